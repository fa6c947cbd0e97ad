/*
 * Shows the shops' business figures for a period and lets the user change it from the header.
 * Route params carry the opening day and whether the sheet is visible, since the header is built
 * by a static function that cannot reach the instance's state. The rows and the requested period
 * live in state. The first load, a confirmed period, a pull and a saved target all go through
 * loadData, where a shared LatestRequest drops answers that a newer request has overtaken.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { NotificationNames } from '../../core/NotificationNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { parseDate } from '../../core/Utils';
import { getBusinessDataForDetails, type ShopBusinessRecord } from './businessService';
import { DateSegmentModal } from './DateSegmentModal';
import { BusinessStatusTabs } from './ShopRankingTabs';

interface BusinessStatusParams {
  CurDate?: string;
  /** The header's calendar button shows and hides the sheet. */
  showDates?: boolean;
}

/**
 * beginDate and endDate stay undefined until a period is confirmed; loadData then sends empty
 * strings in their place.
 */
interface BusinessStatusState extends BaseScreenState {
  rows: ShopBusinessRecord[];
  beginDate?: string;
  endDate?: string;
}

/**
 * Null or undefined params become an empty object, so callers can destructure with defaults. The
 * cast checks nothing at run time.
 */
const paramsOf = (params: unknown) => (params ?? {}) as BusinessStatusParams;

/** A small calendar drawn in the header's colour. */
export function CalendarButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.calendarButton} accessibilityRole="button" accessibilityLabel="日期" testID={testID}>
      <View style={styles.calendar}>
        <View style={styles.calendarTop} />
      </View>
    </Pressable>
  );
}

/** Every shop of the chain ranked four ways over a period chosen in a sheet from the header. */
export class BusinessStatus extends BaseScreen<BaseScreenProps, BusinessStatusState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    const { showDates = false } = paramsOf(route.params);
    return {
      title: '营业情况',
      // Sends the opposite of the value this header was drawn with. setParams merges into the
      // present params, so CurDate survives the toggle.
      headerRight: () => <CalendarButton onPress={() => navigation.setParams({ showDates: !showDates })} testID="business-status-dates" />,
    };
  };

  private readonly tabs = createRef<BusinessStatusTabs>();
  /**
   * One instance for all loads of the screen; a new one per load could not tell which request is
   * the latest.
   */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: true, rows: [] };
  }

  getPageName() {
    return '营业情况';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadData();
    // A target set from a row: the row's 设置目标 gives way to its figures.
    this.addObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.refresh);
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    this.removeObserver(NotificationNames.ShopDidUpdatedTargetNotification, this.refresh);
  }

  private get params() {
    return paramsOf(this.props.route?.params);
  }

  /**
   * Stores the period before the request goes out, so a pull during or after the load asks for the
   * same one. The tabs are scrolled in setState's callback because the new rows must have been
   * rendered by then.
   */
  private loadData(beginDate?: string, endDate?: string) {
    this.setState({ refreshing: true, beginDate, endDate });
    this.whileLatest(this.loads, this.afterInteractions(getBusinessDataForDetails(beginDate ?? '', endDate ?? '', { signal: this.signal }))).then(
      (rows) => this.setState({ rows, refreshing: false }, () => this.tabs.current?.scroll()),
      (error: unknown) => {
        // The rows are left as they were, but the state already names the failed period, so a pull
        // tries that period again.
        this.showToast(error);
        this.setState({ refreshing: false });
      },
    );
  }

  /**
   * Being a field, it keeps one identity, which lets removeObserver find the function that
   * addObserver was given. It reads the period when called: after 2025-06-17 is confirmed, a pull
   * loads that day again.
   */
  private readonly refresh = () => this.loadData(this.state.beginDate, this.state.endDate);

  private readonly confirm = (beginDate: string, endDate: string) => this.loadData(beginDate, endDate);

  /**
   * Clears the same param the header button toggles; a separate flag would leave that button out
   * of step with the sheet.
   */
  private readonly hideDates = () => this.navigation.setParams({ showDates: false });

  private readonly navigate = (name: string, params?: object) => this.navigation.navigate(name, params);

  /** The overview's business day as the period the sheet starts from. */
  private currentDay(): DatePeriod | undefined {
    // A CurDate of 2025-06-17 gives a period that begins and ends on that day. Without a usable
    // date the sheet gets undefined instead of a half-filled period.
    const day = parseDate(this.params.CurDate);
    return day ? { dateType: 0, beginDate: day, endDate: day } : undefined;
  }

  render() {
    const { rows, refreshing } = this.state;
    const { CurDate, showDates = false } = this.params;
    return (
      <View style={styles.body} testID="business-status">
        <BusinessStatusTabs ref={this.tabs} data={rows} refreshing={refreshing} refreshData={this.refresh} nav={this.navigate} />
        <DateSegmentModal isVisible={showDates} today={CurDate} date={this.currentDay()} onConfirm={this.confirm} onCancel={this.hideDates} />
      </View>
    );
  }
}

/**
 * The press area is 44 by 44, well beyond the 18 by 16 drawing centred in it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  calendarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  calendar: { width: 18, height: 16, borderWidth: 1.5, borderColor: colors.titleTextColor, borderRadius: 2 },
  calendarTop: { height: 3, backgroundColor: colors.titleTextColor },
});
