/*
 * Lists past top-ups with staff name, time and amount. Mounting starts one request for the current
 * merchant, and its rows replace the list in state. Render then picks one of three views inside a
 * page frame that is present throughout: the unloaded view, the empty text or the list.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { EmptyView } from '../../core/ui/EmptyView';
import { formatMoney } from '../../core/Utils';
import { getRechargeLog, type RechargeRecord } from './marketingCenterService';

interface State extends BaseScreenState, FormLoadState {
  list: RechargeRecord[];
}

const HISTORY = 'history';

/** The wallet's past top-ups. */
export class PurchaseRedPacketHistory extends BaseScreen<BaseScreenProps, State> {
  /**
   * The title parameter is used only if it is a non-empty string; a number, an empty text or no
   * parameters at all give the default.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { title } = (route.params ?? {}) as { title?: unknown };
    return { title: typeof title === 'string' && title ? title : '购买记录' };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    // State is built whole here, not spread from the base class's, so a base field this screen
    // needs at the start has to be listed.
    this.state = { refreshing: false, list: [] };
  }

  getPageName(): string {
    return '购买记录';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /** The records; until they come the indicator, and a refusal says why with a way to load again. */
  private readonly load = (): void => {
    // Without merchant info the request still goes out, with an empty merchant code.
    this.loadContent(HISTORY, getRechargeLog(AppConfig.merchantInfo?.MerchantCode ?? '', { signal: this.signal }), (list) => this.setState({ list }));
  };

  /**
   * The loaded check must come before the length check: the list starts empty, so the other order
   * would announce no records while the request is still running. Index keys do not depend on
   * record fields being unique.
   */
  render(): ReactNode {
    const { list } = this.state;
    return (
      <View style={styles.page} testID="purchase-red-packet-history">
        {!this.isRecordLoaded(HISTORY) ? (
          this.renderUnloaded(this.load, 'purchase-red-packet-history')
        ) : list.length === 0 ? (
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

/**
 * The growing column takes the spare width and so pushes the amount to the right edge of the
 * fixed-height row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  grow: { flex: 1 },
  name: { fontSize: 14, color: '#4d4d4d' },
  time: { marginTop: 4, fontSize: 12, color: '#ababab' },
  money: { fontSize: 14, color: '#ff7b00' },
});
