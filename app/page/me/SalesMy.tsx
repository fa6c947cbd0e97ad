/*
 * Renders the salesperson's own tab: a header over a background picture, two rows that navigate to
 * message lists, and a logout row. It loads no data and keeps no state of its own. Logout goes
 * through the helper from PersonalCentre, which receives this screen, and the same module builds
 * the logout row.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { NavHeader } from '../../components/NavHeader';
import { BaseScreen } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { centredRow, logOutFrom } from './PersonalCentre';

const background = require('../../res/bg/bg_mine.png');
const purchaseService = require('../../res/sales/PersonalCenter_icn_PurchaseService.png');
const precisionMarketing = require('../../res/sales/PersonalCenter_icn_PrecisionMarketing.png');

/** 我的 of a salesperson: his two notice lists and logout. */
export class SalesMy extends BaseScreen {
  /**
   * The screen draws its own NavHeader, so the stack's header is switched off to avoid showing
   * two.
   */
  static navigationOptions: NativeStackNavigationOptions = { headerShown: false };

  getPageName() {
    return '销售我的';
  }

  // A salesperson signs out at his own path, without a shop code.
  private readonly logout = () => void logOutFrom(this, undefined, false);

  render() {
    // React warns when a key reaches an element through a spread, so it is split off before the
    // rest goes to ListItem. The `!` rests on centredRow returning a row for these arguments.
    const { key: _key, ...logoutRow } = centredRow('logout', '退出登录', this.logout, 'logout')!;
    return (
      <View style={styles.body} testID="sales-my">
        <ImageBackground source={background} resizeMode="cover" style={styles.header}>
          <NavHeader headerLeft={false} headerTitle="我的" />
        </ImageBackground>
        <ListItem
          title="购买服务通知"
          image={purchaseService}
          showIndicator
          onPress={() => this.navigation.navigate(RouteNames.BuyMemberMarketingMessage)}
        />
        <ListItem
          title="精准营销通知"
          image={precisionMarketing}
          showIndicator
          onPress={() => this.navigation.navigate(RouteNames.PrecisionMarketingMessage)}
        />
        <ListItem {...logoutRow} style={styles.apart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  // The picture is taller than the bar: only the bar's part shows.
  header: { overflow: 'hidden' },
  apart: { marginTop: 20 },
});
