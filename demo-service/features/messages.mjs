// Messages: the merchant's message centre (at the group path, which the app
// addresses with the merchant code) and the salesperson's two notice lists
// (at his path). Opening a message's detail marks it read.
import { dayOf, dayText, mondayOf, monthEnd, monthOf, monthStart, yearOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { marketingOf } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { findMerchant } from './accounts.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ r: string, p?: unknown } | null} RouteTarget
 * @typedef {{
 *   MessageId: number, MerchantCode: string, ShopCode: string | null, MessageType: number, Title: string,
 *   Content: string, CreateOn: string, HasDetail?: boolean, IsRead: boolean, Route: RouteTarget,
 * }} MerchantMessage
 * @typedef {{
 *   MessageId: number, Salesperson: string, List: 'precision' | 'buyMember', MessageType: number, Title: string,
 *   Content: string, CreateOn: string, HasDetail?: boolean, IsRead: boolean, Route: RouteTarget,
 * }} SalesMessage
 */

const MAX_PAGE_SIZE = 100;

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * The chain's notice of its discounts, which opens 折扣分析 (a report without
 * figures yet); kept beside the fixtures' messages of each store.
 * @type {MerchantMessage}
 */
const DISCOUNT_NOTICE = {
  MessageId: 1200,
  MerchantCode: '1001',
  MessageType: 2,
  Title: '折扣提醒',
  Content: '好味道餐饮集团昨日折扣金额较上周同期增加 18%，点击查看折扣分析。',
  ShopCode: null,
  Route: { r: 'DiscountAnalysis' },
  CreateOn: '2025-06-18 08:45:15',
  IsRead: false,
};

/**
 * The v7.1 merchant's reminder to set the figures of daily marketing, which
 * opens 精准营销设置 ready for editing.
 * @type {MerchantMessage}
 */
const SETTING_NOTICE = {
  MessageId: 1201,
  MerchantCode: '2001',
  MessageType: 20,
  Title: '精准营销设置',
  Content: '请填写经营数据，系统将据此为您生成日常营销方案。',
  ShopCode: null,
  Route: { r: 'PrecisionMarketingSetting', p: { status: 0 } },
  CreateOn: '2025-06-18 10:15:15',
  IsRead: false,
};

/**
 * The stored-value reminders: the chain's open 储值营销设置 and its 红包购买
 * tab; 小巷面馆's opens 储值营销设置 too, for a merchant switched to.
 * @type {MerchantMessage[]}
 */
const STORED_VALUE_NOTICES = [
  {
    MessageId: 1202,
    MerchantCode: '1001',
    MessageType: 2,
    Title: '储值营销设置',
    Content: '储值营销已开通，请设置储值规则和员工激励。',
    ShopCode: null,
    Route: { r: 'StoreValueSetting' },
    CreateOn: '2025-06-18 11:15:15',
    IsRead: false,
  },
  {
    MessageId: 1203,
    MerchantCode: '1001',
    MessageType: 2,
    Title: '红包余额不足',
    Content: '红包余额即将用完，请及时购买红包余额。',
    ShopCode: null,
    Route: { r: 'StoreValueSetting', p: { CurrentPage: 2 } },
    CreateOn: '2025-06-18 11:05:15',
    IsRead: false,
  },
  {
    MessageId: 1205,
    MerchantCode: '2001',
    MessageType: 2,
    Title: '储值营销设置',
    Content: '储值营销已开通，请设置储值规则和员工激励。',
    ShopCode: null,
    Route: { r: 'StoreValueSetting' },
    CreateOn: '2025-06-18 11:15:15',
    IsRead: false,
  },
];

/**
 * The marketing notices, newer than the stored-value ones: the chain's open
 * 票券设置 and the stored-value board; 小巷面馆's opens the marketing hub on
 * its stored-value tab.
 * @type {MerchantMessage[]}
 */
const MARKETING_NOTICES = [
  {
    MessageId: 1206,
    MerchantCode: '1001',
    MessageType: 2,
    Title: '票券营销设置',
    Content: '票券营销已开通，请设置新客、普通客和忠诚客的票券。',
    ShopCode: null,
    Route: { r: 'CouponSetting' },
    CreateOn: '2025-06-18 12:15:15',
    IsRead: false,
  },
  {
    MessageId: 1207,
    MerchantCode: '1001',
    MessageType: 2,
    Title: '储值营销介绍',
    Content: '储值营销：充值赠送，锁定顾客，员工推广有奖励。',
    ShopCode: null,
    Route: { r: 'StoreValueBoard', p: { type: 40004, title: '储值营销' } },
    CreateOn: '2025-06-18 12:05:15',
    IsRead: false,
  },
  {
    MessageId: 1208,
    MerchantCode: '2001',
    MessageType: 2,
    Title: '储值营销周报',
    Content: '本周储值营销数据已生成，点击查看各门店储值营销营业额。',
    ShopCode: null,
    Route: { r: 'MarketingActivity', p: { CurrentPage: 1 } },
    CreateOn: '2025-06-18 12:15:15',
    IsRead: false,
  },
];

