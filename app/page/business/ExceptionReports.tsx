/*
 * Lists one kind of exceptional operation at a shop, loading page after page. The route's `type`
 * selects an entry of `ExceptionKinds`, and that entry decides the service method, the title and
 * the five labelled lines of each record. `PagedList` drives the flow: it calls `loadPage` for
 * records, `renderRow` to draw them and `showError` when loading fails. The exported helpers hold
 * no state, so they can be used without a screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type ScreenNavigation, type ScreenRoute } from '../../core/BaseScreen';
import { ApiMethods } from '../../core/net/ApiMethods';
import type { RequestOptions } from '../../core/net/HttpClient';
import { colors } from '../../core/ui/AppStyles';
import { parseDate, readText } from '../../core/Utils';
import { type ExceptionRecord, getShopExceptionPage } from './businessService';

/**
 * Padding that makes short labels as wide as four characters. An em space is as wide as one
 * Chinese character and an en space half of that: 原 + 2 em + 因 is 4 wide, and 授, 权, 人 with two en
 * spaces between them is 3 + 2 × 0.5 = 4.
 */
const EM = '\u2003\u2003';
const EN = '\u2002';

/**
 * A kind has no number of its own: its position in `ExceptionKinds` is the route's `type`, so
 * reordering that list changes what existing routes open.
 */
export interface ExceptionKind {
  method: string;
  name: string;
  /** The five lines: label and field. */
  lines: [label: string, field: string][];
}

const common: [string, string][] = [
  [`原${EM}因`, 'Reason'],
  [`授${EN}权${EN}人`, 'Authorizer'],
  [`流${EN}水${EN}号`, 'SerialNumber'],
];

/**
 * Shared by returned and given dishes, whose records are shown with the same fields.
 */
const dishLines: [string, string][] = [[`菜${EM}品`, 'DishName'], [`餐${EN}台${EN}号`, 'TableName'], ...common];

/** The four kinds by the route's `type`. */
export const ExceptionKinds: readonly ExceptionKind[] = [
  { method: ApiMethods.GetShopReSettleDetail, name: '反结账', lines: [['上次结账', 'PreviousSettleTime'], ['结账间隔', 'SettleInterval'], ...common] },
  { method: ApiMethods.GetShopDiscountDetail, name: '折扣', lines: [['折扣方式', 'DiscountName'], ['餐台号', 'TableName'], ...common] },
  { method: ApiMethods.GetShopReturnDishes, name: '退菜', lines: dishLines },
  { method: ApiMethods.GetShopPresentDishes, name: '赠菜', lines: dishLines },
];

/** The kind of a route `type`, a number or its text from a link; none outside 0 to 3. */
export function exceptionKindOf(type: unknown): ExceptionKind | undefined {
  // Numbers become text so that one pattern checks both forms. 2 and '2' pass, while 2.5, -1, NaN
  // and '02' do not.
  const text = typeof type === 'number' ? String(type) : type;
  // The pattern admits exactly the four indexes of `ExceptionKinds`; a kind added there must be
  // added here as well.
  return typeof text === 'string' && /^[0-3]$/.test(text) ? ExceptionKinds[Number(text)] : undefined;
}

/**
 * Indexed by `getDay()`, which counts from Sunday as 0: Wednesday is 3 and gives 三.
 */
const WEEKDAYS = '日一二三四五六';
const two = (n: number) => String(n).padStart(2, '0');

/** "星期三 09:05" and "5月2日" of an operation time; the text as given when it is no date. */
export function operationTimeLabels(value: unknown): { badge: string; day: string } {
  const date = parseDate(value);
  if (!date) {
    // A value that is neither a date nor a text yields two empty labels.
    const text = typeof value === 'string' ? value : '';
    return { badge: text, day: '' };
  }
  return {
    badge: `星期${WEEKDAYS[date.getDay()]} ${two(date.getHours())}:${two(date.getMinutes())}`,
    day: `${date.getMonth() + 1}月${date.getDate()}日`,
  };
}

