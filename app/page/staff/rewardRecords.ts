import { isRecord, readRecords, readText } from '../../core/Utils';

/** A figure or text as the service sent it: a number or a text, else the start value. */
export function shown(value: unknown, start: number | string): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : start;
}

/** The route's parameters that travel as form fields: its values, no handlers. */
export function formOf(params: unknown): Record<string, unknown> {
  if (!isRecord(params)) return {};
  return Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'function' && value !== undefined));
}

export interface StaffRankRow {
  StaffId: string;
  StaffName: string;
  StoredCount: number | string;
  AwardMoney: number | string;
}

export interface RewardRecordRow {
  KpiId: string;
  SelfMoney: number | string;
  CreatedOn: string;
  AwardMoney: number | string;
}

export function staffRanking(value: unknown): StaffRankRow[] {
  return (readRecords(value) ?? []).map((row) => ({
    StaffId: readText(row.StaffId),
    StaffName: readText(row.StaffName),
    StoredCount: shown(row.StoredCount, 0),
    AwardMoney: shown(row.AwardMoney, 0),
  }));
}

export function rewardRecords(value: unknown): RewardRecordRow[] {
  return (readRecords(value) ?? []).map((row) => ({
    KpiId: readText(row.KpiId),
    SelfMoney: shown(row.SelfMoney, 0),
    CreatedOn: readText(row.CreatedOn),
    AwardMoney: shown(row.AwardMoney, 0),
  }));
}
