// Daily precision marketing: each merchant's plan of tickets for three kinds
// of customer, its run and pause, the last month's operating figures and the
// marketing report, the figures from the merchant's facts.
import { dayOf, monthEnd, monthOf, monthStart, yearOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { marketingOf, periodOf, yuan } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ ActivityStatus: number, [field: string]: unknown }} ActivityUpdateModel
 * @typedef {{ DailyMarketingPlanType: number, MarketingActivityId: number, Title?: string, WxTicketType: Record<string, unknown> }} Detail
 * @typedef {{
 *   ActivityType: number, ActivityUpdateModel: ActivityUpdateModel, GroupSendSettings: unknown,
 *   Details: Detail[], [field: string]: unknown,
 * }} Plan
 * @typedef {{ ActivityPurposes: unknown[], PlanSettings: unknown[], IsExistsNotProcessPlan: boolean, Evaluation: unknown, ProcessPlans: unknown[] }} ActivityPlans
 * @typedef {{
 *   plans: Record<string, Plan>, executed: Record<string, boolean>, figures: Record<string, unknown>,
 *   settings?: Record<string, Record<string, unknown>>,
 *   activityPlans: Record<string, ActivityPlans>, history: Record<string, unknown[]>,
 * }} PrecisionData
 */

const ActivityStatus = { NotStart: 0, OnTheWay: 1, Stopped: 2 };
const OperationType = { SwitchOff: 1, Run: 2 };
/** The plan items the service knows: 1 to 8 up to v7.0, 9 to 11 from v7.1. */
const PLAN_ITEMS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
const BAD_PLAN = '方案数据错误';

/** @param {Context} ctx @returns {PrecisionData} */
const data = (ctx) => ctx.store.data.precision;

/** @param {Context} ctx */
const merchantCodeOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant).MerchantCode;

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {unknown} value */
const isAmount = (value) => value === undefined || ((typeof value === 'number' || typeof value === 'string') && Number(value) >= 0 && value !== '');

/** A merchant the service proposes nothing to yet has an empty plan. @returns {Plan} */
const emptyPlan = () => ({
  ActivityType: 12,
  ActivityUpdateModel: { ActivityId: 0, ActivityStatus: ActivityStatus.NotStart },
  GroupSendSettings: null,
  Details: [],
});

/** The merchant's plan, kept from now on. @param {Context} ctx @returns {Plan} */
function planOf(ctx) {
  const plans = data(ctx).plans;
  return (plans[merchantCodeOf(ctx)] ??= emptyPlan());
}

/**
 * Whether the merchant's daily plan has been run at least once.
 * @param {import('../protocol/store.mjs').Store} store @param {string} merchantCode
 */
export function dailyActivityExecuted(store, merchantCode) {
  return /** @type {PrecisionData} */ (store.data.precision).executed[merchantCode] === true;
}

/**
 * The plan the app sends back, checked: one entry at most per known item, each with its ticket.
 * @param {unknown} text
 */
function modelOf(text) {
  if (typeof text !== 'string' || text === '') throw fail(BAD_PLAN);
  /** @type {unknown} */
  let model;
  try {
    model = JSON.parse(text);
  } catch {
    throw fail(BAD_PLAN);
  }
  if (!isRecord(model) || !Array.isArray(model.Details)) throw fail(BAD_PLAN);
  if (model.OperationType !== OperationType.Run && model.OperationType !== OperationType.SwitchOff) throw fail('未知的操作');
  /** @type {Set<number>} */
  const seen = new Set();
  for (const detail of model.Details) {
    if (!isRecord(detail) || !isRecord(detail.WxTicketType)) throw fail(BAD_PLAN);
    const item = detail.DailyMarketingPlanType;
    if (typeof item !== 'number' || !PLAN_ITEMS.has(item) || seen.has(item)) throw fail(BAD_PLAN);
    seen.add(item);
    const ticket = detail.WxTicketType;
    if (!isAmount(ticket.Amt) || !isAmount(ticket.SpendingMoney) || !isAmount(ticket.FixedTerm)) throw fail('票券金额或有效期错误');
  }
  return { GroupSendSettings: model.GroupSendSettings, Details: /** @type {Record<string, unknown>[]} */ (model.Details), OperationType: model.OperationType };
}

/** The WeChat tickets the pickers list, by kind (`cardType`). */
const WX_TICKETS = [
  { ticket_type_id: 6101, ticket_type_name: '周末券', activity_name: '周末狂欢', cardType: 1 },
  { ticket_type_id: 6102, ticket_type_name: '午市券', activity_name: '午市特惠', cardType: 1 },
  { ticket_type_id: 6201, ticket_type_name: '满100减10代金券', activity_name: '日常营销', cardType: 2 },
  { ticket_type_id: 6202, ticket_type_name: '新客代金券', activity_name: '新客首单', cardType: 2 },
  { ticket_type_id: 6401, ticket_type_name: '每满50减5满减券', activity_name: '日常营销', cardType: 4 },
];

