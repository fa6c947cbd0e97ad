// Starts the demo merchant service: npm run serve (HOST, PORT, DEMO_SMS_CODE, WEB_ROOT, DEMO_CONTROL).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app.mjs';
import { factsOf } from './facts/index.mjs';
import { bindingsOf } from './features/accounts.mjs';

/**
 * An empty HOST or PORT falls back as an unset one does, since || skips the empty string.
 */
const host = process.env.HOST || '127.0.0.1';
const portText = process.env.PORT || '8080';
const port = Number(portText);
// Number alone would take "1e3" as 1000 and "0x50" as 80, so the text must be digits only. Port 0
// passes and lets the system pick a free port.
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a number from 0 to 65535, not "${portText}"`);
  process.exit(1);
}

const app = buildApp({ env: process.env, logger: { level: 'error' } });
// Every merchant's facts before the first request.
for (const merchant of app.demo.store.data.merchants) factsOf(app.demo.store, merchant);

try {
  await app.listen({ host, port });
} catch (error) {
  console.error(`The demo service could not listen on ${host}:${port}: ${/** @type {Error} */ (error).message}`);
  process.exit(1);
}

const { store, settings, control, webRoot } = app.demo;
/**
 * Read only after listen, since a server that is not listening has no address. With PORT=0 this
 * holds the port really given.
 */
const address = /** @type {import('node:net').AddressInfo} */ (app.server.address());
/**
 * An IPv6 address needs brackets in a URL, so ::1 is shown as [::1].
 */
const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;

const lines = [`Demo merchant service at http://${shownHost}:${address.port}/`, '', 'Sign-in mobiles:'];
for (const user of store.data.users) {
  const merchants = bindingsOf(store, user).map(({ merchant }) => {
    // The mark helps only where there is a choice, so a user with a single binding gets none.
    const isDefault = user.Bindings.length > 1 && merchant.MerchantCode === user.DefaultMerchantCode;
    return `${merchant.MerchantCode} ${merchant.MerchantName}${isDefault ? ' (default)' : ''}`;
  });
  lines.push(`  ${user.Mobile}  ${user.Label}${merchants.length ? `: ${merchants.join(', ')}` : ''}`);
}
lines.push(`Texted sign-in code: ${settings.smsCode}`, '', 'Binding accounts (merchant code / account / demo password):');
for (const staff of store.data.staff) {
  if (staff.Password !== undefined) lines.push(`  ${staff.MerchantCode} / ${staff.Account} / ${staff.Password}`);
}
lines.push('', `Web root: ${webRoot}`);
if (!existsSync(path.join(webRoot, 'index.html'))) lines.push('  (no index.html yet: run `npm run build:web`)');
lines.push(`Control interface /__demo/: ${control ? 'on' : 'off'}`);
console.log(lines.join('\n'));

let closing = false;
/** @param {NodeJS.Signals} signal */
async function shutDown(signal) {
  // SIGINT and SIGTERM each have their own listener, so both may arrive while the app is closing;
  // the flag, set before the await, makes the second return. Each listener runs once, so repeating
  // the same signal meets Node's default and ends the process.
  if (closing) return;
  closing = true;
  await app.close();
  console.log(`Demo service stopped (${signal}).`);
}
process.once('SIGINT', shutDown);
process.once('SIGTERM', shutDown);
