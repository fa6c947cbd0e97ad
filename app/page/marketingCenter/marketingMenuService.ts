import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { type MarketingMenu, toMarketingMenu } from './marketingCenterRecords';

/** The marketing centre's menu; a list the answer leaves out switches its tiles off. */
export function GetMarketingMenu(options?: RequestOptions): Promise<MarketingMenu> {
  return decoded(get(ApiMethods.GetMarketingMenu, {}, options), toMarketingMenu);
}