const MEMBER_TYPES = [
  { MemberTypeId: 1, Name: '全部会员' },
  { MemberTypeId: 2, Name: '储值会员' },
  { MemberTypeId: 3, Name: '微信会员(未消费过的新会员)' },
];

const CUSTOMER_LABELS = [
  { LabelId: 1, LabelName: '白领' },
  { LabelId: 2, LabelName: '学生' },
  { LabelId: 3, LabelName: '家庭' },
  { LabelId: 4, LabelName: '游客' },
];

const SETTING_FIGURES = ['Turnover', 'MemberDiscount', 'GroupBuyingDiscount', 'AvgPrice', 'PerCustomerTransaction'];
const BAD_SETTING = '设置数据错误';

/** A merchant that saved no figures yet. */
const emptySetting = () => ({ Turnover: 0, MemberDiscount: 0, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [] });

/** The figures the app sends, checked: amounts not below 0, discounts at most 1, groups among the labels. @param {unknown} text */
function settingOf(text) {
  /** @type {unknown} */
  let model;
  try {
    model = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    throw fail(BAD_SETTING);
  }
  if (!isRecord(model) || !Array.isArray(model.ConsumerGroups)) throw fail(BAD_SETTING);
  /** @type {Record<string, unknown>} */
  const setting = {};
  for (const field of SETTING_FIGURES) {
    const value = model[field];
    if (value === undefined || !isAmount(value)) throw fail(BAD_SETTING);
    if (field.endsWith('Discount') && Number(value) > 1) throw fail('折扣不能大于10折');
    setting[field] = value;
  }
  const labelIds = new Set(CUSTOMER_LABELS.map((label) => label.LabelId));
  if (!model.ConsumerGroups.every((group) => isRecord(group) && typeof group.LabelId === 'number' && labelIds.has(group.LabelId))) {
    throw fail('消费者构成错误');
  }
  setting.ConsumerGroups = model.ConsumerGroups;
  return setting;
}

/** A merchant without marketing yet: every figure 0. */
const emptyReport = () => ({
  TicketConsumptionAmount: 0,
  NewFansMember: 0,
  UerCount: 0,
  ShopAmountCompare: { LastMarketingAmount: 0, ThisMarketingAmount: 0 },
  TicketConsumptionAmountCompare: { LastMarketingAmount: 0, ThisMarketingAmount: 0 },
  LoyalFans: { LastFansCount: 0, ThisFansCount: 0, TotalFansCount: 0 },
  FansMember: { LastFansCount: 0, ThisFansCount: 0, TotalFansCount: 0 },
});

/**
 * The merchant's marketing of a period against the same number of days
 * before, from its facts: the tickets used and what their tables paid, the
 * members and loyal customers gained, the shops' takings.
 * @param {Context} ctx
 */
function reportOf(ctx) {
  const begin = dayOf(ctx.params.beginDate);
  const end = dayOf(ctx.params.endDate);
  if (begin === null || end === null || end < begin) throw fail('日期错误');
  const facts = factsOf(ctx.store, /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant));
  if (!facts) return emptyReport();
  const length = end - begin + 1;
  const now = marketingOf(facts, facts.shops, begin, end);
  const then = marketingOf(facts, facts.shops, begin - length, begin - 1);
  return {
    TicketConsumptionAmount: now.ticketTurnover,
    NewFansMember: now.members,
    UerCount: now.ticketUses,
    ShopAmountCompare: { LastMarketingAmount: then.settled.toFixed(2), ThisMarketingAmount: now.settled.toFixed(2) },
    TicketConsumptionAmountCompare: { LastMarketingAmount: then.ticketTurnover.toFixed(2), ThisMarketingAmount: now.ticketTurnover.toFixed(2) },
    LoyalFans: { LastFansCount: then.loyal, ThisFansCount: now.loyal, TotalFansCount: now.totalLoyal },
    FansMember: { LastFansCount: then.members, ThisFansCount: now.members, TotalFansCount: now.totalMembers },
  };
}

/** The merchant's activity plans: by purpose, the proposal waiting, the plans to execute. @param {Context} ctx */
function activityPlansOf(ctx) {
  const plans = data(ctx).activityPlans[merchantCodeOf(ctx)];
  return structuredClone(plans ?? { ActivityPurposes: [], PlanSettings: [], IsExistsNotProcessPlan: false, Evaluation: null, ProcessPlans: [] });
}

