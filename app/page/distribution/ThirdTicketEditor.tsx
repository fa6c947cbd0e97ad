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
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { DateDialog } from '../../core/platform/DateDialog';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { formatDate, parseDate, readNumeric } from '../../core/Utils';
import type { DishRecord } from '../../services/dishService';
import { voucherTitle } from '../activity/activityRecords';
import type { GradeActivity } from '../activity/thirdPurchaseRecords';
import type { WxTicketType } from '../precision/marketingRecords';

export interface TicketEditorProps extends BaseScreenProps {
  main: GradeActivity;
}

interface RouteParams {
  index?: unknown;
  save?: () => void;
}

/** The two kinds a distribution ticket can be, voucher first. */
export const THIRD_TICKET_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/** Steppers go no higher. */
export const AMOUNT_MAX = 9999;

const isVoucher = (ticket: WxTicketType) => readNumeric(ticket.Pattern) === CouponSettingType.DiscountCoupon;
const isDishTicket = (ticket: WxTicketType) => readNumeric(ticket.Pattern) === CouponSettingType.DishCoupon;
const on = (value: unknown) => readNumeric(value) === 1;
/** A stepper's start: the field as stored ("12.00"), else `fallback` when it holds no number. */
export const numberOr = (value: unknown, fallback: number): number | string => (readNumeric(value) === undefined ? fallback : (value as number | string));

/** A title that says nothing: none, false, empty or only blanks. */
export function blankTitle(title: unknown): boolean {
  return typeof title !== 'string' || title.trim() === '';
}

/** The header of a ticket editor: its title and 保存, which runs the screen's save. */
export function ticketEditorOptions(title: string): NavigationOptionsFactory {
  return ({ route }): NativeStackNavigationOptions => ({
    title,
    headerRight: () => (
      <ColorButton
        outline
        title="保存"
        style={styles.save}
        textStyle={styles.saveText}
        onPress={() => (route.params as RouteParams | undefined)?.save?.()}
        testID="third-ticket-save"
      />
    ),
  });
}

/**
 * The form of a distribution ticket, edited in the store as it changes: kind,
 * title, amounts, validity, market period, shops, notes and its picture. The
 * goods editor and the newcomer editor say which ticket and which rows.
 */
export abstract class ThirdTicketEditor<P extends TicketEditorProps> extends MarketingEditScreen<P, MarketingEditState> {
  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '商品设置';

  /** The ticket edited; none when the route names no ticket of the activity. */
  protected abstract get ticket(): WxTicketType | undefined;
  /** The field at path `name` of the ticket becomes `value`. */
  protected abstract change(name: string, value: unknown): void;
  /** Fields laid over the ticket in one step. */
  protected abstract merge(fields: Partial<WxTicketType>): void;
  /** The ticket's position for the shop and intro editors: −1 for the newcomer ticket. */
  protected abstract get shopIndex(): number;
  /** The intro editor's parameters for 使用须知. */
  protected abstract get notesParams(): { type: number; index: number };
  /** The rows only the goods editor has: the commission and sale period before the kind, the price and participation later. */
  protected renderCommission(): ReactNode {
    return null;
  }
  protected renderPrice(): ReactNode {
    return null;
  }
  protected renderParticipation(): ReactNode {
    return null;
  }
  /** The answer of a refused save, or null when the ticket may be left. */
  protected refusal(ticket: WxTicketType): string | null {
    return blankTitle(ticket.MallImageUrl) ? '商品图片未上传！' : null;
  }
  /** Choosing a validity. */
  protected chooseValidity(value: number): void {
    this.change('ValidType', value);
  }
  /** The absolute validity shown, and where the picker starts. */
  protected validityDates(ticket: WxTicketType): { start?: string; end?: string } {
    return { start: ticket.BeginTimestamp, end: ticket.EndTimestamp };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
  }

  componentWillUnmount(): void {
    DateDialog.dismiss();
    super.componentWillUnmount();
  }

  protected get index(): number | undefined {
    const index = readNumeric((this.routeParams as RouteParams).index);
    return index !== undefined && Number.isInteger(index) ? index : undefined;
  }

