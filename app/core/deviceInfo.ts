import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UpgradeInfo } from './navigation/homeService';
import { isRecord } from './Utils';

/** Where the upgrade-tip record is kept. */
export const DEVICE_INFO_KEY = 'device-info';

/** What the app remembers of the newest version the service announced. */
export interface UpgradeTipRecord {
  upgrade: true;
  VersionName: string;
  /** 0 until the user has looked at the upgrade (opened About from the personal centre), then 1. */
  count: number;
  /** The whole answer that created the record. */
  info: UpgradeInfo;
}

/** A stored value as a record, or null; a missing or odd count counts as 0. */
export function toUpgradeTipRecord(value: unknown): UpgradeTipRecord | null {
  if (!isRecord(value) || typeof value.VersionName !== 'string') return null;
  const count = typeof value.count === 'number' && Number.isInteger(value.count) ? value.count : 0;
  return { upgrade: true, VersionName: value.VersionName, count, info: value.info as UpgradeInfo };
}

/** The stored record; nothing stored, or a value that is no record, reads as none. */
export async function readUpgradeTip(): Promise<UpgradeTipRecord | null> {
  const text = await AsyncStorage.getItem(DEVICE_INFO_KEY);
  if (text == null) return null;
  try {
    return toUpgradeTipRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

export function writeUpgradeTip(record: UpgradeTipRecord): Promise<void> {
  return AsyncStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(record));
}

/** The user has looked at the upgrade: a stored record gets the count 1. Resolves whether one was stored. */
export async function markUpgradeTipSeen(): Promise<boolean> {
  const record = await readUpgradeTip();
  if (!record) return false;
  await writeUpgradeTip({ ...record, count: 1 });
  return true;
}
