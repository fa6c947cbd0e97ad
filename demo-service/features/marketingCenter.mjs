// The marketing centre: each merchant's menu of services, its stored-value
// settings (kept, so a save shows when they are opened again), its shops for
// table assignment with their stored-value purchase and its stored-value
// report (both the merchant's facts), and its red-packet wallet, topped up
// through demo payments that the stand-in payment provider (`POST /__demo/pay`) books.
import { dayOf } from '../facts/calendar.mjs';
import { factsOf } from '../facts/index.mjs';
import { purchaseState, SERVICES, STORED_VALUE_UNSET } from '../facts/purchases.mjs';
import { money, periodOf, shopOf, storedValue, yuan } from '../facts/restaurantFigures.mjs';
import { fail } from '../protocol/envelope.mjs';
import { issuePayment, onBooked, paymentRequest } from './payments.mjs';
import { isRecord, merchantOf, modelOf } from './shared.mjs';
import { ownRuleShops } from './staff.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ StaffName: string, CreateTime: string, RechargeMoney: number }} RechargeRecord
 * @typedef {{ WalletMoney: number, log: RechargeRecord[] }} Wallet
 * @typedef {{ SelfMoney: number, GiveMoney: number, RuleId: number, [field: string]: unknown }} RechargeRule
 * @typedef {{ Setting: Record<string, unknown>, Rules: RechargeRule[] }} OlderSettings
 * @typedef {{ settings: Record<string, Record<string, unknown>>, wallets: Record<string, Wallet>, olderSettings?: Record<string, OlderSettings>, setUp?: Record<string, true> }} MarketingCenterData
 *   (setUp: the merchants that saved their stored-value settings in this run)
 * @typedef {{ OrganizationId: number, ShopName: string, ShopCode: string, StoredValueBuyStatus: number, IsSettingStoredValue: boolean }} OrgMarketStatus
 */

/** @param {number[]} keys */
const on = (...keys) => keys.map((Key) => ({ Key, Value: 1 }));
/** @param {number[]} keys */
const off = (...keys) => keys.map((Key) => ({ Key, Value: 0 }));

/**
 * Each merchant's menu; others get a short default one.
 * @type {Record<string, unknown>}
 */
const MENUS = {
  '1001': {
    OldCustomer: { Banners: on(101, 102), Items: [...on(103, 104, 105), ...off(106)] },
    NewCustomer: [...on(201, 202, 204, 205, 206), ...off(203)],
    BaseAndAnalyze: [...on(301, 303, 304), ...off(302)],
  },
  '5001': {
    OldCustomer: { Banners: on(101, 102), Items: on(103, 104, 105, 106) },
    NewCustomer: [...on(201, 202, 203)],
    BaseAndAnalyze: [...on(301, 304)],
  },
};

const DEFAULT_MENU = {
  OldCustomer: { Banners: on(101, 102), Items: on(103, 104) },
  NewCustomer: on(201, 202),
  BaseAndAnalyze: on(304),
};

/** @param {string} merchantCode */
const defaultSettings = (merchantCode) => ({
  MerchantCode: merchantCode,
  IsEnabled: 1,
  StoredValueType: 1,
  GivePercent: 10,
  SelfPercent: 20,
  Times: 2,
  OrgSetting: { OrgType: 1, AwardTakeWay: 1, AwardCalcWay: 1, RewardValue: 2, WaiterRewardValue: 2, CashierRewardValue: 1, ManagerRewardValue: 3, StoredValueAwards: [] },
  IsBindWx: false,
  HeadImg: '',
  NickName: '',
});

/**
 * The earlier stored-value settings of 小巷面馆: on, with two rules; the
 * other merchants start switched off without rules.
 * @type {Record<string, OlderSettings>}
 */
const OLDER_SETTINGS = {
  2001: {
    Setting: { SettingId: 2001, IsEnabled: 1 },
    Rules: [
      { RuleId: 1, SelfMoney: 100, GiveMoney: 10 },
      { RuleId: 2, SelfMoney: 500, GiveMoney: 60 },
    ],
  },
};

