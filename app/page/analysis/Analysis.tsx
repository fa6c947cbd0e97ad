/*
 * Draws the month's figures against the target above a menu of reports. The route's params hold
 * the shop chosen and its name, read by both the header and the screen, while the figures live in
 * the state. Picking a shop in the list writes the params at once and then loads; a good answer
 * stores the figures and sets the title to the name it brings, a failed one puts the params back
 * to the last shop answered. The figures and the shop list load side by side, each through its own
 * `LatestRequest`, so a late answer does not replace a newer one.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GridMenuItem } from '../../components/GridMenuItem';
import { ListItem } from '../../components/ListItem';
import { TopDropModal } from '../../components/TopDropModal';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type ScreenNavigation, type ScreenRoute } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { NotificationNames } from '../../core/NotificationNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource, convertVersion, type ListDataSource } from '../../core/Utils';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { EMPTY_INDEX, getAnalysisIndex, getOrgs, isChainShopCenter, type AnalysisIndex, type OrgRow } from './analysisService';
import { TargetCompletionCard } from './TargetCompletionCard';

interface AnalysisState extends BaseScreenState {
  visible: boolean;
  orgList: ListDataSource<OrgRow>;
  /**
   * Starts as `EMPTY_INDEX`, so the card can be drawn before the first answer and after a failed
   * first load.
   */
  shopAmount: AnalysisIndex;
}

interface AnalysisParams {
  /**
   * At a chain centre, missing means the whole chain.
   */
  shopCode?: string;
  shopName?: string;
  /**
   * When true, no shop list is loaded or drawn and the title is plain text.
   */
  showBack?: boolean;
  /**
   * Put in by the mounted screen. The header options are static and have no instance, so this is
   * how the title reaches the screen's method.
   */
  toggleOrgList?: () => void;
}

/** The shop whose figures show, as the route names it. */
type ShownShop = Pick<AnalysisParams, 'shopCode' | 'shopName'>;

/**
 * Missing params become an empty object, so callers can read fields directly. The cast checks
 * nothing.
 */
const paramsOf = (route: ScreenRoute | undefined): AnalysisParams => (route?.params ?? {}) as AnalysisParams;

const dropDownArrow = require('../../res/common/icn_DropDown_arrow.png');
const checkMark = require('../../res/common/icn_check.png');

interface MenuEntry {
  title: string;
  image: number;
  route: string;
}

/**
 * An entry is known by its position: cells and presses pass the index, so reordering the entries
 * has to take `ACTIVITY_ANALYSIS` along.
 */
const MENU: readonly MenuEntry[] = [
  { title: '综合分析', image: require('../../res/common/icn_BusinessAnalysis.png'), route: RouteNames.BusinessAnalysis },
  { title: '结算分析', image: require('../../res/common/icn_SettlementAnalysis.png'), route: RouteNames.SettlementAnalysis },
  { title: '时段分析', image: require('../../res/common/icn_TimeIntervaAnalysis.png'), route: RouteNames.TimeFragmentAnalysis },
  { title: '热销菜品', image: require('../../res/common/icn_hot.png'), route: RouteNames.HotSaleDishAnalysis },
  { title: '滞销菜品', image: require('../../res/common/icn_UnsalableAnalysis.png'), route: RouteNames.BadDishAnalysis },
  { title: '活动分析', image: require('../../res/common/icn_ActivityAnalysis.png'), route: RouteNames.ActivityPlanAnalysis },
];

/**
 * The index of 活动分析 and also the number of entries drawn without a version check: `slice(0, 5)`
 * takes 0 to 4. That entry must therefore stay the last one.
 */
const ACTIVITY_ANALYSIS = 5;

/**
 * The org list is kept in sections; the `FlatList` needs one flat array, and `toggleOrgList` the
 * total count.
 */
const rowsOf = (source: ListDataSource<OrgRow>): readonly OrgRow[] => source.sections.flatMap((section) => section.data);

function HeaderTitle({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable style={styles.headerTitle} onPress={onPress} role="button" testID="analysis-title">
      <Text style={styles.headerTitleText} numberOfLines={1}>
        {title}
      </Text>
      <Image source={dropDownArrow} style={styles.headerArrow} />
    </Pressable>
  );
}

/**
 * 分析: this month's turnover against its target and the menu of reports, for
 * the merchant, a chain (whose centre picks a shop from the title) or a shop.
 */
export class Analysis extends BaseScreen<BaseScreenProps, AnalysisState> {
  static navigationOptions = ({ route }: { navigation: ScreenNavigation; route: ScreenRoute }): NativeStackNavigationOptions => {
    const params = paramsOf(route);
    const title = params.shopName ?? '加载中...';
    if (isChainShopCenter() && params.showBack !== true) {
      // A press does nothing until mounting has put `toggleOrgList` into the params.
      const toggle = () => params.toggleOrgList?.();
      return { title, headerTitle: () => <HeaderTitle title={title} onPress={toggle} /> };
    }
    return { title };
  };

