// The service mall: each merchant's purchase state per shop and marketing
// service, the packages of a service, the shops it can be bought for, and
// service orders paid through demo payments. A booked payment extends the
// shops' service to the package's new expiry. The service agreement and the
// stored-value marketing page are pages at the group path.
import { readFile } from 'node:fs/promises';

import { monthsEnd } from '../facts/calendar.mjs';
import { purchaseExpiry, purchaseState, setPurchaseExpiry, timeText } from '../facts/purchases.mjs';
import { fail } from '../protocol/envelope.mjs';
import { issuePayment, onBooked, paymentRequest } from './payments.mjs';
import { ownMerchant } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Merchant} Merchant
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {{ OrderId: number, MerchantCode: string, GoodId: number, CatId: number, ShopIds: string[], OrderAmount: number, paid: boolean }} ServiceOrder
 * @typedef {{ orders: ServiceOrder[] }} MallData
 */

/** The services on sale, with their list price per month. */
const SERVICES = { 20002: 80, 40004: 100, 60006: 120, 70007: 90, 80008: 110 };
/** Their names, as a payment's subject says them. @type {Record<number, string>} */
const SERVICE_NAMES = { 20002: '票券营销', 40004: '储值营销', 60006: '分销', 70007: '主题营销', 80008: '拼团' };
/** The packages of every service: months, the share of the list price, the discount factor. */
const PACKAGES = [
  { months: 3, share: 1, discount: 0.9, IsDefault: 0 },
  { months: 6, share: 0.95, discount: 0.85, IsDefault: 1 },
  { months: 12, share: 0.9, discount: 0.8, IsDefault: 0 },
];
/** Merchants that buy at the discounted prices. */
const DISCOUNTED = new Set(['1001']);
/** Merchants whose manager may buy in the app; the others through their salesperson. */
const SELLING = new Set(['1001', '2001']);

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} date */
const dateText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** @param {number} days */
const fromToday = (days) => new Date(Date.now() + days * DAY_MS);

/** @param {Merchant} merchant */
const shopsOf = (merchant) => merchant.Shops.filter((shop) => !shop.IsCenter);

/** The service orders; the shops' purchases are the merchant's facts. @param {Store} store @returns {MallData} */
function data(store) {
  return (store.data.mall ??= { orders: [] });
}

/** @param {unknown} value */
function serviceOf(value) {
  const cat = Number(value);
  if (!Object.hasOwn(SERVICES, cat)) throw fail('营销模块不存在');
  return /** @type {keyof typeof SERVICES} */ (cat);
}

/** @param {Store} store @param {string} merchantCode @param {number} cat @param {string} shopId */
const expiryOf = (store, merchantCode, cat, shopId) => purchaseExpiry(store, merchantCode, cat, shopId);

/**
 * The new expiry after buying `months`: counted from the current one while it lasts, else from now.
 * @param {string | undefined} expiry @param {number} months
 */
function nextExpiry(expiry, months) {
  const current = expiry ? new Date(expiry.replace(' ', 'T')) : null;
  // A running service goes on from the second after it ends.
  const start = current && current.getTime() > Date.now() ? new Date(current.getTime() + 1000) : new Date();
  return timeText(monthsEnd(start, months));
}

/**
 * The service's one discount period: from a month ago to 200 days ahead.
 */
const discountWindows = () => [{ BeginDate: dateText(fromToday(-30)), EndDate: dateText(fromToday(200)) }];

/** @param {number} cat */
function packagesOf(cat) {
  const unit = SERVICES[/** @type {keyof typeof SERVICES} */ (cat)];
  return PACKAGES.map((pkg, index) => ({
    GoodsId: cat * 10 + index + 1,
    GoodsName: `${pkg.months}个月`,
    GoodsPrice: Math.round(unit * pkg.months * pkg.share),
    GoodsDiscount: pkg.discount,
    TotalMonth: pkg.months,
    IsDefault: pkg.IsDefault,
    OriginalSellMoney: unit * pkg.months,
    OriginalUnitPrice: unit,
  }));
}

