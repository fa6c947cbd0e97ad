import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../core/BaseScreen';
import type { DayBounds } from '../core/DateRange';
import { RouteNames } from '../core/navigation/RouteNames';
import { titleParam, type NavigationOptionsFactory } from '../core/navigation/ScreenOptions';
import { DateDialog } from '../core/platform/DateDialog';
import { formatDate, isRecord, parseDate, readRecords } from '../core/Utils';
import { EditorSheets, type ReplyTarget, type UploadedPicture } from './EditorSheets';
import type { MultiSelectData, MultiSelectRecord } from './MultiSelectModal';
import type { VerificationRecord } from './VerificationTypeModal';

/** The record being edited: the route's `source`, as the merchant changes it. */
export type EditedRecord = Record<string, unknown>;

/** The screen's own state, and the record being edited under `record` alone. */
export interface MarketingEditState extends BaseScreenState {
  record: EditedRecord;
}

const doNothing = () => undefined;

type Records = MultiSelectRecord[];
type Choice = (chosen: Records) => void;

/** The ticket fields the batch ticket editor edits. */
export const couponBatchFields = [
  'ValidBeginDate',
  'ValidEndDate',
  'TableType',
  'Pattern',
  'WeekDays',
  'CustomUrlName',
  'CustomUrlSubTitle',
  'CustomUrl',
  'EnableOnHolidays',
  'Payments',
  'EnablePerOrderLimit',
  'PerOrderUseNum',
  'ServicePhone',
  'BusinessService',
  'CanShare',
  'CanGiveFriend',
  'ScanVerification',
  'VerificationCode',
  'NoteTranscation',
  'VerificationType',
  'IsAllOrganization',
  'LocationIdList',
  'ValidAfterDay',
  'ValidLastDay',
  'ValidType',
] as const;

/** Sunday is 0 and comes last. */
export const WEEK_LIST: readonly { title: string; id: number }[] = [
  { title: '星期一', id: 1 },
  { title: '星期二', id: 2 },
  { title: '星期三', id: 3 },
  { title: '星期四', id: 4 },
  { title: '星期五', id: 5 },
  { title: '星期六', id: 6 },
  { title: '星期日', id: 0 },
];

/** The current choice as a one-row selection; nothing for no record. */
const current = (value: unknown): Records => (isRecord(value) ? [value] : []);

/** The ticket-kind sheet: one of the kinds listed, starting on the current one. */
export function couponTypeChoice(list: unknown, chosen: unknown): MultiSelectData {
  return { title: '选择票券类型', dataSource: readRecords(list) ?? [], multiple: false, id: 'type', key: 'name', selectedItems: current(chosen) };
}

/** The sheet of the merchant's time spans (市别), starting on the current one. */
export function marketChoice(chosen: unknown): MultiSelectData {
  return { title: '选择市别', url: 'GetBusinessTimespans', multiple: false, id: 'business_timespan_id', key: 'business_timespan_name', selectedItems: current(chosen) };
}

/**
 * The base of the native marketing editors: the record handed in as the
 * route's `source` is edited in the state's `record`, apart from the
 * screen's own keys, so that a record field named like one of them is never
 * lost, and is handed back to the route's `callback` on going back; the
 * ticket fields go to the batch editor and come back; ready-made choice
 * sheets and picker screens (its `sheets`) answer functions. The subclass
 * draws its form in `renderEditor`; the sheets stay over it.
 */
export class MarketingEditScreen<P extends BaseScreenProps = BaseScreenProps, S extends MarketingEditState = MarketingEditState> extends BaseScreen<P, S> {
  /** Subclasses give their own title and header buttons. */
  static navigationOptions: NavigationOptionsFactory = ({ route }) => ({ title: titleParam(route.params) ?? '' });

  /** The page name for analytics; without one no page view is logged. */
  PageName?: string;

  /**
   * The back arrow goes back plainly: the screen publishes no back, forward
   * or close handler of its own on mounting, only what the subclass sets
   * (its `save`, say).
   */
  protected readonly plainBack: boolean = false;

  /** A date or time dialog of this screen is open. */
  private dialogOpen = false;

  /** The choice, picture and verification sheets, and the picker screens. */
  readonly sheets = new EditorSheets(this);

