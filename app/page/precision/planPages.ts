import type { PlanSetting } from '../../services/activityPlanService';
import { isRecord } from '../../core/Utils';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';

const DETAIL_TITLE = '方案明细';

/** An id is one part of the page route: a slash, "?" or "#" in it must not reach another page. */
const routePart = (id: unknown): string => encodeURIComponent(String(id ?? ''));

/** The page of an executed plan. */
export function planPageAddress(plan: PlanSetting): string {
  return `${RouteNames.WebSchemeDetails}/${routePart(plan.PlanSettingId)}/0`;
}

/** The page of a proposal still to execute. */
export function proposalPageAddress(evaluation: Record<string, unknown>): string {
  return `${RouteNames.WebSchemeDetails}/${routePart(evaluation.MarketingEvaluationId)}/1`;
}

/** Opens an executed plan's page; `callback` runs when the user leaves it. */
export function openPlanPage(navigation: ScreenNavigation, planSetting: PlanSetting, callback: () => void): void {
  navigation.navigate(RouteNames.ActivityPlanDetail, { planSetting, title: DETAIL_TITLE, url: planPageAddress(planSetting), callback });
}

/** Opens a proposal's page, where it is executed; without a proposal nothing opens. */
export function openProposalPage(navigation: ScreenNavigation, evaluation: unknown, callback: () => void): void {
  if (!isRecord(evaluation)) return;
  navigation.navigate(RouteNames.ActivityPlanDetail, { evaluation, title: DETAIL_TITLE, url: proposalPageAddress(evaluation), callback });
}
