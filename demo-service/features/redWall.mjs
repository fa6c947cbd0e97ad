// Red-packet walls (红包墙) and times cards (计次) of each merchant, kept as
// the app saves them. The chain of 5001 starts with two walls (one running,
// one paused with its coupon) and two cards (one sold, one free).
import { fail } from '../protocol/envelope.mjs';
import { isRecord, modelOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ MarketingActivityId: number, ActivityName: string, ActivityStatus: number, ActivityType: number, BeginTime: string, EndTime: string }} WallSummary
 * @typedef {{ ActivityInfo: Record<string, unknown>, TicketReward: Record<string, unknown>, [field: string]: unknown }} Wall
 * @typedef {{ MarketingActivityId: number, TicketReward: Record<string, unknown>, [field: string]: unknown }} TimesCard
 * @typedef {{ summaries: WallSummary[], walls: Record<string, Wall>, cards: TimesCard[], nextWallId: number, nextCardId: number, nextTicketId: number }} MerchantWalls
 */

const RED_WALL = 203;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const dayText = (/** @type {Date} */ date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const fromToday = (/** @type {number} */ days) => dayText(new Date(Date.now() + days * DAY_MS));

const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });
const unbound = () => ({ IsBindWx: false, HeadImg: '', NickName: '' });
const PERIOD_NAMES = /** @type {Record<number, string>} */ ({ 1: '天', 2: '个月', 3: '个季度', 4: '年' });

/** @param {Context} ctx */
const merchantCode = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant).MerchantCode;

/** @param {Context} ctx @param {string} page @param {number} id */
const linkOf = (ctx, page, id) => `${ctx.origin}/xov/${merchantCode(ctx)}/Resource/App/${page}.html?activityId=${id}`;

/** @param {unknown} value */
const idOf = (value) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/** A coupon not yet created: a voucher valid 30 days after it is taken. @param {Record<string, unknown>} [fields] */
function newCoupon(fields = {}) {
  return {
    TicketTypeId: 0, Title: '', Pattern: 2, DishDetails: [], IsMuchChooseOneUse: 0, Amt: 0, SpendingMoney: 0, SoldAmt: 0,
    ValidType: 3, FixedTerm: 30, FixedBeginTerm: 0, BeginTimestamp: '', EndTimestamp: '', BusinessTimespan: WHOLE_DAY(),
    AllowUseWithOtherPreferential: 0, UseAllLocations: 1, UseOrgs: [], Description: '', Quantity: 100, MallImageUrl: '',
    ...fields,
  };
}

/** @param {Context} ctx @param {number} id @param {Record<string, unknown>} info @param {Record<string, unknown>} [coupon] @returns {Wall} */
function wall(ctx, id, info, coupon) {
  return {
    ActivityInfo: {
      MarketingActivityId: id, ActivityName: '', BeginTimeForString: '', EndTimeForString: '', IsExclusive: 0, RequireSubscribe: 1,
      RequireShare: 0, ShareLink: '', ShareTitle: '', ShareImg: '', ShareBanner: '', RewardWay: 1, JoinDistance: 0,
      ActivityLink: id ? linkOf(ctx, 'RedWall', id) : '', ActivityStatus: 0, IsApplyAllOrg: 1, ApplyOrgs: [],
      ...info,
    },
    PageSetting: { RedWallSettingId: id, BackgroundColor: '#a63733', IntroduceTitle: '关于本店', IntroduceItems: [], ActivityExplainTitle: '', ActivityExplain: '' },
    TicketReward: newCoupon(coupon),
    WeChatSubscription: unbound(),
  };
}

/** @param {number} id @param {Record<string, unknown>} ticket @returns {TimesCard} */
function card(id, ticket, link = '') {
  return {
    MarketingActivityId: id, BeginTimeForString: '', EndTimeForString: '', IsShowMall: 1, ActivityLink: link,
    TicketReward: {
      TicketTypeId: 0, Title: '', Pattern: 1, DishDetails: [], UseTimes: 10, PeriodType: 2, PeriodCount: 1, SoldAmt: 0,
      AllowUseWithOtherPreferential: 0, UseAllLocations: 1, UseOrgs: [], Description: '', MallImageUrl: '',
      ...ticket,
    },
  };
}

