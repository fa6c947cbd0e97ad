/*
 * Edits one goods ticket that lives in the `goods` slice of `GroupPurchaseStore`, not in component
 * state. The opener fills or resets that slice before navigating here; the rows then write their
 * changes back through `change` and `merge`, and the new props redraw the form. `save` checks the
 * ticket, puts it into the activity's list by adding or replacing, and goes back. It sends no
 * request: the activity's own screen does that.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { salePriceProblem } from '../../components/tickets/ticketProblems';
import { DateSelect } from '../../components/MarketingOptions';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { DayBounds } from '../../core/DateRange';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric } from '../../core/Utils';
import { addGoods, changeSetting, initial_goods, modifyGoods } from './groupPurchaseActions';
import type { GroupGoods } from './groupPurchaseRecords';
import { TicketEditScreen } from '../../components/tickets/TicketEditScreen';
import {
  ChoiceRow,
  DishRows,
  isVoucher,
  PictureTabs,
  SharingRow,
  StepperRow,
  tickedAs,
  TicketTitleRow,
  ticketEditorOptions,
  ticketKindName,
  typeAmount,
} from '../../components/tickets/TicketRows';

interface OwnProps extends BaseScreenProps {
  goods: GroupGoods;
  changeSetting: Bound<typeof changeSetting>;
  initial_goods: Bound<typeof initial_goods>;
  addGoods: Bound<typeof addGoods>;
  modifyGoods: Bound<typeof modifyGoods>;
}

/**
 * `index` counts from 1 and is absent for a new ticket; it is typed `unknown` because it is
 * checked where it is read.
 */
interface RouteParams {
  index?: unknown;
}

/** One goods ticket of the group-buying activity, edited in place in the store; 保存 puts it into the activity's list. */
export class GroupGoodsSetting extends TicketEditScreen<OwnProps> {
  static navigationOptions = ticketEditorOptions('商品设置', 'group-goods-save');

  /** The edited ticket's position in the activity's list; null for a new ticket. */
  private get position(): number | null {
    // Only a whole number above zero names a row: `index: 3` gives position 2, while a missing
    // index, 0, -1 or 1.5 gives null and so leads `save` to add a ticket instead of replacing one.
    const index = readNumeric((this.routeParams as RouteParams).index);
    return index !== undefined && Number.isInteger(index) && index > 0 ? index - 1 : null;
  }

  readonly save = (): void => {
    const { goods } = this.props;
    // The voucher check comes first, and the sale price is compared with the face amount only when
    // it finds nothing, so one toast shows one problem.
    const problem = this.voucherRefusal() ?? salePriceProblem(goods.SoldAmt, goods.Amt);
    if (problem) {
      this.showToast(problem);
      return;
    }
    const position = this.position;
    // Position 0 is a valid row, the first, so the test is against null; a plain truthiness check
    // would add a duplicate of the first ticket instead of replacing it.
    if (position === null) this.props.addGoods(this.props.goods);
    else this.props.modifyGoods(position, this.props.goods);
    this.navigation.goBack();
  };

  /**
   * The inherited ticket editing works on whatever this getter returns, so it reads the props
   * afresh and sees the latest stored edit.
   */
  protected get ticket(): GroupGoods {
    return this.props.goods;
  }

  protected change(name: string, value: unknown): void {
    this.props.changeSetting(name, value);
  }

  /**
   * Several fields go in one dispatch, through the same action that the activity's screen uses to
   * open a ticket for editing.
   */
  protected merge(fields: Partial<GroupGoods>): void {
    this.props.initial_goods(fields);
  }

  /**
   * The date row names the field it wants changed; without a name there is nowhere to write the
   * day, so no picker opens.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => {
    if (field) this.pickDay(value, (day) => this.change(field, day), bounds);
  };

  private renderAttributes(): ReactNode {
    const { goods } = this.props;
    // Decides which validity row follows the choice: 1 shows the number of days, 2 shows the begin
    // and end dates, and other values show neither.
    const dateType = readNumeric(goods.DateType);
    // Steppers for money get text with two decimals: 12.5 becomes "12.50", and a value that cannot
    // be read becomes "0.00".
    const amount = (value: unknown) => (readNumeric(value) ?? 0).toFixed(2);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="group-goods-attributes">
        <ListItem title="商品类型" subTitle={ticketKindName(goods)} showIndicator onPress={this.chooseKind} />
        <TicketTitleRow ticket={goods} onChange={(t) => this.change('Title', t)} testID="group-goods-title" />
        <DishRows ticket={goods} onChoose={this.chooseDishes} onOneOf={(v) => this.change('IsMuchChooseOneUse', v)} testID="group-goods-one-of" />
        <StepperRow title="票券面额" value={amount(goods.Amt)} onChange={(t) => typeAmount(goods, 'Amt', t, this.writes)} testID="group-goods-amount" min={1} decimals={2} />
        {isVoucher(goods) ? (
          <StepperRow title="满额可用" value={amount(goods.SpendingMoney)} onChange={(t) => typeAmount(goods, 'SpendingMoney', t, this.writes)} testID="group-goods-spending" min={1} decimals={2} />
        ) : null}
        <StepperRow title="拼团价格" value={amount(goods.SoldAmt)} onChange={(t) => this.change('SoldAmt', t)} testID="group-goods-price" min={1} decimals={2} />
        <ChoiceRow title="有效期" options={DateSelect} ticked={tickedAs(goods.DateType)} onChoose={(value) => this.change('DateType', value)} testID="group-goods-date" />
        {dateType === 1 ? (
          <StepperRow title="领取后当天生效，有效天数" value={readNumeric(goods.FixedTerm) ?? 1} onChange={(t) => this.change('FixedTerm', t)} testID="group-goods-days" min={1} />
        ) : null}
        {dateType === 2 ? <DateRangeRow type="" start={goods.BeginTimestamp} end={goods.EndTimestamp} field1="BeginTimestamp" field2="EndTimestamp" earliest={new Date()} show={this.pickDate} /> : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={goods.BusinessTimespan?.business_timespan_name ?? ''} showIndicator onPress={this.chooseMarket} />
        <SharingRow value={goods.AllowUseWithOtherPreferential} onChange={(v) => this.change('AllowUseWithOtherPreferential', v)} testID="group-goods-with-others" />
        <ListItem title="票券使用说明" showIndicator onPress={() => this.navigation.navigate(RouteNames.Intro, { shop: 1 })} />
      </ScrollView>
    );
  }

  /**
   * The form is built first and passed to the tabs as a prop, so the attributes and the picture
   * edit the same ticket; a new picture's path is stored like any other field.
   */
  renderWebView(): ReactNode {
    return (
      <PictureTabs attributes={this.renderAttributes()} url={this.props.goods.MallImageUrl} onPicture={(path) => this.change('MallImageUrl', path)} testID="group-goods-picture" />
    );
  }
}

/**
 * The slice bound here is the one `GroupPurchaseSetting` fills before it navigates, which is why
 * the ticket itself is not among the route params.
 */
export const GroupGoodsSettingRoute = bindSlices(
  { goods: (state) => state.GroupPurchaseStore.goods },
  { changeSetting, initial_goods, addGoods, modifyGoods },
)(GroupGoodsSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
});
