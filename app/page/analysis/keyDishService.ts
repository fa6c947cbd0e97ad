import { ApiMethods } from '../../core/net/ApiMethods';
import { get, post, type RequestOptions } from '../../core/net/HttpClient';
import { shopPath, toMonitorDishes, type MonitorDish, type PostParams } from './saleDishService';

/** The shop's key dishes in their order. */
export function getImportantDishes(shopCode?: string | null, options?: RequestOptions): Promise<MonitorDish[]> {
  return shopPath(ApiMethods.GetImportantDishes, shopCode)
    .then((path) => get(path, {}, options))
    .then(toMonitorDishes);
}

/** The shop's dish catalogue from which key dishes are added. */
export function getDishes(shopCode?: string | null, options?: RequestOptions): Promise<MonitorDish[]> {
  return shopPath(ApiMethods.ImportImportantDishes, shopCode)
    .then((path) => get(path, {}, options))
    .then(toMonitorDishes);
}

/** Saves the key dishes in the order of `MonitorDishes`; JSON in the form field `data`. */
export function saveDishes(shopCode: string | null | undefined, body: PostParams, options?: RequestOptions): Promise<unknown> {
  return shopPath(ApiMethods.SaveImportantDishes, shopCode).then((path) => post(path, { data: JSON.stringify(body) }, options));
}