/** The value shown after a line's label. */
export function lineValue(record: ExceptionRecord, field: string): string {
  // The field name comes from the kind's `lines`, so a record is read by key and not through a
  // typed property.
  const text = readText(record[field]);
  // The interval is the one field that gets a unit: 15 becomes "15分钟".
  return field === 'SettleInterval' ? `${text}分钟` : text;
}

/** The records of one kind of exceptional operation at a shop, page by page. */
export class ExceptionReports extends BaseScreen<BaseScreenProps, BaseScreenState> {
  static navigationOptions = ({ route }: { navigation: ScreenNavigation; route: ScreenRoute }): NativeStackNavigationOptions => {
    // Static options have no screen instance to ask, so the kind is worked out from the route
    // again. An unknown type gets the general title.
    const kind = exceptionKindOf((route.params as { type?: unknown } | undefined)?.type);
    return { title: kind ? `${kind.name}详情` : '异常报表' };
  };

  /** Fixed when the screen is built. */
  private readonly kind = exceptionKindOf((this.props.route?.params as { type?: unknown } | undefined)?.type);

  getPageName() {
    return '异常报表';
  }

  private readonly loadPage = (pageIndex: number, pageSize: number, options: RequestOptions) => {
    const kind = this.kind;
    // Without a kind there is no method to call, so the list gets an empty page and the service is
    // not asked.
    if (!kind) return Promise.resolve([]);
    return getShopExceptionPage(kind.method, this.shopCode, pageIndex, pageSize, options);
  };

  private readonly showError = (error: unknown) => this.showToast(error);

  private readonly renderRow = (record: ExceptionRecord) => {
    // A row exists only after `loadPage` has returned records, which needs a kind, so the `!`
    // holds.
    const kind = this.kind!;
    const { badge, day } = operationTimeLabels(record.OperationTime);
    return (
      <View style={styles.block} testID="exception-record">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.kindName}>{kind.name}</Text>
          <Text style={styles.day}>{day}</Text>
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel}>变动金额</Text>
            <Text style={styles.amount}>{readText(record.Amount)}</Text>
          </View>
          <View style={styles.lines}>
            {kind.lines.map(([label, field]) => (
              <Text key={field} style={styles.line}>
                {`${label}：${lineValue(record, field)}`}
              </Text>
            ))}
          </View>
        </View>
      </View>
    );
  };

  render() {
    // Rows are keyed by position, so no field of a record has to be unique or even present.
    // `endsOnShortPage` takes a page with fewer records than asked for as the last one.
    return (
      <View style={styles.body}>
        <PagedList<ExceptionRecord>
          endsOnShortPage
          loadPage={this.loadPage}
          renderRow={this.renderRow}
          keyExtractor={(_, index) => String(index)}
          onError={this.showError}
          testID="exception-list"
        />
      </View>
    );
  }
}

/**
 * `block` centres its children, which keeps the badge as narrow as its text; the card needs
 * `alignSelf: 'stretch'` to take the full width all the same.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  block: { alignItems: 'center', marginHorizontal: 12, marginTop: 12 },
  badge: { backgroundColor: '#c2c2c2', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 8 },
  badgeText: { color: '#fff', fontSize: 12 },
  card: { alignSelf: 'stretch', backgroundColor: '#fff', borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, padding: 12 },
  kindName: { fontSize: 15, color: colors.titleTextColor },
  day: { fontSize: 12, color: colors.greyTextColor, marginTop: 4 },
  amountBox: { alignItems: 'center', paddingVertical: 10 },
  amountLabel: { fontSize: 14, color: colors.greyTextColor },
  amount: { fontSize: 22, color: colors.titleTextColor, marginTop: 4 },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0', paddingTop: 8 },
  line: { fontSize: 14, color: colors.titleTextColor, lineHeight: 24 },
});
