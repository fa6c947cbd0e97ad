import type { ScreenNavigation } from '../../core/BaseScreen';
import { goBackFrom } from '../../core/navigation/goBackFrom';
import { isRecord } from '../../core/Utils';

/** The theme chooser's route, handed to an editor it opened for a new activity. */
export interface ThemeChooserRoute {
  key?: string;
  params?: { callback?: unknown };
}

/** The route of an activity editor: the activity, its list row's state and callback, and the chooser that opened it. */
export interface ActivityEditorParams {
  activityId?: unknown;
  ActivityStatus?: unknown;
  ActivitySource?: unknown;
  callback?: unknown;
  /** The theme chooser's route, when it opened this editor for a new activity. */
  data?: ThemeChooserRoute;
  save?: () => void;
}

/**
 * Where an activity editor goes after a save. Opened from the theme chooser
 * (`data`): back past the chooser to the list, which reloads through the
 * chooser's own callback. Else one screen back, and the row's `callback`
 * reloads the list.
 */
export function leaveSavedEditor(navigation: ScreenNavigation, data: unknown, callback: () => void): void {
  if (isRecord(data)) {
    goBackFrom(navigation, typeof data.key === 'string' ? data.key : undefined);
    const reload = isRecord(data.params) ? data.params.callback : undefined;
    if (typeof reload === 'function') reload();
    return;
  }
  navigation.goBack();
  callback();
}
