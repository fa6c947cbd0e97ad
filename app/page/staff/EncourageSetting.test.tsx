/*
 * Drives the staff reward settings screen inside the main stack against scripted service answers,
 * covering load, editing, refused input and failed requests. A test first replaces the answers it
 * cares about, then opens the screen, works its fields by test id, and reads back either the texts
 * shown or the calls the service recorded. Answers have to be in place before `open`, because the
 * screen asks for its settings as soon as it mounts.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  // The ratio arrives empty, which the check on saving refuses, so a test that expects a request
  // has to type a ratio first.
  kit.service.answers.GetEncourageSetting = {
    data: { AddMemberReward: 2.5, EncourageSendType: 2, IsFansConsumptionValid: 1, FansConsumptionRewardRatio: '', MaxRewardCount: 3, SettingId: 7, ShopCount: 2 },
  };
  kit.service.answers.SetEncourageSetting = { data: true };
});

/**
 * The outer scroll view is drawn even while the form is hidden during a load, so finding it is not
 * enough; `settle` follows before any field is read.
 */
async function open() {
  renderMainStack(['EncourageSetting']);
  await screen.findByTestId('encourage-setting');
  await settle();
}

const input = (field: string) => screen.getByTestId(`encourage-${field}`);
const sent = () => kit.service.of('SetEncourageSetting').map((call) => call.fields);

test('shows the loaded rules: the amount as a number, an empty field empty, the chosen way of paying out', async () => {
  await open();
  expect(input('AddMemberReward').props.value).toBe('2.5');
  expect(input('FansConsumptionRewardRatio').props.value).toBe('');
  expect(input('MaxRewardCount').props.value).toBe('3');
  expect(screen.getByTestId('encourage-send-type-2').props['aria-checked']).toBe(true);
  expect(screen.getByTestId('encourage-send-type-1').props['aria-checked']).toBe(false);
});

test('保存 sends every field, edits and further fields included, shows "设置保存成功" and stays; each press sends', async () => {
  await open();
  fireEvent.changeText(input('AddMemberReward'), '3.5');
  fireEvent.changeText(input('FansConsumptionRewardRatio'), '8');
  fireEvent(screen.getByTestId('encourage-fans-valid'), 'valueChange', false);
  await userEvent.press(screen.getByTestId('encourage-send-type-1'));
  await userEvent.press(screen.getByText('保存'));
  await screen.findByText('设置保存成功');
  // Values are compared as text: the switch's 0 is sent as '0' and the untouched SettingId 7 as
  // '7'. ShopCount has no input, yet it comes back because the load spreads the whole answer into
  // state and the save sends that state, `refreshing` included.
  expect(sent()[0]).toEqual({
    AddMemberReward: '3.5',
    EncourageSendType: '1',
    IsFansConsumptionValid: '0',
    FansConsumptionRewardRatio: '8',
    MaxRewardCount: '3',
    SettingId: '7',
    ShopCount: '2',
    refreshing: 'false',
  });
  expect(screen.getByTestId('encourage-setting-form')).toBeTruthy();
  await userEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(sent()).toHaveLength(2));
});

test('a failed load shows its message and the start values, and 保存 stays greyed and sends nothing', async () => {
  kit.service.answers.GetEncourageSetting = { fail: '请求超时，请重试' };
  await open();
  await screen.findByText('请求超时，请重试');
  expect(input('AddMemberReward').props.value).toBe('0');
  expect(screen.getByTestId('encourage-send-type-1').props['aria-checked']).toBe(true);
  expect(screen.getByTestId('encourage-setting-save').props['aria-disabled']).toBe(true);
  // Besides the greyed button, `save` itself returns early while the settings are not loaded, so
  // the start values cannot go out.
  await userEvent.press(screen.getByText('保存'));
  await settle();
  expect(sent()).toEqual([]);
});

test('a failed save shows its message', async () => {
  kit.service.answers.SetEncourageSetting = { fail: '服务器错误，请重试' };
  await open();
  // Without a ratio the field check would answer first, and the service's failure would never be
  // reached.
  fireEvent.changeText(input('FansConsumptionRewardRatio'), '8');
  await userEvent.press(screen.getByText('保存'));
  await screen.findByText('服务器错误，请重试');
});

// Typed over the loaded figures.
test.each<[string, string, string, string]>([
  ['letters in the reward', 'AddMemberReward', '2.5a', '2.5'],
  ['a minus sign in the reward', 'AddMemberReward', '-5', '5'],
  ['an exponent in the reward', 'AddMemberReward', '1e9', '19'],
  ['a third decimal in the reward', 'AddMemberReward', '2.555', '2.55'],
  ['a ratio above 100', 'FansConsumptionRewardRatio', '150', ''],
  ['a fraction of a count', 'MaxRewardCount', '3.5', '3'],
])('%s keeps only what makes sense', async (_case, field, typed, shown) => {
  await open();
  // The whole text arrives at once, as with a paste. '1e9' closes up to '19', '2.555' is cut to
  // '2.55' rather than rounded, and '150' leaves the ratio empty, as it was loaded.
  fireEvent.changeText(input(field), typed);
  expect(input(field)).toHaveDisplayValue(shown);
});

test.each([
  ['letters as the reward', { AddMemberReward: 'abc' }, '请输入正确的每拉取一个会员奖励'],
  ['a negative reward', { AddMemberReward: -5 }, '请输入正确的每拉取一个会员奖励'],
  ['an exponent', { AddMemberReward: '1e9' }, '请输入正确的每拉取一个会员奖励'],
  ['an empty ratio', { FansConsumptionRewardRatio: '' }, '请输入消费奖励比例'],
  ['a ratio above 100', { FansConsumptionRewardRatio: 120 }, '消费奖励比例不能大于100'],
  ['a fraction of a count', { MaxRewardCount: '2.5' }, '请输入正确的最多奖励次数'],
])('保存 refuses %s, naming the field, and sends nothing', async (_case, fields, message) => {
  // These values come from the service and not from typing, so they reach the check on saving
  // unfiltered. `fields` is spread last to override one figure of an otherwise acceptable record,
  // which leaves only that figure to be refused.
  kit.service.answers.GetEncourageSetting = { data: { AddMemberReward: 2.5, EncourageSendType: 2, IsFansConsumptionValid: 1, FansConsumptionRewardRatio: 5, MaxRewardCount: 3, SettingId: 7, ...fields } };
  await open();
  await userEvent.press(screen.getByText('保存'));
  await screen.findByText(message);
  expect(sent()).toEqual([]);
});
