// The facts of every demo merchant, generated once per business day and kept
// for the process: a restaurant's from its profile and dish catalogue.
import { loadFixtures } from '../protocol/store.mjs';
import { todayOf } from './calendar.mjs';
import { generateMerchant } from './restaurant.mjs';

/**
 * @typedef {import('./restaurant.mjs').MerchantFacts} MerchantFacts
 * @typedef {{ MerchantCode: string, Shops: { ShopCode: string, ShopName: string }[] }} MerchantRecord
 */

/** @type {Map<string, MerchantFacts | null>} */
const generated = new Map();

/**
 * The facts of a merchant for the window ending `today`; null for a merchant
 * that runs no restaurant. The first call of a day generates them.
 * @param {MerchantRecord} merchant @param {import('./restaurant.mjs').CatalogueDish[]} catalogue @param {number} today
 */
export function merchantFacts(merchant, catalogue, today) {
  const key = `${merchant.MerchantCode}/${today}`;
  if (!generated.has(key)) generated.set(key, generateMerchant(merchant, catalogue, today));
  return /** @type {MerchantFacts | null} */ (generated.get(key));
}

/**
 * The facts of the merchant a request is about, at the store's today.
 * @param {import('../protocol/store.mjs').Store} store @param {MerchantRecord} merchant
 */
export function factsOf(store, merchant) {
  const catalogue = store.data.analysisDishes?.catalogues?.[merchant.MerchantCode] ?? [];
  return merchantFacts(merchant, catalogue, store.today);
}

/**
 * The facts of a demo merchant as a run of the service sees them: for the
 * end-to-end checks, which read the figures the screens should show.
 * @param {string} merchantCode @param {number} [today] the machine's date by default, or DEMO_TODAY
 */
export function demoFacts(merchantCode, today = todayOf(process.env)) {
  const fixtures = loadFixtures();
  const merchant = fixtures.merchants.find((/** @type {MerchantRecord} */ m) => m.MerchantCode === merchantCode);
  if (!merchant) throw new Error(`no demo merchant ${merchantCode}`);
  const facts = merchantFacts(merchant, fixtures.analysisDishes.catalogues[merchantCode] ?? [], today);
  if (!facts) throw new Error(`demo merchant ${merchantCode} runs no restaurant`);
  return facts;
}
