// Group buying (拼团) of each merchant: its one activity with two goods
// tickets and three detail sections, kept as the app saves it, and the
// purchases of any period with their redemptions.
import { fail } from '../protocol/envelope.mjs';
import { isRecord, merchantOf, modelOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {{ ActivityMain: Record<string, unknown>, [field: string]: unknown }} PinTuanActivity
 * @typedef {{ activities: Record<string, PinTuanActivity> }} GroupPurchaseData
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const dayText = (/** @type {Date} */ date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** @param {import('../protocol/store.mjs').Store} store @returns {GroupPurchaseData} */
const data = (store) => /** @type {GroupPurchaseData} */ ((store.data.groupPurchase ??= { activities: {} }));

/** @param {string} merchantCode @returns {PinTuanActivity} */
function startingActivity(merchantCode) {
  return {
    ActivityMain: { MarketingActivityId: Number(merchantCode) * 10 + 8, ActivityTitle: '拼团', ActivityName: '好友拼团', BeginTime: '2025-01-01', EndTime: '2027-12-31', IsEnabled: 1, ActivityStatus: 1 },
    TicketTypes: [
      {
        TicketTypeId: 801, WxTicketTypeId: 1801, Title: '满100减30代金券', Pattern: 2, AllowUseWithOtherPreferential: 1, DishDetails: [], IsMuchChooseOneUse: 1,
        MallImageUrl: '', Amt: '30.00', SpendingMoney: '100.00', SoldAmt: '19.90', DateType: 1, FixedTerm: 30, FixedBeginTerm: 0,
        BeginTimestamp: '2025-01-01', EndTimestamp: '2025-01-31', BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 }, Quantity: 1, TicketCount: 1,
        Description: '每桌限用一张',
      },
      {
        TicketTypeId: 802, WxTicketTypeId: 1802, Title: '双人招牌套餐', Pattern: 1, AllowUseWithOtherPreferential: 0,
        DishDetails: [{ dish_id: 101, dish_name: '宫保鸡丁', unit_id: 1, unit_name: '份', dish_num: 1 }], IsMuchChooseOneUse: 0,
        MallImageUrl: '', Amt: '88.00', SpendingMoney: '0', SoldAmt: '59.00', DateType: 2, FixedTerm: 30, FixedBeginTerm: 0,
        BeginTimestamp: '2025-06-01', EndTimestamp: '2025-12-31', BusinessTimespan: { business_timespan_name: '全天', business_timespan_id: 0 }, Quantity: 1, TicketCount: 1,
        Description: '',
      },
    ],
    Setting: { PinTuanSettingId: 8, PersonCount: 2, TimeArea: 24, LimitTimes: 1, IsShowTuaning: 0, BannerImageUrl: '', BackgroundColor: '#ffe7b2' },
    Intro: [
      { MetaTitle: '参与方式', ContentTitle: '如何参团', ContentType: 1, Items: [{ ContentType: 1, Content: '开团后邀请好友参团，人满即成团' }] },
      { MetaTitle: '使用须知', ContentTitle: '使用说明', ContentType: 1, Items: [{ ContentType: 1, Content: '成团后到店出示券码核销' }] },
      {
        MetaTitle: '商家介绍',
        ContentTitle: '关于本店',
        ContentType: 2,
        Items: [
          { ContentType: 1, Content: '本店主营川菜' },
          { ContentType: 2, Content: 'library/suanmeitang-1.png' },
        ],
      },
    ],
  };
}

/** @param {Context} ctx */
function activityOf(ctx) {
  const code = merchantOf(ctx).MerchantCode;
  return (data(ctx.store).activities[code] ??= startingActivity(code));
}

const unbound = () => ({ IsBindWx: false, HeadImg: '', NickName: '' });

const BUYERS = ['小明', '阿花', '老王', '晴天', '大橙子'];
const GOODS = ['满100减30代金券', '双人招牌套餐'];

/** A day's purchases ("yyyy-MM-dd"): none to four, by the day, of the two goods in turn; every other one used. @param {string} day */
export function purchasesOf(day) {
  const n = (Number(day.slice(8, 10)) * 7) % 5;
  return Array.from({ length: n }, (_, i) => {
    const serial = Number(day.replace(/-/g, '').slice(2)) + i * 3;
    return {
      OrderId: `PT${day.replace(/-/g, '')}${i + 1}`,
      NickName: BUYERS[serial % BUYERS.length],
      SoldAmt: i % 2 === 0 ? 19.9 : 59,
      BuyTime: `${day} ${pad(10 + i * 3)}:${pad((serial * 7) % 60)}:00`,
      IsUse: i % 2 === 0,
      GoodsName: /** @type {string} */ (GOODS[i % 2]),
    };
  });
}

/**
 * A purchase's redemptions: a used one was redeemed the same day, one and
 * two hours after it was bought; one not used has none.
 * @param {ReturnType<typeof purchasesOf>[number]} purchase
 */
export function redemptionsOf(purchase) {
  if (!purchase.IsUse) return [];
  const id = purchase.OrderId.slice(2);
  const day = purchase.BuyTime.slice(0, 10);
  const hour = Number(purchase.BuyTime.slice(11, 13));
  const later = (/** @type {number} */ hours) => `${day} ${pad(hour + hours)}`;
  return [
    { ConsumeNo: `C${id}-1`, ConsumptionAmount: 128, ConsumptionTime: `${later(1)}:05:00`, ConsumptionNo: `XF${id}01` },
    { ConsumeNo: `C${id}-2`, ConsumptionAmount: 96.5, ConsumptionTime: `${later(2)}:40:00`, ConsumptionNo: `XF${id}02` },
  ];
}

/** The days from `begin` to the day of `end`, at most a year of them; none for unreadable days. @param {unknown} begin @param {unknown} end */
function daysBetween(begin, end) {
  const first = Date.parse(`${String(begin).slice(0, 10)}T00:00:00Z`);
  const last = Date.parse(`${String(end).slice(0, 10)}T00:00:00Z`);
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [];
  const days = [];
  for (let t = last; t >= first && days.length < 366; t -= DAY_MS) days.push(dayText(new Date(t)));
  return days;
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetPinTuan: {
    kinds: ['merchant'],
    handler: (ctx) => ({ Activity: structuredClone(activityOf(ctx)), WeChatSubscription: unbound(), WeChatMini: unbound() }),
  },
  CreateOrUpdatePinTuan: {
    kinds: ['merchant'],
    handler(ctx) {
      const model = modelOf(ctx, '参数错误');
      if (!isRecord(model.ActivityMain)) throw fail('参数错误');
      data(ctx.store).activities[merchantOf(ctx).MerchantCode] = /** @type {PinTuanActivity} */ (model);
      return true;
    },
  },
  GetPinTuanBuyRecords: {
    kinds: ['merchant'],
    handler: (ctx) => daysBetween(ctx.params.beginDate, ctx.params.endDate).flatMap(purchasesOf),
  },
  GetPinTuanOrderDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const id = String(ctx.params.orderDetailId ?? '');
      const match = /^PT(\d{4})(\d{2})(\d{2})([1-9])$/.exec(id);
      const day = match ? `${match[1]}-${match[2]}-${match[3]}` : '';
      const purchase = match ? purchasesOf(day)[Number(match[4]) - 1] : undefined;
      if (!purchase) throw fail('订单不存在');
      return {
        GoodsName: purchase.GoodsName,
        NickName: purchase.NickName,
        Phone: '13912345678',
        BuyTime: purchase.BuyTime,
        ConsumeNo: `C${id.slice(2)}`,
        TicketUses: redemptionsOf(purchase),
      };
    },
  },
};
