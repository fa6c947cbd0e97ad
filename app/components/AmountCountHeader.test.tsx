/*
 * Checks the header by what it puts on screen: the split of the main figure, the three columns of
 * the merchant and salesperson kinds, the forecast explanation and the back button. Two helpers
 * read the rendered text back, one as label and figure pairs, the other as text and font size
 * pairs. The cases therefore depend on the order in which the header renders its texts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { merchantRecord } from '../testing/TestKit';
import { AmountCountHeader, AmoutCountComponentType } from './AmountCountHeader';

type Node = ReturnType<typeof screen.getByTestId>;

/** The label over each column's figure. */
function columns() {
  // The pattern matches every text on screen, in render order, so the navigation title and the
  // main figure are in the list too.
  const texts = screen.getAllByText(/.*/).map((text: Node) => String(text.props.children));
  // The first column's label marks where the columns begin. Whichever of the two labels is present
  // decides between the merchant and the salesperson layout.
  const at = texts.indexOf('总营收金额') >= 0 ? texts.indexOf('总营收金额') : texts.indexOf('本月商家数');
  // Each column renders its label and then its figure, so with the first label at 3 the pairs are
  // 3–4, 5–6 and 7–8. Another text between them would shift the rest.
  return [0, 1, 2].map((i) => texts.slice(at + 2 * i, at + 2 * i + 2));
}

/** The settled takings' parts as [text, font size], within the main figure. */
const settledParts = () =>
  screen
    .getByTestId('amount-count-settled')
    .findAll((node: Node) => node.type === Text && typeof node.props.children === 'string')
    .map((text: Node) => [text.props.children, StyleSheet.flatten(text.props.style).fontSize]);

test.each([
  ['the text 1234.50', '1234.50', '1234', '.50'],
  ['no figure', undefined, '0', '.00'],
  ['an empty text', '', '0', '.00'],
  ['0', 0, '0', '.00'],
  ['the number 1234.5', 1234.5, '1234', '.50'],
])('settled takings of %s show the yuan large and the fraction after them', (_, SettledAmount, whole, fraction) => {
  render(<AmountCountHeader data={{ SettledAmount }} />);
  expect(screen.getByText('今日营业实收')).toBeTruthy();
  expect(settledParts()).toEqual([
    [whole, 40],
    [fraction, 26],
  ]);
});

test('a merchant’s columns: total, the part not yet received, and open bills', () => {
  // The middle figure is computed, not read from the data: 2000 − 1500.00 gives 500.00. The inputs
  // mix numbers and texts on purpose of the type, which accepts both.
  render(<AmountCountHeader data={{ TotalAmount: 2000, SettledAmount: '1500.00', NotSettledAmount: '320.5' }} />);
  expect(columns()).toEqual([
    ['总营收金额', '2,000.00'],
    ['虚收金额', '500.00'],
    ['未结金额', '320.50'],
  ]);
});

test.each(['v6.8', 'v7.5'])('a salesperson’s header on %s: this month’s merchants and turnover in 万元', (Version) => {
  // The same figures are expected for both versions. A turnover of 500 yuan divided by 10,000
  // gives 0.05.
  AppConfig.merchantInfo = merchantRecord({ Version });
  render(
    <AmountCountHeader
      type={AmoutCountComponentType.SalesMan}
      data={{ CurrentMonthMemberMarketingMerchants: 7, CurrentMonthMerchants: 12, TotalMerchants: 40, TotalBusinessAmount: 500 }}
    />,
  );
  expect(screen.getByText('本月开通营销商家数')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  expect(columns()).toEqual([
    ['本月商家数', '12'],
    ['商家总数', '40'],
    ['商家营业额(万元)', '0.05'],
  ]);
});

test('without problem: no question mark, and a tap on the third column opens nothing', async () => {
  render(<AmountCountHeader data={{ NotSettledAmount: 10 }} />);
  expect(screen.queryByTestId('amount-count-query')).toBeNull();
  // The label is pressed rather than a test id, because the pressable column exists only when
  // problem is set.
  await userEvent.press(screen.getByText('未结金额'));
  expect(screen.queryByText('预测收益说明')).toBeNull();
});

test('with problem: the third column toggles the forecast explanation; a tap on the card closes it', async () => {
  render(<AmountCountHeader data={{}} problem />);
  expect(screen.getByTestId('amount-count-query')).toBeTruthy();
  await userEvent.press(screen.getByTestId('amount-count-forecast'));
  // Lets pending updates settle before the explanation is looked for.
  await act(async () => undefined);
  expect(screen.getByText('预测收益说明')).toBeTruthy();
  expect(screen.getByText('1. 预测收益 = 【当天实收金额】+【当天预测待收实收收金】')).toBeTruthy();
  expect(screen.getByText('2. 工作日预测待收实收收金 = 近10天工作日剩余小时总营业额 ÷ 10')).toBeTruthy();
  expect(screen.getByText('3. 非工作日预测待收实收收金 = 近4天非工作日剩余小时总营业额 ÷ 4')).toBeTruthy();
  await userEvent.press(screen.getByTestId('tips-modal'));
  // Waits 400 ms of real time, as the explanation need not leave the screen in the same moment as
  // the tap.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('预测收益说明')).toBeNull();
});

test.each([
  ['absent', undefined, true],
  ['true', true, true],
  ['false', false, false],
])('showNavBack %s: back button shown: %s', async (_, showNavBack, shown) => {
  const leftPressed = jest.fn();
  render(<AmountCountHeader data={{}} headerTitle="人民广场店" showNavBack={showNavBack} leftPressed={leftPressed} />);
  expect(screen.getByText('人民广场店')).toBeTruthy();
  // queryByTestId returns null where getByTestId would throw, which the case without a button
  // needs.
  const back = screen.queryByTestId('nav-header-back');
  expect(back !== null).toBe(shown);
  if (back) {
    await userEvent.press(back);
    expect(leftPressed).toHaveBeenCalledTimes(1);
  }
});
