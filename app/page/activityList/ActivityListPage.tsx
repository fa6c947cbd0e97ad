import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import type { ActivitySummary } from '../../components/tickets/activityRecords';

/** The list with the switched activity's new state; the others as they were. */
export function withActivityStatus(list: ActivitySummary[], status: number, activityId: ActivitySummary['MarketingActivityId']): ActivitySummary[] {
  return list.map((row) => (String(row.MarketingActivityId) === String(activityId) ? { ...row, ActivityStatus: status } : row));
}

interface ActivityListPageProps {
  /** The list; without it the empty note. */
  list?: ReactNode;
  empty: ReactNode;
  onCreate: () => void;
  testID: string;
  createTestID: string;
}

/** A list of activities above 创建活动. */
export function ActivityListPage({ list, empty, onCreate, testID, createTestID }: ActivityListPageProps) {
  return (
    <View style={styles.body} testID={testID}>
      {list ?? <View style={activityListStyle}>{empty}</View>}
      <BottomButton title="创建活动" style={styles.create} onPress={onCreate} testID={createTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  create: { height: 45 },
});

/** The list's own style: it fills the page above the button. */
export const activityListStyle = styles.list;
