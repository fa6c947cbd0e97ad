// Dishes between the member-benefit records (the service's names) and the
// dish picker (its own names). The picker is given copies: a record of the
// store is never renamed in place.
import type { DishRecord } from '../../services/dishService';

/** A dish of a reward ticket or of the member prices, in the service's names. */
export interface MemberDish {
  DishId?: unknown;
  DishName?: unknown;
  DishSerial?: unknown;
  MnemonicCode?: unknown;
  UnitId?: unknown;
  UnitName?: unknown;
  DishPrice?: unknown;
  Price?: unknown;
  [field: string]: unknown;
}

/** A copy of the dish with the picker's names beside the service's; the picker's price is `price`. */
export function toPickerDish(dish: MemberDish, price: unknown): DishRecord {
  return {
    ...dish,
    dish_id: dish.DishId as DishRecord['dish_id'],
    unit_id: dish.UnitId as DishRecord['unit_id'],
    dish_name: dish.DishName as DishRecord['dish_name'],
    unit_name: dish.UnitName as DishRecord['unit_name'],
    dish_price: price as DishRecord['dish_price'],
    dish_serial: dish.DishSerial as DishRecord['dish_serial'],
    mnemonic_code: dish.MnemonicCode as DishRecord['mnemonic_code'],
  };
}

/** A dish the picker answered, with the service's names added; its member price starts at its list price. */
export function fromPickerDish(dish: DishRecord): MemberDish {
  return {
    ...dish,
    DishId: dish.dish_id,
    DishPrice: dish.dish_price,
    Price: dish.dish_price,
    UnitName: dish.unit_name,
    DishName: dish.dish_name,
    UnitId: dish.unit_id,
    MnemonicCode: dish.mnemonic_code,
    DishSerial: dish.dish_serial,
  };
}

const sameDish = (a: MemberDish, b: MemberDish) => String(a.DishId) === String(b.DishId) && String(a.UnitId) === String(b.UnitId);

/**
 * The picker's answer as the new member-price dishes: a dish already among
 * `current` (same dish and unit) keeps its entry's own fields and the member
 * price typed for it, a new one starts at its list price.
 */
export function pickedMemberPrices(answer: unknown, current: readonly MemberDish[]): MemberDish[] {
  const picked = Array.isArray(answer) ? (answer as DishRecord[]).map(fromPickerDish) : [];
  return picked.map((dish) => {
    const before = current.find((other) => sameDish(other, dish));
    return before ? { ...before, ...dish, Price: before.Price } : dish;
  });
}

/** The picker's answer as a reward ticket's dishes, each at its list price. */
export function pickedTicketDishes(answer: unknown): MemberDish[] {
  return Array.isArray(answer) ? (answer as DishRecord[]).map(fromPickerDish) : [];
}

const holds = (field: unknown, text: string) => (typeof field === 'string' || typeof field === 'number') && String(field).includes(text);

/**
 * The positions of the dishes whose name, number or mnemonic code holds the
 * text, letter case counting; every position for no text.
 */
export function matchingDishes(dishes: readonly MemberDish[], text: string): number[] {
  const positions = dishes.map((_dish, index) => index);
  if (!text) return positions;
  return positions.filter((index) => {
    const dish = dishes[index]!;
    return holds(dish.DishName, text) || holds(dish.DishSerial, text) || holds(dish.MnemonicCode, text);
  });
}
