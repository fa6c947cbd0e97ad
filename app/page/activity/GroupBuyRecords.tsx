/*
 * Lists the group-buy purchases of a date range and opens the detail of the one pressed. The range
 * comes from the route, one request is made on mounting, and its outcome sets the loaded flag that
 * decides between the loading indicator and the list. Pressing a row sends its OrderId on to the
 * detail screen.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { readText } from '../../core/Utils';
import { GetPinTuanBuyRecords, type PinTuanBuyRecord } from './groupPurchaseService';

const usedMark = require('../../res/activity/icn_used.png');

/**
 * An empty records array alone cannot tell a pending request from a range without purchases, so
 * loaded is kept beside it.
 */
interface State extends BaseScreenState {
  records: PinTuanBuyRecord[];
  /** The one request has settled. */
  loaded: boolean;
}

/** Every group-buy purchase of the period, in one list. A refused list shows as empty, without a message. */
export class GroupBuyRecords extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('购买订单');

  constructor(props: BaseScreenProps) {
    super(props);
    // The base state is spread in first because this assignment replaces the whole object the base
    // constructor left.
    this.state = { ...this.state, records: [], loaded: false };
  }

  getPageName() {
    return '购买订单';
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { beginDate, endDate } = (this.props.route.params ?? {}) as { beginDate?: unknown; endDate?: unknown };
    // Both outcomes set loaded, since otherwise a failed request would leave the indicator on
    // screen for good. The failure branch does not touch records, so they stay the empty array
    // from the constructor.
    this.whileMounted(GetPinTuanBuyRecords({ beginDate, endDate }, { signal: this.signal })).then(
      (records) => this.setState({ records, loaded: true }),
      () => this.setState({ loaded: true }),
    );
  }

  /**
   * The route key is orderDetailId although the record calls it OrderId; the detail screen reads
   * the former name. The used mark needs IsUse to be exactly true, so a 1 or a "true" shows no
   * mark. The index serves as key, which suits a list that is set once and not reordered here.
   */
  private renderRecord(record: PinTuanBuyRecord, index: number): ReactNode {
    return (
      <Pressable
        key={index}
        style={styles.record}
        onPress={() => this.navigation.navigate(RouteNames.GroupBuyDetails, { orderDetailId: record.OrderId })}
        role="button"
        testID="group-buy-record"
      >
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {readText(record.NickName)}
          </Text>
          <Text style={styles.amount}>{readText(record.SoldAmt)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>{readText(record.BuyTime)}</Text>
          <View style={styles.goods}>
            {record.IsUse === true ? <Image source={usedMark} style={styles.used} testID="group-buy-used" /> : null}
            <Text style={styles.goodsName} numberOfLines={1}>
              {readText(record.GoodsName)}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }

  render(): ReactNode {
    const { records, loaded } = this.state;
    // Without this early return the empty notice would show while the request is still running.
    if (!loaded) return this.renderIndicatorView();
    return (
      <ScrollView style={styles.page} testID="group-buy-records">
        {records.length === 0 ? <EmptyView text="暂无订单" /> : records.map((record, index) => this.renderRecord(record, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  record: { height: 70, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: '#e4e5e6' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  name: { flexShrink: 1, fontSize: 16, color: colors.titleTextColor },
  amount: { fontSize: 20, fontWeight: '600', color: colors.titleTextColor },
  time: { fontSize: 12, color: colors.greyTextColor },
  goods: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  used: { width: 48, height: 20, marginRight: 6 },
  goodsName: { flexShrink: 1, fontSize: 14, color: colors.darkGreyTextColor },
});
