/*
 * Mounts the stored-value settings screen in a real navigation stack and drives it against a fake
 * service, from loading through editing to saving. The defaults set before each test let both the
 * load and the save succeed. A test that needs another outcome swaps the answer before calling
 * open(), because the screen starts loading as soon as it mounts. After that, the tests press and
 * type by testID, then check which requests went out, what the posted model holds, which message
 * shows and which route is current.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { StoredValueMarketingSettingScreen } from './StoredValueMarketingSettingScreen';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * One amount is a number and another is the text '500.00' on purpose: the screen has to show and
 * post back an amount nobody touched in the form it was loaded in.
 */
const LOADED = {
  Setting: { IsEnabled: 1, SettingId: 7 },
  Rules: [
    { SelfMoney: 100, GiveMoney: 10, RuleId: 1 },
    { SelfMoney: '500.00', GiveMoney: 60, RuleId: 2 },
  ],
};

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetStoredValueSetting = { data: LOADED };
  kit.service.answers.SaveStoredValueSetting = { data: true };
});

/**
 * The until argument is the testID to wait for. A test whose load fails must pass
 * 'stored-value-failed', since the settings form is not rendered then and the default wait would
 * time out.
 */
async function open(until = 'stored-value-settings', params?: object) {
  renderMainStack(['StoredValueMarketingSettingScreen'], params);
  await screen.findByTestId(until);
  await settle();
}

const saves = () => kit.service.of('SaveStoredValueSetting');
/**
 * Reads the latest save request, whose model field is JSON text. It throws when no save went out,
 * so tests that expect none count saves() instead.
 */
const posted = () => JSON.parse(saves().at(-1)!.fields.model!) as { Setting: unknown; Rules: Record<string, unknown>[] };
const save = async () => {
  await userEvent.press(screen.getByTestId('stored-value-save'));
  await settle();
};

test('shows the switch and the loaded rules; the title defaults or comes from the route', async () => {
  await open();
  expect(headerTitle()).toBe('储值营销设置');
  expect(screen.getByTestId('stored-value-switch').props.value).toBe(true);
  expect(screen.getByTestId('rule-SelfMoney-0').props.value).toBe('100');
  expect(screen.getByTestId('rule-SelfMoney-1').props.value).toBe('500.00');
  expect(screen.getByTestId('rule-GiveMoney-1').props.value).toBe('60');
  expect(screen.getByTestId('rule-SelfMoney-0').props).toMatchObject({ keyboardType: 'decimal-pad', maxLength: 9, selectTextOnFocus: true });
  screen.unmount();
  await open('stored-value-settings', { title: '储值设置' });
  expect(headerTitle()).toBe('储值设置');
});

test('two rules added and one of them deleted: the loaded rules and the kept one go out, each with its key; then back', async () => {
  await open();
  await userEvent.press(screen.getByTestId('rule-add'));
  await userEvent.press(screen.getByTestId('rule-add'));
  await userEvent.press(screen.getByTestId('rule-delete-2'));
  // Deleting the row at index 2 moves the second added rule up into that index, so this typing
  // lands in the rule that is kept.
  fireEvent.changeText(screen.getByTestId('rule-SelfMoney-2'), '200');
  fireEvent.changeText(screen.getByTestId('rule-GiveMoney-2'), '20');
  fireEvent(screen.getByTestId('stored-value-switch'), 'valueChange', false);
  await save();
  const { Setting, Rules } = posted();
  expect(Setting).toEqual({ IsEnabled: 0, SettingId: 7 });
  // Key is stripped before comparing because its value depends on how many keys earlier openings
  // used up. The loaded '500.00' comes back as text, while the typed '200' and '20' were turned
  // into numbers on the way into state.
  expect(Rules.map(({ Key: _key, ...rule }) => rule)).toEqual([...LOADED.Rules, { SelfMoney: 200, GiveMoney: 20 }]);
  const keys = Rules.map((rule) => rule.Key);
  expect(keys.every((key) => typeof key === 'number')).toBe(true);
  expect(new Set(keys).size).toBe(3);
  // The deleted rule's key is the one missing between the first added and the kept one.
  expect(keys[2]).toBe((keys[1] as number) + 2);
  expect(currentRoute()?.name).toBe('Home');
});

// The new rule always sits at index 2, behind the two loaded ones. The 充值 0 case pairs a proper
// gift of 5 with a zero top-up, so the top-up alone causes the refusal.
test.each([
  ['an untouched new rule', [] as [string, string][]],
  ['充值 cleared', [['SelfMoney', '']]],
  ['充值 0', [['SelfMoney', '0'], ['GiveMoney', '5']]],
  ['赠送 unreadable', [['SelfMoney', '100'], ['GiveMoney', 'abc']]],
] as [string, [string, string][]][])('%s: nothing goes out, the message shows, the typing stays', async (_case, typed) => {
  await open();
  await userEvent.press(screen.getByTestId('rule-add'));
  for (const [field, text] of typed) fireEvent.changeText(screen.getByTestId(`rule-${field}-2`), text);
  await save();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('请输入正确的充值金额')).toBeTruthy();
  expect(screen.getByTestId('rule-2')).toBeTruthy();
  expect(currentRoute()?.name).toBe('StoredValueMarketingSettingScreen');
});

