import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { ListItem } from '../../components/ListItem';
import { thirdDateSelect } from '../../components/MarketingOptions';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { readNumeric } from '../../core/Utils';
import {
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
import { TicketEditScreen } from '../../components/tickets/TicketEditScreen';
import type { GradeActivity } from './thirdPurchaseRecords';
import type { WxTicketType } from '../../components/tickets/ticketRecords';

export interface TicketEditorProps extends BaseScreenProps {
  main: GradeActivity;
}

interface RouteParams {
  index?: unknown;
}

/** A stepper's start: the field as stored ("12.00"), else `fallback` when it holds no number. */
export const numberOr = (value: unknown, fallback: number): number | string => (readNumeric(value) === undefined ? fallback : (value as number | string));

/** The header of a distribution ticket editor: its title and 保存. */
export const thirdTicketOptions = (title: string) => ticketEditorOptions(title, 'third-ticket-save');

/**
 * The form of a distribution ticket, edited in the store as it changes: kind,
 * title, amounts, validity, market period, shops, notes and its picture. The
 * goods editor and the newcomer editor say which ticket and which rows.
 */
export abstract class ThirdTicketEditor<P extends TicketEditorProps> extends TicketEditScreen<P> {
  protected readonly dateTitle = '选择时间';

  /** The ticket's position for the shop and intro editors: −1 for the newcomer ticket. */
  protected abstract get shopIndex(): number;
  /** The intro editor's parameters for 使用须知. */
  protected abstract get notesParams(): { type: number; index: number };
  /** The rows only the goods editor has: the commission and sale period before the kind, the price and participation later. */
  protected renderCommission(): ReactNode {
    return null;
  }
  protected renderPrice(): ReactNode {
    return null;
  }
  protected renderParticipation(): ReactNode {
    return null;
  }
  /** The answer of a refused save, or null when the ticket may be left. */
  protected refusal(ticket: WxTicketType): string | null {
    return pictureRefusal(ticket);
  }
  /** Choosing a validity. */
  protected chooseValidity(value: number): void {
    this.change('ValidType', value);
  }
  /** The absolute validity shown, and where the picker starts. */
  protected validityDates(ticket: WxTicketType): { start?: string; end?: string } {
    return { start: ticket.BeginTimestamp, end: ticket.EndTimestamp };
  }

  protected get index(): number | undefined {
    const index = readNumeric((this.routeParams as RouteParams).index);
    return index !== undefined && Number.isInteger(index) ? index : undefined;
  }

  /** 保存: checks the ticket and goes back; the settings screen sends the activity. */
  readonly save = (): void => {
    const { ticket } = this;
    this.leaveUnless(ticket ? this.refusal(ticket) : null);
  };

  protected renderStepper(title: ReactNode, value: number | string, onChange: (text: string) => void, testID: string, limits: { min?: number; decimals?: number; width?: number } = {}): ReactNode {
    const { min, decimals = 2, width = 130 } = limits;
    return <StepperRow title={title} value={value} onChange={onChange} testID={testID} min={min} decimals={decimals} width={width} />;
  }

  private renderAttributes(ticket: WxTicketType): ReactNode {
    const validType = readNumeric(ticket.ValidType);
    const { start, end } = this.validityDates(ticket);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="third-ticket-attributes">
        {this.renderCommission()}
        <ListItem title="票券类型" subTitle={ticketKindName(ticket)} showIndicator onPress={this.chooseKind} />
        <TicketTitleRow ticket={ticket} onChange={(t) => this.change('Title', t)} testID="third-ticket-title" />
        <DishRows ticket={ticket} onChoose={this.chooseDishes} onOneOf={(v) => this.change('IsMuchChooseOneUse', v)} testID="third-ticket-one-of" subTitleStyle={styles.dishes} />
        {this.renderStepper('票券面额', numberOr(ticket.Amt, 0), (t) => typeAmount(this.ticket ?? {}, 'Amt', t, this.writes), 'third-ticket-amount', { min: 1 })}
        {isVoucher(ticket)
          ? this.renderStepper('满额可用', numberOr(ticket.SpendingMoney, 0), (t) => typeAmount(this.ticket ?? {}, 'SpendingMoney', t, this.writes), 'third-ticket-spending', { min: 1 })
          : null}
        {this.renderPrice()}
        <ChoiceRow title="有效期" options={thirdDateSelect} ticked={tickedAs(ticket.ValidType)} onChoose={(value) => this.chooseValidity(value)} testID="third-ticket-valid" spacing={20} />
        {validType === VALID_RELATIVE
          ? this.renderStepper('领取后当天生效，有效天数', numberOr(ticket.FixedTerm, 1), (t) => this.change('FixedTerm', t), 'third-ticket-days', { min: 1, decimals: 0, width: 120 })
          : null}
        {validType === VALID_ABSOLUTE ? (
          <DateRangeRow
            type=""
            start={start}
            end={end}
            field1="BeginTimestamp"
            field2="EndTimestamp"
            show={(field, value, bounds) => field && this.pickDay(value, (day) => this.change(field, day), bounds)}
          />
        ) : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={ticket.BusinessTimespan?.business_timespan_name ?? ''} showIndicator onPress={this.chooseMarket} />
        <SharingRow value={ticket.AllowUseWithOtherPreferential} onChange={(v) => this.change('AllowUseWithOtherPreferential', v)} testID="third-ticket-with-others" large />
        <ShopRows
          ticket={ticket}
          onChoose={(value) => this.change('UseAllLocations', value)}
          onOpen={() => this.navigation.navigate(RouteNames.ThirdShop, { index: this.shopIndex })}
          testID="third-ticket-shops"
          spacing={20}
        />
        {this.renderParticipation()}
        <ListItem title="使用须知" showIndicator onPress={() => this.navigation.navigate(RouteNames.ThirdIntro, this.notesParams)} />
        <View style={styles.gap} />
      </ScrollView>
    );
  }

  renderWebView(): ReactNode {
    const { ticket } = this;
    if (!ticket) return this.renderEmpty('该票券已不存在');
    return <PictureTabs attributes={this.renderAttributes(ticket)} url={ticket.MallImageUrl} onPicture={(path) => this.change('MallImageUrl', path)} testID="third-ticket-picture" white />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  dishes: { maxWidth: '70%', textAlign: 'right', marginLeft: 'auto' },
});
