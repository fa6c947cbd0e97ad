import dayjs, { type Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LifetimeComponent } from '../core/LifetimeComponent';
import { DateDialog } from '../core/platform/DateDialog';
import { colors } from '../core/ui/AppStyles';
import { DatePart } from './DateRangeRow';

/** A period of whole days as "YYYY-MM-DD" texts, the phone's local calendar days. */
export interface DateRange {
  start: string;
  end: string;
}

export type DateEnd = 'start' | 'end';

export interface DateRangePickerProps {
  /** Called after every change with the period shown; never at construction. */
  onDateChange?: (range: DateRange) => void;
  /** Laid over the picker's white outer view (`DateRangePicker` only). */
  style?: StyleProp<ViewStyle>;
}

export interface DateRangePickerState {
  start: string;
  end: string;
  /** The end of the period the date dialog edits. */
  currentDateType: DateEnd;
  isDateTimePickerVisible: boolean;
  /** The highlighted quick button: 0 近7天, 1 近30天, 2 none (a date picked by hand), 3 今天, 4 昨天. */
  activeSelected: number;
}

export const DATE_TEXT = 'YYYY-MM-DD';

/** The first and last day of a new picker, and of its owner's copy: today minus 6 days to today. */
export function defaultDateRange(): DateRange {
  const today = dayjs();
  return { start: today.subtract(6, 'day').format(DATE_TEXT), end: today.format(DATE_TEXT) };
}

const doNothing = () => undefined;

/** The quick period of n days from today as it is now: today minus n days to today, or yesterday alone for 1. */
export function quickRange(n: number): DateRange {
  const today = dayjs();
  const start = today.subtract(n, 'day').format(DATE_TEXT);
  return { start, end: n === 1 ? start : today.format(DATE_TEXT) };
}

export interface QuickButton {
  label: string;
  days: number;
}

const BASE_BUTTONS: readonly QuickButton[] = [
  { label: '近7天', days: 6 },
  { label: '近30天', days: 30 },
];

const ALL_BUTTONS: readonly QuickButton[] = [{ label: '昨天', days: 1 }, { label: '今天', days: 0 }, ...BASE_BUTTONS];

const shallowEqual = (a: object, b: object): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
};

/**
 * Quick buttons 近7天 and 近30天 over the first and last day of a period,
 * each date opening the date dialog. Reports each change through
 * `onDateChange`; loads nothing itself.
 */
export class DateRangePickerBase extends LifetimeComponent<DateRangePickerProps, DateRangePickerState> {
  static defaultProps = { onDateChange: doNothing };

  constructor(props: DateRangePickerProps) {
    super(props);
    const { start, end } = defaultDateRange();
    this.state = { start, end, currentDateType: 'end', isDateTimePickerVisible: false, activeSelected: 0 };
  }

  shouldComponentUpdate(props: DateRangePickerProps, state: DateRangePickerState): boolean {
    return !shallowEqual(this.props, props) || !shallowEqual(this.state, state);
  }

