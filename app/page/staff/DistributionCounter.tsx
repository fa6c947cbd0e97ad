/*
 * Lets a user hand out a shop's dining tables to its staff, floor by floor and, where the version
 * has them, time span by time span. The load puts the service's answer into the store, a selector
 * derives the counter view from it, and presses dispatch actions that change the store, which
 * redraws the screen. Nothing reaches the service until the save, which sends the view's full list
 * of bindings. The component runs on its own or embedded in a host, and then the host does the
 * saving and clearing. Loading and saving share one record name, whose state decides what is
 * drawn.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { bindSlices } from '../../core/bindSlices';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { BottomModal } from '../../components/BottomModal';
import { ListItem } from '../../components/ListItem';
import { TopDropModal } from '../../components/TopDropModal';
import {
  addTable,
  bySpan,
  changeStaffOrFloor,
  clearAllTable,
  initial,
  mapIdKey,
  removeTable,
  replaceTable,
  reset,
  type ChoiceField,
  type DiningTableBind,
  type StaffEntry,
  type TableId,
} from './distributionCounterStore';
import { distributionCounterSelector, type CounterTableRow, type CounterView, type TableBinding } from './distributionCounterSelector';
import { GetDiningTableBind, SaveDiningTableBind } from './staffService';

const dropDown = require('../../res/marketingCenter/icn_arrow_DropDown.png');
const dropUp = require('../../res/marketingCenter/icn_arrow_DropUp.png');
const tick = require('../../res/common/icn_check.png');
const deletePicture = require('../../res/common/icn_delete.png');

/** A press on 保存 and the presses within this time of it save once. */
export const SAVE_BURST_MS = 2000;

/**
 * The view, the status and the actions are supplied by the store binding at the end; type, height
 * and the two callbacks come from a host that embeds the component.
 */
interface OwnProps extends BaseScreenProps {
  counter: CounterView;
  /**
   * 0 means the store holds no load and the empty frame is drawn; a finished load sets 1.
   */
  status: number;
  initial: (data: unknown, status: number) => void;
  addTable: (table: TableId) => void;
  removeTable: (table: TableId) => void;
  replaceTable: (table: TableId, oldStaff: TableId) => void;
  changeStaffOrFloor: (field: ChoiceField, id: TableId) => void;
  clearAllTable: () => void;
  reset: () => void;
  /** "component" when drawn inside another screen, which saves the assignment itself. */
  type?: 'component';
  height?: number;
  /** Embedded: this opening's load for the shop landed in the store. */
  onLoaded?: (organizationId: unknown) => void;
  /** Embedded: this opening's load failed. */
  onLoadFailed?: (error: unknown) => void;
}

/**
 * Holds what is open or hidden on screen. The assignment itself lives in the store, so closing a
 * panel loses no edits.
 */
interface State extends BaseScreenState {
  /**
   * 1 shows all tables of the floor, 0 leaves out those that others hold.
   */
  showCounter: 0 | 1;
  /**
   * The staff picker; showInterval is the span picker, and opening one closes the other.
   */
  visible: boolean;
  showInterval: boolean;
  /**
   * The panel with the chosen member's tables, opened from the count bar.
   */
  countCart: boolean;
}

/**
 * OrganizationId comes from whoever opens the screen, while save is added by the screen itself on
 * mount, because the static header options cannot reach the instance.
 */
interface RouteParams {
  OrganizationId?: unknown;
  title?: string;
  save?: () => void;
}

/** The edited record: the shop's assignment in the store. */
const TABLES = 'tables';

/** From v7.5 each binding goes with the service's key of it when the last load listed it, else 0. */
export function reConstruction(bindings: readonly TableBinding[], mapIds: Record<string, unknown> = {}): TableBinding[] {
  return bindings.map((binding) => {
    // The key is built from staff, span and table together, since the same table may be bound once
    // in each span. With the test data, staff 1, span 0 and table 11 find 501, while the newly
    // added table 13 finds nothing and gets 0.
    const id = mapIds[mapIdKey(binding.StaffId, binding.BusinessTimespanId, binding.DiningTableId)];
    return { ...binding, StaffTableMapId: id !== undefined && id !== null && id !== 0 ? id : 0 };
  });
}

/** Every staff member once: the entries of the first entry's span. */
export function deduplicate(allStaff: readonly StaffEntry[] = []): StaffEntry[] {
  // Entries 1-0, 1-1, 2-0 and 2-1 give 1-0 and 2-0. A member is listed only if he has an entry in
  // the first entry's span. Without spans the field is undefined in all entries, so all of them
  // are kept.
  const first = allStaff[0];
  if (!first) return [];
  return allStaff.filter((entry) => entry.BusinessTimespanId === first.BusinessTimespanId);
}

