// Today's business of each shop: the dashboard figures, table status,
// limited and sold-out dishes, and the bills. Every method answers at a
// shop's path only (the app puts the shop code in front of the method).
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {{ Name: string, TableCount: number | string, EmptyCount: number | string, OpenTableRate: number | string }} TableGroup
 * @typedef {{ DishName: string, SaleOutType: 1 | 2, SurplusNum?: number, SaleOutTime?: string }} SaleoutDish
 *   (sold out: type 1 with its time; limited sale: type 2 with the quantity left)
 * @typedef {{
 *   TableName: string, IsSettled: boolean, Duration: string, NeedPayAmount: number,
 *   SettledTime: string, SettledAmount: number, NotSettledAmount: number,
 * }} Bill
 * @typedef {{
 *   floors: TableGroup[], tableTypes: TableGroup[], dishes: [string, number | string][],
 *   saleouts: SaleoutDish[], bills: Bill[], people: number,
 *   exceptions: { ResettleCount: number, DiscountCount: number, ReturnCount: number, GiveCount: number },
 * }} ShopDay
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
  },
  10010002: {
    floors: [group('大厅', 16, 4), group('包间', 6, 2)],
    tableTypes: [group('二人台', 6, 1), group('四人台', 10, 3), group('包间', 6, 2)],
    dishes: [['招牌红烧肉', 55], ['糖醋小排', 38], ['油爆虾', 27]],
    saleouts: [{ DishName: '油爆虾', SaleOutType: 2, SurplusNum: 2 }],
    bills: [openBill('12号', '48分', 262), settledBill('3号', '11:52:30', 198, 0), settledBill('7号', '12:47:19', 315.5, 15)],
    people: 29,
    exceptions: { ResettleCount: 0, DiscountCount: 1, ReturnCount: 0, GiveCount: 2 },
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
  },
  30010001: {
    floors: [group('一楼', 30, 9), group('二楼', 20, 12)],
    tableTypes: [group('小锅台', 22, 8), group('大锅台', 28, 13)],
    dishes: [['毛肚', 152], ['鸭肠', 118], ['肥牛', 203], ['黄喉', 87], ['虾滑', 99], ['嫩牛肉', 76], ['鲜鸭血', 64], ['冻豆腐', 58]],
    saleouts: [{ DishName: '鲜毛肚', SaleOutType: 1, SaleOutTime: today('19:20:00') }],
    bills: [openBill('一楼08', '1小时40分', 612), settledBill('一楼02', '18:55:41', 488, 30), settledBill('二楼11', '19:31:26', 735, 0)],
    people: 118,
    exceptions: { ResettleCount: 2, DiscountCount: 5, ReturnCount: 3, GiveCount: 4 },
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

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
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
};
