// Today's business of each shop: the dashboard figures, table status,
// limited and sold-out dishes, and the bills, answered at a shop's path (the
// app puts the shop code in front of the method); the merchant's day with
// every shop's row at the merchant's path; the overview of the marketing
// services; and the shops' turnover targets, month by month.
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {{ Name: string, TableCount: number | string, EmptyCount: number | string, OpenTableRate: number | string }} TableGroup
 * @typedef {{ DishName: string, SaleOutType: 1 | 2, SurplusNum?: number, SaleOutTime?: string }} SaleoutDish
 *   (sold out: type 1 with its time; limited sale: type 2 with the quantity left)
 * @typedef {{
 *   TableName: string, IsSettled: boolean, Duration: string, NeedPayAmount: number,
 *   SettledTime: string, SettledAmount: number, NotSettledAmount: number,
 * }} Bill
 * @typedef {{ WorkdayAmount: number | string | null, HolidayAmount: number | string | null }} DailyTargets
 *   (a month's daily targets: Monday to Friday, and Saturdays and Sundays; null while none is set)
 * @typedef {{
 *   floors: TableGroup[], tableTypes: TableGroup[], dishes: [string, number | string][],
 *   saleouts: SaleoutDish[], bills: Bill[], people: number,
 *   exceptions: { ResettleCount: number, DiscountCount: number, ReturnCount: number, GiveCount: number },
 *   target?: DailyTargets,
 * }} ShopDay
 *   (target: the daily targets of every month not set otherwise; none: the shop has no target)
 */

/** @param {string} time */
const today = (time) => `${new Date().toISOString().slice(0, 10)} ${time}`;

/** @param {string} TableName @param {string} Duration @param {number} NeedPayAmount @returns {Bill} */
const openBill = (TableName, Duration, NeedPayAmount) => ({
  TableName,
  IsSettled: false,
  Duration,
  NeedPayAmount,
  SettledTime: '',
  SettledAmount: 0,
  NotSettledAmount: 0,
});

/** @param {string} TableName @param {string} time @param {number} SettledAmount @param {number} NotSettledAmount @returns {Bill} */
const settledBill = (TableName, time, SettledAmount, NotSettledAmount) => ({
  TableName,
  IsSettled: true,
  Duration: '',
  NeedPayAmount: SettledAmount + NotSettledAmount,
  SettledTime: today(time),
  SettledAmount,
  NotSettledAmount,
});

/** @param {string} Name @param {number | string} TableCount @param {number | string} EmptyCount @returns {TableGroup} */
function group(Name, TableCount, EmptyCount) {
  const rate = ((Number(TableCount) - Number(EmptyCount)) / Number(TableCount)) * 100;
  return { Name, TableCount, EmptyCount, OpenTableRate: Math.round(rate * 10) / 10 };
}

/** @type {Record<string, ShopDay>} */
const days = {
  10010001: {
    floors: [group('一楼大厅', 20, 6), group('二楼包间', '12', '5'), group('三楼宴会厅', 8, 8)],
    tableTypes: [group('四人台', 18, 5), group('六人台', 14, 6), group('十人包间', 8, 8)],
    dishes: [['招牌红烧肉', 86], ['清蒸鲈鱼', 42], ['宫保鸡丁', '57'], ['蟹粉豆腐', 31], ['葱油拌面', 64]],
    saleouts: [
      { DishName: '清蒸鲈鱼', SaleOutType: 2, SurplusNum: 3 },
      { DishName: '蟹粉豆腐', SaleOutType: 2, SurplusNum: 5 },
      { DishName: '醉蟹', SaleOutType: 1, SaleOutTime: today('12:40:00') },
      { DishName: '腌笃鲜', SaleOutType: 1, SaleOutTime: today('13:05:00') },
    ],
    bills: [
      openBill('A01', '1小时12分', 428),
      openBill('A05', '36分', 186.5),
      openBill('二楼包间「牡丹厅」十人台', '2小时3分', 1688),
      settledBill('A02', '12:31:08', 356, 20),
      settledBill('A07', '12:58:44', 219.5, 0),
      settledBill('B03', '13:20:10', 880, 88),
    ],
    people: 63,
    exceptions: { ResettleCount: 1, DiscountCount: 3, ReturnCount: 2, GiveCount: 0 },
    target: { WorkdayAmount: 2000, HolidayAmount: 3000 },
  },
  10010002: {
    floors: [group('大厅', 16, 4), group('包间', 6, 2)],
    tableTypes: [group('二人台', 6, 1), group('四人台', 10, 3), group('包间', 6, 2)],
    dishes: [['招牌红烧肉', 55], ['糖醋小排', 38], ['油爆虾', 27]],
    saleouts: [{ DishName: '油爆虾', SaleOutType: 2, SurplusNum: 2 }],
    bills: [openBill('12号', '48分', 262), settledBill('3号', '11:52:30', 198, 0), settledBill('7号', '12:47:19', 315.5, 15)],
    people: 29,
    exceptions: { ResettleCount: 0, DiscountCount: 1, ReturnCount: 0, GiveCount: 2 },
    target: { WorkdayAmount: '800.00', HolidayAmount: '1200.00' },
  },
  // Opened late today: tables set up, nothing billed yet.
  10010003: {
    floors: [group('大厅', 24, 24)],
    tableTypes: [group('四人台', 16, 16), group('六人台', 8, 8)],
    dishes: [['招牌红烧肉', 0], ['清蒸鲈鱼', 0]],
    saleouts: [],
    bills: [],
    people: 0,
    exceptions: { ResettleCount: 0, DiscountCount: 0, ReturnCount: 0, GiveCount: 0 },
  },
  20010001: {
    floors: [group('大堂', 14, 3)],
    tableTypes: [],
    dishes: [['红烧牛肉面', 128], ['葱油拌面', 96], ['大排面', 73], ['小馄饨', 51]],
    saleouts: [
      { DishName: '黄鱼面', SaleOutType: 1, SaleOutTime: today('11:48:00') },
      { DishName: '虾仁拌面', SaleOutType: 2, SurplusNum: 8 },
    ],
    bills: [openBill('5号桌', '22分', 58), settledBill('2号桌', '11:35:12', 46, 0), settledBill('9号桌', '12:10:03', 92, 6)],
    people: 41,
    exceptions: { ResettleCount: 0, DiscountCount: 0, ReturnCount: 1, GiveCount: 0 },
    target: { WorkdayAmount: 300, HolidayAmount: 500 },
  },
  30010001: {
    floors: [group('一楼', 30, 9), group('二楼', 20, 12)],
    tableTypes: [group('小锅台', 22, 8), group('大锅台', 28, 13)],
    dishes: [['毛肚', 152], ['鸭肠', 118], ['肥牛', 203], ['黄喉', 87], ['虾滑', 99], ['嫩牛肉', 76], ['鲜鸭血', 64], ['冻豆腐', 58]],
    saleouts: [{ DishName: '鲜毛肚', SaleOutType: 1, SaleOutTime: today('19:20:00') }],
    bills: [openBill('一楼08', '1小时40分', 612), settledBill('一楼02', '18:55:41', 488, 30), settledBill('二楼11', '19:31:26', 735, 0)],
    people: 118,
    exceptions: { ResettleCount: 2, DiscountCount: 5, ReturnCount: 3, GiveCount: 4 },
    target: { WorkdayAmount: 1500, HolidayAmount: 2500 },
  },
  // No target set yet.
  30010002: {
    floors: [group('大厅', 18, 6), group('包间', 6, 2)],
    tableTypes: [group('小锅台', 10, 3), group('大锅台', 14, 5)],
    dishes: [['毛肚', 96], ['鸭肠', 71], ['肥牛', 130], ['虾滑', 58]],
    saleouts: [{ DishName: '黄喉', SaleOutType: 2, SurplusNum: 4 }],
    bills: [
      openBill('大厅05', '58分', 356),
      settledBill('大厅01', '18:20:15', 628, 20),
      settledBill('包间2', '19:02:48', 1186, 0),
      settledBill('大厅09', '19:40:31', 412, 12),
    ],
    people: 52,
    exceptions: { ResettleCount: 0, DiscountCount: 2, ReturnCount: 1, GiveCount: 1 },
  },
  // Opened late today: tables set up, nothing billed yet.
  30010003: {
    floors: [group('一楼', 12, 12), group('二楼', 8, 8)],
    tableTypes: [group('小锅台', 12, 12), group('大锅台', 8, 8)],
    dishes: [['毛肚', 0], ['肥牛', 0], ['鸭血', 0]],
    saleouts: [],
    bills: [],
    people: 0,
    exceptions: { ResettleCount: 0, DiscountCount: 0, ReturnCount: 0, GiveCount: 0 },
    target: { WorkdayAmount: 1000, HolidayAmount: 1800 },
  },
  40010001: {
    floors: [group('大厅', 16, 5), group('包间', 4, 1)],
    tableTypes: [group('四人台', 14, 4), group('包间', 4, 1)],
    dishes: [['水煮鱼', 46], ['回锅肉', 38], ['麻婆豆腐', 52], ['夫妻肺片', 21]],
    saleouts: [{ DishName: '毛血旺', SaleOutType: 2, SurplusNum: 3 }],
    bills: [openBill('6号桌', '41分', 238), settledBill('2号桌', '11:58:20', 176, 8), settledBill('包间1', '12:36:05', 520, 20)],
    people: 34,
    exceptions: { ResettleCount: 0, DiscountCount: 1, ReturnCount: 0, GiveCount: 0 },
    target: { WorkdayAmount: 1200, HolidayAmount: 1800 },
  },
  40020001: {
    floors: [group('大厅', 20, 7)],
    tableTypes: [group('四人台', 14, 5), group('六人台', 6, 2)],
    dishes: [['剁椒鱼头', 33], ['辣椒炒肉', 61], ['小炒黄牛肉', 40], ['臭豆腐', 27]],
    saleouts: [],
    bills: [openBill('8号桌', '27分', 196), settledBill('3号桌', '12:05:44', 268, 0), settledBill('11号桌', '12:49:10', 342, 18)],
    people: 45,
    exceptions: { ResettleCount: 0, DiscountCount: 0, ReturnCount: 1, GiveCount: 0 },
    target: { WorkdayAmount: 1500, HolidayAmount: 2200 },
  },
};

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;

/**
 * The shop the path names, with its day.
 * @param {import('./index.mjs').Context} ctx
 */
function shopDay(ctx) {
  if (!ctx.shop) throw fail('请选择门店');
  const day = days[ctx.shop.ShopCode];
  if (!day) throw fail('门店暂无营业数据');
  return { shop: ctx.shop, day };
}

/** @param {ShopDay} day */
function takings(day) {
  const settled = day.bills.filter((bill) => bill.IsSettled);
  const open = day.bills.filter((bill) => !bill.IsSettled);
  const settledAmount = money(settled.reduce((sum, bill) => sum + bill.SettledAmount, 0));
  const notSettledAmount = money(open.reduce((sum, bill) => sum + bill.NeedPayAmount, 0));
  const total = money(settled.reduce((sum, bill) => sum + bill.NeedPayAmount, 0) + notSettledAmount);
  return { settledAmount, notSettledAmount, total };
}

/** @param {TableGroup[]} groups */
const emptyTables = (groups) => groups.reduce((sum, g) => sum + Number(g.EmptyCount), 0);

/** @param {number} n @param {number} [digits] */
const percent = (n, digits = 1) => `${Number(n.toFixed(digits))}%`;

/** @param {Date} date */
const isWeekend = (date) => date.getDay() === 0 || date.getDay() === 6;

/** @param {Date} date */
const dayText = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The targets saved since the start (or the last reset), by shop code and
 * "year-month"; they live in the store so that a reset forgets them.
 * @param {import('./index.mjs').Context} ctx
 * @returns {Record<string, Record<string, DailyTargets>>}
 */
function savedTargets(ctx) {
  return (ctx.store.data.turnoverTargets ??= {});
}

/**
 * A month's daily targets of the shop: saved, else the shop's standing ones, else none.
 * @param {import('./index.mjs').Context} ctx @param {string} shopCode @param {number} year @param {number} month
 * @returns {DailyTargets}
 */
export function monthTargets(ctx, shopCode, year, month) {
  return savedTargets(ctx)[shopCode]?.[`${year}-${month}`] ?? days[shopCode]?.target ?? { WorkdayAmount: null, HolidayAmount: null };
}

/**
 * The month's target: the workday amount for Monday to Friday, the other for the weekend.
 * @param {DailyTargets} targets @param {number} year @param {number} month
 */
export function monthTotal(targets, year, month) {
  let total = 0;
  for (let day = 1; day <= new Date(year, month, 0).getDate(); day += 1) {
    total += Number(isWeekend(new Date(year, month - 1, day)) ? targets.HolidayAmount : targets.WorkdayAmount);
  }
  return money(total);
}

/**
 * One shop's row of the rankings: today's takings against today's target.
 * @param {import('./index.mjs').Context} ctx @param {{ ShopCode: string, ShopName: string }} shop
 */
function shopRow(ctx, shop) {
  const day = days[shop.ShopCode];
  if (!day) return null;
  const now = new Date();
  const targets = monthTargets(ctx, shop.ShopCode, now.getFullYear(), now.getMonth() + 1);
  const aim = money(Number(isWeekend(now) ? targets.HolidayAmount : targets.WorkdayAmount));
  const { settledAmount, total } = takings(day);
  const tables = day.floors.reduce((sum, floor) => sum + Number(floor.TableCount), 0);
  const opened = tables - emptyTables(day.floors);
  const bills = day.bills.length;
  return {
    ShopCode: shop.ShopCode,
    OrganizationName: shop.ShopName,
    SettledAmount: settledAmount.toFixed(2),
    TotalAmount: total,
    AimConsumptionAmount: aim,
    AimCompleteRate: aim > 0 ? percent((settledAmount / aim) * 100) : '0%',
    TableCount: tables,
    OrderNum: opened,
    OpenTableRate: tables ? percent((opened / tables) * 100) : '0%',
    AmountPerConsumption: bills ? money(total / bills) : 0,
    ConsumptionCount: bills,
    AmountPerPerson: day.people ? money(total / day.people) : 0,
    PeopleNum: day.people,
  };
}

/**
 * The shops the path speaks of: the one in the path, else every shop of the merchant.
 * @param {import('./index.mjs').Context} ctx
 */
function visitedShops(ctx) {
  if (ctx.shop) return [ctx.shop];
  return ctx.merchant?.Shops ?? [];
}

/**
 * The marketing services of each merchant: whether bought (1 not bought, 2
 * bought, 3 expired) and today's and the running figures.
 * @type {Record<string, Record<string, Record<string, number | string>>>}
 */
const marketing = {
  // Every service the back-end shows; the distribution service has expired.
  1001: {
    StoredValueData: {
      BuyStatus: 2,
      StoredSelfMoney: '3000.00',
      StoredGiveMoney: '300.00',
      StoredTotalMoney: '3300.00',
      StoredCount: 6,
      TodayStoredSelfMoney: '3000.00',
      TodayStoredConsumeMoney: '1280.00',
      TotalStoredConsumeMoney: '86520.00',
      TotalStoredSelfMoney: '120600.00',
      LeaveSelfMoney: '34080.00',
    },
    TicketData: { BuyStatus: 2, TodayTicketConsumptionAmount: '1268.00', TodayTicketUseCount: 14, TotalTicketUseCount: 862, TotalTicketConsumptionAmount: '56320.00' },
    GradeSaleData: { BuyStatus: 3, TotalPayMoney: '0.00', TotalCommission: '0.00', TotalOrder: 0, TotalNewAddGradeMember: 0 },
    FlashSaleData: { BuyStatus: 2, BusinessMoney: '736.00', BuyMoney: '760.00', PartakeMemberNum: 31, BuyTicketCount: 38 },
    PinTuanData: { BuyStatus: 2, ConsumeMoney: '568.00', BuyMoney: '612.00', BuyCount: 9, TuanCount: 3 },
    FansMemberData: { NewFansMembers: 18, FansMembers: 5230 },
  },
  // Stored value only.
  2001: {
    StoredValueData: {
      BuyStatus: 2,
      StoredSelfMoney: '500.00',
      StoredGiveMoney: '50.00',
      StoredTotalMoney: '550.00',
      StoredCount: 2,
      TodayStoredSelfMoney: '500.00',
      TodayStoredConsumeMoney: '186.00',
      TotalStoredConsumeMoney: '9860.00',
      TotalStoredSelfMoney: '15200.00',
      LeaveSelfMoney: '5340.00',
    },
    TicketData: { BuyStatus: 1 },
    GradeSaleData: { BuyStatus: 1 },
    FlashSaleData: { BuyStatus: 1 },
    PinTuanData: { BuyStatus: 1 },
    FansMemberData: { NewFansMembers: 3, FansMembers: 421 },
  },
};

/**
 * Each shop's stored value of one day and in all, by merchant; a shop that
 * never bought the service (1) took nothing in, an expired one (3) still
 * spends what its members hold.
 * @typedef {{ ShopName: string, BuyStatus: 1 | 2 | 3, self: number, totalSelf: number, consume: number, totalConsume: number }} StoredValueShop
 * @type {Record<string, StoredValueShop[]>}
 */
const storedValueShops = {
  2001: [
    { ShopName: '小巷面馆', BuyStatus: 2, self: 500, totalSelf: 15200, consume: 186, totalConsume: 9860 },
    { ShopName: '小巷面馆(东街店)', BuyStatus: 1, self: 0, totalSelf: 0, consume: 0, totalConsume: 0 },
    { ShopName: '小巷面馆(北站店)', BuyStatus: 3, self: 0, totalSelf: 3200, consume: 64, totalConsume: 2480 },
  ],
};

/** Services of a merchant the demo has no figures for: none bought. */
const NO_MARKETING = {
  StoredValueData: { BuyStatus: 1 },
  TicketData: { BuyStatus: 1 },
  GradeSaleData: { BuyStatus: 1 },
  FlashSaleData: { BuyStatus: 1 },
  PinTuanData: { BuyStatus: 1 },
  FansMemberData: { NewFansMembers: 0, FansMembers: 0 },
};

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** An amount as typed: a number of 0 or more. @param {unknown} value */
function amountField(value) {
  const typed = text(value);
  const n = Number(typed);
  if (typed === '' || !Number.isFinite(n) || n < 0) throw fail('目标金额不正确');
  return money(n);
}

/** @param {unknown} value @param {number} min @param {number} max @param {string} message */
function integerField(value, min, max, message) {
  const n = Number(text(value));
  if (!Number.isInteger(n) || n < min || n > max) throw fail(message);
  return n;
}

// ---- exception records ----

/** How many records of each kind a shop has; shops not listed have none. */
const EXCEPTION_COUNTS = /** @type {Record<string, [number, number, number, number]>} */ ({
  10010001: [3, 4, 26, 5],
  10010002: [1, 2, 6, 3],
  20010001: [0, 1, 2, 0],
});
const EXCEPTION_DISHES = ['招牌红烧肉', '清蒸鲈鱼', '宫保鸡丁', '蟹粉豆腐', '葱油拌面'];
const EXCEPTION_REASONS = ['上错菜', '客人取消', '菜品质量', '等待过久'];

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');
/** @param {Date} d */
const timeText = (d) => `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * The shop's records of one kind, newest first, a few hours apart.
 * @param {string} shopCode @param {0 | 1 | 2 | 3} kind
 */
function exceptionRecords(shopCode, kind) {
  const count = EXCEPTION_COUNTS[shopCode]?.[kind] ?? 0;
  const start = new Date(2025, 5, 17, 21, 35, 0);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(start.getTime() - i * 5.5 * 3600_000);
    const common = {
      OperationTime: timeText(at),
      Amount: -money(12 + ((i * 17) % 80)),
      Reason: EXCEPTION_REASONS[i % EXCEPTION_REASONS.length],
      Authorizer: i % 2 ? '李店长' : '王经理',
      SerialNumber: `${shopCode}${String(kind)}${String(1000 + i)}`,
    };
    const table = `A${two((i % 12) + 1)}`;
    if (kind === 0) {
      return { ...common, PreviousSettleTime: timeText(new Date(at.getTime() - (10 + i) * 60_000)), SettleInterval: 10 + i };
    }
    if (kind === 1) return { ...common, DiscountName: i % 2 ? '会员九折' : '整单八八折', TableName: table };
    return { ...common, DishName: EXCEPTION_DISHES[i % EXCEPTION_DISHES.length], TableName: table };
  });
}

/**
 * One page of the shop in the path's records of a kind.
 * @param {import('./index.mjs').Context} ctx @param {0 | 1 | 2 | 3} kind
 */
function exceptionPage(ctx, kind) {
  if (!ctx.shop) throw fail('请选择门店');
  const pageIndex = integerField(ctx.params.pageIndex ?? '1', 1, 10000, '页码错误');
  const pageSize = integerField(ctx.params.pageSize ?? '20', 1, 100, '每页条数错误');
  return exceptionRecords(ctx.shop.ShopCode, kind).slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

/**
 * The days of a period from its two "yyyy-MM-dd" texts; both empty: today alone.
 * @param {unknown} begin @param {unknown} end
 */
function periodDays(begin, end) {
  const from = text(begin);
  const to = text(end);
  if (from === '' && to === '') return 1;
  const day = /^\d{4}-\d{2}-\d{2}$/;
  if (!day.test(from) || !day.test(to)) throw fail('日期格式错误');
  const length = Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000) + 1;
  if (!Number.isFinite(length) || length < 1 || length > 366) throw fail('日期范围错误');
  return length;
}

/**
 * The OrgIds of the merchant's key shops: saved, else its first two shops.
 * @param {import('./index.mjs').Context} ctx @param {{ ShopCode: string }[]} shops
 * @returns {string[]}
 */
function keyShops(ctx, shops) {
  const saved = /** @type {Record<string, string[]>} */ (ctx.store.data.keyShops ??= {});
  const code = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant).MerchantCode;
  return (saved[code] ??= shops.slice(0, 2).map((shop) => shop.ShopCode));
}

/** A form field holding the JSON text of a list of OrgIds. @param {unknown} value */
function orgIdList(value) {
  let list;
  try {
    list = JSON.parse(text(value) || '[]');
  } catch {
    throw fail('门店参数错误');
  }
  if (!Array.isArray(list) || !list.every((id) => typeof id === 'string' || typeof id === 'number')) throw fail('门店参数错误');
  return list.map(String);
}

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  GetShops: {
    kinds: ['merchant'],
    handler(ctx) {
      const shops = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant).Shops;
      const chosen = keyShops(ctx, shops);
      return shops.map((shop) => ({ OrgId: Number(shop.ShopCode), OrganizationName: shop.ShopName, IsSelected: chosen.includes(shop.ShopCode) }));
    },
  },
  SaveShopMonitor: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const known = merchant.Shops.map((shop) => shop.ShopCode);
      const cancelled = orgIdList(ctx.params.cancelOrgIds);
      const monitored = orgIdList(ctx.params.monitorOrgIds);
      if (monitored.length === 0) throw fail('请最少选择一个重点门店');
      if (![...cancelled, ...monitored].every((id) => known.includes(id))) throw fail('门店不存在');
      const saved = /** @type {Record<string, string[]>} */ (ctx.store.data.keyShops ??= {});
      saved[merchant.MerchantCode] = known.filter((id) => monitored.includes(id) && !cancelled.includes(id));
      return true;
    },
  },
  // Every shop's row over a period: today's figures as many times as the period has days.
  GetBusinessDataForDetails: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const n = periodDays(ctx.params.beginDate, ctx.params.endDate);
      return merchant.Shops.map((shop) => shopRow(ctx, shop))
        .filter((row) => row !== null)
        .map((row) => ({
          ...row,
          SettledAmount: (Number(row.SettledAmount) * n).toFixed(2),
          TotalAmount: money(row.TotalAmount * n),
          AimConsumptionAmount: money(row.AimConsumptionAmount * n),
          ConsumptionCount: row.ConsumptionCount * n,
          PeopleNum: row.PeopleNum * n,
        }));
    },
  },
  // Every shop's stored value over a period (a day's figures as many times as the period has days), with the totals.
  GetStoredValueDataForDetails: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const n = periodDays(ctx.params.beginDate, ctx.params.endDate);
      const Details = (storedValueShops[merchant.MerchantCode] ?? []).map((shop) => ({
        ShopName: shop.ShopName,
        BuyStatus: shop.BuyStatus,
        StoredValueSelfMoney: (shop.self * n).toFixed(2),
        TotalStoredValueSelfMoney: shop.totalSelf.toFixed(2),
        StoredValueConsumeMoney: (shop.consume * n).toFixed(2),
        TotalStoredValueConsumeMoney: shop.totalConsume.toFixed(2),
      }));
      const sum = (/** @type {'StoredValueSelfMoney' | 'StoredValueConsumeMoney'} */ key) =>
        Details.reduce((all, row) => all + Number(row[key]), 0).toFixed(2);
      return { SelfMoney: sum('StoredValueSelfMoney'), ConsumeMoney: sum('StoredValueConsumeMoney'), Details };
    },
  },
  GetShopReSettleDetail: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 0) },
  GetShopDiscountDetail: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 1) },
  GetShopReturnDishes: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 2) },
  GetShopPresentDishes: { kinds: ['merchant'], handler: (ctx) => exceptionPage(ctx, 3) },
  GetShopBusinessData: {
    kinds: ['merchant'],
    handler(ctx) {
      const { shop, day } = shopDay(ctx);
      const { settledAmount, notSettledAmount, total } = takings(day);
      return {
        OrgName: shop.ShopName,
        TotalAmount: total,
        // The service writes the settled takings as a decimal text.
        SettledAmount: settledAmount.toFixed(2),
        NotSettledAmount: notSettledAmount,
        Tables: day.floors.map((floor) => ({
          FloorName: floor.Name,
          TableCount: floor.TableCount,
          EmptyCount: floor.EmptyCount,
          OpenTableRate: `${floor.OpenTableRate}%`,
        })),
        ImportantDishes: day.dishes.map(([DishName, DishNum]) => ({ DishName, DishNum })),
        ...day.exceptions,
        SaleOutCount: day.saleouts.filter((dish) => dish.SaleOutType === 1).length,
        ConsumptionCount: day.bills.length,
      };
    },
  },
  GetShopOpenTableRate: {
    kinds: ['merchant'],
    handler(ctx) {
      const { day } = shopDay(ctx);
      const { total } = takings(day);
      const tables = day.floors.reduce((sum, floor) => sum + Number(floor.TableCount), 0);
      const empty = emptyTables(day.floors);
      const bills = day.bills.length;
      return {
        ConsumptionCount: bills,
        AmountPerConsumption: bills ? money(total / bills) : 0,
        PeopleNum: day.people,
        AmountPerPerson: day.people ? money(total / day.people) : 0,
        EmptyTableCount: empty,
        OpenTableRate: tables ? money(((tables - empty) / tables) * 100) : 0,
        TablAreas: day.floors,
        TableTypes: day.tableTypes,
      };
    },
  },
  GetShopDishSaleout: {
    kinds: ['merchant'],
    handler: (ctx) =>
      shopDay(ctx).day.saleouts.map(({ DishName, SaleOutType, SurplusNum = 0, SaleOutTime = '' }) => ({
        DishName,
        SaleOutType,
        SurplusNum,
        SaleOutTime,
      })),
  },
  GetShopBills: {
    kinds: ['merchant'],
    handler: (ctx) => shopDay(ctx).day.bills,
  },
  // The merchant's day with a row per shop, in the order of its shops.
  GetMerchantBusinessData: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const shops = merchant.Shops.filter((shop) => days[shop.ShopCode]);
      const totals = shops.map((shop) => takings(/** @type {ShopDay} */ (days[shop.ShopCode])));
      const sum = (/** @type {'settledAmount' | 'notSettledAmount' | 'total'} */ key) => money(totals.reduce((all, day) => all + day[key], 0));
      return {
        MerchantName: merchant.MerchantName,
        TotalAmount: sum('total'),
        SettledAmount: sum('settledAmount').toFixed(2),
        NotSettledAmount: sum('notSettledAmount'),
        ShopDetail: shops.map((shop) => shopRow(ctx, shop)),
      };
    },
  },
  // The day of the visit (the shop in the path, else the whole merchant) with its marketing services.
  GetBusinessDataForMarketing: {
    kinds: ['merchant'],
    handler(ctx) {
      const merchant = /** @type {NonNullable<typeof ctx.merchant>} */ (ctx.merchant);
      const totals = visitedShops(ctx)
        .map((shop) => days[shop.ShopCode])
        .filter((day) => day !== undefined)
        .map(takings);
      const sum = (/** @type {'settledAmount' | 'notSettledAmount' | 'total'} */ key) => money(totals.reduce((all, day) => all + day[key], 0));
      const settled = sum('settledAmount');
      const notSettled = sum('notSettledAmount');
      return {
        CurDate: dayText(new Date()),
        MerchantName: merchant.MerchantName,
        MerchantBusinessSummaryData: {
          SettledAmount: settled.toFixed(2),
          TotalAmount: sum('total').toFixed(2),
          // What the rest of the day is expected to bring in on top.
          ForecastAmount: money(settled + notSettled + settled * 0.35).toFixed(2),
          NotSettledAmount: notSettled.toFixed(2),
        },
        ...structuredClone(marketing[merchant.MerchantCode] ?? NO_MARKETING),
      };
    },
  },
  // A year's month targets of the shop in the path.
  GetShopTurnover: {
    kinds: ['merchant'],
    handler(ctx) {
      if (!ctx.shop) throw fail('请选择门店');
      const year = integerField(ctx.params.year, 2000, 2100, '年份错误');
      const shopCode = ctx.shop.ShopCode;
      return Array.from({ length: 12 }, (_, index) => {
        const month = index + 1;
        const targets = monthTargets(ctx, shopCode, year, month);
        return { Year: year, Month: month, TotalAmount: monthTotal(targets, year, month), ...targets };
      });
    },
  },
  // One month's daily targets of the shop in the path.
  SaveShopTurnover: {
    kinds: ['merchant'],
    handler(ctx) {
      if (!ctx.shop) throw fail('请选择门店');
      const year = integerField(ctx.params.Year, 2000, 2100, '年份错误');
      const month = integerField(ctx.params.Month, 1, 12, '月份错误');
      const targets = { WorkdayAmount: amountField(ctx.params.WorkdayAmount), HolidayAmount: amountField(ctx.params.HolidayAmount) };
      (savedTargets(ctx)[ctx.shop.ShopCode] ??= {})[`${year}-${month}`] = targets;
      return true;
    },
  },
};
