/*
 * Shows a day's marketing plan, lets the user edit the ticket of each plan item, and sends the
 * whole plan to the service when it is run. Loading merges the plan flat into the component state,
 * and both layouts draw from its Details list. A press on a card or row opens the ticket editor,
 * whose callback puts the edited ticket back into that list, so edits stay local until excute
 * sends them. Running needs a plan loaded earlier in the same opening, and a successful run ends
 * by leaving for the report. Pausing is a separate request that changes only a local flag.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ActivityStatus } from '../../services/activityPlanService';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, BaseScreenState, RenderMap } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { ImageButton } from '../../core/ui/ImageButton';
import { SaveButton } from '../../core/ui/SaveButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { isRecord, readAmount } from '../../core/Utils';
import { versionAbove } from '../../core/VersionGates';
import { type ActivityUpdateModel, type DailyMarketing, type DailyMarketingDetail, DailyMarketingOperation, DailyMarketingPlanType, PATTERN_FULL_REDUCTION, plainAmount, toDailyMarketing } from '../../components/plans/planRecords';
import { DEFAUL_TICKET, deepCopy, type WxTicketType } from '../../components/tickets/ticketRecords';
import { createOrUpdateDailyMarketing, getDailyMarketing, PauseDailyMarketing } from './marketingService';
import { PlanBaseScreen, type PlanRouteParams } from './PlanBaseScreen';

/**
 * The loaded plan's fields sit directly beside the screen's own flags, so one shallow setState can
 * replace the plan and leave isPlanUpdated and stopPlan alone.
 */
export interface PrecisionMarketingPlanState extends BaseScreenState {
  /** The plan was run from this screen. */
  isPlanUpdated: boolean;
  /** The plan was paused from this screen. */
  stopPlan: boolean;
  /**
   * Entries are found by their DailyMarketingPlanType, not by position, and lookups take the first
   * match.
   */
  Details?: DailyMarketingDetail[];
  ActivityType?: number;
  ActivityUpdateModel?: ActivityUpdateModel;
  /**
   * Carried through untouched: it arrives with the plan and goes back unchanged when the plan is
   * run.
   */
  GroupSendSettings?: unknown;
  /**
   * Not what a run sends: run() takes the value from the operationType getter instead.
   */
  OperationType?: number;
  /**
   * Lets the service's answer be spread into the state even where it has fields not named above.
   */
  [field: string]: unknown;
}

const Item = DailyMarketingPlanType;

/** The edited record: the day's plan. */
export const PLAN = 'plan';

/**
 * The bundler resolves require for images at build time, so each path has to be a literal string.
 */
const pictures = {
  banner: require('../../res/precision/banner.png') as ImageSourcePropType,
  memberRecruitment: require('../../res/precision/icn_MemberRecruitment.png') as ImageSourcePropType,
  huff: require('../../res/precision/icn_Huff.png') as ImageSourcePropType,
  price: require('../../res/precision/icn_Price.png') as ImageSourcePropType,
  newCustomer: require('../../res/precision/icn_NewCustomer.png') as ImageSourcePropType,
  ordinaryCustomer: require('../../res/precision/icn_OrdinaryCustomer.png') as ImageSourcePropType,
  loyalCustomer: require('../../res/precision/icn_LoyalCustomer.png') as ImageSourcePropType,
  arrow: require('../../res/common/icn_arrows.png') as ImageSourcePropType,
  back: require('../../res/common/nav_return_default.png') as ImageSourcePropType,
};

/** The groups of the eight-item plan of back-end v7.0. */
const GROUPS_7_0: { title: string; icon: ImageSourcePropType; items: [number, string][] }[] = [
  { title: '会员招募', icon: pictures.memberRecruitment, items: [[Item.NewToMember, '新客转会员']] },
  {
    title: '拉复购',
    icon: pictures.huff,
    items: [
      [Item.RemindLoyal, '提醒忠诚顾客消费'],
      [Item.WakeSleeping, '刺激沉睡顾客再次消费'],
      [Item.GuideCompanion, '引导陪同顾客主动消费'],
      [Item.SecondVisit, '拉动普通顾客二次消费'],
      [Item.RecallOnce, '唤回消费一次顾客'],
    ],
  },
  {
    title: '提客单',
    icon: pictures.price,
    items: [
      [Item.RaiseLoyalBill, '提高忠诚顾客客单'],
      [Item.RaiseSleepingBill, '提高沉睡顾客客单'],
    ],
  },
];