  /** 保存: checks the ticket and goes back; the settings screen sends the activity. */
  readonly save = (): void => {
    const { ticket } = this;
    const refused = ticket ? this.refusal(ticket) : null;
    if (refused) {
      this.showToast(refused);
      return;
    }
    this.navigation.goBack();
  };

  /** 票券面额 or 满额可用: a voucher's title is made from its amounts in the same step; a dish ticket keeps its own. */
  private changeAmount(field: 'Amt' | 'SpendingMoney', value: string): void {
    const ticket = this.ticket ?? {};
    if (!isVoucher(ticket)) {
      this.change(field, value);
      return;
    }
    const next = { ...ticket, [field]: value };
    this.merge({ [field]: value, Title: voucherTitle(next.SpendingMoney, next.Amt) });
  }

  private readonly chooseKind = (): void => {
    const current = THIRD_TICKET_KINDS.find((kind) => kind.type === readNumeric(this.ticket?.Pattern)) ?? THIRD_TICKET_KINDS[0]!;
    this.ModalSelectCouponType(THIRD_TICKET_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
      const type = chosen[0]?.type;
      if (type !== undefined) this.change('Pattern', type);
    });
  };

  private readonly chooseDishes = (): void => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.ticket?.DishDetails ?? [],
      multiple: true,
      callback: (dishes: DishRecord[] | undefined) => {
        if (this.mounted) this.change('DishDetails', Array.isArray(dishes) ? dishes : []);
      },
    });
  };

  private readonly chooseMarket = (): void => {
    this.ModalSelectMarket(this.ticket?.BusinessTimespan, (chosen: MultiSelectRecord[]) => {
      if (chosen[0]) this.change('BusinessTimespan', chosen[0]);
    });
  };

  /** Opens the date picker on a day field; the chosen day is written by `write`. */
  protected pickDate(value: string | undefined, write: (day: string) => void): void {
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date(), title: '选择时间' })).then((day) => {
      if (day) write(formatDate(day));
    });
  }

  protected renderStepper(title: ReactNode, value: number | string, onChange: (text: string) => void, testID: string, limits: { min?: number; decimals?: number; width?: number } = {}): ReactNode {
    const { min, decimals = 2, width = 130 } = limits;
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right} testID={testID}>
          <NumberStepper width={width} height={30} fixNumber={decimals} minValue={min} maxValue={AMOUNT_MAX} step={1} defaultValue={value} onChangeText={onChange} />
        </View>
      </ListItem>
    );
  }

  private renderSwitch(title: ReactNode, value: unknown, field: string, testID: string): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right}>
          <Switch value={on(value)} onValueChange={(v) => this.change(field, v ? 1 : 0)} trackColor={{ true: colors.navColor }} testID={testID} />
        </View>
      </ListItem>
    );
  }

  private renderChoices(title: string, options: readonly RadioOption[], current: unknown, choose: (value: number) => void, testID: string): ReactNode {
    const chosen = readNumeric(current);
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.choices}>
          {options.map((option) => (
            <Pressable key={option.value} style={styles.choice} onPress={() => choose(option.value)} accessibilityRole="button" testID={`${testID}-${option.value}`}>
              <CheckBox selected={chosen === option.value} />
              <Text style={styles.choiceText}>{option.title}</Text>
            </Pressable>
          ))}
        </View>
      </ListItem>
    );
  }

  private renderAttributes(ticket: WxTicketType): ReactNode {
    const kind = THIRD_TICKET_KINDS.find((k) => k.type === readNumeric(ticket.Pattern));
    const dishNames = (Array.isArray(ticket.DishDetails) ? ticket.DishDetails : []).map((dish) => String(dish.dish_name ?? '')).join('、');
    const validType = readNumeric(ticket.ValidType);
    const shops = Array.isArray(ticket.UseOrgs) ? ticket.UseOrgs.length : 0;
    const { start, end } = this.validityDates(ticket);
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="third-ticket-attributes">
        {this.renderCommission()}
        <ListItem title="票券类型" subTitle={kind?.name ?? ''} showIndicator onPress={this.chooseKind} />
        <ListItem title="票券标题" clickable={false}>
          {isDishTicket(ticket) ? (
            <InlineInput
              style={styles.title}
              value={typeof ticket.Title === 'string' ? ticket.Title : ''}
              onChangeText={(t) => this.change('Title', t)}
              placeholder="请输入票券标题"
              testID="third-ticket-title"
            />
          ) : (
            <Text style={styles.fixed} testID="third-ticket-title-text">
              {voucherTitle(ticket.SpendingMoney, ticket.Amt)}
            </Text>
          )}
        </ListItem>
        {isDishTicket(ticket) ? (
          <>
            <ListItem
              title="菜品名称"
              subTitle={dishNames || '请选择'}
              subTitleStyle={styles.dishes}
              numberOfSubTitleLines={1}
              showIndicator
              onPress={this.chooseDishes}
            />
            {this.renderSwitch('多选一使用', ticket.IsMuchChooseOneUse, 'IsMuchChooseOneUse', 'third-ticket-one-of')}
          </>
        ) : null}
        {this.renderStepper('票券面额', numberOr(ticket.Amt, 0), (t) => this.changeAmount('Amt', t), 'third-ticket-amount', { min: 1 })}
        {isVoucher(ticket) ? this.renderStepper('满额可用', numberOr(ticket.SpendingMoney, 0), (t) => this.changeAmount('SpendingMoney', t), 'third-ticket-spending', { min: 1 }) : null}
        {this.renderPrice()}
        {this.renderChoices('有效期', thirdDateSelect, ticket.ValidType, (value) => this.chooseValidity(value), 'third-ticket-valid')}
        {validType === 3
          ? this.renderStepper('领取后当天生效，有效天数', numberOr(ticket.FixedTerm, 1), (t) => this.change('FixedTerm', t), 'third-ticket-days', { min: 1, decimals: 0, width: 120 })
          : null}
        {validType === 2 ? (
          <DateRangeRow
            type=""
            start={start}
            end={end}
            field1="BeginTimestamp"
            field2="EndTimestamp"
            show={(field, value) => field && this.pickDate(value, (day) => this.change(field, day))}
          />
        ) : null}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={ticket.BusinessTimespan?.business_timespan_name ?? ''} showIndicator onPress={this.chooseMarket} />
        {this.renderSwitch(
          <Text style={styles.rowTitle}>
            可与其他优惠同享<Text style={styles.note}>(折扣/会员优惠/特价/票券)</Text>
          </Text>,
          ticket.AllowUseWithOtherPreferential,
          'AllowUseWithOtherPreferential',
          'third-ticket-with-others',
        )}
        {this.renderChoices('适用门店', thirdShopSelect, ticket.UseAllLocations, (value) => this.change('UseAllLocations', value), 'third-ticket-shops')}
        {readNumeric(ticket.UseAllLocations) === 0 ? (
          <ListItem title="指定门店可用" subTitle={`${shops}个门店可用`} showIndicator onPress={() => this.navigation.navigate(RouteNames.ThirdShop, { index: this.shopIndex })} />
        ) : null}
        {this.renderParticipation()}
        <ListItem title="使用须知" showIndicator onPress={() => this.navigation.navigate(RouteNames.ThirdIntro, this.notesParams)} />
        <View style={styles.gap} />
      </ScrollView>
    );
  }

  renderWebView(): ReactNode {
    const { ticket } = this;
    if (!ticket) return this.renderEmpty('该票券已不存在');
    return (
      <TabView style={styles.page} initialPage={0}>
        <TabPage tabLabel="商品属性">{this.renderAttributes(ticket)}</TabPage>
        <TabPage tabLabel="商品图片">
          <ScrollView style={styles.white} testID="third-ticket-picture">
            <ImageUploader url={ticket.MallImageUrl} imageWidth={800} imageHeight={450} imageSize={2} onImageChange={(path) => this.change('MallImageUrl', path)} />
          </ScrollView>
        </TabPage>
      </TabView>
    );
  }
}

function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  white: { flex: 1, backgroundColor: colors.white },
  gap: { height: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 200, fontSize: 14, paddingVertical: 6 },
  fixed: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.titleTextColor },
  dishes: { maxWidth: '70%', textAlign: 'right', marginLeft: 'auto' },
  rowTitle: { fontSize: 15, color: colors.titleTextColor },
  note: { fontSize: 13, color: '#999999' },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  choiceText: { marginLeft: 6, fontSize: 14, color: colors.titleTextColor },
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: colors.navColor },
});
