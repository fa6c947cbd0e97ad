import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BaseScreenProps, BaseScreenState } from '../core/BaseScreen';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../core/navigation/ScreenOptions';
import { colors } from '../core/ui/AppStyles';
import { BottomButton, OutlineButton } from '../core/ui/ColorButton';
import { GreyText, ListText } from '../core/ui/TextPrimitives';
import { readRecords } from '../core/Utils';
import { CallbackScreen } from './CallbackScreen';
import { DishSearchBox, searchDishes } from './DishSearchBox';
import { dishKey, getDishList, type DishRecord, type DishTypeRecord } from '../services/dishService';
import { ListItem } from './ListItem';

export interface DishListParams {
  /** Open on the library (true) or on the recommended dishes. */
  isDishList?: boolean;
  hideRecommendList?: boolean;
  multiple?: boolean;
  selectedDishList?: DishRecord[];
  selectedDishType?: DishTypeRecord | null;
  recommendDishList?: DishRecord[];
  /** Receives (chosen dishes, chosen dish type). */
  callback?: (dishes: DishRecord[], dishType: DishTypeRecord | null | undefined) => void;
  changeDishListType?: () => void;
}

interface DishListState extends BaseScreenState {
  isDishList: boolean;
  /** References to records of the list shown. */
  selectedDishList: DishRecord[];
  selectedDishType: DishTypeRecord | null | undefined;
  dishTypeList: DishTypeRecord[];
  dishList: DishRecord[];
  searchText: string;
}

const checkPicture = require('../res/common/icn_check.png');

const paramsOf = (route: BaseScreenProps['route']) => (route.params ?? {}) as DishListParams;

/** The distinct dish types in the order of their first dish. */
function dishTypesOf(dishes: DishRecord[]): DishTypeRecord[] {
  const types = new Map<unknown, DishTypeRecord>();
  for (const dish of dishes) {
    if (!types.has(dish.dish_type_id)) types.set(dish.dish_type_id, { dish_type_id: dish.dish_type_id, dish_type_name: dish.dish_type_name });
  }
  return [...types.values()];
}

/**
 * The dish picker: recommended dishes handed in by the caller, or the
 * merchant's dish library by type; search by name, serial or mnemonic code.
 */
export class DishList extends CallbackScreen<BaseScreenProps, DishListState> {
  static navigationOptions: NavigationOptionsFactory = (props): NativeStackNavigationOptions => {
    const { isDishList = false, hideRecommendList = false, changeDishListType } = paramsOf(props.route);
    return {
      ...defaultScreenOptions('选择菜品')(props),
      headerRight: hideRecommendList
        ? () => null
        : () => (
            <OutlineButton
              title={isDishList ? '智能推荐' : '菜品库'}
              style={styles.headerButton}
              onPress={() => changeDishListType?.()}
              testID="dish-list-switch"
            />
          ),
    };
  };

  /** The library as the service answered it. */
  private originalData: DishRecord[] = [];
  /** The library, or the last search result. */
  private dishList: DishRecord[] = [];
  private dishListForType: DishRecord[] = [];
  private dishTypeList: DishTypeRecord[] = [];
  private loading = false;

  constructor(props: BaseScreenProps) {
    super(props);
    const params = paramsOf(props.route);
    this.state = {
      refreshing: false,
      isDishList: params.isDishList === true,
      selectedDishList: [...(readRecords<DishRecord>(params.selectedDishList) ?? [])],
      selectedDishType: params.selectedDishType,
      dishTypeList: [],
      dishList: this.recommendDishList,
      searchText: '',
    };
  }

