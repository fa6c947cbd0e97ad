/*
 * Edits the coupon that a red-packet wall gives, directly in the wall's slice under TicketReward.
 * Each change is in the store at once and this page sends nothing; the coupon travels with the
 * wall when the wall's editor saves. The shared ticket code in the base class works through the
 * three members overridden here: ticket to read, change to write one field and merge to write
 * several. Once the coupon has a type id, its kind, face value and validity are shown but no
 * longer editable.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { FormItem } from '../../components/FormItem';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { thirdDateSelect } from '../../components/MarketingOptions';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { DayBounds } from '../../core/DateRange';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric, readText } from '../../core/Utils';
import type { RewardTicket } from '../../components/tickets/activityRecords';
import { editorRedWall, getRedWallSource } from './redWallActions';
import { TicketEditScreen } from '../../components/tickets/TicketEditScreen';
import {
  chooseValidity,
  dishNames,
  isDishTicket,
  isVoucher,
  openTicketNotes,
  pictureRefusal,
  PictureTabs,
  ticketEditorOptions,
  ticketKindName,
  TicketUseItems,
  typeAmount,
  VALID_ABSOLUTE,
  VALID_RELATIVE,
} from '../../components/tickets/TicketRows';

interface OwnProps extends BaseScreenProps {
  ticket: RewardTicket;
  editorRedWall: Bound<typeof editorRedWall>;
  getRedWallSource: Bound<typeof getRedWallSource>;
}


/** The coupon of a red-packet wall, edited in place in the wall's slice; 保存 only checks its picture. */
export class RedWallGoods extends TicketEditScreen<OwnProps> {
  static navigationOptions = ticketEditorOptions('商品设置', 'red-wall-goods-save');

  protected readonly dateTitle = '选择时间';

  readonly save = (): void => this.leaveUnless(pictureRefusal(this.props.ticket));

  /**
   * A getter, so shared code sees the ticket of the current props and not the one from when the
   * page opened.
   */
  protected get ticket(): RewardTicket {
    return this.props.ticket;
  }

  /** A coupon the service has created keeps its kind, face value and validity. */
  private get locked(): boolean {
    // A TicketTypeId that is missing, 0 or not a number leaves the coupon open; 25 locks it.
    return (readNumeric(this.props.ticket.TicketTypeId) ?? 0) > 0;
  }

  /**
   * Field names are relative to the ticket: 'Title' is written to 'TicketReward.Title'.
   */
  protected change(field: string, value: unknown): void {
    this.props.editorRedWall(`TicketReward.${field}`, value);
  }

  /**
   * The bound form of change, for handing to child rows; the bare method would lose its this.
   */
  private readonly changeField = (field: string, value: unknown): void => this.change(field, value);

  /**
   * Several fields go out in one action, so no render falls between a half-changed ticket and the
   * whole one.
   */
  protected merge(fields: Partial<RewardTicket>): void {
    this.props.getRedWallSource(fields);
  }

  /**
   * The row is not clickable when locked, and the handler checks again by itself.
   */
  private readonly chooseUnlockedKind = (): void => {
    if (!this.locked) this.chooseKind();
  };

  private readonly chooseValidity = (option: { value: number }): void => {
    // The validity radio is drawn for a locked coupon as well, so this check is what keeps its
    // validity unchanged. The call inside goes to the imported function, not to this field of the
    // same name.
    if (!this.locked) chooseValidity(option.value, this.writes);
  };

  /** The dates' fields are named from the wall. */
  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => {
    // The field arrives as 'TicketReward.BeginTimestamp' or 'TicketReward.EndTimestamp', so it
    // goes straight to the action. Through change it would get the prefix twice.
    if (field) this.pickDay(value, (day) => this.props.editorRedWall(field, day), bounds);
  };

  private readonly openNotes = (): void => {
    openTicketNotes(this.navigation, this.props.ticket, (notes) => {
      // Notes that come back after this page has closed are dropped.
      if (this.mounted) this.change('Description', notes);
    });
  };

  /**
   * The value is passed on unconverted; the cast only satisfies the type. The two amounts ask for
   * a fixNumber of 2, while days and quantity leave it out.
   */
  private renderStepper(name: string, value: unknown, onChange: (t: string) => void, testID: string, fixNumber?: number): ReactNode {
    return (
      <View testID={testID}>
        <FormItem type="stepper" data={{ name, defaultValue: value as number | string, fixNumber, onChangeText: onChange }} />
      </View>
    );
  }

