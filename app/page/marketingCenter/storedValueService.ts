// The requests of stored-value marketing: each shop's state, the settings and the figures.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { type OrgMarketStatus, toOrgMarketStatuses, type StoredValueSetting, toStoredValueSetting, type StoredValueReportFigures, toStoredValueReportFigures } from '../../services/storedValueRecords';

/** Every shop's purchase and setting state of stored value. */
export function QueryOrgMarketStatus(options?: RequestOptions): Promise<OrgMarketStatus[]> {
  return decoded(get(ApiMethods.QueryOrgMarketStatus, {}, options), toOrgMarketStatuses);
}

export function GetStoredValueSetting(options?: RequestOptions): Promise<StoredValueSetting> {
  return decoded(get(ApiMethods.GetStoredValueSetting, {}, options), toStoredValueSetting);
}

/** Saves the settings; the answer's data is not read. */
export function SaveStoredValueSetting(setting: StoredValueSetting, options?: RequestOptions): Promise<void> {
  return post(ApiMethods.SaveStoredValueSetting, { model: JSON.stringify(setting) }, options).then(() => undefined);
}

/** One shop's stored-value figures of a period ("yyyy-MM-dd" texts). */
export function GetStoredValueReport(
  OrganizationId: number | string,
  dtBegin: string,
  dtEnd: string,
  options?: RequestOptions,
): Promise<StoredValueReportFigures> {
  return decoded(post(ApiMethods.GetStoredValueReport, { OrganizationId, dtBegin, dtEnd }, options), toStoredValueReportFigures);
}
