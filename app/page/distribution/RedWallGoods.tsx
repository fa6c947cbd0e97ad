/*
 * Edits the coupon held at TicketReward in the wall's slice, on one tab for its attributes and one
 * for its picture. The ticket arrives as a prop and edits go straight back through two actions:
 * editorRedWall writes one field by its path, getRedWallSource takes several ticket fields at
 * once. No draft is kept here, so leaving the screen discards nothing. The pickers and the screens
 * opened from here report through callbacks that write to the same ticket. The header's save
 * button reaches the mounted screen through the route params.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { FormItem } from '../../components/FormItem';
import { ImageUploader } from '../../components/ImageUploader';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { COUPON, CouponSettingType, thirdDateSelect, thirdShopSelect } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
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
import { defaultDays } from '../activity/activityDefaults';
import { voucherTitle, type RewardTicket } from '../activity/activityRecords';
import { editorRedWall, getRedWallSource } from '../activity/redWallActions';

/**
 * An action creator as the component sees it once bound: the same parameters, with the result
 * dropped.
 */
type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

interface OwnProps extends BaseScreenProps {
  ticket: RewardTicket;
  editorRedWall: Bound<typeof editorRedWall>;
  getRedWallSource: Bound<typeof getRedWallSource>;
}

/** The two kinds the wall's coupon can be, voucher first. */
export const RED_WALL_COUPON_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/**
 * The two values of ValidType handled here: ABSOLUTE runs between two dates, RELATIVE for a number
 * of days from receipt. They have to match the option values in thirdDateSelect, which
 * chooseValidity receives.
 */
const ABSOLUTE = 2;
const RELATIVE = 3;
/**
 * A missing number becomes 0, so a ticket without TicketTypeId counts as not yet created and one
 * without UseAllLocations as limited to chosen shops.
 */
const numberOf = (value: unknown) => readNumeric(value) ?? 0;
/**
 * Keeps a missing field from showing as the word "undefined" in an input or a date range.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The coupon of a red-packet wall, edited in place in the wall's slice; 保存 only checks its picture. */
