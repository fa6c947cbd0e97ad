/*
 * Wraps the balance top-up panel in a marketing edit screen without a form of its own. The header
 * button is built from static route options, outside the instance, so the mounted screen puts
 * `openRecords` into the route params and the button calls it from there. On leaving, the opener's
 * callback runs, which is how ThirdSalesSetting refreshes its balance.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { BalanceTopUpPanel } from '../../components/BalanceTopUpPanel';

/** The wallet's top-up for the distribution commissions; the header leads to the past top-ups. */
export class ThirdRedPacket extends MarketingEditScreen<BaseScreenProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '红包购买',
    // Until the screen has mounted the params hold no `save`, and the optional calls make a press
    // do nothing.
    headerRight: () => (
      <ColorButton
        outline
        title="购买记录"
        style={styles.records}
        textStyle={styles.recordsText}
        onPress={() => (route.params as { save?: () => void } | undefined)?.save?.()}
        testID="third-red-packet-records"
      />
    ),
  });

  /** The back arrow goes back plainly. */
  protected readonly plainBack = true;
  PageName = '红包购买';

  componentDidMount(): void {
    super.componentDidMount();
    // Nothing is saved under this name: `save` is the key the header button reads, and it holds
    // the way to the history.
    this.setNavigationParams({ save: this.openRecords });
  }

  /** Whoever opened the top-up reads the balance again: a paid top-up shows there. */
  componentWillUnmount(): void {
    // Runs however the screen is left and whether or not anything was paid, since no result is
    // checked here.
    this.callback();
    super.componentWillUnmount();
  }

  /**
   * An arrow field keeps `this` when the header calls it apart from the screen.
   */
  readonly openRecords = (): void => {
    this.navigation.navigate(RouteNames.PurchaseRedPacketHistory);
  };

  private readonly navigate = (routeName: string, params?: object) => this.navigation.navigate(routeName, params);

  renderEditor(): ReactNode {
    return (
      <View style={styles.page} testID="third-red-packet">
        <BalanceTopUpPanel right={false} navigate={this.navigate} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  records: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  recordsText: { fontSize: 16, color: colors.navColor },
});
