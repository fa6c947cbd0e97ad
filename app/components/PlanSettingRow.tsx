/*
 * Draws a plan as a list row whose title may carry the merchant's name, with a coloured pill for
 * its state as the row's child. The pill takes its colour from a table keyed by state and its text
 * from the service's list indexed by the same number, so a new state needs an entry in both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { ActivityStatus, ActivityStatusString, type PlanSetting } from '../services/activityPlanService';
import { ListItem } from './ListItem';

/** The badge colour of each plan state. */
const badgeColors: Record<number, string> = {
  [ActivityStatus.NotStart]: colors.planGreyColor,
  [ActivityStatus.OnTheWay]: colors.planRunningColor,
  [ActivityStatus.Stopped]: colors.planFinishedColor,
  [ActivityStatus.Finished]: colors.planFinishedColor,
  [ActivityStatus.WaitingAudit]: colors.planGreyColor,
  [ActivityStatus.Expired]: colors.planGreyColor,
};

export interface PlanSettingRowProps {
  planSetting: PlanSetting;
  onPress?: () => void;
  /** The title begins with the plan's merchant. */
  isShowMerchantName?: boolean;
}

/** The pill of a plan's state; a state the app does not know gives an empty pill. */
export function PlanStatusBadge({ status }: { status: unknown }) {
  // Record keys are strings, so "1" would pass the `in` test too; the typeof check keeps a state
  // sent as text out. 9 fails the `in` test and leaves the pill empty.
  const known = typeof status === 'number' && status in badgeColors;
  return (
    <View style={[styles.badge, known && { backgroundColor: badgeColors[status] }]} testID="plan-status-badge">
      <Text style={styles.badgeText}>{known ? (ActivityStatusString as readonly string[])[status] : ''}</Text>
    </View>
  );
}

const doNothing = () => undefined;

/** One plan with the badge of its state. */
export function PlanSettingRow({ planSetting, onPress = doNothing, isShowMerchantName }: PlanSettingRowProps) {
  // Merchant 好味道 with plan 端午节促销 gives "好味道 端午节促销"; the row cuts it to one line.
  const title = isShowMerchantName ? `${planSetting.MerchantName} ${planSetting.PlanTitle}` : planSetting.PlanTitle;
  return (
    <ListItem
      title={title}
      numberOfTitleLines={1}
      titleStyle={styles.title}
      contentContainerStyle={styles.content}
      showIndicator
      onPress={onPress}
    >
      <PlanStatusBadge status={planSetting.ActivityStatus} />
    </ListItem>
  );
}

/**
 * The title's limit is computed once, when the module loads: a width of 375 leaves it 275.
 */
const styles = StyleSheet.create({
  content: { overflow: 'hidden' },
  title: { maxWidth: ScreenMetrics.width - 100, flexShrink: 1 },
  badge: { height: 20, borderRadius: 10, paddingHorizontal: 8, justifyContent: 'center', marginLeft: 8 },
  badgeText: { color: colors.white, fontSize: 12 },
});