/** The three cards of every other back-end. */
const CARDS_7_1: [number, string, ImageSourcePropType][] = [
  [Item.NewCustomer, '新客转化', pictures.newCustomer],
  [Item.OrdinaryCustomer, '拉动普通顾客消费', pictures.ordinaryCustomer],
  [Item.LoyalCustomer, '刺激忠诚客消费', pictures.loyalCustomer],
];

/**
 * 日常营销方案: the day's plan of tickets, one card or row per plan item; the
 * edited plan goes to the service only when it is run. The mall screens
 * extend it and use its loading, card and ticket members.
 */
export class PrecisionMarketingPlan<
  P extends BaseScreenProps = BaseScreenProps,
  S extends PrecisionMarketingPlanState = PrecisionMarketingPlanState,
> extends PlanBaseScreen<P, S> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    // From v7.1 the plan draws its own banner and back arrow.
    if (versionAbove(7)) return { headerShown: false };
    // A route opened without params gives undefined here, hence the empty object. A planTitle of
    // "春节" gives the header "春节方案"; an empty or non-string one gives the default title.
    const { planTitle } = (route.params ?? {}) as PlanRouteParams;
    return { title: typeof planTitle === 'string' && planTitle ? `${planTitle}方案` : '日常营销方案' };
  };

  /**
   * refreshing starts as true so that the first render, made before any request is sent, does not
   * show the empty view. Spreading this.state first keeps what the base class has already put
   * there.
   */
  constructor(props: P) {
    super(props);
    this.state = { ...this.state, refreshing: true, isPlanUpdated: false, stopPlan: false, Details: [] };
  }

  getPageName(): string | null | undefined {
    return '日常营销方案';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getDailyMarketingData();
  }

  /**
   * Only the boolean true counts, so a missing param or a truthy string leaves this false.
   */
  get isFromReport(): boolean {
    return this.routeParams.isFromReport === true;
  }

  /** Merges values into the state, whatever a subclass's state adds. */
  protected merge(values: Partial<PrecisionMarketingPlanState>): void {
    // The cast is needed because S is generic and the compiler cannot match a partial of the base
    // state to it. The merge is shallow: keys not named keep their values, while a given Details
    // replaces the whole list.
    this.setState(values as unknown as Pick<S, keyof S>);
  }

  /**
   * Loads the day's plan under the body's own indicator: the back arrow,
   * the header and the tabs stay usable while it comes.
   */
  getDailyMarketingData(): void {
    // loadPlan rethrows its failure for callers that wait on it, so this fire-and-forget call has
    // to catch it or the rejection would go unhandled.
    this.loadPlan().catch((error: unknown) => this.showToast(error));
  }

  /**
   * Loads the day's plan into the screen; resolves once it shows, rejects
   * with the failure. Once one has succeeded the plan counts as loaded in
   * this opening (`isRecordLoaded(PLAN)`) and may be sent.
   */
  protected loadPlan(): Promise<DailyMarketing> {
    // The request starts at once, since getDailyMarketing is called while the arguments are built;
    // afterInteractions gets its promise. Both outcomes clear refreshing, otherwise the indicator
    // would never stop. An edit not yet sent is overwritten when a reload brings new Details.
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

  /**
   * An arrow field keeps this bound and stays the same function across renders, so it can be
   * handed directly to the refresh control and the empty view.
   */
  private readonly reload = () => this.getDailyMarketingData();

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
    // A getter rather than a constant, so a subclass can send the same plan with another operation
    // by overriding this alone.
    return DailyMarketingOperation.Run;
  }

  /** The item's ticket, or a copy of the default one. */
  findListSource(item: number): WxTicketType {
    // An existing ticket is returned as the object held in the state, not as a copy, so callers
    // must not change it. The default is copied because it is shared by the whole module that
    // exports it.
    const entry = (this.state.Details ?? []).find((detail) => detail.DailyMarketingPlanType === item);
    return entry && isRecord(entry.WxTicketType) ? entry.WxTicketType : deepCopy(DEFAUL_TICKET);
  }

  /** Opens the ticket editor on the item; the edited ticket comes back into the plan. */
  nativeToTicket(item: number, label = ''): void {
    // passedParams is spread first so that source, title and callback win over params of the same
    // name that this screen was opened with.
    this.navigation.navigate(RouteNames.RemindCoustromer, {
      ...this.passedParams,
      // A copy: the editor's changes reach the plan only through the callback.
      source: deepCopy(this.findListSource(item)),
      title: label,
      // The callback keeps the item it was made for, so the returned ticket needs no plan type of
      // its own.
      callback: (ticket: unknown) => this.receiveCouponSource(item, ticket),
    });
  }

  /** Takes an edited ticket back into the plan on the phone; nothing is sent. */
  receiveCouponSource(item: number, ticket: unknown): void {
    // The editor left without an answer: the ticket stays as it was.
    if (!isRecord(ticket)) return;
    // The copy cuts the tie to the editor's object, so later changes there cannot reach this
    // state.
    const returned = deepCopy(ticket) as WxTicketType;
    // The updater form works from the latest state, so two tickets returned close together do not
    // undo each other. The array and the changed entry are new objects; the previous state stays
    // as it was.
    this.setState((state) => {
      const details: DailyMarketingDetail[] = [...(state.Details ?? [])];
      const at = details.findIndex((detail) => detail.DailyMarketingPlanType === item);
      // For an item without an entry findIndex gives -1, details[-1] is undefined, and the else
      // branch appends a new entry with MarketingActivityId 0. For an existing one the returned
      // fields win and fields the editor left out are kept.
      const entry = details[at];
      if (entry) details[at] = { ...entry, WxTicketType: { ...entry.WxTicketType, ...returned } };
      else details.push({ DailyMarketingPlanType: item, MarketingActivityId: 0, WxTicketType: returned });
      return { Details: details } as unknown as Pick<S, keyof S>;
    });
  }

  /** The ticket summary of a card: "每满100减10元，限午市使用", "5元,无最低消费限制". */
  renderSpendingMoney(item: number): string {
    // A threshold above zero chooses the "满…减…" wording, and only the full-reduction pattern puts
    // "每" in front. SpendingMoney 50 and Amt 5 with another pattern give "满50减5元"; SpendingMoney 0
    // gives the wording without a minimum.
    const ticket = this.findListSource(item);
    let text =
      readAmount(ticket.SpendingMoney) > 0
        ? `${Number(ticket.Pattern) === PATTERN_FULL_REDUCTION ? '每' : ''}满${plainAmount(ticket.SpendingMoney)}减${plainAmount(ticket.Amt)}元`
        : `${plainAmount(ticket.Amt)}元,无最低消费限制`;
    // The period is added only when it restricts something: a missing or empty name and "全天" (all
    // day) leave the text as it is.
    const period = ticket.BusinessTimespan?.business_timespan_name;
    if (typeof period === 'string' && period && period !== '全天') text += `，限${period}使用`;
    return text;
  }

  /** The summary of a v7.0 row: "满100减10元，7天内有效". */
  rendeRexpiryDate(item: number): string {
    // Unlike the card summary, this one ignores the pattern and the time of day and ends with the
    // validity in days. SpendingMoney 0, Amt 5 and FixedTerm 7 give "5元，7天内有效".
    const ticket = this.findListSource(item);
    const value =
      readAmount(ticket.SpendingMoney) > 0 ? `满${plainAmount(ticket.SpendingMoney)}减${plainAmount(ticket.Amt)}元，` : `${plainAmount(ticket.Amt)}元，`;
    return `${value}${plainAmount(ticket.FixedTerm)}天内有效`;
  }

  /**
   * Sends the plan as edited and runs it. Only a plan loaded in this opening
   * goes: the empty stand-in would replace the merchant's plan with nothing.
   */
  excute(): Promise<void> {
    // run() shows a service failure itself and returns normally, so a resolved promise here does
    // not prove that the plan was accepted.
    return this.saveRecord(PLAN, () => this.run()).then(() => undefined);
  }

  private async run(): Promise<void> {
    // The plan is read once, before the await, so a ticket edited while the request is under way
    // is not part of it.
    const { ActivityType, ActivityUpdateModel, Details = [], GroupSendSettings } = this.state;
    this.showLoading(true);
    let answer: Record<string, unknown>;
    try {
      // No abort signal is passed here, unlike loading and pausing, in keeping with a run that
      // counts even after the screen has closed.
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
    // Order matters: the notification and the app-wide activityType above apply to the rest of the
    // app and must come first. Everything below touches only this screen and is skipped once it
    // has gone.
    if (!this.mounted) return;
    this.hideLoading();
    if (typeof answer.message === 'string') this.showToast(answer.message);
    // The answer is spread first so that the two flags win over fields of the same name. Clearing
    // stopPlan makes a plan paused here earlier count as resumed.
    const values: Partial<PrecisionMarketingPlanState> = { ...answer, isPlanUpdated: true, stopPlan: false };
    // Details from the service are normalised before they reach the state, with an empty list if
    // that yields nothing. An answer without the key leaves the current list in place, because the
    // merge is shallow.
    if ('Details' in answer) values.Details = toDailyMarketing({ Details: answer.Details })?.Details ?? [];
    this.merge(values);
    this.leaveAfterRun();
  }

  /**
   * When the report opened this screen, going back returns to it; navigating would risk piling a
   * second report on the first.
   */
  private leaveAfterRun(): void {
    if (this.isFromReport) {
      this.onBackButtonPressed();
      return;
    }
    // The explicit params come after passedParams and override it. pageKey falls back to this
    // route's own key when the screen was not given one.
    this.navigation.navigate(RouteNames.PrecisionMarketingReport, {
      ...this.passedParams,
      pageKey: this.pageKey ?? this.props.route.key,
      isFromPlan: true,
      isViewMode: 1,
    });
  }

  /** Pauses the running plan. */
  stopPlan(): void {
    // The flag is set only after the service has accepted the pause; a failure shows a toast and
    // leaves the line as it was. The method and the state flag share a name: this.stopPlan() sends
    // the request, this.state.stopPlan holds the result.
    void this.exclusive('stopPlan', () =>
      this.whileMounted(PauseDailyMarketing({ signal: this.signal })).then(
        () => this.merge({ stopPlan: true }),
        (error: unknown) => this.showToast(error),
      ),
    );
  }

  private get planRunning(): boolean {
    // False only while the status is NotStart and no run has succeeded here. Any other status
    // counts as running, Expired included, and a successful run turns this true without waiting
    // for the status to change.
    return !(this.status === ActivityStatus.NotStart && !this.state.isPlanUpdated);
  }

  private readonly goBack = () => this.navigation.goBack();

  /** One card of the v7.1 plan. */
  renderListPlan(item: number, title: ReactNode, picture: ImageSourcePropType, label: string): ReactNode {
    // label is the fixed name of the item and also becomes the editor's title, while title is the
    // text that came with the plan. The summary is worked out on each render, so an edited ticket
    // shows as soon as the callback has stored it.
    return (
      <Pressable
        key={item}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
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
            <Text style={styles.summary} numberOfLines={1}>
              {this.renderSpendingMoney(item)}
            </Text>
          </View>
          <Image source={pictures.arrow} style={styles.arrow} />
        </View>
      </Pressable>
    );
  }

  /** One row of the v7.0 plan. */
  renderListItem(item: number, label: string): ReactNode {
    // The row needs no entry in the plan: the summary and the editor then use the default ticket,
    // and an entry is created when the editor returns one.
    return (
      <Pressable
        key={item}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => this.nativeToTicket(item, label)}
        testID={`plan-row-${item}`}
      >
        <View style={styles.rowTexts}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.summary}>{this.rendeRexpiryDate(item)}</Text>
        </View>
        <Image source={pictures.arrow} style={styles.arrow} />
      </Pressable>
    );
  }

  /**
   * View mode is tested first, so a plan opened for reading has no bar even when expired. The
   * expired bar is a plain View without a press handler, which leaves no way to run the plan from
   * it. Otherwise the button follows the record state of the same PLAN key that loading and saving
   * use.
   */
  private renderBottomBar(title: string, style?: ViewStyle, activeStyle?: ViewStyle): ReactNode {
    if (this.isViewMode) return null;
    if (this.status === ActivityStatus.Expired) {
      return (
        <View style={styles.expiredBar} testID="plan-expired-bar">
          <Text style={styles.expiredTitle}>保存修改</Text>
        </View>
      );
    }
    return <SaveButton look="bottom" title={title} style={style} activeStyle={activeStyle} state={this.recordState(PLAN)} onPress={() => void this.excute()} testID="plan-run" />;
  }

  render_7_0(): ReactNode {
    // Existing rows stay visible during a pull to refresh. With an empty list the body is blank
    // while loading and offers the retry view afterwards; it sits inside the ScrollView, so
    // pulling works there too.
    const details = this.state.Details ?? [];
    const { refreshing } = this.state;
    return (
      <View style={styles.white} testID="plan-v7.0">
        <ScrollView
          style={styles.white}
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.reload} tintColor="#BABABA" colors={['#BABABA']} />}
        >
          {details.length > 0
            ? GROUPS_7_0.map((group) => (
                <View key={group.title} style={styles.group}>
                  <View style={styles.groupHeader}>
                    <Image source={group.icon} style={styles.groupIcon} />
                    <Text style={styles.groupTitle}>{group.title}</Text>
                  </View>
                  {group.items.map(([item, label]) => this.renderListItem(item, label))}
                </View>
              ))
            : refreshing
              ? null
              : this.renderNoPlan()}
        </ScrollView>
        {this.renderBottomBar(this.planRunning ? '保存修改' : '立即执行')}
      </View>
    );
  }

  /**
   * Before the plan runs, an empty view of the same height holds the line's place, so the cards do
   * not shift when the pause text appears.
   */
  private renderPauseLine(): ReactNode {
    if (!this.planRunning) return <View style={styles.pauseLine} />;
    // Either source is enough: the local flag covers a pause made here, the loaded status one that
    // the service already reported.
    const paused = this.state.stopPlan || this.state.ActivityUpdateModel?.ActivityStatus === ActivityStatus.Stopped;
    // Read only, the line only says how the plan stands.
    const onPress = paused || this.isViewMode ? undefined : () => this.stopPlan();
    return (
      <View style={styles.pauseLine}>
        <Text style={styles.pauseText} onPress={onPress} testID="plan-pause">
          {paused ? '方案已暂停' : '暂停方案'}
        </Text>
      </View>
    );
  }

  /**
   * This layout has no header and no pull to refresh: a reload comes from pressing the empty view.
   * The back button is rendered last so that it lies above the banner and stays reachable while
   * loading or empty.
   */
  render_7_1(): ReactNode {
    const details = this.state.Details ?? [];
    // On a screen 375 wide the banner is 375 × 320 / 750 = 160 high. BANNER_ASPECT is declared
    // below the class, which works because it is read only at render time, after the module has
    // been evaluated.
    const bannerHeight = ScreenMetrics.width * BANNER_ASPECT;
    return (
      <View style={styles.orange} testID="plan-v7.1">
        <Image source={pictures.banner} style={{ width: ScreenMetrics.width, height: bannerHeight }} resizeMode="cover" />
        {details.length === 0 ? (
          <View style={styles.emptyBody}>{this.state.refreshing ? this.renderIndicatorView({ testID: 'plan-loading' }) : this.renderNoPlan()}</View>
        ) : (
          <ScrollView style={styles.orange} contentContainerStyle={styles.cards}>
            {CARDS_7_1.map(([item, label, picture]) => {
              // Unlike the v7.0 rows, a card appears only if the plan has an entry for its item.
              // The order comes from CARDS_7_1, not from the service.
              const entry = details.find((detail) => detail.DailyMarketingPlanType === item);
              return entry ? this.renderListPlan(item, entry.Title ?? '', picture, label) : null;
            })}
            {this.renderPauseLine()}
          </ScrollView>
        )}
        {this.renderBottomBar('立即执行', styles.orangeButton, styles.orangeButtonPressed)}
        <ImageButton image={pictures.back} style={styles.back} imageStyle={styles.backImage} onPress={this.goBack} testID="plan-back" />
      </View>
    );
  }

  getRenderMap(): RenderMap {
    // The entries are functions, so building the map renders neither layout. The v7.1 layout
    // brings its own back arrow and relies on navigationOptions hiding the header, so the two must
    // change together.
    return { 'v7.0': () => this.render_7_0(), 'v7.1': () => this.render_7_1() };
  }
}

