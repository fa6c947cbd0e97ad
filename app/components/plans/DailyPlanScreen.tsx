import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { isRecord, readAmount } from '../../core/Utils';
import { createOrUpdateDailyMarketing, getDailyMarketing } from './dailyMarketingService';
import { DEFAUL_TICKET, deepCopy, type WxTicketType } from '../tickets/ticketRecords';
import { PlanBaseScreen } from './PlanBaseScreen';
import { type ActivityUpdateModel, type DailyMarketing, type DailyMarketingDetail, DailyMarketingOperation, PATTERN_FULL_REDUCTION, plainAmount, toDailyMarketing } from './planRecords';

export interface DailyPlanState extends BaseScreenState {
  /** The plan was run from this screen. */
  isPlanUpdated: boolean;
  /** The plan was paused from this screen. */
  stopPlan: boolean;
  Details?: DailyMarketingDetail[];
  ActivityType?: number;
  ActivityUpdateModel?: ActivityUpdateModel;
  GroupSendSettings?: unknown;
  OperationType?: number;
  [field: string]: unknown;
}

/** The edited record: the day's plan. */
export const PLAN = 'plan';

const arrow = require('../../res/common/icn_arrows.png') as ImageSourcePropType;

/**
 * The screens of the day's plan of tickets (日常营销方案, the mall's ticket
 * marketing, 票券设置): the plan loaded once it opens, its cards, the ticket
 * editor on an item, and the run that sends the plan as edited. Each screen
 * draws the plan in its own way.
 */
