// The reward tickets of the activity pages, in the pages' own field names,
// and the service's recommended terms for one of them.
import { isRecord, readFlag, readRecords, readText } from '../../core/Utils';

/** `Pattern` of a reward ticket. */
export const RewardTicketPattern = { Dish: 1, Voucher: 2 } as const;

/** A candidate dish of a dish ticket; `Selected` 1 marks the ticket's dish. */
export interface RewardDishItem {
  DishId?: unknown;
  UnitId?: unknown;
  DishName?: unknown;
  UnitName?: unknown;
  DishPrice?: unknown;
  Selected?: unknown;
  [field: string]: unknown;
}

/** A flash-sale time slot; `Selected` 1 marks the ticket's slot. */
export interface RewardTimeInterval {
  TimeIntervalType?: unknown;
  TimeName?: unknown;
  Selected?: unknown;
  [field: string]: unknown;
}

/**
 * The reward ticket of an activity page. Every field travels as the page
 * sent it; the editor changes the ones the merchant edits, and a stepper
 * leaves its text ("0.85") in the field it edits.
 */
export type ActivityRewardTicket = Record<string, unknown>;

/** The terms the service recommends for a kind of ticket and a dish. */
export interface RecommendedTicket {
  Content: unknown;
  Instruction: unknown;
  Discount: unknown;
  MinAmount: unknown;
  Amount: unknown;
  DishItems: RewardDishItem[];
}

/** The dish entry marked as the ticket's. */
export const markedDish = (items: unknown): RewardDishItem | undefined => (readRecords<RewardDishItem>(items) ?? []).find((item) => readFlag(item.Selected));

/** The same dish in the same unit: ids compared as texts, since pages and pickers write them either way. */
export const sameDish = (dishId: unknown, unitId: unknown, item: RewardDishItem): boolean =>
  readText(item.DishId) === readText(dishId) && readText(item.UnitId) === readText(unitId);

/** The answer of `ManualRecommendSingle`; null for an answer that is no record or whose dishes are no list of records. */
export function toRecommendedTicket(value: unknown): RecommendedTicket | null {
  if (!isRecord(value)) return null;
  const { Content, Instruction, Discount, MinAmount, Amount } = value;
  const DishItems = readRecords<RewardDishItem>(value.DishItems);
  return DishItems && { Content, Instruction, Discount, MinAmount, Amount, DishItems };
}
