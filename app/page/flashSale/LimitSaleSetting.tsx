/*
 * Loads one flash sale into the store and lets its name, days, buying rules and goods be edited
 * before the whole record is saved. Edits do not stay in the component: each field change is
 * dispatched through changeField and comes back as props.main, which save then sends. The
 * component's own state holds the card types, the two section toggles and the version gate. Goods
 * are edited on another screen, so the period, row and records concerned are put into the store
 * before navigating there. Rows appear once both the sale and the card types have loaded.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { bindingProps } from '../../components/ActivityFormRows';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { AppropriateCustomerGroudp } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { TabView } from '../../components/TabView';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { LockedRows, ReadOnlyNote } from '../../components/ReadOnlyForm';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { rangeProblem, type DayBounds } from '../../core/DateRange';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors, switchTrack } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readFlag, readNumeric } from '../../core/Utils';
import { versionAtLeast } from '../../core/VersionGates';
import { activitySavable, readOnlyReason, type FlashSale, type FlashSaleGoods } from '../../components/tickets/activityRecords';
import { createOrUpdateFlashSale, getCardTypeList, getFlashSale, type CardType } from '../activityList/activityService';
import { FlashSalePeriodPanel, GOODS_ROW_HEIGHT } from './FlashSalePeriodPanel';
import { leaveSavedEditor, type ActivityEditorParams } from '../../components/tickets/leaveSavedEditor';
import {
  changeField,
  deleteInterval,
  getCouponSource,
  getPackages,
  initial,
  rememberRecords,
  resetCoupon,
  resetPackages,
} from './limitSaleActions';
import { pickSaleMoment, type SalePickerMode } from './salePicker';

/** The tab view's height without goods rows. */
export const PERIOD_TABS_BASE_HEIGHT = 138;

interface OwnProps extends BaseScreenProps {
  /**
   * The store's copy of the sale, read for display and for saving alike; the actions below are the
   * way this screen changes it.
   */
  main: FlashSale;
  initial: Bound<typeof initial>;
  changeField: Bound<typeof changeField>;
  rememberRecords: Bound<typeof rememberRecords>;
  deleteInterval: Bound<typeof deleteInterval>;
  resetCoupon: Bound<typeof resetCoupon>;
  resetPackages: Bound<typeof resetPackages>;
  getPackages: Bound<typeof getPackages>;
  getCouponSource: Bound<typeof getCouponSource>;
}

interface State extends MarketingEditState {
  CardTypeList: CardType[];
  /**
   * Whether the rules section is unfolded. Folding unmounts its rows but loses no edits, since
   * their values live in the store.
   */
  ruleBannerState: boolean;
  goodsBannerState: boolean;
  /** The QR-code row may show: back-end v7.9 or later. */
  vip: boolean;
  /** Why this opening's load failed. */
  failure?: string;
}

/** The flash sale being edited. */
const SALE = 'flashSale';

/**
 * Any value not read as 2, a missing one included, counts as period 1, so the tab height has a
 * definite goods list to measure.
 */
const periodOf = (current: unknown): 1 | 2 => (readNumeric(current) === 2 ? 2 : 1);

