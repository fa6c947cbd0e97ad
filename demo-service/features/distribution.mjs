// The distribution (分销) activity of each merchant: commissions, goods, the
// newcomer ticket and the intro, kept as the app saves it; the balance shown
// with it is the merchant's red-packet wallet.
import { fail } from '../protocol/envelope.mjs';
import { walletMoneyOf } from './marketingCenter.mjs';
import { isRecord, merchantOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {Record<string, unknown>} GradeActivity
 * @typedef {{ activities: Record<string, GradeActivity> }} DistributionData
 */

/** The editor's own fields, posted beside the activity: not kept. */
const DISPLAY_FIELDS = ['addBgVisible', 'showMoneyRules', 'showFresher', 'showPoster', 'showNullBind', 'showColorPicker', 'currentHeight', 'currentTab', 'BgType'];
/** Answered afresh on every load: the wallet and the binding state. */
const LIVE_FIELDS = ['Balance', 'WeChatSubscription', 'WeChatMini'];

/** @param {import('../protocol/store.mjs').Store} store @returns {DistributionData} */
const data = (store) => /** @type {DistributionData} */ ((store.data.distribution ??= { activities: {} }));

const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });
const unbound = () => ({ IsBindWx: false, HeadImg: '', NickName: '' });

/** @param {NonNullable<Context['merchant']>} merchant @returns {GradeActivity} */
function startingActivity(merchant) {
  const code = Number(merchant.MerchantCode);
  return {
    BaseSetting: {
      IsEnable: 1,
      RewardWay: 1,
      EnabledShare: 1,
      OneGradeRatio: '56.00',
      TwoGradeRatio: '20.00',
      ThreeGradeRatio: '0.00',
      BannerImageUrl: '',
      BackgroundColor: '#fff',
      GradeImageUrl: '',
      IntroduceTitle: '商家介绍',
      IntroduceItems: [],
      OrgCount: merchant.Shops.filter((shop) => !shop.IsCenter).length,
    },
    FresherTicketType: {
      TicketTypeId: code * 10 + 6,
      Title: '满50减10代金券',
      Pattern: 2,
      Amt: '10.00',
      SpendingMoney: '50.00',
      AllowUseWithOtherPreferential: 1,
      DishDetails: [],
      IsMuchChooseOneUse: 1,
      MallImageUrl: 'library/suanmeitang-1.png',
      ValidType: 3,
      FixedTerm: 30,
      FixedBeginTerm: 0,
      BeginTimestamp: '',
      EndTimestamp: '',
      BusinessTimespan: WHOLE_DAY(),
      Quantity: 1,
      UseAllLocations: 1,
      UseOrgs: [],
      Description: '新用户首次到店可用',
    },
    Goods: [],
    ActivityUpdateModel: { MarketingActivityId: code * 10 + 6, ActivityStatus: 1, BusinessId: 60006, BeginTime: '2025-01-01', EndTime: '2027-12-31', ActivitySource: 1 },
    WxTicketType: { TicketTypeId: 0, Title: '', Pattern: 2 },
  };
}

/** @param {Context} ctx */
function activityOf(ctx) {
  const merchant = merchantOf(ctx);
  return (data(ctx.store).activities[merchant.MerchantCode] ??= startingActivity(merchant));
}

/** The members of a saved model the activity keeps; null for a model that is not an activity record. @param {unknown} text */
function keptOf(text) {
  let model;
  try {
    model = JSON.parse(String(text ?? ''));
  } catch {
    return null;
  }
  if (!isRecord(model)) return null;
  if ((model.BaseSetting !== undefined && !isRecord(model.BaseSetting)) || (model.Goods !== undefined && !Array.isArray(model.Goods))) return null;
  /** @type {GradeActivity} */
  const kept = {};
  for (const [name, value] of Object.entries(model)) if (!DISPLAY_FIELDS.includes(name) && !LIVE_FIELDS.includes(name)) kept[name] = value;
  return kept;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetGradeActivity: {
    kinds: ['merchant'],
    handler(ctx) {
      const Balance = walletMoneyOf(ctx.store, merchantOf(ctx).MerchantCode).toFixed(2);
      return { ...structuredClone(activityOf(ctx)), Balance, WeChatSubscription: unbound(), WeChatMini: unbound() };
    },
  },
  CreateOrUpdateGradeActivity: {
    kinds: ['merchant'],
    handler(ctx) {
      const kept = keptOf(ctx.params.model);
      if (!kept) throw fail('参数错误');
      data(ctx.store).activities[merchantOf(ctx).MerchantCode] = kept;
      return true;
    },
  },
};
