import type { UnknownAction } from '@reduxjs/toolkit';

import { bindSlices } from '../../core/bindSlices';
import { readNumeric } from '../../core/Utils';
import { Shop, type ShopChoiceProps } from '../../components/tickets/Shop';
import { changeFresherSetting, changeSetting } from './thirdPurchaseActions';
import type { GradeActivity } from './thirdPurchaseRecords';
import type { WxTicketType } from '../../components/tickets/ticketRecords';

interface OwnProps extends ShopChoiceProps {
  main: GradeActivity;
}

/** The route's `index` that names the newcomer ticket. */
export const FRESHER_INDEX = -1;

/** The shops where a distribution ticket can be used: a goods ticket by its position, the newcomer ticket at −1. */
export class ThirdShop extends Shop<OwnProps> {
  /** The ticket's position; −1 for the newcomer ticket, undefined for none. */
  private get index(): number | undefined {
    const index = readNumeric(this.routeParams.index);
    return index !== undefined && Number.isInteger(index) && index >= FRESHER_INDEX ? index : undefined;
  }

  private get ticket(): WxTicketType | undefined {
    const { index } = this;
    if (index === undefined) return undefined;
    return index === FRESHER_INDEX ? this.props.main.FresherTicketType : this.props.main.Goods?.[index];
  }

  protected heldChoice(): unknown {
    return this.ticket?.UseOrgs;
  }

  protected choiceEdits(ids: unknown[]): UnknownAction[] {
    const { index } = this;
    if (index === undefined || !this.ticket) return [];
    return [index === FRESHER_INDEX ? changeFresherSetting('UseOrgs', ids) : changeSetting(index, 'UseOrgs', ids)];
  }
}

export const ThirdShopRoute = bindSlices({ main: (state) => state.ThirdPurchase.ThirdMain })(ThirdShop);
