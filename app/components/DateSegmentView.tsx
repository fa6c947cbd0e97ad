import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { INITIAL_DATE_TYPE } from '../core/Constants';
import { DateFormatType, DateType } from '../core/Enums';
import { colors } from '../core/ui/AppStyles';
import {
  firstDayOfMonth,
  firstDayOfWeek,
  firstDayOfYear,
  formatDate,
  getDatesByDateType,
  lastDayOfMonth,
  lastDayOfWeek,
  lastDayOfYear,
  parseDate,
  tomorrow,
  yesterday,
  type Period,
} from '../core/Utils';
import type { DatePeriod } from './DatePeriod';

const pageTurnLeft = require('../res/common/nav_PageTurnLeft.png');
const pageTurnRight = require('../res/common/nav_PageTurnRight.png');
const pageTurnRightDisabled = require('../res/common/nav_PageTurnRight_Disabled.png');

const FULL_LABELS = ['天', '周', '月', '年'];
const WEEK_MONTH_LABELS = ['周', '月'];

// ---- SegmentTabs ----

export interface SegmentTabsProps {
  values?: readonly string[];
  selectedIndex?: number;
  /** Several tabs can be active; every press is reported. */
  multiple?: boolean;
  selectedIndices?: readonly number[];
  onTabPress?: (index: number) => void;
  borderRadius?: number;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

/** A row of equal tabs in the main tint; the owner says which are active. */
export function SegmentTabs({
  values = FULL_LABELS,
  selectedIndex = 0,
  multiple = false,
  selectedIndices = [0],
  onTabPress,
  borderRadius = 5,
  tabsContainerStyle,
  tabStyle,
  activeTabStyle,
  tabTextStyle,
  activeTabTextStyle,
}: SegmentTabsProps) {
  const last = values.length - 1;
  return (
    <View style={[segmentStyles.tabs, tabsContainerStyle]}>
      {values.map((label, index) => {
        const active = multiple ? selectedIndices.includes(index) : index === selectedIndex;
        const corners: ViewStyle = {
          ...(index === 0 ? { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius } : null),
          ...(index === last ? { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius } : null),
        };
        const press = () => {
          if (multiple || index !== selectedIndex) onTabPress?.(index);
        };
        return (
          <Pressable
            key={index}
            onPress={press}
            role="tab"
            aria-selected={active}
            aria-label={label}
            style={[
              segmentStyles.tab,
              corners,
              index > 0 && index < last && segmentStyles.middleTab,
              tabStyle,
              active && segmentStyles.activeTab,
              active && activeTabStyle,
            ]}
          >
            <Text style={[segmentStyles.tabText, tabTextStyle, active && segmentStyles.activeTabText, active && activeTabTextStyle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const segmentStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 30 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.navColor,
    backgroundColor: colors.white,
  },
  // The border between two tabs is drawn once.
  middleTab: { marginHorizontal: -1 },
  activeTab: { backgroundColor: colors.navColor },
  tabText: { color: colors.navColor, fontSize: 14 },
  activeTabText: { color: colors.white },
});

// ---- DateSegmentView ----

export interface DateSegmentViewProps {
  /** Called after every change the user makes; never at construction. */
  onDateSelect: (period: DatePeriod) => void;
  isWeekMonthMode?: boolean;
  /** The day the selector opens on (a date or a "yyyy-MM-dd" text). */
  date?: Date | string | null;
  /** The period kind to open with (a `DateType`; 0 counts as not set). */
  type?: number | null;
  /** Week-month mode: the segment open at start. */
  tabSelected?: number | null;
  style?: StyleProp<ViewStyle>;
  segmentContainerStyle?: StyleProp<ViewStyle>;
}

interface DateSegmentViewState extends Period {
  selectedIndex: number;
}

const KINDS: readonly number[] = Object.values(DateType);

function readDate(value: DateSegmentViewProps['date']): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return parseDate(value);
}

/** The day of a date as a number that orders days. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** The period a step back (-1) or forward (1) from the given one, of the given kind. */
function stepPeriod(kind: number, { beginDate, endDate }: Period, n: number): Period {
  switch (kind) {
    case DateType.Day: {
      const day = n < 0 ? yesterday(beginDate) : tomorrow(beginDate);
      return { beginDate: day, endDate: day };
    }
    case DateType.Week:
      return { beginDate: firstDayOfWeek(beginDate, n), endDate: lastDayOfWeek(endDate, n) };
    case DateType.Month:
      return { beginDate: firstDayOfMonth(beginDate, n), endDate: lastDayOfMonth(endDate, n) };
    default:
      return { beginDate: firstDayOfYear(beginDate, n), endDate: lastDayOfYear(endDate, n) };
  }
}

function periodText(kind: number, { beginDate, endDate }: Period): string {
  switch (kind) {
    case DateType.Day:
      return formatDate(beginDate, DateFormatType.LongDate);
    case DateType.Week:
      return `${formatDate(beginDate, DateFormatType.LongDate)} 至 ${formatDate(endDate, DateFormatType.LongDate)}`;
    case DateType.Month:
      return formatDate(beginDate, 'yyyy-MM');
    default:
      return formatDate(beginDate, 'yyyy');
  }
}

/**
 * The period selector of the reports: 天/周/月/年 (or 周/月) over a row with
 * previous, the period and next. Next stops at the period that holds today.
 * Properties are read once, at construction.
 */
export class DateSegmentView extends Component<DateSegmentViewProps, DateSegmentViewState> {
  constructor(props: DateSegmentViewProps) {
    super(props);
    this.state = DateSegmentView.startState(props);
  }

  private static startState({ date, type, isWeekMonthMode, tabSelected }: DateSegmentViewProps): DateSegmentViewState {
    const given = readDate(date);
    // The day period is the day before the day given, so a given date opens on itself.
    const startDay = given ? tomorrow(given) : new Date();
    const defaultKind = given ? DateType.Day : INITIAL_DATE_TYPE;
    const kind = typeof type === 'number' && type !== 0 && KINDS.includes(type) ? type : defaultKind;
    if (!isWeekMonthMode) return { selectedIndex: kind, ...getDatesByDateType(kind, startDay) };
    // Only the two segments exist: anything but 1 opens on the week.
    if (tabSelected === 1) return { selectedIndex: 1, ...getDatesByDateType(kind, startDay) };
    return { selectedIndex: 0, ...getDatesByDateType(DateType.Week, startDay) };
  }

  get beginDate(): Date {
    return this.state.beginDate;
  }

  get endDate(): Date {
    return this.state.endDate;
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  /** The `DateType` the selected segment stands for. */
  private get kind(): number {
    return this.props.isWeekMonthMode ? this.state.selectedIndex + 1 : this.state.selectedIndex;
  }

  private get labels(): readonly string[] {
    return this.props.isWeekMonthMode ? WEEK_MONTH_LABELS : FULL_LABELS;
  }

  private get nextDisabled(): boolean {
    const today = dayNumber(new Date());
    return dayNumber(this.state.beginDate) >= today || dayNumber(this.state.endDate) >= today;
  }

  /** The period chosen now, as `onDateSelect` reports it. */
  get period(): DatePeriod {
    return { dateType: this.state.selectedIndex, beginDate: this.state.beginDate, endDate: this.state.endDate };
  }

  /** Shows a period again without reporting it: the one whose figures show, after a refused load. Nothing given, nothing changes. */
  showPeriod(period: DatePeriod | undefined): void {
    if (!period) return;
    this.setState({ selectedIndex: period.dateType, beginDate: period.beginDate, endDate: period.endDate });
  }

  private report(selectedIndex: number, period: Period): void {
    this.setState({ selectedIndex, ...period });
    this.props.onDateSelect({ dateType: selectedIndex, beginDate: period.beginDate, endDate: period.endDate });
  }

  private readonly onSegmentPress = (index: number) => {
    if (index === this.state.selectedIndex) return;
    const kind = this.props.isWeekMonthMode ? index + 1 : index;
    this.report(index, getDatesByDateType(kind, new Date()));
  };

  private readonly onPrevious = () => this.report(this.state.selectedIndex, stepPeriod(this.kind, this.state, -1));

  private readonly onNext = () => {
    if (this.nextDisabled) return;
    this.report(this.state.selectedIndex, stepPeriod(this.kind, this.state, 1));
  };

  render() {
    const disabled = this.nextDisabled;
    return (
      <View style={[styles.container, this.props.style]}>
        <View style={[styles.segmentContainer, this.props.segmentContainerStyle]}>
          <SegmentTabs values={this.labels} selectedIndex={this.state.selectedIndex} onTabPress={this.onSegmentPress} />
        </View>
        <View style={styles.periodRow}>
          <Pressable style={styles.turn} onPress={this.onPrevious} role="button" aria-label="上一个" testID="date-previous">
            <Image source={pageTurnLeft} style={styles.turnImage} resizeMode="contain" />
          </Pressable>
          <Text style={styles.periodText} testID="date-period">
            {periodText(this.kind, this.state)}
          </Text>
          <Pressable
            style={styles.turn}
            onPress={this.onNext}
            disabled={disabled}
            role="button"
            aria-label="下一个"
            aria-disabled={disabled}
            accessibilityState={{ disabled }}
            testID="date-next"
          >
            <Image source={disabled ? pageTurnRightDisabled : pageTurnRight} style={styles.turnImage} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
    marginBottom: 12,
  },
  segmentContainer: { paddingHorizontal: 12, paddingTop: 10 },
  periodRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  turn: { width: 80, height: 36, alignItems: 'center', justifyContent: 'center' },
  turnImage: { width: 80, height: 36 },
  periodText: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.titleTextColor },
});
