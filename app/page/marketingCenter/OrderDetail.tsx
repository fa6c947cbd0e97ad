/*
 * Shows the commission on a single order: the total, a row per recipient and a list of labelled
 * facts about the sale. On mount the route's parameters go to the report service as they came, and
 * the answer is merged into the screen's state. Until that record is loaded, render returns the
 * base class's unloaded view, which is handed the same load function.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EMPTY_ORDER_DETAIL, type OrderDetailRecord, type RewardRecipient } from '../../services/marketingReportRecords';
import { GradeSaleOrderDetail } from '../../services/marketingReportService';

const defaultAvatar = require('../../res/common/avatar_default.png');

type OrderDetailState = BaseScreenState & FormLoadState & OrderDetailRecord;

/**
 * Both load and render must use this key, or render would ask about a record that load never
 * fetched.
 */
const DETAIL = 'detail';

/** One distribution order with the commission each recipient earned. */
export class OrderDetail extends BaseScreen<BaseScreenProps, OrderDetailState> {
  static navigationOptions = defaultScreenOptions('我的奖励');

  constructor(props: BaseScreenProps) {
    super(props);
    // The base class's state is spread first, so its fields stay beside those of the empty record.
    this.state = { ...this.state, ...EMPTY_ORDER_DETAIL };
  }

  getPageName() {
    return '我的奖励';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * An arrow property keeps its binding to the screen when render passes it on as a bare function.
   */
  private readonly load = (): void => {
    const params = (this.props.route.params ?? {}) as Record<string, unknown>;
    // The record's fields land at the top level of state, so none may share a name with a base
    // state field.
    this.loadContent(DETAIL, GradeSaleOrderDetail(params, { signal: this.signal }), (detail) => this.setState(detail));
  };

  /**
   * An absent or empty ImgUrl gives the bundled avatar, and only that one carries a test id.
   */
  private renderRecipient(one: RewardRecipient, index: number): ReactNode {
    return (
      <ListItem
        key={index}
        clickable={false}
        title={
          <View style={styles.recipient}>
            <Image source={one.ImgUrl ? { uri: one.ImgUrl } : defaultAvatar} style={styles.avatar} testID={one.ImgUrl ? undefined : 'avatar-default'} />
            <Text style={styles.name}>{one.Name}</Text>
          </View>
        }
      >
        <Text style={styles.value}>{one.Commission}</Text>
      </ListItem>
    );
  }

  /**
   * Pairs of label and value in display order. A RewardSource of exactly 1 gives six rows, with
   * table name and transaction number; any other value gives five, with the goods bought. Labels
   * double as React keys, so they must be unique within a list.
   */
  private fields(): [string, string][] {
    const s = this.state;
    if (s.RewardSource === 1) {
      return [
        ['消费金额', s.PayMoney],
        ['会员昵称', s.FansName],
        ['会员卡号', s.CardNo],
        ['时间', s.Date],
        ['餐台名称', s.DiningTableName],
        ['交易单号', s.ConsumptionNo],
      ];
    }
    return [
      ['消费金额', s.PayMoney],
      ['购买商品', s.Goods],
      ['会员昵称', s.FansName],
      ['会员卡号', s.CardNo],
      ['时间', s.Date],
    ];
  }

  render(): ReactNode {
    if (!this.isRecordLoaded(DETAIL)) return this.renderUnloaded(this.load, 'order-detail');
    return (
      <View style={styles.page} testID="order-detail">
        <ListItem title="返佣金额" clickable={false}>
          <Text style={styles.total}>{this.state.TotalCommission}</Text>
        </ListItem>
        {this.state.ObjectList.map((one, index) => this.renderRecipient(one, index))}
        <View style={styles.fields}>
          {this.fields().map(([label, value]) => (
            <View key={label} style={styles.field} testID={`order-field-${label}`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.fieldValue}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  total: { fontSize: 22, fontWeight: 'bold', color: colors.titleTextColor },
  recipient: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  name: { fontSize: 14, color: colors.darkGreyTextColor },
  value: { fontSize: 15, color: colors.titleTextColor },
  fields: { paddingHorizontal: 15, paddingVertical: 10 },
  field: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 80, fontSize: 14, color: colors.greyTextColor },
  fieldValue: { flex: 1, fontSize: 14, color: colors.titleTextColor },
});
