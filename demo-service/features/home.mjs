// The home tabs: the app's upgrade check and the merchant's home data.
import { fail } from '../protocol/envelope.mjs';
import { dailyActivityExecuted } from './precision.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ IsOpenThirdPartner: boolean, DailyActivityExecuted: boolean }} HomeData
 */

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  // The demo app is always current, so no upgrade dialog covers its screens;
  // a test announces a version by scripting the answer (/__demo/script).
  CheckUpgrade: {
    kinds: ['group', 'salesperson'],
    handler(ctx) {
      if (!/^\d+$/.test(text(ctx.params.Version))) throw fail('版本号错误');
      if (!['1', '2'].includes(text(ctx.params.MobileType))) throw fail('手机类型错误');
      return null;
    },
  },
  MyHomeData: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);
      /** @type {HomeData | undefined} */
      const home = ctx.store.data.homeData[merchant.MerchantCode];
      // Executed once the merchant's daily plan has run.
      const executed = home?.DailyActivityExecuted === true || dailyActivityExecuted(ctx.store, merchant.MerchantCode);
      return { IsOpenThirdPartner: home?.IsOpenThirdPartner ?? false, DailyActivityExecuted: executed };
    },
  },
};
