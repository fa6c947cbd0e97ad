/*
 * Lets the user tick shops from the service's list and writes the chosen ids back into whichever
 * store record the route's `type` names. The held ids are copied into local state on construction,
 * the shops are loaded on mounting, and taps change only that copy. 保存 turns the copy into store
 * actions, dispatches them and goes back; leaving by the back arrow drops it. A subclass can keep
 * the list and the ticking and replace `heldChoice` and `choiceEdits` to store the choice
 * elsewhere.
 */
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
import { getPath } from '../../core/setPath';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { FIRST_LOAD_FAILURE } from '../../core/ui/FirstAnswerView';
import { headerSaveState, SaveButton } from '../../core/ui/SaveButton';
import { getAllEnabledWxShop, type WxShop } from '../../services/activityPlanService';
import { editorBoost, editorCouponDetails } from '../../page/flashSale/limitSaleActions';
import { editorMember } from '../../page/memberBenefits/memberActions';
import { editorRedWall } from '../../page/redWall/redWallActions';
import { editor as editorVip } from '../../page/timesCard/vipActions';

const checkPicture = require('../../res/common/icn_check.png');

/** Where each list type is read from, and the edits that write it back. */
type Slices = Pick<RootState, 'limitSaleStore' | 'RedWall'>;

/**
 * `read` and `write` of an entry must name the same field, or a saved choice would not be there
 * when the screen is next opened.
 */
interface ShopList {
  read: (state: Slices) => unknown;
  write: (ids: unknown[]) => UnknownAction[];
}

/**
 * Keyed by the route's `type`. The lookup accepts own keys only, so a type such as `toString`
 * finds no entry rather than an inherited function. The `RedWall` slice holds several records, one
 * of them also called `RedWall`, hence the doubled name in two of the reads.
 */
export const SHOP_LISTS: Readonly<Record<string, ShopList>> = {
  limit: { read: (s) => s.limitSaleStore.coupon.UseOrgs, write: (ids) => [editorCouponDetails('UseOrgs', ids)] },
  GoalReward: { read: (s) => getPath(s.limitSaleStore.Boost, 'GoalReward.UseOrgs'), write: (ids) => [editorBoost('GoalReward.UseOrgs', ids)] },
  NewbieReward: { read: (s) => getPath(s.limitSaleStore.Boost, 'NewbieReward.UseOrgs'), write: (ids) => [editorBoost('NewbieReward.UseOrgs', ids)] },
  ApplyOrgs: { read: (s) => getPath(s.RedWall.RedWall, 'ActivityInfo.ApplyOrgs'), write: (ids) => [editorRedWall('ActivityInfo.ApplyOrgs', ids)] },
  TicketReward: { read: (s) => getPath(s.RedWall.RedWall, 'TicketReward.UseOrgs'), write: (ids) => [editorRedWall('TicketReward.UseOrgs', ids)] },
  Vip: { read: (s) => getPath(s.RedWall.Vip, 'TicketReward.UseOrgs'), write: (ids) => [editorVip('TicketReward.UseOrgs', ids)] },
  Member: {
    read: (s) => getPath(s.RedWall.Member, 'RewardList.0.WxTicketType.UseOrgs'),
    // Saving shops here takes two actions: the first sets the shops of the first reward in the
    // list, the second sets that reward's `TicketTypeId` to 0. `save` dispatches them in this
    // order.
    write: (ids) => [editorMember('RewardList.0.WxTicketType.UseOrgs', ids), editorMember('RewardList.0.WxTicketType.TicketTypeId', 0)],
  },
};

/** What every shop choice is given: the store's dispatch, to write the choice back. */
export interface ShopChoiceProps extends BaseScreenProps {
  dispatch: AppDispatch;
}

interface OwnProps extends ShopChoiceProps, Slices {}

interface State extends MarketingEditState {
  /**
   * Empty both before the answer and when there are no shops; `isRecordLoaded` tells the two
   * apart.
   */
  shops: WxShop[];
  /** The chosen shops' identifiers: the screen's own copy until 保存. */
  selection: unknown[];
  /**
   * Undefined while a request runs and after one succeeds; the view shows the indicator or the
   * failure by this.
   */
  failure?: string;
}

/** A number and the same number as text are the same shop. */
const sameShop = (a: unknown, b: unknown) => String(a) === String(b);

/** The shops' list of the edited slice that `type` names. */
const listOf = (type: unknown) => (typeof type === 'string' && Object.hasOwn(SHOP_LISTS, type) ? SHOP_LISTS[type] : undefined);

