import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DishSearchBox, searchDishes } from '../../components/DishSearchBox';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RefreshControl } from '../../core/platform/RefreshControl';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { monitorDishKey, type MonitorDish } from './saleDishService';

export interface DishCatalogueParams {
  type?: number;
  shopCode?: string;
  /** The identities of the editor's list when the catalogue was opened. */
  selectedDishes?: string[];
  /** Takes each added dish. */
  callback?: (dish: MonitorDish) => void;
  onSearchTextChanged?: (text: string) => void;
}

interface DishCatalogueState extends BaseScreenState {
  /** The catalogue or the part of it the search finds: the catalogue's own entries. */
  dishes: MonitorDish[];
}

function SearchBox({ onChangeText }: { onChangeText?: (text: string) => void }) {
  return (
    <View style={styles.searchFrame}>
      <DishSearchBox style={styles.search} onChangeText={onChangeText} testID="dish-search" />
    </View>
  );
}

/** The header of a catalogue: the back button and, for a title, the search box. */
export const catalogueOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
  const { onSearchTextChanged } = (route.params ?? {}) as DishCatalogueParams;
  return { title: '添加菜品', headerTitle: () => <SearchBox onChangeText={onSearchTextChanged} /> };
};

/** A shop's dish catalogue, searchable, from which an editor adds dishes one by one. */
export abstract class DishCatalogue extends BaseScreen<BaseScreenProps, DishCatalogueState> {
  /** The catalogue as loaded, with the marks of what is in the list. */
  private catalogue: MonitorDish[] = [];
  /** The search box's text: the list shown is always the catalogue filtered by it. */
  private searchText = '';

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, dishes: [] };
  }

  protected get params(): DishCatalogueParams {
    return (this.props.route.params ?? {}) as DishCatalogueParams;
  }

  protected abstract loadDishes(): Promise<MonitorDish[]>;
  protected abstract renderDish(dish: MonitorDish, index: number): ReactElement;
  protected renderFooter(): ReactElement | null {
    return null;
  }

  getPageName() {
    return '添加菜品';
  }

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationParams({ onSearchTextChanged: this.onSearchTextChanged });
    this.startRefresh();
    this.whileMounted(this.loadDishes()).then(
      (dishes) => {
        const inList = new Set(this.params.selectedDishes ?? []);
        this.catalogue = dishes.map((dish) => ({ ...dish, IsSelected: inList.has(monitorDishKey(dish)) }));
        this.runAfterInteractions(() => {
          // A search typed while the catalogue loaded applies to it.
          if (this.mounted) this.endRefresh({ dishes: this.found() });
        });
      },
      (error: unknown) => {
        this.showToast(error);
        this.endRefresh();
      },
    );
  }

  private found(): MonitorDish[] {
    return searchDishes(this.catalogue, this.searchText, (dish) => [dish.DishName, dish.DishSerial, dish.MnemonicCode]);
  }

  readonly onSearchTextChanged = (text: string) => {
    this.searchText = text;
    this.setState({ dishes: this.found() });
  };

  /** Marks the entry as in the list and hands it to the editor; the catalogue stays open. */
  readonly addDish = (dish: MonitorDish) => {
    // A new record, so that its row redraws; the catalogue keeps the mark across searches.
    const marked = { ...dish, IsSelected: true };
    this.catalogue = this.catalogue.map((entry) => (entry === dish ? marked : entry));
    this.setState(({ dishes }) => ({ dishes: dishes.map((entry) => (entry === dish ? marked : entry)) }));
    this.params.callback?.(marked);
  };

  render() {
    return (
      <FlatList
        style={styles.body}
        data={this.state.dishes}
        keyExtractor={(dish, index) => `${monitorDishKey(dish)}-${index}`}
        renderItem={({ item, index }) => this.renderDish(item, index)}
        ListFooterComponent={this.renderFooter()}
        // Shows while the catalogue loads; pulling does not reload it.
        refreshControl={<RefreshControl refreshing={this.state.refreshing} />}
        keyboardShouldPersistTaps="handled"
        testID="dish-catalogue"
      />
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  searchFrame: { flex: 1, width: '100%', minWidth: 240, justifyContent: 'center' },
  search: { borderRadius: 16, paddingHorizontal: 12 },
});
