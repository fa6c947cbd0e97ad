import { AnalysisDishType } from '../../core/Enums';
import { ApiMethods } from '../../core/net/ApiMethods';
import { get, noAnswer, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, type NumericValue } from '../../core/Utils';
import { atShop } from './analysisService';

/** One dish in one sales unit, as the dish lists and the catalogues give it. */
export interface MonitorDish {
  DishId?: number | string;
  UnitId?: number | string;
  DishName?: string;
  UnitName?: string;
  DishSerial?: string | number;
  MnemonicCode?: string;
  Price?: NumericValue;
  ImgUrl?: string;
  /** Kept by the screens only: ticked in an editor, already in the list in a catalogue. */
  IsSelected?: boolean;
  [field: string]: unknown;
}

/** A dish in one unit is one entry: lists are compared by this. */
export const monitorDishKey = (dish: MonitorDish): string => `${String(dish.DishId)}_${String(dish.UnitId)}`;

export interface DishRef {
  DishId: MonitorDish['DishId'];
  UnitId: MonitorDish['UnitId'];
}

/** What a save sends: the whole list in its order and what left it since the load. */
export interface PostParams {
  MonitorDishes: DishRef[];
  CancelDishes: DishRef[];
  WeekBadDishThreshold?: string;
  MonthBadDishThreshold?: string;
}

/** The slow list with the thresholds that make a dish slow. */
export interface BadDishSettings {
  Dishes: MonitorDish[];
  WeekBadDishThreshold?: NumericValue;
  MonthBadDishThreshold?: NumericValue;
}

const dishRef = ({ DishId, UnitId }: MonitorDish): DishRef => ({ DishId, UnitId });

/** The save body of an edited list against the list as it was loaded. */
export function postParams(edited: readonly MonitorDish[], loaded: readonly MonitorDish[]): PostParams {
  const kept = new Set(edited.map(monitorDishKey));
  return {
    MonitorDishes: edited.map(dishRef),
    CancelDishes: loaded.filter((dish) => !kept.has(monitorDishKey(dish))).map(dishRef),
  };
}

/** The records of a list answer; no list at all counts as empty. */
export function toMonitorDishes(value: unknown): MonitorDish[] {
  return Array.isArray(value) ? (value.filter(isRecord) as MonitorDish[]) : [];
}

function toBadDishSettings(value: unknown): BadDishSettings {
  const record = isRecord(value) ? value : {};
  const threshold = (sent: unknown): NumericValue => (typeof sent === 'number' || typeof sent === 'string' ? sent : undefined);
  return {
    Dishes: toMonitorDishes(record.Dishes),
    WeekBadDishThreshold: threshold(record.WeekBadDishThreshold),
    MonthBadDishThreshold: threshold(record.MonthBadDishThreshold),
  };
}

const isBad = (type: number | undefined) => type === AnalysisDishType.BadDish;

/** The method at the shop's path; a code that is no shop code fails before anything is sent. */
export function shopPath(method: string, shopCode?: string | null): Promise<string> {
  const path = atShop(method, shopCode);
  return path === null ? Promise.reject(noAnswer()) : Promise.resolve(path);
}

/** The saved list: the hot-dish exclusions (a list) or the slow list with its thresholds. */
export function getSavedDishes(type: typeof AnalysisDishType.HotDish, shopCode?: string | null, options?: RequestOptions): Promise<MonitorDish[]>;
export function getSavedDishes(type: typeof AnalysisDishType.BadDish, shopCode?: string | null, options?: RequestOptions): Promise<BadDishSettings>;
export function getSavedDishes(type?: number, shopCode?: string | null, options?: RequestOptions): Promise<MonitorDish[] | BadDishSettings>;
export function getSavedDishes(type: number = AnalysisDishType.HotDish, shopCode?: string | null, options?: RequestOptions) {
  const method = isBad(type) ? ApiMethods.GetBadDishes : ApiMethods.GetHotDishes;
  return shopPath(method, shopCode)
    .then((path) => get(path, {}, options))
    .then((answer) => (isBad(type) ? toBadDishSettings(answer) : toMonitorDishes(answer)));
}

/** The shop's dish catalogue from which the list takes its dishes. */
export function getDishes(type: number = AnalysisDishType.HotDish, shopCode?: string | null, options?: RequestOptions): Promise<MonitorDish[]> {
  const method = isBad(type) ? ApiMethods.ImportBadDishes : ApiMethods.ImportHotDishes;
  return shopPath(method, shopCode)
    .then((path) => get(path, {}, options))
    .then(toMonitorDishes);
}

/** Saves the list; the body travels as JSON in the form field `data`. */
export function saveDishes(type: number = AnalysisDishType.HotDish, shopCode: string | null | undefined, body: PostParams, options?: RequestOptions): Promise<unknown> {
  const method = isBad(type) ? ApiMethods.SaveBadDishes : ApiMethods.SaveHotDishes;
  return shopPath(method, shopCode).then((path) => post(path, { data: JSON.stringify(body) }, options));
}
