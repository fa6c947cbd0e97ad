import { BuildSettings } from '../BuildSettings';
import { type AppSettingsRecord, type AppSettingsValues, lazySettings } from './AppSettings.types';
import { nativeModule } from './nativeModule';

interface NativeAppSettings extends Partial<AppSettingsValues> {
  saveVersion?: () => void;
}

const native = () => nativeModule<NativeAppSettings>('AppSettings');

/** Reads never throw: without the native module the build's own values stand in. */
export const AppSettings: AppSettingsRecord = lazySettings(
  () => {
    const module = native();
    return {
      uniqueId: String(module?.uniqueId ?? ''),
      appVersion: String(module?.appVersion ?? BuildSettings.appVersion),
      buildNumber: String(module?.buildNumber ?? BuildSettings.buildNumber),
      isAppFirstLoaded: module?.isAppFirstLoaded === true,
    };
  },
  () => native()?.saveVersion?.(),
);
