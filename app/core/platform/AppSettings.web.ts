import { BuildSettings } from '../BuildSettings';
import { type AppSettingsRecord, lazySettings } from './AppSettings.types';

const ID_KEY = 'hqw.uniqueId';
const SEEN_VERSION_KEY = 'hqw.seenVersion';

/** The browser keeps the device values in localStorage. */
export const AppSettings: AppSettingsRecord = lazySettings(
  () => {
    let uniqueId = read(ID_KEY);
    if (!uniqueId) {
      uniqueId = newId();
      write(ID_KEY, uniqueId);
    }
    return {
      uniqueId,
      appVersion: BuildSettings.appVersion,
      buildNumber: BuildSettings.buildNumber,
      isAppFirstLoaded: read(SEEN_VERSION_KEY) !== BuildSettings.appVersion,
    };
  },
  () => write(SEEN_VERSION_KEY, BuildSettings.appVersion),
);

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// A browser with storage switched off still runs, with values for this visit only.
function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // nothing to keep it in
  }
}
