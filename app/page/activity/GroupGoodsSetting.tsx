/*
 * Edits one goods ticket of the group-buying activity on two tabs, its attributes and its picture.
 * Each control sends its change as an action at once, and the new value comes back through the
 * goods prop, so the screen keeps no draft of its own. The ticket's Pattern decides which rows
 * appear and whether the title is typed or made from the amounts. The header's save button reaches
 * the instance through the route params, which are filled on mounting, and then adds the ticket to
 * the list or replaces an entry in it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { DateRangeRow } from '../../components/DateRangeRow';
import type { DishRecord } from '../../services/dishService';
import { ImageUploader } from '../../components/ImageUploader';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { COUPON, CouponSettingType, DateSelect } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { TabView } from '../../components/TabView';
import { bindSlices } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { DateDialog } from '../../core/platform/DateDialog';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { formatDate, parseDate, readNumeric } from '../../core/Utils';
import { voucherTitle } from './activityRecords';
import { addGoods, changeSetting, initial_goods, modifyGoods } from './groupPurchaseActions';
import type { GroupGoods } from './groupPurchaseRecords';

/**
 * Keeps an action creator's parameters but drops its result, because a component only calls the
 * bound version. The never[] bound lets a function with any parameter list be used here.
 */
type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

/**
 * goods is the record being edited, and the functions are the actions already bound to dispatch,
 * typed from their creators so that a changed signature shows up here.
 */
interface OwnProps extends BaseScreenProps {
  goods: GroupGoods;
  changeSetting: Bound<typeof changeSetting>;
  initial_goods: Bound<typeof initial_goods>;
  addGoods: Bound<typeof addGoods>;
  modifyGoods: Bound<typeof modifyGoods>;
}

/**
 * index is passed in by the caller and counts from one. save is not for the caller: the screen
 * puts it there itself after mounting.
 */
interface RouteParams {
  index?: unknown;
  save?: () => void;
}

/** The two kinds a group-buy ticket can be, voucher first. */
export const GROUP_GOODS_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/**
 * Pattern is compared through readNumeric because its stored type is not relied on. An unreadable
 * Pattern is neither a voucher nor a dish ticket, so both tests can be false for the same record.
 */
const isVoucher = (goods: GroupGoods) => readNumeric(goods.Pattern) === CouponSettingType.DiscountCoupon;
const isDishTicket = (goods: GroupGoods) => readNumeric(goods.Pattern) === CouponSettingType.DishCoupon;
/**
 * Only a value that reads as 1 counts as on; missing or unreadable values show as off.
 */
const on = (value: unknown) => readNumeric(value) === 1;

/** One goods ticket of the group-buying activity, edited in place in the store; 保存 puts it into the activity's list. */
export class GroupGoodsSetting extends MarketingEditScreen<OwnProps, MarketingEditState> {
  /**
   * Static options have no access to the screen instance, so the button looks up save in the route
   * params. The call is optional because the header can be drawn before componentDidMount has
   * supplied it; a press until then does nothing.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      title: '商品设置',
      headerRight: () => <ColorButton outline title="保存" style={styles.save} textStyle={styles.saveText} onPress={() => params.save?.()} testID="group-goods-save" />,
    };
  };

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '商品设置';

  componentDidMount(): void {
    super.componentDidMount();
    // Hands the instance's save to the header. Without it the 保存 button would have nothing to
    // call.
    this.setNavigationParams({ save: this.save });
  }

  componentWillUnmount(): void {
    // The date dialog is opened through a shared object rather than rendered by this screen, so it
    // has to be closed explicitly when the screen goes away.
    DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /** The edited ticket's position in the activity's list; null for a new ticket. */
  private get position(): number | null {
    // Turns the route's one-based index into a zero-based position: 3 becomes 2 and 1 becomes 0. A
    // missing index, 0, a negative number or a fraction such as 1.5 gives null, which save takes
    // as a new ticket. Callers must therefore not pass a zero-based index, or the first entry
    // would be added again instead of replaced.
    const index = readNumeric((this.routeParams as RouteParams).index);
    return index !== undefined && Number.isInteger(index) && index > 0 ? index - 1 : null;
  }

  /**
   * An arrow property, so it keeps its this when the header calls it by way of the route params.
   * It compares position with null rather than testing for truth, because position 0 is a valid
   * entry. The action is dispatched before the screen goes back.
   */
  readonly save = (): void => {
    const position = this.position;
    if (position === null) this.props.addGoods(this.props.goods);
    else this.props.modifyGoods(position, this.props.goods);
    this.navigation.goBack();
  };

  private readonly change = (name: string, value: unknown) => this.props.changeSetting(name, value);

