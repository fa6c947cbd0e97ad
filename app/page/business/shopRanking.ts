import { BuyStatus } from '../../core/Enums';
import type { ShopBusinessRecord, StoredValueShop } from './businessService';

/** A value as the rankings compare it: a percentage text by the number before its sign, else its numeric value; unreadable: null. */
export function rankValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const percent = text.indexOf('%');
  const number = percent >= 0 ? text.slice(0, percent).trim() : text;
  if (number === '') return null;
  const n = Number(number);
  return Number.isFinite(n) ? n : null;
}

/** A value read as a number for a bar; unreadable: 0. */
export const barValue = (value: unknown): number => rankValue(value) ?? 0;

/**
 * Larger first. Unreadable values compare equal among themselves and come
 * after every readable one, so that the order stays one order.
 */
export function compareDescending(a: unknown, b: unknown): number {
  const x = rankValue(a);
  const y = rankValue(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return y - x;
}

export type ShopField = keyof ShopBusinessRecord & string;

/** A field of a ranked row. */
export type RowField<Row> = keyof Row & string;

/** A button a row shows on its right in place of the right column. */
export interface RowAction<Row> {
  title: string;
  testID: string;
  shows: (row: Row) => boolean;
}

export interface RankingTab<Row = ShopBusinessRecord> {
  label: string;
  headerLeft: string;
  headerRight: string;
  /** The field sorted on, decided from all rows. */
  sortKey: (rows: readonly Row[]) => RowField<Row>;
  /** The grey bar runs to this field; none: no grey part. */
  target?: RowField<Row>;
  /** The orange bar runs to this field, whose figure shows under it. */
  value: RowField<Row>;
  /** The figure is money (two decimals, thousands grouped); else as received. */
  money: boolean;
  /** The bars' scale is the largest of this field. */
  scale: RowField<Row>;
  /** The field shown as received on the right. */
  right: RowField<Row>;
  /** Whether a row shows its right field (default: every row). */
  showsRight?: (row: Row) => boolean;
  /** Drawn in place of the right field for the rows it `shows` on. */
  action?: RowAction<Row>;
}

/** A shop without target (its target reads as the number 0). */
export const hasNoTarget = (row: ShopBusinessRecord): boolean => rankValue(row.AimConsumptionAmount) === 0;

export const RANKING_TABS: readonly RankingTab[] = [
  {
    label: '实收金额',
    headerLeft: '实收金额',
    headerRight: '目标完成度',
    // Completion rates mean nothing while a shop has no target.
    sortKey: (rows) => (rows.some(hasNoTarget) ? 'SettledAmount' : 'AimCompleteRate'),
    target: 'AimConsumptionAmount',
    value: 'SettledAmount',
    money: true,
    scale: 'TotalAmount',
    right: 'AimCompleteRate',
    // A target that is no number gives no rate worth showing.
    showsRight: (row) => (rankValue(row.AimConsumptionAmount) ?? 0) > 0,
    action: { title: '设置目标', testID: 'ranking-set-target', shows: hasNoTarget },
  },
  {
    label: '开台率',
    headerLeft: '开台数',
    headerRight: '开台率',
    sortKey: () => 'OpenTableRate',
    target: 'TableCount',
    value: 'OrderNum',
    money: false,
    scale: 'TableCount',
    right: 'OpenTableRate',
  },
  {
    label: '单均消费',
    headerLeft: '单均消费',
    headerRight: '消费单数',
    sortKey: () => 'AmountPerConsumption',
    target: 'AmountPerConsumption',
    value: 'AmountPerConsumption',
    money: true,
    scale: 'AmountPerConsumption',
    right: 'ConsumptionCount',
  },
  {
    label: '人均消费',
    headerLeft: '人均消费',
    headerRight: '消费人数',
    sortKey: () => 'AmountPerPerson',
    target: 'AmountPerPerson',
    value: 'AmountPerPerson',
    money: true,
    scale: 'AmountPerPerson',
    right: 'PeopleNum',
  },
];

/** A shop that has not bought (or no longer has) the stored-value service. */
export const lacksStoredValue = (row: StoredValueShop): boolean => rankValue(row.BuyStatus) !== BuyStatus.Bought;

const buyStoredValue: RowAction<StoredValueShop> = { title: '去购买', testID: 'ranking-buy', shows: lacksStoredValue };

/** The shops' stored value of a period: the principal taken in, and the stored value spent. */
export const STORED_VALUE_TABS: readonly RankingTab<StoredValueShop>[] = [
  {
    label: '储值本金',
    headerLeft: '储值本金',
    headerRight: '累计储值本金',
    sortKey: () => 'StoredValueSelfMoney',
    value: 'StoredValueSelfMoney',
    money: true,
    // The service's own scale for the principal; a bar beyond it is cut at the end.
    scale: 'TotalStoredValueConsumeMoney',
    right: 'TotalStoredValueSelfMoney',
    action: buyStoredValue,
  },
  {
    label: '储值营业额',
    headerLeft: '储值营业额',
    headerRight: '累计储值营业额',
    sortKey: () => 'StoredValueConsumeMoney',
    value: 'StoredValueConsumeMoney',
    money: true,
    scale: 'StoredValueConsumeMoney',
    right: 'TotalStoredValueConsumeMoney',
    action: buyStoredValue,
  },
];

export interface RankedTab<Row = ShopBusinessRecord> {
  /** The tab's own sorted copy; rows of equal keys keep the service's order. */
  rows: Row[];
  /** The largest value of the scale field; 0 without rows. */
  scale: number;
}

export function rankShops<Row>(rows: readonly Row[] | undefined, tab: RankingTab<Row>): RankedTab<Row> {
  const list = rows ?? [];
  if (list.length === 0) return { rows: [], scale: 0 };
  const key = tab.sortKey(list);
  return {
    rows: [...list].sort((a, b) => compareDescending(a[key], b[key])),
    scale: Math.max(...list.map((row) => barValue(row[tab.scale]))),
  };
}
