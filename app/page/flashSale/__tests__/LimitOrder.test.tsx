/*
 * Tests the list of purchase orders and the detail of one order against faked answers. The list
 * sends the period and activity from its params, draws a row for each order near the top and
 * passes the order's id and type on to the detail. The detail sends those two values and draws its
 * use and refund records from TicketUses and TicketBacks. Both screens are awaited by test id,
 * because their content depends on the answer.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * The three orders cover the states a row can mark: used and refunded, used only, and neither. The
 * first has both flags set, to show that the refund wins.
 */
const ORDERS = [
  { OrderId: 11, OrderType: 1, NickName: '小王', SoldAmt: '9.90', BuyTime: '2026-12-30 12:00:00', GoodsName: '代金券', IsUse: true, IsBack: true },
  { OrderId: 12, OrderType: 2, NickName: '阿杰', SoldAmt: '29.90', BuyTime: '2026-12-31 18:00:00', GoodsName: '双人午餐券包', IsUse: true, IsBack: false },
  { OrderId: 13, OrderType: 1, NickName: '晴天', SoldAmt: '9.90', BuyTime: '2026-12-31 19:00:00', GoodsName: '代金券', IsUse: false, IsBack: false },
];

async function openOrders(params: object) {
  renderMainStack(['LimitOrder', 'LimitOrderDetail'], params);
  // Waits until the list itself is drawn, so that the rows can be read at once afterwards.
  await screen.findByTestId('limit-orders');
  await settle();
}

describe('购买订单', () => {
  test('asks for the report’s period and activity; a refunded order shows only 已退款, a used one its mark; a row opens its detail', async () => {
    kit.service.answers.GetFlashSaleOrderLogs = { data: ORDERS };
    await openOrders({ beginDate: '2026-12-25', endDate: '2026-12-31', currentActivity: 601 });
    const [call] = kit.service.of('GetFlashSaleOrderLogs');
    // The activity is given as the number 601 and sent as the text '601'.
    expect([call?.httpMethod, call?.fields]).toEqual(['POST', { beginDate: '2026-12-25', endDate: '2026-12-31', currentActivity: '601' }]);
    const rows = screen.getAllByTestId('limit-order');
    // Each pair counts the refund text and the used mark in one row. Order 11 gives [1, 0]
    // although IsUse is true, because a refunded order hides the used mark.
    const marks = rows.map((row) => [within(row).queryAllByText('已退款').length, within(row).queryAllByTestId('limit-order-used').length]);
    expect(marks).toEqual([
      [1, 0],
      [0, 1],
      [0, 0],
    ]);
    expect(within(rows[1]!).getByText('29.90')).toBeTruthy();
    await userEvent.press(rows[1]!);
    expect(currentRoute()?.name).toBe('LimitOrderDetail');
    // The detail needs the type as well as the id, so both must be handed over.
    expect(currentRoute()?.params).toEqual({ orderId: 12, orderType: 2 });
  });

  test('300 orders answered draw only the first screens of rows', async () => {
    kit.service.answers.GetFlashSaleOrderLogs = { data: Array.from({ length: 300 }, (_, index) => ({ ...ORDERS[2], OrderId: index, NickName: `顾客${index}` })) };
    await openOrders({ beginDate: '2026-12-25', endDate: '2026-12-31', currentActivity: 0 });
    const drawn = screen.getAllByTestId('limit-order');
    // 50 is a loose upper limit rather than an exact count: it fails if the list draws all 300
    // rows, but not if the size of the first batch changes a little.
    expect(drawn.length).toBeLessThan(50);
    expect(screen.getByText('顾客0')).toBeTruthy();
    expect(screen.queryByText('顾客299')).toBeNull();
  });

  test('no orders shows 暂无订单', async () => {
    kit.service.answers.GetFlashSaleOrderLogs = { data: [] };
    await openOrders({ beginDate: '2026-12-25', endDate: '2026-12-31', currentActivity: 0 });
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });
});

describe('订单明细', () => {
  const used = (TicketName: string, ConsumptionNo: string) => ({ TicketName, ConsumptionNo, ConsumptionAmount: '128.00', ConsumptionTime: '2026-12-31 12:30:00' });
  // An unused ticket has an empty ConsumptionNo and an amount of 0; it is such a ticket that gets
  // no 消费单号 line.
  const unused = (TicketName: string) => ({ TicketName, ConsumptionNo: '', ConsumptionAmount: 0, ConsumptionTime: '' });

  // `uses` counts the 核销记录 blocks and `amounts` the 消费单号 lines in them. A lone unused ticket gives
  // no block at all, but next to a used one it gets a block without a number: two tickets with one
  // used give 2 and 1. Ticket names appear for type 2, or when there is more than one ticket.
  test.each([
    ['type 1 with one ticket not yet used', 1, [unused('代金券')], [], { uses: 0, names: [], amounts: 0, backs: 0 }],
    ['type 1 with one ticket used', 1, [used('代金券', 'XF001')], [], { uses: 1, names: [], amounts: 1, backs: 0 }],
    ['type 2 with one ticket used', 2, [used('双人午餐券', 'XF002')], [], { uses: 1, names: ['双人午餐券'], amounts: 1, backs: 0 }],
    ['two tickets, one used', 1, [used('午餐券', 'XF003'), unused('饮品券')], [], { uses: 2, names: ['午餐券', '饮品券'], amounts: 1, backs: 0 }],
    [
      'used, then both tickets refunded',
      2,
      [used('午餐券', 'XF004')],
      [
        { TicketName: '午餐券', BackDateTime: '2027-01-01 10:00:00' },
        { TicketName: '饮品券', BackDateTime: '2027-01-01 10:01:00' },
      ],
      { uses: 1, names: ['午餐券'], amounts: 1, backs: 2 },
    ],
  ])('%s', async (_case, orderType, TicketUses, TicketBacks, expected) => {
    // Answers are found by the exact method name, and this one starts with a small letter, unlike
    // the list's GetFlashSaleOrderLogs.
    kit.service.answers.getFlashSaleOrderDetail = {
      data: { GoodsName: '午市券包', NickName: '阿杰', Phone: '138****1234', BuyTime: '2026-12-31 11:00:00', TicketUses, TicketBacks },
    };
    renderMainStack(['LimitOrderDetail'], { orderId: 21, orderType });
    await screen.findByTestId('limit-order-detail');
    await settle();
    const [call] = kit.service.of('getFlashSaleOrderDetail');
    expect([call?.httpMethod, call?.fields]).toEqual(['POST', { orderId: '21', orderType: String(orderType) }]);
    expect(screen.getByText('138****1234')).toBeTruthy();
    const uses = screen.queryAllByTestId('limit-order-use');
    expect(screen.queryAllByText('核销记录')).toHaveLength(expected.uses);
    // Collects the names in the order of the drawn blocks, so tickets shown in the wrong order
    // fail too.
    expect(uses.flatMap((use) => expected.names.filter((name) => within(use).queryByText(name)))).toEqual(expected.names);
    expect(screen.queryAllByText('消费单号')).toHaveLength(expected.amounts);
    const backs = screen.queryAllByTestId('limit-order-back');
    expect(screen.queryAllByText('退款记录')).toHaveLength(expected.backs);
    // The pattern picks the text that starts with a four-digit year. `getByText` throws unless
    // exactly one matches, so each refund block must show one such time, in the order of the
    // answer.
    expect(backs.map((back) => within(back).getByText(/^\d{4}-/).props.children)).toEqual(TicketBacks.map((back) => back.BackDateTime));
  });
});
