import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { ActivityStatus, ActivityStatusString, type PlanSetting } from '../../services/activityPlanService';
import { colors } from '../../core/ui/AppStyles';
import { formatDate, isRecord, parseDate, readText } from '../../core/Utils';
import { ProgressBar } from './ProgressBar';

const background = require('../../res/bg/bg_home.png');

const DAY_MS = 86_400_000;

export interface PlanProgress {
  /** "MM-dd", or empty when the date cannot be read. */
  begin: string;
  end: string;
  progress: number;
  label: string;
  color: string;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/** Whole days from a to b, both at midnight; rounding absorbs a change of summer time between them. */
const daysBetween = (a: Date, b: Date) => Math.round((b.getTime() - a.getTime()) / DAY_MS);
const monthDay = (date: Date | undefined) => (date ? formatDate(date, 'MM-dd') : '');

/** The day of a date text of the service, time of day dropped. */
function dayOf(value: unknown): Date | undefined {
  const date = parseDate(typeof value === 'string' ? value.replace('T', ' ').replace(/\.\d+$/, '') : value);
  return date ? startOfDay(date) : undefined;
}

/**
 * Where the plan stands on its days: a running plan's share of its days up
 * to today (today kept within the plan's days), a finished or paused plan a
 * full bar, any other an empty one.
 */
export function planProgress(details: Record<string, unknown>, plan: PlanSetting | undefined, now: Date = new Date()): PlanProgress {
  const begin = dayOf(details.BeginDate);
  const end = dayOf(details.EndDate);
  let today = startOfDay(now);
  if (begin && today < begin) today = begin;
  if (end && today > end) today = end;
  const status = plan?.ActivityStatus;
  const text = typeof status === 'number' ? ActivityStatusString[status] : undefined;
  const dates = { begin: monthDay(begin), end: monthDay(end) };
  if (status === ActivityStatus.Finished || status === ActivityStatus.Stopped) {
    return { ...dates, progress: 100, label: text ?? '', color: colors.planFinishedColor };
  }
  if (status === ActivityStatus.OnTheWay) {
    const length = begin && end ? daysBetween(begin, end) + 1 : 0;
    const share = begin && length > 0 ? Math.trunc(((daysBetween(begin, today) + 1) / length) * 100) : 0;
    return { ...dates, progress: Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0, label: monthDay(today), color: colors.planRunningColor };
  }
  return { ...dates, progress: 0, label: text ?? '', color: colors.planGreyColor };
}

export interface PlanProgressHeaderProps {
  /** The plan's analysis as the service sent it; none while it loads. */
  planSettingDetails?: Record<string, unknown> | null;
  planSetting?: PlanSetting;
}

function Header({ planSettingDetails, planSetting }: PlanProgressHeaderProps) {
  return (
    <View style={styles.block} testID="plan-progress-header">
      <Image source={background} style={styles.background} resizeMode="stretch" />
      {isRecord(planSettingDetails) ? (
        renderProgress(planSettingDetails, planSetting)
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.white} testID="plan-progress-loading" />
        </View>
      )}
    </View>
  );
}

function renderProgress(details: Record<string, unknown>, plan: PlanSetting | undefined) {
  const { begin, end, progress, label, color } = planProgress(details, plan);
  return (
    <View>
      <Text style={styles.name} numberOfLines={1}>
        {readText(details.PlanSettingName)}
      </Text>
      <View style={styles.line}>
        <View style={styles.date}>
          <Text style={styles.day}>{begin}</Text>
          <Text style={styles.caption}>开始时间</Text>
        </View>
        <ProgressBar style={styles.bar} progress={progress} valueStyle="balloon" label={label} balloonColor={color} />
        <View style={[styles.date, styles.endDate]}>
          <Text style={styles.day}>{end}</Text>
          <Text style={styles.caption}>结束时间</Text>
        </View>
      </View>
    </View>
  );
}

/** The plan's name, its first and last day, and a bar of how far it has run. */
export const PlanProgressHeader = memo(Header);
PlanProgressHeader.displayName = 'PlanProgressHeader';

const styles = StyleSheet.create({
  block: { height: 132, width: '100%', marginBottom: 12 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: 16, textAlign: 'center', marginTop: 20, marginBottom: 12, marginHorizontal: 16 },
  line: { marginHorizontal: 16 },
  date: { position: 'absolute', left: 0, bottom: 4, alignItems: 'flex-start' },
  endDate: { left: undefined, right: 0, alignItems: 'flex-end' },
  day: { color: colors.white, fontSize: 13 },
  caption: { color: 'rgba(255,255,255,0.6)', fontSize: 10 },
  bar: { marginHorizontal: 52 },
});
