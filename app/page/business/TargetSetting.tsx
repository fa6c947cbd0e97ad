/*
 * Lists a shop's twelve month targets for a chosen year under the year's total, and opens an
 * editor for a month. The selected year is kept twice: in state for the picker and reloads, and in
 * the route params for the header title, so a change has to write both. Picking a year moves the
 * title at once and then loads; if that load is refused, both copies return to the year whose
 * months are still listed. The editor gets a callback that loads the selected year again.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { TopSheet } from '../../components/TopSheet';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { YEARMONTHS } from '../../core/Constants';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { convertDataSource, formatMoney, type ListDataSource } from '../../core/Utils';
import { AmountHeader } from './AmountHeader';
import { getShopTurnover, type ShopTurnover } from './businessService';

const dropDown = require('../../res/common/icn_DropDown_arrow.png');
const check = require('../../res/common/icn_check.png');

interface TargetSettingParams {
  shopCode?: string;
  selectedYear?: number;
  /**
   * The header is built by static options that have no access to the instance, so the instance
   * publishes its opener through the params.
   */
  showPickerModal?: () => void;
}

interface TargetSettingState extends BaseScreenState {
  isShowPicker: boolean;
  /**
   * The year asked for, which runs ahead of dataSource until the load has ended.
   */
  selectedYear: number;
  dataSource: ListDataSource<ShopTurnover>;
  totalYearAmount: number;
}

/** The years offered: five before this one to four after it. */
export function offeredYears(current: number): number[] {
  // For 2026, index 0 gives 2021 and index 9 gives 2030.
  return Array.from({ length: 10 }, (_, i) => current - 5 + i);
}

const paramsOf = (params: unknown) => (params ?? {}) as TargetSettingParams;

interface YearPickerProps {
  visible: boolean;
  years: readonly number[];
  selectedYear: number;
  /**
   * Also called for the year already ticked; ignoring that press is left to the owner.
   */
  onSelect: (year: number) => void;
  onClose: () => void;
}

/**
 * The indicator is replaced by a tick and shown on the selected year alone.
 */
function YearRows({ years, selectedYear, onSelect }: Pick<YearPickerProps, 'years' | 'selectedYear' | 'onSelect'>) {
  return (
    <ScrollView style={styles.years} testID="year-picker">
      {years.map((year) => (
        <ListItem
          key={year}
          title={`${year}年`}
          showIndicator={year === selectedYear}
          indicatorImage={check}
          indicatorStyle={styles.check}
          onPress={() => onSelect(year)}
        />
      ))}
    </ScrollView>
  );
}

/** The year chooser; elsewhere than iOS a grey panel in a sheet from the top. */
function YearPicker(props: YearPickerProps) {
  return (
    <TopSheet visible={props.visible} onClose={props.onClose} height={ScreenMetrics.height - 200} sheetStyle={styles.sheet} backdropTestID="year-picker-backdrop">
      <YearRows {...props} />
    </TopSheet>
  );
}

/** A shop's month targets of a chosen year with the year's total; a month opens its editor. */
export class TargetSetting extends BaseScreen<BaseScreenProps, TargetSettingState> {
  /**
   * Until componentDidMount has set the params, the title falls back to the current year and a
   * press on it does nothing.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { selectedYear = new Date().getFullYear(), showPickerModal } = paramsOf(route.params);
    return {
      headerTitle: () => (
        <Pressable style={styles.title} onPress={() => showPickerModal?.()} accessibilityRole="button" testID="target-year">
          <Text style={styles.titleText}>{`${selectedYear}年`}</Text>
          <Image source={dropDown} style={styles.dropDown} />
        </Pressable>
      ),
    };
  };

  private readonly years: number[];
  /** A year's months: a refused newest load puts the title back on the year whose months show. */
  private readonly yearRequests = new LatestRequest<number>();

  constructor(props: BaseScreenProps) {
    super(props);
    const year = new Date().getFullYear();
    // Fixed for the life of the screen around the year at construction, so choosing another year
    // does not shift the range offered.
    this.years = offeredYears(year);
    this.state = { refreshing: false, isShowPicker: false, selectedYear: year, dataSource: convertDataSource<ShopTurnover>([]), totalYearAmount: 0 };
  }

