/**
 * Keeps a screen's answers in order: each request of one kind (the month's
 * figures, a period's report, a list's reload) begins a ticket, and only the
 * ticket of the newest request is current. An answer to an older request,
 * or its failure, is dropped. Screens go through BaseScreen's `whileLatest`:
 *
 *   private readonly reportRequests = new LatestRequest();
 *   this.whileLatest(this.reportRequests, load(...)).then((result) => this.setState(result));
 */
export class LatestRequest {
  private newest = 0;

  /** Begins a request; its ticket stays current until the next one begins. */
  begin(): RequestTicket {
    const id = ++this.newest;
    const requests = this;
    return {
      get current() {
        return id === requests.newest;
      },
      guard: <T>(promise: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          promise.then(
            (value) => {
              if (id === requests.newest) resolve(value);
            },
            (error: unknown) => {
              if (id === requests.newest) reject(error);
            },
          );
        }),
    };
  }
}

export interface RequestTicket {
  /** No newer request of the kind has begun. */
  readonly current: boolean;
  /** The promise, settling only while its request is the newest: an overtaken one never settles. */
  guard<T>(promise: Promise<T>): Promise<T>;
}
