import * as Application from 'expo-application';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { BuildSettings } from '../BuildSettings';
import { Log } from '../Log';
import { type AppSettingsRecord, type AppSettingsValues, lazySettings } from './AppSettings.types';

/** What the app keeps of its own between launches. */
interface Kept {
  /** The version whose first-run guide was seen. */
  seenVersion?: string;
  /** iOS: the vendor identifier once known, so that later launches have it at once. */
  uniqueId?: string;
}

// The record is read as the app's first screen is drawn, so what it keeps is
// read at once from a small file, not from the asynchronous key-value store.
const keptFile = () => new File(Paths.document, 'app-settings.json');

function readKept(): Kept {
  try {
    const file = keptFile();
    if (!file.exists) return {};
    const kept: unknown = JSON.parse(file.textSync());
    return kept && typeof kept === 'object' ? (kept as Kept) : {};
  } catch (error) {
    Log.d('app settings unreadable; starting afresh', error);
    return {};
  }
}

function keep(change: Kept): void {
  try {
    keptFile().write(JSON.stringify({ ...readKept(), ...change }));
  } catch (error) {
    Log.d('app settings not kept', error);
  }
}

function androidId(): string {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/**
 * The phones' settings: version and build number of the installed app, the
 * device identifier (Android's id; iOS's vendor identifier, which arrives a
 * moment after the first launch starts) and the first-run flag, kept per
 * version. Reads never throw: the build's own values stand in.
 */
export function phoneSettings(): AppSettingsRecord {
  const appVersion = Application.nativeApplicationVersion || BuildSettings.appVersion;
  return lazySettings(
    () => {
      const kept = readKept();
      const read: AppSettingsValues = {
        uniqueId: Platform.OS === 'android' ? androidId() : (kept.uniqueId ?? ''),
        appVersion,
        buildNumber: Application.nativeBuildVersion || BuildSettings.buildNumber,
        isAppFirstLoaded: kept.seenVersion !== appVersion,
      };
      if (Platform.OS === 'ios' && !read.uniqueId) {
        Application.getIosIdForVendorAsync().then(
          (id) => {
            if (!id) return;
            read.uniqueId = id;
            keep({ uniqueId: id });
          },
          (error: unknown) => Log.d('no vendor identifier', error),
        );
      }
      return read;
    },
    () => keep({ seenVersion: appVersion }),
  );
}

export const AppSettings: AppSettingsRecord = phoneSettings();
