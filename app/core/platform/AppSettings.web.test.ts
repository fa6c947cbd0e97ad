/*
 * Loads the browser's settings anew for each simulated launch while localStorage stays, so
 * whatever a second load knows must have come from storage. The last test makes storage throw, to
 * show that the values then still exist for the visit.
 */
import type { AppSettingsRecord } from './AppSettings.types';

function loadRealSettings(): AppSettingsRecord {
  let settings: AppSettingsRecord | undefined;
  // The record is built once per module load and keeps its values after the first use; only a
  // separate registry gives a new launch.
  jest.isolateModules(() => {
    settings = jest.requireActual<typeof import('./AppSettings.web')>('./AppSettings.web').AppSettings;
  });
  return settings!;
}

beforeEach(() => window.localStorage.clear());

describe('AppSettings in the browser', () => {
  test('a generated device id is kept across launches', () => {
    const first = loadRealSettings().uniqueId;
    expect(first).not.toBe('');
    expect(loadRealSettings().uniqueId).toBe(first);
  });

  test('the guide counts as seen only after saveVersion, also on the next launch', () => {
    const settings = loadRealSettings();
    expect(settings.isAppFirstLoaded).toBe(true);
    settings.saveVersion();
    expect(settings.isAppFirstLoaded).toBe(false);
    expect(loadRealSettings().isAppFirstLoaded).toBe(false);
  });

  test('a browser that refuses storage still answers', () => {
    // A throwing read counts as nothing stored: an id is generated on the spot and the guide
    // counts as unseen.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const settings = loadRealSettings();
    expect(settings.uniqueId).not.toBe('');
    expect(settings.isAppFirstLoaded).toBe(true);
    expect(() => settings.saveVersion()).not.toThrow();
    jest.restoreAllMocks();
  });
});
