// The package orders of the member-marketing service, per merchant: the
// packages on offer and the shops they can be bought for, orders placed,
// paid through the demo payments, cancelled and deleted, their electronic
// and paper invoices with the saved invoice titles, and the areas of the
// receivers' addresses. Every method but the daily-marketing restart comes
// on the group path with the merchant code in its fields.
import { monthsEnd } from '../facts/calendar.mjs';
import { fail } from '../protocol/envelope.mjs';
import { issuePayment, onBooked, paymentRequest } from './payments.mjs';
import { ownMerchant } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {import('./accounts.mjs').Merchant} Merchant
 * @typedef {import('../protocol/store.mjs').Store} Store
 * @typedef {{
 *   OrderId: number, OrderNo: string, ShopId: string, PackageName: string, TotalAmt: number,
 *   StartDate: string, EndDate: string, CreatedOn: string, StatusCode: number, PayStatus: number,
 *   InvoiceType: number, IsCanUpdate: number, invoiceUrl?: string,
 * }} PackageOrder
 * @typedef {Record<string, unknown> & { InvoiceTitleId: number }} InvoiceTitle
 * @typedef {{ orders: PackageOrder[], titles: InvoiceTitle[], nextOrder: number, nextTitle: number, renewals: Record<string, string> }} MerchantBook
 */

/** The periods on sale: months, full and discounted price. */
const PACKAGES = [
  { PackageId: 1, PackageName: '1个月', months: 1, SumAmt: 99, SumDiscountAmt: 79 },
  { PackageId: 3, PackageName: '3个月', months: 3, SumAmt: 288, SumDiscountAmt: 228 },
  { PackageId: 12, PackageName: '1年', months: 12, SumAmt: 1088, SumDiscountAmt: 868 },
];

/** Provinces, their cities and the cities' districts; one city has none. */
const AREAS = [
  {
    AreaId: 510000,
    AreaName: '四川省',
    cities: [
      { AreaId: 510100, AreaName: '成都', districts: ['锦江区', '青羊区', '武侯区'] },
      { AreaId: 510700, AreaName: '绵阳', districts: ['涪城区', '游仙区'] },
    ],
  },
  {
    AreaId: 440000,
    AreaName: '广东省',
    cities: [
      { AreaId: 440100, AreaName: '广州', districts: ['天河区', '越秀区'] },
      { AreaId: 441900, AreaName: '东莞', districts: [] },
    ],
  },
  { AreaId: 310000, AreaName: '上海', cities: [{ AreaId: 310100, AreaName: '上海', districts: ['黄浦区', '徐汇区', '浦东新区'] }] },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} date */