/** @param {Context} ctx @returns {MerchantWalls} */
function wallsOf(ctx) {
  const all = /** @type {Record<string, MerchantWalls>} */ ((ctx.store.data.redWall ??= {}));
  const code = merchantCode(ctx);
  const existing = all[code];
  if (existing) return existing;
  /** @type {MerchantWalls} */
  const fresh = { summaries: [], walls: {}, cards: [], nextWallId: 9101, nextCardId: 9601, nextTicketId: 9801 };
  if (code === '5001') {
    /** @type {[number, string, number, number, number, number, Record<string, unknown> | undefined][]} id, name, status, reward way, days to begin, days to end, coupon */
    const rows = [
      [9001, '新店开业红包墙', 1, 2, -3, 27, undefined],
      [9002, '周末扫码领红包', 2, 3, -10, 20, { TicketTypeId: 9701, Title: '满100减20代金券', Amt: '20.00', SpendingMoney: '100.00', MallImageUrl: 'library/suanmeitang-1.png' }],
    ];
    for (const [id, name, status, way, begin, end, coupon] of rows) {
      fresh.summaries.push({ MarketingActivityId: id, ActivityName: name, ActivityStatus: status, ActivityType: RED_WALL, BeginTime: `${fromToday(begin)} 00:00:00`, EndTime: `${fromToday(end)} 23:59:59` });
      fresh.walls[id] = wall(ctx, id, { ActivityName: name, BeginTimeForString: fromToday(begin), EndTimeForString: fromToday(end), RewardWay: way, JoinDistance: 500, ActivityStatus: status }, coupon);
    }
    const duck = { dish_id: 1, dish_name: '宫保鸡丁', unit_id: 1, unit_name: '份', dish_num: 1 };
    fresh.cards.push(
      card(9501, { TicketTypeId: 9711, Title: '宫保鸡丁10次卡', DishDetails: [duck], UseTimes: 10, PeriodType: 2, PeriodCount: 3, SoldAmt: 199, MallImageUrl: 'library/suanmeitang-1.png' }, linkOf(ctx, 'TimesCard', 9501)),
      card(9502, { TicketTypeId: 9712, Title: '免费酸梅汤卡', DishDetails: [{ ...duck, dish_id: 2, dish_name: '酸梅汤', unit_name: '杯' }], UseTimes: 0, PeriodType: 5, PeriodCount: 0, SoldAmt: 0, MallImageUrl: 'library/suanmeitang-1.png' }, linkOf(ctx, 'TimesCard', 9502)),
    );
  }
  all[code] = fresh;
  return fresh;
}

/**
 * The live list row of a red-packet wall of the merchant, for the activity
 * switch of the activity list; undefined when the merchant has no wall of that id.
 * @param {Context} ctx @param {number} id
 */
export const redWallSummary = (ctx, id) => wallsOf(ctx).summaries.find((row) => row.MarketingActivityId === id);