/**
 * The one key under which the load is recorded and by which `save` and the view ask whether it is
 * in. With differing keys `save` would keep returning early.
 */
const SHOPS = 'shops';

/** The choice of the shops where a ticket can be used or a red-packet wall applies. */
export class Shop<P extends ShopChoiceProps = OwnProps> extends MarketingEditScreen<P, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '选择门店',
    // The header is built from the route, without the screen instance, so it reaches `save`
    // through the route parameters. Until mounting has set that parameter, a press does nothing.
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
    // This runs inside the constructor, before a subclass's own fields are initialised, so an
    // override of `heldChoice` can't rely on them.
    const read = this.heldChoice();
    // The base class's state is kept and added to. Anything held that is not an array, such as a
    // field not yet set, starts as no choice.
    this.state = { ...this.state, shops: [], selection: Array.isArray(read) ? [...read] : [] };
  }

  /** The choice the edited record holds, that the screen starts from. */
  protected heldChoice(): unknown {
    // The cast is needed because `P` promises only `ShopChoiceProps`; a subclass whose props lack
    // the slices must override this method.
    return listOf(this.routeParams.type)?.read(this.props as unknown as Slices);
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

  /**
   * Runs on mounting and again when the failure view is pressed. Clearing `failure` first brings
   * the indicator back while the new request runs. The selection is not touched, so it survives a
   * failed load.
   */
  private readonly load = (): void => {
    this.setState({ failure: undefined });
    this.loadRecord(SHOPS, getAllEnabledWxShop({ signal: this.signal })).then(
      (shops) => this.setState({ shops }),
      (error: unknown) => {
        this.showToast(error);
        // A failure without a message gets the general text, so the view has something to show and
        // to press.
        this.setState({ failure: messageOf(error) || FIRST_LOAD_FAILURE });
      },
    );
  };

  /** Every listed shop is chosen; no shops is none chosen. */
  private get allSelected(): boolean {
    // Compares ids, not counts: held ids 1, 2, 3 against shops 11, 12, 13 is not all. The length
    // check is needed because `every` is true for an empty list.
    const { shops, selection } = this.state;
    return shops.length > 0 && shops.every((shop) => selection.some((id) => sameShop(id, shop.OrganizationId)));
  }

  private readonly toggleShop = (shop: WxShop): void => {
    // Works from the state passed in, so two taps handled before a render both count.
    this.setState(({ selection }) => {
      const held = selection.some((id) => sameShop(id, shop.OrganizationId));
      // Removal drops every entry equal as text, so `'12'` and `12` both go. Held ids that are not
      // in the list stay: `[1]` with shop 11 tapped becomes `[1, 11]`, and both are saved.
      return { selection: held ? selection.filter((id) => !sameShop(id, shop.OrganizationId)) : [...selection, shop.OrganizationId] };
    });
  };

  private readonly toggleAll = (): void => {
    // Both branches replace the whole selection, so held ids that are not in the list are lost
    // here, unlike with a single tap.
    if (this.allSelected) this.setState({ selection: [] });
    else this.setState(({ shops }) => ({ selection: shops.map((shop) => shop.OrganizationId) }));
  };

  /** 保存: the choice into the slice, only once the shops are in. */
  readonly save = (): void => {
    // Before the shops are in, the user has not seen what is chosen, so the press is ignored and
    // the screen stays.
    if (!this.isRecordLoaded(SHOPS)) return;
    // The actions go out before going back, so the screen returned to finds the new choice in the
    // store. The store is given a copy, not the array in this screen's state.
    for (const action of this.choiceEdits([...this.state.selection])) this.props.dispatch(action);
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  renderWebView(): ReactNode {
    const { shops, selection, failure } = this.state;
    // Whether the list is loaded is asked first; `failure` only decides what to show in its place.
    if (!this.isRecordLoaded(SHOPS)) {
      if (failure !== undefined) return <EmptyView text={failure} onPress={this.load} testID="shop-failed" />;
      return this.renderIndicatorView({ testID: 'shop-loading' });
    }
    // The count is of the selection, not of the ticked rows: with 1 and 11 held and only 11 listed
    // it reads 2.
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

/**
 * Both slices are bound whatever the type, because the type is known only from the route. The keys
 * must match those of `Slices`, which the `read` functions receive as the screen's props.
 */
export const ShopRoute = bindSlices({ limitSaleStore: (state) => state.limitSaleStore, RedWall: (state) => state.RedWall })(Shop);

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
