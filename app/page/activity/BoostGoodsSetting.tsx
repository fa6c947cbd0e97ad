/*
 * Edits one reward ticket of the boost activity on two tabs, attributes and picture. The route's
 * `type` selects the reward, and the fields are read from the store's Boost slice at each render.
 * Controls write straight back through editorBoost for a single field or getBoostSource for
 * several at once, and the changed props then redraw the rows. No draft is kept in the screen, so
 * leaving it does not undo anything. Pattern and ValidType decide which rows appear.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { DateRangeRow } from '../../components/DateRangeRow';
import { ImageUploader } from '../../components/ImageUploader';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { COUPON, CouponSettingType, thirdDateSelect, thirdShopSelect, type RadioOption } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { TabView } from '../../components/TabView';
import { AppConfig } from '../../core/AppConfig';
import { bindSlices } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { MerchantType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { DateDialog } from '../../core/platform/DateDialog';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { formatDate, parseDate, readNumeric } from '../../core/Utils';
import type { DishRecord } from '../../services/dishService';
import { defaultDays } from './activityDefaults';
import { voucherTitle, type BoostActivity, type RewardTicket } from './activityRecords';
import { editorBoost, getBoostSource } from './limitSaleActions';
import { rewardOf } from './LimitIntro';

/**
 * Keeps an action creator's parameters but drops its result, since the screen calls the bound
 * actions only for their effect on the store.
 */
type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

interface OwnProps extends BaseScreenProps {
  boost: BoostActivity;
  editorBoost: Bound<typeof editorBoost>;
  getBoostSource: Bound<typeof getBoostSource>;
}

/**
 * `save` is absent until componentDidMount puts it in, hence optional.
 */
interface RouteParams {
  type?: unknown;
  save?: () => void;
}

/** The two kinds a boost reward can be, voucher first. */
export const BOOST_REWARD_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/**
 * Values of ValidType: 3 counts days from receiving the ticket and shows the day stepper, 2 is a
 * fixed range and shows the two dates.
 */
const VALID_RELATIVE = 3;
const VALID_ABSOLUTE = 2;

/**
 * The two tests are not opposites. A reward whose Pattern is neither kind fails both: it gets the
 * read-only title and no 满额可用 row.
 */
const isVoucher = (reward: RewardTicket) => readNumeric(reward.Pattern) === CouponSettingType.DiscountCoupon;
const isDishTicket = (reward: RewardTicket) => readNumeric(reward.Pattern) === CouponSettingType.DishCoupon;
/**
 * Switch fields are stored as 1 or 0; any value that does not read as 1 shows as off.
 */
const on = (value: unknown) => readNumeric(value) === 1;

/** One reward ticket of the boost, edited in place in the store; 保存 only checks its picture and leaves. */
export class BoostGoodsSetting extends MarketingEditScreen<OwnProps, MarketingEditState> {
  /**
   * The header is built outside the instance, so its button reaches the screen through the route
   * params. The optional call makes a press before mounting do nothing.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    return {
      title: '商品设置',
      headerRight: () => <ColorButton outline title="保存" style={styles.save} textStyle={styles.saveText} onPress={() => params.save?.()} testID="boost-goods-save" />,
    };
  };

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '商品设置';

  componentDidMount(): void {
    super.componentDidMount();
    // `save` is an arrow property, so it keeps its `this` when the header calls it.
    this.setNavigationParams({ save: this.save });
  }

  componentWillUnmount(): void {
    // The date dialog is not part of this screen's view, so one still open has to be dismissed
    // here.
    if (this.picking) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /** The reward edited here. */
  private get key() {
    // Serves twice: as the property of `boost` to read and as the first part of the path to write.
    // Both must come from the same value, or edits would land on another reward.
    return rewardOf((this.routeParams as RouteParams).type);
  }

  private get reward(): RewardTicket {
    // The empty object stands in for a reward the store does not hold, so the rows can read fields
    // without checking for it.
    return this.props.boost[this.key] ?? {};
  }

  readonly save = (): void => {
    if (!this.reward.MallImageUrl) {
      this.showToast('商品图片未上传！');
      return;
    }
    this.navigation.goBack();
  };

  /**
   * Writes a single field by a dotted path: for 'Amt' that is the reward's key followed by `.Amt`.
   * Changes that belong together go through getBoostSource instead.
   */
  private readonly change = (field: string, value: unknown) => this.props.editorBoost(`${this.key}.${field}`, value);