/** The package of a good id, with its service. @param {unknown} value */
function packageOf(value) {
  const id = Number(value);
  const cat = Math.floor(id / 10);
  const found = Object.hasOwn(SERVICES, cat) ? packagesOf(cat).find((pkg) => pkg.GoodsId === id) : undefined;
  if (!found) throw fail('套餐不存在');
  return { cat, pkg: found };
}

/** @param {Context} ctx @param {unknown} value */
function orderModelOf(ctx, value) {
  /** @type {unknown} */
  let model;
  try {
    model = JSON.parse(String(value ?? ''));
  } catch {
    throw fail('订单数据错误');
  }
  if (typeof model !== 'object' || model === null || Array.isArray(model)) throw fail('订单数据错误');
  const { MerchantCode, GoodId, OrderAmount, ShopIds } = /** @type {Record<string, unknown>} */ (model);
  const merchant = ownMerchant(ctx, MerchantCode);
  const { cat } = packageOf(GoodId);
  const amount = Number(OrderAmount);
  if (!Number.isFinite(amount) || amount <= 0) throw fail('订单金额错误');
  if (!Array.isArray(ShopIds) || ShopIds.length === 0) throw fail('请选择门店');
  const known = shopsOf(merchant).map((shop) => shop.ShopCode);
  const shopIds = ShopIds.map(String);
  if (!shopIds.every((id) => known.includes(id))) throw fail('门店不存在');
  return { MerchantCode: merchant.MerchantCode, GoodId: Number(GoodId), CatId: cat, ShopIds: shopIds, OrderAmount: amount };
}

/**
 * Issues the payment of an unpaid order of the signed-in merchant; answers its request.
 * @param {Context} ctx @param {'wechat' | 'alipay'} channel
 */
function payOrder(ctx, channel) {
  const merchant = ownMerchant(ctx, ctx.params.MerchantCode);
  const order = data(ctx.store).orders.find((o) => String(o.OrderId) === String(ctx.params.OrderId) && o.MerchantCode === merchant.MerchantCode);
  if (!order) throw fail('订单不存在');
  if (order.paid) throw fail('订单已支付');
  const { cat, pkg } = packageOf(order.GoodId);
  const id = issuePayment(ctx.store, {
    channel,
    kind: 'serviceOrder',
    merchantCode: merchant.MerchantCode,
    amount: order.OrderAmount,
    subject: `${SERVICE_NAMES[cat]} · ${pkg.GoodsName} · ${order.ShopIds.length}家门店`,
    details: { OrderId: order.OrderId },
  });
  return paymentRequest(ctx.store, id);
}