  componentWillUnmount(): void {
    // A dialog still open answers no screen.
    if (this.dialogOpen) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /** The answer of a date or time dialog, while the screen is open; one still open when it closes is dismissed. */
  protected whilePicking<T>(dialog: Promise<T>): Promise<T> {
    this.dialogOpen = true;
    return this.whileMounted(dialog).then((answer) => {
      this.dialogOpen = false;
      return answer;
    });
  }

  /** The day dialog of a date row's field, starting at its value, within `bounds`: the chosen day goes to `apply` as "yyyy-MM-dd". */
  protected pickDateField(field: string | undefined, value: string | undefined, apply: (field: string, day: string) => void, bounds: DayBounds = {}): void {
    if (!field) return;
    void this.whilePicking(DateDialog.open({ value: parseDate(value) ?? new Date(), ...bounds, mode: 'date', title: '选择时间' })).then((day) => {
      if (day) apply(field, formatDate(day));
    });
  }

  constructor(props: P) {
    super(props);
    const source = this.routeParams.source;
    this.state = { ...this.state, record: isRecord(source) ? { ...source } : {} };
  }

  getPageName(): string | null {
    return this.PageName ?? null;
  }

  protected get routeParams(): Record<string, unknown> {
    return (this.props.route?.params as Record<string, unknown> | undefined) ?? {};
  }

  /** The route's `callback`, the caller's end of the editor; nothing without one. */
  get callback(): (...values: unknown[]) => void {
    const callback = this.routeParams.callback;
    return typeof callback === 'function' ? (callback as (...values: unknown[]) => void) : doNothing;
  }

  /** The field of the ticket the page bridge's coupon editor opened for. */
  get field(): unknown {
    const field = this.routeParams.field;
    return isRecord(field) ? field.field : undefined;
  }

  get startTime(): unknown {
    const field = this.routeParams.field;
    return isRecord(field) ? field.startTime : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.plainBack) return;
    this.setNavigationParams({
      onBackButtonPressed: () => this.onBackButtonPressed(),
      onForwardButtonPressed: () => this.onForwardButtonPressed(),
    });
  }

  /** The subclass's form. */
  renderEditor(): ReactNode {
    return null;
  }

