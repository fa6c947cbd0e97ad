/*
 * Shows the shops that have rules, lets a manage mode take some out, and adds others through a
 * picker. The loaded shops live in `unList`. Taking one out changes only the state until `save`
 * sends the ids gathered in `delCollection`. Adding runs from `addShop` through the picker and
 * `confirm` to the StaffStimulate screen, whose callback reaches `rulesSaved`. The header button
 * reads route params rather than state, so `publishHeader` has to run after each change of mode
 * and once the list has loaded.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { ListItem } from '../../components/ListItem';
import { DelStoredValueSettingForOrg, GetShopList, type OrganizationId, type ShopRecord } from './staffService';

/**
 * The bundler resolves `require` while building, so each image path has to stay a literal string.
 */
const addPicture = require('../../res/common/icn_add.png');
const deletePicture = require('../../res/common/icn_delete.png');
const tick = require('../../res/common/icn_check.png');

interface State extends BaseScreenState, FormLoadState {
  /**
   * The rows on screen. They already lack the shops waiting in `delCollection`, so this can differ
   * from what the service holds.
   */
  unList: ShopRecord[];
  /**
   * The picker's candidates, replaced by each successful `addShop`; not the shops on screen.
   */
  list: ShopRecord[];
  visible: boolean;
  editorStatus: boolean;
  /**
   * One of the objects in `list`, matched by identity for the tick. It is cleared when `list` is
   * replaced, as an object from the former answer would match no row.
   */
  currentSelectNewShop?: ShopRecord;
  /** Shops taken out in manage mode and not yet sent. */
  delCollection: OrganizationId[];
}

/**
 * `editorStatus` and `onRightPress` are written by `publishHeader`; `title` is optional and falls
 * back to a fixed text.
 */
interface RouteParams {
  title?: string;
  editorStatus?: boolean;
  onRightPress?: () => void;
}

/** Rows the picker shows before it scrolls. */
const PICKER_ROWS = 4;
/**
 * Shared by `rowLayout`, the picker's height and the `candidate` style, so the three change
 * together.
 */
const ROW_HEIGHT = 44;

/** The list of shops with rules of their own. */
const SHOPS = 'shops';

/**
 * FlatList takes these numbers instead of measuring: the row at index 3 starts at 132. A row drawn
 * at another height than 44 would put the scroll offsets out.
 */
