/**
 * Keeps answers in order: each request of one kind (the month's figures, a
 * period's report, a list's reload) begins a ticket, and only the ticket of
 * the newest request is current. An answer to an older request, or its
 * failure, is dropped. Screens and components go through `whileLatest` of
 * their lifetime (`BaseScreen`, `LifetimeComponent`):
 *
 *   private readonly reportRequests = new LatestRequest<DatePeriod>();
 *   this.whileLatest(this.reportRequests, load(period), period).then((result) => this.setState(result));
 *
 * What a refused newest request does, everywhere: the label on screen (a
 * period, a shop, a year) and the figures under it always describe the same
 * choice. The figures of the last answer stay, and so does their label: a
 * label the screen can hold back changes only when its answer arrives; a
 * control that moved under the finger (the date bar) goes back to `shown`,
 * the choice of the figures that show. The failure itself shows as a toast,
 * and choosing again asks again.
 */
export class LatestRequest<Choice = unknown> {
  private newest = 0;
  private answered: Choice | undefined;

  /** The choice whose answer shows: the one of the last newest request that was answered. */
  get shown(): Choice | undefined {
    return this.answered;
  }

  /**
   * Begins a request; its ticket stays current until the next one begins.
   * Its answer, while current, makes `choice` (when given) the one shown.
   */
  begin(choice?: Choice): RequestTicket {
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
              if (id !== requests.newest) return;
              if (choice !== undefined) requests.answered = choice;
              resolve(value);
            },
            (error: unknown) => {
              if (id === requests.newest) reject(error);
            },
          );
        }),
    };
  }

  /** Drops the request out, if any: its answer and its failure change nothing. */
  cancel(): void {
    this.newest += 1;
  }
}

export interface RequestTicket {
  /** No newer request of the kind has begun. */
  readonly current: boolean;
  /** The promise, settling only while its request is the newest: an overtaken one never settles. */
  guard<T>(promise: Promise<T>): Promise<T>;
}
