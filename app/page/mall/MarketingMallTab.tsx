/*
 * Draws the mall's ticket content without tabs and leaves loading, the gift and the step after
 * payment to the base class.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RenderMap } from '../../core/BaseScreen';
import { ServiceType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { MarketingMall } from './MarketingMall';

/**
 * The Marketing tab of a merchant without ticket marketing: the mall's
 * ticket part alone; a purchase ends on this tab.
 */
export class MarketingMallTab extends MarketingMall {
  /**
   * The base's mount step reads this, so the category request is for tickets. Without the override
   * it would follow `CurrentPage` and ask for stored value by default.
   */
  protected get firstService(): number {
    return ServiceType.TicketMarketing;
  }

  /**
   * Route parameters are not read here: the return target is fixed, while the callback is still
   * the base's.
   */
  protected confirmParams(type: number): Record<string, unknown> {
    return { type, jumpToIndex: 0, backScreen: 'Marketing', isFromMarkingMall: true, callback: this.createOrUpdate };
  }

  private readonly order = () => this.toRouteConfirm(ServiceType.TicketMarketing);

  /**
   * The gift strip goes in as the footer, so it scrolls with the pictures and can show while the
   * order button is hidden.
   */
  private renderTab(): ReactNode {
    return (
      <View style={styles.page} testID="marketing-mall-tab">
        {this.renderTicketContent(this.renderGiftStrip())}
        {this.state.isShowButton ? (
          <View style={styles.bar}>
            <BottomButton title="立即订购" style={styles.button} onPress={this.order} testID="mall-order-20002" />
          </View>
        ) : null}
      </View>
    );
  }

  getRenderMap(): RenderMap {
    return { 'v7.1': () => this.renderTab() };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 16 },
  button: { backgroundColor: colors.orangeColor, borderRadius: 4, height: 40 },
});
