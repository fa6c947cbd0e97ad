import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { ImageButton } from '../../core/ui/ImageButton';
import { SaveButton } from '../../core/ui/SaveButton';
import { ListText } from '../../core/ui/TextPrimitives';
import { monitorDishKey, postParams, type MonitorDish, type PostParams } from './saleDishService';

export interface DishListEditorState extends BaseScreenState {
  /** The working list: the rows, edited in place of the loaded list. */
  dishes: MonitorDish[];
  selectedCount: number;
  isAllSelected: boolean;
}

export interface DishListEditorParams {
  shopCode?: string;
  /** Called without arguments after a successful save. */
  callback?: () => void;
  navigateAddDishScreen?: () => void;
}

const addPicture = require('../../res/common/icn_add.png');

/** The edited record: the list. */
const DISHES = 'dishes';

// The entries are flat records: a copy of the fields is a deep copy.
const copyOf = (dish: MonitorDish): MonitorDish => ({ ...dish });

/** The header's add button; it does nothing until the screen has set its handler. */
export function AddDishButton({ onPress }: { onPress?: () => void }) {
  return <ImageButton image={addPicture} style={styles.add} imageStyle={styles.addImage} onPress={() => onPress?.()} testID="dish-list-add" />;
}

/**
 * A dish list kept by the service, edited as a working copy: rows ticked,
 * "全选", "删除", dishes added from a catalogue, and "保存", which sends the
 * whole list with what was removed since the load.
 */
export abstract class DishListEditor<S extends DishListEditorState = DishListEditorState> extends BaseScreen<BaseScreenProps, S> {
  /** The list as the last load returned it: what a save's removals are counted against. */
  protected loadedDishes: MonitorDish[] = [];

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, dishes: [], selectedCount: 0, isAllSelected: false } as S;
  }

  protected get params(): DishListEditorParams {
    return (this.props.route.params ?? {}) as DishListEditorParams;
  }

  /** The saved list, and what else of the answer the screen takes into its state. */
  protected abstract loadDishes(): Promise<{ dishes: MonitorDish[]; state?: Partial<S> }>;
  protected abstract sendDishes(body: PostParams): Promise<unknown>;
  /** Opens the catalogue with the working list's identities and `addDish` as its callback. */
  protected abstract openCatalogue(selectedDishes: string[]): void;
  /** What a save sends besides the two lists. */
  protected extraParams(): Partial<PostParams> {
    return {};
  }
  /** Why the list cannot be saved as it is (a field of the header), said at 保存; none by default. */
  protected saveProblem(): string | undefined {
    return undefined;
  }
  protected renderListHeader(): ReactElement | null {
    return null;
  }
  protected abstract renderDish(dish: MonitorDish, index: number): ReactElement;

  componentDidMount() {
    super.componentDidMount();
    this.getSavedDishesData();
    this.setNavigationParams({ navigateAddDishScreen: this.navigateAddDishScreen });
  }

  /**
   * Loads the saved list; unsaved edits of the list go. A field of the form
   * typed while the load was on its way (`editField`) keeps what was typed.
   */
  readonly getSavedDishesData = () => {
    this.startRefresh();
    const answer = this.loadDishes().then(({ dishes, state }) => ({ ...state, dishes }));
    this.loadRecord(DISHES, this.afterInteractions(answer), () => this.state).then(
      ({ dishes, ...state }) => {
        this.loadedDishes = dishes;
        this.rebuildDataSource(dishes.map(copyOf), { ...state, refreshing: false } as Partial<S>);
      },
      (error: unknown) => {
        this.showToast(error);
        this.endRefresh();
      },
    );
  };

  /** A form field of the list's settings, as the merchant typed it. */
  protected editField(values: Partial<S>) {
    this.markEdited(DISHES, ...Object.keys(values));
    this.setState(values as S);
  }

  /** Shows the list and recounts the ticks. */
  protected rebuildDataSource(dishes: MonitorDish[], state: Partial<S> = {}) {
    const selectedCount = dishes.filter((dish) => dish.IsSelected).length;
    this.setState({ ...state, dishes, selectedCount, isAllSelected: dishes.length > 0 && selectedCount === dishes.length } as S);
  }

  readonly toggleDish = (dish: MonitorDish) => {
    this.rebuildDataSource(this.state.dishes.map((entry) => (entry === dish ? { ...entry, IsSelected: !entry.IsSelected } : entry)));
  };

  readonly selectAll = () => {
    const selected = !this.state.isAllSelected;
    this.rebuildDataSource(this.state.dishes.map((dish) => ({ ...dish, IsSelected: selected })));
  };

  readonly deleteSelected = () => {
    this.rebuildDataSource(this.state.dishes.filter((dish) => !dish.IsSelected));
  };

  /** The catalogue marks what the list holds: it opens once the list is in. */
  readonly navigateAddDishScreen = () => {
    if (this.isRecordLoaded(DISHES)) this.openCatalogue(this.state.dishes.map(monitorDishKey));
  };

  /** An entry from the catalogue joins the end of the list, unticked. */
  readonly addDish = (dish: MonitorDish) => {
    if (!this.mounted) return;
    this.rebuildDataSource([...this.state.dishes, { ...copyOf(dish), IsSelected: false }]);
  };

  readonly saveDishes = () => {
    void this.saveRecord(DISHES, () => {
      const problem = this.saveProblem();
      if (problem !== undefined) {
        this.showToast(problem);
        return Promise.resolve();
      }
      const body: PostParams = { ...postParams(this.state.dishes, this.loadedDishes), ...this.extraParams() };
      return this.whileMounted(this.sendDishes(body)).then(
        () => {
          this.params.callback?.();
          this.navigation.goBack();
        },
        (error: unknown) => this.showToast(error),
      );
    });
  };

  private renderToolbar(): ReactNode {
    const { selectedCount, isAllSelected, dishes } = this.state;
    return (
      <View style={styles.toolbar} testID="dish-list-toolbar">
        <Pressable style={styles.selectAll} onPress={this.selectAll} accessibilityRole="button" testID="dish-list-select-all">
          <CheckBox selected={isAllSelected} />
          <ListText style={styles.selectAllText}>全选</ListText>
        </Pressable>
        <ListText style={styles.count} testID="dish-list-count">
          已选
          <Text style={styles.countNumber}>{`${selectedCount}/${dishes.length}`}</Text>
        </ListText>
        <OutlineButton title="删除" style={styles.button} disabled={selectedCount === 0} onPress={this.deleteSelected} testID="dish-list-delete" />
        <SaveButton title="保存" style={styles.button} state={this.recordState(DISHES)} onPress={this.saveDishes} testID="dish-list-save" />
      </View>
    );
  }

  render() {
    return (
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          data={this.state.dishes}
          keyExtractor={(dish, index) => `${monitorDishKey(dish)}-${index}`}
          renderItem={({ item, index }) => this.renderDish(item, index)}
          ListHeaderComponent={this.renderListHeader()}
          ListFooterComponent={this.state.dishes.length === 0 ? <EmptyView text="请添加菜品" /> : null}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.getSavedDishesData} />}
          testID="dish-list-editor"
        />
        {this.renderToolbar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  add: { width: 44, height: 30, marginHorizontal: 0 },
  addImage: { width: 20, height: 20 },
  toolbar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitLineColor,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: 50 },
  selectAllText: { fontSize: 15, marginLeft: 6 },
  count: { flex: 1, fontSize: 14, marginLeft: 16 },
  countNumber: { color: colors.navColor },
  button: { width: 70, height: 34, marginHorizontal: 0, marginLeft: 10 },
});
