// The flash sale's records: what `GetFlashSale` answers and the editor sends
// back whole, the goods rows and their labels, and the records a new sale,
// goods row or ticket starts from.
import { readShape, type Shape } from '../../core/net/readShape';
import type { NumericValue } from '../../core/Utils';
import { activityCode, HEADER, TICKET, voucherTitle, VOUCHER, type ActivityMain, type WxBindInfo } from '../../components/tickets/activityRecords';
import { defaultDays, unbound, WHOLE_DAY } from '../../components/tickets/activityDefaults';
import type { WxTicketType } from '../../components/tickets/ticketRecords';

/** A ticket of a flash sale, with the fields of its sale. */
export interface FlashSaleTicket extends WxTicketType {
  /** Row key of a ticket added to a package in this run. */
  Uid?: number;
}

/** One goods row of a flash sale. */
export interface FlashSaleGoods {
  /** 0 for a new row. */
  GoodsId?: NumericValue;
  /** 1 a single ticket, 2 a ticket package. */
  GoodsType?: NumericValue;
  GoodsName?: string;
  SoldAmt?: NumericValue;
  PerMinBuyQty?: NumericValue;
  Qty?: NumericValue;
  /** 1 添加券包, 2 选择券包 */
  TicketPackageSelectType?: number;
  IsEditable?: boolean;
  WxTicketTypes?: FlashSaleTicket[];
  GoodsImg?: string;
  MyDiscountPic?: string;
  Index?: number;
  /** Row key of a row added in this run. */
  Uid?: number;
  [field: string]: unknown;
}

/** A flash sale, as `GetFlashSale` answers it and the editor sends it back. */
export interface FlashSale {
  ActivityMain: ActivityMain;
  MaxBuyCount?: NumericValue;
  DayMaxBuyCout?: NumericValue;
  FlashSaleStartTime1?: string;
  FlashSaleEndTime1?: string;
  FlashSaleStartTime2?: string;
  FlashSaleEndTime2?: string;
  ChoiceFlashSaleSecond?: number;
  /** 0 全部顾客适用, 1 指定会员类型适用, 2 全部会员适用 */
  AllCard?: number;
  CardTypes?: Record<string, unknown>[];
  GoodsSaleTime1?: FlashSaleGoods[];
  GoodsSaleTime2?: FlashSaleGoods[];
  /** The sale period whose goods are being worked on: 1 or 2, as a number or its digit. */
  Current?: NumericValue;
  /** The position of the goods row being edited within that period. */
  Index?: number;
  WeChatSubscription?: WxBindInfo;
  [field: string]: unknown;
}

const GOODS: Shape = { GoodsType: 'numeric', GoodsName: 'text', WxTicketTypes: [TICKET] };
const FLASH_SALE: Shape = {
  'ActivityMain!': { ...HEADER, BeginTime: 'text', EndTime: 'text' },
  CardTypes: [{}],
  GoodsSaleTime1: [GOODS],
  GoodsSaleTime2: [GOODS],
  WeChatSubscription: 'record',
};

export const toFlashSale = (value: unknown) => readShape(value, FLASH_SALE) as FlashSale | null;
export const toFlashSaleGoods = (value: unknown) => readShape(value, GOODS) as FlashSaleGoods | null;

const TICKET_PACKAGE = 2;

/** A goods row's label: a package's name; a single ticket's voucher title, else the ticket's own title. */
export function goodsLabel(goods: FlashSaleGoods): string {
  if (activityCode(goods.GoodsType) === TICKET_PACKAGE) return goods.GoodsName ?? '';
  const ticket = goods.WxTicketTypes?.[0];
  if (!ticket) return '';
  return activityCode(ticket.Pattern) === VOUCHER ? voucherTitle(ticket.SpendingMoney, ticket.Amt) : (ticket.Title ?? '');
}

/** The key a goods row is drawn under: the app's row key, else the service's id. */
export function goodsRowKey(goods: FlashSaleGoods): string {
  return String(goods.Uid ?? goods.GoodsId);
}

/** The key a package's ticket is drawn under. */
export function ticketRowKey(ticket: FlashSaleTicket): string {
  return String(ticket.Uid ?? ticket.TicketTypeId);
}

// ---- starting records ----

/** The single ticket of a new goods row, or a new ticket of a package. */
export function newFlashSaleTicket(now?: Date): FlashSaleTicket {
  const { first, last } = defaultDays(now);
  return {
    TicketCount: 1,
    TicketTypeId: 0,
    WxTicketTypeId: 0,
    Title: '',
    Pattern: 2,
    AllowUseWithOtherPreferential: 0,
    DishDetails: [],
    IsMuchChooseOneUse: 1,
    MallImageUrl: '',
    MyDiscountPic: '',
    Amt: 1,
    SpendingMoney: 0,
    SoldAmt: 0,
    PerMinBuyQty: 1,
    DateType: 1,
    FixedTerm: 30,
    FixedBeginTerm: 0,
    BeginTimestamp: first,
    EndTimestamp: last,
    BusinessTimespan: WHOLE_DAY(),
    Quantity: 1000000,
    UseAllLocations: 1,
    UseOrgs: [],
    Description: '',
  };
}

/** A new goods row of a flash sale. */
export function newFlashSaleGoods(): FlashSaleGoods {
  return {
    GoodsId: 0,
    GoodsType: 1,
    SoldAmt: 1,
    GoodsName: '',
    GoodsImg: '',
    MyDiscountPic: '',
    PerMinBuyQty: 1,
    TicketPackageSelectType: 1,
    IsEditable: true,
    WxTicketTypes: [],
    Qty: 9999,
    Index: 0,
  };
}

export function placeholderFlashSale(now?: Date): FlashSale {
  const { first, last } = defaultDays(now);
  return {
    ActivityMain: { MarketingActivityId: 0, ActivityTitle: '', ActivityName: '', BeginTime: first, EndTime: last, IsEnabled: 1, ActivityStatus: 1 },
    MaxBuyCount: 1,
    DayMaxBuyCout: 1,
    FlashSaleStartTime1: '00:00',
    FlashSaleEndTime1: '23:59',
    FlashSaleStartTime2: '00:00',
    FlashSaleEndTime2: '23:59',
    ChoiceFlashSaleSecond: 0,
    AllCard: 1,
    CardTypes: [{ CardTypeId: 1, CardTypeName: '白金卡' }],
    GoodsSaleTime1: [],
    GoodsSaleTime2: [],
    Current: 1,
    WeChatSubscription: unbound(),
  };
}
