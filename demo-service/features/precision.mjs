// Daily precision marketing: each merchant's plan of tickets for three kinds
// of customer, its run and pause, and the last month's operating figures.
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ ActivityStatus: number, [field: string]: unknown }} ActivityUpdateModel
 * @typedef {{ DailyMarketingPlanType: number, MarketingActivityId: number, Title?: string, WxTicketType: Record<string, unknown> }} Detail
 * @typedef {{
 *   ActivityType: number, ActivityUpdateModel: ActivityUpdateModel, GroupSendSettings: unknown,
 *   Details: Detail[], [field: string]: unknown,
 * }} Plan
 * @typedef {{ plans: Record<string, Plan>, executed: Record<string, boolean>, figures: Record<string, unknown> }} PrecisionData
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

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetOperationSituationReport: {
    kinds: ['merchant'],
    handler: (ctx) => data(ctx).figures[merchantCodeOf(ctx)] ?? { SumOfMoney: '0', ActualTurnover: '0', SeatingRates: [] },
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
