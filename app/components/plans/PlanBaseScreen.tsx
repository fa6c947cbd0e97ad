import { CallbackScreen } from '../CallbackScreen';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { readText } from '../../core/Utils';

/** The route parameters the daily-marketing screens hand on to each other. */
export interface PlanRouteParams {
  /** 1: read only. */
  isViewMode?: number;
  /** 1: requests are relayed for `merchantCode`. */
  isZrlUrl?: number;
  merchantCode?: string;
  /** The plan's state (an `ActivityStatus`); `AppConfig.activityType` when absent. */
  status?: number;
  /** The route key of the flow's first screen, from which the report leaves the flow at once. */
  pageKey?: string;
  planTitle?: string;
  callback?: (...values: unknown[]) => void;
  isFromReport?: boolean;
  isFromPlan?: boolean;
  [name: string]: unknown;
}


/** The base of the daily-marketing screens: what their shared route parameters say. */
export class PlanBaseScreen<P extends BaseScreenProps = BaseScreenProps, S extends BaseScreenState = BaseScreenState> extends CallbackScreen<P, S> {
  get routeParams(): PlanRouteParams {
    return (this.props.route.params ?? {}) as PlanRouteParams;
  }

  /**
   * This screen's parameters for the next screen of the flow, without the
   * header's back handler, which belongs to this screen alone.
   */
  get passedParams(): PlanRouteParams {
    const { onBackButtonPressed: _own, ...params } = this.routeParams;
    return params;
  }

  get isViewMode(): boolean {
    return this.routeParams.isViewMode === 1;
  }

  get isZrlUrl(): boolean {
    return this.routeParams.isZrlUrl === 1;
  }

  get merchantCode(): string | undefined {
    return readText(this.routeParams.merchantCode) || undefined;
  }

  get pageKey(): string | undefined {
    return readText(this.routeParams.pageKey) || undefined;
  }

  get planTitle(): string | undefined {
    return readText(this.routeParams.planTitle) || undefined;
  }

  get status(): number {
    const { status } = this.routeParams;
    return status === undefined || status === null ? AppConfig.activityType : Number(status);
  }
}
