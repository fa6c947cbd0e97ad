import { Platform } from 'react-native';

import { AppConfig } from '../AppConfig';
import { ApiMethods } from '../net/ApiMethods';
import { decoded, get, noAnswer, post, type RequestOptions } from '../net/HttpClient';
import { AppSettings } from '../platform/AppSettings';
import { isRecord, readText } from '../Utils';

/** The answer of the upgrade check when a newer app exists. */
export interface UpgradeInfo {
  /** The newest version's name, shown on the picture. */
  VersionName: string;
  Description: string;
  /** Opened to upgrade. */
  DownloadUrl: string;
  /** The dialog may not be dismissed. */
  ForceUpdate: boolean;
}

/** A screen to open: a key of the route table (or "MESSAGE" in a push) and its parameters. */
export interface RouteTarget {
  r: string;
  p?: unknown;
}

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

/** The target a detail names, or null when it names none. */
export function toRouteTarget(value: unknown): RouteTarget | null {
  if (!isRecord(value) || typeof value.r !== 'string' || value.r === '') return null;
  return { r: value.r, p: value.p };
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

/** What a message is about: a screen to open, or null when it names none. */
export function getMessageDetail(messageId: number | string, options?: RequestOptions): Promise<RouteTarget | null> {
  const info = AppConfig.merchantInfo;
  const fields: Record<string, unknown> = { messageId };
  if (info && !AppConfig.isSalesMan) fields.merchantCode = info.MerchantCode;
  return get(ApiMethods.GetMessageDetail, fields, { ...options, isZrlUrl: true }).then(toRouteTarget);
}
