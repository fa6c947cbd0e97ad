import { AppConfig } from '../AppConfig';
import { AppEventEmitter } from '../AppEventEmitter';
import { TIME_OUT_SECONDS } from '../Constants';
import { ModalType, VisitType } from '../Enums';
import { Log } from '../Log';
import { NotificationNames } from '../NotificationNames';
import { AppSettings } from '../platform/AppSettings';
import { CookieStore } from '../platform/CookieStore';
import { appendFormFile } from '../platform/FormFile';
import { isRecord } from '../Utils';

/** Sending failed, the answer was not JSON, or reading it failed. */
export const CODE_NetworkError = 10000;
/** The time-out ran out before the answer came. */
export const CODE_NetworkTimeout = 10001;
/** The caller cancelled the request (its `signal`); never shown to the user. */
export const CODE_Aborted = 10002;

const APP_VERSION_HEADER = '1.8.0';
const MESSAGE_NetworkError = '网络错误，请重试';
const MESSAGE_NetworkTimeout = '请求超时，请重试';
/** The message of a request whose answer is a failure of the server or holds nothing usable. */
export const MESSAGE_ServerError = '服务器错误，请重试';
const MESSAGE_Aborted = '请求已取消';

/** The envelope's `status`. */
export const ResponseStatus = { OK: 1, Fail: 0, NeedLogin: 3 } as const;
/** `data.ErrorType` of a NeedLogin envelope. */
export const LoginErrorType = { NeedLogin: 1, NeedSelectMerchant: 2, NeedSelectShop: 3, NeedMerchantLogin: 4 } as const;

/** What every failed request rejects with; screens toast its `message`. */
export interface ApiError {
  code: number;
  message: string;
}

/** What a service function rejects with when the answer holds nothing it can use. */
export function noAnswer(): ApiError {
  return { code: CODE_NetworkError, message: MESSAGE_ServerError };
}

/**
 * The request's answer as a typed record: `decode` reads the answer's data and
 * gives null when it is not what the method answers, which rejects with
 * `noAnswer()`. Failures of the request itself pass through unchanged.
 */
export function decoded<T>(request: Promise<unknown>, decode: (value: unknown) => T | null): Promise<T> {
  return request.then((value) => {
    const result = decode(value);
    return result === null ? Promise.reject(noAnswer()) : result;
  });
}

export interface RequestOptions {
  method?: 'GET' | 'POST';
  credentials?: RequestCredentials;
  /** Laid over the default headers; a header of the same name wins. */
  headers?: Record<string, string>;
  /** Seconds; 0 or less means no time limit. */
  timeout?: number;
  /** Send to the role path instead of the merchant's server. */
  isZrlUrl?: boolean;
  /** With `isZrlUrl`: relay the call to this merchant through CallXOVMethod. */
  merchantCode?: string;
  /** Cancels the request, also while it waits for a sign-in; its promise then rejects with CODE_Aborted. */
  signal?: AbortSignal;
}

/** A file field of a POST form. */
export class UploadFile {
  constructor(
    readonly fileUri: string,
    readonly fileName: string = 'image.png',
    readonly fileType: string = 'application/octet-stream',
  ) {}
}

interface PreparedRequest {
  url: string;
  method: 'GET' | 'POST';
  credentials: RequestCredentials;
  headers: Record<string, string>;
  timeout: number;
  signal?: AbortSignal;
  body?: FormData;
}

interface Settle {
  resolve(data: unknown): void;
  reject(error: ApiError): void;
}

const log = Log.prefixDebug('fetch');
const SIGN_IN_METHODS = ['Login', 'WxLogin', 'CreateVerifyCode'];

let baseUrl = '';

/** The merchant's server; "" when nobody is signed in. */
export function setBaseUrl(url: string): void {
  baseUrl = url === '' || url.endsWith('/') ? url : url + '/';
}

export function getBaseUrl(): string {
  return baseUrl;
}

