/*
 * Checks the incentive rule editor through its rendered tree and, in the last table, through the
 * plain function `incentiveRuleProblem`. `draw` sets the merchant's version before rendering,
 * since that decides between three reward rows and one, and returns the mock callbacks the tests
 * read back. Between them the tests cover what a given source displays, which path and value a
 * change reports, which typed texts are refused or trimmed, and the message for a record that
 * cannot be saved.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../core/AppConfig';
import { merchantRecord } from '../testing/TestKit';
import { IncentiveRuleEditor, incentiveRuleProblem, type IncentiveRuleEditorProps } from './IncentiveRuleEditor';

/**
 * The version has to be in AppConfig before the render, because the editor chooses its rows while
 * it renders. `props` is spread last, so a test could replace either callback, but the returned
 * mocks would then no longer be the ones in use.
 */
function draw(version: string, props: IncentiveRuleEditorProps = {}) {
  AppConfig.merchantInfo = merchantRecord({ Version: version });
  const onEditor = jest.fn();
  const navigate = jest.fn();
  const view = render(<IncentiveRuleEditor onEditor={onEditor} navigate={navigate} {...props} />);
  return { onEditor, navigate, view };
}

/**
 * The testID belongs to the pressable around a choice, while the checked state sits on the
 * checkbox inside it, hence the search among descendants. `findByProps` throws when there is no
 * match or more than one.
 */
const checked = (testID: string) => screen.getByTestId(testID).findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState.checked;

test('without a source: 自动发放 and 比例奖励 chosen, units % and every input at 0', () => {
  draw('v7.5');
  expect(checked('AwardTakeWay-1')).toBe(true);
  expect(checked('AwardCalcWay-1')).toBe(true);
  expect(checked('AwardCalcWay-2')).toBe(false);
  expect(screen.getAllByText('%')).toHaveLength(3);
  for (const field of ['WaiterRewardValue', 'CashierRewardValue', 'ManagerRewardValue']) {
    expect(screen.getByTestId(`reward-${field}`).props.value).toBe('0');
  }
  expect(screen.queryByTestId('reward-RewardValue')).toBeNull();
});

test('typing 5 into 服务员奖励 reports the text under its path', () => {
  const { onEditor } = draw('v7.5');
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '5');
  expect(onEditor).toHaveBeenCalledWith('OrgSetting.WaiterRewardValue', '5');
});

test('the choices report their values by path', async () => {
  const { onEditor } = draw('v7.5');
  await userEvent.press(screen.getByText('手动发放'));
  await userEvent.press(screen.getByText('固定奖励'));
  // Comparing the full call list also proves that a press reports once, and that the value is the
  // number 2 and not the text shown beside it.
  expect(onEditor.mock.calls).toEqual([
    ['OrgSetting.AwardTakeWay', 2],
    ['OrgSetting.AwardCalcWay', 2],
  ]);
});

test.each([
  [1, '奖励比例', '%'],
  [2, '奖励金额', '元'],
])('before v7.5 one value row: AwardCalcWay %d titles it %s in %s', (AwardCalcWay, title, unit) => {
  // RewardValue goes in as the number 8 and is expected in the input as the text '8'.
  draw('v7.4', { source: { AwardCalcWay, AwardTakeWay: 1, RewardValue: 8 } });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(unit)).toBeTruthy();
  expect(screen.getByTestId('reward-RewardValue').props.value).toBe('8');
  expect(screen.queryByText('服务员奖励')).toBeNull();
});

test('固定奖励 shows every unit in 元', () => {
  draw('v7.5', { source: { AwardCalcWay: 2, AwardTakeWay: 1 } });
  expect(screen.getAllByText('元')).toHaveLength(3);
  expect(screen.queryByText('%')).toBeNull();
});

test.each([
  ['OrgType 2', false, { source: { OrgType: 2, AwardCalcWay: 1 } }],
  ['routeToShop false', false, { routeToShop: false }],
  ['the defaults', true, {}],
])('with %s the per-shop link shows: %s', async (_name, shown, props) => {
  const { navigate } = draw('v7.5', props);
  if (!shown) {
    expect(screen.queryByText('门店单独设置规则')).toBeNull();
    return;
  }
  await userEvent.press(screen.getByText('门店单独设置规则'));
  expect(navigate).toHaveBeenCalledWith('ShopDespatchList');
});

// Digits that remain after trimming are reported: '1e9' loses its letter and becomes '19', and
// '2.555' is cut to '2.55', not rounded up to 2.56.
test.each<[string, string, string | null]>([
  ['letters typed into a reward', 'abc', null],
  ['a minus sign', '-5', '5'],
  ['an exponent', '1e9', '19'],
  ['a third decimal', '2.555', '2.55'],
])('比例奖励 typed with %s reports only what makes sense', (_case, typed, reported) => {
  const { onEditor } = draw('v7.5', { source: { AwardCalcWay: 1, AwardTakeWay: 1, WaiterRewardValue: '' } });
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), typed);
  if (reported === null) expect(onEditor).not.toHaveBeenCalled();
  else expect(onEditor).toHaveBeenLastCalledWith('OrgSetting.WaiterRewardValue', reported);
});

test('a 比例奖励 above 100 per cent is refused as it is typed', () => {
  const { onEditor } = draw('v7.5', { source: { AwardCalcWay: 1, AwardTakeWay: 1, WaiterRewardValue: '10' } });
  fireEvent.changeText(screen.getByTestId('reward-WaiterRewardValue'), '101');
  expect(onEditor).not.toHaveBeenCalled();
  // The text 101 is refused as a whole, neither cut to 10 nor lowered to 100, so the earlier value
  // stays on display.
  expect(screen.getByTestId('reward-WaiterRewardValue')).toHaveDisplayValue('10');
});

// Rewards a row leaves out count as 0, so only the field named in the row can cause a problem. The
// value 150 appears twice on purpose: it passes as a fixed amount and fails as a ratio, because
// only the ratio has a maximum.
test.each<[string, string, Record<string, unknown>, string | undefined]>([
  ['a fixed reward of letters', 'v7.5', { AwardCalcWay: 2, WaiterRewardValue: 'abc' }, '请输入正确的服务员奖励'],
  ['a negative fixed reward', 'v7.5', { AwardCalcWay: 2, CashierRewardValue: '-5' }, '请输入正确的收银员奖励'],
  ['a fixed reward with an exponent', 'v7.5', { AwardCalcWay: 2, ManagerRewardValue: '1e9' }, '请输入正确的店长奖励'],
  ['an emptied fixed reward', 'v7.5', { AwardCalcWay: 2, ManagerRewardValue: '' }, '请输入店长奖励'],
  ['a large fixed reward', 'v7.5', { AwardCalcWay: 2, WaiterRewardValue: '150' }, undefined],
  ['a ratio above 100 per cent', 'v7.5', { AwardCalcWay: 1, WaiterRewardValue: '150' }, '服务员奖励不能大于100'],
  ['rewards the service never sent (shown as 0)', 'v7.5', { AwardCalcWay: 1 }, undefined],
  ['an older version’s ratio above 100 per cent', 'v7.4', { AwardCalcWay: 1, RewardValue: 101 }, '奖励比例不能大于100'],
  ['an older version’s fixed amount of letters', 'v7.4', { AwardCalcWay: 2, RewardValue: 'x' }, '请输入正确的奖励金额'],
])('at 保存, %s', (_case, version, source, problem) => {
  AppConfig.merchantInfo = merchantRecord({ Version: version });
  expect(incentiveRuleProblem({ AwardTakeWay: 1, ...source })).toBe(problem);
});
