/*
 * Shows a fixed coming-soon view under a header title that the caller may choose through the
 * route's parameters.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { BaseScreen } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { ComingSoonView } from '../../core/ui/ComingSoonView';

/** The placeholder of features the merchant's back-end does not serve yet. */
export class ExpectSoon extends BaseScreen {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    // The parameters may be absent altogether. A title that is empty or not text falls back to the
    // default, so the header is not left blank.
    const { title } = (route.params ?? {}) as { title?: unknown };
    return { title: typeof title === 'string' && title ? title : '敬请期待' };
  };

  getPageName(): string {
    return '敬请期待';
  }

  render(): ReactNode {
    return <ComingSoonView testID="expect-soon" />;
  }
}