/**
 * Stands above the class because the static navigationOptions reads it while the class is being
 * defined, when the styles at the end do not exist yet.
 */
const headerSave = StyleSheet.create({
  button: { marginRight: 10, borderWidth: 0 },
  text: { color: colors.navColor, fontSize: 15 },
});

/** The assignment of a shop's dining tables to its staff, by floor and (from v7.5) time span. */
export class DistributionCounter extends BaseScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('餐台分配', 'distribution-save', { routeTitle: true, style: headerSave.button, textStyle: headerSave.text });

  constructor(props: OwnProps) {
    super(props);
    // Set just for the standalone screen; an embedded one has a host that owns the header and the
    // save.
    if (!this.embedded) this.headerRecord = TABLES;
    this.state = { refreshing: false, showCounter: 1, visible: false, showInterval: false, countCart: false };
  }

  getPageName(): string {
    return '餐台分配';
  }

  /**
   * Decides who owns the assignment: when true, this component neither offers a save, nor resets
   * the store on leaving.
   */
  get embedded(): boolean {
    return this.props.type === 'component';
  }

  /**
   * Params may be missing altogether, in which case the shop is undefined and the request is still
   * made with that.
   */
  get organizationId(): unknown {
    return ((this.props.route?.params ?? {}) as RouteParams).OrganizationId;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Published under the name the header button calls. The burst guard lets one save through per
    // SAVE_BURST_MS, so a double press does not send the bindings twice.
    if (!this.embedded) this.setNavigationParams({ save: () => this.oncePerBurst('save', this.saveStaffTableSetting, SAVE_BURST_MS) });
    this.load();
  }

  componentWillUnmount(): void {
    // The standalone screen leaves no assignment behind; the embedded one's host keeps it.
    if (!this.embedded) this.props.reset();
    super.componentWillUnmount();
  }

  /**
   * An arrow field, because the retry view passes it directly as onPress.
   */
  private readonly load = (): void => {
    // Read once, so onLoaded reports the shop that was asked for even if the params change while
    // the request is out.
    const organizationId = this.organizationId;
    // Loading under TABLES is what moves the record state that render reads, from loading to
    // loaded or failed.
    this.loadRecord(TABLES, GetDiningTableBind(organizationId, { signal: this.signal })).then(
      (answer) => {
        // The store is filled before onLoaded is called, so a host can read the assignment in its
        // callback. The 1 is the status that lets render draw the counter.
        this.props.initial(bySpan() ? withSpans(answer) : answer, 1);
        this.props.onLoaded?.(organizationId);
      },
      (error: unknown) => this.props.onLoadFailed?.(error),
    );
  };

  saveStaffTableSetting = (): void => {
    const { counter } = this.props;
    // Without a usable assignment there is nothing to send. A shop with no staff or no floors ends
    // here, so a press on the save button makes no request.
    if (counter.unInitialate || !counter.finallySaveData) return;
    // Keys are added at the last moment and from the last load's map; the older form goes out
    // exactly as the selector built it.
    const bindings = bySpan() ? reConstruction(counter.finallySaveData, counter.mapIds) : counter.finallySaveData;
    // The answer of a save may be null, so success is turned into true. A falsy result then means
    // that no save took place, and the screen stays open.
    this.saveRecord(TABLES, () => SaveDiningTableBind(bindings, { signal: this.signal }).then(() => true)).then(
      (saved) => {
        // Going back unmounts the screen, which also resets the store. A failed save does not come
        // here, so the edits stay for another try.
        if (saved) this.navigation.goBack();
      },
      (error: unknown) => this.showToast(error),
    );
  };

  /**
   * Closes the staff picker in the same step, so the two drop-downs are not open together.
   */
  private toggleSpans = () => this.setState((state) => ({ showInterval: !state.showInterval, visible: false }));
  private toggleStaff = () => this.setState((state) => ({ visible: !state.visible, showInterval: false }));
  /**
   * Clears both flags, so either picker can use it without knowing which one is open.
   */
  private closePickers = () => this.setState({ visible: false, showInterval: false });

  /**
   * Shared by both pickers: the field says whether the staff member or the span changes in the
   * store.
   */
  private choose(field: ChoiceField, id: TableId): void {
    this.props.changeStaffOrFloor(field, id);
    this.closePickers();
  }

  private filterTables(rows: readonly CounterTableRow[]): CounterTableRow[] {
    // A copy, because the rows come in as readonly and the return type is a plain array.
    if (this.state.showCounter === 1) return [...rows];
    const others = new Set(this.props.counter.otherStaffTables ?? []);
    // The selector lists others' tables in two forms. By span an item is staff and table, so 102
    // held by staff 2 is looked up as 2-12; without spans it is the table alone, 12. The row's key
    // has to be built in the matching form or nothing is hidden.
    return rows.filter((row) =>
      bySpan() ? !others.has(`${String(row.tableStaffId)}-${String(row.DiningTableId)}`) : !others.has(String(row.DiningTableId)),
    );
  }

  /**
   * The checks run from the record's state to the store's content: failed, not yet loaded, nothing
   * to assign, and then the counter. The load state must come before the store is looked at, since
   * the store can hold data from elsewhere.
   */
  render(): ReactNode {
    const state = this.recordState(TABLES);
    const { counter, status } = this.props;
    // The whole frame is the button, so a press anywhere on the message loads again.
    if (state === 'failed') {
      return (
        <Pressable style={this.frameStyle} onPress={this.load} accessibilityRole="button" testID="distribution-retry">
          {this.renderEmpty('加载失败，点击重试')}
        </Pressable>
      );
    }
    // Only this opening's load is drawn: never what the store held from another shop.
    if (!this.isRecordLoaded(TABLES)) return this.renderIndicatorView({ style: this.frameStyle, testID: 'distribution-loading' });
    // Reached after a good load that gave nothing to assign, such as a shop with no staff or no
    // floors. Just the empty frame is drawn.
    if (counter.errorMessage || counter.unInitialate || status === 0) return <View style={this.frameStyle} testID="distribution-empty" />;
    // The header row is drawn again inside both pickers with the same toggles, so a press there
    // closes the open picker or switches to the other. In the panel at the bottom a press on a row
    // takes that table away from the chosen member; the list shrinks as the store changes.
    return (
      <View style={this.frameStyle} testID="distribution-counter">
        {this.renderHeaderRow()}
        <View style={styles.body}>
          <ScrollView style={styles.floors} testID="distribution-floors">
            {(counter.allFloor ?? []).map((floor) => {
              // Ids are compared as text, so a floor 1 matches whether it is held as a number or
              // as a text. The title adds the count of tables, as in 一楼(2), and leaves it out when
              // it is 0.
              const current = String(floor.FloorId) === String(counter.currentFloor);
              return (
                <ListItem
                  key={String(floor.FloorId)}
                  title={floor.tipsNumber !== 0 ? `${floor.FloorName ?? ''}(${floor.tipsNumber})` : (floor.FloorName ?? '')}
                  numberOfTitleLines={1}
                  hideBottomLine
                  style={current ? styles.floorCurrent : styles.floor}
                  titleStyle={[styles.floorTitle, { color: current ? colors.titleTextColor : '#666' }]}
                  onPress={() => this.props.changeStaffOrFloor('currentFloor', floor.FloorId)}
                />
              );
            })}
          </ScrollView>
          <ScrollView style={styles.tables} testID="distribution-tables">
            {this.filterTables(counter.currentFloorTables ?? []).map((row) => this.renderTable(row))}
          </ScrollView>
        </View>
        {this.renderCountBar()}
        <TopDropModal visible={this.state.visible} onHideModal={this.closePickers}>
          <View style={styles.picker} testID="staff-picker">
            {this.renderHeaderRow()}
            {deduplicate(counter.allStaff).map((entry) =>
              this.renderChoice(String(entry.StaffId), entry.StaffName ?? '', String(entry.StaffId) === String(counter.currentStaff), () =>
                this.choose('currentStaff', entry.StaffId),
              ),
            )}
          </View>
        </TopDropModal>
        {bySpan() ? (
          <TopDropModal visible={this.state.showInterval} onHideModal={this.closePickers}>
            <View style={styles.picker} testID="span-picker">
              {this.renderHeaderRow()}
              {(counter.timerSpans ?? []).map((span) =>
                this.renderChoice(
                  String(span.business_timespan_id),
                  span.business_timespan_name,
                  Number(span.business_timespan_id) === Number(counter.currentSpan),
                  () => this.choose('currentSpan', span.business_timespan_id),
                ),
              )}
            </View>
          </TopDropModal>
        ) : null}
        <BottomModal visible={this.state.countCart} onHideModal={this.closeCart} style={styles.cart}>
          <View style={styles.cartBar}>
            <Text style={styles.cartTitle}>已分配</Text>
            <ColorButton outline title="重置" style={styles.resetButton} textStyle={styles.resetText} onPress={this.props.clearAllTable} testID="distribution-reset" />
          </View>
          <ScrollView style={styles.cartList} testID="distribution-cart">
            {(counter.currentStaffTablesSource ?? []).map((table) => (
              <Pressable key={String(table.DiningTableId)} style={styles.tableRow} onPress={() => this.props.removeTable(table.DiningTableId)}>
                <Text style={styles.tableName} numberOfLines={1}>
                  {table.TableName}
                </Text>
                <Image source={deletePicture} style={styles.mark} />
              </Pressable>
            ))}
          </ScrollView>
          {this.renderCountBar()}
        </BottomModal>
      </View>
    );
  }

  /**
   * A fixed height applies only when embedded with a height other than 0; otherwise the frame
   * fills its parent.
   */
  private get frameStyle() {
    return this.embedded && this.props.height ? [styles.frame, { height: this.props.height }] : [styles.frame, styles.fill];
  }

  private closeCart = () => this.setState({ countCart: false });

  /**
   * Ids from the store are turned into the names shown in the drop-downs; an id that matches
   * nothing gives an empty text.
   */
  private renderHeaderRow(): ReactNode {
    const { counter } = this.props;
    // Spans are compared as numbers, while staff ids below are compared as text. Span 0 is a real
    // span, all day, so it must not be treated as missing.
    const span = (counter.timerSpans ?? []).find((entry) => Number(entry.business_timespan_id) === Number(counter.currentSpan));
    // One entry per member is enough here, because the name is wanted and not the tables of a
    // span.
    const staff = deduplicate(counter.allStaff).find((entry) => String(entry.StaffId) === String(counter.currentStaff));
    return (
      <View style={styles.headerRow}>
        {bySpan() ? (
          <Pressable style={styles.dropDown} onPress={this.toggleSpans} testID="distribution-span">
            <Text style={styles.dropText} numberOfLines={1}>
              {span?.business_timespan_name ?? ''}
            </Text>
            <Image source={dropDown} style={styles.arrow} />
          </Pressable>
        ) : null}
        <Pressable style={styles.dropDown} onPress={this.toggleStaff} testID="distribution-staff">
          <Text style={styles.dropText} numberOfLines={1}>
            {staff?.StaffName ?? ''}
          </Text>
          <Image source={dropDown} style={styles.arrow} />
        </Pressable>
        <View style={styles.switchBox}>
          <Text style={styles.switchText}>显示已分配餐台</Text>
          <Switch value={this.state.showCounter === 1} onValueChange={(on) => this.setState({ showCounter: on ? 1 : 0 })} testID="distribution-show-all" />
        </View>
      </View>
    );
  }

  /**
   * One row for both pickers, with a tick on the current choice. The key is passed in because the
   * rows are made inside map.
   */
  private renderChoice(key: string, title: string, chosen: boolean, onPress: () => void): ReactNode {
    return (
      <Pressable key={key} style={styles.choice} onPress={onPress} accessibilityRole="button">
        <Text style={styles.choiceText}>{title}</Text>
        {chosen ? <Image source={tick} style={styles.mark} /> : null}
      </Pressable>
    );
  }

  /**
   * A table is in one of three states for the chosen member, and the press follows from it: his
   * own is removed, another's is taken over, a free one is added.
   */
  private renderTable(row: CounterTableRow): ReactNode {
    const { currentStaff } = this.props.counter;
    const id = row.DiningTableId;
    let mark: ReactNode = null;
    let holder: ReactNode = null;
    // The case of a free table; the two branches below replace it.
    let onPress = () => this.props.addTable(id);
    const spans = bySpan();
    // By span both flags are needed: a table he holds in another span is not his in this one.
    // Without spans a tableStaffId of 0 means nobody holds the table.
    const mine = spans ? row.isSelect && row.isThisSpan : row.tableStaffId !== 0 && String(row.tableStaffId) === String(currentStaff);
    // A table held by someone else in another span fails this test too and counts as free. With 张三
    // at noon, 102, which 李四 holds all day, can simply be added.
    const others = spans ? row.selectByOthers && row.isThisSpan : row.tableStaffId !== 0 && String(row.tableStaffId) !== String(currentStaff);
    if (mine) {
      mark = <Image source={tick} style={styles.mark} />;
      onPress = () => this.props.removeTable(id);
    } else if (others) {
      holder = <Text style={styles.holder}>{row.tableStaffName}</Text>;
      mark = <Text style={styles.replace}>替换</Text>;
      // The present holder is passed along, so the store knows from whom to take the table: for
      // 101 at noon that is staff 2.
      onPress = () => this.props.replaceTable(id, row.tableStaffId);
    }
    // The holder's name sits inside the name's Text, so both share one line and are cut together
    // when too long.
    return (
      <Pressable key={String(id)} style={styles.tableRow} onPress={onPress} testID={`table-${String(id)}`}>
        <Text style={styles.tableName} numberOfLines={1}>
          {row.TableName}
          {holder ? ' ' : ''}
          {holder}
        </Text>
        {mark}
      </Pressable>
    );
  }

  /**
   * Drawn at the foot of the screen and again at the foot of the open panel, so the same press
   * opens and closes it. The arrow points up while the panel is closed.
   */
  private renderCountBar(): ReactNode {
    // Counts the chosen member's tables over all floors the selector puts in this list; a missing
    // list counts as 0.
    const count = this.props.counter.currentStaffTables?.length ?? 0;
    return (
      <ListItem
        style={styles.countBar}
        hideBottomLine
        title={
          <Text style={styles.countText}>
            已分配<Text style={styles.count}>{count}</Text>张台
          </Text>
        }
        onPress={() => this.setState((state) => ({ countCart: !state.countCart }))}
      >
        <Image source={this.state.countCart ? dropDown : dropUp} style={styles.arrow} testID="distribution-count" />
      </ListItem>
    );
  }
}

