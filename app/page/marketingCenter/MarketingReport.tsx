/*
 * Draws a list of links to the marketing reports. Two rows are fixed and four pass through
 * StartVersion, which decides by version whether the row appears. Both kinds are built by row,
 * whose press navigates to the report without parameters, so each report has to choose its own
 * starting period.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { BaseScreen } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { StartVersion } from '../../core/VersionGates';

/**
 * TypeScript types require as any; the casts give row a checked image type.
 */
const icons = {
  storedValue: require('../../res/marketingCenter/icn_MarketingReport_StorageValueMarketing.png') as ImageSourcePropType,
  tickets: require('../../res/marketingCenter/icn_MarketingReport_TicketMarketing.png') as ImageSourcePropType,
  distribution: require('../../res/marketingCenter/MarketingRepor_icn_distribution.png') as ImageSourcePropType,
  flashSale: require('../../res/marketingCenter/MarketingRepor_icn_GroupBooking.png') as ImageSourcePropType,
  groupBuying: require('../../res/marketingCenter/icn_GroupBooking.png') as ImageSourcePropType,
  boost: require('../../res/marketingCenter/icn_assistance.png') as ImageSourcePropType,
};

/** The marketing reports the merchant's back end offers; newer services' rows from the version that brought them. */
export class MarketingReport extends BaseScreen {
  static navigationOptions = defaultScreenOptions('营销报告');

  getPageName() {
    return '营销报告';
  }

  /**
   * The route doubles as the React key, so two rows leading to the same route would clash.
   */
  private row(title: string, route: string, image: ImageSourcePropType): ReactNode {
    return <ListItem key={route} title={title} image={image} showIndicator onPress={() => this.navigation.navigate(route)} />;
  }

  /**
   * StartVersion wraps the row and returns a function, which is why this is a field and render
   * still has to call it. The arrow function keeps this bound to the screen, so row can reach the
   * navigation.
   */
  renderThirdSales = StartVersion('v7.4', () => this.row('分销分析', RouteNames.ThirdSalesReport, icons.distribution));

  renderLimitSales = StartVersion('v7.5', () => this.row('限时抢购分析', RouteNames.LimitSaleReport, icons.flashSale));

  renderGroupPurchase = StartVersion('v7.5', () => this.row('拼团分析', RouteNames.GroupPurchaseReport, icons.groupBuying));

  renderAssistanceSales = StartVersion('v7.9', () => this.row('助力分析', RouteNames.BoostSalesReport, icons.boost));

  /**
   * The calls fix the order on screen. A gated row that is absent leaves no gap, as the next one
   * moves up.
   */
  render(): ReactNode {
    return (
      <ScrollView style={styles.page} testID="marketing-report">
        {this.row('储值营销分析', RouteNames.StoreValueReport, icons.storedValue)}
        {this.row('票券营销分析', RouteNames.PrecisionMarketingReport, icons.tickets)}
        {this.renderThirdSales()}
        {this.renderLimitSales()}
        {this.renderGroupPurchase()}
        {this.renderAssistanceSales()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
