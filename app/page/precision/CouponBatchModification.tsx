/*
 * Shows the shared ticket fields as a form and edits them in the record that the base class keeps
 * in state. A row reads its text from that record; a press opens a sheet, a page or the date
 * dialog, whose callback writes a patch through editRecord, and the form renders again from the
 * result. Both 确定 and the back arrow end in saveDataFunction, which either refuses with a toast or
 * passes the edited record to the opener. Helpers at the top turn the looser forms of incoming
 * values, such as dates with a time or bare service codes, into what the rows need.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { CheckButtonGroup } from '../../components/CheckButtonGroup';
import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import type { VerificationRecord } from '../../components/VerificationTypeModal';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { DayBounds } from '../../core/DateRange';
import { DateDialog } from '../../core/platform/DateDialog';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { numberProblem, type NumberField } from '../../core/NumericText';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { NumericInput } from '../../core/ui/NumericInput';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { F14, ListText } from '../../core/ui/TextPrimitives';
import { formatDate, isRecord, parseDate, readNumeric, readRecords, readText } from '../../core/Utils';

const TITLE = '批量修改票券';
/**
 * Key under which the open date dialog is tracked. showSelectDate and componentWillUnmount must
 * use the same one, or leaving the screen would not dismiss the dialog.
 */
const PICKING_DATE = 'date';
/** With the limit on, an order may use one ticket at least. */
const PER_ORDER_LIMIT: NumberField = { label: '每单最多使用张数', min: 1 };

/** Validity by fixed dates, or by days counted from the claim. */
const ValidType = { Dates: 2, Days: 3 } as const;

/** The shop services of a WeChat card. */
export const BUSINESS_SERVICES: readonly { name: string; value: string }[] = [
  { name: '免费WIFI', value: 'BIZ_SERVICE_FREE_WIFI' },
  { name: '可带宠物', value: 'BIZ_SERVICE_WITH_PET' },
  { name: '免费泊车', value: 'BIZ_SERVICE_FREE_PARK' },
  { name: '可以外卖', value: 'BIZ_SERVICE_DELIVER' },
];

/**
 * Keyed by the verification code as text, so a numeric 3 finds 用扫码核销. Codes 2 and 4 share a label;
 * a code that is not listed gives undefined, and the row then shows its prompt.
 */
const VERIFICATION_NAMES: Readonly<Record<string, string>> = { 1: '自助买单', 2: '自助核销', 3: '用扫码核销', 4: '自助核销' };

type DateEnd = 'start' | 'end';
/**
 * Translates the end named by the date row into the record field it edits, so reading and storing
 * a date cannot pick different fields.
 */
const DATE_FIELDS: Record<DateEnd, 'ValidBeginDate' | 'ValidEndDate'> = { start: 'ValidBeginDate', end: 'ValidEndDate' };

/** The date part of "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss". */
const datePart = (value: unknown): string => readText(value).trim().split(' ')[0] ?? '';

/** A weekday of the pages' list, not the placeholder they put first (an empty title, or an id below 0). */
const isWeekday = (entry: Record<string, unknown>): boolean => readText(entry.title) !== '' && (readNumeric(entry.id) ?? -1) > -1;

/** The services' places in the group that the ticket offers: entries {name, value} or bare values. */
function offeredServices(value: unknown): number[] {
  // Records are matched by their value and anything else by its own text; a value that is not an
  // array counts as no services.
  const given = new Set((Array.isArray(value) ? value : []).map((entry: unknown) => readText(isRecord(entry) ? entry.value : entry)));
  // Walks the fixed list, so the places come out in its order and unknown codes drop out. For
  // example, DELIVER and FREE_WIFI, given in that order, yield [0, 3].
  return BUSINESS_SERVICES.flatMap((service, index) => (given.has(service.value) ? [index] : []));
}

/**
 * The fields all reward tickets of a page share: validity, tables, weekdays,
 * payments, customer introduction, sharing, verification and shops. The
 * answer goes back to the ticket editor that opened it.
 */
