/*
 * Runs the analysis reports through one table of route, fake answers and root testID, and checks
 * what each draws while its requests wait, fail or succeed. A test starts the fake service, sets
 * the merchant and the base URL, renders the route and lets pending work settle. It then steers
 * the same service object, by swapping its answers or releasing held calls, and looks at the
 * screen again.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord, renderMainStack, settle, type Answer } from '../../testing/TestKit';

/**
 * The parts of a rendered node that `texts` looks at; `children` stays unknown because it may be
 * text, a number, elements or an array.
 */
type Node = { type: unknown; props: { children?: unknown; testID?: string } };

/** Every text drawn under the report's root, in order: its period label and its figures. */
function texts(root: string): string[] {
  // `getByTestId` throws when the root is missing, so an empty result means a root without text,
  // not an absent report.
  const node = screen.getByTestId(root) as unknown as { findAll: (match: (n: Node) => boolean) => Node[] };
  // Matching the host type 'Text' takes a text once, without the component that wraps it. Children
  // given as an array, such as a number followed by a unit, are passed over.
  return node
    .findAll((n) => n.type === 'Text' && (typeof n.props.children === 'string' || typeof n.props.children === 'number'))
    .map((n) => String(n.props.children));
}

const hour = { TimePoint: 13, NeedPayAmount: 500, SettledAmount: 90, ConsumptionCount: 3, PeopleNum: 7 };
/**
 * The same object stands in two lists of the dish report's answer, so a change to it would show in
 * both.
 */
const dish = { DishName: '红烧大肠', UnitName: '份', SaleNum: 4, SaleAmount: 38, Ranking: 1, LastRanking: 2 };
const shop = { ShopCode: '10010002', ShopName: '徐家汇店', SettledAmount: 12345.6, SettledAmountRanking: 1, LastTimeSettledAmountRanking: 2 };

// Each report once: its route, the methods of its figures with a first answer, and the root its texts are read under.
const REPORTS: [string, Record<string, Answer>, string][] = [
  ['BusinessAnalysis', { BusinessAnalye: { data: { NeedPayAmount: 1100, SettledAmount: 1000, ConsumptionCount: 3, TendencyDetail: [] } } }, 'business-analysis'],
  ['TimeFragmentAnalysis', { TimeIntervalConsumptionAnalye: { data: [hour] } }, 'time-fragment-analysis'],
  ['SettlementAnalysis', { PaymentAnalye: { data: { PaymentItems: [{ PaymentName: '现金', Amount: 1234.5, AmountRate: '100%' }], TendencyDetail: [] } } }, 'settlement-analysis'],
  [
    'HotSaleDishAnalysis',
    {
      HotDishTypeAnalyze: { data: [{ TypeName: '本帮菜', Amount: 3000, AmountRate: '100%' }] },
      HotDishAnalyze: { data: { FrontDishNum: [dish], DeclineDishNum: [], FrontDishAmount: [dish], DeclineDishAmount: [] } },
    },
    'hot-dish-analysis',
  ],
  ['BadDishAnalysis', { BadDishAnalyze: { data: { TotalDishCount: 24, BadDishCount: 5, BadDishRate: '20.83%', BadDishes: [] } } }, 'bad-dish-analysis'],
  ['ShopCompare', { ShopCompare: { data: [shop] } }, 'shop-compare'],
  ['PrecisionMarketingReport', { GetPrecisionMarketingReport: { data: { TicketConsumptionAmount: 12345.6, NewFansMember: 8, UerCount: 21 } } }, 'precision-marketing-report'],
];

test.each(REPORTS)('%s: a refused newest period keeps the bar on the period of the figures that show', async (route, answers, root) => {
  // A copy: the table's answers stay as written for the next test.
  const service = fakeService({ ...answers });
  // The merchant and the address are set before the render, because a report may ask for its
  // figures as soon as it mounts.
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  renderMainStack([route as never]);
  await screen.findByTestId(root);
  await settle();
  await settle();
  const shown = texts(root);
  // Counted after the first load: without the later check for growth, the test would also pass if
  // the press sent nothing.
  const asked = service.calls.length;
  // Swapped only now, so the first load succeeds and leaves a period to go back to.
  for (const method of Object.keys(answers)) service.answers[method] = { fail: '请求超时，请重试' };
  await userEvent.press(screen.getByTestId('date-previous'));
  await settle();
  await settle();
  expect(service.calls.length).toBeGreaterThan(asked);
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  // The root's texts include the period label, so equality covers the bar and the figures
  // together. The failure message has to be drawn outside the root.
  expect(texts(root)).toEqual(shown);
});

// Reports whose figures wait for their first answer (the settlement report draws an empty table meanwhile).
const WAITING = REPORTS.filter(([route]) => route !== 'SettlementAnalysis');

/**
 * Waits for the root even when the answers are held or refused, so a report must draw its root
 * before it has figures. The service is returned for the test to go on steering.
 */
async function openReport(route: string, root: string, answers: Record<string, Answer>) {
  // A copy: the table's answers stay as written for the next test.
  const service = fakeService({ ...answers });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
  renderMainStack([route as never]);
  await screen.findByTestId(root);
  await settle();
  await settle();
  return service;
}

test.each(WAITING)('%s: until its first answer the indicator shows, never 暂无数据', async (route, answers, root) => {
  // Each method of the report is held: the dish report gets two entries, one for
  // `HotDishTypeAnalyze` and one for `HotDishAnalyze`.
  const held = Object.fromEntries(Object.keys(answers).map((method) => [method, 'hold' as Answer]));
  const service = await openReport(route, root, held);
  expect(service.held.length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('report-loading').length).toBeGreaterThan(0);
  expect(screen.queryByText('暂无数据')).toBeNull();
  // A held call is answered by its own method name, so a report with several requests gets the
  // right figures for each.
  for (const call of service.held) call.answer(answers[call.method] as never);
  await settle();
  await settle();
  expect(screen.queryByTestId('report-loading')).toBeNull();
});

test.each(WAITING)('%s: a refused first load says so where the figures go; its press asks again and shows them', async (route, answers, root) => {
  const refused = Object.fromEntries(Object.keys(answers).map((method) => [method, { fail: '请求超时，请重试' } as Answer]));
  const service = await openReport(route, root, refused);
  expect(screen.queryByTestId('report-loading')).toBeNull();
  const failures = screen.getAllByTestId('report-failure');
  // The matcher reads the whole subtree as one string, hence no space between the message and the
  // reload hint.
  expect(failures[0]).toHaveTextContent('请求超时，请重试点击重新加载');
  const asked = service.calls.length;
  // The good answers go back before the press; otherwise the repeated request would be refused
  // again.
  for (const [method, answer] of Object.entries(answers)) service.answers[method] = answer;
  // Only the first failure is pressed, yet none may remain afterwards: one press has to recover
  // the whole report.
  await userEvent.press(failures[0]!);
  await settle();
  await settle();
  expect(service.calls.length).toBeGreaterThan(asked);
  expect(screen.queryByTestId('report-failure')).toBeNull();
  expect(screen.queryByTestId('report-loading')).toBeNull();
});
