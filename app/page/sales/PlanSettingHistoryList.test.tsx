/*
 * Renders the plan history inside a tab against a fake service and checks grouping by merchant,
 * local search, reloading by a pull, failures and where a press leads. `open` prepares the answer,
 * signs in and renders; the tests then read the list as a flat run of texts, merchant names and
 * plan titles together.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { PlanSetting } from '../../services/activityPlanService';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { freshServiceEachTest, settle } from '../../testing/TestKit';
import { PlanSettingHistoryList } from './PlanSettingHistoryList';
import { renderTab, salesperson, signIn, stackRoutes, textsUnder } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

/**
 * `fields` is spread last, so a test plan can override a default such as `PlanType` 1.
 */
const plan = (PlanSettingId: number, MerchantCode: string, MerchantName: string, fields: Partial<PlanSetting> = {}) => ({
  PlanSettingId,
  MerchantCode,
  MerchantName,
  PlanTitle: `方案${PlanSettingId}`,
  PlanType: 1,
  ActivityStatus: 3,
  ...fields,
});

/**
 * Merchant 1001 has plans 1 and 4 with others between them, which makes the grouping visible. The
 * other names hold capitals, a bracket and a dot for the searches below.
 */
const history = [
  plan(1, '1001', '好味道'),
  plan(2, '5001', 'Happy ABC Bistro'),
  plan(3, '6001', '阿强面馆(徐汇店)', { PlanType: 2 }),
  plan(4, '1001', '好味道'),
  plan(5, '7001', '点点.甜品', { PlanType: 3 }),
];

/**
 * The answer has to be in place before rendering, because the screen asks for it on mount. 'hold'
 * leaves the request pending until the test answers it.
 */
async function open(answer: object | 'hold' = { data: history }) {
  kit.service.answers.GetPlanSettingsForHistory = answer as never;
  signIn(salesperson);
  renderTab(PlanSettingHistoryList, [], ['ActivityPlanAnalysis', 'PrecisionMarketingPlan']);
  await settle();
}

/**
 * The empty-list text sits in the list's footer and would otherwise count as a row.
 */
const shown = () => textsUnder('plan-history-list').filter((text) => text !== '暂无历史方案');
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('plan-history-search'), text);
  await settle();
};

test('one section per merchant in order of first appearance, each holding all its plans in answer order', async () => {
  await open();
  expect(kit.service.of('GetPlanSettingsForHistory').map((call) => call.url.pathname)).toEqual(['/JLAppSalesperson/GetPlanSettingsForHistory']);
  expect(shown()).toEqual(['好味道', '方案1', '方案4', 'Happy ABC Bistro', '方案2', '阿强面馆(徐汇店)', '方案3', '点点.甜品', '方案5']);
});

// Search text is taken literally and without regard to case: as a pattern, '.' would match every
// merchant and '(' would not even compile. '500' is found in the code 5001, not in a name.
test.each([
  ['abc', ['Happy ABC Bistro', '方案2']],
  ['(', ['阿强面馆(徐汇店)', '方案3']],
  ['.', ['点点.甜品', '方案5']],
  ['500', ['Happy ABC Bistro', '方案2']],
  ['面馆(', ['阿强面馆(徐汇店)', '方案3']],
])('a search for "%s" keeps only the merchants whose code or name holds it', async (text, rows) => {
  await open();
  await search(text);
  expect(shown()).toEqual(rows);
  expect(kit.service.of('GetPlanSettingsForHistory')).toHaveLength(1);
});

test('a search that matches nothing shows "暂无历史方案"', async () => {
  await open();
  await search('*');
  expect(shown()).toEqual([]);
  expect(screen.getByText('暂无历史方案')).toBeTruthy();
});

test('a pull empties the field, loads again and shows every merchant', async () => {
  await open();
  await search('abc');
  act(() => fakeRefreshControl.pull());
  await settle();
  expect(screen.getByTestId('plan-history-search').props.value).toBe('');
  expect(kit.service.of('GetPlanSettingsForHistory')).toHaveLength(2);
  // Nine texts are the four merchant names and the five plan titles.
  expect(shown()).toHaveLength(9);
});

test('a failed load is shown and keeps what was there', async () => {
  await open();
  kit.service.answers.GetPlanSettingsForHistory = { fail: '请求超时，请重试' };
  act(() => fakeRefreshControl.pull());
  await settle();
  expect(screen.getByText('请求超时，请重试')).toBeTruthy();
  expect(shown()).toHaveLength(9);
  // Searching after the failure proves that the loaded history itself survived, not just the rows
  // on screen.
  await search('好味道');
  expect(shown()).toEqual(['好味道', '方案1', '方案4']);
});

test('an empty history shows "暂无历史方案", but not while loading', async () => {
  await open('hold');
  expect(screen.queryByText('暂无历史方案')).toBeNull();
  kit.service.held[0]!.answer({ data: [] });
  await settle();
  expect(screen.getByText('暂无历史方案')).toBeTruthy();
});

// The three rows use `PlanType` 1, 2 and 3 in turn; the last has no screen to open.
test.each([
  ['an activity plan opens its analysis', '方案1', [['ActivityPlanAnalysis', { planSetting: history[0] }]]],
  ['a precision-marketing plan opens the merchant’s plan read-only', '方案3', [['PrecisionMarketingPlan', { merchantCode: '6001', isZrlUrl: 1, isViewMode: 1 }]]],
  ['a plan of another type does nothing', '方案5', []],
])('%s', async (_name, title, opened) => {
  await open();
  await userEvent.press(screen.getByText(title));
  await settle();
  // Drops the first route, the list itself, leaving only what the press opened.
  expect(stackRoutes().slice(1)).toStrictEqual(opened);
});

test('a section header does nothing when pressed', async () => {
  await open();
  await userEvent.press(screen.getByText('好味道'));
  await settle();
  expect(stackRoutes()).toHaveLength(1);
  expect(shown()).toHaveLength(9);
});

test('the search field: its placeholder, 255 characters at most, no capitals or correction', async () => {
  await open();
  expect(screen.getByTestId('plan-history-search').props).toMatchObject({
    placeholder: '输入商家编号或名称查找',
    maxLength: 255,
    autoCapitalize: 'none',
    autoCorrect: false,
    selectTextOnFocus: true,
  });
});