  render(): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderEditor()}
        {this.sheets.render()}
      </View>
    );
  }

  /** The record being edited, as it stands. */
  get editedRecord(): EditedRecord {
    return this.state.record;
  }

  /** Changes fields of the record being edited. */
  editRecord(fields: EditedRecord): void {
    this.setState(({ record }) => ({ record: { ...record, ...fields } }));
  }

  /** Hands the record to the route's `callback`, then goes back unless told to stay. */
  onBackButtonPressed(stay?: boolean): void {
    this.callback(this.editedRecord);
    if (stay !== true) this.navigation.goBack();
  }

  /**
   * Hands `answer` to the route's `callback` and goes back, once: a second
   * press while the screen is leaving sends nothing more.
   */
  protected answerAndLeave(answer: unknown): void {
    this.leaveOnce(() => this.callback(answer));
  }

  /** The ticket fields to the batch editor; its answer replaces them. */
  onForwardButtonPressed(): void {
    const { record } = this.state;
    const source = Object.fromEntries(couponBatchFields.map((key) => [key, record[key]]));
    this.navigation.navigate(RouteNames.CouponBatchModification, {
      source,
      callback: (answer: unknown) => {
        // An answer that is no record changes nothing rather than emptying the ticket.
        if (!isRecord(answer) || !this.mounted) return;
        this.editRecord(Object.fromEntries(couponBatchFields.map((key) => [key, answer[key]])));
      },
    });
  }

  // Choice sheets: the function gets the chosen records on 确定.

  private choose(data: MultiSelectData, fn: unknown): void {
    this.sheets.showMultiSelectModal(data, fn);
  }

  ModalSelectWeek(selected: unknown, fn: Choice): void {
    this.choose({ title: '选择星期', dataSource: [...WEEK_LIST], multiple: true, id: 'id', key: 'title', selectedItems: readRecords(selected) ?? [] }, fn);
  }

  ModalSelectTable(chosen: unknown, fn: Choice): void {
    const selectedItems = isRecord(chosen) && Object.keys(chosen).length > 0 ? [chosen] : [];
    this.choose({ title: '选择餐台', url: 'GetDiningTableTypes', multiple: false, id: 'dining_table_type_id', key: 'type_name', selectedItems }, fn);
  }

  ModalSelectPayment(selected: unknown, fn: Choice): void {
    this.choose(
      { title: '选择支付方式', url: 'GetPaymentPatternByTickType', multiple: true, id: 'PaymentPatternId', key: 'PaymentPatternName', selectedItems: readRecords(selected) ?? [] },
      fn,
    );
  }

  ModalSelectMarket(chosen: unknown, fn: Choice): void {
    this.choose(marketChoice(chosen), fn);
  }

  ModalSelectMember(list: unknown, chosen: unknown, fn: Choice): void {
    this.choose({ title: '选择会员等级', dataSource: readRecords(list) ?? [], multiple: false, id: 'MemberGradeId', key: 'GradeName', selectedItems: current(chosen) }, fn);
  }

  ModalSelectCard(list: unknown, chosen: unknown, fn: Choice): void {
    this.choose({ title: '选择会员卡', dataSource: readRecords(list) ?? [], multiple: false, id: 'CardTypeId', key: 'CardTypeName', selectedItems: current(chosen) }, fn);
  }

  ModalSelectCouponType(list: unknown, chosen: unknown, fn: Choice): void {
    this.choose(couponTypeChoice(list, chosen), fn);
  }

  ModalSelectDataTime(list: unknown, chosen: unknown, fn: Choice): void {
    this.choose({ title: '选择有效期', dataSource: readRecords(list) ?? [], multiple: false, id: 'type', key: 'name', selectedItems: current(chosen) }, fn);
  }

  /** Starts on the interval marked `Selected` (true, or 1 as reward tickets mark it), else on the first, so that 确定 always answers one. */
  ModalSelectInterval(list: unknown, fn: Choice): void {
    const rows = readRecords(list) ?? [];
    const start = rows.find((row) => row.Selected === true || row.Selected === 1) ?? rows[0];
    this.choose({ title: '选择时段', dataSource: rows, multiple: false, id: 'TimeIntervalType', key: 'TimeName', selectedItems: current(start) }, fn);
  }

  ModalSelectMemberShipLevel(list: unknown, selected: unknown, fn: Choice, title = '会员类型'): void {
    this.choose({ title, dataSource: readRecords(list) ?? [], multiple: true, id: 'CardTypeId', key: 'CardTypeName', selectedItems: readRecords(selected) ?? [] }, fn);
  }

  ModalSelectCoustomerGroup(list: unknown, chosen: unknown, fn: Choice): void {
    this.choose({ title: '适用群体', dataSource: readRecords(list) ?? [], multiple: false, id: 'GroupId', key: 'GroupName', selectedItems: current(chosen) }, fn);
  }

  // Other sheets and the picker screens.

  ModalSelectedVerify(options: unknown, fn: (record: VerificationRecord) => void): void {
    this.sheets.showVerificationTypeModal(isRecord(options) ? { ...options } : {}, fn);
  }

  ModalSelectImage(cropOptions: unknown, fn: (picture: UploadedPicture) => void): void {
    this.sheets.showPicPickerModal(isRecord(cropOptions) ? { ...cropOptions } : {}, fn);
  }

  PageSelectShops(params: unknown, fn: ReplyTarget): void {
    this.sheets.selectShops(params, fn);
  }

  PageSelectQbtShops(params: unknown, fn: ReplyTarget): void {
    this.sheets.selectQbtShops(params, fn);
  }

  PageUserDefined(params: unknown, fn: ReplyTarget): void {
    this.sheets.userDefined(params, fn);
  }

  PageSelectCoupon(ticketTypeIds: unknown, pattern: unknown, fn: ReplyTarget): void {
    this.sheets.selectCoupon({ dataSource: ticketTypeIds, Pattern: pattern }, fn);
  }

  PageSelectDishes(recommendDishList: unknown, fn: ReplyTarget): void {
    this.sheets.selectDish({ recommendDishList }, fn);
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
