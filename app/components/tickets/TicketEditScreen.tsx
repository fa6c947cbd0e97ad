import { MarketingEditScreen, type MarketingEditState } from '../MarketingEditScreen';
import { voucherProblem } from './ticketProblems';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { DayBounds } from '../../core/DateRange';
import { DateDialog } from '../../core/platform/DateDialog';
import { formatDate, parseDate, readNumeric, readText } from '../../core/Utils';
import type { WxTicketType } from './ticketRecords';
import { VOUCHER, voucherTitle } from './activityRecords';
import { chooseTicketKind, chooseTicketMarket, openDishList, type TicketWrites } from './TicketRows';


/**
 * The frame of an editor of one goods or reward ticket kept in the store: the
 * edits go into the store as they are made, the back arrow goes back plainly,
 * and 保存 is the screen's `save`, stored as its route parameter.
 */
export abstract class TicketEditScreen<P extends BaseScreenProps> extends MarketingEditScreen<P, MarketingEditState> {
  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '商品设置';
  /** The date picker's title; none unless the editor names one. */
  protected readonly dateTitle: string | undefined = undefined;
  private picking = false;

  /** 保存, as the header's button runs it. */
  abstract readonly save: () => void;
  /** The ticket edited; none when the route names no ticket. */
  protected abstract get ticket(): WxTicketType | undefined;
  /** The ticket's field `field` becomes `value`. */
  protected abstract change(field: string, value: unknown): void;
  /** Fields laid over the ticket in one step. */
  protected abstract merge(fields: Partial<WxTicketType>): void;

  /** Where the shared rows write. */
  protected readonly writes: TicketWrites = {
    change: (field, value) => this.change(field, value),
    merge: (fields) => this.merge(fields),
  };

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
  }

  componentWillUnmount(): void {
    if (this.picking) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /**
   * Goes back, unless `refused` says why not. A voucher left without a title
   * takes the name its amounts give it (满100减20代金券), so the screen it
   * goes back to names what was saved.
   */
  protected leaveUnless(refused: string | null): void {
    const problem = refused || this.voucherRefusal();
    if (problem) {
      this.showToast(problem);
      return;
    }
    const ticket = this.ticket;
    if (ticket && readNumeric(ticket.Pattern) === VOUCHER && readText(ticket.Title).trim() === '') {
      this.merge({ Title: voucherTitle(ticket.SpendingMoney, ticket.Amt) });
    }
    this.navigation.goBack();
  }

  /** A voucher of nothing, or above the spending it needs (满20减50), is no ticket to keep. */
  protected voucherRefusal(): string | null {
    const ticket = this.ticket;
    if (!ticket || readNumeric(ticket.Pattern) !== VOUCHER) return null;
    return voucherProblem(ticket.Amt, ticket.SpendingMoney) ?? null;
  }

  protected readonly chooseKind = (): void => chooseTicketKind(this, this.ticket ?? {}, (type) => this.change('Pattern', type));

  protected readonly chooseDishes = (): void => {
    openDishList(this.navigation, this.ticket?.DishDetails, (dishes) => {
      if (this.mounted) this.change('DishDetails', dishes);
    });
  };

  protected readonly chooseMarket = (): void => chooseTicketMarket(this, this.ticket ?? {}, (period) => this.change('BusinessTimespan', period));

  /** Opens the date picker on `value` (today when there is none), within `bounds`; the day chosen goes to `write` as "YYYY-MM-DD". */
  protected pickDay(value: string | undefined, write: (day: string) => void, bounds: DayBounds = {}): void {
    this.picking = true;
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date(), ...bounds, mode: 'date', title: this.dateTitle })).then((day) => {
      this.picking = false;
      if (day) write(formatDate(day));
    });
  }
}
