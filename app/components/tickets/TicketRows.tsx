// The rows, checks and helpers the goods and reward ticket editors share: the
// flash-sale form, the group-buy, boost and red-packet-wall goods, and the
// distribution tickets. Each editor picks the rows it shows and where they write.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CheckBox } from '../CheckBox';
import { FormItem } from '../FormItem';
import { ImageUploader } from '../ImageUploader';
import { InlineInput } from '../InlineInput';
import { ListItem } from '../ListItem';
import { COUPON, CouponSettingType, thirdShopSelect, type RadioOption } from '../MarketingOptions';
import type { MultiSelectRecord } from '../MultiSelectModal';
import { NumberStepper } from '../NumberStepper';
import { TabView } from '../TabView';
import { AppConfig } from '../../core/AppConfig';
import type { ScreenNavigation } from '../../core/BaseScreen';
import { MerchantType } from '../../core/Enums';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors, switchTrack } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { readFlag, readNumeric } from '../../core/Utils';
import type { DishRecord } from '../../services/dishService';
import type { WxTicketType } from './ticketRecords';
import { defaultDays } from './activityDefaults';
import { voucherTitle } from './activityRecords';

/** 保存 at the right of a ticket editor's header. */
export function SaveHeaderButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <ColorButton outline title="保存" style={styles.save} textStyle={styles.saveText} onPress={onPress} testID={testID} />;
}

/** The save a screen stored as its route parameter `save`, run when there is one. */
const runSaveParam = (params: unknown) => (params as { save?: () => void } | undefined)?.save?.();

/** The header of a ticket editor: its title and 保存, which runs the screen's save. */
export function ticketEditorOptions(title: string, testID: string): NavigationOptionsFactory {
  return ({ route }) => ({
    title,
    headerRight: () => <SaveHeaderButton onPress={() => runSaveParam(route.params)} testID={testID} />,
  });
}

/** The two kinds a goods or reward ticket can be, voucher first. */
export const TICKET_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/** `ValidType` of `thirdDateSelect`: 相对日期 and 绝对日期. */
export const VALID_RELATIVE = 3;
export const VALID_ABSOLUTE = 2;

export const isVoucher = (ticket: WxTicketType) => readNumeric(ticket.Pattern) === CouponSettingType.DiscountCoupon;
export const isDishTicket = (ticket: WxTicketType) => readNumeric(ticket.Pattern) === CouponSettingType.DishCoupon;

/** A text that says nothing: none, not a text, empty or only blanks. */
export function blankTitle(title: unknown): boolean {
  return typeof title !== 'string' || title.trim() === '';
}

/** Why a ticket may not be left yet: it has no picture. */
export function pictureRefusal(ticket: WxTicketType): string | null {
  return blankTitle(ticket.MallImageUrl) ? '商品图片未上传！' : null;
}

/** Where an editor writes its ticket: one field, or several in one step. */
export interface TicketWrites {
  change(field: string, value: unknown): void;
  merge(fields: Partial<WxTicketType>): void;
}

/** 票券面额 or 满额可用 typed: a voucher's title is made from both amounts in the same step; any other kind keeps the title typed for it. */
export function typeAmount(ticket: WxTicketType, field: 'Amt' | 'SpendingMoney', value: string, writes: TicketWrites): void {
  if (!isVoucher(ticket)) {
    writes.change(field, value);
    return;
  }
  const next = { ...ticket, [field]: value };
  writes.merge({ [field]: value, Title: voucherTitle(next.SpendingMoney, next.Amt) });
}

/** A validity chosen; 绝对日期 starts again from today for 30 days. */
export function chooseValidity(type: number, writes: TicketWrites): void {
  if (type !== VALID_ABSOLUTE) {
    writes.change('ValidType', type);
    return;
  }
  const { first, last } = defaultDays();
  writes.merge({ ValidType: VALID_ABSOLUTE, BeginTimestamp: first, EndTimestamp: last });
}

