import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { readText } from '../../core/Utils';
import { GetPinTuanOrderDetail, type PinTuanOrderDetail } from './groupPurchaseService';

const sawTooth = require('../../res/activity/bg_sawtooth.png');

type State = BaseScreenState & PinTuanOrderDetail;

/** One group-buy purchase with its buyer and its redemptions. A refused detail stays empty, without a message. */
export class GroupBuyDetails extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('订单明细');

  getPageName() {
    return '订单明细';
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { orderDetailId } = (this.props.route.params ?? {}) as { orderDetailId?: unknown };
    this.whileMounted(GetPinTuanOrderDetail(orderDetailId, { signal: this.signal })).then(
      (detail) => this.setState(detail),
      () => undefined,
    );
  }

  private renderRows(caption: string, rows: [string, unknown][], key: string): ReactNode {
    return (
      <View key={key} testID={caption === '核销记录' ? 'group-buy-use' : 'group-buy-purchase'}>
        <Text style={styles.caption}>{caption}</Text>
        {rows.map(([title, value]) => (
          <ListItem key={title} title={title} clickable={false}>
            <Text style={styles.value}>{readText(value)}</Text>
          </ListItem>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const s = this.state;
    return (
      <ScrollView style={styles.page} testID="group-buy-details">
        <View style={styles.band}>
          <Text style={styles.goods} numberOfLines={1}>
            {readText(s.GoodsName)}
          </Text>
        </View>
        <Image source={sawTooth} style={styles.sawTooth} resizeMode="stretch" />
        {this.renderRows('购买记录', [['昵称', s.NickName], ['手机号码', s.Phone], ['抢购时间', s.BuyTime]], 'purchase')}
        {(s.TicketUses ?? []).map((use, index) =>
          this.renderRows('核销记录', [['消费金额', use.ConsumptionAmount], ['消费时间', use.ConsumptionTime], ['消费单号', use.ConsumptionNo]], `use-${index}`),
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  band: { height: 70, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  goods: { fontSize: 18, color: colors.titleTextColor },
  sawTooth: { width: '100%', height: 8 },
  caption: { marginVertical: 4, marginLeft: 12, fontSize: 13, color: colors.darkGreyTextColor },
  value: { fontSize: 14, color: colors.titleTextColor },
});
