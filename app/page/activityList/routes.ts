import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { ActivityList } from './ActivityList';
import { ThemeActivity } from './ThemeActivity';

/** The theme activities' list and the chooser of a new one, by route key. */
export const routes = {
  ActivityList,
  ThemeActivity,
} satisfies FeatureRoutes;