/** The editor of one flash sale: its name, days, rules, goods of two sale periods and its QR code. */
export class LimitSaleSetting extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('限时抢购设置', 'limit-sale-save', { savable: activitySavable });

  PageName = 'limitSaleSetting';
  /**
   * The same key is given to loadForm, isRecordLoaded and saveUnderOverlay, so loading, saving and
   * the header refer to one record.
   */
  protected headerRecord = SALE;

  /**
   * Both sections start unfolded. The base class's state is spread first because the marketing
   * screen keeps fields of its own there.
   */
  constructor(props: OwnProps) {
    super(props);
    this.state = { ...this.state, CardTypeList: [], ruleBannerState: true, goodsBannerState: true, vip: false };
  }

  /** Why this flash sale may only be looked at (running or finished); undefined when it may be changed. */
  private get readOnly(): string | undefined {
    return readOnlyReason(this.params);
  }

  private get params(): ActivityEditorParams {
    return this.routeParams as ActivityEditorParams;
  }

  /** The flash sale to load: 0 for a new one. */
  get activityId(): unknown {
    // A missing, null or blank id becomes 0, while other values pass through unchanged, so an id
    // that arrives as text stays text.
    const id = this.params.activityId;
    return id === undefined || id === null || id === '' ? 0 : id;
  }

  /**
   * Publishes save through the navigation params so that the header, which is built from static
   * options, can reach this instance. The version gate is set separately from the load, so a
   * failed load does not affect it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
    this.setState({ vip: versionAtLeast(7.9) });
    this.load();
  }

  /** The flash sale and the card types, both at once; only both together count as loaded. */
  private readonly load = (): void => {
    // Promise.all rejects as soon as either request fails, so the form never opens with a sale
    // whose card types could not be listed. Both requests carry the screen's abort signal.
    const both = Promise.all([getFlashSale(this.activityId, { signal: this.signal }), getCardTypeList({ signal: this.signal })]);
    this.loadForm(SALE, both, ([sale, cardTypes]) => {
      // The sale goes into the store, where the goods screens can read it too, while the card
      // types stay in local state because they are only a list to choose from.
      this.props.initial(sale);
      // The tabs open on the first period: that is the one the goods actions work on.
      this.props.rememberRecords(1);
      this.setState({ CardTypeList: cardTypes });
    });
  };

  private get loaded(): boolean {
    return this.isRecordLoaded(SALE);
  }

  /** 保存: the whole flash sale, once per press until the request settles. */
  readonly save = (): void => {
    // The request is wrapped in a function, so props.main is read when the request starts and not
    // when the button is pressed. The last function is the check: a problem with the first and
    // last day is shown as a toast and answered with false, and true is returned when rangeProblem
    // finds nothing.
    void this.saveUnderOverlay(
      SALE,
      () => createOrUpdateFlashSale(this.props.main, { signal: this.signal }),
      () => this.leaveSaved(),
      () => {
        const { ActivityMain } = this.props.main;
        const reversed = rangeProblem(ActivityMain.BeginTime, ActivityMain.EndTime);
        if (reversed !== undefined) this.showToast(reversed);
        return reversed === undefined;
      },
    );
  };

  private leaveSaved(): void {
    leaveSavedEditor(this.navigation, this.params.data, () => this.callback());
  }

  /**
   * The one route for field edits on this screen. A dotted name such as 'ActivityMain.BeginTime'
   * points at a field of the nested ActivityMain record, and a plain one such as 'AllCard' at the
   * sale itself.
   */
  private readonly change = (field: string, value: unknown): void => {
    this.props.changeField(field, value);
  };

  /** The picker for a field, in date or time mode, starting at its value. */
  private readonly pick = (mode: SalePickerMode, field: string | undefined, value: string | undefined, bounds?: DayBounds): void => {
    // A row may have no field to write to, in which case no picker opens. A null answer from the
    // picker likewise leaves the stored value as it was.
    if (!field) return;
    void this.whilePicking(pickSaleMoment(mode, value, bounds)).then((text) => {
      if (text !== null) this.change(field, text);
    });
  };

  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds) => this.pick('date', field, value, bounds);
  private readonly pickTime = (field: string, value: string | undefined) => this.pick('time', field, value);

  /**
   * Undefined when AllCard matches no group; the row then shows an empty subtitle and the choice
   * opens without a preselection.
   */
  private get group() {
    return AppropriateCustomerGroudp.find((group) => group.GroupId === readNumeric(this.props.main.AllCard));
  }

  /** The sale's card types that the merchant's card types hold, as those records. */
  private get chosenCardTypes(): CardType[] {
    // Identifiers are compared as text, so a stored 12 matches a listed "12". The result follows
    // the order of CardTypeList and drops stored identifiers that the list lacks: stored 3, 12 and
    // 99 against a list of 12, 3 and 7 gives the listed records 12 and 3.
    const chosen = new Set((this.props.main.CardTypes ?? []).map((card) => String(card.CardTypeId)));
    return this.state.CardTypeList.filter((card) => chosen.has(String(card.CardTypeId)));
  }

  /**
   * The current group is handed over as a copy, so the shared option constant is not exposed to
   * changes. Only the first chosen record counts, and an empty choice keeps the present group.
   */
  private readonly chooseGroup = (): void => {
    const group = this.group;
    this.ModalSelectCoustomerGroup(AppropriateCustomerGroudp, group ? { ...group } : undefined, (chosen: MultiSelectRecord[]) => {
      const id = chosen[0]?.GroupId;
      if (id !== undefined) this.change('AllCard', id);
    });
  };

  /**
   * The chosen records replace CardTypes as a whole; they are not merged with the earlier ones.
   */
  private readonly chooseCardTypes = (): void => {
    this.ModalSelectMemberShipLevel(this.state.CardTypeList, this.chosenCardTypes, (chosen: MultiSelectRecord[]) => this.change('CardTypes', chosen));
  };

  /**
   * Both slices that the ticket form edits are reset before navigating, otherwise the new goods
   * would open with the values of the one edited last. No index is added to the params, unlike in
   * editGoods.
   */
  private readonly addGoods = (): void => {
    this.props.resetCoupon();
    this.props.resetPackages();
    this.navigation.navigate(RouteNames.GoodsSetting, { ...this.params });
  };

  /**
   * The store is filled before the goods screen opens: first which period and row is edited, then
   * the goods, then its first ticket. Goods without tickets pass undefined as the ticket. The
   * index also travels in the params.
   */
  private readonly editGoods = (period: string, index: number, goods: FlashSaleGoods): void => {
    this.props.rememberRecords(period, index);
    this.props.getPackages(goods);
    this.props.getCouponSource(goods.WxTicketTypes?.[0]);
    this.navigation.navigate(RouteNames.GoodsSetting, { ...this.params, index });
  };

  /**
   * Only the row index is passed. The period comes from the last rememberRecords call, which is
   * why tabChanged must report each switch of tabs.
   */
  private readonly deleteGoods = (index: number): void => this.props.deleteInterval(index);

  /**
   * Tabs count from 0 and periods from 1: the second tab, i = 1, remembers period 2.
   */
  private readonly tabChanged = ({ i }: { i: number }): void => this.props.rememberRecords(i + 1);

  private readonly openQRCode = (): void => {
    this.navigation.navigate(RouteNames.LimitQRCode, { activityId: this.activityId });
  };

  /**
   * The field name serves both to read the value and to write it back, so its spelling must match
   * the record's key. A missing count shows as 0, and the stepper runs from 0 to 9999.
   */
  private renderStepper(title: string, field: 'DayMaxBuyCout' | 'MaxBuyCount'): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right}>
          <NumberStepper width={150} height={30} minValue={0} maxValue={9999} step={1} defaultValue={this.props.main[field] ?? 0} onChangeText={(text) => this.change(field, text)} />
        </View>
      </ListItem>
    );
  }

  /**
   * The card type row belongs to AllCard 1 only. Choosing another group hides the row, but
   * chooseGroup writes AllCard alone and does not clear CardTypes.
   */
  private renderRules(): ReactNode {
    const { main } = this.props;
    const group = this.group;
    const names = this.chosenCardTypes.map((card) => card.CardTypeName).join('、');
    return (
      <View testID="sale-rules">
        {this.renderStepper('每天可抢张数', 'DayMaxBuyCout')}
        {this.renderStepper('最多抢购张数', 'MaxBuyCount')}
        <ListItem title="适用顾客群体" subTitle={group?.GroupName ?? ''} showIndicator onPress={this.chooseGroup} />
        {readNumeric(main.AllCard) === 1 ? <ListItem title="会员类型" subTitle={names || '请选择'} showIndicator onPress={this.chooseCardTypes} /> : null}
      </View>
    );
  }

  private renderGoods(): ReactNode {
    const { main } = this.props;
    const rows = (period: 1 | 2) => (main[`GoodsSaleTime${period}`] as FlashSaleGoods[] | undefined) ?? [];
    // The height follows the goods of the current period only: no rows give 138, and three rows
    // give 138 plus three times GOODS_ROW_HEIGHT. It must be recomputed as rows come and go
    // because the tabs do not grow by themselves.
    const height = PERIOD_TABS_BASE_HEIGHT + GOODS_ROW_HEIGHT * rows(periodOf(main.Current)).length;
    const panel = (period: 1 | 2) => (
      <FlashSalePeriodPanel
        key={period}
        tabLabel={`抢购时段${period}`}
        period={period}
        start={main[`FlashSaleStartTime${period}`] as string | undefined}
        end={main[`FlashSaleEndTime${period}`] as string | undefined}
        goods={rows(period)}
        showTimePicker={this.pickTime}
        onEdit={this.editGoods}
        onDelete={this.deleteGoods}
        onAdd={this.addGoods}
        enabled={this.loaded}
      />
    );
    // The mall switch ignores the value it is handed and negates the stored flag, so the store
    // alone decides its position. The tabs start on page 0, matching the period 1 remembered after
    // loading.
    return (
      <View testID="sale-goods">
        <ListItem title="会员商城显示" clickable={false}>
          <View style={styles.right}>
            <Switch
              value={readFlag(main.ActivityMain.IsShowMall)}
              onValueChange={() => this.change('ActivityMain.IsShowMall', !readFlag(main.ActivityMain.IsShowMall))}
              trackColor={switchTrack}
              testID="sale-show-mall"
            />
          </View>
        </ListItem>
        <TabView style={[styles.tabs, { height }]} initialPage={0} change={this.tabChanged}>
          {panel(1)}
          {panel(2)}
        </TabView>
      </View>
    );
  }

  /**
   * Until the record has loaded, a placeholder that is given load for another try stands in for
   * the form, so no field can be edited on an empty store.
   */
  renderWebView(): ReactNode {
    if (!this.loaded) return this.renderUnloaded(this.load, 'limit-sale');
    const { main } = this.props;
    const { ruleBannerState, goodsBannerState, vip } = this.state;
    // LockedRows covers the rows from the name to the goods. The QR code and the WeChat binding
    // lie outside it and stay usable for a sale that may only be looked at. The QR row is hidden
    // only when ActivitySource reads as 0 or the version gate is closed; a missing source still
    // shows it.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="limit-sale-setting">
        {this.readOnly ? <ReadOnlyNote text={this.readOnly} /> : null}
        <LockedRows locked={this.readOnly !== undefined}>
        <ListItem title="活动名称" clickable={false}>
          <TextInput
            style={styles.name}
            value={main.ActivityMain.ActivityName ?? ''}
            placeholder="请输入活动名称"
            placeholderTextColor={colors.placeholderColor}
            onChangeText={(text) => this.change('ActivityMain.ActivityName', text)}
            testID="sale-name"
          />
        </ListItem>
        <View style={styles.gap} />
        <DateRangeRow type="抢购日期" start={main.ActivityMain.BeginTime} end={main.ActivityMain.EndTime} field1="ActivityMain.BeginTime" field2="ActivityMain.EndTime" show={this.pickDate} />
        <CollapsibleSectionHeader title="抢购规则" expanded={ruleBannerState} onPress={() => this.setState({ ruleBannerState: !ruleBannerState })} />
        {ruleBannerState ? this.renderRules() : null}
        <CollapsibleSectionHeader title="抢购商品" expanded={goodsBannerState} onPress={() => this.setState({ goodsBannerState: !goodsBannerState })} />
        {goodsBannerState ? this.renderGoods() : null}
        </LockedRows>
        {vip && readNumeric(this.params.ActivitySource) !== 0 ? (
          <>
            <View style={styles.gap} />
            <ListItem title="活动二维码" showIndicator onPress={this.openQRCode} />
          </>
        ) : null}
        <View style={styles.gap} />
        <WeChatAccountBinding {...bindingProps(main.WeChatSubscription)} navigate={(routeName, params) => this.navigation.navigate(routeName, params)} />
        <View style={styles.gap} />
      </ScrollView>
    );
  }
}

/**
 * Connects the class to the store: main is selected from limitSaleStore, and the action creators
 * arrive as bound props, so the class never dispatches by hand.
 */
export const LimitSaleSettingRoute = bindSlices(
  { main: (state) => state.limitSaleStore.main },
  { initial, changeField, rememberRecords, deleteInterval, resetCoupon, resetPackages, getPackages, getCouponSource },
)(LimitSaleSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  // A taller page of the other period never stretches the tabs.
  tabs: { overflow: 'hidden', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  name: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.titleTextColor, paddingVertical: 8 },
});
