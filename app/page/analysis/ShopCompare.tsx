/*
 * Ranks the shops of the chain in four lists, one to a tab, for the period held in the state. A
 * choice in the date bar, a change of the key shops and a reload all end in `getShopCompareData`,
 * which reads the dates from the state, so the dates have to be stored before it runs. One answer
 * supplies the four lists together with the scales their bars are measured against, and both go
 * into the state in a single step. Tapping a row opens that shop's analysis, or goes back if the
 * row is the merchant's own shop.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { TabView } from '../../components/TabView';
import { AppConfig } from '../../core/AppConfig';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { DateType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource, getDatesByDateType, type ListDataSource } from '../../core/Utils';
import { loadShopCompare, type ShopCompareData, type ShopCompareRow, type ShopRankScales } from '../business/shopCompareService';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { HeadType, RankListHeader, rankTabLabel } from './RankListHeader';
import { ShopRankRow } from './ShopRankRow';

/**
 * The four lists and their scales come from the service's result type; the dates are the screen's
 * own and name the period to ask for next.
 */
interface ShopCompareState extends BaseScreenState, ShopCompareData {
  beginDate: Date;
  endDate: Date;
}

/**
 * Stands in until the first answer. The lists are empty during that time, so no bar is drawn
 * against a maximum of 0.
 */
const NO_SCALES: ShopRankScales = {
  maxAmout: 0,
  maxOpenTable: 0,
  aimOpenTable: 0,
  maxAmountPerOrder: 0,
  aimAmountPerOrder: 0,
  maxAmountPerPerson: 0,
  aimAmountPerPerson: 0,
};

/**
 * Sets the order of the tabs. The compiler does not check it for completeness, so a new head type
 * has to be added here by hand.
 */
const HEAD_TYPES: readonly HeadType[] = [HeadType.ActualAmount, HeadType.OpenTableRatio, HeadType.AmountPerOrder, HeadType.AmountPerPerson];

/**
 * Names the list in the state that belongs to each ranking. `satisfies` makes the compiler reject
 * a head type without an entry or an entry that is no field of the result.
 */
const SOURCE_KEYS = {
  [HeadType.ActualAmount]: 'dataSourceAmountActual',
  [HeadType.OpenTableRatio]: 'dataSourceOpenTable',
  [HeadType.AmountPerOrder]: 'dataSourceAmountPerOrder',
  [HeadType.AmountPerPerson]: 'dataSourceAmountPerPerson',
} as const satisfies Record<HeadType, keyof ShopCompareData>;

const rowsOf = (source: ListDataSource<ShopCompareRow>): readonly ShopCompareRow[] => source.sections.flatMap((section) => section.data);

/** 门店对比: the chain's shops ranked four ways over a period; a shop opens its own analysis. */
export class ShopCompare extends AnalysisReport<ShopCompareState> {
  static navigationOptions = { title: '门店对比' };

  constructor(props: BaseScreenProps) {
    super(props);
    // The week the date bar opens on.
    const { beginDate, endDate } = getDatesByDateType(DateType.Week);
    // The dates must be in the state from the start, because the load on mounting reads them
    // there. The spread keeps what the base constructor has set.
    this.state = {
      ...this.state,
      beginDate,
      endDate,
      dataSourceAmountActual: convertDataSource<ShopCompareRow>([]),
      dataSourceOpenTable: convertDataSource<ShopCompareRow>([]),
      dataSourceAmountPerOrder: convertDataSource<ShopCompareRow>([]),
      dataSourceAmountPerPerson: convertDataSource<ShopCompareRow>([]),
      shopRank: NO_SCALES,
    };
  }

  getPageName() {
    return '门店对比';
  }

  componentDidMount() {
    super.componentDidMount();
    this.getShopCompareData();
    this.addObserver(NotificationNames.KeyShopDidChangedNotification, this.keyShopChanged);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Removing needs the very function that was added, which is why `keyShopChanged` is a field
    // created once per instance and not an inline function.
    this.removeObserver(NotificationNames.KeyShopDidChangedNotification, this.keyShopChanged);
  }

