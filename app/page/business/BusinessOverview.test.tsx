/*
 * Draws the business overview for a chosen back-end version and set of purchase states, then
 * checks which cards appear, what they say and where their presses lead. `answer` builds the
 * service data, `draw` renders it with a mocked `navigate`, and `cards`, `card` and `texts` read
 * the result. The version and the purchase state work together: a card needs both a version that
 * knows its service and a state that lets it show. The last two tables test the card's pure
 * helpers without rendering.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { merchantRecord } from '../../testing/TestKit';
import { figureRows, splitAmount } from './BusinessCard';
import { type BusinessDataForMarketing, toBusinessDataForMarketing } from './businessService';
import { BusinessOverview } from './BusinessOverview';

let navigate: jest.Mock;

// A new mock for each test, so calls recorded by one test can't satisfy another.
beforeEach(() => {
  navigate = jest.fn();
  AppConfig.merchantInfo = merchantRecord({ Version: 'v7.5' });
});

type Services = 'StoredValueData' | 'TicketData' | 'GradeSaleData' | 'FlashSaleData' | 'PinTuanData';

/**
 * An answer in which each service counts as bought unless `status` says otherwise. In these tests
 * 2 is bought, 3 expired and 1 not bought. `fields` is spread last, so it can replace whole
 * members.
 */
function answer(status: Partial<Record<Services, number>> = {}, fields: object = {}): BusinessDataForMarketing {
  const bought = (service: Services) => status[service] ?? 2;
  // The raw record goes through the real decoder, so the cards get data in the form the app gives
  // them. The `!` holds because this record is well formed.
  return toBusinessDataForMarketing({
    CurDate: '2026-03-18',
    MerchantName: '好味道餐饮集团',
    MerchantBusinessSummaryData: { SettledAmount: '8650.25', TotalAmount: '9800.00', ForecastAmount: '10200.00', NotSettledAmount: '1150.00' },
    StoredValueData: {
      BuyStatus: bought('StoredValueData'),
      StoredSelfMoney: '3000.00',
      StoredGiveMoney: '300.00',
      StoredTotalMoney: '3300.00',
      StoredCount: 6,
      TodayStoredSelfMoney: '2800.00',
      TodayStoredConsumeMoney: '1500.00',
      TotalStoredConsumeMoney: '88000.00',
      TotalStoredSelfMoney: '120000.00',
      LeaveSelfMoney: '32000.00',
    },
    TicketData: { BuyStatus: bought('TicketData'), TodayTicketConsumptionAmount: '1200.00', TodayTicketUseCount: 12, TotalTicketUseCount: 860, TotalTicketConsumptionAmount: '56000.00' },
    GradeSaleData: { BuyStatus: bought('GradeSaleData'), TotalPayMoney: '900.00', TotalCommission: '90.00', TotalOrder: 9, TotalNewAddGradeMember: 4 },
    FlashSaleData: { BuyStatus: bought('FlashSaleData'), BusinessMoney: '700.00', BuyMoney: '720.00', PartakeMemberNum: 30, BuyTicketCount: 35 },
    PinTuanData: { BuyStatus: bought('PinTuanData'), ConsumeMoney: '560.00', BuyMoney: '600.00', BuyCount: 8, TuanCount: 3 },
    FansMemberData: { NewFansMembers: 18, FansMembers: 5230 },
    ...fields,
  })!;
}

/**
 * The merchant record is set before rendering, since the version gates depend on it. `record` is
 * spread after Version and can add the kind of visit or the shop.
 */