/** The service's cookies for the merchant's server, by name. */
export async function getCookies(): Promise<Record<string, string>> {
  if (!baseUrl) return {};
  return CookieStore.get(baseUrl);
}

export function get<T = unknown>(methodName: string, params: object = {}, options: RequestOptions = {}): Promise<T> {
  return request<T>(methodName, params, { ...options, method: 'GET' });
}

export function post<T = unknown>(methodName: string, params: object = {}, options: RequestOptions = {}): Promise<T> {
  return request<T>(methodName, params, { ...options, method: 'POST' });
}

export const HttpClient = { get, post, setBaseUrl, getBaseUrl, getCookies };

function request<T>(methodName: string, params: object, options: RequestOptions): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle: Settle = { resolve: (data) => resolve(data as T), reject };
    prepare(methodName, params as Record<string, unknown>, options).then(
      (prepared) => send(prepared, settle),
      (error: unknown) => {
        log('preparing the request failed', error);
        reject(options.signal?.aborted ? abortedError() : networkError());
      },
    );
  });
}

async function prepare(
  methodName: string,
  params: Record<string, unknown>,
  options: RequestOptions,
): Promise<PreparedRequest> {
  const { isZrlUrl, merchantCode, ...rest } = options;
  let name = methodName;
  // A copy: callers reuse their records, and the relay's fields are this call's only.
  params = { ...params };
  if (isZrlUrl && merchantCode) {
    params.methodName = name;
    params.merchantCode = merchantCode;
    name = 'CallXOVMethod';
  }
  const prepared: PreparedRequest = {
    url: buildUrl(name, !!isZrlUrl),
    method: rest.method ?? 'GET',
    credentials: rest.credentials ?? 'include',
    headers: mergeHeaders(rest.headers),
    timeout: rest.timeout ?? TIME_OUT_SECONDS,
    signal: rest.signal,
  };
  if (prepared.method === 'GET') prepared.url = mergeQuery(prepared.url, params);
  else prepared.body = await buildForm(params);
  // Bodies carry sign-in codes and passwords: never log them.
  log(prepared.url, {
    method: prepared.method,
    credentials: prepared.credentials,
    headers: prepared.headers,
    timeout: prepared.timeout,
  });
  return prepared;
}

function mergeHeaders(own: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'x-device-id': AppSettings.uniqueId,
    'x-app-version': APP_VERSION_HEADER,
  };
  if (!own || typeof own !== 'object') return headers;
  // Header names are case-blind: a caller's "accept" replaces our "Accept".
  for (const name of Object.keys(own)) {
    for (const ours of Object.keys(headers)) {
      if (ours.toLowerCase() === name.toLowerCase()) delete headers[ours];
    }
  }
  return { ...headers, ...own };
}

