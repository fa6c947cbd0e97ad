// The member-benefit strategies of each merchant: follow reward, complete-profile reward, points rules, member discount and price.
// Each merchant keeps its four as the app saves them; the index sums them up,
// so a save shows there at once. The member prices are of the dishes of the
// merchant's dish library, each below its list price.
import { handlers as pictureHandlers } from './pictures.mjs';
import { modelOf } from './shared.mjs';

/**
 * @typedef {import('./index.mjs').Context} Context
 * @typedef {Record<string, any>} Strategy
 * @typedef {{ subscribed: Strategy, completeInfo: Strategy, scoreStrategy: Strategy, memberStrategy: Strategy }} MemberBenefits
 * @typedef {{ merchants: Record<string, MemberBenefits> }} MemberBenefitData
 */

const BEGIN = '2026-01-01';
const END = '2027-12-31';
const WHOLE_DAY = () => ({ business_timespan_name: '全天', business_timespan_id: 0 });

const CARD_TYPES = [
  { CardTypeId: 1, CardTypeName: '金卡' },
  { CardTypeId: 2, CardTypeName: '银卡' },
  { CardTypeId: 3, CardTypeName: '钻石卡' },
];

const AUDIT = { CreatedBy: 'admin', CreatedOn: '2025-06-01T10:00:00', CreatedOrg: 0, ModifiedBy: 'admin', ModifiedOn: '2025-06-01T10:00:00' };

/** The member system's card types as the follow reward offers them. */
const cardTypeRecords = () =>
  CARD_TYPES.map((card, index) => ({
    ...card,
    CouponType: 1,
    IsAllShop: true,
    IsConversion: true,
    IsEnable: true,
    IsExpired: false,
    IsMemberUpgrade: false,
    IsScore: true,
    IsStoredValue: true,
    OnlyStorePayForCoupon: false,
    PosConsumeForSmsValid: false,
    ExpiredDays: 0,
    MemberUpgradeValue: 0,
    EnterpriseBrandId: 1,
    StatusCode: 1,
    SyncStatus: 1,
    MnemonicCode: ['jk', 'yk', 'zsk'][index],
    SerialNumber: `0${index + 1}`,
    ...AUDIT,
  }));

const gradeRecords = () =>
  ['普通会员', '黄金会员', '铂金会员'].map((GradeName, index) => ({
    MemberGradeId: index + 1,
    GradeName,
    GradeSerial: `G0${index + 1}`,
    MnemonicCode: ['pthy', 'hjhy', 'bjhy'][index],
    IsCredit: false,
    DayQuota: 0,
    TotalQuota: 0,
    WarnQuota: 0,
    RepayPeriod: 0,
    StatusCode: 1,
    SyncStatus: 1,
    ...AUDIT,
  }));

/** @param {number} id @param {Record<string, unknown>} fields */
function ticket(id, fields) {
  return {
    TicketTypeId: id,
    WxTicketTypeId: id + 1000,
    TicketStrategyId: id + 2000,
    TicketStrategyDtlId: id + 3000,
    Pattern: 2,
    Title: '满100减20代金券',
    Amt: '20.00',
    SpendingMoney: '100.00',
    DateType: 1,
    FixedTerm: 30,
    BusinessTimespan: WHOLE_DAY(),
    WeekDays: [],
    AllowUseWithOtherPreferential: 0,
    UseAllLocations: 1,
    UseOrgs: [],
    DishDetails: [],
    IsMuchChooseOneUse: 0,
    Description: '每桌限用一张',
    ...fields,
  };
}

/** @param {Context} ctx */
const merchantCodeOf = (ctx) => /** @type {NonNullable<Context['merchant']>} */ (ctx.merchant).MerchantCode;

/** The merchant's dish library, as GetDishList answers it. @param {Context} ctx */
const dishesOf = (ctx) => /** @type {import('./pictures.mjs').Dish[]} */ (/** @type {import('./index.mjs').Handler} */ (pictureHandlers.GetDishList).handler(ctx));

/** A member price below the list price: a tenth off, in whole yuan. @param {number} price */
const memberPrice = (price) => String(Math.max(1, Math.round(price * 0.9)));

