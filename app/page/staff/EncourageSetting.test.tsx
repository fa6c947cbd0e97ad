import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetEncourageSetting = {
    data: { AddMemberReward: 2.5, EncourageSendType: 2, IsFansConsumptionValid: 1, FansConsumptionRewardRatio: '', MaxRewardCount: 3, SettingId: 7, ShopCount: 2 },
  };
  kit.service.answers.SetEncourageSetting = { data: true };
});

async function open() {
  renderMainStack(['EncourageSetting']);
  await screen.findByTestId('encourage-setting');
  await settle();
}

const input = (field: string) => screen.getByTestId(`encourage-${field}`);
const sent = () => kit.service.of('SetEncourageSetting').map((call) => call.fields);

test('shows the loaded rules: the amount as a number, a field that is no number as 0, the chosen way of paying out', async () => {
  await open();
  expect(input('AddMemberReward').props.defaultValue).toBe('2.5');
  expect(input('FansConsumptionRewardRatio').props.defaultValue).toBe('0');
  expect(input('MaxRewardCount').props.defaultValue).toBe('3');
  expect(screen.getByTestId('encourage-send-type-2').props['aria-checked']).toBe(true);
  expect(screen.getByTestId('encourage-send-type-1').props['aria-checked']).toBe(false);
});

test('保存 sends every field, edits and further fields included, shows "设置保存成功" and stays; each press sends', async () => {
  await open();
  fireEvent.changeText(input('AddMemberReward'), '');
  fireEvent(screen.getByTestId('encourage-fans-valid'), 'valueChange', false);
  await userEvent.press(screen.getByTestId('encourage-send-type-1'));
  await userEvent.press(screen.getByText('保存'));
  await screen.findByText('设置保存成功');
  expect(sent()[0]).toEqual({
    AddMemberReward: '',
    EncourageSendType: '1',
    IsFansConsumptionValid: '0',
    FansConsumptionRewardRatio: '',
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
  expect(input('AddMemberReward').props.defaultValue).toBe('0');
  expect(screen.getByTestId('encourage-send-type-1').props['aria-checked']).toBe(true);
  expect(screen.getByTestId('encourage-setting-save').props['aria-disabled']).toBe(true);
  await userEvent.press(screen.getByText('保存'));
  await settle();
  expect(sent()).toEqual([]);
});

test('a failed save shows its message', async () => {
  kit.service.answers.SetEncourageSetting = { fail: '服务器错误，请重试' };
  await open();
  await userEvent.press(screen.getByText('保存'));
  await screen.findByText('服务器错误，请重试');
});