/** What the kind picker needs of the editing screen. */
interface KindPicker {
  ModalSelectCouponType(list: unknown, chosen: unknown, fn: (chosen: MultiSelectRecord[]) => void): void;
}

/** Opens the kind picker on the ticket's kind (代金券 for another); the chosen kind goes to `choose`. */
export function chooseTicketKind(screen: KindPicker, ticket: WxTicketType, choose: (type: unknown) => void): void {
  const current = TICKET_KINDS.find((kind) => kind.type === readNumeric(ticket.Pattern)) ?? TICKET_KINDS[0]!;
  screen.ModalSelectCouponType(TICKET_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
    const type = chosen[0]?.type;
    if (type !== undefined) choose(type);
  });
}

/** What the market picker needs of the editing screen. */
interface MarketPicker {
  ModalSelectMarket(chosen: unknown, fn: (chosen: MultiSelectRecord[]) => void): void;
}

/** Opens the market-period picker on the ticket's period; the chosen period goes to `choose`. */
export function chooseTicketMarket(screen: MarketPicker, ticket: WxTicketType, choose: (period: MultiSelectRecord) => void): void {
  screen.ModalSelectMarket(ticket.BusinessTimespan, (chosen: MultiSelectRecord[]) => {
    if (chosen[0]) choose(chosen[0]);
  });
}

/** The name of the ticket's kind; empty for a kind not in the list. */
export function ticketKindName(ticket: WxTicketType): string {
  return TICKET_KINDS.find((kind) => kind.type === readNumeric(ticket.Pattern))?.name ?? '';
}

/** The ticket's dishes, as the rows name them. */
export function dishNames(ticket: WxTicketType): string {
  return (Array.isArray(ticket.DishDetails) ? ticket.DishDetails : []).map((dish) => String(dish.dish_name ?? '')).join('、');
}

/** Opens the dish list to choose the ticket's dishes, several at a time; `chosen` gets the list (empty when none came back). */
export function openDishList(navigation: ScreenNavigation, selected: unknown, chosen: (dishes: DishRecord[]) => void): void {
  navigation.navigate(RouteNames.DishList, {
    isDishList: true,
    hideRecommendList: true,
    selectedDishList: selected ?? [],
    multiple: true,
    callback: (dishes: DishRecord[] | undefined) => chosen(Array.isArray(dishes) ? dishes : []),
  });
}

/** Opens 使用须知 on the ticket's; the text written there goes to `written`. */
export function openTicketNotes(navigation: ScreenNavigation, ticket: WxTicketType, written: (text: string) => void): void {
  navigation.navigate(RouteNames.allIntro, {
    type: 1,
    data: ticket,
    callback: (text: unknown) => {
      if (typeof text === 'string') written(text);
    },
  });
}

/** Whether the signed-in merchant is a chain, whose tickets name their shops. */
export const chainMerchant = () => AppConfig.merchantInfo?.MerchantType === MerchantType.ChainShop;

export interface StepperRowProps {
  title: ReactNode;
  value: number | string;
  onChange: (text: string) => void;
  testID: string;
  min?: number;
  max?: number;
  decimals?: number;
  width?: number;
}

/** A titled row with a `NumberStepper` at its right. */
export function StepperRow({ title, value, onChange, testID, min, max = 9999, decimals, width = 120 }: StepperRowProps) {
  return (
    <ListItem title={title} clickable={false}>
      <View style={styles.right} testID={testID}>
        <NumberStepper width={width} height={30} fixNumber={decimals} minValue={min} maxValue={max} step={1} defaultValue={value} onChangeText={onChange} />
      </View>
    </ListItem>
  );
}

/** A titled row with a switch, on while the value is 1; switching writes 1 or 0. */
export function SwitchRow({ title, value, onChange, testID }: { title: ReactNode; value: unknown; onChange: (value: 0 | 1) => void; testID: string }) {
  return (
    <ListItem title={title} clickable={false}>
      <View style={styles.right}>
        <Switch value={readFlag(value)} onValueChange={(v) => onChange(v ? 1 : 0)} trackColor={switchTrack} testID={testID} />
      </View>
    </ListItem>
  );
}

