import type { UnknownAction } from '@reduxjs/toolkit';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CheckBox } from '../CheckBox';
import { ListItem } from '../ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../MarketingEditScreen';
import type { AppDispatch, RootState } from '../../core/AppStore';
import { bindSlices } from '../../core/bindSlices';
import { messageOf, type BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { FIRST_LOAD_FAILURE } from '../../core/ui/FirstAnswerView';
import { headerSaveState, SaveButton } from '../../core/ui/SaveButton';
import { getAllEnabledWxShop, type WxShop } from '../../services/activityPlanService';
import { shopLists } from './sliceFields';

const checkPicture = require('../../res/common/icn_check.png');

/** What every shop choice is given: the store's dispatch, to write the choice back. */
export interface ShopChoiceProps extends BaseScreenProps {
  dispatch: AppDispatch;
  /** The store's state, where the registered shop list of the route's `type` is read. */
  rootState?: RootState;
}

interface State extends MarketingEditState {
  shops: WxShop[];
  /** The chosen shops' identifiers: the screen's own copy until 保存. */
  selection: unknown[];
  failure?: string;
}

/** A number and the same number as text are the same shop. */
const sameShop = (a: unknown, b: unknown) => String(a) === String(b);

/** The shop list of the edited slice that `type` names, as the feature that owns it registered it. */
const listOf = (type: unknown) => shopLists.lookup(type);

const SHOPS = 'shops';

/** What a type that no feature registered shows; a press on it goes back. */
export const UNKNOWN_CHOICE = '无法选择门店，点击返回';

/** The choice of the shops where a ticket can be used or a red-packet wall applies. */
export class Shop<P extends ShopChoiceProps = ShopChoiceProps> extends MarketingEditScreen<P, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '选择门店',
    headerRight: () => (
      <SaveButton
        look="outline"
        title="保存"
        style={styles.save}
        textStyle={styles.saveText}
        state={headerSaveState(route.params)}
        onPress={() => (route.params as { save?: () => void } | undefined)?.save?.()}
        testID="shop-save"
      />
    ),
  });

  PageName = '参与方式';
  protected readonly plainBack = true;
  protected headerRecord = SHOPS;

  constructor(props: P) {
    super(props);
    const read = this.heldChoice();
    this.state = { ...this.state, shops: [], selection: Array.isArray(read) ? [...read] : [] };
  }

  /** Whether the screen knows where the choice is held: a type no feature registered has nothing to choose for. */
  protected choiceKnown(): boolean {
    return listOf(this.routeParams.type) !== undefined;
  }

  /** The choice the edited record holds, that the screen starts from. */
  protected heldChoice(): unknown {
    const { rootState } = this.props;
    return rootState && listOf(this.routeParams.type)?.read(rootState);
  }

  /** The edits that write the chosen identifiers into the edited record. */
  protected choiceEdits(ids: unknown[]): UnknownAction[] {
    return listOf(this.routeParams.type)?.write(ids) ?? [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  private readonly load = (): void => {
    this.setState({ failure: undefined });
    this.loadRecord(SHOPS, getAllEnabledWxShop({ signal: this.signal })).then(
      (shops) => this.setState({ shops }),
      (error: unknown) => {
        this.showToast(error);
        this.setState({ failure: messageOf(error) || FIRST_LOAD_FAILURE });
      },
    );
  };

  /** Every listed shop is chosen; no shops is none chosen. */
  private get allSelected(): boolean {
    const { shops, selection } = this.state;
    return shops.length > 0 && shops.every((shop) => selection.some((id) => sameShop(id, shop.OrganizationId)));
  }

  private readonly toggleShop = (shop: WxShop): void => {
    this.setState(({ selection }) => {
      const held = selection.some((id) => sameShop(id, shop.OrganizationId));
      return { selection: held ? selection.filter((id) => !sameShop(id, shop.OrganizationId)) : [...selection, shop.OrganizationId] };
    });
  };

  private readonly toggleAll = (): void => {
    if (this.allSelected) this.setState({ selection: [] });
    else this.setState(({ shops }) => ({ selection: shops.map((shop) => shop.OrganizationId) }));
  };

  /** 保存: the choice into the slice, only once the shops are in. */
  readonly save = (): void => {
    if (!this.isRecordLoaded(SHOPS) || !this.choiceKnown()) return;
    for (const action of this.choiceEdits([...this.state.selection])) this.props.dispatch(action);
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  renderEditor(): ReactNode {
    const { shops, selection, failure } = this.state;
    if (!this.choiceKnown()) return <EmptyView text={UNKNOWN_CHOICE} onPress={() => this.navigation.goBack()} testID="shop-unknown" />;
    if (!this.isRecordLoaded(SHOPS)) {
      if (failure !== undefined) return <EmptyView text={failure} onPress={this.load} testID="shop-failed" />;
      return this.renderIndicatorView({ testID: 'shop-loading' });
    }
    return (
      <ScrollView style={styles.list} testID="shop-list">
        <ListItem title={`已选:${selection.length}`} titleStyle={styles.count} clickable={false}>
          <Pressable style={styles.all} onPress={this.toggleAll} accessibilityRole="button" testID="shop-all">
            <CheckBox selected={this.allSelected} />
            <Text style={styles.allText}>全选</Text>
          </Pressable>
        </ListItem>
        {shops.length === 0
          ? this.renderEmpty('暂无可选门店')
          : shops.map((shop, index) => {
              const chosen = selection.some((id) => sameShop(id, shop.OrganizationId));
              return (
                <Pressable
                  key={`${String(shop.OrganizationId)}-${index}`}
                  style={styles.row}
                  onPress={() => this.toggleShop(shop)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID="shop-row"
                >
                  <Text style={styles.name}>{String(shop.OrganizationName ?? '')}</Text>
                  {chosen ? <Image source={checkPicture} style={styles.check} testID="shop-check" /> : null}
                </Pressable>
              );
            })}
      </ScrollView>
    );
  }
}

export const ShopRoute = bindSlices({ rootState: (state) => state })(Shop);

const styles = StyleSheet.create({
  list: { marginTop: 7, maxHeight: 400, flexGrow: 0 },
  count: { fontSize: 16, color: '#262626' },
  all: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  allText: { marginLeft: 6, fontSize: 14, color: colors.listTextColor },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  name: { flex: 1, fontSize: 14, color: '#4d4d4d' },
  check: { width: 18, height: 18 },
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: '#00ADA1' },
});