/**
 * The chain's reminder to choose its key shops, which opens 重点门店设置.
 * @type {MerchantMessage}
 */
const KEY_SHOP_NOTICE = {
  MessageId: 1204,
  MerchantCode: '1001',
  MessageType: 2,
  Title: '重点门店设置',
  Content: '请设置需要重点关注的门店，门店对比将跟踪它们的经营数据。',
  ShopCode: null,
  Route: { r: 'KeyShopSetting' },
  CreateOn: '2025-06-18 11:25:15',
  IsRead: false,
};

/** The day the messages of the fixtures are written for: they move with the demo's today. */
const WRITTEN_FOR = /** @type {number} */ (dayOf('2025-06-18'));

/**
 * A report message as of its day: the report of the week (or, for the
 * monthly report, the month) before, and its figures from the merchant's facts.
 * @param {import('../protocol/store.mjs').Store} store @param {MerchantMessage} message
 */
function dateReport(store, message) {
  const route = /** @type {{ r: string, p: Record<string, unknown> }} */ (message.Route);
  const day = /** @type {number} */ (dayOf(message.CreateOn.slice(0, 10)));
  const monthly = route.p.messageType === 1;
  const [from, to] = monthly
    ? [monthStart(yearOf(day), monthOf(day) - 1), monthEnd(yearOf(day), monthOf(day) - 1)]
    : [mondayOf(day) - 7, mondayOf(day) - 1];
  route.p = { ...route.p, beginDate: dayText(from), endDate: dayText(to) };
  const merchant = findMerchant(store, message.MerchantCode);
  const facts = merchant ? factsOf(store, merchant) : null;
  if (!facts) return;
  const figures = marketingOf(facts, facts.shops, from, to);
  message.Content = message.Content.replace(/新增会员 \d+ 人/, `新增会员 ${figures.members} 人`).replace(/核销 \d+ 张/, `核销 ${figures.ticketUses} 张`);
}

/** A fixture's time ("yyyy-MM-dd HH:mm:ss") `shift` days later. @param {string} time @param {number} shift */
const shifted = (time, shift) => `${dayText(/** @type {number} */ (dayOf(time.slice(0, 10))) + shift)}${time.slice(10)}`;

/**
 * How many days the fixtures' messages move: their last day becomes the
 * demo's today, unless the newest one's hour is still to come then: no
 * message is dated after the moment it is first listed, so all move a day
 * further back and keep their order.
 * @param {string[]} times the fixtures' times @param {number} today @param {Date} [clock] the moment of listing
 */
