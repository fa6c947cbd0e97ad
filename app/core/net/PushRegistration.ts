import { ApiMethods } from './ApiMethods';
import { HttpClient } from './HttpClient';

const RETRY_MS = 60_000;

interface Chain {
  controller: AbortController;
  timer?: ReturnType<typeof setTimeout>;
}

// Only one registration runs: an older one could still register this device
// for the merchant or shop that was signed in before.
let current: Chain | null = null;

/**
 * Tells the service which push identifier belongs to the signed-in user,
 * retrying every minute until it has it. Replaces any registration still running.
 */
export function registerPushId(shopCode: string | null | undefined, pushId: string, isZrlUrl: boolean): void {
  cancelPushRegistration();
  if (typeof pushId !== 'string' || !pushId) return;
  const chain: Chain = { controller: new AbortController() };
  current = chain;
  attempt(chain, shopCode, pushId, isZrlUrl);
}

/** Stops the running registration: no retry, and a request in flight or waiting for sign-in is dropped. */
export function cancelPushRegistration(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.controller.abort();
  current = null;
}

function attempt(chain: Chain, shopCode: string | null | undefined, pushId: string, isZrlUrl: boolean): void {
  const method = shopCode ? `${shopCode}/${ApiMethods.RegsiterPush}` : ApiMethods.RegsiterPush;
  HttpClient.post(method, { pushId }, { timeout: 0, isZrlUrl, signal: chain.controller.signal }).then(
    () => {
      if (current === chain) current = null;
    },
    () => {
      // Failures are never shown; the registration simply goes out again later.
      if (chain.controller.signal.aborted) return;
      chain.timer = setTimeout(() => attempt(chain, shopCode, pushId, isZrlUrl), RETRY_MS);
    },
  );
}
