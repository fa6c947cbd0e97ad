import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord, readRecords, readText } from '../../core/Utils';
import type { DiningTableBind } from './distributionCounterStore';
import type { TableBinding } from './distributionCounterSelector';

/** A staff entry or a floor with its table records as a list. */
const withTables = (entry: Record<string, unknown>) => ({ ...entry, Tables: readRecords(entry.Tables) ?? [] });

function toDiningTableBind(value: unknown): DiningTableBind | null {
  if (value == null) return { StaffTables: [], Floors: [] };
  if (!isRecord(value)) return null;
  return { ...value, StaffTables: (readRecords(value.StaffTables) ?? []).map(withTables), Floors: (readRecords(value.Floors) ?? []).map(withTables) };
}

/** The shop's staff with the tables each serves, and its floors with their tables. */
export function GetDiningTableBind(OrgId: unknown, options?: RequestOptions): Promise<DiningTableBind> {
  return decoded(get(ApiMethods.GetDiningTableBind, { OrgId }, options), toDiningTableBind);
}

/** Replaces the shop's whole assignment; the answer's data is not read. */
export function SaveDiningTableBind(bindings: readonly TableBinding[], options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SaveDiningTableBind, { model: JSON.stringify(bindings) }, options).then(() => undefined);
}

/** The shop's own incentive rules (`OrgSetting`). */
export function GetStoredValueSettingForOrg(OrgId: unknown, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(get(ApiMethods.GetStoredValueSettingForOrg, { OrgId }, options), (value) => {
    if (value == null) return {};
    if (!isRecord(value)) return null;
    return isRecord(value.OrgSetting) ? value.OrgSetting : value.OrgSetting == null ? {} : null;
  });
}

export interface OrgSettingModel {
  OrgSetting: Record<string, unknown>;
  Tables: readonly TableBinding[];
}

export function SetStoredValueSettingForOrg(model: OrgSettingModel, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SetStoredValueSettingForOrg, { model: JSON.stringify(model) }, options).then(() => undefined);
}

/** A shop id as the service gave it: it goes back in the same form. */
export type OrganizationId = string | number;

export interface ShopRecord {
  OrganizationId: OrganizationId;
  OrganizationName: string;
  [field: string]: unknown;
}

/** The shops list: `busType` 1 the shops with their own rules, 0 the shops other than `exceptOrgIds`. */
export function GetShopList(busType: 0 | 1, exceptOrgIds: readonly unknown[], options?: RequestOptions): Promise<ShopRecord[]> {
  return decoded(post(ApiMethods.GetShopList, { busType, exceptOrgIds: JSON.stringify(exceptOrgIds) }, options), (value) => {
    if (value == null) return [];
    if (!Array.isArray(value)) return null;
    return (readRecords(value) ?? []).map((shop) => ({
      ...shop,
      OrganizationId: typeof shop.OrganizationId === 'number' ? shop.OrganizationId : readText(shop.OrganizationId),
      OrganizationName: readText(shop.OrganizationName),
    }));
  });
}

/** The shops go back to the merchant's rules. */
export function DelStoredValueSettingForOrg(orgIds: readonly unknown[], options?: RequestOptions): Promise<void> {
  return post(ApiMethods.DelStoredValueSettingForOrg, { orgIds: JSON.stringify(orgIds) }, options).then(() => undefined);
}

const answerRecord = (value: unknown): Record<string, unknown> | null => (value == null ? {} : isRecord(value) ? value : null);

/** The shop's reward totals and its staff ranking for the period. */
export function GetAwardReportForOrg(params: Record<string, unknown>, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.GetAwardReportForOrg, params, options), answerRecord);
}

/** One staff member's reward records for the period. */
export function GetAwardReportForStaff(params: Record<string, unknown>, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.GetAwardReportForStaff, params, options), answerRecord);
}

/** One reward record. */
export function GetStaffAwardRecord(params: Record<string, unknown>, options?: RequestOptions): Promise<Record<string, unknown>> {
  return decoded(post(ApiMethods.GetStaffAwardRecord, params, options), answerRecord);
}
