// Theme activities of a merchant: the flash sales and boosts of its list,
// their switches, the kinds it may create, the flash sales themselves and
// the channels of an activity. Each merchant keeps its own; the chain of
// 5001 starts with six activities, two flash sales with goods among them.
import { ownSaleSummaries } from '../facts/flashSales.mjs';
import { fail } from '../protocol/envelope.mjs';
import { redWallSummary } from './redWall.mjs';
import { isRecord, merchantOf, modelOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{
 *   MarketingActivityId: number, ActivityName: string, ActivityStatus: number, ActivityType: number,
 *   ActivitySource: number, BeginTime: string, EndTime: string,
 * }} Summary
 * @typedef {{ ChannelId: number, ChannelName: string, ActivityId: number, ActivityLink: string }} Channel
 * @typedef {{ ActivityMain: Record<string, unknown>, [field: string]: unknown }} FlashSale
 * @typedef {{ summaries: Summary[], sales: Record<string, FlashSale>, channels: Channel[], nextId: number, nextChannelId: number }} MerchantActivities
 */

const FLASH_SALE = 301;
const BOOST = 306;
const PAUSED = 2;
const DRAFT = 5;
const SWITCHABLE = new Set([0, 1, 2]);

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const dayText = (/** @type {Date} */ date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const fromToday = (/** @type {number} */ days) => dayText(new Date(Date.now() + days * DAY_MS));

/** @type {Record<string, unknown>[]} */
const CARD_TYPES = [
  { CardTypeId: 1, CardTypeName: '金卡' },
  { CardTypeId: 2, CardTypeName: '银卡' },
  { CardTypeId: 3, CardTypeName: '钻石卡' },
];

const THEME_TYPES = [
  { ActivityType: FLASH_SALE, ThemeName: '限时抢购', Desc: '限定时段低价抢购券包，带动门店客流', ThemeIcon: 'themes/flash-sale.png' },
  { ActivityType: BOOST, ThemeName: '好友助力', Desc: '邀请好友助力领取奖品，快速拉新', ThemeIcon: 'themes/boost.png' },
  { ActivityType: 309, ThemeName: '幸运抽奖', Desc: '消费后参与抽奖，敬请期待', ThemeIcon: 'themes/lottery.png' },
];

/** The kinds of theme activity, each banner's address under the merchant's picture root. @param {Context} ctx */
const themeTypes = (ctx) =>
  THEME_TYPES.map((kind) => ({ ...kind, ThemeIcon: `${ctx.origin}/xov/${merchantOf(ctx).MerchantCode}/images/${kind.ThemeIcon}` }));

/** @param {Context} ctx @param {number} id */
const linkOf = (ctx, id) => `${ctx.origin}/xov/${merchantOf(ctx).MerchantCode}/Resource/App/FlashSale.html?activityId=${id}`;

/** @param {string} name @param {string} type @param {number} id @param {number} amount @param {number} spending */
function voucher(name, type, id, amount, spending) {
  // A gift ticket names what it gives: a dish of the merchant's menu (see GetDishList).
  const dishes = type === 'voucher' ? [] : [{ dish_id: 101, dish_name: '宫保鸡丁', unit_id: 1, unit_name: '份', dish_num: 1 }];
  return { TicketTypeId: id, Title: name, Pattern: type === 'voucher' ? 2 : 1, Amt: amount, SpendingMoney: spending, UseOrgs: [], DishDetails: dishes };
}

const SALE_VALUES = { SoldAmt: '9.90', PerMinBuyQty: 1 };

/**
 * A goods of a sale period; a single ticket's price, least number and stock are its ticket's.
 * A package is one put together by the merchant, one of each of its tickets.
 * @param {number} id @param {number} type @param {string} name @param {Record<string, unknown>[]} tickets
 */
const goods = (id, type, name, tickets) => ({
  GoodsId: id,
  GoodsType: type,
  GoodsName: name,
  ...SALE_VALUES,
  Qty: 100,
  ...(type === 1
    ? { WxTicketTypes: tickets.map((ticket, i) => (i === 0 ? { ...ticket, ...SALE_VALUES, Quantity: 100 } : ticket)) }
    : { TicketPackageSelectType: 1, IsEditable: true, WxTicketTypes: tickets.map((ticket) => ({ ...ticket, TicketCount: 1 })) }),
});

/** @param {Context} ctx @param {number} id @param {string} name @param {string} begin @param {string} end @param {number} status */
function flashSale(ctx, id, name, begin, end, status, withGoods = false) {
  return {
    ActivityMain: { MarketingActivityId: id, ActivityTitle: name, ActivityName: name, BeginTime: begin, EndTime: end, IsEnabled: 1, ActivityStatus: status, IsShowMall: true, ActivityLink: linkOf(ctx, id) },
    MaxBuyCount: 2,
    DayMaxBuyCout: 1,
    FlashSaleStartTime1: '11:00',
    FlashSaleEndTime1: '13:30',
    FlashSaleStartTime2: '17:00',
    FlashSaleEndTime2: '20:30',
    ChoiceFlashSaleSecond: 1,
    AllCard: 1,
    CardTypes: [{ ...CARD_TYPES[0] }],
    GoodsSaleTime1: withGoods ? [goods(7001, 1, '', [voucher('', 'voucher', 8001, 20, 100)]), goods(7002, 2, '双人午餐券包', [voucher('双人午餐券', 'gift', 8002, 0, 0)])] : [],
    GoodsSaleTime2: withGoods ? [goods(7003, 1, '', [voucher('', 'voucher', 8003, 50, 200)]), goods(7004, 2, '晚市家庭券包', [voucher('家庭套餐券', 'gift', 8004, 0, 0)])] : [],
    Current: 1,
    WeChatSubscription: { IsBindWx: false, HeadImg: '', NickName: '' },
  };
}

/**
 * The activities of the merchant of the path, started on first use; the
 * boosts keep their list rows here too.
 * @param {Context} ctx @returns {MerchantActivities}
 */
export function activitiesOf(ctx) {
  const all = /** @type {Record<string, MerchantActivities>} */ ((ctx.store.data.activity ??= {}));
  const code = merchantOf(ctx).MerchantCode;
  const existing = all[code];
  if (existing) return existing;
  /** @type {MerchantActivities} */
  const fresh = { summaries: [], sales: {}, channels: [], nextId: 700, nextChannelId: 1 };
  if (code === '5001') {
    /** @type {[number, string, number, number, number, number, number][]} id, name, status, type, source, days to begin, days to end */
    const rows = [
      [601, '春季限时抢购', 0, FLASH_SALE, 1, 3, 33],
      [602, '五一特惠抢购', PAUSED, FLASH_SALE, 1, -5, 25],
      [603, '周末好友助力', 1, BOOST, 1, -10, 20],
      [604, '新年限时抢购', 3, FLASH_SALE, 1, -60, -30],
      [605, '会员日助力', 4, BOOST, 0, 5, 35],
      [606, '夏日抢购（草稿）', 5, FLASH_SALE, 1, 10, 40],
    ];
    for (const [id, name, status, type, source, begin, end] of rows) {
      const summary = { MarketingActivityId: id, ActivityName: name, ActivityStatus: status, ActivityType: type, ActivitySource: source, BeginTime: `${fromToday(begin)} 00:00:00`, EndTime: `${fromToday(end)} 23:59:59` };
      fresh.summaries.push(summary);
      if (type === FLASH_SALE) fresh.sales[id] = flashSale(ctx, id, name, fromToday(begin), fromToday(end), status, id === 601 || id === 602);
    }
    fresh.channels.push({ ChannelId: fresh.nextChannelId++, ChannelName: '门店海报', ActivityId: 601, ActivityLink: `${linkOf(ctx, 601)}&channel=1` });
  }
  all[code] = fresh;
  return fresh;
}

/** @param {unknown} value */
const idOf = (value) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetActivities: { kinds: ['merchant'], handler: (ctx) => structuredClone(activitiesOf(ctx).summaries) },
  // The activity list asks for every flash sale (GET, no fields); the report
  // posts {all: 0} for those that have sold: begun, and no draft.
  getFlashSaleActivitys: {
    kinds: ['merchant'],
    handler(ctx) {
      const today = fromToday(0);
      const rows = [...activitiesOf(ctx).summaries.filter((row) => row.ActivityType === FLASH_SALE), ...ownSaleSummaries(merchantOf(ctx).MerchantCode, ctx.store.today)];
      const sold = String(ctx.params.all ?? '') === '0';
      return structuredClone(sold ? rows.filter((row) => row.ActivityStatus !== DRAFT && row.BeginTime.slice(0, 10) <= today) : rows);
    },
  },
  getThemeActivityTypes: { kinds: ['merchant'], handler: (ctx) => themeTypes(ctx) },
  activityEnable: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = idOf(ctx.params.activityId);
      // The red-packet walls are switched here too.
      const row = activitiesOf(ctx).summaries.find((summary) => summary.MarketingActivityId === id) ?? redWallSummary(ctx, id);
      if (!row) throw fail('活动不存在');
      if (!SWITCHABLE.has(row.ActivityStatus)) throw fail('活动当前状态不能启停');
      const on = String(ctx.params.isEnable) === '1';
      row.ActivityStatus = on ? (row.BeginTime.slice(0, 10) > fromToday(0) ? 0 : 1) : PAUSED;
      const sale = activitiesOf(ctx).sales[row.MarketingActivityId];
      if (sale) sale.ActivityMain.ActivityStatus = row.ActivityStatus;
      return row.ActivityStatus;
    },
  },
  GetCardTypeList: { kinds: ['merchant'], handler: () => structuredClone(CARD_TYPES) },
  getFlashSale: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = idOf(ctx.params.activityId ?? 0);
      if (id === 0 || Number.isNaN(id)) {
        const sale = flashSale(ctx, 0, '', fromToday(0), fromToday(30), 0);
        return { ...sale, ActivityMain: { ...sale.ActivityMain, ActivityLink: '' }, AllCard: 0, CardTypes: [] };
      }
      const sale = activitiesOf(ctx).sales[id];
      if (!sale) throw fail('活动不存在');
      return structuredClone(sale);
    },
  },
  createOrUpdateFlashSale: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '活动数据错误');
      if (!isRecord(model.ActivityMain)) throw fail('活动数据错误');
      const main = model.ActivityMain;
      const name = typeof main.ActivityName === 'string' ? main.ActivityName.trim() : '';
      if (!name) throw fail('请填写活动名称');
      const activities = activitiesOf(ctx);
      let id = idOf(main.MarketingActivityId ?? 0);
      if (Number.isNaN(id)) throw fail('活动数据错误');
      let summary = activities.summaries.find((row) => row.MarketingActivityId === id);
      if (id !== 0 && (!summary || summary.ActivityType !== FLASH_SALE)) throw fail('活动不存在');
      if (id === 0) {
        id = activities.nextId++;
        summary = { MarketingActivityId: id, ActivityName: name, ActivityStatus: 0, ActivityType: FLASH_SALE, ActivitySource: 1, BeginTime: '', EndTime: '' };
        activities.summaries.unshift(summary);
      }
      const begin = String(main.BeginTime ?? '').slice(0, 10);
      const end = String(main.EndTime ?? '').slice(0, 10);
      const { Current: _current, Index: _index, ...kept } = model;
      const link = linkOf(ctx, id);
      activities.sales[id] = /** @type {FlashSale} */ ({
        ...kept,
        ActivityMain: { ...main, MarketingActivityId: id, ActivityName: name, ActivityStatus: summary?.ActivityStatus ?? 0, ActivityLink: link },
        Current: 1,
      });
      if (summary) Object.assign(summary, { ActivityName: name, BeginTime: `${begin} 00:00:00`, EndTime: `${end} 23:59:59` });
      return true;
    },
  },
  GetActivityChannels: {
    kinds: ['merchant'],
    handler: (ctx) => structuredClone(activitiesOf(ctx).channels.filter((channel) => channel.ActivityId === idOf(ctx.params.ActivityId))),
  },
  SaveActivityChannel: {
    kinds: ['merchant'],
    handler(ctx) {
      const activities = activitiesOf(ctx);
      const name = String(ctx.params.ChannelName ?? '').trim();
      if (!name) throw fail('请填写渠道名称！');
      if (name.length > 10) throw fail('渠道名称不能超过10个字');
      const activityId = idOf(ctx.params.ActivityId);
      if (!activities.summaries.some((row) => row.MarketingActivityId === activityId)) throw fail('活动不存在');
      if (ctx.params.ChannelId !== undefined && ctx.params.ChannelId !== '') {
        const channel = activities.channels.find((row) => row.ChannelId === idOf(ctx.params.ChannelId) && row.ActivityId === activityId);
        if (!channel) throw fail('渠道不存在');
        channel.ChannelName = name;
        return { ...channel };
      }
      const id = activities.nextChannelId++;
      const channel = { ChannelId: id, ChannelName: name, ActivityId: activityId, ActivityLink: `${linkOf(ctx, activityId)}&channel=${id}` };
      activities.channels.push(channel);
      return { ...channel };
    },
  },
  DeleteActivityChannel: {
    kinds: ['merchant'],
    handler(ctx) {
      const activities = activitiesOf(ctx);
      const at = activities.channels.findIndex((row) => row.ChannelId === idOf(ctx.params.ChannelId));
      if (at < 0) throw fail('渠道不存在');
      activities.channels.splice(at, 1);
      return true;
    },
  },
};