test('a failed load: its message, 保存 inert and nothing sent; a press loads again and the form shows', async () => {
  kit.service.answers.GetStoredValueSetting = { fail: '服务器错误，请重试' };
  await open('stored-value-failed');
  expect(screen.getAllByText('服务器错误，请重试').length).toBeGreaterThan(0);
  expect(screen.getByTestId('stored-value-save')).toBeDisabled();
  await save();
  expect(saves()).toHaveLength(0);
  // The answer is replaced before the press, so the second load succeeds where the first one
  // failed, without the screen being opened again.
  kit.service.answers.GetStoredValueSetting = { data: LOADED };
  await userEvent.press(screen.getByTestId('stored-value-failed'));
  await screen.findByTestId('stored-value-settings');
  await settle();
  expect(screen.getByTestId('stored-value-save')).not.toBeDisabled();
});

test('a press while saving sends nothing more; a refused save keeps the screen as it was', async () => {
  // With 'hold' the save stays unanswered until the test answers it, which keeps the screen in its
  // saving state during the further presses.
  kit.service.answers.SaveStoredValueSetting = 'hold';
  await open();
  await userEvent.press(screen.getByTestId('stored-value-save'));
  await userEvent.press(screen.getByTestId('stored-value-save'));
  // Not only the greyed button: the screen's own handler refuses too.
  await act(async () => screen.UNSAFE_getByType(StoredValueMarketingSettingScreen).instance.saveSettings());
  await settle();
  expect(saves()).toHaveLength(1);
  // Only now does the held save get its refusal. The screen must stay open with its rules, as
  // going back belongs to a successful save alone.
  kit.service.held[0]!.answer({ fail: '保存失败' });
  await settle();
  expect(screen.getByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('StoredValueMarketingSettingScreen');
  expect(screen.getByTestId('rule-1')).toBeTruthy();
});

test('an answer that is no settings record counts as a failed load', async () => {
  // The request itself succeeds here. Text in place of a settings record is what leads to the
  // failed view, with the same message as a refused load.
  kit.service.answers.GetStoredValueSetting = { data: 'no settings' };
  await open('stored-value-failed');
  expect(screen.getAllByText('服务器错误，请重试').length).toBeGreaterThan(0);
});

// Dropping the x leaves 010, sent as 10; dropping the e makes 13; a third decimal is cut off,
// giving 12.34. The rule's loaded gift is 10, so the first case also shows that a gift equal to
// the top-up is accepted.
test.each([
  ['a hexadecimal text', '0x10', 10],
  ['an exponent', '1e3', 13],
  ['a minus sign', '-50', 50],
  ['a third decimal', '12.345', 12.34],
])('充值 typed with %s keeps only its decimal digits', async (_case, typed, sent) => {
  await open();
  fireEvent.changeText(screen.getByTestId('rule-SelfMoney-0'), typed);
  await save();
  expect(posted().Rules[0]!.SelfMoney).toBe(sent);
});

// These amounts arrive from the service and never pass through the input's filtering, so the check
// at saving is what has to catch them.
test.each([
  ['a hexadecimal 充值', { SelfMoney: '0x10' }],
  ['an exponent as 充值', { SelfMoney: '1e3' }],
  ['a negative 赠送', { GiveMoney: -1 }],
  ['letters as 赠送', { GiveMoney: 'abc' }],
])('保存 refuses a loaded rule with %s, and sends nothing', async (_case, fields) => {
  kit.service.answers.GetStoredValueSetting = { data: { ...LOADED, Rules: [{ ...LOADED.Rules[0], ...fields }] } };
  await open();
  await save();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('请输入正确的充值金额')).toBeTruthy();
});

// Both amounts are proper numbers here, so the first check lets them through and the refusal
// carries the gift's own message. The second case, 100.01 against 100, shows that cents count in
// the comparison.
test.each([
  ['typed', [['SelfMoney', '100'], ['GiveMoney', '150']]],
  ['typed with cents', [['SelfMoney', '100'], ['GiveMoney', '100.01']]],
] as [string, [string, string][]][])('a gift above the top-up, %s, is refused at 保存 with its message, the typing kept', async (_case, typed) => {
  await open();
  await userEvent.press(screen.getByTestId('rule-add'));
  for (const [field, text] of typed) fireEvent.changeText(screen.getByTestId(`rule-${field}-2`), text);
  await save();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('赠送金额不能大于充值金额')).toBeTruthy();
  expect(screen.getByTestId('rule-GiveMoney-2').props.value).toBe(typed[1]![1]);
});
