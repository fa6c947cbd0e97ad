import type { ShopBusinessRecord } from './businessService';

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

/** What a row shows on the right of the first tab. */
export type RightColumn = ShopField | 'target';

export interface RankingTab {
  label: string;
  headerLeft: string;
  headerRight: string;
  /** The field sorted on, decided from all rows. */
  sortKey: (rows: readonly ShopBusinessRecord[]) => ShopField;
  /** The grey bar runs to this field. */
  target: ShopField;
  /** The orange bar runs to this field, whose figure shows under it. */
  value: ShopField;
  /** The figure is money (two decimals, thousands grouped); else as received. */
  money: boolean;
  /** The bars' scale is the largest of this field. */
  scale: ShopField;
  right: RightColumn;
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
    right: 'target',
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

export interface RankedTab {
  /** The tab's own sorted copy; rows of equal keys keep the service's order. */
  rows: ShopBusinessRecord[];
  /** The largest value of the scale field; 0 without rows. */
  scale: number;
}

export function rankShops(rows: readonly ShopBusinessRecord[] | undefined, tab: RankingTab): RankedTab {
  const list = rows ?? [];
  if (list.length === 0) return { rows: [], scale: 0 };
  const key = tab.sortKey(list);
  return {
    rows: [...list].sort((a, b) => compareDescending(a[key], b[key])),
    scale: Math.max(...list.map((row) => barValue(row[tab.scale]))),
  };
}
