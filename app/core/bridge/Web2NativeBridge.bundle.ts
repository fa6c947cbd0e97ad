// Entry of the page-side bundle: one global, Web2NativeBridge, for the service's pages.
import { EditorReceiveMessage } from './BridgeProtocol';
import { clearCallback, setEventEmitter } from './BridgeReceiver';
import { Web2NativeBridge } from './Web2NativeBridge';

(globalThis as { Web2NativeBridge?: unknown }).Web2NativeBridge = {
  ...Web2NativeBridge,
  setEventEmitter,
  clearCallback,
  EditorReceiveMessage,
};
