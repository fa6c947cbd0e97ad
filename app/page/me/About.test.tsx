/*
 * Drives the About screen inside the real navigation stack, with the service, the app settings and
 * the dialler replaced. Each test sets the CheckUpgrade answer, opens the screen, presses by test
 * id or text, and then looks at the drawn texts, the recorded calls or the opened address. Answers
 * are set before the press, as the check runs on pressing and not on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { CONTACT_TEL } from '../../core/Constants';
import { fakeAppSettings } from '../../core/platform/AppSettingsFake';
import { freshServiceEachTest, renderMainStack, rolePath, settle } from '../../testing/TestKit';
import { signIn } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

const info = { VersionName: 'V1.9.0', Description: '新增营销报表', DownloadUrl: 'https://demo.test/app', ForceUpdate: false };

/**
 * The version and the build number differ on purpose: '1.8.0' is what the screen draws, '18' is
 * what the upgrade check sends.
 */
async function open() {
  signIn();
  fakeAppSettings.values.appVersion = '1.8.0';
  fakeAppSettings.values.buildNumber = '18';
  renderMainStack(['About']);
  await settle();
}

/**
 * Settling after the press lets the answer arrive and the toast or dialog be drawn before a test
 * looks.
 */
const check = async () => {
  await userEvent.press(screen.getByTestId('about-check-update'));
  await settle();
};

test('shows the name, the version and the service telephone; nothing is asked until 检查更新', async () => {
  await open();
  expect(screen.getByText('禾栖网')).toBeTruthy();
  expect(screen.getByText('V1.8.0')).toBeTruthy();
  expect(screen.getByText(`客服电话：${CONTACT_TEL}`)).toBeTruthy();
  expect(kit.service.calls).toEqual([]);
});

test('the app is current: every press says so and shows no dialog', async () => {
  // Null data is the answer for an app that is up to date.
  kit.service.answers.CheckUpgrade = { data: null };
  await open();
  await check();
  expect(screen.getByText('您所用的已是最新版本。')).toBeTruthy();
  await check();
  const calls = kit.service.of('CheckUpgrade');
  // Two presses must give two equal requests, so no result is kept between them. MobileType
  // depends on the platform the tests run under.
  expect(calls.map((call) => [call.httpMethod, call.url.href, call.fields])).toEqual(
    Array(2).fill(['POST', rolePath() + 'CheckUpgrade', { Version: '18', MobileType: Platform.OS === 'ios' ? '2' : '1' }]),
  );
  expect(screen.queryByTestId('update-modal')).toBeNull();
});

test('a newer version shows the dialog; closed, a new press asks again and shows it again', async () => {
  kit.service.answers.CheckUpgrade = { data: info };
  await open();
  await check();
  expect(screen.getByText('新增营销报表')).toBeTruthy();
  await userEvent.press(screen.getByTestId('update-modal-close'));
  // The dialog may take a moment to go, so its absence is waited for before the next press;
  // otherwise the last assertion could find the old dialog.
  await waitFor(() => expect(screen.queryByTestId('update-modal')).toBeNull());
  await check();
  expect(kit.service.of('CheckUpgrade')).toHaveLength(2);
  expect(screen.getByTestId('update-modal')).toBeTruthy();
});

// With ForceUpdate the close button is not drawn and a press on the backdrop changes nothing. Even
// after the download address has been opened the dialog must still be there.
test('a forced update cannot be closed; 立即升级 opens the download and the dialog stays', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  kit.service.answers.CheckUpgrade = { data: { ...info, ForceUpdate: true } };
  await open();
  await check();
  expect(screen.queryByTestId('update-modal-close')).toBeNull();
  await userEvent.press(screen.getByTestId('update-modal-backdrop'));
  await userEvent.press(screen.getByText('立即升级'));
  expect(openURL).toHaveBeenCalledWith('https://demo.test/app');
  expect(screen.getByTestId('update-modal')).toBeTruthy();
});

// The service's own failure text must reach the toast unchanged.
test('a failure is shown as the client words it', async () => {
  kit.service.answers.CheckUpgrade = { fail: '服务器错误，请重试' };
  await open();
  await check();
  expect(screen.getByText('服务器错误，请重试')).toBeTruthy();
});

test('the telephone dials the service; nothing is written to storage', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  kit.service.answers.CheckUpgrade = { data: info };
  // The tip is set and a newer version is answered, yet the check must neither clear the tip nor
  // write the 'device-info' record.
  AppConfig.needTip = true;
  await open();
  await userEvent.press(screen.getByTestId('about-tel'));
  expect(openURL).toHaveBeenCalledWith(`tel:${CONTACT_TEL}`);
  await check();
  expect(await AsyncStorage.getItem('device-info')).toBeNull();
  expect(AppConfig.needTip).toBe(true);
});