const rowLayout = (_shops: ArrayLike<ShopRecord> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
/**
 * The index keeps keys distinct should two records share an id. Taking out the first row therefore
 * also changes the keys of those after it, and they are mounted anew.
 */
const keyOf = (shop: ShopRecord, index: number) => `${shop.OrganizationId}-${index}`;

/** The shops of the chain that keep incentive rules of their own. */
export class ShopDespatchList extends BaseScreen<BaseScreenProps, State> {
  /**
   * Being static, this has no instance to ask, so the mode and the press handler reach it through
   * the route's params.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      title: params.title || '门店规则',
      // Without a handler in the params no button is drawn, which is how `publishHeader` hides it.
      headerRight: () =>
        params.onRightPress ? (
          <Pressable onPress={params.onRightPress} style={styles.headerButton} accessibilityRole="button" testID="shop-despatch-manage">
            <Text style={styles.headerText}>{params.editorStatus ? '完成' : '管理商家'}</Text>
          </Pressable>
        ) : null,
    };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, unList: [], list: [], visible: false, editorStatus: false, delCollection: [] };
  }

  getPageName(): string {
    return '门店规则';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Publishes before the load starts, so the params carry the mode from the outset.
    this.publishHeader();
    this.load();
  }

  /** Until the list comes, the indicator; after a refusal its message, whose press loads again. */
  private readonly load = (): void => {
    // Called with 1 and no exclusions for the shops listed here; `addShop` calls the same function
    // with 0 for the candidates. The header is published from the callback of `setState`, after
    // the new list is in the state.
    this.loadForm(SHOPS, GetShopList(1, [], { signal: this.signal }), (unList) => this.setState({ unList }, this.publishHeader));
  };

  /** 管理商家 once the list is loaded: a list that failed has nothing to manage. */
  private readonly publishHeader = (): void => {
    this.setNavigationParams({ editorStatus: this.state.editorStatus, onRightPress: this.isRecordLoaded(SHOPS) ? this.onRightPress : undefined });
  };

  /**
   * One button with two roles: the first press enters manage mode, the next one saves. The mode is
   * not left here, because `save` does that only when nothing is left to send or the service has
   * accepted.
   */
  private readonly onRightPress = (): void => {
    if (this.state.editorStatus) this.save();
    else this.setState({ editorStatus: true }, this.publishHeader);
  };

  /**
   * Sends the gathered removals in one request and leaves manage mode on success. A failure
   * returns early, so the screen stays in manage mode with the rows still taken out.
   */
  save = (): void => {
    void this.exclusive('remove', async () => {
      // This snapshot is both what is sent and what is later struck off, so the two agree even if
      // the state changes during the request.
      const removed = this.state.delCollection;
      if (removed.length === 0) {
        // With nothing taken out, the mode ends without a request or a success message.
        this.setState({ editorStatus: false }, this.publishHeader);
        return;
      }
      try {
        await this.whileMounted(DelStoredValueSettingForOrg(removed, { signal: this.signal }));
      } catch (error) {
        // The removals stay, to go with the next 完成.
        this.showToast(error);
        return;
      }
      // Strikes off only the ids that were sent. If A and B went out and C was taken out
      // meanwhile, [A, B, C] becomes [C], which waits for the next save.
      this.setState(
        (state) => ({ editorStatus: false, delCollection: state.delCollection.filter((id) => !removed.includes(id)) }),
        this.publishHeader,
      );
      this.showToast('保存成功！');
    });
  };

  /**
   * Drops the row by object identity and queues its id; nothing is sent yet. Both changes share
   * one update, so a row never disappears without its id being queued.
   */
  private remove(shop: ShopRecord): void {
    this.setState((state) => ({
      unList: state.unList.filter((entry) => entry !== shop),
      delCollection: [...state.delCollection, shop.OrganizationId],
    }));
  }

  /**
   * Asks for candidates other than the shops on screen. A shop just taken out is no longer in
   * `unList`, so it is not among the exclusions. The picker opens only when the answer is in;
   * after a failure it stays closed and the message is shown.
   */
  private readonly addShop = (): void => {
    const except = this.state.unList.map((shop) => shop.OrganizationId);
    this.whileMounted(GetShopList(0, except, { signal: this.signal })).then(
      (list) => this.setState({ list, currentSelectNewShop: undefined, visible: true }),
      (error: unknown) => this.showToast(error),
    );
  };

  /**
   * Leaves `list` as it is, since `addShop` replaces it before the picker opens again.
   */
  private readonly closePicker = (): void => this.setState({ visible: false, currentSelectNewShop: undefined });

  private readonly confirm = (): void => {
    const { list, currentSelectNewShop } = this.state;
    // With no candidates there is nothing to choose, so the OK button simply closes the picker
    // instead of asking for a selection.
    if (list.length === 0) {
      this.closePicker();
      return;
    }
    if (!currentSelectNewShop) {
      this.showToast('没有选择门店');
      return;
    }
    // Closes the picker before navigating: a Modal is drawn above the whole app and would
    // otherwise cover the next screen.
    this.setState({ visible: false, currentSelectNewShop: undefined });
    const shop = currentSelectNewShop;
    // The shop is listed once its rules are saved; one left unsaved was never given any.
    this.navigation.navigate(RouteNames.StaffStimulate, { OrganizationId: shop.OrganizationId, callback: () => this.rulesSaved(shop) });
  };

  /** A shop given its rules is listed; one added back no longer goes with the removals. */
  private readonly rulesSaved = (shop: ShopRecord): void => {
    // The callback belongs to another screen and may be called after this list has gone.
    if (!this.mounted) return;
    // Ids are compared as text here, so 7 and "7" count as the same shop and no second row is
    // added.
    const added = String(shop.OrganizationId);
    this.setState((state) => ({
      unList: state.unList.some((entry) => String(entry.OrganizationId) === added) ? state.unList : [...state.unList, shop],
      delCollection: state.delCollection.filter((id) => String(id) !== added),
    }));
  };

  /**
   * Reads the mode from the state rather than from the item, which is why the FlatList gets the
   * mode as `extraData`. In manage mode the row's own press is off and the inner Pressable takes
   * the shop out; otherwise a press opens the shop's rules, without a callback as the shop is
   * already listed.
   */
  private readonly renderShop: ListRenderItem<ShopRecord> = ({ item: shop }) =>
    this.state.editorStatus ? (
      <ListItem
        clickable={false}
        title={
          <Pressable style={styles.removable} onPress={() => this.remove(shop)} accessibilityRole="button" testID={`remove-${shop.OrganizationId}`}>
            <Image source={deletePicture} style={styles.deletePicture} />
            <Text style={styles.shopName}>{shop.OrganizationName}</Text>
          </Pressable>
        }
      />
    ) : (
      <ListItem
        title={shop.OrganizationName}
        showIndicator
        onPress={() => this.navigation.navigate(RouteNames.StaffStimulate, { OrganizationId: shop.OrganizationId })}
      />
    );

  render(): ReactNode {
    // The picker and the add row are drawn only past this point, so neither can be used before the
    // list is in.
    if (!this.isRecordLoaded(SHOPS)) {
      return (
        <View style={styles.page} testID="shop-despatch-list">
          {this.renderUnloaded(this.load, 'shop-despatch-list')}
        </View>
      );
    }
    // `extraData` is needed because switching the mode leaves `unList` the same array, and
    // FlatList would not redraw its rows for it.
    return (
      <View style={styles.page} testID="shop-despatch-list">
        <FlatList
          data={this.state.unList}
          extraData={this.state.editorStatus}
          renderItem={this.renderShop}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          ListFooterComponent={
            <Pressable style={styles.addRow} onPress={this.addShop} accessibilityRole="button" testID="shop-despatch-add">
              <Image source={addPicture} style={styles.addPicture} />
              <Text style={styles.addText}>新增门店规则</Text>
            </Pressable>
          }
          testID="shop-despatch-shops"
        />
        {this.renderPicker()}
      </View>
    );
  }

  /**
   * The backdrop is a sibling drawn before the sheet, so it lies beneath it and closes the picker
   * only for presses outside the sheet.
   */
  private renderPicker(): ReactNode {
    const { list, visible, currentSelectNewShop } = this.state;
    // One to four shops get exactly their rows: 3 give 132 and 4 give 176. Five or more get a
    // fixed 220 and scroll beyond it; an empty list gets the same 220 to make room for its
    // message.
    const height = list.length > PICKER_ROWS || list.length === 0 ? 220 : ROW_HEIGHT * list.length;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={this.closePicker}>
        <View style={styles.layer}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this.closePicker} accessibilityLabel="关闭" testID="shop-picker-backdrop" />
          <View style={[styles.sheet, { marginTop: ScreenMetrics.height * 0.2 }]} testID="shop-picker">
            <View style={styles.sheetTitle}>
              <Text style={styles.sheetTitleText}>选择门店</Text>
            </View>
            <View style={[styles.candidates, { height }]}>
              {list.length === 0 ? (
                <EmptyView text="暂无可选门店" />
              ) : (
                <ScrollView>
                  {list.map((shop) => (
                    <Pressable
                      key={shop.OrganizationId}
                      style={styles.candidate}
                      onPress={() => this.setState({ currentSelectNewShop: shop })}
                      accessibilityRole="button"
                      testID={`candidate-${shop.OrganizationId}`}
                    >
                      <Text style={styles.shopName}>{shop.OrganizationName}</Text>
                      {currentSelectNewShop === shop ? <Image source={tick} style={styles.tick} /> : null}
                    </Pressable>
                  ))}
                </ScrollView>
              )}
            </View>
            <View style={styles.buttons}>
              <Pressable style={styles.cancel} onPress={this.closePicker} accessibilityRole="button" testID="shop-picker-cancel">
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable style={styles.ok} onPress={this.confirm} accessibilityRole="button" testID="shop-picker-ok">
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * `candidate` takes its height from `ROW_HEIGHT` because `renderPicker` multiplies that number to
 * size the box around the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  headerButton: { paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  headerText: { fontSize: 15, color: colors.navColor },
  removable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  deletePicture: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  shopName: { flex: 1, fontSize: 14, color: colors.titleTextColor },
  addRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, marginTop: 10 },
  addPicture: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  addText: { fontSize: 15, color: colors.navColor },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  sheet: { width: '86%' },
  sheetTitle: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  sheetTitleText: { fontSize: 16, color: colors.titleTextColor },
  candidates: { backgroundColor: colors.white },
  candidate: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  tick: { width: 22, height: 22, resizeMode: 'contain' },
  buttons: { height: 44, flexDirection: 'row' },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.splitLineColor },
  cancelText: { fontSize: 15, color: colors.titleTextColor },
  ok: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.navColor },
  okText: { fontSize: 15, color: colors.white },
});
