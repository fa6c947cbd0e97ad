import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { LifetimeComponent } from '../../core/LifetimeComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ListItem } from '../../components/ListItem';
import { GetShopList, type ShopListItem } from './marketingCenterService';

export interface TableAssignmentShopListProps {
  navigate?: (routeName: string, params?: object) => void;
}

interface State {
  shops: ShopListItem[];
}

/** The merchant's shops, each leading to the assignment of its tables to staff. */
export class TableAssignmentShopList extends LifetimeComponent<TableAssignmentShopListProps, State> {
  state: State = { shops: [] };

  componentDidMount(): void {
    // A failure leaves the list empty, without a message.
    this.whileMounted(GetShopList({ signal: this.signal })).then(
      (shops) => this.setState({ shops }),
      () => undefined,
    );
  }

  render(): ReactNode {
    const { shops } = this.state;
    return (
      <ScrollView style={{ height: 44 * shops.length }} bounces={false}>
        {shops.map((shop) => (
          <ListItem
            key={shop.OrganizationId}
            title={shop.OrganizationName}
            showIndicator
            style={{ height: 44 }}
            onPress={() => this.props.navigate?.(RouteNames.DistributionCounter, { OrganizationId: shop.OrganizationId })}
          />
        ))}
      </ScrollView>
    );
  }
}
