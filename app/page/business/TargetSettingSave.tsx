/*
 * Lets the user edit the two daily amounts behind a month's turnover target and saves them for a
 * shop. The month row arrives in the route params and seeds one `Field` per amount, which keeps
 * the stored value apart from the typed text. Every edit goes through `change`, which updates the
 * field and the total in one state step. The 保存 button sits in the header, outside the instance,
 * so the screen puts its save handler into the route params once mounted. Saving checks the texts,
 * posts them, tells the opener and leaves the screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { FormFieldRow } from '../../components/FormFieldRow';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { firstNumberProblem } from '../../core/NumericText';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { type NumericValue, readNumeric } from '../../core/Utils';
import { AmountHeader } from './AmountHeader';
import { saveShopTurnover, type ShopTurnover } from './businessService';

export interface TargetSettingSaveParams {
  shopCode?: string;
  shopTurnover: ShopTurnover;
  callback?: () => void;
  /**
   * Set by the screen itself on mounting, not by its opener, so that the header button can reach
   * the instance.
   */
  onSaveShopTurnover?: () => void;
}

/** A field's text as a number; empty or no number: 0. */
const amountOf = (text: string): number => readNumeric(text) ?? 0;

/** The month's target: the workday amount for every Monday to Friday, the other for Saturdays and Sundays. */
export function monthTarget(year: number, month: number, workdayAmount: string, holidayAmount: string): number {
  const workday = amountOf(workdayAmount);
  const holiday = amountOf(holidayAmount);
  // `month` runs from 1 to 12 while Date counts months from 0, so this names the following month,
  // and its day 0 is the last day of the wanted one: (2020, 2, 0) is 29 February, giving 29.
  const days = new Date(year, month, 0).getDate();
  let total = 0;
  for (let day = 1; day <= days; day += 1) {
    // Here the month has to be shifted to Date's count from 0. getDay gives 0 for Sunday and 6 for
    // Saturday; public holidays are not considered.
    const weekday = new Date(year, month - 1, day).getDay();
    total += weekday === 0 || weekday === 6 ? holiday : workday;
  }
  return total;
}

/** A stored amount as the field starts with it: a plain decimal number (1000.00 as 1000); none: empty. */
export function fieldText(stored: NumericValue): string {
  // Zero must not be caught here, since a stored 0 shows as "0".
  if (stored === null || stored === undefined) return '';
  const n = readNumeric(stored);
  // Unreadable text is shown as it is, so the user can see what the check at saving refuses.
  return n === undefined ? String(stored).trim() : String(n);
}

/** What is sent: the text as typed, or the amount as stored while the field is untouched. */
interface Field {
  stored: NumericValue;
  /**
   * Undefined while the field is untouched. An empty string means the user cleared it, so the two
   * must stay distinct.
   */
  typed?: string;
}

/**
 * `??` lets a cleared field stay empty; `||` would bring the stored amount back.
 */
const textOf = (field: Field) => field.typed ?? fieldText(field.stored);
/**
 * Differs from `textOf` for untouched fields: a stored "1000.00" shows as 1000 but is sent as
 * "1000.00".
 */
const sentOf = (field: Field) => field.typed ?? (field.stored === null || field.stored === undefined ? '' : String(field.stored));

interface TargetSettingSaveState extends BaseScreenState {
  workdayAmount: Field;
  holidayAmount: Field;
  /**
   * Derived from the two fields and the month; whatever changes a field must recompute it in the
   * same update.
   */
  totalAmount: number;
}

/** A daily target is money. */
const MONEY = { decimals: 2 };

const paramsOf = (params: unknown) => (params ?? {}) as Partial<TargetSettingSaveParams>;

