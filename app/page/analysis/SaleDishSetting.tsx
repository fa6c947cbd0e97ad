/*
 * Supplies the parts in which two dish lists differ to the shared list editor: title, load and
 * save calls, catalogue route and row. The route's type parameter selects the list, and the
 * methods derive it afresh instead of storing it. For the slow list, loading also fills two
 * threshold strings in the state; the header edits them, a check examines them before saving, and
 * they are added to the posted body. The hot list skips all of this.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FormFieldRow } from '../../components/FormFieldRow';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { AnalysisDishType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { firstNumberProblem } from '../../core/NumericText';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { GreyText } from '../../core/ui/TextPrimitives';
import { DishCell } from './DishCell';
import { AddDishButton, DishListEditor, type DishListEditorParams, type DishListEditorState } from './DishListEditor';
import { getSavedDishes, saveDishes, type MonitorDish, type PostParams } from './saleDishService';

export interface SaleDishSettingParams extends DishListEditorParams {
  /** Which list: the hot-dish exclusions (0, also without parameters) or the slow list (1). */
  type?: number;
}

interface SaleDishSettingState extends DishListEditorState {
  /**
   * Kept as text, so that a field can be empty while it is being edited.
   */
  weekBadDishThreshold: string;
  monthBadDishThreshold: string;
}

/**
 * Any value other than the slow-list type, including missing parameters, means the hot list.
 */
const listTypeOf = (params: unknown): number =>
  (params as SaleDishSettingParams | undefined)?.type === AnalysisDishType.BadDish ? AnalysisDishType.BadDish : AnalysisDishType.HotDish;

const titleOf = (type: number) => (type === AnalysisDishType.BadDish ? '滞销菜品设置' : '不参与统计的菜品设置');

/** A threshold is a whole number of sales. */
const COUNT = { decimals: 0 };

/**
 * Only a missing value becomes empty text; a threshold of 0 stays '0' and is not taken for unset.
 */
const thresholdText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The dishes the hot-dish figures leave out, or the dishes and rule of the slow-dish figures. */
export class SaleDishSetting extends DishListEditor<SaleDishSettingState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    // This factory is static and has no screen instance at hand, so the button's handler has to
    // come through the route parameters.
    const params = (route.params ?? {}) as SaleDishSettingParams;
    return {
      title: titleOf(listTypeOf(route.params)),
      headerRight: () => <AddDishButton onPress={params.navigateAddDishScreen} />,
    };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    // Spreads the state that the base constructor has set; without that, the editor's own fields
    // would be lost.
    this.state = { ...this.state, weekBadDishThreshold: '', monthBadDishThreshold: '' };
  }

  private get listType(): number {
    return listTypeOf(this.props.route.params);
  }

  private get isBadList(): boolean {
    return this.listType === AnalysisDishType.BadDish;
  }

  getPageName() {
    return titleOf(this.listType);
  }

  /**
   * The two answers differ in shape: the hot list arrives as the dishes themselves, the slow list
   * as an object with dishes and thresholds. Both are brought to one form, where the optional
   * state part carries this screen's own fields.
   */
  protected loadDishes() {
    if (!this.isBadList) {
      return getSavedDishes(AnalysisDishType.HotDish, this.shopCode, { signal: this.signal }).then((dishes) => ({ dishes }));
    }
    return getSavedDishes(AnalysisDishType.BadDish, this.shopCode, { signal: this.signal }).then((answer) => ({
      dishes: answer.Dishes,
      state: {
        weekBadDishThreshold: thresholdText(answer.WeekBadDishThreshold),
        monthBadDishThreshold: thresholdText(answer.MonthBadDishThreshold),
      },
    }));
  }

  protected sendDishes(body: PostParams) {
    return saveDishes(this.listType, this.shopCode, body, { signal: this.signal });
  }

  /**
   * A returned text stops the save and is shown to the user. The label becomes part of it: an
   * emptied weekly field gives '请输入周销量'. The hot list has no thresholds, so it must not be
   * checked, as its two strings stay empty.
   */
  protected saveProblem(): string | undefined {
    if (!this.isBadList) return undefined;
    return firstNumberProblem([
      [this.state.weekBadDishThreshold, { label: '周销量' }],
      [this.state.monthBadDishThreshold, { label: '月销量' }],
    ]);
  }

  /**
   * An empty object for the hot list keeps the threshold keys out of its body altogether.
   */
  protected extraParams(): Partial<PostParams> {
    if (!this.isBadList) return {};
    return { WeekBadDishThreshold: this.state.weekBadDishThreshold, MonthBadDishThreshold: this.state.monthBadDishThreshold };
  }

  protected openCatalogue(selectedDishes: string[]) {
    // Hands on the resolved type, so the catalogue gets a definite list even if this screen was
    // opened without one. Dishes added there come back through the callback into this screen's
    // working list.
    this.navigation.navigate(RouteNames.AddSaleDish, { type: this.listType, shopCode: this.shopCode, selectedDishes, callback: this.addDish });
  }

  protected renderListHeader() {
    if (!this.isBadList) return null;
    // Shared by both fields; focusing one selects its text, so typing replaces the old number.
    const input = { placeholder: '请输入销量', selectTextOnFocus: true } as const;
    return (
      <View>
        <GreyText style={styles.title}>滞销规则</GreyText>
        <FormFieldRow
          label="周销量小于等于"
          number={COUNT}
          inputProps={{
            ...input,
            value: this.state.weekBadDishThreshold,
            onChangeText: (weekBadDishThreshold) => this.editField({ weekBadDishThreshold }),
            testID: 'week-threshold',
          }}
        />
        <FormFieldRow
          label="月销量小于等于"
          number={COUNT}
          bottomLine={false}
          inputProps={{
            ...input,
            value: this.state.monthBadDishThreshold,
            onChangeText: (monthBadDishThreshold) => this.editField({ monthBadDishThreshold }),
            testID: 'month-threshold',
          }}
        />
        <GreyText style={styles.title}>参与统计的菜品</GreyText>
      </View>
    );
  }

  protected renderDish(dish: MonitorDish) {
    return <DishCell dish={dish} onPress={this.toggleDish} />;
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 14, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8, backgroundColor: colors.backgroundColor },
});