  /**
   * The wrapper drops whatever arrives with the notification; passed on directly, it would be
   * taken for the `asked` period.
   */
  readonly keyShopChanged = () => this.getShopCompareData();

  protected reloadReport() {
    this.getShopCompareData();
  }

  readonly onDateSelect = (period: DatePeriod) => {
    // The load waits in the callback because `setState` may apply later: asking straight away
    // could still send the previous period.
    this.setState({ beginDate: period.beginDate, endDate: period.endDate }, () => this.getShopCompareData(period));
  };

  /**
   * Brings the dates in the state into line with the period handed in, without loading. Otherwise
   * a later reload would ask for a period other than the one shown.
   */
  protected showAnsweredPeriod(shown: DatePeriod): void {
    super.showAnsweredPeriod(shown);
    this.setState({ beginDate: shown.beginDate, endDate: shown.endDate });
  }

  /** Loads the period in the state; the whole chain, whatever shop the route names. `asked` is the bar's choice it stands for. */
  getShopCompareData(asked?: DatePeriod) {
    const { beginDate, endDate } = this.state;
    this.loadReport(asked, loadShopCompare(beginDate, endDate, { signal: this.signal }), (result) => this.setState(result));
  }

  readonly shopCellPressed = (shop: ShopCompareRow) => {
    // The row's code is turned into a string first, so a numeric 10010000 still equals "10010000".
    // Without an own code, or with a row that has none, the test fails and the shop is opened.
    const own = AppConfig.merchantInfo?.ShopCode;
    // The centre's own row is the chain the Analysis home below already shows.
    if (own && shop.ShopCode !== undefined && String(shop.ShopCode) === own) {
      this.navigation.goBack();
      return;
    }
    // `push` adds another Analysis screen even when one is already in the stack, so the comparison
    // stays below it and the back button returns here.
    this.navigation.push(RouteNames.Analysis, { shopCode: shop.ShopCode, showBack: true });
  };

  /**
   * Returns a renderer for one ranking that holds the scales of the current render; the next
   * render builds a new one with the scales of that moment.
   */
  renderRow(headType: HeadType) {
    const { shopRank } = this.state;
    const onPress = this.shopCellPressed;
    return function renderShop({ item }: { item: ShopCompareRow }) {
      return <ShopRankRow shop={item} type={headType} shopRank={shopRank} onPress={onPress} />;
    };
  }

  /**
   * Looks at the ranking's own list, so the notice for an empty answer stands under that tab's
   * header.
   */
  renderFooter(headType: HeadType) {
    return rowsOf(this.state[SOURCE_KEYS[headType]]).length === 0 ? this.renderEmptyAnswer() : null;
  }

  /**
   * `tabLabel` is not a property of the view itself; the tab view takes the title from it.
   * `extraData` makes the list redraw when the scales change, since they are not part of its rows.
   * The index keeps the keys distinct where a shop code is missing or repeated.
   */
  private renderList(headType: HeadType) {
    const label = rankTabLabel(headType);
    return (
      <View key={headType} tabLabel={label} style={styles.page} testID={`shop-compare-${headType}`}>
        <FlatList
          style={styles.page}
          data={rowsOf(this.state[SOURCE_KEYS[headType]])}
          extraData={this.state.shopRank}
          keyExtractor={(row, index) => `${String(row.ShopCode ?? '')}-${index}`}
          ListHeaderComponent={<RankListHeader headType={headType} />}
          renderItem={this.renderRow(headType)}
          ListFooterComponent={this.renderFooter(headType)}
        />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="shop-compare">
        <DateSegmentView ref={this.dateBar} onDateSelect={this.onDateSelect} />
        <TabView style={styles.tabs}>{HEAD_TYPES.map((headType) => this.renderList(headType))}</TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  tabs: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
});