/** The spans the answer names, one per staff entry, for the span picker. */
function withSpans(answer: DiningTableBind): DiningTableBind {
  // Returns a copy and leaves the answer untouched. Repeats are kept: two members with two spans
  // each give four items, 0, 1, 0, 1. A name that is not a text becomes empty.
  return {
    ...answer,
    Spans: answer.StaffTables.map((entry) => ({
      business_timespan_id: entry.BusinessTimespanId as TableId,
      business_timespan_name: typeof entry.BusinessTimespanName === 'string' ? entry.BusinessTimespanName : '',
    })),
  };
}

/**
 * The connected component to mount. The names here must match those in OwnProps, since they arrive
 * as props; the component itself does not touch the store directly.
 */
export const DistributionCounterRoute = bindSlices(
  {
    counter: (state) => distributionCounterSelector(state.distributionCounterStore.data),
    status: (state) => state.distributionCounterStore.status,
  },
  { initial, addTable, removeTable, replaceTable, changeStaffOrFloor, clearAllTable, reset },
)(DistributionCounter);

/**
 * The floor column sets flexGrow to 0 because a ScrollView grows by default and would take width
 * from the tables beside it. Rows on a floor and rows in the panel share tableRow, so a change
 * there shows in both.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white },
  fill: { flex: 1 },
  headerRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
    paddingHorizontal: 10,
  },
  dropDown: { flexDirection: 'row', alignItems: 'center', marginRight: 14, maxWidth: 110 },
  dropText: { fontSize: 14, color: colors.titleTextColor, flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  switchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  switchText: { fontSize: 13, color: colors.listTextColor, marginRight: 6 },
  body: { flex: 1, flexDirection: 'row' },
  floors: { width: 120, flexGrow: 0, backgroundColor: '#efefef' },
  floor: { backgroundColor: '#efefef' },
  floorCurrent: { backgroundColor: colors.white },
  floorTitle: { fontSize: 13 },
  tables: { flex: 1, backgroundColor: colors.white },
  tableRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
    backgroundColor: colors.white,
  },
  tableName: { flex: 1, fontSize: 13, color: colors.titleTextColor },
  holder: { fontSize: 13, color: colors.greyTextColor },
  replace: { fontSize: 13, color: colors.navColor },
  mark: { width: 22, height: 22, resizeMode: 'contain' },
  countBar: {
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  countText: { fontSize: 14, color: colors.titleTextColor },
  count: { color: colors.orangeColor },
  picker: { backgroundColor: colors.white },
  choice: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  choiceText: { flex: 1, fontSize: 14, color: colors.titleTextColor },
  cart: { width: '100%' },
  cartBar: { height: 35, backgroundColor: '#ebebeb', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  cartTitle: { fontSize: 14, color: colors.titleTextColor },
  resetButton: { width: 50, height: 30 },
  resetText: { fontSize: 13 },
  cartList: { minHeight: 220 },
});
