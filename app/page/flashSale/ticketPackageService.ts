// The ticket packages a flash-sale goods can be chosen from.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { readRecords } from '../../core/Utils';
import { toFlashSaleGoods, type FlashSaleGoods } from '../../components/tickets/activityRecords';

/** A package of the merchant's, as `getTicketPackageList` lists it. */
export interface TicketPackage {
  TicketPackageId?: number | string;
  PackageName?: string;
  [field: string]: unknown;
}

export function getTicketPackageList(options?: RequestOptions): Promise<TicketPackage[]> {
  return decoded(get(ApiMethods.getTicketPackageList, {}, options), (value) => readRecords<TicketPackage>(value));
}

/** The package as a goods: its name, its tickets and its sale values. */
export function getTicketPackageDetail(packageId: unknown, options?: RequestOptions): Promise<FlashSaleGoods> {
  return decoded(get(ApiMethods.GetTicketPackageDetail, { PackageId: packageId }, options), toFlashSaleGoods);
}
