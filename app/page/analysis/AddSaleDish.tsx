import { EmptyView } from '../../core/ui/EmptyView';
import { DishCell, DishCellType } from './DishCell';
import { catalogueOptions, DishCatalogue } from './DishCatalogue';
import { getDishes, type MonitorDish } from './saleDishService';

/** The catalogue of the hot-dish exclusions or of the slow list, by the route's `type`. */
export class AddSaleDish extends DishCatalogue {
  static navigationOptions = catalogueOptions;

  protected loadDishes() {
    return getDishes(this.params.type, this.shopCode, { signal: this.signal });
  }

  protected renderDish(dish: MonitorDish) {
    return <DishCell dish={dish} type={DishCellType.Add} onPress={this.addDish} />;
  }

  protected renderFooter() {
    return this.state.dishes.length === 0 ? <EmptyView /> : null;
  }
}