  /**
   * Marks the ticket's present kind in the selector, or the voucher when Pattern matches neither
   * kind. The selector gets a copy, so the shared entry in GROUP_GOODS_KINDS is not handed out as
   * the selection. An empty choice leaves Pattern as it was. Only Pattern is changed here; the
   * other fields keep what was entered for the previous kind.
   */
  private readonly chooseKind = (): void => {
    const current = GROUP_GOODS_KINDS.find((kind) => kind.type === readNumeric(this.props.goods.Pattern)) ?? GROUP_GOODS_KINDS[0]!;
    this.ModalSelectCouponType(GROUP_GOODS_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
      const type = chosen[0]?.type;
      if (type !== undefined) this.change('Pattern', type);
    });
  };

  private readonly chooseDishes = (): void => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.props.goods.DishDetails ?? [],
      multiple: true,
      // The result arrives from another screen, so it is dropped if this one is no longer mounted.
      // Anything but an array, including undefined, is stored as an empty selection, which makes
      // the row show 请选择 again.
      callback: (dishes: DishRecord[] | undefined) => {
        if (this.mounted) this.change('DishDetails', Array.isArray(dishes) ? dishes : []);
      },
    });
  };

  /**
   * Stores the whole chosen record, not just an id, because the row reads business_timespan_name
   * from it. An empty choice keeps the previous one.
   */
  private readonly chooseMarket = (): void => {
    this.ModalSelectMarket(this.props.goods.BusinessTimespan, (chosen: MultiSelectRecord[]) => {
      if (chosen[0]) this.change('BusinessTimespan', chosen[0]);
    });
  };

  /**
   * Opens at the stored date, or at today when that cannot be parsed. The picked day is stored as
   * formatted text under the given field. A dialog closed without a day changes nothing, and
   * without a field name there is nowhere to store a result, so it does not open.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined): void => {
    if (!field) return;
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date() })).then((day) => {
      if (day) this.change(field, formatDate(day));
    });
  };

  /** 票券面额 or 满额可用 of a voucher: the amount with the title made from it, in one step. */
  private changeAmount(field: 'Amt' | 'SpendingMoney', value: string): void {
    const { goods } = this.props;
    // Only a voucher's title depends on its amounts. For other tickets the title is typed by hand
    // and must not be overwritten here.
    if (!isVoucher(goods)) {
      this.change(field, value);
      return;
    }
    // The props still hold the old amount at this point, so the title is built from a copy with
    // the new one. With SpendingMoney 100 and Amt going from 20 to "30", the title comes from 100
    // and "30"; reading goods directly would give the title for 20. Sending both fields in one
    // action keeps amount and title from disagreeing in between.
    const next = { ...goods, [field]: value };
    this.props.initial_goods({ [field]: value, Title: voucherTitle(next.SpendingMoney, next.Amt) });
  }

  /**
   * The limits are shared by the steppers of this screen: from min, 1 unless given, up to 9999 in
   * steps of 1. Leaving out decimals, as the day count does, passes undefined as fixNumber. The
   * value is handed over as defaultValue and changes come back as text.
   */
  private renderStepper(title: string, value: unknown, onChange: (text: string) => void, testID: string, min = 1, decimals?: number): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right} testID={testID}>
          <NumberStepper width={120} height={30} fixNumber={decimals} minValue={min} maxValue={9999} step={1} defaultValue={value as number | string} onChangeText={onChange} />
        </View>
      </ListItem>
    );
  }

  /**
   * Switches are stored as 1 or 0 rather than as booleans, matching the way on reads them back.
   */
  private renderSwitch(title: ReactNode, value: unknown, field: string, testID: string): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right}>
          <Switch value={on(value)} onValueChange={(v) => this.change(field, v ? 1 : 0)} trackColor={{ true: colors.navColor }} testID={testID} />
        </View>
      </ListItem>
    );
  }

  /**
   * Builds the attribute rows from the current goods record. DateType selects the row below the
   * validity choices: 1 shows the number of days, 2 shows the date range, and any other value
   * shows neither. Switching between them changes DateType alone, so the values of the hidden row
   * are not cleared here.
   */
  private renderAttributes(): ReactNode {
    const { goods } = this.props;
    const kind = GROUP_GOODS_KINDS.find((k) => k.type === readNumeric(goods.Pattern));
    const dishNames = (goods.DishDetails ?? []).map((dish) => dish.dish_name).join('、');
    const dateType = readNumeric(goods.DateType);
    // Gives the steppers two-decimal text: 12.5 becomes "12.50", and a missing or unreadable
    // amount becomes "0.00".
    const amount = (value: unknown) => (readNumeric(value) ?? 0).toFixed(2);
    // A dish ticket gets an editable title, the dish row and the choose-one switch. Any other
    // ticket shows a title computed from the amounts on each render, and the 满额可用 row appears for
    // vouchers only.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="group-goods-attributes">
        <ListItem title="商品类型" subTitle={kind?.name ?? ''} showIndicator onPress={this.chooseKind} />
        <ListItem title="票券标题" clickable={false}>
          {isDishTicket(goods) ? (
            <InlineInput style={styles.title} value={goods.Title ?? ''} onChangeText={(t) => this.change('Title', t)} placeholder="请输入票券标题" testID="group-goods-title" />
          ) : (
            <Text style={styles.fixed} testID="group-goods-title-text">
              {voucherTitle(goods.SpendingMoney, goods.Amt)}
            </Text>
          )}
        </ListItem>
        {isDishTicket(goods) ? (
          <>
            <ListItem title="菜品名称" subTitle={dishNames || '请选择'} numberOfSubTitleLines={1} showIndicator onPress={this.chooseDishes} />
            {this.renderSwitch('多选一使用', goods.IsMuchChooseOneUse, 'IsMuchChooseOneUse', 'group-goods-one-of')}
          </>
        ) : null}
        {this.renderStepper('票券面额', amount(goods.Amt), (t) => this.changeAmount('Amt', t), 'group-goods-amount', 1, 2)}
        {isVoucher(goods) ? this.renderStepper('满额可用', amount(goods.SpendingMoney), (t) => this.changeAmount('SpendingMoney', t), 'group-goods-spending', 1, 2) : null}
        {this.renderStepper('拼团价格', amount(goods.SoldAmt), (t) => this.change('SoldAmt', t), 'group-goods-price', 1, 2)}
        <ListItem title="有效期" clickable={false}>
          <View style={styles.choices}>
            {DateSelect.map((choice) => (
              <Pressable key={choice.value} style={styles.choice} onPress={() => this.change('DateType', choice.value)} accessibilityRole="button" testID={`group-goods-date-${choice.value}`}>
                <CheckBox selected={dateType === choice.value} />
                <Text style={styles.choiceText}>{choice.title}</Text>
              </Pressable>
            ))}
          </View>
        </ListItem>
        {dateType === 1 ? this.renderStepper('领取后当天生效，有效天数', readNumeric(goods.FixedTerm) ?? 1, (t) => this.change('FixedTerm', t), 'group-goods-days') : null}
        {dateType === 2 ? <DateRangeRow type="" start={goods.BeginTimestamp} end={goods.EndTimestamp} field1="BeginTimestamp" field2="EndTimestamp" show={this.pickDate} /> : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={goods.BusinessTimespan?.business_timespan_name ?? ''} showIndicator onPress={this.chooseMarket} />
        {this.renderSwitch(
          <Text style={styles.rowTitle}>
            可与其他优惠同享<Text style={styles.note}>(折扣/会员优惠/特价/票券)</Text>
          </Text>,
          goods.AllowUseWithOtherPreferential,
          'AllowUseWithOtherPreferential',
          'group-goods-with-others',
        )}
        <ListItem title="票券使用说明" showIndicator onPress={() => this.navigation.navigate(RouteNames.Intro, { shop: 1 })} />
      </ScrollView>
    );
  }

  /**
   * The picture tab stores the path it is given under MallImageUrl through the same change action
   * as the attributes, so save picks up both tabs together.
   */
  renderWebView(): ReactNode {
    return (
      <TabView style={styles.page} initialPage={0}>
        <TabPage tabLabel="商品属性">{this.renderAttributes()}</TabPage>
        <TabPage tabLabel="商品图片">
          <ScrollView style={styles.page} testID="group-goods-picture">
            <ImageUploader url={this.props.goods.MallImageUrl} imageWidth={800} imageHeight={450} imageSize={2} onImageChange={(path) => this.change('MallImageUrl', path)} />
          </ScrollView>
        </TabPage>
      </TabView>
    );
  }
}

/**
 * The label is not drawn here. It is carried as a prop on the tab's element, while the body is
 * only a full-size container.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * Navigation must use this bound component, since the bare class would have neither goods nor the
 * actions in its props.
 */
export const GroupGoodsSettingRoute = bindSlices(
  { goods: (state) => state.GroupPurchaseStore.goods },
  { changeSetting, initial_goods, addGoods, modifyGoods },
)(GroupGoodsSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 200, fontSize: 14, paddingVertical: 6 },
  fixed: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.titleTextColor },
  rowTitle: { fontSize: 14, color: colors.titleTextColor },
  note: { fontSize: 12, color: '#999999' },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  choiceText: { marginLeft: 6, fontSize: 14, color: colors.titleTextColor },
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: '#00bab4' },
});