  /** The month's figures, each asked for a shop: a refused newest one leaves the title with the figures shown. */
  private readonly indexRequests = new LatestRequest<ShownShop>();
  /**
   * Kept apart from the figures' requests: with one shared object, loading the shop list would
   * supersede the load of the figures.
   */
  private readonly orgRequests = new LatestRequest();

  /** The shop the route named when the screen opened. */
  private readonly openingShopCode: string | undefined;

  constructor(props: BaseScreenProps) {
    super(props);
    // Copied because choosing a shop overwrites the route's value. It is the shop to go back to
    // when a load fails and no figures have been shown yet.
    this.openingShopCode = paramsOf(props.route).shopCode;
    this.state = { ...this.state, visible: false, orgList: convertDataSource<OrgRow>([]), shopAmount: EMPTY_INDEX };
  }

  getPageName() {
    return '分析首页';
  }

  componentDidMount() {
    super.componentDidMount();
    this.refreshData();
    this.addObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.shopDidUpdatedTarget);
    // Only a centre has the title that calls it.
    if (this.isChainShopCenter) this.setNavigationParams({ toggleOrgList: this.toggleOrgList });
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The handler is a field, so this is the very function that was added on mounting.
    this.removeObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.shopDidUpdatedTarget);
  }

  get isChainShopCenter(): boolean {
    return isChainShopCenter();
  }

  get showBack(): boolean {
    return paramsOf(this.props.route).showBack === true;
  }

  /** The shop the card and the menu are about: the one chosen at a chain centre, else the merchant's own. */
  private get shopCodeInUse(): string | undefined {
    if (this.isChainShopCenter) return this.shopCode || undefined;
    return AppConfig.merchantInfo?.ShopCode || undefined;
  }

  /**
   * Loads the month's figures. A chain centre loads the shop given (null:
   * the whole chain), else the one chosen; another merchant its own shop.
   */
  refreshData(shopCode?: string | null) {
    const centre = this.isChainShopCenter;
    // For a centre, undefined and null differ: undefined (mounting, a pull, a saved target) keeps
    // the shop chosen, null asks for the whole chain. With 10010002 chosen, `refreshData()` loads
    // 10010002 and `refreshData(null)` the chain.
    const code = centre ? (shopCode === undefined ? this.shopCode : shopCode) : AppConfig.merchantInfo?.ShopCode;
    const { shopName } = paramsOf(this.props.route);
    // Names the shop this request is for and is found again as `indexRequests.shown` once
    // answered. The name may still be an earlier one; the answer corrects it in this same object,
    // so a later failure restores the right title.
    const asked: ShownShop = { shopCode: centre ? code || undefined : this.shopCode, shopName };
    this.startRefresh();
    this.whileLatest(this.indexRequests, this.afterInteractions(getAnalysisIndex(code || null, { signal: this.signal })), asked).then(
      (shopAmount) => {
        this.endRefresh({ shopAmount });
        // The shop shown now carries the title the answer brings.
        if (shopAmount.OrgName !== undefined) asked.shopName = shopAmount.OrgName;
        // An answer without a name leaves the title as it is.
        if (shopAmount.OrgName !== undefined) this.setNavigationParams({ shopName: shopAmount.OrgName });
      },
      (error: unknown) => {
        this.showToast(error);
        // No figures are passed, so the card keeps those it has.
        this.endRefresh();
        // The title and the menu go back to the shop whose figures show (none yet: "加载中...").
        const shown = this.indexRequests.shown ?? { shopCode: this.openingShopCode, shopName: undefined };
        // Only a centre changes the params by choosing a shop, so other merchants have nothing to
        // put back.
        if (centre) this.setNavigationParams({ shopCode: shown.shopCode, shopName: shown.shopName });
      },
    );
    // Does not wait for the figures, so the shop list loads even if they fail.
    if (centre && !this.showBack) this.loadOrgs();
  }

  /**
   * A failure shows its message and leaves the list already loaded in place.
   */
  private loadOrgs() {
    this.whileLatest(this.orgRequests, this.afterInteractions(getOrgs({ signal: this.signal }))).then(
      ({ orgList }) => this.setState({ orgList }),
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * This wrapper and the next drop whatever their caller passes, which `refreshData` would
   * otherwise take for a shop code.
   */
  private readonly onRefresh = () => this.refreshData();

  readonly shopDidUpdatedTarget = () => this.refreshData();

  readonly toggleOrgList = () => {
    // With no rows the modal would open empty, so the press is ignored.
    if (rowsOf(this.state.orgList).length === 0) return;
    this.setState((state) => ({ visible: !state.visible }));
  };

  readonly changeShop = (org: OrgRow) => {
    // The centre's own row stands for the whole chain.
    const chosen = org.ShopCode && org.ShopCode !== AppConfig.merchantInfo?.ShopCode ? org.ShopCode : undefined;
    // The title and the check change at once, ahead of the answer; `refreshData` undoes this if
    // the load fails.
    this.setNavigationParams({ shopCode: chosen, shopName: org.OrgName });
    this.setState({ visible: false });
    // Passes null for the chain, because undefined would mean the shop chosen before. Handing the
    // code over also means the load does not depend on the new params having reached the screen.
    this.refreshData(chosen ?? null);
  };

  /** Opens a report of the menu for the shop in use. */
  menuPressed(index: number, shopCode: string | undefined) {
    const entry = MENU[index];
    if (!entry) return;
    const params: Record<string, unknown> = shopCode ? { shopCode } : {};
    if (index === ACTIVITY_ANALYSIS) params.isFormAnalysis = true;
    // An empty object is replaced by undefined, so a report for the whole chain opens without
    // params.
    this.navigation.navigate(entry.route, Object.keys(params).length ? params : undefined);
  }

  private readonly modifyTarget = () => this.navigation.navigate(RouteNames.TargetSetting, { shopCode: this.shopCodeInUse });

  private readonly compareShops = () => this.navigation.navigate(RouteNames.ShopCompare);

  /** Only on back-ends v6.7 to v7.0. */
  renderActivityAnalysis = StartVersion(
    'v6.7',
    EndVersion('v7.0', function (this: Analysis, shopCode: string | undefined) {
      // Needs a `function` and not an arrow: `this` has to be the screen on which the gated method
      // is called.
      return this.renderMenuItem(ACTIVITY_ANALYSIS, shopCode);
    }),
  );

  private renderMenuItem(index: number, shopCode: string | undefined) {
    // The index comes from `MENU` itself or from `ACTIVITY_ANALYSIS`, so the entry exists.
    const entry = MENU[index]!;
    return <GridMenuItem key={entry.route} title={entry.title} source={entry.image} onPress={() => this.menuPressed(index, shopCode)} />;
  }

  readonly renderRow = ({ item }: { item: OrgRow }) => {
    // With no shop chosen the centre's own row is checked, as it stands for the whole chain. The
    // first test keeps a row without a code unchecked even when the merchant's code is missing
    // too.
    const selected = item.ShopCode !== undefined && item.ShopCode === (this.shopCode || AppConfig.merchantInfo?.ShopCode);
    return (
      <ListItem title={item.OrgName} onPress={() => this.changeShop(item)}>
        {selected ? <Image source={checkMark} style={styles.check} testID="org-checked" /> : null}
      </ListItem>
    );
  };

  /**
   * The keys include the index because rows may lack a code, and two such rows would otherwise
   * share a key.
   */
  private renderOrgList() {
    return (
      <TopDropModal visible={this.state.visible} onHideModal={this.toggleOrgList}>
        <FlatList
          style={styles.orgList}
          data={rowsOf(this.state.orgList)}
          renderItem={this.renderRow}
          keyExtractor={(item, index) => `${item.ShopCode ?? ''}-${index}`}
          testID="org-list"
        />
      </TopDropModal>
    );
  }

  /** Whether the card treats the figures as the chain's: before v7.8 only while no shop is chosen. */
  private get cardIsChainShopCenter(): boolean {
    // At a centre with 10010002 chosen, v7.8 gives true here, while v7.5 goes on to the next line
    // and gives false.
    if (convertVersion(AppConfig.merchantInfo?.Version) >= convertVersion('v7.8')) return this.isChainShopCenter;
    return this.isChainShopCenter && !this.shopCode;
  }

  render() {
    // Read once for each render, so all the cells open their reports for the same shop.
    const shopCode = this.shopCodeInUse;
    return (
      <View style={styles.screen} testID="analysis">
        <ScrollView style={styles.screen} refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}>
          <TargetCompletionCard
            shopAmount={this.state.shopAmount}
            isChainShopCenter={this.cardIsChainShopCenter}
            onModifyTargetButtonPressed={this.modifyTarget}
            onShopCompareButtonPressed={this.compareShops}
          />
          <ListItem title="经营分析" clickable={false} />
          <View style={styles.menu} testID="analysis-menu">
            {MENU.slice(0, ACTIVITY_ANALYSIS).map((_, index) => this.renderMenuItem(index, shopCode))}
            {this.renderActivityAnalysis(shopCode)}
          </View>
        </ScrollView>
        {this.isChainShopCenter && !this.showBack ? this.renderOrgList() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  menu: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  orgList: { backgroundColor: colors.white },
  check: { width: 22, height: 22 },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  headerTitleText: { fontSize: 18, fontWeight: '600', color: colors.titleTextColor },
  headerArrow: { width: 15, height: 15, marginLeft: 4 },
});
