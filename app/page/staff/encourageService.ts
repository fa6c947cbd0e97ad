/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is both a value and a type of one name */
// The staff encourage rewards: the merchant's rules, the rewards by period
// for the whole merchant, one staff member's records, the rewards not paid
// out yet and the signed-in staff member's own figures. Every call goes to
// the merchant's own address.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, post, type RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, formatDate, getDatesByDateType, isRecord, readRecords, type ListDataSource, type NumericValue } from '../../core/Utils';

type ValueOf<T> = T[keyof T];

/** How rewards are paid out. */
export const EncourageSendType = { Automatic: 1, Manual: 2 } as const;
export type EncourageSendType = ValueOf<typeof EncourageSendType>;

/** What a reward was earned for. */
export const RewardSourceType = { All: 0, GetMember: 1, ConsumptionReward: 2 } as const;
export type RewardSourceType = ValueOf<typeof RewardSourceType>;

/** The merchant's rules, with any further fields the service answers. */
export interface EncourageSettings {
  AddMemberReward?: NumericValue;
  EncourageSendType?: number;
  FansConsumptionRewardRatio?: NumericValue;
  IsFansConsumptionValid?: number;
  MaxRewardCount?: NumericValue;
  SettingId?: number;
  [field: string]: unknown;
}

/** One staff member's figures of a period. */
export interface StaffKpi {
  StaffId: number;
  StaffName?: string;
  TotalSendRewardCount?: NumericValue;
  AddMemberNum?: NumericValue;
  ConsumptionMoney?: NumericValue;
  [field: string]: unknown;
}

/** One reward record of a staff member. */
export interface KpiRecord {
  /** A text naming the kind. */
  RewardSourceType?: string;
  DateTime?: string;
  RewardMoney?: NumericValue;
  [field: string]: unknown;
}

/** A staff member with rewards not paid out yet. */
export interface NotSentStaff {
  StaffId: number;
  StaffName?: string;
  TotalNotSendRewardCount?: NumericValue;
  [field: string]: unknown;
}

/** The signed-in staff member's own figures. */
export interface MyKpi {
  ImgUrl?: string;
  CumulativeRewardCount?: NumericValue;
  CumulativeNotRewardCount?: NumericValue;
  Kpi?: {
    StaffId: number;
    StaffName?: string;
    TotalSendRewardCount?: NumericValue;
    AddMemberRewardCount?: NumericValue;
    ConsumptionRewardCount?: NumericValue;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/**
 * The figures of a period under the screens' state names, by the type asked
 * for: all kinds, recruited members or consumption rewards.
 */
export interface KpiResult<Row> {
  totalReward?: NumericValue;
  dataSource?: ListDataSource<Row>;
  totalAddMemberNum?: NumericValue;
  totalAddMemberReward?: NumericValue;
  dataSourceGetMember?: ListDataSource<Row>;
  totalConsumptionMoney?: NumericValue;
  totalConsumptionReward?: NumericValue;
  dataSourceConsumptionReward?: ListDataSource<Row>;
}

export interface NotRewardResult {
  notSendReward: NumericValue;
  staffList: NotSentStaff[];
  dataSource: ListDataSource<NotSentStaff>;
}

/** The period's ends as sent; a missing one is this week's Monday or Sunday, at the time of the call. */
function periodFields(beginDate?: Date, endDate?: Date) {
  const week = getDatesByDateType();
  return { beginDate: formatDate(beginDate ?? week.beginDate), endDate: formatDate(endDate ?? week.endDate) };
}

const numericOf = (value: unknown): NumericValue => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

const hasStaffId = (row: Record<string, unknown>) => typeof row.StaffId === 'number' || (typeof row.StaffId === 'string' && row.StaffId !== '');

/** The answer of a period's figures under the names of the type asked for. */
function kpiResult<Row>(type: number, isRow: (row: Record<string, unknown>) => boolean) {
  return (value: unknown): KpiResult<Row> | null => {
    if (!isRecord(value)) return null;
    const rows = readRecords(value.Data);
    if (!rows) return null;
    const list = convertDataSource(rows.filter(isRow) as Row[]);
    switch (type) {
      case RewardSourceType.All:
        return { totalReward: numericOf(value.TotalReward), dataSource: list };
      case RewardSourceType.GetMember:
        return { totalAddMemberNum: numericOf(value.TotalAddMemberNum), totalAddMemberReward: numericOf(value.TotalReward), dataSourceGetMember: list };
      case RewardSourceType.ConsumptionReward:
        return { totalConsumptionMoney: numericOf(value.TotalConsumptionMoney), totalConsumptionReward: numericOf(value.TotalReward), dataSourceConsumptionReward: list };
      default:
        return {};
    }
  };
}

const asRecord = (value: unknown) => (isRecord(value) ? value : null);

export function getEncourageSetting(options?: RequestOptions): Promise<EncourageSettings> {
  return decoded(get(ApiMethods.GetEncourageSetting, {}, options), asRecord);
}

/** Sends every field of the settings as a form field. */
export function saveEncourageSetting(settings: Record<string, unknown>, options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SetEncourageSetting, settings, options);
}

/** Every staff member's figures of the period, for the whole merchant. */
export function getShopKpi(rewardSourceType: number = RewardSourceType.All, beginDate?: Date, endDate?: Date, options?: RequestOptions): Promise<KpiResult<StaffKpi>> {
  return decoded(get(ApiMethods.GetShopKpi, { orgId: 0, rewardSourceType, ...periodFields(beginDate, endDate) }, options), kpiResult<StaffKpi>(rewardSourceType, hasStaffId));
}

/** One staff member's reward records of the period. */
export function getKpiDetail(staffId: number | string, rewardSourceType: number, beginDate?: Date, endDate?: Date, options?: RequestOptions): Promise<KpiResult<KpiRecord>> {
  return decoded(
    get(ApiMethods.GetKpiDetail, { orgId: 0, staffId, rewardSourceType, ...periodFields(beginDate, endDate) }, options),
    kpiResult<KpiRecord>(rewardSourceType, () => true),
  );
}

export function getNotRewardKpi(options?: RequestOptions): Promise<NotRewardResult> {
  return decoded(get(ApiMethods.GetNotRewardKpi, {}, options), (value) => {
    if (!isRecord(value)) return null;
    const rows = readRecords(value.Data);
    if (!rows) return null;
    const staffList = rows.filter(hasStaffId) as NotSentStaff[];
    return { notSendReward: numericOf(value.NotSendReward), staffList, dataSource: convertDataSource(staffList) };
  });
}

/** Marks the staff members' rewards as paid out. */
export function setIsSend(staffIds: readonly (number | string)[], options?: RequestOptions): Promise<unknown> {
  return post(ApiMethods.SetIsSend, { staffIds: JSON.stringify(staffIds) }, options);
}

export function getMyKpi(beginDate?: Date, endDate?: Date, options?: RequestOptions): Promise<MyKpi> {
  return decoded(get(ApiMethods.GetMyKpi, periodFields(beginDate, endDate), options), (value) => {
    if (!isRecord(value)) return null;
    const { Kpi, ...rest } = value;
    return isRecord(Kpi) ? ({ ...rest, Kpi } as MyKpi) : (rest as MyKpi);
  });
}

/** Every request of the encourage rewards, by the name its callers use. */
export const encourageService = { getEncourageSetting, saveEncourageSetting, getShopKpi, getKpiDetail, getNotRewardKpi, setIsSend, getMyKpi };