export class DailyPlanScreen<P extends BaseScreenProps = BaseScreenProps, S extends DailyPlanState = DailyPlanState> extends PlanBaseScreen<P, S> {
  constructor(props: P) {
    super(props);
    this.state = { ...this.state, refreshing: true, isPlanUpdated: false, stopPlan: false, Details: [] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getDailyMarketingData();
  }

  get isFromReport(): boolean {
    return this.routeParams.isFromReport === true;
  }

  /** Merges values into the state, whatever a subclass's state adds. */
  protected merge(values: Partial<DailyPlanState>): void {
    this.setState(values as unknown as Pick<S, keyof S>);
  }

  /**
   * Loads the day's plan under the body's own indicator: the back arrow,
   * the header and the tabs stay usable while it comes.
   */
  getDailyMarketingData(): void {
    this.loadPlan().catch((error: unknown) => this.showToast(error));
  }

  /**
   * Loads the day's plan into the screen; resolves once it shows, rejects
   * with the failure. Once one has succeeded the plan counts as loaded in
   * this opening (`isRecordLoaded(PLAN)`) and may be sent.
   */
  protected loadPlan(): Promise<DailyMarketing> {
    this.merge({ refreshing: true });
    return this.loadRecord(PLAN, this.afterInteractions(getDailyMarketing(this.isZrlUrl, this.merchantCode, { signal: this.signal }))).then(
      (plan) => {
        this.merge({ refreshing: false });
        this.applyPlan(plan);
        return plan;
      },
      (error: unknown) => {
        this.merge({ refreshing: false });
        throw error;
      },
    );
  }

  protected readonly reload = () => this.getDailyMarketingData();

  /** No plan to show, after an empty answer or a failure: a press asks again. */
  protected renderNoPlan(): ReactNode {
    return <EmptyView text="暂无方案" onPress={this.reload} testID="plan-empty" />;
  }

  /** Takes the loaded plan into the state. */
  protected applyPlan(plan: DailyMarketing): void {
    this.merge(plan);
  }

  /** How the plan goes to the service: run. */
  protected get operationType(): number {
    return DailyMarketingOperation.Run;
  }

  /** The item's ticket, or a copy of the default one. */
  findListSource(item: number): WxTicketType {
    const entry = (this.state.Details ?? []).find((detail) => detail.DailyMarketingPlanType === item);
    return entry && isRecord(entry.WxTicketType) ? entry.WxTicketType : deepCopy(DEFAUL_TICKET);
  }

  /** Opens the ticket editor on the item; the edited ticket comes back into the plan. */
  nativeToTicket(item: number, label = ''): void {
    this.navigation.navigate(RouteNames.RemindCoustromer, {
      ...this.passedParams,
      // A copy: the editor's changes reach the plan only through the callback.
      source: deepCopy(this.findListSource(item)),
      title: label,
      callback: (ticket: unknown) => this.receiveCouponSource(item, ticket),
    });
  }

  /** Takes an edited ticket back into the plan on the phone; nothing is sent. */
  receiveCouponSource(item: number, ticket: unknown): void {
    // The editor left without an answer: the ticket stays as it was.
    if (!isRecord(ticket)) return;
    const returned = deepCopy(ticket) as WxTicketType;
    this.setState((state) => {
      const details: DailyMarketingDetail[] = [...(state.Details ?? [])];
      const at = details.findIndex((detail) => detail.DailyMarketingPlanType === item);
      const entry = details[at];
      if (entry) details[at] = { ...entry, WxTicketType: { ...entry.WxTicketType, ...returned } };
      else details.push({ DailyMarketingPlanType: item, MarketingActivityId: 0, WxTicketType: returned });
      return { Details: details } as unknown as Pick<S, keyof S>;
    });
  }

  /** The ticket summary of a card: "每满100减10元，限午市使用", "5元,无最低消费限制". */
  renderSpendingMoney(item: number): string {
    const ticket = this.findListSource(item);
    let text =
      readAmount(ticket.SpendingMoney) > 0
        ? `${Number(ticket.Pattern) === PATTERN_FULL_REDUCTION ? '每' : ''}满${plainAmount(ticket.SpendingMoney)}减${plainAmount(ticket.Amt)}元`
        : `${plainAmount(ticket.Amt)}元,无最低消费限制`;
    const period = ticket.BusinessTimespan?.business_timespan_name;
    if (typeof period === 'string' && period && period !== '全天') text += `，限${period}使用`;
    return text;
  }

  /**
   * Sends the plan as edited and runs it. Only a plan loaded in this opening
   * goes: the empty stand-in would replace the merchant's plan with nothing.
   */
  excute(): Promise<void> {
    return this.saveRecord(PLAN, () => this.run()).then(() => undefined);
  }

  private async run(): Promise<void> {
    const { ActivityType, ActivityUpdateModel, Details = [], GroupSendSettings } = this.state;
    this.showLoading(true);
    let answer: Record<string, unknown>;
    try {
      answer = await createOrUpdateDailyMarketing({
        ActivityType,
        ActivityUpdateModel,
        Details,
        GroupSendSettings,
        OperationType: this.operationType,
      });
    } catch (error) {
      this.hideLoading();
      this.showToast(error);
      return;
    }
    // The plan runs now whether or not this screen is still open.
    this.postNotification(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification);
    AppConfig.activityType = 1;
    if (!this.mounted) return;
    this.hideLoading();
    if (typeof answer.message === 'string') this.showToast(answer.message);
    const values: Partial<DailyPlanState> = { ...answer, isPlanUpdated: true, stopPlan: false };
    if ('Details' in answer) values.Details = toDailyMarketing({ Details: answer.Details })?.Details ?? [];
    this.merge(values);
    this.leaveAfterRun();
  }

  private leaveAfterRun(): void {
    if (this.isFromReport) {
      this.onBackButtonPressed();
      return;
    }
    this.navigation.navigate(RouteNames.PrecisionMarketingReport, {
      ...this.passedParams,
      pageKey: this.pageKey ?? this.props.route.key,
      isFromPlan: true,
      isViewMode: 1,
    });
  }

  /** One card of the plan: the customer group, the item's title and its ticket. */
  renderListPlan(item: number, title: ReactNode, picture: ImageSourcePropType, label: string): ReactNode {
    return (
      <Pressable
        key={item}
        style={({ pressed }) => [styles.card, pressed && planCardStyles.pressed]}
        onPress={() => this.nativeToTicket(item, label)}
        testID={`plan-card-${item}`}
      >
        <View style={styles.cardHeader}>
          <Text style={styles.cardLabel}>{label}</Text>
        </View>
        <View style={styles.cardBody}>
          <Image source={picture} style={styles.cardPicture} />
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle} numberOfLines={1}>
              {title}
            </Text>
            <Text style={planCardStyles.summary} numberOfLines={1}>
              {this.renderSpendingMoney(item)}
            </Text>
          </View>
          <Image source={arrow} style={planCardStyles.arrow} />
        </View>
      </Pressable>
    );
  }
}

/** What a plan's cards and rows share. */
export const planCardStyles = StyleSheet.create({
  summary: { fontSize: 13, color: '#999', marginTop: 4 },
  arrow: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
});

const styles = StyleSheet.create({
  card: { height: 120, backgroundColor: colors.white, borderRadius: 7, marginBottom: 12, overflow: 'hidden' },
  cardHeader: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  cardLabel: { fontSize: 17, color: colors.titleTextColor },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  cardPicture: { width: 44, height: 44, marginRight: 12 },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: 15, color: colors.titleTextColor },
});