export function messageShift(times, today, clock = new Date()) {
  const now = `${dayText(today)} ${[clock.getHours(), clock.getMinutes(), clock.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;
  const shift = today - WRITTEN_FOR;
  return times.some((time) => shifted(time, shift) > now) ? shift - 1 : shift;
}

/**
 * The messages of the store, dated once from the demo's today: a message of
 * the fixtures' last day is of today, one of the day before of yesterday.
 * @param {import('../protocol/store.mjs').Store} store @returns {{ merchant: MerchantMessage[], sales: SalesMessage[] }}
 */
export function datedMessages(store) {
  const messages = store.data.messages;
  if (messages.dated) return messages;
  for (const notice of [DISCOUNT_NOTICE, SETTING_NOTICE, ...STORED_VALUE_NOTICES, KEY_SHOP_NOTICE, ...MARKETING_NOTICES]) {
    if (!messages.merchant.some((/** @type {MerchantMessage} */ m) => m.MessageId === notice.MessageId)) {
      messages.merchant.push(structuredClone(notice));
    }
  }
  const all = [...messages.merchant, ...messages.sales];
  const shift = messageShift(all.map((message) => message.CreateOn), store.today);
  for (const message of all) message.CreateOn = shifted(message.CreateOn, shift);
  for (const message of /** @type {MerchantMessage[]} */ (messages.merchant)) {
    const route = message.Route;
    if (route?.r === 'PrecisionMarketingReport') dateReport(store, message);
    // A daily report opens the comprehensive analysis of the day before it.
    if (route?.r === 'BusinessAnalysis') {
      route.p = { ...(/** @type {Record<string, unknown>} */ (route.p)), date: dayText(/** @type {number} */ (dayOf(message.CreateOn.slice(0, 10))) - 1) };
    }
  }
  messages.dated = true;
  return messages;
}

/** @param {Context} ctx */
const data = (ctx) => datedMessages(ctx.store);

/**
 * The page asked for; a missing index or size takes the first page of 20.
 * @param {Context} ctx
 */
function pageOf(ctx) {
  const index = text(ctx.params.pageIndex) || '1';
  const size = text(ctx.params.pageSize) || '20';
  if (!/^\d+$/.test(index) || !/^\d+$/.test(size)) throw fail('分页参数错误');
  const pageIndex = Number(index);
  const pageSize = Number(size);
  if (pageIndex < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw fail('分页参数错误');
  return { pageIndex, pageSize };
}

/**
 * The rows of one page, newest first, as the app lists them.
 * @template {MerchantMessage | SalesMessage} T
 * @param {T[]} messages @param {{ pageIndex: number, pageSize: number }} page
 */
function paged(messages, { pageIndex, pageSize }) {
  const sorted = [...messages].sort((a, b) => b.CreateOn.localeCompare(a.CreateOn) || b.MessageId - a.MessageId);
  return sorted.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(row);
}

/** What the lists show of a message. @param {MerchantMessage | SalesMessage} message */
function row(message) {
  /** @type {Record<string, unknown>} */
  const shown = {
    MessageId: message.MessageId,
    MessageType: message.MessageType,
    Title: message.Title,
    Content: message.Content,
    CreateOn: message.CreateOn,
    IsRead: message.IsRead,
  };
  if (message.HasDetail !== undefined) shown.HasDetail = message.HasDetail;
  return shown;
}

/**
 * The messages the signed-in staff member may read: those of his current
 * merchant, which the request names; for a single-shop visit only those of
 * his shop and the merchant-wide ones.
 * @param {Context} ctx
 */
function merchantMessages(ctx) {
  const binding = ctx.account?.binding;
  const merchantCode = text(ctx.params.merchantCode);
  if (!binding || !merchantCode || binding.merchant.MerchantCode !== merchantCode) throw fail('商家信息错误');
  const shopCode = text(ctx.params.shopCode);
  if (shopCode && !binding.merchant.Shops.some((shop) => shop.ShopCode === shopCode)) throw fail('门店不存在');
  const ownShop = binding.staff.VisitType === 2 ? binding.staff.ShopCode : null;
  if (ownShop && shopCode && shopCode !== ownShop) throw fail('无权查看该门店的消息');
  const shop = ownShop ?? (shopCode || null);
  return data(ctx).merchant.filter(
    (message) => message.MerchantCode === merchantCode && (shop === null || message.ShopCode === null || message.ShopCode === shop),
  );
}

/** The signed-in salesperson's key: his merchant and account. @param {Context} ctx */
function salespersonOf(ctx) {
  const binding = ctx.account?.binding;
  if (!binding) throw fail('销售信息错误');
  return `${binding.merchant.MerchantCode}/${binding.staff.Account}`;
}

/** @param {Context} ctx @param {SalesMessage['List']} [list] */
function salesMessages(ctx, list) {
  const salesperson = salespersonOf(ctx);
  return data(ctx).sales.filter((message) => message.Salesperson === salesperson && (list === undefined || message.List === list));
}

/**
 * The message the request names among those given.
 * @template {MerchantMessage | SalesMessage} T
 * @param {Context} ctx @param {T[]} messages
 */
function namedMessage(ctx, messages) {
  const id = text(ctx.params.messageId);
  const message = /^\d+$/.test(id) ? messages.find((m) => m.MessageId === Number(id)) : undefined;
  if (!message) throw fail('消息不存在');
  return message;
}

/** Marks the message read and answers the screen it is about (null for none). @param {MerchantMessage | SalesMessage} message */
function openDetail(message) {
  message.IsRead = true;
  return message.Route ?? null;
}

/** @param {MerchantMessage | SalesMessage} message */
function markRead(message) {
  message.IsRead = true;
  return true;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetUnReadMessageCount: { kinds: ['group'], handler: (ctx) => merchantMessages(ctx).filter((m) => !m.IsRead).length },
  SGetUnReadMessageCount: {
    method: 'GetUnReadMessageCount',
    kinds: ['salesperson'],
    handler: (ctx) => salesMessages(ctx).filter((m) => !m.IsRead).length,
  },
  GetMessages: { kinds: ['group'], handler: (ctx) => paged(merchantMessages(ctx), pageOf(ctx)) },
  GetMessageDetail: { kinds: ['group'], handler: (ctx) => openDetail(namedMessage(ctx, merchantMessages(ctx))) },
  SGetMessageDetail: {
    method: 'GetMessageDetail',
    kinds: ['salesperson'],
    handler: (ctx) => openDetail(namedMessage(ctx, salesMessages(ctx))),
  },
  SetMessageToRead: { kinds: ['group'], handler: (ctx) => markRead(namedMessage(ctx, merchantMessages(ctx))) },
  SSetMessageToRead: {
    method: 'SetMessageToRead',
    kinds: ['salesperson'],
    handler: (ctx) => markRead(namedMessage(ctx, salesMessages(ctx))),
  },
  GetPrecisionMarketingMessages: { kinds: ['salesperson'], handler: (ctx) => paged(salesMessages(ctx, 'precision'), pageOf(ctx)) },
  GetBuyMemberMarketingMessages: { kinds: ['salesperson'], handler: (ctx) => paged(salesMessages(ctx, 'buyMember'), pageOf(ctx)) },
};