  getPageName() {
    return '目标设置';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadYear(this.state.selectedYear);
    // Publishes the starting year and the opener; without this the title could not open the
    // picker.
    this.setNavigationParams({ selectedYear: this.state.selectedYear, showPickerModal: this.showPickerModal });
  }

  /**
   * An arrow field, because the header calls it from the params without the instance.
   */
  private readonly showPickerModal = () => this.setState({ isShowPicker: true });
  private readonly hidePickerModal = () => this.setState({ isShowPicker: false });

  private loadYear(year: number) {
    const request = getShopTurnover(paramsOf(this.props.route.params).shopCode, year, { signal: this.signal });
    // The year goes along with the request so that the tracker can tell later which year's months
    // are showing. An answer overtaken by a newer choice changes nothing.
    this.whileLatest(this.yearRequests, this.afterInteractions(request), year).then(
      ({ totalYearAmount, dataSource }) => this.setState({ totalYearAmount, dataSource }),
      (error: unknown) => {
        this.showToast(error);
        const shown = this.yearRequests.shown;
        // With undefined no year has loaded yet, so there is nothing to go back to. With an equal
        // year a reload failed, and title and months already agree. Otherwise, say 2026 listed and
        // 2025 refused, the selection returns from 2025 to 2026.
        if (shown === undefined || shown === this.state.selectedYear) return;
        this.setState({ selectedYear: shown });
        // The title reads the params and the picker's tick reads the state, so setting one alone
        // would leave them showing different years.
        this.setNavigationParams({ selectedYear: shown });
      },
    );
  }

  /**
   * Reads the selected year when it is called, not when it is handed to the editor.
   */
  private readonly reload = () => this.loadYear(this.state.selectedYear);

  private readonly selectYear = (year: number) => {
    // The year shown already: the picker stays open.
    if (year === this.state.selectedYear) return;
    // Closes the picker before the answer is there; the former year's months stay listed until the
    // new ones arrive.
    this.setState({ selectedYear: year, isShowPicker: false });
    this.setNavigationParams({ selectedYear: year });
    this.loadYear(year);
  };

  /**
   * The whole row is passed on, so the editor has the year, month and amounts without a request of
   * its own.
   */
  private openMonth(row: ShopTurnover) {
    const { shopCode } = paramsOf(this.props.route.params);
    this.navigation.navigate(RouteNames.TargetSettingSave, { shopCode, shopTurnover: row, callback: this.reload });
  }

  render() {
    // Months count from 1 and YEARMONTHS from 0, so month 3 takes entry 2. The row's index is part
    // of its key, which keeps keys distinct even if the service repeats a month.
    const { dataSource, totalYearAmount, isShowPicker, selectedYear } = this.state;
    return (
      <>
        <FlatList
          style={styles.body}
          data={dataSource.sections.flatMap((section) => section.data)}
          // A year's twelve months at once.
          initialNumToRender={12}
          keyExtractor={(row, index) => `${row.Year}-${row.Month}-${index}`}
          ListHeaderComponent={<AmountHeader title="目标总额" amount={totalYearAmount} />}
          renderItem={({ item }) => (
            <ListItem title={YEARMONTHS[item.Month - 1]} subTitle={formatMoney(item.TotalAmount)} showIndicator onPress={() => this.openMonth(item)} />
          )}
          testID="target-months"
        />
        <YearPicker visible={isShowPicker} years={this.years} selectedYear={selectedYear} onSelect={this.selectYear} onClose={this.hidePickerModal} />
      </>
    );
  }
}

/**
 * flexGrow: 0 on years keeps that scroll view from stretching beyond its rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: '600', color: colors.titleTextColor },
  dropDown: { width: 15, height: 15, marginLeft: 4 },
  years: { flexGrow: 0 },
  check: { width: 22, height: 22 },
  sheet: { backgroundColor: '#ddd' },
});
