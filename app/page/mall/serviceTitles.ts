/** The name of each purchasable marketing service, by its service code. */
export const serviceTitles: Readonly<Record<number, string>> = Object.freeze({
  20002: '票券营销',
  40004: '储值营销',
  60006: '分销',
  70007: '主题营销',
  80008: '拼团',
});
