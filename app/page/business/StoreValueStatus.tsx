/*
 * Shows two money totals and a ranked list of shops for one period, and loads them again when the
 * period changes. Mounting, a pull, a confirmed date range and a finished purchase lead to
 * loadData, which replaces the totals and the shops in one state update. Whether the date sheet is
 * open lives in the route params, not in state, because the header button is built without the
 * instance and reaches just navigation and route. The button flips that flag, render reads it, and
 * cancelling the sheet clears it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import type { NumericValue } from '../../core/Utils';
import { ServiceType } from '../../core/Enums';
import { getStoredValueDataForDetails, type StoredValueShop } from './businessService';
import { CalendarButton } from './BusinessStatus';
import { DateSegmentModal } from './DateSegmentModal';
import { StoreValueStatusTabs } from './ShopRankingTabs';

interface StoreValueStatusParams {
  CurDate?: string;
  /** The header's calendar button shows and hides the sheet. */
  showDates?: boolean;
}

interface StoreValueStatusState extends BaseScreenState {
  Details: StoredValueShop[];
  SelfMoney: NumericValue;
  ConsumeMoney: NumericValue;
}

/**
 * A route opened without params gives undefined; the empty object lets callers destructure with
 * defaults. The cast checks nothing at run time.
 */
const paramsOf = (params: unknown) => (params ?? {}) as StoreValueStatusParams;

/**
 * Compares with null and undefined because a plain truth test would also blank a total of 0, which
 * has to show as "0".
 */
const shown = (value: NumericValue) => (value === null || value === undefined ? '' : String(value));

/**
 * Prints the figure without money formatting, so 1234.5 shows as 1234.5.
 */
function Total({ label, value }: { label: string; value: NumericValue }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{shown(value)}</Text>
    </View>
  );
}

/**
 * The stored value the shops took in and spent over a period chosen in a
 * sheet from the header, as two totals and the shops ranked both ways.
 * A pull reloads the service's default period.
 */
export class StoreValueStatus extends BaseScreen<BaseScreenProps, StoreValueStatusState> {
  /**
   * setParams makes the options run again, so the closure in headerRight holds the current flag
   * and the next press sends its opposite.
   */
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const { showDates = false } = paramsOf(route.params);
    return {
      title: '储值营销',
      headerRight: () => <CalendarButton onPress={() => navigation.setParams({ showDates: !showDates })} testID="store-value-status-dates" />,
    };
  };

  /**
   * Null until the tabs have mounted, hence the optional call after a load.
   */
  private readonly tabs = createRef<StoreValueStatusTabs>();
  /**
   * One tracker for the screen's loads, so that a slow answer for an earlier period cannot replace
   * the period chosen after it.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: true, Details: [], SelfMoney: 0, ConsumeMoney: 0 };
  }

  getPageName() {
    return '储值营销';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
  }

  /**
   * Read afresh on each render, since setParams gives the route a new params object.
   */
  private get params() {
    return paramsOf(this.props.route?.params);
  }

  private readonly loadData = (beginDate = '', endDate = '') => {
    this.setState({ refreshing: true });
    // The tabs scroll in setState's callback, when they have already been rendered with the new
    // shops; called before that, they would still hold the old list.
    this.whileLatest(this.loads, this.afterInteractions(getStoredValueDataForDetails(beginDate, endDate, { signal: this.signal }))).then(
      ({ Details, SelfMoney, ConsumeMoney }) => this.setState({ Details, SelfMoney, ConsumeMoney, refreshing: false }, () => this.tabs.current?.scroll()),
      (error: unknown) => {
        this.showToast(error);
        // Details and both totals are left out, so a failed load keeps the figures of the last one
        // that succeeded.
        this.setState({ refreshing: false });
      },
    );
  };

  // A pull and a completed purchase show the service's default period again.
  private readonly refresh = () => this.loadData();

  private readonly confirm = (beginDate: string, endDate: string) => this.loadData(beginDate, endDate);

  /**
   * Clears the param itself: if it stayed true, the header button's next press would send false
   * and open nothing.
   */
  private readonly hideDates = () => this.navigation.setParams({ showDates: false });

  /**
   * refresh takes no arguments, so whatever is passed to the callback cannot be taken for dates,
   * as it could if loadData were handed over.
   */
  private readonly buy = () =>
    this.navigation.navigate(RouteNames.ConfirmPay, { type: ServiceType.StoredValueMarketing, noReturn: true, callback: this.refresh });

  render() {
    const { Details, SelfMoney, ConsumeMoney, refreshing } = this.state;
    const { CurDate, showDates = false } = this.params;
    return (
      <View style={styles.body} testID="store-value-status">
        <View style={styles.totals} testID="store-value-totals">
          <Total label="储值本金" value={SelfMoney} />
          <Total label="储值营业额" value={ConsumeMoney} />
        </View>
        <StoreValueStatusTabs ref={this.tabs} style={styles.tabs} data={Details} refreshing={refreshing} refreshData={this.refresh} nav={this.buy} />
        <DateSegmentModal isVisible={showDates} today={CurDate} onConfirm={this.confirm} onCancel={this.hideDates} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  totals: { flexDirection: 'row', backgroundColor: colors.white, paddingVertical: 16 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: 14, color: colors.greyTextColor },
  totalValue: { fontSize: 22, color: colors.titleTextColor, marginTop: 6 },
  tabs: { marginTop: 12 },
});
