// Boost (助力) activities of each merchant and their summary. A boost's
// list row lives with the merchant's other theme activities (its switch
// included); the boost itself is kept here. The summary is generated from the
// merchant code and the day, so that a day always shows the same counts;
// shares are not counted by the demo, so that list stays empty.
import { dayOf, dayText } from '../facts/calendar.mjs';
import { fail } from '../protocol/envelope.mjs';
import { activitiesOf } from './activity.mjs';
import { isRecord, merchantOf, modelOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ ActivityUpdateModel: Record<string, unknown>, Setting: Record<string, unknown>, [member: string]: unknown }} Boost
 */

const BOOST = 306;
const LEAST_PARTICIPANTS = 2;

/** @param {Context} ctx @param {number} id */
const linkOf = (ctx, id) => `${ctx.origin}/xov/${merchantOf(ctx).MerchantCode}/Resource/App/Boost.html?activityId=${id}`;

/** The boosts of the merchant of the path, by id. @param {Context} ctx @returns {Record<string, Boost>} */
function boostsOf(ctx) {
  const all = /** @type {Record<string, Record<string, Boost>>} */ ((ctx.store.data.boost ??= {}));
  return (all[merchantOf(ctx).MerchantCode] ??= {});
}

/** @param {Record<string, unknown>} fields */
function ticket(fields) {
  return {
    TicketTypeId: 0,
    Title: '',
    Pattern: 1,
    DishDetails: [],
    IsMuchChooseOneUse: 0,
    Amt: 0,
    SpendingMoney: 0,
    SoldAmt: 0,
    ValidType: 3,
    FixedTerm: 7,
    BeginTimestamp: '',
    EndTimestamp: '',
    BusinessTimespan: { business_timespan_id: 0, business_timespan_name: '全天' },
    AllowUseWithOtherPreferential: 0,
    UseAllLocations: 1,
    UseOrgs: [],
    Description: '',
    MallImageUrl: '',
    ...fields,
  };
}

/**
 * A boost as the service starts one: without days or link for a new one.
 * @param {number} id @param {string} name @param {string} begin @param {string} end @param {string} link
 * @returns {Boost}
 */
function boost(id, name, begin, end, link) {
  return {
    ActivityUpdateModel: { MarketingActivityId: id, ActivityName: name, BeginTimeForString: begin, EndTimeForString: end, RequireSubscribe: 0, ActivityLink: link },
    Setting: {
      GoalParticipants: 5,
      Votes: 1,
      BannerImageUrl: '',
      BackgroundColor: '#d73721',
      IntroduceTitle: '',
      IntroduceItems: [],
      ParticipationWayTitle: '',
      ParticipationWay: '',
    },
    NewbieReward: ticket({ Pattern: 2, Amt: 5, SpendingMoney: 50, Title: '满50减5代金券' }),
    // A boost already set up has its prize; a new one chooses it.
    GoalReward: id === 0 ? ticket({ Pattern: 2 }) : ticket({ Pattern: 2, Amt: 20, SpendingMoney: 100, Title: '满100减20代金券', MallImageUrl: 'library/suanmeitang-1.png' }),
    WeChatSubscription: { IsBindWx: false, HeadImg: '', NickName: '' },
  };
}

