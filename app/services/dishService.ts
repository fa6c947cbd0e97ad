import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../core/net/HttpClient';
import { isRecord } from '../core/Utils';
import { shopPrefixed } from './shopPrefixed';

/** One dish in one unit, as the service lists the dish library and as recommended lists carry it. */
export interface DishRecord {
  dish_id?: number | string;
  unit_id?: number | string;
  dish_name?: string;
  unit_name?: string;
  dish_price?: number | string;
  dish_type_id?: number | string;
  dish_type_name?: string;
  dish_serial?: number | string;
  mnemonic_code?: string;
  /** Set to 1 when the dish is tapped in the picker. */
  dish_num?: number;
  [field: string]: unknown;
}

export interface DishTypeRecord {
  dish_type_id: DishRecord['dish_type_id'];
  dish_type_name: DishRecord['dish_type_name'];
}

/** A dish is one dish in one unit. */
export const dishKey = (dish: DishRecord) => `${String(dish.dish_id)}_${String(dish.unit_id)}`;

/** The merchant's dish library; an answer that is no list rejects. */
export function getDishList(options?: RequestOptions): Promise<DishRecord[]> {
  return decoded(get(shopPrefixed(ApiMethods.GetDishList), {}, options), (answer) =>
    Array.isArray(answer) ? (answer.filter(isRecord) as DishRecord[]) : null,
  );
}
