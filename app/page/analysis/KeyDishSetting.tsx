import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { RouteNames } from '../../core/navigation/RouteNames';
import { NotificationNames } from '../../core/NotificationNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { TopDishCell } from './DishCell';
import { AddDishButton, DishListEditor, type DishListEditorParams } from './DishListEditor';
import { getImportantDishes, saveDishes } from './keyDishService';
import type { MonitorDish, PostParams } from './saleDishService';

/** The shop's key dishes in the order its dashboard charts them. */
export class KeyDishSetting extends DishListEditor {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as DishListEditorParams;
    return { title: '编辑', headerRight: () => <AddDishButton onPress={params.navigateAddDishScreen} /> };
  };

  getPageName() {
    return '编辑';
  }

  protected loadDishes() {
    return getImportantDishes(this.shopCode, { signal: this.signal }).then((dishes) => ({ dishes }));
  }

  /** A saved list reaches every dashboard that charts it, whether or not this screen is still open. */
  protected sendDishes(body: PostParams) {
    return saveDishes(this.shopCode, body, { signal: this.signal }).then((answer) => {
      this.postNotification(NotificationNames.KeyDishDidChangedNotification, this.shopCode);
      return answer;
    });
  }

  protected openCatalogue(selectedDishes: string[]) {
    this.navigation.navigate(RouteNames.AddKeyDish, { shopCode: this.shopCode, selectedDishes, callback: this.addDish });
  }

  /** "置顶": the row moves to the top, the others keep their order and every tick stays. */
  readonly onChangeOrder = (index: number) => {
    const dishes = [...this.state.dishes];
    const [moved] = dishes.splice(index, 1);
    if (!moved) return;
    this.rebuildDataSource([moved, ...dishes]);
  };

  protected renderDish(dish: MonitorDish, index: number) {
    return <TopDishCell dish={dish} onPress={this.toggleDish} top={1} order={this.onChangeOrder} index={index} />;
  }
}
