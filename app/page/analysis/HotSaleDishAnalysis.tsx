/*
 * Loads and shows the hot dish report for the period on the date bar. A full load brings
 * categories and rankings together, while choosing another N fetches the rankings alone. Both
 * register with `rankingRequests`, so an older answer can't replace newer rankings. Sorting only
 * switches between two rankings already in state. The date bar's ref is the source of the period,
 * so nothing can load until the bar has mounted.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SectionList, StyleSheet, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { ListItem } from '../../components/ListItem';
import { TabView } from '../../components/TabView';
import { TopDropModal } from '../../components/TopDropModal';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { AnalysisDishType } from '../../core/Enums';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource, type ListDataSource } from '../../core/Utils';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { DeclineHeader, DishCatList, DishHeader, DishRankCell, SettingButton } from './DishAnalysisViews';
import {
  DishSectionID,
  DishSortType,
  dishNumOf,
  FrontDishNumType,
  getHotDishes,
  getHotDishesAnalysis,
  type Dish,
  type HotDishesAnalysisResult,
} from './hotDishAnalysis';

interface HotSaleDishAnalysisState extends BaseScreenState, HotDishesAnalysisResult {
  visible: boolean;
  /**
   * Always set together with `frontDishNumType`, of which it is the number: `First20` goes with
   * 20. It is what the requests and the label over the fallen-out dishes use.
   */
  dishNum: number;
  dishSortType: number;
  frontDishNumType: number;
}

interface HotSaleDishAnalysisParams {
  shopCode?: string;
  /** The report's reload, handed to the settings as their callback. */
  dishDidChanged?: () => void;
}

/**
 * Marks the menu entry of the N in force.
 */
const checkPicture = require('../../res/common/icn_check.png');

const MENU = [FrontDishNumType.First10, FrontDishNumType.First20, FrontDishNumType.First30];

/**
 * Names both sections even without rows, so the list has a valid source before the first answer.
 */
const emptyRanking = () => convertDataSource<Dish>({ [DishSectionID.Front]: [], [DishSectionID.Decline]: [] });
/**
 * Counts over both sections, so two dishes in front and none fallen out make 2, and the list
 * doesn't count as empty.
 */
const rowCount = (source: ListDataSource<Dish>) => source.sections.reduce((sum, section) => sum + section.data.length, 0);