export interface ChoiceRowProps {
  title: string;
  options: readonly RadioOption[];
  /** Whether an option is ticked. */
  ticked: (value: number) => boolean;
  onChoose: (value: number) => void;
  /** Each option's is this followed by "-" and its value. */
  testID: string;
  /** The space before each option. */
  spacing?: number;
}

/** A titled row of ticked options, one of them chosen. */
export function ChoiceRow({ title, options, ticked, onChoose, testID, spacing = 30 }: ChoiceRowProps) {
  return (
    <ListItem title={title} clickable={false}>
      <View style={styles.choices}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            style={[styles.choice, { marginLeft: spacing }]}
            onPress={() => onChoose(option.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: ticked(option.value) }}
            testID={`${testID}-${option.value}`}
          >
            <CheckBox selected={ticked(option.value)} />
            <Text style={styles.choiceText}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
    </ListItem>
  );
}

/** Ticks the option equal to the stored value read as a number. */
export const tickedAs = (value: unknown) => {
  const chosen = readNumeric(value);
  return (option: number) => option === chosen;
};

/** 票券标题: typed for a dish ticket, made from the amounts for a voucher. `testID` names the input, and with "-text" the made title. */
export function TicketTitleRow({ ticket, onChange, testID }: { ticket: WxTicketType; onChange: (title: string) => void; testID: string }) {
  return (
    <ListItem title="票券标题" clickable={false}>
      {isDishTicket(ticket) ? (
        <InlineInput style={styles.title} value={typeof ticket.Title === 'string' ? ticket.Title : ''} onChangeText={onChange} placeholder="请输入票券标题" testID={testID} />
      ) : (
        <Text style={styles.fixed} testID={`${testID}-text`}>
          {voucherTitle(ticket.SpendingMoney, ticket.Amt)}
        </Text>
      )}
    </ListItem>
  );
}

export interface DishRowsProps {
  ticket: WxTicketType;
  onChoose: () => void;
  /** 多选一使用 switched. */
  onOneOf: (value: 0 | 1) => void;
  /** The switch's. */
  testID: string;
  subTitleStyle?: StyleProp<TextStyle>;
}

/** A dish ticket's 菜品名称 and 多选一使用; nothing for another kind. */
export function DishRows({ ticket, onChoose, onOneOf, testID, subTitleStyle }: DishRowsProps) {
  if (!isDishTicket(ticket)) return null;
  return (
    <>
      <ListItem title="菜品名称" subTitle={dishNames(ticket) || '请选择'} subTitleStyle={subTitleStyle} numberOfSubTitleLines={1} showIndicator onPress={onChoose} />
      <SwitchRow title="多选一使用" value={ticket.IsMuchChooseOneUse} onChange={onOneOf} testID={testID} />
    </>
  );
}

/** 可与其他优惠同享 with its grey note; `large` draws it a point larger. */
export function SharingRow({ value, onChange, testID, large = false }: { value: unknown; onChange: (value: 0 | 1) => void; testID: string; large?: boolean }) {
  return (
    <SwitchRow
      title={
        <Text style={[styles.rowTitle, large && styles.rowTitleLarge]}>
          可与其他优惠同享<Text style={[styles.note, large && styles.noteLarge]}>(折扣/会员优惠/特价/票券)</Text>
        </Text>
      }
      value={value}
      onChange={onChange}
      testID={testID}
    />
  );
}

export interface ShopRowsProps {
  ticket: WxTicketType;
  onChoose: (value: number) => void;
  /** Opens the shop choice of 指定门店可用. */
  onOpen: () => void;
  /** The options'. */
  testID: string;
  /** Whether an option is ticked; the one equal to `UseAllLocations` read as a number when absent. */
  ticked?: (value: number) => boolean;
  spacing?: number;
}

