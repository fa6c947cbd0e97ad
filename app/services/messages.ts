/** Shown when the service answers a sign-in, binding or switch with nothing usable. */
export const NO_ANSWER_MESSAGE = '服务器错误，请重试';