/** @param {unknown} value */
const idOf = (value) => {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/** The list row of a boost of the merchant; none for another kind. @param {Context} ctx @param {number} id */
const rowOf = (ctx, id) => activitiesOf(ctx).summaries.find((row) => row.MarketingActivityId === id && row.ActivityType === BOOST);

/** A day of a "yyyy-MM-dd" text (a time after it allowed); a refusal names the field. @param {Context} ctx @param {string} name */
function dayField(ctx, name) {
  const text = typeof ctx.params[name] === 'string' ? String(ctx.params[name]).trim() : '';
  const day = dayOf(text.replace(/ \d{2}:\d{2}:\d{2}$/, ''));
  if (day === null) throw fail(`${name}不是有效日期`);
  return day;
}

/** A count from 0 to `most` for a text, the same each time. @param {string} text @param {number} most */
function countOf(text, most) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  return ((h ^ (h >>> 13)) >>> 0) % (most + 1);
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetBoots: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = idOf(ctx.params.ActivityId);
      if (Number.isNaN(id)) throw fail('活动不存在');
      if (id === 0) return boost(0, '', '', '', '');
      const row = rowOf(ctx, id);
      if (!row) throw fail('活动不存在');
      const kept = boostsOf(ctx)[id] ?? boost(id, row.ActivityName, row.BeginTime.slice(0, 10), row.EndTime.slice(0, 10), linkOf(ctx, id));
      const answer = structuredClone(kept);
      // The switch of the list changes the status: the row has the current one.
      answer.ActivityUpdateModel = { ...answer.ActivityUpdateModel, ActivityStatus: row.ActivityStatus, ActivitySource: row.ActivitySource };
      return answer;
    },
  },
  SaveBoots: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '活动数据错误');
      if (!isRecord(model.ActivityUpdateModel) || !isRecord(model.Setting)) throw fail('活动数据错误');
      const header = model.ActivityUpdateModel;
      const name = typeof header.ActivityName === 'string' ? header.ActivityName.trim() : '';
      if (!name) throw fail('请填写活动名称');
      const begin = dayOf(header.BeginTimeForString);
      const end = dayOf(header.EndTimeForString);
      if (begin === null || end === null) throw fail('请选择活动日期');
      if (end < begin) throw fail('结束日期不能早于开始日期');
      if (!(Number(model.Setting.GoalParticipants) >= LEAST_PARTICIPANTS)) throw fail('助力人数需大于1人！');
      let id = idOf(header.MarketingActivityId);
      if (Number.isNaN(id)) throw fail('活动数据错误');
      const activities = activitiesOf(ctx);
      let row = id === 0 ? undefined : rowOf(ctx, id);
      if (id !== 0 && !row) throw fail('活动不存在');
      if (!row) {
        id = activities.nextId++;
        row = { MarketingActivityId: id, ActivityName: name, ActivityStatus: 0, ActivityType: BOOST, ActivitySource: 1, BeginTime: '', EndTime: '' };
        activities.summaries.unshift(row);
      }
      Object.assign(row, { ActivityName: name, BeginTime: `${dayText(begin)} 00:00:00`, EndTime: `${dayText(end)} 23:59:59` });
      const { ActivityStatus: _status, ActivitySource: _source, ...kept } = header;
      boostsOf(ctx)[id] = {
        ...structuredClone(model),
        Setting: structuredClone(model.Setting),
        ActivityUpdateModel: { ...kept, MarketingActivityId: id, ActivityName: name, ActivityLink: linkOf(ctx, id) },
      };
      return true;
    },
  },
  GetBoostSummary: {
    kinds: ['merchant'],
    handler(ctx) {
      const from = dayField(ctx, 'dtBegin');
      const to = dayField(ctx, 'dtEnd');
      if (to < from) throw fail('结束日期不能早于开始日期');
      const code = merchantOf(ctx).MerchantCode;
      /** @type {{ OprDateStr: string, TimesCount: number }[]} */
      const StartCounts = [];
      /** @type {{ OprDateStr: string, TimesCount: number }[]} */
      const ViewCounts = [];
      for (let day = from; day <= Math.min(to, ctx.store.today); day += 1) {
        const label = dayText(day).slice(5);
        const started = countOf(`${code} start ${day}`, 12);
        StartCounts.push({ OprDateStr: label, TimesCount: started });
        ViewCounts.push({ OprDateStr: label, TimesCount: started * 3 + countOf(`${code} view ${day}`, 20) });
      }
      const sum = (/** @type {{ TimesCount: number }[]} */ list) => list.reduce((total, row) => total + row.TimesCount, 0);
      return {
        Summary: { StartCount: sum(StartCounts), JoinCount: 0, ViewCount: sum(ViewCounts) },
        StartCounts,
        JionCounts: [],
        ViewCounts,
        Details: [],
      };
    },
  },
};
