import { BuildSettings } from './BuildSettings';
import { RoleType, VisitType } from './Enums';
import type { MerchantInfo } from './MerchantInfo';

/**
 * The one configuration object of the app. Owners assign its plain fields
 * directly; the computed ones are worked out afresh on every read.
 */
class Config {
  readonly appName = 'hqw';
  readonly wxAppId = BuildSettings.wxAppId;
  readonly uriPrefix = 'dadarez';
  /** What the Marketing tab shows on back-ends v7.1 and v7.2: 0, 1 or 6. */
  activityType = 1;
  /** Debug logging; always false in release builds. */
  isDebug = BuildSettings.isDebug;
  merchantInfo: MerchantInfo | null = null;
  /** The merchant a salesperson is viewing in the web screen, while there. */
  salesMerchantInfo: MerchantInfo | null = null;
  /** This device's push registration identifier. */
  deviceToken = '';
  /** A push payload opened before the home tabs listen for them. */
  notification: Record<string, unknown> | null = null;
  /** A newer app version exists that the user has not looked at yet. */
  needTip?: boolean;

  /** Scheme and host of the merchant service, without a trailing slash. */
  serviceHost = BuildSettings.serviceHost;

  get isSalesMan(): boolean {
    const info = this.merchantInfo;
    if (!info) return false;
    // A record that carries RoleType (even as null) is judged by it alone.
    if ('RoleType' in info) return info.RoleType === RoleType.Sale;
    return info.VisitType === VisitType.SalesMan;
  }

  get isWaiter(): boolean {
    const info = this.merchantInfo;
    return !!info && 'RoleType' in info && info.RoleType === RoleType.Waiter;
  }

  /** API root of the signed-in role. */
  get baseUrl(): string {
    return this.serviceHost + (this.isSalesMan ? '/JLAppSalesperson/' : '/JLApp/');
  }

  /** API root of the sign-in methods, whatever the role. */
  get qbtUrl(): string {
    return this.serviceHost + '/JLApp/';
  }
}

export const AppConfig = new Config();