// A paid service order: each of its shops has the service until the package's new expiry.
onBooked('serviceOrder', (store, payment) => {
  const order = data(store).orders.find((o) => o.OrderId === payment.details.OrderId);
  if (!order || order.paid) return;
  order.paid = true;
  const { pkg } = packageOf(order.GoodId);
  for (const shopId of order.ShopIds) {
    setPurchaseExpiry(store, order.MerchantCode, order.CatId, shopId, nextExpiry(purchaseExpiry(store, order.MerchantCode, order.CatId, shopId), pkg.TotalMonth));
  }
});

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetShopsForXovModule: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {Merchant} */ (ctx.merchant);
      const cat = serviceOf(ctx.params.moduleId);
      const AppShowPrice = SELLING.has(merchant.MerchantCode);
      const code = merchant.MerchantCode;
      /** @param {string} shopId */
      const state = (shopId) => purchaseState(ctx.store, code, cat, shopId);
      if (merchant.MerchantType !== 2) {
        return shopsOf(merchant).map((shop) => {
          const row = state(shop.ShopCode);
          return { ShopId: shop.ShopCode, ShopName: shop.ShopName, OrganizationId: Number(shop.ShopCode), OrganizationType: 2, ...row, IsActivityProcess: row.BuyStatus === 2, AppShowPrice };
        });
      }
      const center = merchant.CenterCode ?? code;
      const head = state(center);
      return [
        { ShopId: center, ShopName: merchant.MerchantName, OrganizationId: 0, OrganizationType: 0, ...head, IsActivityProcess: head.BuyStatus === 2, AppShowPrice },
        ...shopsOf(merchant).map((shop) => ({
          ShopId: shop.ShopCode,
          ShopName: shop.ShopName,
          OrganizationId: Number(shop.ShopCode),
          OrganizationType: 1,
          ...state(shop.ShopCode),
          IsActivityProcess: false,
          AppShowPrice,
        })),
      ];
    },
  },
  GetGoods: {
    kinds: ['group'],
    handler(ctx) {
      const merchant = ownMerchant(ctx, ctx.params.MerchantCode);
      const cat = serviceOf(ctx.params.CatId);
      const shopId = typeof ctx.params.ShopId === 'string' ? ctx.params.ShopId : '';
      if (shopId && !shopsOf(merchant).some((shop) => shop.ShopCode === shopId)) throw fail('门店不存在');
      const expiry = shopId ? expiryOf(ctx.store, merchant.MerchantCode, cat, shopId) : undefined;
      return {
        Goods: packagesOf(cat).map((pkg) => ({ ...pkg, NextExpiredDate: nextExpiry(expiry, pkg.TotalMonth) })),
        CatIdExpiredDate: discountWindows(),
        Isdiscount: DISCOUNTED.has(merchant.MerchantCode) ? 1 : 0,
      };
    },
  },
  // The shops a service can be bought for; the key-shop list of the business feature keeps the merchant path.
  MallGetShops: {
    method: 'GetShops',
    kinds: ['group'],
    handler(ctx) {
      const merchant = ownMerchant(ctx, ctx.params.merchantCode);
      const cat = serviceOf(ctx.params.catId);
      const IsDiscount = DISCOUNTED.has(merchant.MerchantCode) ? 1 : 0;
      return {
        Shops: shopsOf(merchant).map((shop) => ({
          ShopId: shop.ShopCode,
          ShopName: shop.ShopName,
          IsDiscount,
          ExpiredDate: expiryOf(ctx.store, merchant.MerchantCode, cat, shop.ShopCode) ?? timeText(new Date()),
        })),
        ExpiredDate: discountWindows(),
      };
    },
  },
  AddMallOrder: {
    kinds: ['group'],
    handler(ctx) {
      const model = orderModelOf(ctx, ctx.params.orderModel);
      const orders = data(ctx.store).orders;
      const order = { OrderId: 70001 + orders.length, ...model, paid: false };
      orders.push(order);
      return { OrderId: order.OrderId };
    },
  },
  // Whether the app may sell the service, its list price and the page about stored-value marketing.
  GetCategory: {
    kinds: ['group'],
    handler(ctx) {
      const merchant = ownMerchant(ctx, ctx.params.MerchantCode);
      const cat = serviceOf(ctx.params.CatId);
      return {
        AppShowPrice: SELLING.has(merchant.MerchantCode) ? 1 : 0,
        Category: { CatId: cat, CatName: SERVICE_NAMES[cat], UnitPrice: SERVICES[cat], Unit: '月' },
        ChuZhiMarketingUrl: `${ctx.origin}${STORED_VALUE_PAGE_PATH}`,
      };
    },
  },
  WxPayOder: { kinds: ['group'], handler: (ctx) => payOrder(ctx, 'wechat') },
  AliPayOrder: { kinds: ['group'], handler: (ctx) => payOrder(ctx, 'alipay') },
};

const AGREEMENT_PAGE = new URL('../pages/MemberMarketingAgreement.html', import.meta.url);
const STORED_VALUE_PAGE = new URL('../pages/ChuZhiMarketing.html', import.meta.url);
const STORED_VALUE_PAGE_PATH = '/JLApp/Pages/ChuZhiMarketing.html';

/**
 * The service agreement that a purchase links to and the stored-value
 * marketing page: pages at the group path.
 * @param {import('fastify').FastifyInstance} app
 */
export function registerMallPages(app) {
  app.get('/JLApp/MemberMarketingAgreement', async (_request, reply) => reply.type('text/html; charset=utf-8').send(await readFile(AGREEMENT_PAGE)));
  app.get(STORED_VALUE_PAGE_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(await readFile(STORED_VALUE_PAGE)));
}
