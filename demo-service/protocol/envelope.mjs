// The answer envelope {status, data} of the merchant service and the two
// failures a handler can throw.

export const Status = { Fail: 0, OK: 1, NeedLogin: 3 };
export const LoginErrorType = { NeedLogin: 1, NeedSelectMerchant: 2, NeedSelectShop: 3, NeedMerchantLogin: 4 };
export const NEED_LOGIN_MESSAGE = '请先登录';

/** A failure that answers as an envelope instead of an HTTP error. */
export class ServiceFailure extends Error {
  /**
   * @param {number} status
   * @param {unknown} data
   */
  constructor(status, data) {
    super(typeof data === 'string' ? data : JSON.stringify(data));
    this.status = status;
    this.data = data;
  }
}

/**
 * Status 0 with the message as data.
 * @param {string} message
 * @returns {ServiceFailure}
 */
export function fail(message) {
  return new ServiceFailure(Status.Fail, message);
}

/**
 * Status 3 with {ErrorType, Msg}.
 * @param {number} [errorType]
 * @param {string} [msg]
 * @returns {ServiceFailure}
 */
export function needLogin(errorType = LoginErrorType.NeedLogin, msg = NEED_LOGIN_MESSAGE) {
  return new ServiceFailure(Status.NeedLogin, { ErrorType: errorType, Msg: msg });
}

/**
 * @param {unknown} data
 * @returns {{ status: number, data: unknown }}
 */
export function ok(data) {
  return { status: Status.OK, data: data === undefined ? null : data };
}

/**
 * @param {ServiceFailure} failure
 * @returns {{ status: number, data: unknown }}
 */
export function envelopeOf(failure) {
  return { status: failure.status, data: failure.data };
}
