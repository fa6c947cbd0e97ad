/*
 * Binds the shared ticket editor to the single newcomer ticket in the store's `ThirdMain`. The
 * class keeps no copy: `ticket` reads `FresherTicketType` from the props, and `change` and `merge`
 * dispatch edits that come back as new props.
 */
import { bindSlices, type Bound } from '../../core/bindSlices';
import { defaultDays } from '../../components/tickets/activityDefaults';
import { blankTitle, chooseValidity } from '../../components/tickets/TicketRows';
import { changeFresherSetting, initial_fresher } from './thirdPurchaseActions';
import type { WxTicketType } from '../../components/tickets/ticketRecords';
import { ThirdTicketEditor, thirdTicketOptions, type TicketEditorProps } from './ThirdTicketEditor';

interface OwnProps extends TicketEditorProps {
  changeFresherSetting: Bound<typeof changeFresherSetting>;
  initial_fresher: Bound<typeof initial_fresher>;
}

/** The newcomer reward ticket of the distribution activity. */
export class ThirdFresherTicket extends ThirdTicketEditor<OwnProps> {
  static navigationOptions = thirdTicketOptions('新人券设置');

  protected get ticket(): WxTicketType {
    return this.props.main.FresherTicketType ?? {};
  }

  protected change(name: string, value: unknown): void {
    this.props.changeFresherSetting(name, value);
  }

  protected merge(fields: Partial<WxTicketType>): void {
    this.props.initial_fresher(fields);
  }

  /**
   * -1 because this ticket is no element of `Goods`; ThirdGoodsSetting returns a list position
   * here.
   */
  protected get shopIndex(): number {
    return -1;
  }

  /**
   * Type 3 makes ThirdIntro edit `FresherTicketType.Description`; that branch does not read the
   * index, so 0 is only a filler.
   */
  protected get notesParams() {
    return { type: 3, index: 0 };
  }

  /** A title first, then a picture. */
  protected refusal(ticket: WxTicketType): string | null {
    // `super.refusal` runs only once the title passes, so a ticket lacking both is refused for its
    // title.
    return blankTitle(ticket.Title) ? '票券标题为空！' : super.refusal(ticket);
  }

  /** 绝对日期 starts again from today to 30 days on. */
  protected chooseValidity(value: number): void {
    chooseValidity(value, this.writes);
  }

  /** Empty dates show, and the picker starts on, today and 30 days on. */
  protected validityDates(ticket: WxTicketType): { start?: string; end?: string } {
    const { first, last } = defaultDays();
    // `||` lets an empty string fall back as well as a missing date, and each end falls back on
    // its own.
    return { start: ticket.BeginTimestamp || first, end: ticket.EndTimestamp || last };
  }
}

export const ThirdFresherTicketRoute = bindSlices({ main: (state) => state.ThirdPurchase.ThirdMain }, { changeFresherSetting, initial_fresher })(ThirdFresherTicket);
