// What the native marketing editors and the official-account panel ask of
// every demo merchant: the selectors' lists (market periods, dining-table
// types, payment patterns), the address of the binding page of an official
// account, a same-origin page with its QR code, and the binding state.
import { fail } from '../protocol/envelope.mjs';

/** @typedef {import('./index.mjs').Context} Context */

const BUSINESS_TIMESPANS = [
  { business_timespan_id: 0, business_timespan_name: '全天' },
  { business_timespan_id: 1, business_timespan_name: '早市' },
  { business_timespan_id: 2, business_timespan_name: '午市' },
  { business_timespan_id: 3, business_timespan_name: '晚市' },
];

const DINING_TABLE_TYPES = [
  { dining_table_type_id: 1, type_name: '大厅' },
  { dining_table_type_id: 2, type_name: '包间' },
  { dining_table_type_id: 3, type_name: '卡座' },
];

const PAYMENT_PATTERNS = [
  { PaymentPatternId: 1, PaymentPatternName: '现金' },
  { PaymentPatternId: 2, PaymentPatternName: '微信支付' },
  { PaymentPatternId: 3, PaymentPatternName: '支付宝' },
  { PaymentPatternId: 4, PaymentPatternName: '会员卡' },
];

/** The demo merchants whose own official account is bound; the others have none. */
/** @type {Record<string, { NickName: string }>} */
const BOUND_ACCOUNTS = { 1001: { NickName: '好味道餐饮' } };

/** The demo merchants whose mini program is bound; the others have none. */
/** @type {Record<string, { NickName: string }>} */
const BOUND_MINI_PROGRAMS = { 1001: { NickName: '好味道点餐' } };

/** The bound account's picture: a green square with a white "微". */
const HEAD_IMAGE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104"><rect width="104" height="104" rx="12" fill="#07c160"/>' +
      '<text x="52" y="68" font-size="44" text-anchor="middle" fill="#fff">微</text></svg>',
  );

/** @param {Context} ctx */
function merchantCodeOf(ctx) {
  if (!ctx.merchant) throw fail('请选择商家');
  return ctx.merchant.MerchantCode;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetBusinessTimespans: { kinds: ['merchant'], handler: () => BUSINESS_TIMESPANS.map((row) => ({ ...row })) },
  GetDiningTableTypes: { kinds: ['merchant'], handler: () => DINING_TABLE_TYPES.map((row) => ({ ...row })) },
  GetPaymentPatternByTickType: { kinds: ['merchant'], handler: () => PAYMENT_PATTERNS.map((row) => ({ ...row })) },

  // The binding page of the service's account (0) or the merchant's own (1), on the merchant's web pages.
  GetIFrameZrlWxBindUrl: {
    kinds: ['merchant'],
    handler(ctx) {
      const kind = String(ctx.params.isUseMerchantAccount ?? '');
      if (kind !== '0' && kind !== '1') throw fail('参数错误');
      return `${ctx.origin}/xov/${merchantCodeOf(ctx)}/Resource/App/WxBind.html?isUseMerchantAccount=${kind}`;
    },
  },

  // The page with the mini program's authorisation QR code, on the merchant's web pages.
  GetIFrameZrlMiniBindUrl: {
    kinds: ['merchant'],
    handler: (ctx) => `${ctx.origin}/xov/${merchantCodeOf(ctx)}/Resource/App/WxBind.html?mini=1`,
  },

  getWxMiniBindInfo: {
    kinds: ['merchant'],
    handler(ctx) {
      const bound = BOUND_MINI_PROGRAMS[merchantCodeOf(ctx)];
      if (!bound) return { IsBindWx: false, HeadImg: '', NickName: '' };
      return { IsBindWx: true, HeadImg: HEAD_IMAGE, NickName: bound.NickName };
    },
  },

  getWxBindInfo: {
    kinds: ['merchant'],
    handler(ctx) {
      const code = merchantCodeOf(ctx);
      const bound = BOUND_ACCOUNTS[code];
      if (!bound) return { IsBindWx: false, HeadImg: '', NickName: '' };
      return { IsBindWx: true, HeadImg: HEAD_IMAGE, NickName: bound.NickName };
    },
  },
};
