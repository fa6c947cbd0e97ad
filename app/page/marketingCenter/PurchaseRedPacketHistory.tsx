import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { EmptyView } from '../../core/ui/EmptyView';
import { formatMoney } from '../../core/Utils';
import { getRechargeLog, type RechargeRecord } from './marketingCenterService';

interface State extends BaseScreenState {
  list: RechargeRecord[];
}

/** The wallet's past top-ups. */
export class PurchaseRedPacketHistory extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { title } = (route.params ?? {}) as { title?: unknown };
    return { title: typeof title === 'string' && title ? title : '购买记录' };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, list: [] };
  }

  getPageName(): string {
    return '购买记录';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A failure keeps the empty view, without a message.
    this.whileMounted(getRechargeLog(AppConfig.merchantInfo?.MerchantCode ?? '', { signal: this.signal }))
      .then((list) => this.setState({ list }))
      .catch(() => undefined);
  }

  render(): ReactNode {
    const { list } = this.state;
    return (
      <View style={styles.page} testID="purchase-red-packet-history">
        {list.length === 0 ? (
          <EmptyView text="暂无购买记录" />
        ) : (
          <FlatList
            data={list}
            initialNumToRender={10}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.name}>{item.StaffName}</Text>
                  <Text style={styles.time}>{item.CreateTime}</Text>
                </View>
                <Text style={styles.money}>{formatMoney(item.RechargeMoney)}元</Text>
              </View>
            )}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  grow: { flex: 1 },
  name: { fontSize: 14, color: '#4d4d4d' },
  time: { marginTop: 4, fontSize: 12, color: '#ababab' },
  money: { fontSize: 14, color: '#ff7b00' },
});
