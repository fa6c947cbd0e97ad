// The merchants' web pages that the app shows in its web screen, under each
// merchant's XovDomain + "Resource/App/" (the web application at that
// address itself, its pages by route after "#/"), and the method they call
// through the app. The pages load the app's page bridge from /bridge/ of the
// browser build.
import { readFile } from 'node:fs/promises';

import { findMerchant } from './accounts.mjs';

const PAGES_DIR = new URL('../pages/', import.meta.url);
// Only plain file names of the folder: no way out of it.
const PAGE_FILE = /^[A-Za-z][A-Za-z0-9_-]*\.(html|js|css)$/;
/** The web application's page, which shows the page its address names after "#/". */
const APP_PAGE = 'App.html';
const TYPES = { html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8', css: 'text/css; charset=utf-8' };

const TRIAL_PACKAGES = [
  { Name: '基础版', Days: 30 },
  { Name: '营销版', Days: 15 },
];

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // What the trial page lists; users not bound to a merchant see it too.
  GetTrialPackages: {
    kinds: ['group'],
    public: true,
    handler() {
      return TRIAL_PACKAGES;
    },
  },
};

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {{ store: import('../protocol/store.mjs').Store }} deps
 */
export function registerWebPages(app, { store }) {
  /**
   * @param {import('fastify').FastifyReply} reply
   * @param {string} merchantCode
   * @param {string} file
   */
  const send = async (reply, merchantCode, file) => {
    const match = PAGE_FILE.exec(file);
    if (!findMerchant(store, merchantCode) || !match) return reply.callNotFound();
    let content;
    try {
      content = await readFile(new URL(file, PAGES_DIR));
    } catch {
      return reply.callNotFound();
    }
    return reply.type(TYPES[/** @type {keyof typeof TYPES} */ (match[1])]).send(content);
  };
  app.get('/xov/:merchantCode/Resource/App/:file', async (request, reply) => {
    const { merchantCode, file } = /** @type {{ merchantCode: string, file: string }} */ (request.params);
    return send(reply, merchantCode, file);
  });
  // The web application itself: the app opens its pages by route, "?<time>#/<route>".
  app.get('/xov/:merchantCode/Resource/App/', async (request, reply) => {
    const { merchantCode } = /** @type {{ merchantCode: string }} */ (request.params);
    return send(reply, merchantCode, APP_PAGE);
  });
}