/** 热销菜品: a period's sales by big and small category, and the first 10, 20 or 30 dishes with their change of rank. */
export class HotSaleDishAnalysis extends AnalysisReport<HotSaleDishAnalysisState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as HotSaleDishAnalysisParams;
    // The shop goes along so that the settings edit the list of the same shop the report is about.
    const openSetting = () =>
      navigation.navigate(RouteNames.SaleDishSetting, { type: AnalysisDishType.HotDish, shopCode: params.shopCode, callback: params.dishDidChanged });
    // `dishDidChanged` enters the params only on mounting; until then the button gets no handler,
    // and the settings can't open without a way to reload the report.
    return { title: '热销菜品', headerRight: () => <SettingButton onPress={params.dishDidChanged && openSetting} /> };
  };

  /** The rankings, which a full load (of `requests`) and a choice of N both bring. */
  private readonly rankingRequests = new LatestRequest<number>();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      visible: false,
      dishNum: 10,
      dishSortType: DishSortType.SaleNum,
      frontDishNumType: FrontDishNumType.First10,
      bigCatData: [],
      smallCatData: [],
      bigCatPieChartData: [],
      smallCatPieChartData: [],
      saleNumDataSource: emptyRanking(),
      saleAmountDataSource: emptyRanking(),
    };
  }

  getPageName() {
    return '热销菜品';
  }

  componentDidMount() {
    super.componentDidMount();
    // `refreshData` is an arrow property, so it keeps its `this` when the settings screen calls it
    // through the params.
    this.setNavigationParams({ dishDidChanged: this.refreshData });
    // The date bar exists now: the first load is the period it shows.
    this.getHotDishAnalysisData();
  }

  /**
   * Null while the bar isn't mounted; both loaders then return without asking for anything.
   */
  private barPeriod(): DatePeriod | null {
    return this.dateBar.current?.period ?? null;
  }

  /** Loads the categories and the rankings of a period; without one, of the bar's. */
  getHotDishAnalysisData(period = this.barPeriod()) {
    if (!period) return;
    // A choice of N made while this load is out brings newer rankings: then only the categories apply.
    const ranking = this.rankingRequests.begin(this.state.frontDishNumType);
    // N is read from the state, so a new period keeps the choice: after 前20 it asks for 20 again.
    // The promise is used twice below, by the guard and by `loadReport`; the empty catch on the
    // guard keeps a failed load from also surfacing as an unhandled rejection.
    const request = getHotDishesAnalysis(this.shopCode, period.beginDate, period.endDate, this.state.dishNum, { signal: this.signal });
    // Its rankings become the ones shown, unless a choice of N overtook them.
    ranking.guard(request).catch(() => undefined);
    // Say a load for 10 is out when 前20 is chosen: `ranking.current` is then false, and only the
    // four category fields are taken. Applying the whole result would put 10 dishes under a header
    // that says 20.
    this.loadReport(period, request, (result) => {
      const { saleNumDataSource, saleAmountDataSource, ...categories } = result;
      this.setState(ranking.current ? result : categories);
    });
  }

  /** After the settings are saved: the bar's period again. */
  readonly refreshData = () => {
    // The menu would otherwise stay open over rankings that are being replaced.
    this.setState({ visible: false });
    this.getHotDishAnalysisData();
  };

  protected reloadReport() {
    this.getHotDishAnalysisData();
  }

  /**
   * Loads the period it is handed instead of reading it back from the bar.
   */
  readonly onDateSelect = (period: DatePeriod) => {
    this.setState({ visible: false });
    this.getHotDishAnalysisData(period);
  };

  /**
   * Fetches the rankings alone, for the bar's period, and leaves the categories as they are. The
   * current N returns at once with the menu still open; any other N closes it.
   */
  readonly frontDishNumTypeChanged = (frontDishNumType: number) => {
    if (frontDishNumType === this.state.frontDishNumType) return;
    const period = this.barPeriod();
    if (!period) return;
    const dishNum = dishNumOf(frontDishNumType);
    const request = getHotDishes(this.shopCode, period.beginDate, period.endDate, dishNum, { signal: this.signal });
    // The chosen entry is registered with the request, so that `shown` can later tell which N the
    // visible rankings belong to.
    this.whileLatest(this.rankingRequests, this.afterInteractions(request), frontDishNumType).then(
      (rankings) => this.setState(rankings),
      (error: unknown) => {
        this.showToast(error);
        // The menu's N goes back to that of the rankings that show.
        const shown = this.rankingRequests.shown;
        // After a load for 10 and a failed 前30, `shown` is `First10`, so header and label return
        // to 10. It is undefined if no ranking has arrived yet; the new choice then stays.
        if (shown !== undefined) this.setState({ frontDishNumType: shown, dishNum: dishNumOf(shown) });
      },
    );
    // Runs before either handler above, since promise callbacks wait for the current code to end.
    // The header therefore changes at once, and a failure can still set it back.
    this.setState({ dishNum, frontDishNumType, visible: false });
  };

  /**
   * Needs no request, as every ranking answer fills both data sources.
   */
  readonly dishSortTypeChanged = (dishSortType: number) => this.setState({ dishSortType, visible: false });

  private readonly openMenu = () => {
    if (!this.state.visible) this.setState({ visible: true });
  };

  /**
   * Also called by the tab view on a change of tab, so the menu doesn't stay open behind another
   * page.
   */
  private readonly closeMenu = () => this.setState({ visible: false });

  /**
   * Picks the data source by sort, while the menu and the header work on N. The number of rows
   * decides two things: whether the fallen-out header has its label, and whether the footer stands
   * in for an empty answer.
   */
  private renderRanking() {
    const { dishSortType, dishNum, frontDishNumType, visible, saleNumDataSource, saleAmountDataSource } = this.state;
    const source = dishSortType === DishSortType.SaleNum ? saleNumDataSource : saleAmountDataSource;
    const hasRows = rowCount(source) > 0;
    return (
      <View style={styles.page} tabLabel="菜品">
        <DishHeader
          frontDishNumType={frontDishNumType}
          dishSortType={dishSortType}
          onMenuPress={this.openMenu}
          onSortChange={this.dishSortTypeChanged}
        />
        <View style={styles.page}>
          <SectionList
            style={styles.list}
            sections={source.sections}
            extraData={dishSortType}
            keyExtractor={(dish, index) => `${String(dish.DishName)}-${index}`}
            renderItem={({ item }) => <DishRankCell dish={item} dishSortType={dishSortType} />}
            renderSectionHeader={({ section }) =>
              section.key === DishSectionID.Decline ? <DeclineHeader dishNum={dishNum} showLabel={hasRows} /> : null
            }
            stickySectionHeadersEnabled={false}
            ListFooterComponent={hasRows ? null : this.renderEmptyAnswer()}
            testID="dish-ranking"
          />
          <TopDropModal visible={visible} onHideModal={this.closeMenu}>
            {MENU.map((entry) => (
              <ListItem
                key={entry}
                title={`前${dishNumOf(entry)}`}
                showIndicator={entry === frontDishNumType}
                indicatorImage={checkPicture}
                indicatorStyle={styles.check}
                onPress={() => this.frontDishNumTypeChanged(entry)}
              />
            ))}
          </TopDropModal>
        </View>
      </View>
    );
  }

  /**
   * The two category pages are drawn through `renderAnswered`, but the ranking page is not: its
   * header and menu stay in place, and its list handles the empty case in the footer.
   */
  render() {
    const { bigCatData, bigCatPieChartData, smallCatData, smallCatPieChartData } = this.state;
    return (
      <View style={styles.screen} testID="hot-dish-analysis">
        <DateSegmentView ref={this.dateBar} date={this.date} onDateSelect={this.onDateSelect} />
        <TabView style={styles.page} change={this.closeMenu}>
          <View style={styles.page} tabLabel="大类">
            {this.renderAnswered(() => <DishCatList data={bigCatData} pieChartData={bigCatPieChartData} testID="dish-cat-big" />)}
          </View>
          <View style={styles.page} tabLabel="小类">
            {this.renderAnswered(() => <DishCatList data={smallCatData} pieChartData={smallCatPieChartData} testID="dish-cat-small" />)}
          </View>
          {this.renderRanking()}
        </TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  check: { width: 22, height: 22 },
});