/** The staff's reward for the top-ups they take, per cent of the money topped up. */
const REWARD_PERCENT = 2;

const SELF_MONEYS = [100, 500, 1000];
const COMMISIONS = { wechat: 0.6, ali: 0.38 };

/** @param {import('../protocol/store.mjs').Store} store @returns {MarketingCenterData} */
function data(store) {
  return (store.data.marketingCenter ??= { settings: {}, wallets: {} });
}

/**
 * The wallet's merchant named in the fields: only the signed-in merchant's own.
 * @param {Context} ctx
 */
function walletMerchantCode(ctx) {
  const code = typeof ctx.params.merchantCode === 'string' ? ctx.params.merchantCode.trim() : '';
  if (!code) throw fail('merchantCode不能为空');
  if (code !== ctx.session?.merchantCode) throw fail('无权访问该商户');
  return code;
}

/** @param {import('../protocol/store.mjs').Store} store @param {string} merchantCode @returns {Wallet} */
function walletOf(store, merchantCode) {
  return (data(store).wallets[merchantCode] ??= { WalletMoney: 0, log: [] });
}

/**
 * The red-packet wallet's balance of a merchant, in yuan; 0 before its first top-up.
 * @param {import('../protocol/store.mjs').Store} store @param {string} merchantCode
 */
export function walletMoneyOf(store, merchantCode) {
  return data(store).wallets[merchantCode]?.WalletMoney ?? 0;
}

/** @param {Context} ctx */
function amountOf(ctx) {
  const amount = Number(ctx.params.amount);
  if (!SELF_MONEYS.includes(amount)) throw fail('充值金额错误');
  return amount;
}

/**
 * Issues a top-up that the demo provider can book once; answers its request.
 * @param {Context} ctx @param {'wechat' | 'alipay'} channel
 */
function issue(ctx, channel) {
  const merchantCode = walletMerchantCode(ctx);
  const amount = amountOf(ctx);
  const StaffName = ctx.account?.binding?.staff.StaffName ?? '';
  const id = issuePayment(ctx.store, { channel, kind: 'wallet', merchantCode, amount, subject: '红包余额充值', StaffName });
  return paymentRequest(ctx.store, id);
}