  /**
   * Draws the row that fits the chosen validity: a number of days or a date range, as plain text
   * when locked. A FixedTerm of 30 reads 30天. Any other ValidType, a missing one included, gives
   * no row.
   */
  private renderValidity(): ReactNode {
    const { ticket } = this.props;
    const valid = readNumeric(ticket.ValidType) ?? 0;
    const locked = this.locked;
    if (valid === VALID_RELATIVE) {
      return locked ? (
        <ListItem title="领取后当天生效，有效天数" subTitle={`${String(ticket.FixedTerm ?? '')}天`} clickable={false} />
      ) : (
        this.renderStepper('领取后当天生效，有效天数', ticket.FixedTerm, (t) => this.change('FixedTerm', t), 'red-wall-goods-days')
      );
    }
    if (valid === VALID_ABSOLUTE) {
      return locked ? (
        <ListItem title="领取后当天生效，有效时间" subTitle={`${readText(ticket.BeginTimestamp)} 至 ${readText(ticket.EndTimestamp)}`} clickable={false} />
      ) : (
        <DateRangeRow type="" start={ticket.BeginTimestamp} end={ticket.EndTimestamp} field1="TicketReward.BeginTimestamp" field2="TicketReward.EndTimestamp" show={this.pickDate} />
      );
    }
    return null;
  }

  /**
   * The lock covers the kind, the face value and the validity; title, dishes, minimum spending,
   * notes and stock can still be changed on a created coupon. Both amounts go through typeAmount,
   * not through a plain change.
   */
  private renderAttributes(): ReactNode {
    const { ticket } = this.props;
    const locked = this.locked;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="red-wall-goods">
        <ListItem title="商品类型" subTitle={ticketKindName(ticket)} showIndicator={!locked} clickable={!locked} onPress={this.chooseUnlockedKind} />
        <ListItem title="票券标题" clickable={false}>
          <InlineInput style={styles.title} value={readText(ticket.Title)} onChangeText={(t) => this.change('Title', t)} testID="red-wall-goods-title" />
        </ListItem>
        {isDishTicket(ticket) ? (
          <>
            <ListItem title="菜品名称" subTitle={dishNames(ticket) || '请选择'} numberOfSubTitleLines={1} showIndicator onPress={this.chooseDishes} />
            <FormItem
              type="switch"
              data={{ name: '多选一使用', defaultValue: readNumeric(ticket.IsMuchChooseOneUse) ?? 0, onChangeText: (v) => this.change('IsMuchChooseOneUse', v ? 1 : 0) }}
            />
          </>
        ) : null}
        {locked ? (
          <ListItem title="票券面额" subTitle={String(ticket.Amt ?? '')} clickable={false} />
        ) : (
          this.renderStepper('票券面额', ticket.Amt, (t) => typeAmount(ticket, 'Amt', t, this.writes), 'red-wall-goods-amount', 2)
        )}
        {isVoucher(ticket) ? this.renderStepper('满额可用', ticket.SpendingMoney, (t) => typeAmount(ticket, 'SpendingMoney', t, this.writes), 'red-wall-goods-spending', 2) : null}
        <FormItem type="radio" data={{ name: '有效期', list: thirdDateSelect, defaultValue: readNumeric(ticket.ValidType), onChange: this.chooseValidity }} />
        {this.renderValidity()}
        <View style={styles.gap} />
        <TicketUseItems
          ticket={ticket}
          onChange={this.changeField}
          onMarket={this.chooseMarket}
          onShops={() => this.navigation.navigate(RouteNames.Shop, { type: 'TicketReward' })}
          onNotes={this.openNotes}
        />
        {this.renderStepper('库存数量', ticket.Quantity, (t) => this.change('Quantity', t), 'red-wall-goods-quantity')}
      </ScrollView>
    );
  }

  /**
   * A new picture is written to the same MallImageUrl that the tab shows.
   */
  renderWebView(): ReactNode {
    return (
      <PictureTabs attributes={this.renderAttributes()} url={this.props.ticket.MallImageUrl} onPicture={(path) => this.change('MallImageUrl', path)} testID="red-wall-goods-picture" />
    );
  }
}

/**
 * One shared object stands for a wall without a coupon. A new {} in the selector would be a
 * different value on each read and look like a change; freezing keeps anyone from writing into the
 * shared one.
 */
const NO_TICKET: RewardTicket = Object.freeze({});

export const RedWallGoodsRoute = bindSlices({ ticket: (state) => state.RedWall.RedWall.TicketReward ?? NO_TICKET }, { editorRedWall, getRedWallSource })(RedWallGoods);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  title: { width: 200, fontSize: 14, paddingVertical: 6 },
});
