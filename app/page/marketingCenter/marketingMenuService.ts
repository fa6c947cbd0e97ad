import { ApiMethods } from '../../core/net/ApiMethods';
import { get, type RequestOptions } from '../../core/net/HttpClient';

/** The marketing centre's menu, as the service sends it. */
export function GetMarketingMenu(options?: RequestOptions): Promise<unknown> {
  return get(ApiMethods.GetMarketingMenu, {}, options);
}
