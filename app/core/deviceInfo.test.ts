/*
 * Runs the upgrade-tip functions against the stored text itself: a valid record is marked as seen
 * with its other fields kept, while missing or unusable text reads as no record and stays as it
 * was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { markUpgradeTipSeen, readUpgradeTip } from './deviceInfo';

const info = { VersionName: 'V1.9.0', Description: '', DownloadUrl: 'https://demo.test/app', ForceUpdate: false };

test('looking at the upgrade sets the stored record’s count to 1', async () => {
  await AsyncStorage.setItem('device-info', JSON.stringify({ upgrade: true, VersionName: 'V1.9.0', count: 0, info }));
  await expect(markUpgradeTipSeen()).resolves.toBe(true);
  expect(JSON.parse((await AsyncStorage.getItem('device-info'))!)).toEqual({ upgrade: true, VersionName: 'V1.9.0', count: 1, info });
});

test.each([
  ['nothing stored', null],
  ['unreadable text', '{oops'],
  ['a record without version', '{"count":0}'],
])('with %s there is no record, and looking at the upgrade stores none', async (_name, text) => {
  if (text !== null) await AsyncStorage.setItem('device-info', text);
  await expect(readUpgradeTip()).resolves.toBeNull();
  await expect(markUpgradeTipSeen()).resolves.toBe(false);
  // Compares the raw text, so '{"count":0}' must not come back with a count of 1.
  expect(await AsyncStorage.getItem('device-info')).toBe(text);
});