  private readonly chooseKind = (): void => {
    // A Pattern matching neither kind preselects the voucher, the first entry. The dialog receives
    // a copy, so the shared constant is not handed out.
    const current = BOOST_REWARD_KINDS.find((kind) => kind.type === readNumeric(this.reward.Pattern)) ?? BOOST_REWARD_KINDS[0]!;
    this.ModalSelectCouponType(BOOST_REWARD_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
      const type = chosen[0]?.type;
      // An empty choice leaves the Pattern as it was.
      if (type !== undefined) this.change('Pattern', type);
    });
  };

  private readonly chooseDishes = (): void => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.reward.DishDetails ?? [],
      multiple: true,
      // Runs from the dish screen, possibly after this one has gone, hence the mounted check. The
      // chosen list replaces the old one, and anything that is not a list empties it.
      callback: (dishes: DishRecord[] | undefined) => {
        if (this.mounted) this.change('DishDetails', Array.isArray(dishes) ? dishes : []);
      },
    });
  };

  private readonly chooseMarket = (): void => {
    this.ModalSelectMarket(this.reward.BusinessTimespan, (chosen: MultiSelectRecord[]) => {
      // The whole record is stored, not just an identifier, because the row reads
      // business_timespan_name from it.
      if (chosen[0]) this.change('BusinessTimespan', chosen[0]);
    });
  };

  /**
   * True while the date dialog is open; componentWillUnmount reads it. It is no state because
   * nothing drawn depends on it.
   */
  private picking = false;

  private readonly pickDate = (field: string | undefined, value: string | undefined): void => {
    if (!field) return;
    this.picking = true;
    // The dialog opens on the stored date, or on today when that is missing or unreadable. Closing
    // it without a day keeps the stored value.
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date(), mode: 'date', title: '选择时间' })).then((day) => {
      this.picking = false;
      if (day) this.change(field, formatDate(day));
    });
  };

  /** 票券面额 or 满额可用: a voucher's title is made from both amounts; any other kind keeps the title typed for it. */
  private changeAmount(field: 'Amt' | 'SpendingMoney', value: string): void {
    const reward = this.reward;
    if (!isVoucher(reward)) {
      this.change(field, value);
      return;
    }
    // The props still hold the old amount at this point, so the new one is merged in before the
    // title is made. With Amt 5 and SpendingMoney 50, typing '10' as Amt calls voucherTitle(50,
    // '10'), not voucherTitle(50, 5).
    const next = { ...reward, [field]: value };
    // Amount and title go in one update, so the store never holds a new amount beside the previous
    // title.
    this.props.getBoostSource(this.key, { [field]: value, Title: voucherTitle(next.SpendingMoney, next.Amt) });
  }

  /** 绝对日期 starts from today for 30 days, every time it is chosen. */
  private readonly chooseValidity = (type: number): void => {
    // The other kinds write only ValidType; dates chosen earlier stay in the reward.
    if (type !== VALID_ABSOLUTE) {
      this.change('ValidType', type);
      return;
    }
    const { first, last } = defaultDays();
    this.props.getBoostSource(this.key, { ValidType: type, BeginTimestamp: first, EndTimestamp: last });
  };

  /**
   * The options are plain buttons, so pressing the one already selected calls `choose` again; for
   * 绝对日期 that resets the range. An option with value 2 under 'boost-goods-valid' gets the testID
   * 'boost-goods-valid-2'.
   */
  private renderRadios(options: readonly RadioOption[], value: unknown, choose: (value: number) => void, testID: string): ReactNode {
    const chosen = readNumeric(value);
    return (
      <View style={styles.choices}>
        {options.map((option) => (
          <Pressable key={option.value} style={styles.choice} onPress={() => choose(option.value)} accessibilityRole="button" testID={`${testID}-${option.value}`}>
            <CheckBox selected={chosen === option.value} />
            <Text style={styles.choiceText}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The stepper reports text, so an edited amount is stored as text; callers turn it back into a
   * number with readNumeric for `value`.
   */
  private renderStepper(title: string, width: number, value: number, onChange: (text: string) => void, testID: string): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right} testID={testID}>
          <NumberStepper width={width} height={30} minValue={1} maxValue={9999} step={1} defaultValue={value} onChangeText={onChange} />
        </View>
      </ListItem>
    );
  }

  /**
   * `field` is the name written in the reward and has to match the field `value` was read from.
   * The title may be an element, which lets one row add a smaller note.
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

  private renderShops(): ReactNode {
    // Choosing shops makes sense only for a chain, so for other merchants both rows are left out.
    if (AppConfig.merchantInfo?.MerchantType !== MerchantType.ChainShop) return null;
    const reward = this.reward;
    // UseAllLocations 0 restricts the ticket to chosen shops and reveals the row for picking them.
    // The row counts UseOrgs, 0 when there is none, and hands the reward's key to the Shop screen
    // as `type`.
    const someShops = readNumeric(reward.UseAllLocations) === 0;
    return (
      <>
        <ListItem title="适用门店" clickable={false}>
          {this.renderRadios(thirdShopSelect, reward.UseAllLocations, (value) => this.change('UseAllLocations', value), 'boost-goods-shops')}
        </ListItem>
        {someShops ? (
          <ListItem title="指定门店可用" subTitle={`${(reward.UseOrgs ?? []).length}个门店可用`} showIndicator onPress={() => this.navigation.navigate(RouteNames.Shop, { type: this.key })} />
        ) : null}
      </>
    );
  }

  private renderAttributes(): ReactNode {
    const reward = this.reward;
    const kind = BOOST_REWARD_KINDS.find((k) => k.type === readNumeric(reward.Pattern));
    // No dishes gives an empty text, which the row replaces with 请选择.
    const dishNames = (reward.DishDetails ?? []).map((dish) => dish.dish_name).join('、');
    const validType = readNumeric(reward.ValidType);
    // Read as unknown because only a dish ticket shows the stored title, and a value that is not
    // text must appear as an empty input. Other kinds show a title computed from the amounts on
    // each render.
    const title = reward.Title as unknown;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="boost-goods-attributes">
        <ListItem title="商品类型" subTitle={kind?.name ?? ''} showIndicator onPress={this.chooseKind} />
        <ListItem title="票券标题" clickable={false}>
          {isDishTicket(reward) ? (
            <InlineInput style={styles.title} value={typeof title === 'string' ? title : ''} onChangeText={(t) => this.change('Title', t)} placeholder="请输入票券标题" testID="boost-goods-title" />
          ) : (
            <Text style={styles.fixed} testID="boost-goods-title-text">
              {voucherTitle(reward.SpendingMoney, reward.Amt)}
            </Text>
          )}
        </ListItem>
        {isDishTicket(reward) ? (
          <>
            <ListItem title="菜品名称" subTitle={dishNames || '请选择'} numberOfSubTitleLines={1} showIndicator onPress={this.chooseDishes} />
            {this.renderSwitch('多选一使用', reward.IsMuchChooseOneUse, 'IsMuchChooseOneUse', 'boost-goods-one-of')}
          </>
        ) : null}
        {this.renderStepper('票券面额', 130, readNumeric(reward.Amt) ?? 0, (t) => this.changeAmount('Amt', t), 'boost-goods-amount')}
        {isVoucher(reward) ? this.renderStepper('满额可用', 130, readNumeric(reward.SpendingMoney) ?? 0, (t) => this.changeAmount('SpendingMoney', t), 'boost-goods-spending') : null}
        <ListItem title="有效期" clickable={false}>
          {this.renderRadios(thirdDateSelect, reward.ValidType, this.chooseValidity, 'boost-goods-valid')}
        </ListItem>
        {validType === VALID_RELATIVE
          ? this.renderStepper('领取后当天生效，有效天数', 120, readNumeric(reward.FixedTerm) ?? 1, (t) => this.change('FixedTerm', t), 'boost-goods-days')
          : null}
        {validType === VALID_ABSOLUTE ? (
          <DateRangeRow type="" start={reward.BeginTimestamp as string | undefined} end={reward.EndTimestamp as string | undefined} field1="BeginTimestamp" field2="EndTimestamp" show={this.pickDate} />
        ) : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={reward.BusinessTimespan?.business_timespan_name || '全天'} showIndicator onPress={this.chooseMarket} />
        {this.renderSwitch(
          <Text style={styles.rowTitle}>
            可与其他优惠同享<Text style={styles.note}>(折扣/会员优惠/特价/票券)</Text>
          </Text>,
          reward.AllowUseWithOtherPreferential,
          'AllowUseWithOtherPreferential',
          'boost-goods-with-others',
        )}
        {this.renderShops()}
        <ListItem title="使用须知" showIndicator onPress={() => this.navigation.navigate(RouteNames.LimitIntro, { type: 1, datas: this.key })} />
      </ScrollView>
    );
  }

  /**
   * Returns native tabs, not a web view. The picture tab writes MallImageUrl, the field `save`
   * insists on before it leaves.
   */
  renderWebView(): ReactNode {
    return (
      <TabView style={styles.page} initialPage={0}>
        <TabPage tabLabel="商品属性">{this.renderAttributes()}</TabPage>
        <TabPage tabLabel="商品图片">
          <ScrollView style={styles.page} testID="boost-goods-picture">
            <ImageUploader url={this.reward.MallImageUrl} imageWidth={800} imageHeight={450} imageSize={2} onImageChange={(path) => this.change('MallImageUrl', path)} />
          </ScrollView>
        </TabPage>
      </TabView>
    );
  }
}

/**
 * The label is not drawn here; it sits in the element's props, where the surrounding TabView can
 * read it.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * The connected screen is the one to register as a route: it fills `boost` from the store and
 * binds both actions, which the bare class expects as props.
 */
export const BoostGoodsSettingRoute = bindSlices({ boost: (state) => state.limitSaleStore.Boost }, { editorBoost, getBoostSource })(BoostGoodsSetting);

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