function buildUrl(name: string, isZrlUrl: boolean): string {
  if (name.startsWith('http')) return name;
  if (SIGN_IN_METHODS.includes(name)) return AppConfig.qbtUrl + name;
  if ((AppConfig.isSalesMan && !AppConfig.salesMerchantInfo) || isZrlUrl) return AppConfig.baseUrl + name;
  // While a salesperson views a merchant, that merchant decides the address.
  const merchant = AppConfig.salesMerchantInfo ?? AppConfig.merchantInfo;
  if (merchant && merchant.VisitType === VisitType.SingleShop) {
    // A shop code is the merchant code and four digits; don't add a second one.
    const shopPrefix = new RegExp(escapeRegExp(String(merchant.MerchantCode)) + '\\d{4}/', 'i');
    // A record without its shop code asks the merchant's server as it is, never ".../undefined/".
    if (shopPrefix.test(name) || !merchant.ShopCode) return baseUrl + name;
    return `${baseUrl}${merchant.ShopCode}/${name}`;
  }
  return baseUrl + name;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Lays the parameters over the address's query; a hash always ends up behind the query. */
function mergeQuery(url: string, params: Record<string, unknown>): string {
  if (Object.keys(params).length === 0) return url;
  const at = url.indexOf('?');
  let front = at < 0 ? url : url.slice(0, at);
  let query = at < 0 ? '' : url.slice(at + 1);
  let hash: string | undefined;
  const frontHash = front.indexOf('#');
  if (frontHash >= 0) {
    hash = front.slice(frontHash + 1);
    front = front.slice(0, frontHash);
  } else {
    const queryHash = query.indexOf('#');
    if (queryHash >= 0) {
      hash = query.slice(queryHash + 1);
      query = query.slice(0, queryHash);
    }
  }
  const encoded = writeQuery({ ...parseQuery(query), ...params });
  return front + (encoded ? '?' + encoded : '') + (hash !== undefined ? '#' + hash : '');
}

/** Only letters, digits and -_.~ stay as they are. */
function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** "+" is a space; a broken escape stays as it is written. */
function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** An address's query by name, bracketed names kept whole; a repeated name gives a list. */
function parseQuery(query: string): Record<string, unknown> {
  const fields = new Map<string, unknown>();
  for (const piece of query.split('&')) {
    // A name ending in "]" may hold "=" inside its brackets.
    const bracketEquals = piece.indexOf(']=');
    const at = bracketEquals < 0 ? piece.indexOf('=') : bracketEquals + 1;
    const name = decodePart(at < 0 ? piece : piece.slice(0, at));
    if (!name) continue;
    const value = at < 0 ? '' : decodePart(piece.slice(at + 1));
    const held = fields.get(name);
    fields.set(name, held === undefined ? value : ([] as unknown[]).concat(held, value));
  }
  return Object.fromEntries(fields);
}

/**
 * Lists repeat their name, records bracket their fields' names (`a[b]`),
 * dates go as ISO text; null and undefined are left out.
 */
function writeQuery(fields: Record<string, unknown>): string {
  const pairs: string[] = [];
  const write = (name: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (value instanceof Date) pairs.push(encodePart(name) + '=' + encodePart(value.toISOString()));
    else if (Array.isArray(value)) for (const element of value) write(name, element);
    else if (typeof value === 'object') for (const [key, inner] of Object.entries(value)) write(`${name}[${key}]`, inner);
    else pairs.push(encodePart(name) + '=' + encodePart(String(value)));
  };
  for (const [name, value] of Object.entries(fields)) write(name, value);
  return pairs.join('&');
}

async function buildForm(params: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  // Parts go in key order, so a file is appended before anything after it.
  const writeFields = async (parent: string | null, value: object): Promise<void> => {
    for (const [key, inner] of Object.entries(value)) await write(parent === null ? key : `${parent}[${key}]`, inner);
  };
  const write = async (name: string, value: unknown): Promise<void> => {
    if (value instanceof UploadFile) {
      await appendFormFile(form, name, { uri: value.fileUri, name: value.fileName, type: value.fileType });
    } else if (Array.isArray(value)) {
      const listName = name.endsWith('[]') && name.length > 2 ? name : name + '[]';
      for (const element of value) {
        // A list inside a list is written as a record keyed by position.
        if (Array.isArray(element)) await writeFields(listName, element);
        else await write(listName, element);
      }
    } else if (isRecord(value)) {
      await writeFields(name, value);
    } else {
      form.append(name, String(value));
    }
  };
  await writeFields(null, params);
  return form;
}

function send(prepared: PreparedRequest, settle: Settle): void {
  const { url, method, credentials, headers, body, signal, timeout } = prepared;
  if (signal?.aborted) {
    settle.reject(abortedError());
    return;
  }
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles at once, whatever the platform's fetch makes of the abort and however far the answer has come.
  const aborted = () => {
    clearTimeout(timer);
    settle.reject(abortedError());
  };
  signal?.addEventListener('abort', aborted);
  if (timeout > 0) {
    timer = setTimeout(() => {
      timedOut = true;
      settle.reject({ code: CODE_NetworkTimeout, message: MESSAGE_NetworkTimeout });
    }, timeout * 1000);
  }
  fetch(url, { method, credentials, headers, body, signal })
    .then(async (response) => {
      log('response', url, response.status);
      if (timedOut) return;
      clearTimeout(timer);
      if (response.status < 200 || response.status > 299) {
        settle.reject({ code: response.status, message: MESSAGE_ServerError });
        return;
      }
      const envelope: unknown = await response.json();
      log('envelope', url, envelope);
      handleEnvelope(envelope, prepared, settle);
    })
    .catch((error: unknown) => {
      log('request failed', url, error);
      clearTimeout(timer);
      settle.reject(signal?.aborted ? abortedError() : networkError());
    })
    .finally(() => signal?.removeEventListener('abort', aborted));
}

function handleEnvelope(envelope: unknown, prepared: PreparedRequest, settle: Settle): void {
  // A request cancelled while its answer was read neither resolves nor asks for a sign-in.
  if (prepared.signal?.aborted) {
    settle.reject(abortedError());
    return;
  }
  const { status, data } = (envelope ?? {}) as { status?: unknown; data?: unknown };
  if (typeof status !== 'number') throw new Error('the answer is not an envelope');
  if (status === ResponseStatus.OK) {
    settle.resolve(data);
  } else if (status === ResponseStatus.NeedLogin) {
    needLogin(data, prepared, settle);
  } else {
    settle.reject({ code: status, message: refusalText(data) });
  }
}

/** The service's own words for a refusal; without any, the general one rather than "undefined". */
function refusalText(value: unknown): string {
  const text = value == null ? '' : String(value);
  return text.trim() === '' ? MESSAGE_ServerError : text;
}

function needLogin(data: unknown, prepared: PreparedRequest, settle: Settle): void {
  if (data === null || data === undefined) throw new Error('a sign-in demand without data');
  const { ErrorType: errorType, Msg: msg } = data as { ErrorType?: unknown; Msg?: unknown };
  let modalType: ModalType = ModalType.Login;
  if (errorType === LoginErrorType.NeedSelectShop || errorType === LoginErrorType.NeedMerchantLogin) {
    modalType = ModalType.BindMerchant;
  } else if (errorType === LoginErrorType.NeedSelectMerchant) {
    modalType = ModalType.SelectMerchant;
  }
  if (modalType === ModalType.Login) waitForLogin(prepared, settle);
  else settle.reject({ code: errorType as number, message: refusalText(msg) });
  AppEventEmitter.emit(NotificationNames.UserNeedsLoginNotification, modalType);
}

/** Holds the request until the user has signed in, then sends it again. */
function waitForLogin(prepared: PreparedRequest, settle: Settle): void {
  const { signal } = prepared;
  if (signal?.aborted) {
    settle.reject(abortedError());
    return;
  }
  const stop = () => {
    AppEventEmitter.removeListener(NotificationNames.UserDidLoginNotification, didLogin);
    AppEventEmitter.removeListener(NotificationNames.UserCancelLoginNotification, cancelLogin);
    signal?.removeEventListener('abort', aborted);
  };
  const didLogin = () => {
    stop();
    send(prepared, settle);
  };
  // A cancelled sign-in drops the request: its promise never settles.
  const cancelLogin = () => stop();
  const aborted = () => {
    stop();
    settle.reject(abortedError());
  };
  AppEventEmitter.addListener(NotificationNames.UserDidLoginNotification, didLogin);
  AppEventEmitter.addListener(NotificationNames.UserCancelLoginNotification, cancelLogin);
  signal?.addEventListener('abort', aborted);
}

function networkError(): ApiError {
  return { code: CODE_NetworkError, message: MESSAGE_NetworkError };
}

function abortedError(): ApiError {
  return { code: CODE_Aborted, message: MESSAGE_Aborted };
}
