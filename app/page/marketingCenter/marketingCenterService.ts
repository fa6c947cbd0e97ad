/*
 * Wraps the marketing centre's settings, shop list and recharge log requests, turning loosely
 * typed answers into the shapes callers use. The two lists become empty when the answer is no
 * array, and entries that are no records are dropped, so a list can be shorter than what was sent.
 */
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readText } from '../../core/Utils';

/** A record; no answer at all is an empty one. */
const record = (value: unknown): Record<string, unknown> | null => (value == null ? {} : isRecord(value) ? value : null);

export function GetStoredValueSettingForMer(options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(get(ApiMethods.GetStoredValueSettingForMer, {}, options), record);
}

/** Saves the settings; the answer's data is not read. */
export function SetStoredValueSettingForMer(data: Record<string, unknown>, options?: RequestOptions): Promise<void> {
  // The settings travel as JSON text in a single model field.
  return post(ApiMethods.SetStoredValueSettingForMer, { model: JSON.stringify(data) }, options).then(() => undefined);
}

export interface ShopListItem {
  OrganizationId: string;
  OrganizationName: string;
}

export function GetShopList(options?: RequestOptions): Promise<ShopListItem[]> {
  return get(ApiMethods.GetShopList, { busType: 0, exceptOrgIds: '[]' }, options).then((value) => {
    if (!Array.isArray(value)) return [];
    return value.filter(isRecord).map((shop) => ({ OrganizationId: readText(shop.OrganizationId), OrganizationName: readText(shop.OrganizationName) }));
  });
}

export interface RechargeRecord {
  StaffName: string;
  CreateTime: string;
  RechargeMoney: number | string;
}

export function getRechargeLog(merchantCode: string, options?: RequestOptions): Promise<RechargeRecord[]> {
  // isZrlUrl comes after the spread, so the caller's options cannot switch it off.
  return get(ApiMethods.getRechargeLog, { merchantCode }, { ...options, isZrlUrl: true }).then((value) => {
    if (!Array.isArray(value)) return [];
    // A numeric RechargeMoney stays a number; anything else goes through readText, hence the
    // field's union type.
    return value.filter(isRecord).map((row) => ({
      StaffName: readText(row.StaffName),
      CreateTime: readText(row.CreateTime),
      RechargeMoney: typeof row.RechargeMoney === 'number' ? row.RechargeMoney : readText(row.RechargeMoney),
    }));
  });
}
