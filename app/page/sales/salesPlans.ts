import { MarketingPlanType, type PlanSetting } from '../../services/activityPlanService';
import { RouteNames } from '../../core/navigation/RouteNames';

/** Where a salesperson opens a plan, read-only, from the tab or from the history; null for a kind with no screen. */
export function planTarget(plan: PlanSetting, from: 'tab' | 'history'): [route: string, params: object] | null {
  if (plan.PlanType === MarketingPlanType.HolidayMarketing) return [RouteNames.ActivityPlanAnalysis, { planSetting: plan }];
  if (plan.PlanType !== MarketingPlanType.PrecisionMarketing) return null;
  // The plan screens test for the number 1: view only, requests relayed with the merchant's code.
  const viewOnly = { merchantCode: plan.MerchantCode, isZrlUrl: 1, isViewMode: 1 };
  return from === 'tab'
    ? [RouteNames.PrecisionMarketingReport, { status: plan.ActivityStatus, ...viewOnly }]
    : [RouteNames.PrecisionMarketingPlan, viewOnly];
}

export interface MerchantPlans {
  MerchantCode: string;
  MerchantName: string;
  plans: PlanSetting[];
}

/**
 * The history by merchant, in the order each merchant first appears, titled
 * by the name of its first plan. A text keeps the merchants whose code or name
 * holds it, letters in any case, every character as it is.
 */
export function plansByMerchant(history: readonly PlanSetting[], text = ''): MerchantPlans[] {
  const merchants = new Map<string, MerchantPlans>();
  for (const plan of history) {
    let merchant = merchants.get(plan.MerchantCode);
    if (!merchant) {
      merchant = { MerchantCode: plan.MerchantCode, MerchantName: plan.MerchantName, plans: [] };
      merchants.set(plan.MerchantCode, merchant);
    }
    merchant.plans.push(plan);
  }
  const wanted = text.toLowerCase();
  return [...merchants.values()].filter(
    (merchant) => !wanted || merchant.MerchantCode.toLowerCase().includes(wanted) || merchant.MerchantName.toLowerCase().includes(wanted),
  );
}