const dateText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** @param {Date} date */
const timeText = (date) => `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
/** @param {number} days */
const fromToday = (days) => new Date(Date.now() + days * DAY_MS);
const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** @param {Merchant} merchant */
const shopsOf = (merchant) => merchant.Shops.filter((shop) => !shop.IsCenter);

/**
 * The orders a merchant has at the start of a run: paid ones without an
 * invoice, with a paper and with electronic invoices (one a page, one a
 * file), one that can no longer change, and a cancelled one.
 * @param {Merchant} merchant @returns {PackageOrder[]}
 */
function firstOrders(merchant) {
  const shop = shopsOf(merchant)[0]?.ShopCode ?? merchant.MerchantCode;
  const code = merchant.MerchantCode;
  /** @param {number} n @param {number} pkg @param {number} startDays @param {Partial<PackageOrder>} fields */
  const order = (n, pkg, startDays, fields) => {
    const { PackageName, months, SumAmt } = /** @type {typeof PACKAGES[number]} */ (PACKAGES.find((p) => p.PackageId === pkg));
    return {
      OrderId: Number(code) * 100 + n,
      OrderNo: `PO${code}${pad(n)}2025`,
      ShopId: shop,
      PackageName,
      TotalAmt: SumAmt,
      StartDate: timeText(fromToday(startDays)),
      EndDate: timeText(monthsEnd(fromToday(startDays), months)),
      CreatedOn: timeText(fromToday(startDays - 1)),
      StatusCode: 1,
      PayStatus: 1,
      InvoiceType: 0,
      IsCanUpdate: 1,
      ...fields,
    };
  };
  return [
    order(6, 3, -10, {}),
    order(5, 1, -40, { InvoiceType: 1 }),
    order(4, 1, -70, { InvoiceType: 2, invoiceUrl: 'page' }),
    order(3, 3, -160, { InvoiceType: 2, invoiceUrl: 'pdf' }),
    order(2, 12, -500, { IsCanUpdate: 0 }),
    order(1, 1, -520, { StatusCode: 2, PayStatus: 0 }),
  ];
}

/** @param {Store} store @param {Merchant} merchant @returns {MerchantBook} */
function bookOf(store, merchant) {
  const books = /** @type {Record<string, MerchantBook>} */ ((store.data.packageOrders ??= {}));
  return (books[merchant.MerchantCode] ??= {
    orders: firstOrders(merchant),
    titles: [
      {
        InvoiceTitleId: 1,
        TitleType: 1,
        InvoiceType: 1,
        CompanyName: `${merchant.MerchantName}有限公司`,
        TaxNumber: '91510100MA61234567',
        RegisterAddress: '',
        BankName: '',
        BankAccount: '',
        Receiver: '王丽',
        Mobile: '13900001111',
        Province: '四川省',
        City: '成都',
        Area: '锦江区',
        Address: '红星路三段1号',
      },
    ],
    nextOrder: 7,
    nextTitle: 2,
    renewals: {},
  });
}

/** @param {Context} ctx */
function merchantOf(ctx) {
  const merchant = ownMerchant(ctx, ctx.params.merchantCode);
  return { merchant, book: bookOf(ctx.store, merchant) };
}

/** @param {MerchantBook} book @param {unknown} value */
function orderOf(book, value) {
  const order = book.orders.find((o) => String(o.OrderId) === String(value ?? ''));
  if (!order) throw fail('订单不存在');
  return order;
}

/**
 * The shops of the sheet, in three kinds by place: a renewal at the full
 * price from the current expiry (date and time), a first purchase at the
 * discounted price from a day, a first purchase at the full price from now.
 * @param {Merchant} merchant @param {MerchantBook} book
 */
function shopListOf(merchant, book) {
  return shopsOf(merchant).map((shop, index) => {
    const renewed = book.renewals[shop.ShopCode];
    const kind = index % 3;
    const base = { ShopId: shop.ShopCode, ShopName: shop.ShopName };
    if (renewed) return { ...base, IsDiscount: kind === 1 ? 1 : 0, IsRenew: 1, StartTime: renewed };
    if (kind === 0) return { ...base, IsDiscount: 0, IsRenew: 1, StartTime: timeText(fromToday(20)) };
    if (kind === 1) return { ...base, IsDiscount: 1, IsRenew: 0, StartTime: dateText(fromToday(3)) };
    return { ...base, IsDiscount: 0, IsRenew: 0, StartTime: '' };
  });
}

/** @param {MerchantBook} book */
const unpaidOf = (book) => book.orders.find((o) => o.StatusCode === 1 && o.PayStatus === 0) ?? null;

/**
 * What the app reads of an order, with the name of the shop it was bought for.
 * @param {PackageOrder} order @param {Merchant} [merchant]
 */
const shown = ({ invoiceUrl: _url, ShopId: shopId, ...order }, merchant) => ({
  ...order,
  ShopName: merchant?.Shops.find((shop) => shop.ShopCode === shopId)?.ShopName ?? '',
});

/** @param {Context} ctx @param {'wechat' | 'alipay'} channel */
function payOrder(ctx, channel) {
  const { merchant, book } = merchantOf(ctx);
  const order = orderOf(book, ctx.params.orderId);
  if (order.StatusCode !== 1) throw fail('订单已取消');
  if (order.PayStatus !== 0) throw fail('订单已支付');
  const id = issuePayment(ctx.store, {
    channel,
    kind: 'packageOrder',
    merchantCode: merchant.MerchantCode,
    amount: order.TotalAmt,
    subject: '星桥会员营销',
    details: { OrderId: order.OrderId },
  });
  return paymentRequest(ctx.store, id);
}

// A paid package order: its shop renews from the order's end from now on.
onBooked('packageOrder', (store, payment) => {
  const books = /** @type {Record<string, MerchantBook>} */ (store.data.packageOrders ?? {});
  const book = books[payment.merchantCode];
  const order = book?.orders.find((o) => o.OrderId === payment.details.OrderId);
  if (!book || !order || order.PayStatus !== 0 || order.StatusCode !== 1) return;
  order.PayStatus = 1;
  order.InvoiceType = 0;
  book.renewals[order.ShopId] = order.EndDate;
});

/** @param {unknown} value */
function titleOf(value) {
  /** @type {unknown} */
  let title;
  try {
    title = JSON.parse(String(value ?? ''));
  } catch {
    throw fail('发票抬头数据错误');
  }
  if (typeof title !== 'object' || title === null || Array.isArray(title)) throw fail('发票抬头数据错误');
  const record = /** @type {Record<string, unknown>} */ (title);
  const text = (/** @type {string} */ name) => (typeof record[name] === 'string' ? /** @type {string} */ (record[name]) : '');
  for (const [name, label] of /** @type {const} */ ([
    ['CompanyName', '公司名称'],
    ['TaxNumber', '税号'],
    ['Receiver', '收票人姓名'],
    ['Mobile', '收票人手机'],
    ['Province', '收票人所在地区'],
    ['Address', '详细地址'],
  ])) {
    if (!text(name).trim()) throw fail(`${label}不能为空`);
  }
  if (!/^1\d{10}$/.test(text('Mobile'))) throw fail('请填写正确的收票人手机');
  const TitleType = Number(record.TitleType) === 2 ? 2 : 1;
  if (TitleType === 2 && !(text('RegisterAddress').trim() && text('BankName').trim() && text('BankAccount').trim())) throw fail('专用发票需填写开户信息');
  const fields = ['CompanyName', 'TaxNumber', 'RegisterAddress', 'BankName', 'BankAccount', 'Receiver', 'Mobile', 'Province', 'City', 'Area', 'Address'];
  return { id: record.InvoiceTitleId, title: { TitleType, InvoiceType: 1, ...Object.fromEntries(fields.map((name) => [name, text(name)])) } };
}

/** @param {Context} ctx @param {PackageOrder} order */
function invoiceAddress(ctx, order) {
  if (order.invoiceUrl === 'pdf') return `${ctx.origin}/JLApp/Invoices/${order.OrderNo}.PDF`;
  return `${ctx.origin}/xov/${ctx.params.merchantCode}/Resource/App/ElectronicInvoice.html?orderNo=${order.OrderNo}`;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetPackageList: {
    kinds: ['group'],
    handler(ctx) {
      const { merchant, book } = merchantOf(ctx);
      const Order = unpaidOf(book);
      return {
        ShopList: shopListOf(merchant, book),
        PackageList: PACKAGES.map(({ months: _months, ...pkg }) => pkg),
        Order: Order ? shown(Order, merchant) : null,
        GiveDays: 7,
        MarketingStatus: 1,
      };
    },
  },
  AddOrder: {
    kinds: ['group'],
    handler(ctx) {
      const { merchant, book } = merchantOf(ctx);
      if (unpaidOf(book)) throw fail('已存在未付款的订单');
      const shop = shopListOf(merchant, book).find((s) => s.ShopId === ctx.params.shopId);
      if (!shop) throw fail('门店不存在');
      const pkg = PACKAGES.find((p) => String(p.PackageId) === ctx.params.packageId);
      if (!pkg) throw fail('套餐不存在');
      const startTime = typeof ctx.params.startTime === 'string' ? ctx.params.startTime : '';
      if (startTime && !DATE_TIME.test(startTime)) throw fail('开始时间错误');
      const start = startTime ? new Date(startTime.replace(' ', 'T')) : new Date();
      const n = book.nextOrder++;
      /** @type {PackageOrder} */
      const order = {
        OrderId: Number(merchant.MerchantCode) * 100 + n,
        OrderNo: `PO${merchant.MerchantCode}${pad(n)}${start.getFullYear()}`,
        ShopId: shop.ShopId,
        PackageName: pkg.PackageName,
        TotalAmt: shop.IsDiscount === 0 ? pkg.SumAmt : pkg.SumDiscountAmt,
        StartDate: timeText(start),
        EndDate: timeText(monthsEnd(start, pkg.months)),
        CreatedOn: timeText(new Date()),
        StatusCode: 1,
        PayStatus: 0,
        InvoiceType: 0,
        IsCanUpdate: 1,
      };
      book.orders.unshift(order);
      return shown(order, merchant);
    },
  },
  GetOrderList: {
    kinds: ['group'],
    handler(ctx) {
      const { merchant, book } = merchantOf(ctx);
      return book.orders.map((order) => shown(order, merchant));
    },
  },
  CancleOrder: {
    kinds: ['group'],
    handler(ctx) {
      const order = orderOf(merchantOf(ctx).book, ctx.params.orderId);
      if (order.StatusCode !== 1 || order.PayStatus !== 0) throw fail('该订单不能取消');
      order.StatusCode = 2;
      return null;
    },
  },
  DeleteOrder: {
    kinds: ['group'],
    handler(ctx) {
      const { book } = merchantOf(ctx);
      const order = orderOf(book, ctx.params.orderId);
      if (order.StatusCode !== 2) throw fail('只能删除已取消的订单');
      book.orders = book.orders.filter((o) => o !== order);
      return null;
    },
  },
  WxPay: { kinds: ['group'], handler: (ctx) => payOrder(ctx, 'wechat') },
  AliPay: { kinds: ['group'], handler: (ctx) => payOrder(ctx, 'alipay') },
  SetOrderInvoiceTitle: {
    kinds: ['group'],
    handler(ctx) {
      const { book } = merchantOf(ctx);
      const order = orderOf(book, ctx.params.orderId);
      if (order.PayStatus !== 1 || order.InvoiceType !== 0 || !order.IsCanUpdate) throw fail('该订单不能开发票');
      if (!book.titles.some((t) => String(t.InvoiceTitleId) === String(ctx.params.invoiceTitleId ?? ''))) throw fail('发票抬头不存在');
      order.InvoiceType = 1;
      return null;
    },
  },
  OpenElectronicInvoice: {
    kinds: ['group'],
    handler(ctx) {
      const order = orderOf(merchantOf(ctx).book, ctx.params.orderId);
      if (order.PayStatus !== 1 || order.InvoiceType === 1 || !order.IsCanUpdate) throw fail('该订单不能开发票');
      order.InvoiceType = 2;
      order.invoiceUrl ??= 'page';
      return invoiceAddress(ctx, order);
    },
  },
  QueryOrderElectronicInvoice: {
    kinds: ['group'],
    handler(ctx) {
      const order = orderOf(merchantOf(ctx).book, ctx.params.orderId);
      if (order.InvoiceType !== 2) throw fail('该订单没有电子发票');
      return invoiceAddress(ctx, order);
    },
  },
  GetInvoiceTitleList: { kinds: ['group'], handler: (ctx) => merchantOf(ctx).book.titles },
  SaveInvoiceTitle: {
    kinds: ['group'],
    handler(ctx) {
      const { book } = merchantOf(ctx);
      const { id, title } = titleOf(ctx.params.invoiceTitle);
      if (id === undefined || id === null || id === '') {
        book.titles.push({ InvoiceTitleId: book.nextTitle++, ...title });
        return null;
      }
      const index = book.titles.findIndex((t) => String(t.InvoiceTitleId) === String(id));
      if (index < 0) throw fail('发票抬头不存在');
      book.titles[index] = { InvoiceTitleId: /** @type {InvoiceTitle} */ (book.titles[index]).InvoiceTitleId, ...title };
      return null;
    },
  },
  GetAreaDown: {
    kinds: ['group'],
    handler(ctx) {
      const parent = ctx.params.parentId;
      if (parent === undefined || parent === '') return AREAS.map(({ AreaId, AreaName }) => ({ AreaId, AreaName }));
      const province = AREAS.find((p) => String(p.AreaId) === parent);
      if (province) return province.cities.map(({ AreaId, AreaName }) => ({ AreaId, AreaName }));
      const city = AREAS.flatMap((p) => p.cities).find((c) => String(c.AreaId) === parent);
      if (!city) throw fail('区域不存在');
      return city.districts.map((AreaName, index) => ({ AreaId: city.AreaId + index + 1, AreaName }));
    },
  },
  RestartDailyMarketing: { kinds: ['merchant'], handler: () => null },
};

// A one-page PDF, enough for a viewer to open.
const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 52>>stream\nBT /F1 16 Tf 40 100 Td (Demo electronic invoice) Tj ET\nendstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/**
 * The issued electronic invoices that are files.
 * @param {import('fastify').FastifyInstance} app
 */
export function registerInvoiceFiles(app) {
  app.get('/JLApp/Invoices/:file', async (request, reply) => {
    const { file } = /** @type {{ file: string }} */ (request.params);
    if (!/^PO\d+\.PDF$/.test(file)) return reply.callNotFound();
    return reply.type('application/pdf').send(PDF);
  });
}
