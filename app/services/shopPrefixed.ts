import { AppConfig } from '../core/AppConfig';
import { MerchantType } from '../core/Enums';

/**
 * A method name as the shared pickers send it: a single-shop merchant's
 * methods sit under its shop code. The merchant a salesperson is viewing
 * decides, as it decides the address.
 */
export function shopPrefixed(methodName: string): string {
  const merchant = AppConfig.salesMerchantInfo ?? AppConfig.merchantInfo;
  if (merchant?.MerchantType === MerchantType.SingleShop && merchant.ShopCode) return `${merchant.ShopCode}/${methodName}`;
  return methodName;
}
