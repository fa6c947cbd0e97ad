/*
 * Shows one shop's consumption figures in a grid and, below it, a chart of table occupancy per
 * tab. Mounting and pulling both run loadData; its answer is turned into grid items by figuresOf
 * and into chart data by chartsOf, and these go into state in one update, so render does no
 * conversion. A failed load shows a toast and leaves that state as it was.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CombinedBarLineChart } from '../../components/charts/CombinedBarLineChart';
import { type StatisticItem, StatisticsGrid } from '../../components/StatisticsGrid';
import { TabView } from '../../components/TabView';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { getShopOpenTableRate, type ShopOpenTableRate, type TableChartData, type TableGroup, tableGroupChartData } from './businessService';

interface TableStatusState extends BaseScreenState {
  source: ShopOpenTableRate;
  /**
   * Derived from source, as charts is, so the three have to be set together or the grid and the
   * charts would describe different answers.
   */
  figures: StatisticItem[];
  /** One chart per tab that has groups: by dining area, by table type. */
  charts: { label: string; chart: TableChartData }[];
}

/**
 * An empty source still gives the six names with undefined values, which is how the grid looks
 * before the first answer. isAmount asks for the money format, so 231.4 shows as 231.40.
 */
function figuresOf(source: ShopOpenTableRate): StatisticItem[] {
  return [
    { name: '总单数', value: source.ConsumptionCount },
    { name: '单均消费', value: source.AmountPerConsumption, isAmount: true },
    { name: '总人数', value: source.PeopleNum },
    { name: '人均消费', value: source.AmountPerPerson, isAmount: true },
    { name: '空台数', value: source.EmptyTableCount },
    { name: '开台率', value: source.OpenTableRate },
  ];
}

function chartsOf(source: ShopOpenTableRate): TableStatusState['charts'] {
  // The order here is the order of the tabs. Each label also serves as key and as part of a
  // testID, so the labels must differ.
  const tabs: [string, TableGroup[] | undefined][] = [
    ['消费区域', source.TablAreas],
    ['餐台类型', source.TableTypes],
  ];
  // The filter drops a missing list as well as an empty one, and that is what makes the non-null
  // assertion after it hold. Two areas and no table types leave one chart.
  return tabs.filter(([, groups]) => groups && groups.length > 0).map(([label, groups]) => ({ label, chart: tableGroupChartData(groups!) }));
}

/** The shop's consumption figures and the occupancy of its tables by area and by type. */
export class TableStatus extends BaseScreen<BaseScreenProps, TableStatusState> {
  static navigationOptions: NativeStackNavigationOptions = { title: '开台率' };

  constructor(props: BaseScreenProps) {
    super(props);
    // Marked as refreshing from the start, so the first render already hands that to the refresh
    // control.
    this.state = { refreshing: true, source: {}, figures: figuresOf({}), charts: [] };
  }

  getPageName() {
    return '开台率';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
  }

  private readonly loadData = () => {
    this.startRefresh();
    this.whileMounted(getShopOpenTableRate(this.shopCode, { signal: this.signal })).then(
      (source) => this.endRefresh({ source, figures: figuresOf(source), charts: chartsOf(source) }),
      (error: unknown) => {
        // Ends the refresh without new data, so the last good figures and charts stay; after a
        // failed first load these are the empty ones.
        this.endRefresh();
        this.showToast(error);
      },
    );
  };

  render() {
    const { refreshing, figures, charts } = this.state;
    // The tab view is keyed by its joined labels. When a reload adds or drops a tab the key
    // changes and the view mounts anew; with the same labels it stays mounted and just gets new
    // chart data.
    return (
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.loadData} />}
        testID="table-status"
      >
        <StatisticsGrid title="消费概况" data={figures} />
        <View style={styles.charts}>
          <TabView key={charts.map((tab) => tab.label).join()}>
            {charts.map(({ label, chart }) => (
              <View key={label} tabLabel={label} style={styles.page} testID={`table-status-${label}`}>
                <CombinedBarLineChart barData={chart.barData} lineData={chart.lineData} xAxis={chart.xAxis} />
              </View>
            ))}
          </TabView>
        </View>
      </ScrollView>
    );
  }
}

/**
 * The chart area has a fixed height because it sits in a scroll view, where its flex: 1 pages
 * would have no bounded height to fill.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  charts: { height: 400, marginTop: 10, backgroundColor: colors.white },
  page: { flex: 1 },
});