/** 适用门店, and while it is 0 the count of the shops chosen. */
export function ShopRows({ ticket, onChoose, onOpen, testID, ticked = tickedAs(ticket.UseAllLocations), spacing }: ShopRowsProps) {
  const shops = Array.isArray(ticket.UseOrgs) ? ticket.UseOrgs.length : 0;
  return (
    <>
      <ChoiceRow title="适用门店" options={thirdShopSelect} ticked={ticked} onChoose={onChoose} testID={testID} spacing={spacing} />
      {readNumeric(ticket.UseAllLocations) === 0 ? <ListItem title="指定门店可用" subTitle={`${shops}个门店可用`} showIndicator onPress={onOpen} /> : null}
    </>
  );
}

export interface UseItemsProps {
  ticket: WxTicketType;
  onChange: (field: string, value: unknown) => void;
  onMarket: () => void;
  onShops: () => void;
  onNotes: () => void;
}

/** Where and how a ticket is used, as form items: 适用市别 (全天 when none), 可与其他优惠同享, a chain's 适用门店 and its shops, 使用须知. */
export function TicketUseItems({ ticket, onChange, onMarket, onShops, onNotes }: UseItemsProps) {
  const someShops = (readNumeric(ticket.UseAllLocations) ?? 0) === 0;
  return (
    <>
      <ListItem title="适用市别" subTitle={ticket.BusinessTimespan?.business_timespan_name || '全天'} showIndicator onPress={onMarket} />
      <FormItem
        type="switch"
        data={{
          name: '可与其他优惠同享',
          unit: '折扣/会员优惠/特价/票券',
          defaultValue: readNumeric(ticket.AllowUseWithOtherPreferential) ?? 0,
          onChangeText: (v) => onChange('AllowUseWithOtherPreferential', v ? 1 : 0),
        }}
      />
      {chainMerchant() ? (
        <>
          <FormItem
            type="radio"
            data={{ name: '适用门店', list: thirdShopSelect, defaultValue: readNumeric(ticket.UseAllLocations), onChange: (option) => onChange('UseAllLocations', option.value) }}
          />
          {someShops ? <ListItem title="指定门店可用" subTitle={`${(ticket.UseOrgs ?? []).length}个门店可用`} showIndicator onPress={onShops} /> : null}
        </>
      ) : null}
      <ListItem title="使用须知" showIndicator onPress={onNotes} />
    </>
  );
}

export interface PictureTabsProps {
  /** The 商品属性 page. */
  attributes: ReactNode;
  url: string | undefined;
  onPicture: (path: string) => void;
  /** The 商品图片 page's. */
  testID: string;
  /** The picture's pixels: 800 × 450 unless told. */
  width?: number;
  height?: number;
  /** A white 商品图片 page. */
  white?: boolean;
}

/** The two pages of a goods editor: 商品属性 and 商品图片. */
export function GoodsTabs({ attributes, pictures }: { attributes: ReactNode; pictures: ReactNode }) {
  return (
    <TabView style={styles.page} initialPage={0}>
      <TabPage tabLabel="商品属性">{attributes}</TabPage>
      <TabPage tabLabel="商品图片">{pictures}</TabPage>
    </TabView>
  );
}

/** The two pages of a ticket editor: 商品属性 and 商品图片 with its one uploader. */
export function PictureTabs({ attributes, url, onPicture, testID, width = 800, height = 450, white = false }: PictureTabsProps) {
  return (
    <GoodsTabs
      attributes={attributes}
      pictures={
        <ScrollView style={white ? styles.white : styles.page} testID={testID}>
          <ImageUploader url={url} imageWidth={width} imageHeight={height} imageSize={2} onImageChange={onPicture} />
        </ScrollView>
      }
    />
  );
}

function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  white: { flex: 1, backgroundColor: colors.white },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 200, fontSize: 14, paddingVertical: 6 },
  fixed: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.titleTextColor },
  rowTitle: { fontSize: 14, color: colors.titleTextColor },
  rowTitleLarge: { fontSize: 15 },
  note: { fontSize: 12, color: '#999999' },
  noteLarge: { fontSize: 13 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: 6, fontSize: 14, color: colors.titleTextColor },
  save: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  saveText: { fontSize: 16, color: colors.navColor },
});
