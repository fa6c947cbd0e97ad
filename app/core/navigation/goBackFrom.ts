import { StackActions, type NavigationState, type StackActionType } from '@react-navigation/native';

import type { ScreenNavigation } from '../BaseScreen';

type StackState = Pick<NavigationState, 'routes' | 'index'>;

/**
 * The action that closes the route keyed `key` together with every screen
 * above it, so that the screen under it shows; null when the route is not in
 * this stack or is its first screen. A `goBack` with a `source` would close
 * that one route and keep the screens above it.
 */
export function popFromAction(state: StackState, key: string): StackActionType | null {
  const first = state.routes.findIndex((route) => route.key === key);
  if (first <= 0 || first > state.index) return null;
  return StackActions.pop(state.index - first + 1);
}

/** Goes back from the route keyed `key` (the whole chain above it), or one screen back without one. */
export function goBackFrom(navigation: Pick<ScreenNavigation, 'getState' | 'dispatch' | 'goBack'>, key?: string): void {
  const action = key ? popFromAction(navigation.getState(), key) : null;
  if (action) navigation.dispatch(action);
  else navigation.goBack();
}
