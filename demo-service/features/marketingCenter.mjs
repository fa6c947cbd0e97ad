// The marketing centre: each merchant's menu of services, its stored-value
// settings (kept, so a save shows when they are opened again), its shops for
// table assignment, and its red-packet wallet, topped up through demo
// payments that the stand-in payment provider (`POST /__demo/pay`) books.
import { fail } from '../protocol/envelope.mjs';
import { issuePayment, onBooked, paymentRequest } from './payments.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ StaffName: string, CreateTime: string, RechargeMoney: number }} RechargeRecord
 * @typedef {{ WalletMoney: number, log: RechargeRecord[] }} Wallet
 * @typedef {{ settings: Record<string, Record<string, unknown>>, wallets: Record<string, Wallet> }} MarketingCenterData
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

const SELF_MONEYS = [100, 500, 1000];
const COMMISIONS = { wechat: 0.6, ali: 0.38 };

/** @param {import('../protocol/store.mjs').Store} store @returns {MarketingCenterData} */
function data(store) {
  return (store.data.marketingCenter ??= { settings: {}, wallets: {} });
}

/** @param {Context} ctx */
const merchantOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant);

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

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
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
      /** @type {unknown} */
      let model;
      try {
        model = JSON.parse(String(ctx.params.model ?? ''));
      } catch {
        throw fail('设置数据错误');
      }
      if (typeof model !== 'object' || model === null || Array.isArray(model)) throw fail('设置数据错误');
      const merchant = merchantOf(ctx);
      const { OrgCount: _count, ...kept } = /** @type {Record<string, unknown>} */ (model);
      data(ctx.store).settings[merchant.MerchantCode] = { ...kept, MerchantCode: merchant.MerchantCode };
      return true;
    },
  },
  GetShopList: {
    kinds: ['merchant'],
    handler: (ctx) => merchantOf(ctx).Shops.filter((shop) => !shop.IsCenter).map((shop) => ({ OrganizationId: shop.ShopCode, OrganizationName: shop.ShopName })),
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
