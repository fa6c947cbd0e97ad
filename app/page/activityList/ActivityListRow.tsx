import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { BaseScreenProps } from '../../core/BaseScreen';
import { messageOf } from '../../core/BaseScreen';
import { LifetimeComponent } from '../../core/LifetimeComponent';
import { CODE_Aborted } from '../../core/net/HttpClient';
import { RouteNames } from '../../core/navigation/RouteNames';
import { AppToast } from '../../core/ui/AppToast';
import { colors, switchTrack } from '../../core/ui/AppStyles';
import { FIRST_LOAD_FAILURE } from '../../core/ui/FirstAnswerView';
import { readNumeric } from '../../core/Utils';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { activityDays, activityStatusText, MarketingActivityType, type ActivitySummary } from '../../components/tickets/activityRecords';
import { activityEnable } from './activityService';

/** The badge colour of each status that has one of its own; every other status is grey. */
const BADGE_COLOURS: Readonly<Record<number, string>> = { 0: '#ff786e', 1: '#00bab4' };
const GREY_BADGE = '#a6a6a6';
/** The statuses whose activity the merchant may switch off and on: 未开始, 进行中, 已暂停. */
const SWITCHABLE = new Set([0, 1, 2]);
const PAUSED = 2;
const ENABLING = 'enable';

export interface ActivityListRowProps extends BaseScreenProps {
  activityList: ActivitySummary;
  /** Told the new status after a successful switch. */
  onStatusChange?: (status: number, activityId: ActivitySummary['MarketingActivityId']) => void;
  /** Reloads of the host's list: fetched before v7.9, from v7.9, and the red-packet wall's. */
  activity?: () => void;
  activityNewList?: () => void;
  activitiesForRedWall?: () => void;
}

interface State {
  enabled: boolean;
}

const statusOf = (row: ActivitySummary) => readNumeric(row.ActivityStatus);

/** One activity of a list: its name, state and days, with the switch that pauses or resumes it. */
export class ActivityListRow extends LifetimeComponent<ActivityListRowProps, State> {
  state: State = { enabled: statusOf(this.props.activityList) !== PAUSED };

  /** One flip at a time: the switch is disabled until its answer, and a refusal turns it back and says why. */
  private readonly toggle = (on: boolean): void => {
    const row = this.props.activityList;
    const flip = this.exclusive(ENABLING, () => {
      this.setState({ enabled: on });
      return this.whileMounted(activityEnable(row.MarketingActivityId, on ? 1 : 0)).then(
        (status) => {
          this.props.onStatusChange?.(status, row.MarketingActivityId);
          this.setState({ enabled: status > 4 ? !on : on });
        },
        (error: unknown) => {
          if ((error as { code?: unknown } | null)?.code !== CODE_Aborted) AppToast.show(messageOf(error) || FIRST_LOAD_FAILURE);
          this.setState({ enabled: !on });
        },
      );
    });
    // The switch is freed once the flip has settled.
    void flip.then(() => this.mounted && this.forceUpdate());
  };

  private readonly open = (): void => {
    const row = this.props.activityList;
    if (this.props.route?.name === RouteNames.RedWallActivity) {
      this.props.navigation.navigate(RouteNames.RedWall, {
        activityId: row.MarketingActivityId,
        ActivityStatus: row.ActivityStatus,
        callback: this.props.activitiesForRedWall,
      });
      return;
    }
    this.goBack();
    this.goBackOld();
  };

  /** From v7.9: the activity's editor, reloading the list of `GetActivities` after a save. */
  goBack = StartVersion('v7.9', function (this: ActivityListRow) {
    this.openEditor(this.props.activityNewList);
  });

  /** Up to v7.8: the same, reloading the older list. */
  goBackOld = EndVersion('v7.8', function (this: ActivityListRow) {
    this.openEditor(this.props.activity);
  });

  private openEditor(callback: (() => void) | undefined): void {
    const row = this.props.activityList;
    const type = readNumeric(row.ActivityType);
    const route = type === MarketingActivityType.FlashSale ? RouteNames.LimitSaleSetting : type === MarketingActivityType.Boost ? RouteNames.BoostSetting : undefined;
    if (!route) return;
    this.props.navigation.navigate(route, {
      activityId: row.MarketingActivityId,
      ActivityStatus: row.ActivityStatus,
      ActivitySource: row.ActivitySource,
      callback,
    });
  }

  render(): ReactNode {
    const row = this.props.activityList;
    const status = statusOf(row);
    const badge = (status !== undefined && BADGE_COLOURS[status]) || GREY_BADGE;
    return (
      <View style={styles.row} testID="activity-row">
        <Pressable style={styles.texts} onPress={this.open} accessibilityRole="button" testID="activity-open">
          <View style={styles.firstLine}>
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {row.ActivityName ?? ''}
              </Text>
            </View>
            <View style={[styles.badge, { backgroundColor: badge }]} testID="activity-badge">
              <Text style={styles.badgeText}>{activityStatusText(row.ActivityStatus)}</Text>
            </View>
          </View>
          <Text style={styles.days}>{activityDays(row)}</Text>
        </Pressable>
        {status !== undefined && SWITCHABLE.has(status) ? (
          <Switch value={this.state.enabled} disabled={this.isRunning(ENABLING)} onValueChange={this.toggle} trackColor={switchTrack} testID="activity-switch" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { maxWidth: 200 },
  name: { fontSize: 15, color: colors.titleTextColor },
  badge: { height: 16, borderRadius: 8, paddingHorizontal: 5, marginLeft: 5, justifyContent: 'center' },
  badgeText: { fontSize: 12, color: colors.white },
  days: { marginTop: 6, fontSize: 13, color: colors.greyTextColor },
});
