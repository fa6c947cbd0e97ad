import { Platform } from 'react-native';

import type { UpgradeInfo } from '../components/UpdateModal';
import { ApiMethods } from '../core/net/ApiMethods';
import { decoded, get, noAnswer, post, type RequestOptions } from '../core/net/HttpClient';
import { AppSettings } from '../core/platform/AppSettings';
import { isRecord, readText } from '../core/Utils';

/** The marketing flags of the merchant's home data. */
export interface MyHomeData {
  /** The merchant has opened the marketing service. */
  IsOpenThirdPartner: boolean;
  DailyActivityExecuted: boolean;
  [field: string]: unknown;
}


/** null when the app is current; an announcement needs at least its version name. */
export function toUpgradeInfo(value: unknown): UpgradeInfo | null | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value) || typeof value.VersionName !== 'string' || value.VersionName === '') return undefined;
  return {
    ...value,
    VersionName: value.VersionName,
    Description: readText(value.Description),
    DownloadUrl: readText(value.DownloadUrl),
    ForceUpdate: value.ForceUpdate === true,
  };
}

export function toMyHomeData(value: unknown): MyHomeData | null {
  if (!isRecord(value)) return null;
  return { ...value, IsOpenThirdPartner: value.IsOpenThirdPartner === true, DailyActivityExecuted: value.DailyActivityExecuted === true };
}

/** Asks the role's path whether a newer app exists: its announcement, or null. */
export function checkUpgrade(options?: RequestOptions): Promise<UpgradeInfo | null> {
  const fields = { Version: AppSettings.buildNumber, MobileType: Platform.OS === 'ios' ? 2 : 1 };
  return post(ApiMethods.CheckUpgrade, fields, { ...options, isZrlUrl: true }).then((value) => {
    const info = toUpgradeInfo(value);
    return info === undefined ? Promise.reject(noAnswer()) : info;
  });
}

/** The merchant's home data, from the merchant's own address. */
export function getMyHomeData(options?: RequestOptions): Promise<MyHomeData> {
  return decoded(get(ApiMethods.MyHomeData, {}, options), toMyHomeData);
}