  componentWillUnmount(): void {
    // A dialog still open belongs to no picker any more.
    if (this.state.isDateTimePickerVisible) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  format(date: Date | Dayjs): string {
    return dayjs(date).format(DATE_TEXT);
  }

  /** The highlight id of a quick button's argument. */
  switchActive(n: number): number {
    switch (n) {
      case 6:
        return 0;
      case 30:
        return 1;
      case 0:
        return 3;
      case 1:
        return 4;
      default:
        return 2;
    }
  }

  /** The quick period of n days, from today as it is now. */
  PickerDateInterval(n: number): void {
    this.setState({ ...quickRange(n), activeSelected: this.switchActive(n) }, this.report);
  }

  /**
   * Opens the dialog on the date shown for `which`. The start can be no day
   * after the end and the end none before the start; future days stay allowed.
   */
  openDatePicker(which: DateEnd): void {
    const { start, end } = this.state;
    this.setState({ currentDateType: which, isDateTimePickerVisible: true, activeSelected: 2 });
    const day = (text: string) => dayjs(text, DATE_TEXT).toDate();
    const bounds = which === 'start' ? { maximumDate: day(end) } : { minimumDate: day(start) };
    this.whileMounted(DateDialog.open({ value: day(which === 'start' ? start : end), ...bounds, title: '请选择日期' })).then((chosen) => {
      if (chosen) this.onConfirm(chosen);
      else this.closeDatePicker();
    });
  }

  /**
   * Shows a period without reporting it: how an owner puts the picker back
   * on the period whose figures show after a refused request. A quick period
   * of today keeps its button highlighted.
   */
  showRange({ start, end }: DateRange): void {
    const quick = this.quickButtons.find(({ days }) => {
      const range = quickRange(days);
      return range.start === start && range.end === end;
    });
    this.setState({ start, end, activeSelected: quick ? this.switchActive(quick.days) : 2 });
  }

  /** The quick buttons this picker draws. */
  get quickButtons(): readonly QuickButton[] {
    return BASE_BUTTONS;
  }

  /** The dialog's confirmation: the day goes into the end being edited, then the period is reported. */
  onConfirm(date: Date): void {
    const text = this.format(date);
    const { start, end, currentDateType } = this.state;
    const change = currentDateType === 'start' ? { start: text, end } : { start, end: text };
    this.setState({ ...change, isDateTimePickerVisible: false }, this.report);
  }

  /** The dialog's cancellation: nothing else changes. */
  closeDatePicker(): void {
    this.setState({ isDateTimePickerVisible: false });
  }

  private readonly report = () => {
    const { start, end } = this.state;
    (this.props.onDateChange ?? doNothing)({ start, end });
  };

  protected renderDates(): ReactNode {
    const { start, end } = this.state;
    return (
      <View style={styles.dates}>
        <DatePart text={start} onPress={() => this.openDatePicker('start')} testID="date-range-start" />
        <Text style={styles.to}>至</Text>
        <DatePart text={end} onPress={() => this.openDatePicker('end')} testID="date-range-end" />
      </View>
    );
  }

  protected quickButtonProps({ label, days }: QuickButton) {
    const selected = this.state.activeSelected === this.switchActive(days);
    return {
      selected,
      onPress: () => this.PickerDateInterval(days),
      role: 'button' as const,
      accessibilityState: { selected },
      'aria-selected': selected,
      testID: `date-quick-${label}`,
    };
  }

  render(): ReactNode {
    return (
      <View style={styles.picker} testID="date-range-picker">
        <View style={styles.pills}>
          {this.quickButtons.map((button) => {
            const { selected, ...press } = this.quickButtonProps(button);
            return (
              <Pressable key={button.label} style={[styles.pill, selected && styles.pillSelected]} {...press}>
                <Text style={[styles.pillText, selected && styles.selectedText]}>{button.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {this.renderDates()}
      </View>
    );
  }
}

/** The picker with 昨天, 今天, 近7天 and 近30天 as one segmented bar. */
export class DateRangePicker extends DateRangePickerBase {
  get quickButtons(): readonly QuickButton[] {
    return ALL_BUTTONS;
  }

  render(): ReactNode {
    return (
      <View style={[styles.picker, this.props.style]} testID="date-range-picker">
        <View style={styles.segments}>
          {this.quickButtons.map((button, index) => {
            const { selected, ...press } = this.quickButtonProps(button);
            return (
              <Pressable key={button.label} style={[styles.segment, index > 0 && styles.segmentLine, selected && styles.segmentSelected]} {...press}>
                <Text style={[styles.segmentText, selected && styles.selectedText]}>{button.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {this.renderDates()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picker: { backgroundColor: colors.white, paddingTop: 12 },
  pills: { flexDirection: 'row', justifyContent: 'center' },
  pill: {
    width: 70,
    height: 28,
    marginHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.splitLineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: colors.navColor, borderColor: colors.navColor },
  pillText: { fontSize: 13, color: colors.darkGreyTextColor },
  selectedText: { color: colors.white },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 15,
    height: 30,
    borderWidth: 1,
    borderColor: colors.navColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentLine: { borderLeftWidth: 1, borderLeftColor: colors.navColor },
  segmentSelected: { backgroundColor: colors.navColor },
  segmentText: { fontSize: 13, color: colors.navColor },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  to: { marginHorizontal: 8, fontSize: 14, color: colors.greyTextColor },
});
