import { AppConfig } from './AppConfig';

export type Logger = (...values: unknown[]) => void;

/** Debug log: silent unless AppConfig.isDebug, which release builds turn off. */
export const Log = {
  d(...values: unknown[]): void {
    if (AppConfig.isDebug) console.log(...values);
  },
  /** A logger that puts "name: " in front of what it writes. */
  prefixDebug(name: string): Logger {
    return (...values: unknown[]) => Log.d(`${name}: `, ...values);
  },
};
