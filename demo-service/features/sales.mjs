// The salesperson's own methods at his path: the home figures with the newest
// notices, the current plans of his merchants and their earlier plans.
import { fail } from '../protocol/envelope.mjs';
import { monthOf, monthStart, yearOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { periodOf, yuan } from '../facts/restaurantFigures.mjs';
import { salesFigures } from '../facts/salesTeam.mjs';
import { findMerchant, isSalesperson } from './accounts.mjs';
import { datedMessages } from './messages.mjs';
import { planHistoryOf } from './precision.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ merchants: import('../facts/salesTeam.mjs').SignedMerchant[], plans: Record<string, unknown>[], history: Record<string, unknown>[] }} SalesPlans
 * @typedef {{ Salesperson: string, List: string, Title: string, Content: string, CreateOn: string, MessageId: number }} SalesNotice
 */

/** The signed-in salesperson's key, his merchant and account. @param {Context} ctx */
function salespersonOf(ctx) {
  const binding = ctx.account?.binding;
  if (!binding || !isSalesperson(binding.staff)) throw fail('销售信息错误');
  return `${binding.merchant.MerchantCode}/${binding.staff.Account}`;
}

/** @param {Context} ctx @returns {SalesPlans} */
function plansOf(ctx) {
  /** @type {Record<string, SalesPlans>} */
  const all = ctx.store.data.salesPlans;
  return all[salespersonOf(ctx)] ?? { merchants: [], plans: [], history: [] };
}

/**
 * The newest notice of one list, as the home shows it, or null.
 * @param {Context} ctx @param {'precision' | 'buyMember'} list
 */
function newestNotice(ctx, list) {
  const salesperson = salespersonOf(ctx);
  /** @type {SalesNotice[]} */
  const notices = datedMessages(ctx.store).sales.filter((/** @type {SalesNotice} */ m) => m.Salesperson === salesperson && m.List === list);
  const [newest] = [...notices].sort((a, b) => b.CreateOn.localeCompare(a.CreateOn) || b.MessageId - a.MessageId);
  return newest ? { MessageId: newest.MessageId, Title: newest.Title, Content: newest.Content, CreateOn: newest.CreateOn } : null;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  SIndex: {
    method: 'Index',
    kinds: ['salesperson'],
    handler: (ctx) => ({
      ...salesFigures(plansOf(ctx).merchants, ctx.store.today, (code) => {
        const merchant = findMerchant(ctx.store, code);
        const facts = merchant ? factsOf(ctx.store, merchant) : null;
        return facts ? yuan(periodOf(facts, facts.shops, monthStart(yearOf(facts.today), monthOf(facts.today)), facts.today).sums.settled) : 0;
      }),
      NewBuyMemberMarketingMsg: newestNotice(ctx, 'buyMember'),
      NewPrecisionMarketingMsg: newestNotice(ctx, 'precision'),
    }),
  },
  SGetPlanSettings: {
    method: 'GetPlanSettings',
    kinds: ['salesperson'],
    handler: (ctx) => ({ PlanSettings: plansOf(ctx).plans }),
  },
  // The salesperson's merchants' earlier plans, or at a merchant's path that merchant's own.
  SGetPlanSettingsForHistory: {
    method: 'GetPlanSettingsForHistory',
    kinds: ['salesperson', 'merchant'],
    handler: (ctx) =>
      ctx.kind === 'merchant' ? planHistoryOf(ctx.store, /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant).MerchantCode) : plansOf(ctx).history,
  },
};

/** The plans of the signed-in salesperson's merchants, current and earlier. @param {Context} ctx */
export function salesPlansOf(ctx) {
  const { plans, history } = plansOf(ctx);
  return [...plans, ...history];
}
