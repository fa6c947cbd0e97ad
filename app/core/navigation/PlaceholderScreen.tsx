import type { ReactNode } from 'react';

import { BaseScreen } from '../BaseScreen';
import { ComingSoonView } from '../ui/ComingSoonView';
import { placeholderTitles } from './placeholderTitles';
import { titleParam, type NavigationOptionsFactory, type ScreenComponent } from './ScreenOptions';

/** A title worked out from the route's parameters (a service's name from its code...). */
export type PlaceholderTitleOf = (params: Record<string, unknown>) => string | undefined;

const made = new Map<string, ScreenComponent>();

const paramsOf = (params: unknown): Record<string, unknown> => (typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {});

/**
 * The stand-in of a screen that is not built yet: its Chinese title over the
 * body of 敬请期待. What it was opened with goes to the debug log only. Each
 * key gets one class, so two routes of one screen share it.
 */
export function placeholderScreen(key: string, titleOf?: PlaceholderTitleOf): ScreenComponent {
  const existing = made.get(key);
  if (existing) return existing;
  const ownTitle = placeholderTitles[key] ?? key;
  const titleFor = (params: unknown) => titleParam(params) ?? titleOf?.(paramsOf(params)) ?? ownTitle;

  class Placeholder extends BaseScreen {
    static navigationOptions: NavigationOptionsFactory = ({ route }) => ({ title: titleFor(route.params) });

    getPageName() {
      return ownTitle;
    }

    componentDidMount(): void {
      super.componentDidMount();
      // What the screen was opened with, for whoever builds it next.
      this.d('opened with', this.props.route?.params ?? {});
    }

    render(): ReactNode {
      return <ComingSoonView testID={`placeholder-${key}`} />;
    }
  }
  // The class name prefixes the screen's debug log.
  Object.defineProperty(Placeholder, 'name', { value: `${key}Placeholder` });
  made.set(key, Placeholder);
  return Placeholder;
}