/** The banner's height as a share of its width. */
const BANNER_ASPECT = 320 / 750;

/**
 * A card is 120 high with a 44 header, which leaves 76 for the body through flex: 1; overflow
 * hidden clips the content to the rounded corners. The back button is positioned absolutely and
 * takes no space in the column.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  orange: { flex: 1, backgroundColor: '#ffbe34' },
  emptyBody: { flex: 1, backgroundColor: colors.backgroundColor },
  group: { paddingHorizontal: 15, paddingTop: 15 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  groupIcon: { width: 22, height: 22, marginRight: 8 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: colors.titleTextColor },
  row: {
    height: 66,
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    marginBottom: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 15, color: colors.titleTextColor },
  summary: { fontSize: 13, color: '#999', marginTop: 4 },
  arrow: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
  cards: { paddingHorizontal: 16, paddingTop: 12 },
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
  pauseLine: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pauseText: { color: '#666', textDecorationLine: 'underline', fontSize: 14 },
  expiredBar: { height: 44, backgroundColor: colors.planGreyColor, alignItems: 'center', justifyContent: 'center' },
  expiredTitle: { fontSize: 16, color: colors.white },
  orangeButton: { backgroundColor: colors.orangeColor },
  orangeButtonPressed: { backgroundColor: '#e06c00' },
  back: { position: 'absolute', left: 10, top: 25, width: 30, height: 30, marginHorizontal: 0 },
  backImage: { width: 30, height: 30 },
});
