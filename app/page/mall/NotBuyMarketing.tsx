/*
 * Shows an empty notice with one button that leads into the mall, and loads nothing itself.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { readText } from '../../core/Utils';

/** A merchant without ticket marketing, from a message: 去购买 opens the mall on its ticket tab. */
export class NotBuyMarketing extends BaseScreen {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    // `params` is undefined when the screen is opened without any, and destructuring that would
    // throw. An empty title also gets the default, since `||` is used instead of `??`.
    const { title } = (route.params ?? {}) as { title?: unknown };
    return { title: readText(title) || '营销' };
  };

  getPageName() {
    return null;
  }

  /**
   * `CurrentPage` 1 matches the mall's ticket tab. The mall hands `backScreen` on to the payment
   * screen in `confirmParams`; its own back arrow ignores it and simply goes back.
   */
  private readonly buy = () => this.navigation.navigate(RouteNames.MarketingMall, { backScreen: 'PrecisionMarketingReport', CurrentPage: 1 });

  render() {
    return (
      <View style={styles.page} testID="not-buy-marketing">
        <EmptyView text="没有购买票券营销" style={styles.empty} />
        <OutlineButton title="去购买" style={styles.button} onPress={this.buy} testID="not-buy-marketing-buy" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.backgroundColor },
  empty: { minHeight: 150, flex: 0, alignSelf: 'stretch' },
  button: { width: 100, height: 30 },
});
