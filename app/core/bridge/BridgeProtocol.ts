// The messages between the app and the merchant service's pages in the web
// view. Both ends are built from this file: the app, and the page-side
// bundle, so nothing here may reach for the app's own modules.

/** What a page asks of the app. */
export const BridgeAction = { INIT: 0, GO: 1, BACK: 2, REVOKE: 3, GET: 4, POST: 5 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- both a value and a type of one name
export type BridgeAction = (typeof BridgeAction)[keyof typeof BridgeAction];

/** Callback names of app messages that answer no page message. */
export const CMD_CALLBACK = 'cmd';
export const INIT_CALLBACK = 'init';

/** The event under which a page's editor receives the "cmd" messages. */
export const EditorReceiveMessage = 'EditorReceiveMessage';

export type BridgeCallbackFunction = (...values: unknown[]) => void;

/** The page's functions waiting for an answer, by callback id. */
export const bridgeCallbacks = new Map<string, BridgeCallbackFunction>();

/** Four random hexadecimal digits. */
function s4(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A callback id: random text in groups of 8, 4, 4, 4 and 12 hexadecimal digits. */
export function genGUID(): string {
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}

/** A message from a page to the app. */
export class WNBridgeData {
  readonly action: number;
  readonly params: unknown[];
  readonly callback?: unknown;

  /** A function callback waits under a new id until the app answers it. */
  constructor(action: number, params: unknown[] = [], callback?: unknown) {
    this.action = action;
    this.params = params;
    if (typeof callback === 'function') {
      const id = genGUID();
      bridgeCallbacks.set(id, callback as BridgeCallbackFunction);
      this.callback = id;
    } else {
      this.callback = callback;
    }
  }

  toString(): string {
    const { action, params, callback } = this;
    return JSON.stringify(callback === undefined || callback === null ? { action, params } : { action, params, callback });
  }
}

/** A message from the app to a page: the values for the function waiting under `callback`. */
export class NWBridgeData {
  readonly callback?: string;
  readonly params: unknown;

  constructor(callback?: string, params?: unknown) {
    this.callback = callback;
    this.params = params === undefined || params === null ? [] : params;
  }

  toString(): string {
    return JSON.stringify({ callback: this.callback, params: this.params });
  }
}
