import { TopDishCell, DishCellType } from './DishCell';
import { catalogueOptions, DishCatalogue } from './DishCatalogue';
import { getDishes } from './keyDishService';
import type { MonitorDish } from './saleDishService';

/** The catalogue from which key dishes are added; it always offers the key-dish catalogue. */
export class AddKeyDish extends DishCatalogue {
  static navigationOptions = catalogueOptions;

  protected loadDishes() {
    return getDishes(this.shopCode, { signal: this.signal });
  }

  protected renderDish(dish: MonitorDish, index: number) {
    return <TopDishCell dish={dish} type={DishCellType.Add} onPress={this.addDish} index={index} />;
  }
}
