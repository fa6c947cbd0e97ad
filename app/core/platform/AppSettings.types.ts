/** Device values of the app-settings module, copied once on first use. */
export interface AppSettingsRecord {
  /** The device's identifier, sent as "x-device-id". */
  readonly uniqueId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  /** True until the first-run guide has been seen. */
  readonly isAppFirstLoaded: boolean;
  /** Marks this app version as seen, now and for later launches. */
  saveVersion(): void;
}

export interface AppSettingsValues {
  uniqueId: string;
  appVersion: string;
  buildNumber: string;
  isAppFirstLoaded: boolean;
}

/** Builds the record over a source that is read at most once. */
export function lazySettings(read: () => AppSettingsValues, save: () => void): AppSettingsRecord {
  let values: AppSettingsValues | undefined;
  const get = () => (values ??= read());
  return {
    get uniqueId() { return get().uniqueId; },
    get appVersion() { return get().appVersion; },
    get buildNumber() { return get().buildNumber; },
    get isAppFirstLoaded() { return get().isAppFirstLoaded; },
    saveVersion() {
      save();
      get().isAppFirstLoaded = false;
    },
  };
}