/** @param {Context} ctx @returns {MemberBenefits} */
function startingBenefits(ctx) {
  const base = Number(merchantCodeOf(ctx)) * 10;
  const header = (/** @type {number} */ id, /** @type {string} */ ActivityName) => ({ MarketingActivityId: id, ActivityName, BeginTimeForString: BEGIN, EndTimeForString: END, ActivityStatus: 1 });
  return {
    subscribed: {
      ActivityType: 101,
      ActivityUpdateModel: header(base + 1, '关注即会员'),
      RewardList: [{ RewardStrategyId: base + 1, WxTicketType: ticket(base + 101, {}) }],
      SubscribeCard: { IsSubcribeForCard: 1, CardTypeId: 1, MemberGradeId: 1, Description: '关注公众号即领会员卡', CardTypeList: cardTypeRecords(), MemberGradeList: gradeRecords() },
    },
    completeInfo: {
      ActivityType: 103,
      ActivityUpdateModel: header(base + 3, '完善资料拿奖励'),
      RewardList: [{ RewardStrategyId: base + 3, Scores: 50, WxTicketType: ticket(base + 103, { EnableSpendingLimit: 0 }) }],
      CompleteInfoTypes: [{ Type: 1, Name: '生日' }],
      CompleteInfoTypeList: [
        { Type: 1, Name: '生日' },
        { Type: 2, Name: '性别' },
        { Type: 3, Name: '姓名' },
      ],
    },
    scoreStrategy: {
      ScoConStraAppId: base + 4,
      ValidBeginDate: `${BEGIN}T00:00:00`,
      ValidEndDate: `${END}T00:00:00`,
      ValidBeginDateString: BEGIN,
      ValidEndDateString: END,
      BaseSorceRate: 10,
      BaseConversionRate: 100,
      BirthdaySorceMultiple: 2,
      CardTypes: CARD_TYPES.map((card, index) => ({ ...card, ScoreMultiple: [1, 1.5, 2][index] })),
    },
    memberStrategy: {
      CouponStrategyAppId: base + 2,
      ValidBeginDate: `${BEGIN}T00:00:00`,
      ValidEndDate: `${END}T00:00:00`,
      ValidBeginDateString: BEGIN,
      ValidEndDateString: END,
      CouponType: 2,
      Dishs: dishesOf(ctx)
        .slice(0, 4)
        .map((dish) => ({
          DishId: dish.dish_id,
          DishSerial: dish.dish_serial,
          MnemonicCode: dish.mnemonic_code,
          UnitId: dish.unit_id,
          DishName: dish.dish_name,
          UnitName: dish.unit_name,
          DefPrice: dish.dish_price,
          DishPrice: dish.dish_price,
          Price: memberPrice(dish.dish_price),
        })),
      CardTypes: CARD_TYPES.map((card, index) => ({ ...card, DiscountRate: [95, 90, 85][index] })),
    },
  };
}

/** @param {Context} ctx @returns {MemberBenefits} */
function benefitsOf(ctx) {
  const data = /** @type {MemberBenefitData} */ ((ctx.store.data.memberBenefits ??= { merchants: {} }));
  return (data.merchants[merchantCodeOf(ctx)] ??= startingBenefits(ctx));
}

/** @param {unknown} value @returns {value is Record<string, any>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {unknown} value @returns {Record<string, any>[]} */
const recordsOf = (value) => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A value as the index shows it: none for nothing set. @param {unknown} value */
const valueOf = (value) => (value === undefined || value === null || value === '' ? null : value);

/** The four strategies summed up. @param {MemberBenefits} benefits */
function settingIndex({ subscribed, completeInfo, scoreStrategy, memberStrategy }) {
  const reward = recordsOf(subscribed.RewardList)[0];
  const rewardTicket = isRecord(reward?.WxTicketType) ? reward.WxTicketType : null;
  return {
    Subscribe: {
      ActivityId: subscribed.ActivityUpdateModel?.MarketingActivityId ?? 0,
      TicketTypeName: valueOf(rewardTicket?.Title),
      ValidDays: valueOf(rewardTicket?.FixedTerm),
    },
    CompleteInfo: {
      ActivityId: completeInfo.ActivityUpdateModel?.MarketingActivityId ?? 0,
      Score: valueOf(recordsOf(completeInfo.RewardList)[0]?.Scores),
    },
    CouponStrategy: {
      CouponStrategyAppId: memberStrategy.CouponStrategyAppId,
      CouponType: memberStrategy.CouponType,
      CardTypes: recordsOf(memberStrategy.CardTypes).map((card) => ({ CardTypeName: card.CardTypeName, DiscountRate: card.DiscountRate })),
      Dishs: recordsOf(memberStrategy.Dishs).map((dish) => ({ DishName: dish.DishName, DishPrice: dish.DishPrice, UnitName: dish.UnitName, Price: dish.Price })),
    },
    ScoConStra: {
      ScoConStraAppId: scoreStrategy.ScoConStraAppId,
      BaseSorceRate: valueOf(scoreStrategy.BaseSorceRate),
      BaseConversionRate: valueOf(scoreStrategy.BaseConversionRate),
      BirthdaySorceMultiple: valueOf(scoreStrategy.BirthdaySorceMultiple),
      CardTypes: recordsOf(scoreStrategy.CardTypes).map((card) => ({ CardTypeName: card.CardTypeName, ScoreMultiple: card.ScoreMultiple })),
    },
  };
}

/**
 * The load and the save of one strategy: the load answers the merchant's
 * own whatever id it is asked for, the save keeps the model as it came.
 * @param {keyof MemberBenefits} name
 * @returns {[import('./index.mjs').Handler, import('./index.mjs').Handler]}
 */
function loadAndSave(name) {
  return [
    { kinds: ['merchant'], handler: (ctx) => structuredClone(benefitsOf(ctx)[name]) },
    {
      kinds: ['merchant'],
      handler(ctx) {
        const model = modelOf(ctx, '参数错误');
        benefitsOf(ctx)[name] = model;
        return true;
      },
    },
  ];
}

const [GetSubscribedActivity, SaveSubscribedActivity] = loadAndSave('subscribed');
const [GetCompleteInfoActivity, SaveCompleteInfoActivity] = loadAndSave('completeInfo');
const [GetScoConStra, SaveScoConStra] = loadAndSave('scoreStrategy');
const [GetMemStrategy, SaveMemStrategy] = loadAndSave('memberStrategy');

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetMemberSettingIndex: { kinds: ['merchant'], handler: (ctx) => settingIndex(benefitsOf(ctx)) },
  GetSubscribedActivity,
  SaveSubscribedActivity,
  GetCompleteInfoActivity,
  SaveCompleteInfoActivity,
  GetScoConStra,
  SaveScoConStra,
  GetMemStrategy,
  SaveMemStrategy,
};
