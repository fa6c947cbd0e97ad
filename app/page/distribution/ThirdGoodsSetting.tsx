/*
 * Edits one element of the activity's `Goods`, found by the route's index. Edits are dispatched to
 * the store and return through `main`; ThirdSalesSetting later posts the list as it stands there.
 * Plain ticket fields go through `change` and `merge`, while the commission and the sale period
 * live in the ticket's `Ext` and go through `changeExt`. The render methods add the rows that
 * goods have, and `refusal` gathers the reasons against the ticket.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { commissionProblem, salePriceProblem } from '../../components/tickets/ticketProblems';
import { bindSlices, type Bound } from '../../core/bindSlices';
import { rangeProblem } from '../../core/DateRange';
import { RouteNames } from '../../core/navigation/RouteNames';
import { changeSetting, initial_goods, modifyIntroParam } from './thirdPurchaseActions';
import type { ThirdGoods } from './thirdPurchaseRecords';
import type { WxTicketType } from '../../components/tickets/ticketRecords';
import { numberOr, ThirdTicketEditor, thirdTicketOptions, type TicketEditorProps } from './ThirdTicketEditor';

interface OwnProps extends TicketEditorProps {
  changeSetting: Bound<typeof changeSetting>;
  initial_goods: Bound<typeof initial_goods>;
  modifyIntroParam: Bound<typeof modifyIntroParam>;
}

/** One goods ticket of the distribution activity: what customers buy and share, its commission and sale period. */
export class ThirdGoodsSetting extends ThirdTicketEditor<OwnProps> {
  static navigationOptions = thirdTicketOptions('商品设置');

  protected get ticket(): ThirdGoods | undefined {
    const { index } = this;
    // Undefined for a missing or negative index and for one past the end, so the render methods
    // read the ticket with `?.` and fallbacks.
    return index === undefined || index < 0 ? undefined : this.props.main.Goods?.[index];
  }

  protected change(name: string, value: unknown): void {
    // Without an index nothing is dispatched. The test is against undefined because 0, the first
    // ticket, is a valid position.
    if (this.index !== undefined) this.props.changeSetting(this.index, name, value);
  }

  protected merge(fields: Partial<WxTicketType>): void {
    if (this.index !== undefined) this.props.initial_goods(this.index, fields);
  }

  /**
   * Writes one field inside the ticket's `Ext`, where `change` would put it on the ticket itself:
   * `RewardMoney` at index 2 lands at `Goods.2.Ext.RewardMoney`.
   */
  private changeExt(name: string, value: unknown): void {
    if (this.index !== undefined) this.props.modifyIntroParam(this.index, name, value);
  }

  protected get shopIndex(): number {
    return this.index ?? 0;
  }

  protected get notesParams() {
    // Type 1 opens ThirdIntro on the `Description` of the ticket at this index.
    return { type: 1, index: this.index ?? 0 };
  }

  /** The goods are refused, besides the ticket's own refusals, for a sale period the wrong way round, a price of nothing or above the face value, or a commission above the price. */
  protected refusal(ticket: WxTicketType): string | null {
    const goods = ticket as ThirdGoods;
    const ext = goods.Ext ?? {};
    // `??` stops at the first problem, so one reason is returned at a time, the shared ones first.
    // The closing `null` turns an undefined result into the declared return type.
    return (
      super.refusal(ticket) ??
      rangeProblem(ext.BeginTime, ext.EndTime) ??
      salePriceProblem(goods.SoldAmt, goods.Amt) ??
      commissionProblem(ext.RewardMoney, goods.SoldAmt) ??
      null
    );
  }

  /**
   * The date row calls `show` with the name of the field to change; `pickDay` then hands the
   * chosen day to `changeExt` under that name. A call without a field does nothing.
   */
  protected renderCommission(): ReactNode {
    const ext = this.ticket?.Ext ?? {};
    return (
      <>
        {this.renderStepper('返佣金额', numberOr(ext.RewardMoney, 0), (t) => this.changeExt('RewardMoney', t), 'third-goods-reward', { min: 0 })}
        <DateRangeRow
          type="活动时间"
          start={ext.BeginTime}
          end={ext.EndTime}
          field1="BeginTime"
          field2="EndTime"
          show={(field, value, bounds) => field && this.pickDay(value, (day) => this.changeExt(field, day), bounds)}
        />
      </>
    );
  }

  protected renderPrice(): ReactNode {
    return this.renderStepper('商品价格', numberOr(this.ticket?.SoldAmt, 0), (t) => this.change('SoldAmt', t), 'third-goods-price', { min: 0 });
  }

  /**
   * Only shows the title. Type 0 leads to ThirdIntro, which edits `WayTitle` and the participation
   * text in the store, so a new title is here on return.
   */
  protected renderParticipation(): ReactNode {
    const wayTitle = this.ticket?.Ext?.WayTitle;
    return (
      <>
        <View style={styles.gap} />
        <ListItem
          title="参与方式"
          subTitle={wayTitle || '参与方式标题'}
          showIndicator
          onPress={() => this.navigation.navigate(RouteNames.ThirdIntro, { type: 0, index: this.index ?? 0 })}
        />
      </>
    );
  }
}

export const ThirdGoodsSettingRoute = bindSlices({ main: (state) => state.ThirdPurchase.ThirdMain }, { changeSetting, initial_goods, modifyIntroParam })(ThirdGoodsSetting);

const styles = StyleSheet.create({
  gap: { height: 12 },
});
