/*
 * Gives tests an AppSettings record whose values they set through fakeAppSettings. The record
 * holds nothing itself, so a change or a reset shows on the next read.
 */
import type { AppSettingsRecord, AppSettingsValues } from './AppSettings.types';

const initial: AppSettingsValues = {
  uniqueId: 'test-device-id',
  appVersion: '1.8.0',
  buildNumber: '18',
  isAppFirstLoaded: false,
};

/** Scriptable stand-in: tests set the values and read what was saved. */
export const fakeAppSettings = {
  values: { ...initial },
  saveCount: 0,
  reset() {
    // A copy, because saveVersion writes to the values and would otherwise change the initial ones
    // for later tests.
    this.values = { ...initial };
    this.saveCount = 0;
  },
};

export const AppSettings: AppSettingsRecord = {
  // Looks the values up on each read, as reset() puts a new object in their place.
  get uniqueId() { return fakeAppSettings.values.uniqueId; },
  get appVersion() { return fakeAppSettings.values.appVersion; },
  get buildNumber() { return fakeAppSettings.values.buildNumber; },
  get isAppFirstLoaded() { return fakeAppSettings.values.isAppFirstLoaded; },
  saveVersion() {
    fakeAppSettings.saveCount += 1;
    fakeAppSettings.values.isAppFirstLoaded = false;
  },
};
