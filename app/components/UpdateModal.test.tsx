/*
 * Renders the update dialog with the platform's Linking mocked and a spy in place of the owner's
 * hide callback. It checks which download addresses reach the system and which gestures ask to
 * hide, with and without ForceUpdate. IsUpdate stays true throughout, so a request to hide shows
 * up only as a call of the spy and the dialog itself remains drawn.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import type { UpgradeInfo } from '../core/navigation/homeService';
import { UpdateModal } from './UpdateModal';

/**
 * Stands in for Android's back key: React Native's Modal reports that key through onRequestClose,
 * so the prop is called directly.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

/**
 * An optional upgrade with a web address; fields is spread last, so a test names only the values
 * it changes.
 */
const info = (fields: Partial<UpgradeInfo> = {}): UpgradeInfo => ({
  VersionName: 'V1.9.0',
  Description: '新增营销报表',
  DownloadUrl: 'https://demo.test/download',
  ForceUpdate: false,
  ...fields,
});

describe('UpdateModal', () => {
  test('shows the version and description; "立即升级" opens the address and the dialog stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const showUpdateModal = jest.fn();
    render(<UpdateModal IsUpdate versionInfo={info()} showUpdateModal={showUpdateModal} />);
    expect(screen.getByText('V1.9.0')).toBeTruthy();
    expect(screen.getByText('新增营销报表')).toBeTruthy();
    await userEvent.press(screen.getByText('立即升级'));
    expect(open).toHaveBeenCalledWith('https://demo.test/download');
    expect(showUpdateModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });

  test.each([
    ['another app’s scheme', 'weixin://dl/business'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/app.apk'],
    ['an address without scheme', '//demo.test/download'],
    ['nothing', ''],
  ])('"立即升级" opens no download address of %s, and the dialog stays', async (_name, DownloadUrl) => {
    // The platform's Linking is one mock for the whole file.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(<UpdateModal IsUpdate versionInfo={info({ DownloadUrl })} showUpdateModal={jest.fn()} />);
    await userEvent.press(screen.getByText('立即升级'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });

  test('the close picture, the backdrop and the back key ask to hide', async () => {
    const showUpdateModal = jest.fn();
    render(<UpdateModal IsUpdate versionInfo={info()} showUpdateModal={showUpdateModal} />);
    await userEvent.press(screen.getByTestId('update-modal-close'));
    await userEvent.press(screen.getByTestId('update-modal-backdrop'));
    backKey();
    // One call for each of the three gestures, so none is lost and none asks twice.
    expect(showUpdateModal).toHaveBeenCalledTimes(3);
  });

  test('with ForceUpdate there is no close, and the backdrop and the back key do nothing', async () => {
    const showUpdateModal = jest.fn();
    render(<UpdateModal IsUpdate versionInfo={info({ ForceUpdate: true })} showUpdateModal={showUpdateModal} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('update-modal-close')).toBeNull();
    await userEvent.press(screen.getByTestId('update-modal-backdrop'));
    backKey();
    expect(showUpdateModal).not.toHaveBeenCalled();
  });
});
