import { NativeModules } from 'react-native';

import type { AppSettingsRecord } from './AppSettings.types';

const modules = NativeModules as Record<string, unknown>;

function loadRealSettings(debug = false): AppSettingsRecord {
  let settings: AppSettingsRecord | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../AppConfig')>('../AppConfig').AppConfig.isDebug = debug;
    settings = jest.requireActual<typeof import('./AppSettings')>('./AppSettings').AppSettings;
  });
  return settings!;
}

afterEach(() => {
  delete modules.AppSettings;
});

describe('AppSettings over the native module', () => {
  test('without the native module every read gives a default, nothing throws, and the debug log says why', () => {
    const write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const settings = loadRealSettings(true);
    expect(settings.uniqueId).toBe('');
    expect(settings.isAppFirstLoaded).toBe(false);
    expect(typeof settings.appVersion).toBe('string');
    expect(() => settings.saveVersion()).not.toThrow();
    expect(write).toHaveBeenCalledWith(expect.stringContaining('AppSettings is missing'));
    write.mockRestore();
  });

  test('values are copied once, on first use', () => {
    const native = { uniqueId: 'dev-1', appVersion: '1.8.0', buildNumber: '18', isAppFirstLoaded: true, saveVersion: jest.fn() };
    modules.AppSettings = native;
    const settings = loadRealSettings();
    expect(settings.uniqueId).toBe('dev-1');
    native.uniqueId = 'changed later';
    expect(settings.uniqueId).toBe('dev-1');
  });

  test('saveVersion asks the native module and turns the flag off at once', () => {
    const native = { uniqueId: 'dev-1', appVersion: '1.8.0', buildNumber: '18', isAppFirstLoaded: true, saveVersion: jest.fn() };
    modules.AppSettings = native;
    const settings = loadRealSettings();
    expect(settings.isAppFirstLoaded).toBe(true);
    settings.saveVersion();
    expect(native.saveVersion).toHaveBeenCalledTimes(1);
    expect(settings.isAppFirstLoaded).toBe(false);
  });
});