export class CouponBatchModification extends MarketingEditScreen<BaseScreenProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = (): NativeStackNavigationOptions => ({ title: TITLE });

  PageName = TITLE;

  /**
   * Null before the form is mounted and again after it is gone, so a delayed scroll has to allow
   * for that.
   */
  private scrollView: ScrollView | null = null;
  /**
   * One function for the life of the screen. With an inline ref callback React would call it with
   * null and then with the view again on each render.
   */
  private readonly setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };
  /** The services ticked when the screen opened. */
  private readonly startServices = offeredServices(this.state.record.BusinessService);

  /** The day counts of the relative validity, 1 to 90. */
  static createDays(): MultiSelectRecord[] {
    // The index starts at 0 and the id at 1, so index 6 gives { id: 7, title: '7天' }. The id is
    // what gets stored; the title is for display.
    return Array.from({ length: 90 }, (_, index) => ({ id: index + 1, title: `${index + 1}天` }));
  }

  componentWillUnmount(): void {
    // A dialog left open would outlive the screen it edits for.
    if (this.isRunning(PICKING_DATE)) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  // ---- leaving ----

  /** The back arrow checks the dates as 确定 does. */
  onBackButtonPressed(): void {
    this.saveDataFunction();
  }

  /**
   * Runs the checks in turn and stops at the first problem with a toast, leaving the screen open
   * and the record untouched. A check applies just while its setting is in force, so leftovers of
   * a setting that is off cannot block the answer.
   */
  readonly saveDataFunction = () => {
    const { ValidType: validType, ValidBeginDate, ValidEndDate } = this.state.record;
    // The time is cut off before parsing, so whole days are compared: "2025-01-20 00:00:00" counts
    // as 2025-01-20.
    const begin = parseDate(datePart(ValidBeginDate));
    const end = parseDate(datePart(ValidEndDate));
    // Equal days pass, so a ticket may be valid for a single day; 2025-03-01 to 2025-02-20 is
    // refused. If either date does not parse there is nothing to compare and the check is skipped.
    if (validType === ValidType.Dates && begin && end && begin.getTime() > end.getTime()) {
      this.showToast('有效期开始日期不能大于结束日期');
      return;
    }
    // With the limit on, a count of "0" gives a message because the minimum is 1. With it off, the
    // count is not looked at.
    const perOrder = this.state.record.EnablePerOrderLimit === 1 ? numberProblem(this.state.record.PerOrderUseNum, PER_ORDER_LIMIT) : undefined;
    if (perOrder !== undefined) {
      this.showToast(perOrder);
      return;
    }
    this.answerAndLeave(this.editedRecord);
  };

  // ---- validity ----

  /** The date dialog for one end, from that end's date; one dialog at a time. */
  showSelectDate(end: DateEnd, bounds: DayBounds = {}): void {
    // The dialog needs some day to open on, so today stands in when the field holds no readable
    // date. The bounds come from the date row and keep one end from passing the other.
    const value = parseDate(datePart(this.state.record[DATE_FIELDS[end]])) ?? new Date();
    void this.exclusive(PICKING_DATE, () =>
      this.whileMounted(DateDialog.open({ value, ...bounds, title: '选择日期' })).then((day) => {
        // No day means the dialog was cancelled. whileMounted wraps the dialog's promise because
        // the screen may be gone by the time it is answered.
        if (day) this.onSelectDate(end, day);
        else this.hideSelectDate();
      }),
    );
  }

  /** Cancelled: nothing changes. */
  hideSelectDate(): void {}

  onSelectDate(end: DateEnd, day: Date): void {
    // Stores "yyyy-MM-dd" whatever form the old value had, so a picked begin loses its time part
    // while an end that was not picked keeps its own text.
    this.editRecord({ [DATE_FIELDS[end]]: formatDate(day) });
  }

  private chooseDays(field: 'ValidAfterDay' | 'ValidLastDay'): void {
    const days = readNumeric(this.state.record[field]);
    // The stored count is matched against the ids 1 to 90, so an empty value or one outside that
    // range opens the sheet with nothing ticked.
    const selectedItems = CouponBatchModification.createDays().filter((day) => day.id === days);
    this.sheets.showMultiSelectModal({ title: '选择天数', dataSource: CouponBatchModification.createDays(), multiple: false, id: 'id', key: 'title', selectedItems }, (chosen: MultiSelectRecord[]) => {
      const day = chosen[0];
      // An empty choice leaves the field as it is. The number is stored without its unit, which
      // daysText adds again for display.
      if (day) this.editRecord({ [field]: day.id });
    });
  }

  private daysText(field: 'ValidAfterDay' | 'ValidLastDay'): string {
    const value = this.state.record[field];
    // Empty means undefined, null or ''. A plain truthiness test would also turn a count of 0 into
    // the placeholder.
    return value === undefined || value === null || value === '' ? '天数' : `${readText(value)}天`;
  }

  /**
   * Chooses the row by validity type: a date range for 2, two day counts for 3, and the bare title
   * for any other. saveDataFunction compares dates for type 2 alone, so what is hidden here is not
   * checked there.
   */
  vaildDateView(): ReactNode {
    const { ValidType: validType, ValidBeginDate, ValidEndDate } = this.state.record;
    if (validType === ValidType.Dates) {
      return (
        <DateRangeRow
          type="有效日期"
          start={datePart(ValidBeginDate)}
          end={datePart(ValidEndDate)}
          field1="start"
          field2="end"
          show={(end, _value, bounds) => this.showSelectDate(end === 'end' ? 'end' : 'start', bounds)}
        />
      );
    }
    // Nothing to edit for the remaining types; the dates in the record are left as they came.
    if (validType !== ValidType.Days) return <ListItem title="有效日期" clickable={false} />;
    // Builds one pressable count. Both counts go through it, so they share the sheet, the
    // placeholder and the test id pattern.
    const day = (field: 'ValidAfterDay' | 'ValidLastDay') => (
      <Pressable onPress={() => this.chooseDays(field)} accessibilityRole="button" testID={`days-${field}`}>
        <F14 style={styles.days}>{this.daysText(field)}</F14>
      </Pressable>
    );
    // The parts read as one sentence. With an empty ValidAfterDay and a ValidLastDay of 30 it is
    // 领取后 天数 生效，有效天数 30天.
    return (
      <ListItem title="有效日期" clickable={false}>
        <View style={styles.row}>
          <F14 style={styles.value}>领取后</F14>
          {day('ValidAfterDay')}
          <F14 style={styles.value}>生效，有效天数</F14>
          {day('ValidLastDay')}
        </View>
      </ListItem>
    );
  }

  // ---- the choices ----

  findOutTableType(): string {
    // The row names the first table type of the list. A missing list, or a type without a name,
    // shows as a single space.
    const [table] = readRecords(this.state.record.TableType) ?? [];
    return (table && readText(table.type_name)) || ' ';
  }

  /**
   * Keeps the order of the list: a placeholder followed by ids 6 and 0 reads 星期六、星期日. Nothing
   * chosen gives an empty text.
   */
  findOutWeek(): string {
    return (readRecords(this.state.record.WeekDays) ?? [])
      .filter(isWeekday)
      .map((day) => readText(day.title))
      .join('、');
  }

  findOutPayments(): string {
    return (readRecords(this.state.record.Payments) ?? [])
      .map((payment) => readText(payment.PaymentPatternName))
      .join('、');
  }

  private readonly chooseTable = () => {
    const [table] = readRecords(this.state.record.TableType) ?? [];
    // The sheet's answer replaces the whole TableType field, just as the first entry alone was
    // passed in as the current choice.
    this.ModalSelectTable(table, (TableType) => this.editRecord({ TableType }));
  };

  // The pages put a placeholder first: it is neither shown nor sent back.
  private readonly chooseWeek = () =>
    this.ModalSelectWeek((readRecords(this.state.record.WeekDays) ?? []).filter(isWeekday), (days) => this.editRecord({ WeekDays: days.filter(isWeekday) }));

  private readonly choosePayments = () => this.ModalSelectPayment(readRecords(this.state.record.Payments) ?? [], (Payments) => this.editRecord({ Payments }));

  private readonly chooseEntry = () => {
    // The defaults fill in for undefined fields, so the entry page is handed empty texts in their
    // place.
    const { CustomUrlName = '', CustomUrlSubTitle = '', CustomUrl = '' } = this.state.record;
    this.PageUserDefined({ userDefined: { CustomUrlName, CustomUrlSubTitle, CustomUrl } }, (answers: unknown) => {
      const entry: unknown = Array.isArray(answers) ? answers[0] : undefined;
      // Leaving the page without a choice brings no record and must keep the present entry. The
      // mounted check covers an answer that arrives after this editor has closed.
      if (!isRecord(entry) || !this.mounted) return;
      // The three fields describe one entry and change in one edit. A removed entry comes back as
      // three empty texts, which are stored like any other answer.
      this.editRecord({ CustomUrlName: entry.CustomUrlName, CustomUrlSubTitle: entry.CustomUrlSubTitle, CustomUrl: entry.CustomUrl });
    });
  };

  private readonly chooseVerification = () => {
    const current = this.state.record.VerificationType;
    // The record of the chosen kind is stored whole; renderEditor later reads the code nested
    // inside it. A field that is not a record opens the sheet with an empty one.
    this.ModalSelectedVerify(isRecord(current) ? current : {}, (record: VerificationRecord) => this.editRecord({ VerificationType: record }));
  };

  /**
   * The empty parameters open the picker without a preselection, so its answer replaces the
   * earlier shops instead of adding to them.
   */
  private readonly chooseShops = () =>
    this.PageSelectShops({}, (answers: unknown) => {
      // Kept as the picker answers: its list of shops inside a one-element list.
      if (Array.isArray(answers) && Array.isArray(answers[0]) && this.mounted) this.editRecord({ LocationIdList: answers });
    });

  /** 全部门店 (1) or 指定门店 (0), which brings 选择门店 into view. */
  isAllOrganizationStyle(all: boolean): void {
    // Just the flag changes. LocationIdList stays, so shops picked earlier are there again when
    // the user returns to 指定门店.
    this.editRecord({ IsAllOrganization: all ? 1 : 0 });
    // The 选择门店 row is rendered as a result of the edit above. Scrolling at once would stop at the
    // old end of the form, so the scroll waits 100 ms; by then the view may be gone, hence the
    // optional call.
    if (!all) this.later(() => this.scrollView?.scrollToEnd({ animated: true }), 100);
  }

  private readonly selectServices = (selection: unknown) => {
    const chosen = Array.isArray(selection) ? selection.filter(isRecord) : [];
    // The selection replaces the stored list, in records of name and value, even if the ticket
    // came with bare codes. A selection that is not an array stores an empty list.
    this.editRecord({ BusinessService: chosen.map(({ name, value }) => ({ name, value })) });
  };

  // ---- the form ----

  private renderFlip(title: string, field: string, testID: string): ReactNode {
    // The handler flips the stored value and ignores the one the switch reports: 1 becomes 0, and
    // anything else, a missing field included, becomes 1. The switch shows on just for the number
    // 1.
    return (
      <ListItem title={title} clickable={false}>
        <Switch value={this.state.record[field] === 1} onValueChange={() => this.editRecord({ [field]: this.state.record[field] === 1 ? 0 : 1 })} testID={testID} />
      </ListItem>
    );
  }

  /**
   * The text is held to one line. half gives it a fixed half of the screen, as for a long list of
   * weekdays; otherwise it takes what it needs up to the wide limit. The test id sits on a
   * wrapper, so a test can search title and text together.
   */
  private renderChoiceRow(title: string, text: string, onPress: () => void, testID: string, half = false): ReactNode {
    return (
      <View testID={testID}>
        <ListItem
          title={title}
          subTitle={
            <F14 style={[styles.value, half ? styles.half : styles.wide]} numberOfLines={1}>
              {text}
            </F14>
          }
          showIndicator
          onPress={onPress}
        />
      </View>
    );
  }

  private renderShops(): ReactNode {
    const all = this.state.record.IsAllOrganization === 1;
    // Tested separately instead of as the opposite of all: when the field is neither 1 nor 0, both
    // choices stay unticked and no shop row appears. The bottom gap goes to whichever row comes
    // last, the scope row for 1 or the shop row for 0.
    const scope = this.state.record.IsAllOrganization === 0;
    return (
      <>
        <View style={all ? styles.space : null}>
          <ListItem title="适用门店" clickable={false}>
            <View style={styles.row}>
              {[
                { on: all, name: '全部门店', value: true },
                { on: scope, name: '指定门店', value: false },
              ].map(({ on, name, value }) => (
                <Pressable
                  key={name}
                  style={styles.choice}
                  onPress={() => this.isAllOrganizationStyle(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  testID={value ? 'shops-all' : 'shops-some'}
                >
                  <CheckBox selected={on} />
                  <ListText style={styles.choiceText}>{name}</ListText>
                </Pressable>
              ))}
            </View>
          </ListItem>
        </View>
        {scope ? (
          <View style={styles.space} testID="shops-choose">
            <ListItem title="选择门店" showIndicator onPress={this.chooseShops} />
          </View>
        ) : null}
      </>
    );
  }

  renderEditor(): ReactNode {
    const { record } = this.state;
    const verification = isRecord(record.VerificationType) ? VERIFICATION_NAMES[readText(record.VerificationType.VerificationType)] : undefined;
    // The 确定 bar stands outside the ScrollView and so stays in reach at any scroll position.
    // keyboardShouldPersistTaps lets a row react to the first tap while the keyboard is up. The
    // telephone is trimmed for display, yet the record keeps its original text until the user
    // types.
    return (
      <View style={styles.screen} testID="coupon-batch-modification">
        <ScrollView ref={this.setScrollView} style={styles.screen} keyboardShouldPersistTaps="handled">
          <ListText style={styles.heading}>使用条件</ListText>
          <View testID="valid-date">{this.vaildDateView()}</View>
          {this.renderChoiceRow('餐台类型', this.findOutTableType(), this.chooseTable, 'table-type')}
          {this.renderChoiceRow('星期', this.findOutWeek(), this.chooseWeek, 'week-days', true)}
          {this.renderFlip('节假日启用', 'EnableOnHolidays', 'switch-holidays')}
          {this.renderChoiceRow('结算方式限制', this.findOutPayments(), this.choosePayments, 'payments')}
          {this.renderFlip('使用张数限制', 'EnablePerOrderLimit', 'switch-per-order')}
          {record.EnablePerOrderLimit === 1 ? (
            <ListItem title="每单最多使用张数" clickable={false}>
              <NumericInput
                style={styles.input}
                value={record.PerOrderUseNum}
                placeholder="请输入最多使用张数"
                onChangeText={(PerOrderUseNum) => this.editRecord({ PerOrderUseNum })}
                testID="input-PerOrderUseNum"
              />
            </ListItem>
          ) : null}
          <ListText style={styles.heading}>客户介绍</ListText>
          <ListItem title="电话" clickable={false}>
            <TextInput
              style={styles.input}
              value={readText(record.ServicePhone).trim()}
              keyboardType="numeric"
              placeholder="请输入电话"
              placeholderTextColor={colors.placeholderColor}
              underlineColorAndroid="transparent"
              onChangeText={(ServicePhone) => this.editRecord({ ServicePhone })}
              testID="input-ServicePhone"
            />
          </ListItem>
          <View style={[styles.services, compStyles.bottomBorder]} testID="business-services">
            <ListText style={styles.servicesTitle}>商户服务</ListText>
            <CheckButtonGroup checkList={BUSINESS_SERVICES} titleKey="name" singleCheck={false} small initIndex={this.startServices} onSelect={this.selectServices} />
          </View>
          {this.renderChoiceRow('自定义入口', readText(record.CustomUrlName), this.chooseEntry, 'custom-entry')}
          <ListText style={styles.heading}>使用设置</ListText>
          {this.renderFlip('用户领券后可转赠其他朋友', 'CanGiveFriend', 'switch-give-friend')}
          {this.renderFlip('用户可以分享领券链接', 'CanShare', 'switch-share')}
          {this.renderChoiceRow('核销方式', verification ?? '请选择核销方式', this.chooseVerification, 'verification')}
          <ListText style={styles.heading}>门店设置</ListText>
          {this.renderShops()}
        </ScrollView>
        <View style={styles.bar}>
          <BottomButton title="确定" onPress={this.saveDataFunction} testID="batch-confirm" />
        </View>
      </View>
    );
  }
}

/**
 * The half and wide widths are worked out once, when the module loads, so they do not follow a
 * later change of the screen width. On a width of 360 they would be 180 and 220.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  heading: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8, fontSize: 14, color: colors.darkGreyTextColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { color: colors.dark, textAlign: 'right' },
  days: { color: colors.navColor, paddingHorizontal: 4, paddingVertical: 8 },
  half: { width: ScreenMetrics.width / 2 },
  wide: { maxWidth: ScreenMetrics.width - 140 },
  input: { width: 200, fontSize: 14, textAlign: 'right', color: colors.listTextColor, paddingVertical: 0 },
  services: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 10 },
  servicesTitle: { fontSize: 15, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  choiceText: { marginLeft: 6, fontSize: 14 },
  space: { marginBottom: 10 },
  bar: { height: 44 },
});