function draw(Version: string, data: BusinessDataForMarketing = answer(), record: Parameters<typeof merchantRecord>[0] = {}) {
  AppConfig.merchantInfo = merchantRecord({ Version, ...record });
  return render(<BusinessOverview data={data} refreshing={false} refresh={jest.fn()} navigation={{ navigate } as unknown as ScreenNavigation} />);
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The titles of the cards in screen order. Parts inside a card have IDs with the same prefix but
 * go on in small letters, such as `business-card-amount`; the second pattern drops those, which
 * works as long as no title starts with a small letter.
 */
const cards = () => screen.getAllByTestId(/^business-card-/).filter((node) => /^business-card-[^a-z]/.test(node.props.testID)).map((node) => node.props.testID.replace('business-card-', ''));
const card = (title: string) => within(screen.getByTestId(`business-card-${title}`));
/**
 * The texts of a card in drawing order. Only host nodes count, or a text would be listed again for
 * the component around it. The Text around a split amount has elements as children, not a string,
 * so '2800.00' shows up as '2800' and '.00'.
 */
const texts = (title: string) =>
  screen
    .getByTestId(`business-card-${title}`)
    .findAll((node: Node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node: Node) => node.props.children as string);

test.each([
  ['v7.1', ['营收情况', '储值营销', '会员统计']],
  ['v7.2', ['营收情况', '储值营销', '会员统计']],
  ['v7.3', ['营收情况', '储值营销', '票券营销', '会员统计']],
  ['v7.4', ['营收情况', '储值营销', '票券营销', '分销', '会员统计']],
  ['v7.5', ['营收情况', '储值营销', '票券营销', '分销', '限时抢购', '拼团', '会员统计']],
  // The gates compare versions as numbers.
  ['v7.10', ['营收情况', '储值营销', '票券营销', '分销', '限时抢购', '拼团', '会员统计']],
])('with every service bought, %s shows %j', (Version, titles) => {
  // Every service is bought in this data, so a card that is absent is absent because of the
  // version alone.
  draw(Version);
  expect(cards()).toEqual(titles);
});

test('v7.1: the fixed banner leads to the marketing mall; the stored-value card of the v7.2 form with arrows', async () => {
  draw('v7.1');
  // The scrolling part is the second child here. The search has to be limited to it, because a
  // search of the whole overview would find the banner in either place.
  const scroll = screen.getByTestId('business-overview').children[1] as ReturnType<typeof screen.getByTestId>;
  // The banner sits above the scrolling cards.
  expect(within(scroll).queryByTestId('banner-pager')).toBeNull();
  await userEvent.press(screen.getByTestId('banner-page-2'));
  expect(navigate).toHaveBeenLastCalledWith('MarketingMall', { type: 20002, CurrentPage: 1, backScreen: 'Business' });
  expect(texts('储值营销')).toEqual([
    '储值营销',
    '设置',
    '今日储值本金',
    '2800',
    '.00',
    '今日储值营业额',
    '1500.00',
    '累计储值营业额',
    '88000.00',
    '累计储值本金',
    '120000.00',
    '当前剩余储值本金',
    '32000.00',
  ]);
  // Two rows of two figures.
  const rows = card('储值营销').getAllByTestId('business-card-row');
  // Four figures in two rows: ceil(4 / 2) = 2 go in the first row and the rest in the second.
  expect(rows.map((row) => within(row).getAllByText(/储值/).map((name) => name.props.children))).toEqual([
    ['今日储值营业额', '累计储值营业额'],
    ['累计储值本金', '当前剩余储值本金'],
  ]);
  // One arrow each for the revenue and stored-value amounts; the member card has no amount and so
  // no arrow.
  expect(screen.getAllByTestId('business-card-arrow')).toHaveLength(2);
  await userEvent.press(card('储值营销').getByText('设置'));
  expect(navigate).toHaveBeenLastCalledWith('StoredValueMarketingSettingScreen', undefined);
  await userEvent.press(card('储值营销').getByTestId('business-card-amount'));
  expect(navigate).toHaveBeenLastCalledWith('StoreValueStatus', { CurDate: '2026-03-18' });
});

test('v7.3: the banner scrolls with the cards and opens the purchase; later forms without arrows', async () => {
  draw('v7.3');
  await userEvent.press(screen.getByTestId('banner-page-1'));
  // The same kind of banner press opens the marketing mall on v7.1 but the purchase screen here.
  expect(navigate).toHaveBeenLastCalledWith('PurchaseCoupon', { type: 40004, CurrentPage: 0, backScreen: 'Business' });
  expect(screen.queryByTestId('business-card-arrow')).toBeNull();
  // This form takes its amount from StoredSelfMoney, 3000.00, where the v7.1 form shows
  // TodayStoredSelfMoney, 2800.00. The two values differ in the data so that a mix-up of the forms
  // shows.
  expect(texts('储值营销')).toEqual(['储值营销', '详细数据', '今日储值本金', '3000', '.00', '今日储值赠送', '300.00', '今日储值总额', '3300.00', '今日储值笔数', '6']);
  await userEvent.press(card('储值营销').getByText('详细数据'));
  expect(navigate).toHaveBeenLastCalledWith('StoreValueReport', { CurDate: '2026-03-18' });
  await userEvent.press(card('票券营销').getByTestId('business-card-amount'));
  expect(navigate).toHaveBeenLastCalledWith('PrecisionMarketingReport', undefined);
});

test.each([
  ['储值营销', 'StoredValueData', { type: 40004, CurrentPage: 0, backScreen: 'Business' }],
  ['票券营销', 'TicketData', { type: 20002, CurrentPage: 1, backScreen: 'Business' }],
  ['分销', 'GradeSaleData', { type: 60006, CurrentPage: 0, backScreen: 'Business' }],
  ['限时抢购', 'FlashSaleData', { type: 70007, CurrentPage: 0, backScreen: 'Business' }],
  ['拼团', 'PinTuanData', { type: 80008, CurrentPage: 0, backScreen: 'Business' }],
] as const)('v7.5, %s expired: "已过期，去购买" in place of the amount opens its purchase', async (title, service, params) => {
  draw('v7.5', answer({ [service]: 3 }));
  expect(card(title).queryByTestId('business-card-amount')).toBeNull();
  await userEvent.press(card(title).getByText('已过期，去购买'));
  expect(navigate).toHaveBeenLastCalledWith('PurchaseCoupon', params);
  // The other services keep the bought state, so a second button would mean that one card reads
  // another's state.
  expect(screen.getAllByText('已过期，去购买')).toHaveLength(1);
});

test('v7.2, stored value expired: its purchase is the marketing mall, back to the first tab', async () => {
  // The older form has its own way to buy: another route, and parameters without a `type`.
  draw('v7.2', answer({ StoredValueData: 3 }));
  await userEvent.press(card('储值营销').getByText('已过期，去购买'));
  expect(navigate).toHaveBeenLastCalledWith('MarketingMall', { CurrentPage: 0, backScreen: 'Home', jumpToIndex: 0 });
});

test.each([
  ['票券营销', 'TicketData'],
  ['分销', 'GradeSaleData'],
  ['限时抢购', 'FlashSaleData'],
  ['拼团', 'PinTuanData'],
] as const)('v7.5 with %s not bought: no such card', (title, service) => {
  draw('v7.5', answer({ [service]: 1 }));
  expect(screen.queryByTestId(`business-card-${title}`)).toBeNull();
  // Seven cards on v7.5 with everything bought, less the one left out.
  expect(cards()).toHaveLength(6);
});

test.each(['v7.1', 'v7.3', 'v7.5'])('stored value not bought on %s: neither form shows', (Version) => {
  draw(Version, answer({ StoredValueData: 1 }));
  expect(screen.queryByTestId('business-card-储值营销')).toBeNull();
});

test('an answer without a service’s record shows no card for it', () => {
  const data = answer();
  // Tries both ways a record can be unusable: left out altogether, and present as something that
  // is no record.
  draw('v7.5', toBusinessDataForMarketing({ ...data, GradeSaleData: undefined, TicketData: 'none' })!);
  expect(cards()).toEqual(['营收情况', '储值营销', '限时抢购', '拼团', '会员统计']);
});

// The card looks at the amount before the purchase state, so an expired service with an empty
// amount shows no purchase button either. One card has '' and the other undefined, which count as
// empty alike; an amount of '0.00' would not.
test('a card whose amount is empty shows only its figures', () => {
  const data = answer({ GradeSaleData: 3 });
  data.GradeSaleData = { ...data.GradeSaleData, TotalPayMoney: '' };
  data.TicketData = { ...data.TicketData, TodayTicketConsumptionAmount: undefined };
  draw('v7.5', data);
  for (const title of ['分销', '票券营销']) {
    expect(card(title).queryByTestId('business-card-amount')).toBeNull();
    expect(card(title).queryByText('已过期，去购买')).toBeNull();
  }
  expect(card('分销').getByText('返佣金额')).toBeTruthy();
});

test.each([
  ['an all-shop visit', { VisitType: 1 }, 'BusinessStatus', { CurDate: '2026-03-18' }],
  ['a single-shop visit', { VisitType: 2, ShopCode: '20010001' }, 'ShopDetailNew', undefined],
])('%s: the revenue card’s link and amount open its details', async (_, record, route, params) => {
  draw('v7.5', answer(), record);
  expect(texts('营收情况')).toEqual(['营收情况', '详细数据', '今日营业实收', '8650', '.25', '总营收金额', '9800.00', '虚收金额', '10200.00', '未结金额', '1150.00']);
  await userEvent.press(card('营收情况').getByText('详细数据'));
  await userEvent.press(card('营收情况').getByTestId('business-card-amount'));
  // Two presses, on the link and on the amount, give two equal calls; comparing the whole call
  // list also rules out extra navigation.
  expect(navigate.mock.calls).toEqual([
    [route, params],
    [route, params],
  ]);
});

test('the member card: its figures, and a title row that does nothing', async () => {
  draw('v7.5');
  // The ' ' is what the card passes on when it has no link text.
  expect(texts('会员统计')).toEqual(['会员统计', ' ', '今日新增会员', '18', '累计会员', '5230']);
  await userEvent.press(card('会员统计').getByText('会员统计'));
  expect(navigate).not.toHaveBeenCalled();
  // Without `nav` the title row isn't clickable, and without an amount there is no pressable area,
  // so no button is left.
  expect(card('会员统计').queryByRole('button')).toBeNull();
});

// The point stays with the decimals, so the two parts joined give the text back. A number is
// turned into text first, which is why 1500.5 ends in '.5' and not '.50'.
test.each([
  ['1234.56', { whole: '1234', fraction: '.56' }],
  ['0.00', { whole: '0', fraction: '.00' }],
  ['88', { whole: '88', fraction: '' }],
  [1500.5, { whole: '1500', fraction: '.5' }],
])('the amount %j splits into %j', (value, parts) => {
  expect(splitAmount(value)).toEqual(parts);
});

// The first row takes the larger share: 3 figures in 2 rows give ceil(3 / 2) = 2, then 1. One
// figure in 2 rows fills the first row and leaves no empty second one, and no figures give no rows
// at all.
test.each([
  [3, 1, [[1, 2, 3]]],
  [4, 2, [[1, 2], [3, 4]]],
  [3, 2, [[1, 2], [3]]],
  [1, 2, [[1]]],
  [0, 1, []],
])('%i figures in %i rows', (n, area, rows) => {
  expect(figureRows(Array.from({ length: n }, (_, i) => i + 1), area)).toEqual(rows);
});
