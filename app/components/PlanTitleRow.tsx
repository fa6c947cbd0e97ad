import type { PlanSetting } from '../services/activityPlanService';
import { ListItem } from './ListItem';

export interface PlanTitleRowProps {
  planSetting: PlanSetting;
  onPress: () => void;
}

/** A plan of a history: its title and an arrow, without its state. */
export function PlanTitleRow({ planSetting, onPress }: PlanTitleRowProps) {
  return <ListItem title={planSetting.PlanTitle} showIndicator onPress={onPress} />;
}
