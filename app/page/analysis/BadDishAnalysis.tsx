/*
 * Shows how many dishes were counted in a week or month, how many sold too little and their share,
 * with the slow ones listed by category. Mounting publishes `refreshData` in the navigation
 * parameters and loads the first period. Later loads come from the date bar or from the settings
 * callback, and they run through the same method, which hands the request to the base class and
 * puts the result into the state. `render` works from that state alone.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { AnalysisDishType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource } from '../../core/Utils';
import { AnalysisReport } from '../../components/reports/AnalysisReport';
import { getBadDishAnalysis, type BadDish, type BadDishAnalysisResult } from './badDishAnalysis';
import { BadDishCell, BadDishHeader, DishCat, SettingButton } from './DishAnalysisViews';

interface BadDishAnalysisState extends BaseScreenState, BadDishAnalysisResult {}

/**
 * `shopCode` comes from whoever opens the screen, while `dishDidChanged` is added by the screen
 * itself once mounted.
 */
interface BadDishAnalysisParams {
  shopCode?: string;
  dishDidChanged?: () => void;
}

/**
 * A null or undefined value leaves the figure blank, but 0 is still written as "0", since `??`
 * lets it through.
 */
function Figure({ title, value, testID }: { title: string; value: unknown; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureTitle}>{title}</Text>
      <Text style={styles.figureValue}>{String(value ?? '')}</Text>
    </View>
  );
}

/** 滞销菜品: of the dishes counted in a week or month, those that sold too little, by category. */
export class BadDishAnalysis extends AnalysisReport<BadDishAnalysisState> {
  /**
   * Static options have no instance to call, so the reload function reaches the header through the
   * route parameters.
   */
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as BadDishAnalysisParams;
    const openSetting = () =>
      navigation.navigate(RouteNames.SaleDishSetting, { type: AnalysisDishType.BadDish, shopCode: params.shopCode, callback: params.dishDidChanged });
    // Before `dishDidChanged` is set the expression is undefined and the button gets no handler,
    // so the settings can't open without a callback to hand over.
    return { title: '滞销菜品', headerRight: () => <SettingButton onPress={params.dishDidChanged && openSetting} /> };
  };


  constructor(props: BaseScreenProps) {
    super(props);
    // The spread keeps what the base constructor put into the state. The empty data source gives
    // `render` a `sections` array to filter before any answer has come.
    this.state = { ...this.state, totalDishCount: 0, badDishCount: 0, badDishRate: '0%', badDishDataSource: convertDataSource<BadDish>([]) };
  }

  getPageName() {
    return '滞销菜品';
  }

  componentDidMount() {
    super.componentDidMount();
    // `refreshData` is an arrow field, so it keeps its `this` when another screen calls it later.
    this.setNavigationParams({ dishDidChanged: this.refreshData });
    // Without a period: the current week, which the bar opens on.
    this.getBadDishAnalyzeData();
  }

  /** Loads a period; without one, the current week. `asked` is the bar's choice it stands for. */
  getBadDishAnalyzeData(beginDate?: Date, endDate?: Date, asked?: DatePeriod) {
    const request = getBadDishAnalysis(this.shopCode, beginDate, endDate, { signal: this.signal });
    // The result is merged into the state as it is, so its field names must stay those of
    // `BadDishAnalysisResult`.
    this.loadReport(asked, request, (result) => this.setState(result));
  }

  /**
   * Goes through `refreshData`, so a reload asked for by the base class also keeps the period on
   * the bar.
   */
  protected reloadReport() {
    this.refreshData();
  }

  /** After the settings are saved: the period on the bar, not the current week. */
  readonly refreshData = () => {
    // Without a mounted bar both dates are undefined, and the load falls back to the current week.
    const bar = this.dateBar.current;
    // `asked` is left out: this repeats the period already on the bar and stands for no new
    // choice.
    this.getBadDishAnalyzeData(bar?.beginDate, bar?.endDate);
  };

  /**
   * Passes the period a second time as a whole, so `loadReport` knows which choice the request
   * belongs to.
   */
  readonly onDateSelect = (period: DatePeriod) => this.getBadDishAnalyzeData(period.beginDate, period.endDate, period);

  render() {
    const { totalDishCount, badDishCount, badDishRate, badDishDataSource } = this.state;
    // Categories without dishes go before the list is built; otherwise a bare header would be
    // drawn, and the length check for the empty notice would count it.
    const sections = badDishDataSource.sections.filter((section) => section.data.length > 0);
    return (
      <View style={styles.screen} testID="bad-dish-analysis">
        <DateSegmentView ref={this.dateBar} isWeekMonthMode onDateSelect={this.onDateSelect} />
        <View style={styles.band}>
          <Figure title="菜品数量" value={totalDishCount} testID="bad-dish-total" />
          <View style={styles.split} />
          <Figure title="滞销数量" value={badDishCount} testID="bad-dish-count" />
          <View style={styles.split} />
          <Figure title="占菜品比例" value={badDishRate} testID="bad-dish-rate" />
        </View>
        <SectionList
          style={styles.list}
          sections={sections}
          keyExtractor={(dish, index) => `${String(dish.DishName)}-${index}`}
          renderItem={({ item }) => <BadDishCell dish={item} />}
          renderSectionHeader={({ section }) => <DishCat title={section.key} />}
          ListHeaderComponent={<BadDishHeader />}
          ListFooterComponent={sections.length === 0 ? this.renderEmptyAnswer() : null}
          stickySectionHeadersEnabled={false}
          testID="bad-dish-list"
        />
      </View>
    );
  }
}

/**
 * The three figures share the band's width equally through `flex: 1`, with hairlines between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  band: { height: 90, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.navColor },
  figure: { flex: 1, alignItems: 'center' },
  figureTitle: { fontSize: 14, color: colors.white },
  figureValue: { fontSize: 20, color: colors.white, marginTop: 8 },
  split: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: 'rgba(255,255,255,0.6)' },
  list: { flex: 1 },
});