/** What the list says of a card: its dish, its uses and how long it is valid. @param {Record<string, unknown>} ticket */
function cardDesc(ticket) {
  const dishes = Array.isArray(ticket.DishDetails) ? ticket.DishDetails.map((dish) => (isRecord(dish) ? String(dish.dish_name ?? '') : '')).join('、') : '';
  const uses = Number(ticket.UseTimes) > 0 ? `${Number(ticket.UseTimes)}次` : '不限次数';
  const period = Number(ticket.PeriodType);
  const valid = period === 5 ? '永久有效' : `${Number(ticket.PeriodCount) || 0}${PERIOD_NAMES[period] ?? ''}内有效`;
  return [dishes, uses, valid].filter(Boolean).join('，');
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetActivitiesForRedWall: { kinds: ['merchant'], handler: (ctx) => structuredClone(wallsOf(ctx).summaries) },
  GetRedWall: {
    kinds: ['merchant'],
    handler(ctx) {
      const asked = ctx.params.ActivityId;
      if (asked === undefined || asked === '' || String(asked) === '0') return wall(ctx, 0, {});
      const id = idOf(asked);
      const found = wallsOf(ctx).walls[id];
      const summary = redWallSummary(ctx, id);
      if (!found || !summary) throw fail('活动不存在');
      const answer = structuredClone(found);
      answer.ActivityInfo.ActivityStatus = summary.ActivityStatus;
      return answer;
    },
  },
  SaveRedWall: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '活动数据错误');
      if (!isRecord(model.ActivityInfo)) throw fail('活动数据错误');
      const info = model.ActivityInfo;
      const name = typeof info.ActivityName === 'string' ? info.ActivityName.trim() : '';
      if (!name) throw fail('请填写活动名称');
      const coupon = isRecord(model.TicketReward) ? { ...model.TicketReward } : newCoupon();
      if (Number(info.RewardWay) > 2 && !(Number(coupon.Amt) > 0)) throw fail('优惠券面额未设置！');
      const data = wallsOf(ctx);
      let id = idOf(info.MarketingActivityId ?? 0);
      if (Number.isNaN(id)) throw fail('活动数据错误');
      let summary = redWallSummary(ctx, id);
      if (id !== 0 && !summary) throw fail('活动不存在');
      const begin = String(info.BeginTimeForString ?? '').slice(0, 10);
      const end = String(info.EndTimeForString ?? '').slice(0, 10);
      if (!summary) {
        id = data.nextWallId++;
        summary = { MarketingActivityId: id, ActivityName: name, ActivityStatus: begin > fromToday(0) ? 0 : 1, ActivityType: RED_WALL, BeginTime: '', EndTime: '' };
        data.summaries.unshift(summary);
      }
      // The service creates the coupon of a wall that gives one.
      if (Number(info.RewardWay) > 2 && !(Number(coupon.TicketTypeId) > 0)) coupon.TicketTypeId = data.nextTicketId++;
      Object.assign(summary, { ActivityName: name, BeginTime: `${begin} 00:00:00`, EndTime: `${end} 23:59:59` });
      data.walls[id] = /** @type {Wall} */ ({
        ...model,
        ActivityInfo: { ...info, MarketingActivityId: id, ActivityName: name, ActivityStatus: summary.ActivityStatus, ActivityLink: linkOf(ctx, 'RedWall', id) },
        TicketReward: coupon,
      });
      return true;
    },
  },
  QueryTimesActivity: {
    kinds: ['merchant'],
    handler: (ctx) =>
      wallsOf(ctx).cards.map((entry) => ({
        ActivityId: entry.MarketingActivityId,
        ActivityName: String(entry.TicketReward.Title ?? ''),
        Desc: cardDesc(entry.TicketReward),
        SoldAmt: Number(entry.TicketReward.SoldAmt) || 0,
      })),
  },
  FinishedTimesActivity: {
    kinds: ['merchant'],
    handler(ctx) {
      const data = wallsOf(ctx);
      const at = data.cards.findIndex((entry) => entry.MarketingActivityId === idOf(ctx.params.ActivityId));
      if (at < 0) throw fail('次卡不存在');
      data.cards.splice(at, 1);
      return true;
    },
  },
  GetTimesActivity: {
    kinds: ['merchant'],
    handler(ctx) {
      const asked = ctx.params.ActivityId;
      if (asked === undefined || asked === '' || String(asked) === '0') return card(0, {});
      const found = wallsOf(ctx).cards.find((entry) => entry.MarketingActivityId === idOf(asked));
      if (!found) throw fail('次卡不存在');
      return structuredClone(found);
    },
  },
  SaveTimesActivity: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '活动数据错误');
      if (!isRecord(model.TicketReward)) throw fail('活动数据错误');
      const ticket = { ...model.TicketReward };
      const title = typeof ticket.Title === 'string' ? ticket.Title.trim() : '';
      if (!title) throw fail('请填写商品名称');
      if (title.length > 9) throw fail('商品名称长度不能超过9个字！');
      if (!ticket.MallImageUrl) throw fail('商品图片未上传！');
      const data = wallsOf(ctx);
      let id = idOf(model.MarketingActivityId ?? 0);
      if (Number.isNaN(id)) throw fail('活动数据错误');
      const at = data.cards.findIndex((entry) => entry.MarketingActivityId === id);
      if (id !== 0 && at < 0) throw fail('次卡不存在');
      if (at < 0) id = data.nextCardId++;
      if (!(Number(ticket.TicketTypeId) > 0)) ticket.TicketTypeId = data.nextTicketId++;
      const saved = /** @type {TimesCard} */ ({ ...model, MarketingActivityId: id, ActivityLink: linkOf(ctx, 'TimesCard', id), TicketReward: { ...ticket, Title: title } });
      if (at < 0) data.cards.unshift(saved);
      else data.cards[at] = saved;
      return true;
    },
  },
};
