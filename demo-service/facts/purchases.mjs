// Which marketing services each shop of a demo merchant has bought. At the
// start of a run each purchase runs out a number of days from today (less
// than 0: it ran out that many days ago); a shop not named has never bought
// the service. The restaurant's facts follow it (top-ups only while the
// stored-value service runs), and so does every answer about a shop's
// services: the mall's purchase states, the marketing centre's shops, the
// stored-value ranking. A purchase the mall books moves the expiry in the
// store, for the rest of the run.

/** The purchasable services by their code. */
export const SERVICES = Object.freeze({ TicketMarketing: 20002, StoredValue: 40004, Distribution: 60006, ThemeMarketing: 70007, GroupBuying: 80008 });

/**
 * Days from today to each purchase's expiry, by merchant, shop and service.
 * 1001's headquarters has every service; of its shops, stored value runs at
 * 人民广场店, ran out 20 days ago at 徐家汇店 and was never bought at the new
 * 陆家嘴店; distribution runs at 人民广场店. 小巷面馆 has stored value, and so has its
 * 大学城店 (not set up yet, see STORED_VALUE_UNSET); it ran out 15 days ago at
 * 老城店 and was never bought at 新街口店. 5001's
 * headquarters has distribution, theme marketing and group buying.
 * @type {Readonly<Record<string, Readonly<Record<string, Readonly<Record<number, number>>>>>>}
 */
export const PURCHASES = Object.freeze({
  1001: {
    10010000: { 20002: 200, 40004: 200, 60006: 200, 70007: 200, 80008: 200 },
    10010001: { 40004: 120, 60006: 60 },
    10010002: { 40004: -20 },
  },
  2001: {
    20010001: { 40004: 150 },
    20010002: { 40004: 362 },
    20010004: { 40004: -15 },
  },
  5001: {
    50010000: { 60006: 200, 70007: 200, 80008: 200 },
  },
});

/**
 * Shops whose stored-value service is bought but not set up yet at the start of a run: the
 * merchant's first save of its stored-value settings sets them up.
 * @type {Readonly<Record<string, readonly string[]>>}
 */
export const STORED_VALUE_UNSET = Object.freeze({ 2001: Object.freeze(['20010002']) });

/**
 * Days from today to the expiry the shop's purchase had at the start; undefined: never bought.
 * @param {string} merchantCode @param {string} shopCode @param {number} service
 */
export const startingDays = (merchantCode, shopCode, service) => PURCHASES[merchantCode]?.[shopCode]?.[service];

const DAY_MS = 24 * 60 * 60 * 1000;
/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of a moment. @param {Date} date */
export const timeText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {Record<string, Record<string, Record<string, string>>>} Expiries  (merchant, service, shop: "yyyy-MM-dd HH:mm:ss")
 */

/**
 * The expiries as they stand in the run: the starting ones, then what was booked.
 * @param {Store} store @returns {Expiries}
 */
function expiriesOf(store) {
  return /** @type {Expiries} */ (
    (store.data.purchases ??= (() => {
      /** @type {Expiries} */
      const expiries = {};
      for (const [merchantCode, shops] of Object.entries(PURCHASES)) {
        for (const [shopCode, services] of Object.entries(shops)) {
          for (const [service, days] of Object.entries(services)) {
            ((expiries[merchantCode] ??= {})[service] ??= {})[shopCode] = timeText(new Date(Date.now() + days * DAY_MS));
          }
        }
      }
      return expiries;
    })())
  );
}

/**
 * The expiry of the shop's purchase of the service, or undefined when never bought.
 * @param {Store} store @param {string} merchantCode @param {number} service @param {string} shopCode
 */
export const purchaseExpiry = (store, merchantCode, service, shopCode) => expiriesOf(store)[merchantCode]?.[service]?.[shopCode];

/**
 * Books a purchase: the shop has the service until the expiry.
 * @param {Store} store @param {string} merchantCode @param {number} service @param {string} shopCode @param {string} expiry
 */
export function setPurchaseExpiry(store, merchantCode, service, shopCode, expiry) {
  ((expiriesOf(store)[merchantCode] ??= {})[service] ??= {})[shopCode] = expiry;
}

/** Whole days from today to the expiry's day; less than 0 once it has passed. @param {string} expiry */
export function daysUntil(expiry) {
  const day = (/** @type {Date} */ date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(new Date(expiry.replace(' ', 'T'))) - day(new Date())) / DAY_MS);
}

/**
 * The state of an expiry: 1 not bought, 2 bought, 3 expired; with the expiry and the days left.
 * @param {string | undefined} expiry
 * @returns {{ BuyStatus: 1 | 2 | 3, ExpiredDate?: string, ExpiredDays: number }}
 */
export function stateOfExpiry(expiry) {
  if (!expiry) return { BuyStatus: 1, ExpiredDays: 0 };
  const ExpiredDays = daysUntil(expiry);
  return { BuyStatus: ExpiredDays < 0 ? 3 : 2, ExpiredDate: expiry, ExpiredDays };
}

/**
 * The shop's state of the service as it stands in the run.
 * @param {Store} store @param {string} merchantCode @param {number} service @param {string} shopCode
 */
export const purchaseState = (store, merchantCode, service, shopCode) => stateOfExpiry(purchaseExpiry(store, merchantCode, service, shopCode));
