/**
 * A scriptable stand-in for the platform's fetch, for tests of the HTTP
 * client and its callers. Each request waits until the test answers it (or
 * `autoAnswer` does); an aborted signal rejects it as the real fetch would.
 * The phones' own FormData replaces the global one, so form parts read as
 * they do on a phone.
 */
type RNFormData = FormData & { _parts: [string, unknown][] };

const PhoneFormData = jest.requireActual<{ default: new () => RNFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

export interface FetchCall {
  url: string;
  init: RequestInit;
  /** Answers with this value as the JSON body. */
  answer(body: unknown, status?: number): void;
  /** Answers with this text as the body. */
  answerText(text: string, status?: number): void;
  /** Makes sending fail. */
  fail(error?: Error): void;
}

export type AutoAnswer = (call: FetchCall) => void;

export interface FetchFake {
  calls: FetchCall[];
  autoAnswer: AutoAnswer | null;
  /** Puts the real fetch back and fails every call still unanswered; again does nothing. */
  uninstall(): void;
}

// Fakes not uninstalled yet, newest last: the global afterEach ends them.
const installed: FetchFake[] = [];

function fakeResponse(text: string, status: number): Response {
  return {
    status,
    ok: status >= 200 && status <= 299,
    json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
  } as unknown as Response;
}

export function installFetchFake(): FetchFake {
  const savedFetch = global.fetch;
  const savedFormData = global.FormData;
  // Unanswered calls; a held one would keep the client's real time-out timer running.
  const pending = new Set<() => void>();
  const fake: FetchFake = {
    calls: [],
    autoAnswer: null,
    uninstall() {
      const at = installed.indexOf(fake);
      if (at < 0) return;
      installed.splice(at, 1);
      global.fetch = savedFetch;
      global.FormData = savedFormData;
      for (const fail of [...pending]) fail();
    },
  };
  global.FormData = PhoneFormData as unknown as typeof FormData;
  global.fetch = ((input: string | URL | Request, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const settled = <T>(settle: (value: T) => void) => (value: T) => {
        pending.delete(failUnanswered);
        init.signal?.removeEventListener('abort', abort);
        settle(value);
      };
      const answered = settled(resolve);
      const failed = settled(reject);
      const failUnanswered = () => failed(new TypeError('Network request failed: still unanswered when the fetch fake was removed'));
      const abort = () => failed(new DOMException('The operation was aborted.', 'AbortError'));
      if (init.signal?.aborted) {
        abort();
        return;
      }
      const call: FetchCall = {
        url: String(input),
        init,
        answer: (body, status = 200) => answered(fakeResponse(JSON.stringify(body), status)),
        answerText: (text, status = 200) => answered(fakeResponse(text, status)),
        fail: (error = new TypeError('Network request failed')) => failed(error),
      };
      pending.add(failUnanswered);
      init.signal?.addEventListener('abort', abort);
      fake.calls.push(call);
      fake.autoAnswer?.(call);
    })) as typeof fetch;
  installed.push(fake);
  return fake;
}

/** Uninstalls every fake still installed, newest first, failing their unanswered calls. */
export function uninstallFetchFakes(): void {
  for (const fake of [...installed].reverse()) fake.uninstall();
}

/** The parts of a request's form, as [name, value] pairs in order. */
export function formParts(init: RequestInit): [string, unknown][] {
  return [...(init.body as RNFormData)._parts];
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets every pending promise callback run, also under fake timers. */
export function flush(): Promise<void> {
  return new Promise((resolve) => realTimers.setImmediate(resolve));
}
