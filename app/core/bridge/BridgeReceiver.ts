import { bridgeLog } from './BridgeLog';
import { CMD_CALLBACK, EditorReceiveMessage, INIT_CALLBACK, bridgeCallbacks } from './BridgeProtocol';

/** What receives a page editor's commands. */
export interface BridgeEventEmitter {
  emit(name: string, ...values: unknown[]): unknown;
}

let eventEmitter: BridgeEventEmitter | null = null;
let projectInit: () => void = () => undefined;

/** The object that receives the app's editor commands. */
export function setEventEmitter(emitter: BridgeEventEmitter | null): void {
  eventEmitter = emitter;
}

/** Forgets every waiting callback. */
export function clearCallback(): void {
  bridgeCallbacks.clear();
}

/** The page library hands in what an "init" message starts. */
export function setProjectInitHandler(handler: () => void): void {
  projectInit = handler;
}

/** The page's receiver of app messages. */
export function onMessageWebListener(event: { data?: unknown }): void {
  try {
    bridgeLog(event.data);
    const message = JSON.parse(event.data as string) as { callback?: unknown; params?: unknown } | null;
    const callback = message?.callback;
    const params = message?.params;
    if (typeof callback !== 'string') return;
    if (callback === CMD_CALLBACK) {
      if (Array.isArray(params) && eventEmitter && typeof eventEmitter.emit === 'function') {
        eventEmitter.emit(EditorReceiveMessage, ...params);
      }
      return;
    }
    if (callback === INIT_CALLBACK) {
      projectInit();
      return;
    }
    const waiting = bridgeCallbacks.get(callback);
    if (!waiting) return;
    bridgeCallbacks.delete(callback);
    if (Array.isArray(params)) waiting(...params);
    else waiting(params);
  } catch (error) {
    bridgeLog(error);
  }
}