  getPageName() {
    return '选择菜品';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ changeDishListType: this.changeDishListType });
    if (this.state.isDishList) this.getDishListData();
  }

  private get recommendDishList(): DishRecord[] {
    return readRecords<DishRecord>(paramsOf(this.props.route).recommendDishList) ?? [];
  }

  private get multiple(): boolean {
    return paramsOf(this.props.route).multiple === true;
  }

  onBackButtonPressed(): void {
    this.callback(this.state.selectedDishList, this.state.selectedDishType);
    this.navigation.goBack();
  }

  getDishListData(): void {
    if (this.loading) return;
    this.loading = true;
    this.whileMounted(getDishList({ signal: this.signal }))
      .then(
        (answer) => {
          this.originalData = answer;
          this.dishList = answer;
          const chosenKeys = new Set(this.state.selectedDishList.map(dishKey));
          const selectedDishList = answer.filter((dish) => chosenKeys.has(dishKey(dish)));
          this.dishTypeList = dishTypesOf(answer);
          const first = this.dishTypeList[0];
          this.dishListForType = first ? answer.filter((dish) => dish.dish_type_id === first.dish_type_id) : [];
          this.runAfterInteractions(() => {
            if (!this.mounted) return;
            this.setState({
              dishTypeList: this.dishTypeList,
              dishList: this.dishListForType,
              selectedDishType: first,
              selectedDishList,
            });
          });
        },
        (error: unknown) => this.showToast(error),
      )
      .finally(() => (this.loading = false));
  }

  private selectDishType(dishType: DishTypeRecord) {
    if (dishType.dish_type_id === this.state.selectedDishType?.dish_type_id) return;
    this.dishListForType = this.dishList.filter((dish) => dish.dish_type_id === dishType.dish_type_id);
    this.setState({ selectedDishType: dishType, dishList: this.dishListForType });
  }

  private tapDish(dish: DishRecord) {
    const chosen = this.state.selectedDishList;
    let selectedDishList: DishRecord[];
    if (chosen.includes(dish)) selectedDishList = chosen.filter((other) => other !== dish);
    else selectedDishList = [...(this.multiple ? chosen : []), dish];
    dish.dish_num = 1;
    this.setState({
      selectedDishList,
      dishList: this.state.isDishList ? this.dishListForType : this.recommendDishList,
    });
  }

  changeDishListType = () => {
    const isDishList = !this.state.isDishList;
    this.setNavigationParams({ isDishList });
    if (!isDishList) {
      this.setState({ isDishList, dishList: this.recommendDishList });
      return;
    }
    this.setState({ isDishList, dishList: this.dishListForType });
    if (this.dishList.length === 0) this.getDishListData();
  };

  onSearchTextChanged = (searchText: string) => {
    this.dishList = searchDishes(this.originalData, searchText, (dish) => [dish.dish_name, dish.dish_serial, dish.mnemonic_code]);
    this.setState({ searchText, dishList: this.dishList });
  };

  private renderDishType = ({ item }: { item: DishTypeRecord }) => {
    const selected = item.dish_type_id === this.state.selectedDishType?.dish_type_id;
    return (
      <ListItem
        title={String(item.dish_type_name ?? '')}
        numberOfTitleLines={1}
        hideBottomLine
        containerStyle={selected ? styles.typeSelected : styles.type}
        onPress={() => this.selectDishType(item)}
      />
    );
  };

  private renderDish = ({ item }: { item: DishRecord }) => (
    <ListItem
      title={
        <View style={styles.dishTitle}>
          <ListText numberOfLines={1} style={styles.dishName}>{`${item.dish_name ?? ''}/${item.unit_name ?? ''}`}</ListText>
          <GreyText style={styles.price}>{`￥${item.dish_price ?? ''}`}</GreyText>
        </View>
      }
      containerStyle={styles.dishRow}
      showIndicator={this.state.selectedDishList.includes(item)}
      indicatorImage={checkPicture}
      indicatorStyle={styles.check}
      onPress={() => this.tapDish(item)}
    />
  );

  render() {
    const { isDishList, dishTypeList, dishList, searchText, selectedDishList, selectedDishType } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.searchBar}>
          <DishSearchBox style={styles.search} value={searchText} onChangeText={this.onSearchTextChanged} testID="dish-list-search" />
        </View>
        <View style={styles.lists}>
          {isDishList ? (
            <FlatList
              style={styles.types}
              data={dishTypeList}
              extraData={selectedDishType}
              keyExtractor={(item, index) => `${String(item.dish_type_id)}-${index}`}
              renderItem={this.renderDishType}
              testID="dish-type-list"
            />
          ) : null}
          <FlatList
            style={styles.dishes}
            data={dishList}
            extraData={selectedDishList}
            keyExtractor={(item, index) => `${dishKey(item)}-${index}`}
            renderItem={this.renderDish}
            testID="dish-list"
          />
        </View>
        <BottomButton title="确定" onPress={() => this.onBackButtonPressed()} testID="dish-list-ok" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  headerButton: { width: 80, height: 30, borderWidth: 0, marginHorizontal: 0 },
  searchBar: { padding: 8, backgroundColor: colors.white },
  search: { borderRadius: 4, paddingHorizontal: 8 },
  lists: { flex: 1, flexDirection: 'row' },
  types: { width: 120, flexGrow: 0, backgroundColor: '#efefef' },
  type: { backgroundColor: '#efefef' },
  typeSelected: { backgroundColor: colors.white },
  dishes: { flex: 1, backgroundColor: colors.white },
  dishRow: { height: 56 },
  dishTitle: { flex: 1 },
  dishName: { fontSize: 15 },
  price: { fontSize: 13, marginTop: 4 },
  check: { width: 22, height: 22 },
});
