// The ticket packages (券包) a flash-sale goods can sell: the merchant's
// ready-made packages, each a name and its tickets. Every merchant has the
// same three; names in capitals and in lower case let a search show that
// letter case does not matter.
import { fail } from '../protocol/envelope.mjs';

/**
 * @typedef {{ TicketPackageId: number, PackageName: string, Qty: number, SoldAmt: string, tickets: Record<string, unknown>[] }} TicketPackage
 */

/** @param {number} id @param {string} title @param {number} count */
const dishTicket = (id, title, count) => ({
  TicketTypeId: id,
  Pattern: 1,
  Title: title,
  Amt: '0.00',
  SpendingMoney: '0.00',
  TicketCount: count,
  DishDetails: [{ dish_id: 101, dish_name: '招牌红烧肉', unit_id: 1, unit_name: '份', dish_num: 1 }],
  IsMuchChooseOneUse: 0,
  DateType: 1,
  FixedTerm: 30,
  BusinessTimespan: { business_timespan_id: 0, business_timespan_name: '全天' },
  AllowUseWithOtherPreferential: 0,
  UseAllLocations: 1,
  UseOrgs: [],
  Description: '',
});

/** @param {number} id @param {number} amount @param {number} spending @param {number} count */
const voucher = (id, amount, spending, count) => ({
  ...dishTicket(id, '', count),
  Pattern: 2,
  Amt: amount.toFixed(2),
  SpendingMoney: spending.toFixed(2),
  DishDetails: [],
});

/** @type {TicketPackage[]} */
const PACKAGES = [
  { TicketPackageId: 3001, PackageName: 'VIP尊享券包', Qty: 200, SoldAmt: '88.00', tickets: [voucher(9101, 20, 100, 2), dishTicket(9102, '招牌菜品券', 1)] },
  { TicketPackageId: 3002, PackageName: '午市双人券包', Qty: 500, SoldAmt: '39.90', tickets: [voucher(9201, 10, 50, 3)] },
  { TicketPackageId: 3003, PackageName: 'family周末券包', Qty: 300, SoldAmt: '59.00', tickets: [voucher(9301, 30, 150, 1), dishTicket(9302, '甜品券', 2)] },
];

/** @type {import('./index.mjs').Handlers} */
export const handlers = {
  getTicketPackageList: {
    kinds: ['merchant'],
    handler: () => PACKAGES.map(({ TicketPackageId, PackageName }) => ({ TicketPackageId, PackageName })),
  },
  // The package as a goods of a flash sale: its name and tickets, with its own sale values.
  GetTicketPackageDetail: {
    kinds: ['merchant'],
    handler(ctx) {
      const found = PACKAGES.find((item) => String(item.TicketPackageId) === String(ctx.params.PackageId ?? ''));
      if (!found) throw fail('券包不存在');
      return {
        TicketPackageId: found.TicketPackageId,
        GoodsName: found.PackageName,
        GoodsType: 2,
        SoldAmt: found.SoldAmt,
        PerMinBuyQty: 1,
        Qty: found.Qty,
        WxTicketTypes: structuredClone(found.tickets),
      };
    },
  },
};
