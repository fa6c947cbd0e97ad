/*
 * Edits one reward of the boost that the store holds, with a tab of attribute rows and a tab for
 * its picture. The route's type picks the reward; change writes a single field and merge several
 * at once, both into that reward's place in the store. The new values come back through the boost
 * property and redraw the rows. The choosers for kind, dishes and market, and the writes object
 * that some rows use, are inherited from the shared ticket editor.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { thirdDateSelect } from '../../components/MarketingOptions';
import { AppConfig } from '../../core/AppConfig';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { DayBounds } from '../../core/DateRange';
import { MerchantType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric } from '../../core/Utils';
import type { BoostActivity, RewardTicket } from '../../components/tickets/activityRecords';
import { editorBoost, getBoostSource } from '../flashSale/limitSaleActions';
import { rewardOf } from '../flashSale/LimitIntro';
import { TicketEditScreen } from '../../components/tickets/TicketEditScreen';
import {
  chooseValidity,
  ChoiceRow,
  DishRows,
  isVoucher,
  pictureRefusal,
  PictureTabs,
  SharingRow,
  ShopRows,
  StepperRow,
  tickedAs,
  TicketTitleRow,
  ticketEditorOptions,
  ticketKindName,
  typeAmount,
  VALID_ABSOLUTE,
  VALID_RELATIVE,
} from '../../components/tickets/TicketRows';

interface OwnProps extends BaseScreenProps {
  boost: BoostActivity;
  editorBoost: Bound<typeof editorBoost>;
  getBoostSource: Bound<typeof getBoostSource>;
}

interface RouteParams {
  type?: unknown;
}

/** One reward ticket of the boost, edited in place in the store; 保存 only checks its picture and leaves. */
export class BoostGoodsSetting extends TicketEditScreen<OwnProps> {
  static navigationOptions = ticketEditorOptions('商品设置', 'boost-goods-save');

  protected readonly dateTitle = '选择时间';

  /** The reward edited here. */
  private get key() {
    // Read from the route at each use; type is unknown there, so rewardOf must turn it into a
    // member name of the boost before it can serve as an index and a path.
    return rewardOf((this.routeParams as RouteParams).type);
  }

  private get reward(): RewardTicket {
    // A boost without this reward yields an empty record, so the rows can still be drawn with
    // their fallbacks.
    return this.props.boost[this.key] ?? {};
  }

  protected get ticket(): RewardTicket {
    return this.reward;
  }

  /**
   * No request is made here: the edits are already in the store, and the boost's own editor sends
   * them with the whole boost. The reward is read at the press, so the check sees the latest
   * picture.
   */
  readonly save = (): void => this.leaveUnless(pictureRefusal(this.reward));

  protected change(field: string, value: unknown): void {
    // The path starts at the boost: for the key GoalReward, a new title is written to
    // GoalReward.Title.
    this.props.editorBoost(`${this.key}.${field}`, value);
  }

  protected merge(fields: Partial<RewardTicket>): void {
    // Hands over several fields in one store action, for choices that touch more than one field.
    this.props.getBoostSource(this.key, fields);
  }

  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => {
    // Without a field name there is nowhere to write, so the pick is dropped. The bounds go along
    // to pickDay, which gets the write as a callback.
    if (field) this.pickDay(value, (day) => this.change(field, day), bounds);
  };

  private renderShops(): ReactNode {
    // The choice of shops is offered to chain merchants alone; a missing merchant record also
    // hides the row.
    if (AppConfig.merchantInfo?.MerchantType !== MerchantType.ChainShop) return null;
    return (
      <ShopRows
        ticket={this.reward}
        onChoose={(value) => this.change('UseAllLocations', value)}
        onOpen={() => this.navigation.navigate(RouteNames.Shop, { type: this.key })}
        testID="boost-goods-shops"
      />
    );
  }

  private renderAttributes(): ReactNode {
    const reward = this.reward;
    // ValidType may arrive as a string, so it is read as a number before the strict comparisons
    // that pick the validity rows. A relative validity shows the number of days, an absolute one
    // shows the date range, and another value shows neither.
    const validType = readNumeric(reward.ValidType);
    // The amounts go through typeAmount with the reward and the inherited writes, whereas simple
    // fields call change directly. The spending threshold appears for vouchers alone. Fallbacks
    // such as 0 for the amount or 1 for the days are handed to the steppers for display and are
    // not themselves written to the reward. The row for the usage notes passes the reward's key,
    // so the intro screen knows whose notes to open.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="boost-goods-attributes">
        <ListItem title="商品类型" subTitle={ticketKindName(reward)} showIndicator onPress={this.chooseKind} />
        <TicketTitleRow ticket={reward} onChange={(t) => this.change('Title', t)} testID="boost-goods-title" />
        <DishRows ticket={reward} onChoose={this.chooseDishes} onOneOf={(v) => this.change('IsMuchChooseOneUse', v)} testID="boost-goods-one-of" />
        <StepperRow title="票券面额" width={130} value={readNumeric(reward.Amt) ?? 0} onChange={(t) => typeAmount(reward, 'Amt', t, this.writes)} testID="boost-goods-amount" min={1} decimals={2} />
        {isVoucher(reward) ? (
          <StepperRow title="满额可用" width={130} value={readNumeric(reward.SpendingMoney) ?? 0} onChange={(t) => typeAmount(reward, 'SpendingMoney', t, this.writes)} testID="boost-goods-spending" min={1} decimals={2} />
        ) : null}
        <ChoiceRow title="有效期" options={thirdDateSelect} ticked={tickedAs(reward.ValidType)} onChoose={(type) => chooseValidity(type, this.writes)} testID="boost-goods-valid" />
        {validType === VALID_RELATIVE ? (
          <StepperRow title="领取后当天生效，有效天数" value={readNumeric(reward.FixedTerm) ?? 1} onChange={(t) => this.change('FixedTerm', t)} testID="boost-goods-days" min={1} />
        ) : null}
        {validType === VALID_ABSOLUTE ? (
          <DateRangeRow type="" start={reward.BeginTimestamp as string | undefined} end={reward.EndTimestamp as string | undefined} field1="BeginTimestamp" field2="EndTimestamp" show={this.pickDate} />
        ) : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={reward.BusinessTimespan?.business_timespan_name || '全天'} showIndicator onPress={this.chooseMarket} />
        <SharingRow value={reward.AllowUseWithOtherPreferential} onChange={(v) => this.change('AllowUseWithOtherPreferential', v)} testID="boost-goods-with-others" />
        {this.renderShops()}
        <ListItem title="使用须知" showIndicator onPress={() => this.navigation.navigate(RouteNames.LimitIntro, { type: 1, datas: this.key })} />
      </ScrollView>
    );
  }

  renderWebView(): ReactNode {
    // The picture's path goes to MallImageUrl, a field of the reward like the others, which is
    // part of what save examines.
    return (
      <PictureTabs attributes={this.renderAttributes()} url={this.reward.MallImageUrl} onPicture={(path) => this.change('MallImageUrl', path)} testID="boost-goods-picture" />
    );
  }
}

/**
 * Bound to the same Boost slice as the boost's editor, which is how edits made here reach that
 * editor and its save.
 */
export const BoostGoodsSettingRoute = bindSlices({ boost: (state) => state.limitSaleStore.Boost }, { editorBoost, getBoostSource })(BoostGoodsSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
});
