// The demo merchant service as a fastify instance, for the server and the tests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify from 'fastify';

import { todayOf } from './facts/calendar.mjs';
import { registry as allFeatures } from './features/index.mjs';
import { registerMallPages } from './features/mall.mjs';
import { registerInvoiceFiles } from './features/packageOrders.mjs';
import { registerPictures } from './features/pictures.mjs';
import { registerWebPages } from './features/webPages.mjs';
import { createCallLog } from './protocol/calls.mjs';
import { registerControl, registerDemoPay } from './protocol/control.mjs';
import { createRegistry } from './protocol/registry.mjs';
import { createScripts } from './protocol/scripts.mjs';
import { registerService } from './protocol/service.mjs';
import { createSessions } from './protocol/sessions.mjs';
import { createStore, loadFixtures } from './protocol/store.mjs';
import { registerWeb } from './web.mjs';

export const DEFAULT_WEB_ROOT = fileURLToPath(new URL('../dist/web', import.meta.url));
export const DEFAULT_SMS_CODE = '1234';
// Pictures taken on phones exceed the multipart default of 1 MiB.
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/**
 * @typedef {{
 *   env?: Record<string, string | undefined>,
 *   webRoot?: string,
 *   smsCode?: string,
 *   control?: boolean,
 *   handlers?: import('./features/index.mjs').Handlers,
 *   logger?: import('fastify').FastifyServerOptions['logger'],
 * }} AppOptions
 */

/**
 * What the instance is decorated with, as `app.demo`.
 * @typedef {{
 *   store: import('./protocol/store.mjs').Store,
 *   settings: { smsCode: string },
 *   control: boolean,
 *   webRoot: string,
 * }} Demo
 */

/**
 * Settings come from the options, else from the environment (WEB_ROOT,
 * DEMO_SMS_CODE, DEMO_CONTROL, DEMO_TODAY), else the defaults. The control interface is
 * on only with DEMO_CONTROL=1; `handlers` answer in place of the features'.
 * @param {AppOptions} [options]
 */
export function buildApp(options = {}) {
  const env = options.env ?? process.env;
  const control = options.control ?? env.DEMO_CONTROL === '1';
  const webRoot = path.resolve(options.webRoot || env.WEB_ROOT || DEFAULT_WEB_ROOT);
  const settings = { smsCode: options.smsCode || env.DEMO_SMS_CODE || DEFAULT_SMS_CODE };

  const app = Fastify({ logger: options.logger ?? false });
  app.register(fastifyCookie);
  app.register(fastifyMultipart, { limits: { fileSize: MAX_FILE_BYTES } });
  // Urlencoded forms keep their pairs in order for the bracket decoding.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    done(null, [...new URLSearchParams(/** @type {string} */ (body))]);
  });

  const store = createStore(loadFixtures(), todayOf(env));
  const sessions = createSessions();
  const scripts = createScripts();
  const calls = control ? createCallLog() : null;
  const registry = options.handlers ? createRegistry({ options: { handlers: options.handlers } }) : allFeatures;

  registerService(app, { registry, store, sessions, scripts, calls, settings });
  if (calls) registerControl(app, { store, sessions, scripts, calls });
  // The demo payment sheet books its payments here: the stand-in of the payment provider, on in every demo run.
  else registerDemoPay(app, { store });
  registerWebPages(app, { store });
  registerMallPages(app);
  registerInvoiceFiles(app);
  registerPictures(app, { store });
  registerWeb(app, webRoot);

  /** @type {Demo} */
  const demo = { store, settings, control, webRoot };
  app.decorate('demo', demo);
  return app;
}
