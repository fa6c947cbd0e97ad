/*
 * Exercises the phones' settings against a real round trip through the kept file and a mocked
 * expo-application. Every phoneSettings() call stands for a launch: it has no values of its own
 * yet and reads the file on first use. What one launch saves is therefore visible to the next only
 * through that file.
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { phoneSettings as SeamType } from './AppSettings';

// A small stand-in of expo-application; the kept file goes through expo-file-system's own mock.
jest.mock('expo-application', () => ({
  installed: { version: '1.9.0' },
  // A getter, so that a test can change installed.version and the next phoneSettings() call sees
  // it.
  get nativeApplicationVersion() {
    return this.installed.version;
  },
  nativeBuildVersion: '190',
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
}));

const { phoneSettings } = jest.requireActual<{ phoneSettings: typeof SeamType }>('./AppSettings');
const application = jest.requireMock<{ getIosIdForVendorAsync: jest.Mock; installed: { version: string } }>(
  'expo-application',
);
const kept = () => new File(Paths.document, 'app-settings.json');

// The file and the installed version outlast a test; a leftover seenVersion of 1.9.0 would turn a
// first launch into a later one.
beforeEach(() => {
  if (kept().exists) kept().delete();
  application.getIosIdForVendorAsync.mockClear();
  application.installed.version = '1.9.0';
});

/** Lets the vendor identifier's answer land. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the installed app\'s version and build number', () => {
  const settings = phoneSettings();
  expect([settings.appVersion, settings.buildNumber]).toEqual(['1.9.0', '190']);
});

test('the first-run guide shows until saveVersion, on this launch and every later one, and again for a new version', () => {
  const first = phoneSettings();
  expect(first.isAppFirstLoaded).toBe(true);
  first.saveVersion();
  expect(first.isAppFirstLoaded).toBe(false);
  expect(phoneSettings().isAppFirstLoaded).toBe(false);
  // The file still holds 1.9.0 as the seen version, which no longer equals 2.0.0, so the guide is
  // due again.
  application.installed.version = '2.0.0';
  expect(phoneSettings().isAppFirstLoaded).toBe(true);
});

test('an unreadable kept file counts as a first launch, and nothing throws', () => {
  kept().write('{not json');
  const settings = phoneSettings();
  expect(settings.isAppFirstLoaded).toBe(true);
  expect(() => settings.saveVersion()).not.toThrow();
  // Saving reads the broken file as an empty record and writes a whole new one over it, so the
  // next launch can read it.
  expect(phoneSettings().isAppFirstLoaded).toBe(false);
});

test('on Android the device id is the Android id', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(phoneSettings().uniqueId).toBe('android-id-1');
  expect(application.getIosIdForVendorAsync).not.toHaveBeenCalled();
});

test('on iOS the vendor identifier arrives a moment after the first read, and later launches have it at once', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const first = phoneSettings();
  // This read starts the request for the identifier. Its answer is put into the same values and
  // into the file, which is why the same record changes after settle().
  expect(first.uniqueId).toBe('');
  await settle();
  expect(first.uniqueId).toBe('vendor-id-1');
  const later = phoneSettings();
  expect(later.uniqueId).toBe('vendor-id-1');
  // The later launch found the identifier in the file and did not ask again.
  expect(application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
});

test('values are read once, on first use', () => {
  const settings = phoneSettings();
  expect(settings.isAppFirstLoaded).toBe(true);
  // The file now says the guide was seen, but this record took its values on the read above and
  // does not look again.
  kept().write(JSON.stringify({ seenVersion: '1.9.0' }));
  expect(settings.isAppFirstLoaded).toBe(true);
});
