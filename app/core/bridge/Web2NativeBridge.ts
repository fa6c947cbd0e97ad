// The page side of the bridge: what the merchant service's pages call to
// work with the app. Built into the browser bundle Web2NativeBridge.js.
import { BridgeAction, WNBridgeData } from './BridgeProtocol';
import { bridgeLog } from './BridgeLog';
import { onMessageWebListener, setProjectInitHandler } from './BridgeReceiver';

/** The app handles one message at a time; pages leave this much time between sends. */
export const SEND_SPACING_MS = 50;

let initCallback: (record?: unknown) => void = () => undefined;
let initialized = false;
let queue: WNBridgeData[] = [];
let lastSendTime = 0;

/** A page in the app's frame (the browser build) talks to its parent; on the phones the start script carries it. */
function post(text: string): void {
  const target = window.parent && window.parent !== window ? window.parent : window;
  target.postMessage(text, '*');
}

function send(message: WNBridgeData, forced = false): void {
  if (!initialized && !forced) {
    queue.push(message);
    return;
  }
  bridgeLog(String(message));
  const now = Date.now();
  if (now - lastSendTime > SEND_SPACING_MS) {
    lastSendTime = now;
    post(String(message));
  } else {
    setTimeout(() => send(message), SEND_SPACING_MS);
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function hasFields(...names: string[]) {
  return (value: unknown) =>
    typeof value === 'object' && value !== null && names.every((name) => hasValue((value as Record<string, unknown>)[name]));
}

/** A record whose named fields are all filled: an empty text counts as absent. */
function hasFilledFields(...names: string[]) {
  return (value: unknown) =>
    hasFields(...names)(value) && names.every((name) => String((value as Record<string, unknown>)[name]) !== '');
}

/** An operation whose refusal text rejects the promise. */
function revoke(name: string, ...args: unknown[]): Promise<unknown> {
  return request(BridgeAction.REVOKE, [name, ...args]);
}

function request(action: BridgeAction, params: unknown[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    send(
      new WNBridgeData(action, params, (first?: unknown, second?: unknown) => {
        if (hasValue(second)) reject(second);
        else resolve(first);
      }),
    );
  });
}

/** A selection: it settles with a value the app chose, else rejects without a reason. */
function select(name: string, args: unknown[], accepts: (value: unknown) => boolean): Promise<unknown> {
  return new Promise((resolve, reject) => {
    send(
      new WNBridgeData(BridgeAction.REVOKE, [name, ...args], (first?: unknown) => {
        if (accepts(first)) resolve(first);
        else reject();
      }),
    );
  });
}

/** An operation nobody waits for. */
function fire(name: string, ...args: unknown[]): void {
  send(new WNBridgeData(BridgeAction.REVOKE, [name, ...args]));
}

/** Nobody holds these promises; a refusal only goes to the debug log. */
function unattended(promise: Promise<unknown>): void {
  promise.catch((reason: unknown) => bridgeLog(reason));
}

export const Web2NativeBridge = {
  /** The function that receives the INIT answer record. */
  setInitCallback(callback: (record?: unknown) => void): void {
    initCallback = callback;
  },

  /** The handshake: until its answer every other message waits in the queue. */
  nativeProjectInit(): void {
    if (initialized) return;
    send(
      new WNBridgeData(BridgeAction.INIT, [], (record?: unknown) => {
        initialized = true;
        initCallback(record);
        const waiting = queue;
        queue = [];
        for (const message of waiting) send(message);
      }),
      true,
    );
  },

  nativeNavigate(routeName: string, params: unknown = {}): void {
    send(new WNBridgeData(BridgeAction.GO, [routeName, params]));
  },

  nativeGoBack(key?: string): void {
    send(new WNBridgeData(BridgeAction.BACK, [key]));
  },

  nativeRevoke(name: string, ...args: unknown[]): Promise<unknown> {
    return revoke(name, ...args);
  },

  nativeShowLoading(blocking?: unknown): void {
    unattended(revoke('showLoading', !!blocking));
  },

  nativeHideLoading(): void {
    unattended(revoke('hideLoading'));
  },

  nativeShowToast(text: unknown, options: unknown = {}): void {
    unattended(revoke('showToast', text, options));
  },

  nativeGET(methodName: string, params: unknown = {}, options: unknown = {}): Promise<unknown> {
    return request(BridgeAction.GET, [methodName, params, options]);
  },

  nativePOST(methodName: string, params: unknown = {}, options: unknown = {}): Promise<unknown> {
    return request(BridgeAction.POST, [methodName, params, options]);
  },

  nativeSendCouponData({ source, field }: { source?: unknown; field?: unknown } = {}): Promise<unknown> {
    return select('receiveData', [{ source, field }], hasValue);
  },

  nativeSelectDish(options: unknown = {}): Promise<unknown> {
    return select('selectDish', [options], hasValue);
  },

  nativeSelectMemberType(): Promise<unknown> {
    return select('selectMemberType', [], hasValue);
  },

  nativeSelectCoupon(ticketTypeIds: unknown, ticketCardType: unknown): Promise<unknown> {
    return select('selectCoupon', [{ dataSource: ticketTypeIds, Pattern: ticketCardType }], hasValue);
  },

  nativeShopList(): Promise<unknown> {
    return select('selectShops', [{}], hasValue);
  },

  nativeUserDefined(record: unknown = {}): Promise<unknown> {
    // 删除 answers the empty record: to the page that is no entry, so cancelled.
    return select('userDefined', [record], hasFilledFields('CustomUrlName', 'CustomUrl'));
  },

  nativeShowVerificationTypeModal(options: unknown = {}): Promise<unknown> {
    return select('showVerificationTypeModal', [options], hasFields('VerificationType'));
  },

  nativeSharedActivity(): void {
    fire('sharedActivity');
  },

  nativeNavigateMaterialDownload(activityPlanId: unknown, marketingEvaluationPlanSettingId: unknown, canEdit: unknown): void {
    fire('navigateMaterialDownload', { activityPlanId, marketingEvaluationPlanSettingId, canEdit });
  },

  nativeNavigateTrainRef(activityPlanId: unknown): void {
    fire('navigateTrainingRef', { activityPlanId });
  },

  nativeNavigateActivityAnalysis(): void {
    fire('navigateActivityAnalysis');
  },

  nativeShowPicPickerModal(options: unknown = {}): Promise<unknown> {
    return select('showPicPickerModal', [options], hasFields('imageId', 'url'));
  },

  nativeShowMultiSelectModal(options: unknown = {}): Promise<unknown> {
    return select('showMultiSelectModal', [options], Array.isArray);
  },

  nativeShowStatic(options: unknown = {}): Promise<unknown> {
    return select('staticDish', [options], Array.isArray);
  },

  nativeShowKeyboardInputView(): void {
    fire('showKeyboardInputView');
  },

  nativeHideKeyboardInputView(): void {
    fire('hideKeyboardInputView');
  },

  nativeSetTitle(text: unknown): void {
    if (!text) return;
    fire('setTitle', text);
  },
};

setProjectInitHandler(Web2NativeBridge.nativeProjectInit);

// Android's web view raises app messages on the document, iOS's and a frame's parent on the window.
if (typeof document !== 'undefined') {
  document.addEventListener('message', onMessageWebListener as EventListener);
  window.addEventListener('message', onMessageWebListener as EventListener);
}