/** @param {Date} date */
function timeText(date) {
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// A booked top-up: the wallet grows and the record list gets its row.
onBooked('wallet', (store, payment) => {
  const wallet = walletOf(store, payment.merchantCode);
  // The balance gets what is left after the channel's commission (per cent), as the tiles promise.
  const commission = payment.channel === 'wechat' ? COMMISIONS.wechat : COMMISIONS.ali;
  wallet.WalletMoney = Math.round((wallet.WalletMoney + payment.amount * (1 - commission / 100)) * 100) / 100;
  wallet.log.unshift({ StaffName: payment.StaffName, CreateTime: timeText(new Date()), RechargeMoney: payment.amount });
});

/** @param {Context} ctx @returns {OlderSettings} */
function olderSettingsOf(ctx) {
  const code = merchantOf(ctx).MerchantCode;
  const kept = (data(ctx.store).olderSettings ??= {});
  return (kept[code] ??= structuredClone(OLDER_SETTINGS[code] ?? { Setting: { SettingId: Number(code), IsEnabled: 0 }, Rules: [] }));
}

/**
 * The merchant's shops with the state of their stored-value purchase (1 not
 * bought, 2 bought, 3 expired); a shop that has the service has it set.
 * @param {Context} ctx @returns {OrgMarketStatus[]}
 */
function orgMarketStatusOf(ctx) {
  const merchant = merchantOf(ctx);
  const unset = data(ctx.store).setUp?.[merchant.MerchantCode] ? [] : (STORED_VALUE_UNSET[merchant.MerchantCode] ?? []);
  return merchant.Shops.filter((shop) => !shop.IsCenter).map((shop) => {
    const { BuyStatus } = purchaseState(ctx.store, merchant.MerchantCode, SERVICES.StoredValue, shop.ShopCode);
    const IsSettingStoredValue = BuyStatus === 2 && !unset.includes(shop.ShopCode);
    return { OrganizationId: Number(shop.ShopCode), ShopName: shop.ShopName, ShopCode: shop.ShopCode, StoredValueBuyStatus: BuyStatus, IsSettingStoredValue };
  });
}

/** A save of the merchant's stored-value settings sets up every shop that has the service. @param {Context} ctx */
function markSetUp(ctx) {
  (data(ctx.store).setUp ??= {})[merchantOf(ctx).MerchantCode] = true;
}

/**
 * The settings the app posts: {Setting, Rules}, each rule topping up more than 0 and giving 0 or more.
 * @param {unknown} text @param {OlderSettings} before
 * @returns {OlderSettings}
 */
function olderModelOf(text, before) {
  /** @type {unknown} */
  let model;
  try {
    model = JSON.parse(String(text ?? ''));
  } catch {
    throw fail('设置数据错误');
  }
  if (!isRecord(model)) throw fail('设置数据错误');
  const { Setting, Rules } = /** @type {Record<string, unknown>} */ (model);
  if (!isRecord(Setting) || !Array.isArray(Rules) || !Rules.every(isRecord)) throw fail('设置数据错误');
  let nextId = Math.max(0, ...before.Rules.map((rule) => rule.RuleId)) + 1;
  const rules = /** @type {Record<string, unknown>[]} */ (Rules).map(({ Key: _key, ...rule }) => {
    const self = rule.SelfMoney;
    const give = rule.GiveMoney;
    if (typeof self !== 'number' || !(self > 0) || typeof give !== 'number' || !(give >= 0)) throw fail('充值金额错误');
    const id = Number(rule.RuleId);
    return { ...rule, SelfMoney: self, GiveMoney: give, RuleId: Number.isInteger(id) && id > 0 ? id : nextId++ };
  });
  const setting = /** @type {Record<string, unknown>} */ (Setting);
  return { Setting: { ...before.Setting, ...setting, IsEnabled: setting.IsEnabled === 1 ? 1 : 0 }, Rules: rules };
}

/** A share, to four places. @param {number} part @param {number} whole */
const share = (part, whole) => (whole > 0 ? Number((part / whole).toFixed(4)) : 0);

/**
 * The stored-value figures of a shop, or with the empty id of all the
 * merchant's shops, for a period of up to 31 days: the merchant's facts, as
 * the stored-value ranking shows them.
 * @param {Context} ctx
 */
function storedValueReportOf(ctx) {
  const from = dayOf(ctx.params.dtBegin);
  const to = dayOf(ctx.params.dtEnd);
  if (from === null || to === null || to < from || to - from + 1 > 31) throw fail('日期错误');
  const id = String(ctx.params.OrganizationId ?? '').trim();
  const listed = orgMarketStatusOf(ctx);
  const chosen = id === '' ? listed : listed.filter((shop) => String(shop.OrganizationId) === id);
  if (chosen.length === 0 && id !== '') throw fail('门店不存在');
  const facts = factsOf(ctx.store, merchantOf(ctx));
  const shops = facts ? chosen.flatMap((shop) => shopOf(facts, shop.ShopCode) ?? []) : [];
  const figures = facts ? shops.map((shop) => storedValue(facts, shop, from, to)) : [];
  const total = (/** @type {'self' | 'give' | 'spent' | 'left'} */ key) => money(figures.reduce((sum, f) => sum + f[key], 0));
  const details = Array.from({ length: to - from + 1 }, (_, i) => (facts ? yuan(periodOf(facts, shops, from + i, from + i).sums.storedSpent) : 0));
  const sale = facts ? yuan(periodOf(facts, shops, from, to).sums.settled) : 0;
  const self = total('self');
  const give = total('give');
  const reward = money((self * REWARD_PERCENT) / 100);
  return {
    SaleAmount: sale,
    StoredValueSaleAmount: total('spent'),
    StoredValueSalePercent: share(total('spent'), sale),
    StoredValueSaleAmountDeatails: details,
    StoredSelfMoney: self,
    StoredGiveMoney: give,
    LeaveSelfMoney: total('left'),
    GivePercent: share(give, self),
    RewardMoney: reward,
    RewardPercent: share(reward, self),
  };
}

/** The shop codes of `exceptOrgIds`, JSON text of a list; anything else excepts none. @param {unknown} text */
function exceptedOf(text) {
  try {
    const ids = JSON.parse(String(text ?? '[]'));
    return new Set(Array.isArray(ids) ? ids.map(String) : []);
  } catch {
    return new Set();
  }
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetStoredValueSetting: { kinds: ['merchant'], handler: (ctx) => structuredClone(olderSettingsOf(ctx)) },
  SaveStoredValueSetting: {
    kinds: ['merchant'],
    handler(ctx) {
      const before = olderSettingsOf(ctx);
      (data(ctx.store).olderSettings ??= {})[merchantOf(ctx).MerchantCode] = olderModelOf(ctx.params.model, before);
      markSetUp(ctx);
      return true;
    },
  },
  QueryOrgMarketStatus: { kinds: ['merchant'], handler: (ctx) => structuredClone(orgMarketStatusOf(ctx)) },
  GetStoredValueReport: { kinds: ['merchant'], handler: storedValueReportOf },
  GetMarketingMenu: {
    kinds: ['merchant'],
    handler: (ctx) => structuredClone(MENUS[merchantOf(ctx).MerchantCode] ?? DEFAULT_MENU),
  },
  GetStoredValueSettingForMer: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = merchantOf(ctx);
      const settings = (data(ctx.store).settings[merchant.MerchantCode] ??= defaultSettings(merchant.MerchantCode));
      return { ...structuredClone(settings), OrgCount: merchant.Shops.length };
    },
  },
  SetStoredValueSettingForMer: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '设置数据错误');
      const merchant = merchantOf(ctx);
      const { OrgCount: _count, ...kept } = model;
      data(ctx.store).settings[merchant.MerchantCode] = { ...kept, MerchantCode: merchant.MerchantCode };
      markSetUp(ctx);
      return true;
    },
  },
  // busType 1: the shops with incentive rules of their own; 0 or none: the shops not excepted.
  GetShopList: {
    kinds: ['merchant'],
    handler(ctx) {
      const shops = merchantOf(ctx).Shops.filter((shop) => !shop.IsCenter);
      const rows = (/** @type {typeof shops} */ list) => list.map((shop) => ({ OrganizationId: shop.ShopCode, OrganizationName: shop.ShopName }));
      if (String(ctx.params.busType ?? '') === '1') {
        const own = ownRuleShops(ctx);
        return rows(own.map((code) => shops.find((shop) => shop.ShopCode === code)).filter((shop) => shop !== undefined));
      }
      const except = exceptedOf(ctx.params.exceptOrgIds);
      return rows(shops.filter((shop) => !except.has(shop.ShopCode)));
    },
  },
  GetRechargeMoneyInfo: {
    kinds: ['group'],
    handler(ctx) {
      const wallet = walletOf(ctx.store, walletMerchantCode(ctx));
      return { SelfMoneys: SELF_MONEYS, WalletMoney: wallet.WalletMoney, Commisions: COMMISIONS };
    },
  },
  RechargeByWechat: {
    kinds: ['group'],
    handler: (ctx) => issue(ctx, 'wechat'),
  },
  RechargeByAli: {
    kinds: ['group'],
    handler: (ctx) => issue(ctx, 'alipay'),
  },
  getRechargeLog: {
    kinds: ['group'],
    handler: (ctx) => structuredClone(walletOf(ctx.store, walletMerchantCode(ctx)).log),
  },
};