export class RedWallGoods extends MarketingEditScreen<OwnProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '商品设置',
    // These options are static and have no instance to call, so the button looks up `save` in the
    // params when pressed. Until componentDidMount has put it there, a press does nothing.
    headerRight: () => (
      <ColorButton
        outline
        title="保存"
        style={styles.save}
        textStyle={styles.saveText}
        onPress={() => (route.params as { save?: () => void } | undefined)?.save?.()}
        testID="red-wall-goods-save"
      />
    ),
  });

  /** The back arrow goes back plainly: the edits are already in the slice. */
  protected readonly plainBack = true;
  PageName = '商品设置';
  /**
   * True while a date dialog opened by this screen is up, so that unmounting dismisses only a
   * dialog of its own.
   */
  private picking = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
  }

  componentWillUnmount(): void {
    if (this.picking) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /**
   * Both a missing and an empty picture address stop here. Otherwise it only goes back, as each
   * edit was dispatched when it was made.
   */
  readonly save = (): void => {
    if (!this.props.ticket.MallImageUrl) {
      this.showToast('商品图片未上传！');
      return;
    }
    this.navigation.goBack();
  };

  /** A coupon the service has created keeps its kind, face value and validity. */
  private get locked(): boolean {
    return numberOf(this.props.ticket.TicketTypeId) > 0;
  }

  /**
   * Decides both whether the spending threshold is shown and whether the title is built from the
   * amounts.
   */
  private get isVoucher(): boolean {
    return numberOf(this.props.ticket.Pattern) === CouponSettingType.DiscountCoupon;
  }

  /**
   * Adds the slice path to a bare ticket field: change('Amt', '5') dispatches
   * editorRedWall('TicketReward.Amt', '5'). Callers must not pass a path that already has the
   * prefix.
   */
  private readonly change = (field: string, value: unknown): void => this.props.editorRedWall(`TicketReward.${field}`, value);

  private readonly chooseKind = (): void => {
    if (this.locked) return;
    // A Pattern outside the two kinds preselects the voucher in the modal, but nothing is written
    // until a choice is made.
    const current = RED_WALL_COUPON_KINDS.find((kind) => kind.type === numberOf(this.props.ticket.Pattern)) ?? RED_WALL_COUPON_KINDS[0]!;
    this.ModalSelectCouponType(RED_WALL_COUPON_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
      const type = chosen[0]?.type;
      if (type !== undefined) this.change('Pattern', type);
    });
  };

  private readonly chooseDishes = (): void => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.props.ticket.DishDetails ?? [],
      multiple: true,
      callback: (dishes: DishRecord[] | undefined) => {
        // The dish screen may answer after this one has gone, hence the mounted check. An answer
        // that is no array clears the dishes.
        if (this.mounted) this.change('DishDetails', Array.isArray(dishes) ? dishes : []);
      },
    });
  };

  /**
   * The whole chosen record is stored, not just an id, because the row reads its
   * business_timespan_name. An empty choice keeps the present one.
   */
  private readonly chooseMarket = (): void => {
    this.ModalSelectMarket(this.props.ticket.BusinessTimespan, (chosen: MultiSelectRecord[]) => {
      if (chosen[0]) this.change('BusinessTimespan', chosen[0]);
    });
  };

  private readonly chooseValidity = (option: { value: number }): void => {
    if (this.locked) return;
    // The type and both default dates go in one action, so the date row never appears with the new
    // type but no dates. Choosing this option also replaces dates picked earlier.
    if (option.value === ABSOLUTE) {
      const { first, last } = defaultDays();
      this.props.getRedWallSource({ ValidType: ABSOLUTE, BeginTimestamp: first, EndTimestamp: last });
    } else this.change('ValidType', option.value);
  };

  /**
   * The field comes from DateRangeRow as a full path such as TicketReward.BeginTimestamp, so it
   * goes to editorRedWall directly; `change` would prefix it a second time.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined): void => {
    if (!field) return;
    this.picking = true;
    // A date that cannot be parsed opens the dialog on today. When no day comes back, the flag is
    // still cleared and the old date stays.
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date(), title: '选择时间' })).then((day) => {
      this.picking = false;
      if (day) this.props.editorRedWall(field, formatDate(day));
    });
  };

  /** A voucher's title follows its amounts; any other kind keeps the title typed. */
  private changeAmount(field: 'Amt' | 'SpendingMoney', value: string): void {
    const { ticket } = this.props;
    if (!this.isVoucher) {
      this.change(field, value);
      return;
    }
    // The props still hold the old amount, so the typed one is merged in before the title is
    // built. With SpendingMoney 50 and Amt 5, typing '10' as Amt calls voucherTitle(50, '10').
    // Amount and title are then written together, so the title cannot lag behind.
    const next = { ...ticket, [field]: value };
    this.props.getRedWallSource({ [field]: value, Title: voucherTitle(next.SpendingMoney, next.Amt) });
  }

  private readonly openNotes = (): void => {
    this.navigation.navigate(RouteNames.allIntro, {
      type: 1,
      data: this.props.ticket,
      // An empty text is still a string, so it passes and clears the description; any other type
      // leaves it as it was.
      callback: (notes: unknown) => {
        if (this.mounted && typeof notes === 'string') this.change('Description', notes);
      },
    });
  };

  /**
   * The outer View carries the testID, since FormItem is given none. The money steppers pass 2 as
   * fixNumber; those for days and stock leave it out.
   */
  private renderStepper(name: string, value: unknown, onChange: (t: string) => void, testID: string, fixNumber?: number): ReactNode {
    return (
      <View testID={testID}>
        <FormItem type="stepper" data={{ name, defaultValue: value as number | string, fixNumber, onChangeText: onChange }} />
      </View>
    );
  }

  /**
   * Shows the details of the chosen validity: plain text once the coupon is locked, an editor
   * before that. A ValidType that is neither of the two constants draws nothing.
   */
  private renderValidity(): ReactNode {
    const { ticket } = this.props;
    const valid = numberOf(ticket.ValidType);
    const locked = this.locked;
    if (valid === RELATIVE) {
      return locked ? (
        <ListItem title="领取后当天生效，有效天数" subTitle={`${String(ticket.FixedTerm ?? '')}天`} clickable={false} />
      ) : (
        this.renderStepper('领取后当天生效，有效天数', ticket.FixedTerm, (t) => this.change('FixedTerm', t), 'red-wall-goods-days')
      );
    }
    if (valid === ABSOLUTE) {
      return locked ? (
        <ListItem title="领取后当天生效，有效时间" subTitle={`${text(ticket.BeginTimestamp)} 至 ${text(ticket.EndTimestamp)}`} clickable={false} />
      ) : (
        <DateRangeRow type="" start={ticket.BeginTimestamp} end={ticket.EndTimestamp} field1="TicketReward.BeginTimestamp" field2="TicketReward.EndTimestamp" show={this.pickDate} />
      );
    }
    return null;
  }

  private renderAttributes(): ReactNode {
    const { ticket } = this.props;
    const locked = this.locked;
    // An unknown Pattern finds no kind, which leaves the type row's subtitle blank.
    const kind = RED_WALL_COUPON_KINDS.find((k) => k.type === numberOf(ticket.Pattern));
    const isDishTicket = numberOf(ticket.Pattern) === CouponSettingType.DishCoupon;
    const dishNames = (ticket.DishDetails ?? []).map((dish) => String(dish.dish_name ?? '')).join('、');
    // Only a chain merchant gets the shop choice, and the row leading to the shop list appears
    // only while UseAllLocations reads as 0.
    const chain = AppConfig.merchantInfo?.MerchantType === MerchantType.ChainShop;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="red-wall-goods">
        <ListItem title="商品类型" subTitle={kind?.name ?? ''} showIndicator={!locked} clickable={!locked} onPress={this.chooseKind} />
        <ListItem title="票券标题" clickable={false}>
          <InlineInput style={styles.title} value={text(ticket.Title)} onChangeText={(t) => this.change('Title', t)} testID="red-wall-goods-title" />
        </ListItem>
        {isDishTicket ? (
          <>
            <ListItem title="菜品名称" subTitle={dishNames || '请选择'} numberOfSubTitleLines={1} showIndicator onPress={this.chooseDishes} />
            <FormItem
              type="switch"
              data={{ name: '多选一使用', defaultValue: numberOf(ticket.IsMuchChooseOneUse), onChangeText: (v) => this.change('IsMuchChooseOneUse', v ? 1 : 0) }}
            />
          </>
        ) : null}
        {locked ? (
          <ListItem title="票券面额" subTitle={String(ticket.Amt ?? '')} clickable={false} />
        ) : (
          this.renderStepper('票券面额', ticket.Amt, (t) => this.changeAmount('Amt', t), 'red-wall-goods-amount', 2)
        )}
        {this.isVoucher ? this.renderStepper('满额可用', ticket.SpendingMoney, (t) => this.changeAmount('SpendingMoney', t), 'red-wall-goods-spending', 2) : null}
        <FormItem type="radio" data={{ name: '有效期', list: thirdDateSelect, defaultValue: readNumeric(ticket.ValidType), onChange: this.chooseValidity }} />
        {this.renderValidity()}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={ticket.BusinessTimespan?.business_timespan_name || '全天'} showIndicator onPress={this.chooseMarket} />
        <FormItem
          type="switch"
          data={{
            name: '可与其他优惠同享',
            unit: '折扣/会员优惠/特价/票券',
            defaultValue: numberOf(ticket.AllowUseWithOtherPreferential),
            // The switch's answer is stored as 1 or 0, the form that numberOf reads back for its
            // default value.
            onChangeText: (v) => this.change('AllowUseWithOtherPreferential', v ? 1 : 0),
          }}
        />
        {chain ? (
          <>
            <FormItem
              type="radio"
              data={{ name: '适用门店', list: thirdShopSelect, defaultValue: readNumeric(ticket.UseAllLocations), onChange: (option) => this.change('UseAllLocations', option.value) }}
            />
            {numberOf(ticket.UseAllLocations) === 0 ? (
              <ListItem
                title="指定门店可用"
                subTitle={`${(ticket.UseOrgs ?? []).length}个门店可用`}
                showIndicator
                onPress={() => this.navigation.navigate(RouteNames.Shop, { type: 'TicketReward' })}
              />
            ) : null}
          </>
        ) : null}
        <ListItem title="使用须知" showIndicator onPress={this.openNotes} />
        {this.renderStepper('库存数量', ticket.Quantity, (t) => this.change('Quantity', t), 'red-wall-goods-quantity')}
      </ScrollView>
    );
  }

  /**
   * Both tabs work on the same ticket. The uploaded path lands in MallImageUrl, the field `save`
   * checks, so its warning concerns the second tab even though the first is the one shown
   * initially.
   */
  renderWebView(): ReactNode {
    return (
      <TabView style={styles.page} initialPage={0}>
        <TabPage tabLabel="商品属性">{this.renderAttributes()}</TabPage>
        <TabPage tabLabel="商品图片">
          <ScrollView style={styles.page} testID="red-wall-goods-picture">
            <ImageUploader url={this.props.ticket.MallImageUrl} imageWidth={800} imageHeight={450} imageSize={2} onImageChange={(path) => this.change('MallImageUrl', path)} />
          </ScrollView>
        </TabPage>
      </TabView>
    );
  }
}

/**
 * The label is not drawn here; it stays on the element's props for the enclosing TabView.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * One shared object stands in while the slice has no ticket. A literal inside the selector would
 * be a new reference on each call and look like a changed prop. Being frozen, it cannot pick up
 * fields by accident.
 */
const NO_TICKET: RewardTicket = Object.freeze({});

export const RedWallGoodsRoute = bindSlices({ ticket: (state) => state.RedWall.RedWall.TicketReward ?? NO_TICKET }, { editorRedWall, getRedWallSource })(RedWallGoods);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  title: { width: 200, fontSize: 14, paddingVertical: 6 },
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: '#00bab4' },
});
