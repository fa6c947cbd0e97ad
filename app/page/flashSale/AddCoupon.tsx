/*
 * Puts the ticket held in `limitSaleStore.coupon` into the package being built. The screen keeps
 * no copy while it is open: `save` reads the store's ticket at the moment of the press. The header
 * button is drawn outside the component, so it reaches `save` through the route params, which are
 * filled after mounting.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { bindSlices, type Bound } from '../../core/bindSlices';
import { titleParam, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { deepCopy } from '../../components/tickets/ticketRecords';
import type { FlashSaleTicket } from '../../components/tickets/activityRecords';
import { addOneCoupon, setPackages } from './limitSaleActions';
import { positionKey } from '../../components/tickets/sliceEdits';
import { TicketSettingForm } from './TicketSettingForm';
import { SaveHeaderButton } from '../../components/tickets/TicketRows';

interface OwnProps extends BaseScreenProps {
  coupon: FlashSaleTicket;
  addOneCoupon: Bound<typeof addOneCoupon>;
  setPackages: Bound<typeof setPackages>;
}

interface RouteParams {
  index?: unknown;
  save?: () => void;
}

/** One ticket of the package being put together; 保存 puts it into the package, unchecked. */
export class AddCoupon extends MarketingEditScreen<OwnProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      title: titleParam(params) ?? '添加票券',
      // `save` is looked up at the press, not when the header is built; before `componentDidMount`
      // has set it, a press does nothing.
      headerRight: () => <SaveHeaderButton onPress={() => params.save?.()} testID="add-coupon-save" />,
    };
  };

  /** The back arrow goes back plainly and writes nothing. */
  protected readonly plainBack = true;
  PageName = '添加票券';

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
  }

  /** The ticket into the package: over the one at `index`, else at the end; once per opening. */
  readonly save = (): void => {
    this.leaveOnce(() => {
      // A copy, so that the package does not share an object with the ticket in the store.
      const ticket = deepCopy(this.props.coupon);
      // Null means that no usable place was given, and the ticket is appended. Otherwise the key
      // becomes the number that `setPackages` takes, as "2" becomes 2.
      const key = positionKey((this.routeParams as RouteParams).index);
      if (key !== null) this.props.setPackages(Number(key), ticket);
      else this.props.addOneCoupon(ticket);
    });
  };

  renderWebView(): ReactNode {
    // The form is shared with the goods screen, which passes `from` 1.
    return <TicketSettingForm from={2} navigation={this.navigation} />;
  }
}

export const AddCouponRoute = bindSlices({ coupon: (state) => state.limitSaleStore.coupon }, { addOneCoupon, setPackages })(AddCoupon);
