import { AppConfig } from '../AppConfig';
import type { ScreenNavigation } from '../BaseScreen';
import { MerchantType } from '../Enums';
import { HttpClient, type RequestOptions } from '../net/HttpClient';
import { Log } from '../Log';
import { goBackFrom } from '../navigation/goBackFrom';
import { AppSettings } from '../platform/AppSettings';
import { BridgeAction, NWBridgeData } from './BridgeProtocol';
import { isPageOperation } from './PageOperations';
import { isMerchantPageOrigin, originOf } from './PageOrigins';

const log = Log.prefixDebug('WebBridge');

const NOT_FOUND = '未找到调用方法';
const BAD_PARAMS = '参数错误';

/** What the dispatch needs of the web screen that shows the page. */
export interface BridgeScreen {
  readonly navigation: Pick<ScreenNavigation, 'navigate' | 'goBack' | 'dispatch' | 'getState'>;
  /** Sends an answer to the page, only while it is still on `targetOrigin`. */
  postMessage(data: NWBridgeData, targetOrigin?: string): void;
  /** Handed to the page as `extra` in the INIT answer. */
  getExtraInfo(): unknown;
}

interface PageMessage {
  action?: unknown;
  params?: unknown;
  callback?: unknown;
}

/**
 * Handles one message text of the page at `pageOrigin` for `screen`. The
 * cookies, the device id and requests in the user's name are handed only to
 * the merchant's own pages: a page reached by a link, or an address that came
 * with a push, gets nothing. Failures are logged; the page gets no answer.
 */
export async function dispatchBridgeMessage(text: unknown, pageOrigin: string | null | undefined, screen: BridgeScreen): Promise<void> {
  try {
    if (!isMerchantPageOrigin(pageOrigin)) {
      log('不是商户页面的消息，不处理:', pageOrigin);
      return;
    }
    if (typeof text !== 'string' || !text.startsWith('{')) {
      log('格式不对，不需要处理');
      return;
    }
    const message = JSON.parse(text) as PageMessage | null;
    if (!message || message.action === undefined || message.action === null) {
      log('消息格式不对：', text);
      return;
    }
    const callback = typeof message.callback === 'string' && message.callback ? message.callback : undefined;
    const answer = (params: unknown) => screen.postMessage(new NWBridgeData(callback, params), originOf(pageOrigin) ?? undefined);
    const { params } = message;

    switch (message.action) {
      case BridgeAction.INIT:
        if (callback) await answerInit(screen, answer);
        break;
      case BridgeAction.GO:
        if (Array.isArray(params) && typeof params[0] === 'string') {
          (screen.navigation.navigate as (...args: unknown[]) => void)(...params);
        } else {
          log('BridgeAction.GO参数不对:', params);
        }
        break;
      case BridgeAction.BACK:
        goBack(screen, Array.isArray(params) ? params[0] : undefined);
        break;
      case BridgeAction.REVOKE:
        revoke(screen, params, callback, answer);
        break;
      case BridgeAction.GET:
      case BridgeAction.POST:
        await sendRequest(message.action as BridgeAction, params, answer);
        break;
      default:
        break;
    }
  } catch (error) {
    log('处理消息失败:', error);
  }
}

async function answerInit(screen: BridgeScreen, answer: (params: unknown) => void): Promise<void> {
  let cookies: Record<string, string>;
  try {
    cookies = await HttpClient.getCookies();
  } catch (error) {
    log('读取cookies失败:', error);
    answer([]);
    return;
  }
  const merchant = AppConfig.salesMerchantInfo ?? AppConfig.merchantInfo;
  let baseUrl = HttpClient.getBaseUrl();
  if (merchant && merchant.MerchantType === MerchantType.SingleShop) baseUrl += `${merchant.ShopCode}/`;
  const record: Record<string, unknown> = { baseUrl, deviceId: AppSettings.uniqueId, cookies };
  const extra = screen.getExtraInfo();
  if (extra !== undefined && extra !== null) record.extra = extra;
  answer([record]);
}

function goBack(screen: BridgeScreen, key: unknown): void {
  goBackFrom(screen.navigation, typeof key === 'string' && key ? key : undefined);
}

function revoke(screen: BridgeScreen, params: unknown, callback: string | undefined, answer: (params: unknown) => void): void {
  if (!Array.isArray(params) || params.length === 0) {
    log('BridgeAction.REVOKE参数不对:', params);
    answer([undefined, BAD_PARAMS]);
    return;
  }
  const [name, ...args] = params as unknown[];
  const operation = isPageOperation(name) ? (screen as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof operation !== 'function') {
    log('未找到方法:', name);
    answer([undefined, NOT_FOUND]);
    return;
  }
  if (callback) args.push(callback);
  const result: unknown = operation.apply(screen, args);
  // False: the operation answers later itself, under the callback id it was given.
  if (result === false || !callback) return;
  answer(result ? [result] : result);
}

async function sendRequest(action: BridgeAction, params: unknown, answer: (params: unknown) => void): Promise<void> {
  if (!Array.isArray(params) || params.length === 0) {
    log(`BridgeAction.${action === BridgeAction.GET ? 'GET' : 'POST'}参数不对:`, params);
    answer([undefined, BAD_PARAMS]);
    return;
  }
  const [methodName] = params as unknown[];
  if (!isPageRequestTarget(methodName)) {
    log('不是商户的地址，不发送:', methodName);
    answer([undefined, BAD_PARAMS]);
    return;
  }
  const [, pageParams, pageOptions] = params as unknown[];
  const send = (action === BridgeAction.GET ? HttpClient.get : HttpClient.post) as (...args: unknown[]) => Promise<unknown>;
  try {
    answer([await send(methodName, pageParams ?? {}, pageRequestOptions(pageOptions))]);
  } catch (error) {
    answer([undefined, failureText(error)]);
  }
}

/**
 * Of a page's request options only a time limit is taken: headers, the
 * cookies' use and the path belong to the app, and a page may not wait for
 * ever (0 or less would mean no time limit).
 */
export function pageRequestOptions(options: unknown): RequestOptions {
  const timeout = (options as { timeout?: unknown } | null | undefined)?.timeout;
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? { timeout } : {};
}

/**
 * Whether a page may have the app request this method name or address. A
 * complete address is sent as it is, with the user's cookies and device id:
 * only to the merchant's own servers. Anything else that reads as an address
 * (another scheme, other letter case, a leading blank, "//host") would be put
 * behind an empty base address before a record is published, so it is
 * refused too.
 */
export function isPageRequestTarget(methodName: unknown): boolean {
  if (typeof methodName !== 'string' || !(methodName.startsWith('http') || looksLikeAddress(methodName))) return true;
  return methodName.startsWith('http') && isMerchantPageOrigin(originOf(methodName));
}

function looksLikeAddress(name: string): boolean {
  return /^\s*([a-z][a-z0-9+.-]*:|[\\/]{2})/i.test(name);
}

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(error);
}