/**
 * The merchant's earlier plans.
 * @param {import('../protocol/store.mjs').Store} store @param {string} merchantCode
 */
export function planHistoryOf(store, merchantCode) {
  return structuredClone(/** @type {PrecisionData} */ (store.data.precision).history[merchantCode] ?? []);
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetPrecisionMarketingReport: { kinds: ['merchant'], handler: reportOf },
  GetActivityPlanSettings: { kinds: ['merchant'], handler: activityPlansOf },
  NewGetWXTicketList: {
    kinds: ['merchant'],
    handler(ctx) {
      const cardType = Number(ctx.params.cardType);
      if (!Number.isInteger(cardType)) throw fail('票券类型错误');
      return { Data: WX_TICKETS.filter((ticket) => ticket.cardType === cardType).map((ticket) => ({ ...ticket })) };
    },
  },
  GetAllEnabledWxShop: {
    kinds: ['merchant'],
    handler: (ctx) =>
      /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant).Shops.map((shop, index) => ({
        OrganizationId: Number(shop.ShopCode) || index + 1,
        OrganizationName: shop.ShopName,
        ShopCode: shop.ShopCode,
      })),
  },
  SelectMemberType: { kinds: ['merchant'], handler: () => MEMBER_TYPES.map((type) => ({ ...type })) },
  MerchantLabelTypes: { kinds: ['merchant'], handler: () => ({ CustomerLabel: { LabelList: CUSTOMER_LABELS.map((label) => ({ ...label })) } }) },
  GetDailyMarketingSetting: {
    kinds: ['merchant'],
    handler: (ctx) => structuredClone(data(ctx).settings?.[merchantCodeOf(ctx)] ?? emptySetting()),
  },
  SaveDailyMarketingSetting: {
    kinds: ['merchant'],
    handler(ctx) {
      const setting = settingOf(ctx.params.model);
      (data(ctx).settings ??= {})[merchantCodeOf(ctx)] = setting;
      return { ExistsBusinessData: data(ctx).figures[merchantCodeOf(ctx)] !== undefined };
    },
  },
  // The reference turnover the service holds, against last month's takings.
  GetOperationSituationReport: {
    kinds: ['merchant'],
    handler(ctx) {
      const figures = data(ctx).figures[merchantCodeOf(ctx)];
      if (!figures) return { SumOfMoney: '0', ActualTurnover: '0', SeatingRates: [] };
      const facts = factsOf(ctx.store, /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant));
      const today = ctx.store.today;
      const last = facts ? periodOf(facts, facts.shops, monthStart(yearOf(today), monthOf(today) - 1), monthEnd(yearOf(today), monthOf(today) - 1)).sums.settled : 0;
      return { ...structuredClone(figures), ActualTurnover: yuan(last).toFixed(2) };
    },
  },
  GetDailyMarketing: {
    kinds: ['merchant'],
    handler: (ctx) => structuredClone(data(ctx).plans[merchantCodeOf(ctx)] ?? emptyPlan()),
  },
  CreateOrUpdateDailyMarketing: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx.params.model);
      const plan = planOf(ctx);
      if (model.OperationType === OperationType.SwitchOff) {
        plan.ActivityUpdateModel = { ...plan.ActivityUpdateModel, ActivityStatus: ActivityStatus.Stopped };
        return { message: '日常营销已关闭', ActivityUpdateModel: structuredClone(plan.ActivityUpdateModel) };
      }
      // Entries the app added get an activity of their own.
      let nextId = Math.max(0, ...plan.Details.map((detail) => detail.MarketingActivityId)) + 1;
      plan.Details = model.Details.map((detail) => {
        const id = Number(detail.MarketingActivityId);
        return /** @type {Detail} */ ({ ...detail, MarketingActivityId: Number.isInteger(id) && id > 0 ? id : nextId++ });
      });
      plan.GroupSendSettings = model.GroupSendSettings ?? plan.GroupSendSettings;
      // The header is the service's own: only the state changes.
      plan.ActivityUpdateModel = { ...plan.ActivityUpdateModel, ActivityStatus: ActivityStatus.OnTheWay };
      data(ctx).executed[merchantCodeOf(ctx)] = true;
      return { message: '方案已开始执行', ActivityUpdateModel: structuredClone(plan.ActivityUpdateModel) };
    },
  },
  PauseDailyMarketing: {
    kinds: ['merchant'],
    handler(ctx) {
      const plan = planOf(ctx);
      if (plan.ActivityUpdateModel.ActivityStatus !== ActivityStatus.OnTheWay) throw fail('方案未在执行中');
      plan.ActivityUpdateModel = { ...plan.ActivityUpdateModel, ActivityStatus: ActivityStatus.Stopped };
      return true;
    },
  },
};