/** One month's daily targets for workdays and for weekends, with the month's total as it follows from them. */
export class TargetSettingSave extends BaseScreen<BaseScreenProps, TargetSettingSaveState> {
  /**
   * Static options have no access to the instance, so the title and the save handler both come
   * from the route params. A press before the handler is set does nothing.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { shopTurnover, onSaveShopTurnover } = paramsOf(route.params);
    return {
      title: shopTurnover ? `${shopTurnover.Year}年${shopTurnover.Month}月` : '目标设置',
      headerRight: () => (
        <OutlineButton title="保存" style={styles.save} onPress={() => onSaveShopTurnover?.()} testID="target-save" />
      ),
    };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    // The getter reads `this.props`, so it can be used only after `super(props)`.
    const row = this.turnover;
    const workdayAmount: Field = { stored: row.WorkdayAmount };
    const holidayAmount: Field = { stored: row.HolidayAmount };
    this.state = {
      refreshing: false,
      workdayAmount,
      holidayAmount,
      totalAmount: monthTarget(row.Year, row.Month, textOf(workdayAmount), textOf(holidayAmount)),
    };
  }

  getPageName() {
    return '目标设置';
  }

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationParams({ onSaveShopTurnover: this.onSaveShopTurnover });
  }

  /**
   * Without a row in the params the current month is used. It carries no amounts, so both fields
   * start empty and the total is 0.
   */
  private get turnover(): ShopTurnover {
    return paramsOf(this.props.route.params).shopTurnover ?? { Year: new Date().getFullYear(), Month: new Date().getMonth() + 1 };
  }

  private change(key: 'workdayAmount' | 'holidayAmount', text: string) {
    // Working from the previous state keeps two quick edits from overwriting each other. The
    // computed key comes last and so replaces the old field. Typing 1200 for March 2018 beside a
    // stored 2000 gives 22 × 1200 + 9 × 2000 = 44400.
    this.setState((state) => {
      const fields = { workdayAmount: state.workdayAmount, holidayAmount: state.holidayAmount, [key]: { ...state[key], typed: text } };
      const { Year, Month } = this.turnover;
      return { ...fields, totalAmount: monthTarget(Year, Month, textOf(fields.workdayAmount), textOf(fields.holidayAmount)) };
    });
  }

  private readonly onWorkdayChange = (text: string) => this.change('workdayAmount', text);
  private readonly onHolidayChange = (text: string) => this.change('holidayAmount', text);

  /**
   * An arrow property, because it is handed over through the params and called without the
   * instance. Empty amounts are refused first, with their own message, although the total counts
   * them as 0.
   */
  readonly onSaveShopTurnover = () => {
    const WorkdayAmount = sentOf(this.state.workdayAmount);
    const HolidayAmount = sentOf(this.state.holidayAmount);
    if (WorkdayAmount.trim() === '' || HolidayAmount.trim() === '') {
      this.showToast('请输入目标值');
      return;
    }
    // Typed text has been through the field's number rule, but an untouched stored value such as
    // -5 or "1e3" has not, so the texts about to be sent are checked here.
    const problem = firstNumberProblem([
      [WorkdayAmount, { label: '工作日目标', decimals: 2 }],
      [HolidayAmount, { label: '非工作日目标', decimals: 2 }],
    ]);
    if (problem !== undefined) {
      this.showToast(problem);
      return;
    }
    const { Year, Month } = this.turnover;
    const { shopCode, callback } = paramsOf(this.props.route.params);
    // The request's promise is returned to `exclusive`, so a second press is ignored until the
    // save has finished. The error handler is the second argument of `then`: it shows a failed
    // request, but not an error thrown by the success steps.
    void this.exclusive('save', () =>
      this.whileMounted(saveShopTurnover(shopCode, { Year, Month, WorkdayAmount, HolidayAmount }, { signal: this.signal })).then(
        () => {
          Keyboard.dismiss();
          this.showToast('设置成功');
          // The opener's callback and the notification come before going back, while this screen
          // is still the current one.
          if (typeof callback === 'function') callback();
          this.postNotification(NotificationNames.ShopDidUpdatedTargetNotification);
          this.navigation.goBack();
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  render() {
    const { workdayAmount, holidayAmount, totalAmount } = this.state;
    const input = { placeholder: '请输入金额', selectTextOnFocus: true } as const;
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="target-setting-save">
        <AmountHeader title="月目标总额" amount={totalAmount} />
        <FormFieldRow
          label={'工\u2002作\u2002日（每日）'}
          labelProps={{ style: styles.label }}
          number={MONEY}
          inputProps={{ ...input, autoFocus: true, value: textOf(workdayAmount), onChangeText: this.onWorkdayChange, testID: 'target-workday' }}
        />
        <FormFieldRow
          label="非工作日（每日）"
          labelProps={{ style: styles.label }}
          bottomLine={false}
          number={MONEY}
          inputProps={{ ...input, value: textOf(holidayAmount), onChangeText: this.onHolidayChange, testID: 'target-holiday' }}
        />
      </ScrollView>
    );
  }
}

/**
 * Both labels share one width so that the two inputs line up.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  label: { width: 120 },
  save: { width: 50, height: 30, marginHorizontal: 0, borderWidth: 0 },
});
