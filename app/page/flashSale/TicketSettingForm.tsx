/*
 * Renders the fields of a single ticket, a package or a ticket inside a package, with one
 * component choosing its rows by mode. The mode is derived from the host's origin and the stored
 * GoodsType, so picking another ticket kind switches the form on the next render. Values come from
 * the store's ticket and goods slices as props, and edits are dispatched back field by field.
 * Choices run through a single sheet whose pending answer is held in the instance, while dishes,
 * notes, shops and packages open as screens on the host's stack.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { couponTypeChoice, marketChoice } from '../../components/MarketingEditScreen';
import { COUPON, COUPONS1, CouponSettingType, DateSelect, PackageSelect } from '../../components/MarketingOptions';
import { MultiSelectModal, type MultiSelectData, type MultiSelectRecord } from '../../components/MultiSelectModal';
import type { AppDispatch } from '../../core/AppStore';
import { messageOf, type ScreenNavigation } from '../../core/BaseScreen';
import { bindSlices } from '../../core/bindSlices';
import type { DayBounds } from '../../core/DateRange';
import { LatestRequest } from '../../core/LatestRequest';
import { LifetimeComponent } from '../../core/LifetimeComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { DateDialog } from '../../core/platform/DateDialog';
import { colors } from '../../core/ui/AppStyles';
import { AppToast } from '../../core/ui/AppToast';
import { ImageButton } from '../../core/ui/ImageButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { formatDate, parseDate, readNumeric } from '../../core/Utils';
import { ticketRowKey, voucherTitle, type FlashSaleGoods, type FlashSaleTicket } from '../../components/tickets/activityRecords';
import { changePackage, deleteCoupon, editorCouponDetails, editorGoodsInfo, getCouponSource, getPackages, resetCoupon } from './limitSaleActions';
import { getTicketPackageDetail } from './ticketPackageService';
import { ChoiceRow, dishNames, openDishList, openTicketNotes, SharingRow, ShopRows, StepperRow, SwitchRow } from '../../components/tickets/TicketRows';

const addPicture = require('../../res/common/icn_add.png');
const deletePicture = require('../../res/common/icn_delete.png');

/** Where the form is hosted: the goods editor (1) or the editor of a ticket inside a package (2). */
export type TicketFormOrigin = 1 | 2;

/** What the form edits: a single ticket (1), a package (2), a ticket inside a package (3). */
export type TicketFormMode = 1 | 2 | 3;

/** A package put together here (1) or chosen from the service's (2). */
const BUILT_HERE = 1;
/**
 * With this type the package name opens the package list instead of a text field.
 */
const CHOSEN = 2;
const PACKAGE_GOODS = 2;
const SINGLE_GOODS = 1;

/**
 * The origin outranks the goods: from 2 gives mode 3 even though the surrounding goods is itself a
 * package. Otherwise GoodsType 2 gives mode 2, and everything else, a missing type included, gives
 * mode 1.
 */
export function logicOfPage(goods: Pick<FlashSaleGoods, 'GoodsType'>, from: TicketFormOrigin): TicketFormMode {
  if (from === 2) return 3;
  return readNumeric(goods.GoodsType) === PACKAGE_GOODS ? 2 : 1;
}

/** A package ticket's row: its title, "×" and its count (nothing after × for no count). */
export function packageTicketLabel(ticket: FlashSaleTicket): string {
  // A ticket titled "Tea" with count 3 reads "Tea×3", and with a count of 0 or none "Tea×".
  // Discount coupons ignore their stored title and get one built from the spending threshold and
  // the amount.
  const count = readNumeric(ticket.TicketCount);
  const title = readNumeric(ticket.Pattern) === CouponSettingType.DiscountCoupon ? voucherTitle(ticket.SpendingMoney, ticket.Amt) : (ticket.Title ?? '');
  return `${title}×${count !== undefined && count > 0 ? count : ''}`;
}

interface HostProps {
  from: TicketFormOrigin;
  /** The host's navigation: the form's screens go onto the host's stack. */
  navigation: ScreenNavigation;
}

interface FormProps extends HostProps {
  /**
   * The ticket being edited. In mode 2 it is not shown, but its Pattern still preselects the kind
   * in the sheet.
   */
  source: FlashSaleTicket;
  packages: FlashSaleGoods;
  dispatch: AppDispatch;
}

interface FormState {
  /** The open choice sheet's request. */
  sheet: MultiSelectData | null;
}

/** A stepper's value with its decimals, from what is stored; nothing stored is `fallback`. */
const fixed = (value: unknown, decimals: number, fallback = 0) => (readNumeric(value) ?? fallback).toFixed(decimals);

/**
 * What a flash-sale goods sells: one ticket, or a package of tickets, or one
 * ticket inside a package. It edits the store's ticket and goods slices in
 * place; keeping the edits is its host's business.
 */
export class TicketSettingFormView extends LifetimeComponent<FormProps, FormState> {
  state: FormState = { sheet: null };

  /** The sheet's answer goes here. */
  private chosen?: (records: MultiSelectRecord[]) => void;
  /** Only the package chosen last is laid over the goods. */
  private readonly packageDetails = new LatestRequest();
  /**
   * True while the date dialog is open, so that unmounting closes a dialog of this form and not
   * one opened elsewhere.
   */
  private picking = false;

  componentWillUnmount(): void {
    if (this.picking) DateDialog.dismiss();
    super.componentWillUnmount();
  }

  /**
   * Computed on each read and never stored, so it cannot drift from the goods in the store.
   */
  private get mode(): TicketFormMode {
    return logicOfPage(this.props.packages, this.props.from);
  }

  /**
   * A ticket inside a package has a list of kinds of its own; the other two modes share one.
   */
  private get kinds() {
    return this.mode === 3 ? COUPONS1 : COUPON;
  }

  /**
   * Edits the ticket slice, whereas goods below edits the slice of the goods around it. In mode 1
   * both describe the same item, so some edits must write to both.
   */
  private readonly ticket = (name: string, value: unknown): void => {
    this.props.dispatch(editorCouponDetails(name, value));
  };

  private readonly goods = (name: string, value: unknown): void => {
    this.props.dispatch(editorGoodsInfo(name, value));
  };

  /** A sale value: the ticket's for a single ticket, the goods' own for a package. */
  private sale(ticketField: string, goodsField: string, value: unknown): void {
    // Two names are taken because the records differ: stock is Quantity on a ticket but Qty on a
    // package.
    if (this.mode === 2) this.goods(goodsField, value);
    else this.ticket(ticketField, value);
  }

  /**
   * There is one slot for the pending answer, so opening a sheet replaces whatever an earlier one
   * was waiting for.
   */
  private openSheet(data: MultiSelectData, then: (records: MultiSelectRecord[]) => void): void {
    this.chosen = then;
    this.setState({ sheet: data });
  }

  private readonly hideSheet = () => {
    this.chosen = undefined;
    this.setState({ sheet: null });
  };

  /**
   * The callback is taken out before hideSheet clears it, otherwise the answer would be lost.
   * Closing first also lets the callback open another sheet without having it closed again.
   */
  private readonly answerSheet = (records: MultiSelectRecord[]) => {
    const then = this.chosen;
    this.hideSheet();
    then?.(records);
  };

  /**
   * An unknown or missing Pattern preselects the first kind. Choosing the package kind writes
   * GoodsType 2 and turns the form into mode 2; any other kind writes 1 and turns it back. In mode
   * 3 GoodsType is left alone, because there the goods slice is the enclosing package and must
   * remain one.
   */
  private readonly chooseKind = (): void => {
    const kinds = this.kinds;
    const pattern = readNumeric(this.props.source.Pattern);
    const current = kinds.find((kind) => kind.type === pattern) ?? kinds[0]!;
    const mode = this.mode;
    this.openSheet(couponTypeChoice(kinds, { ...current }), (records) => {
      const type = readNumeric(records[0]?.type);
      if (type === undefined) return;
      this.ticket('Pattern', type);
      if (mode !== 3) this.goods('GoodsType', type === CouponSettingType.CouponPackage ? PACKAGE_GOODS : SINGLE_GOODS);
    });
  };

  /**
   * The whole record is stored, not just an identifier, because renderUse reads the name from it.
   */
  private readonly chooseMarket = (): void => {
    this.openSheet(marketChoice(this.props.source.BusinessTimespan), (records) => {
      if (records[0]) this.ticket('BusinessTimespan', records[0]);
    });
  };

  private choosePackageType(value: number): void {
    // A package still on its way belongs to the choice being left.
    this.packageDetails.cancel();
    this.props.dispatch(changePackage(value));
  }

  /**
   * The callback travels in the route params and runs later, when the list screen answers, which
   * is why loadPackage first checks that this form is still mounted.
   */
  private readonly openPackages = (): void => {
    this.props.navigation.navigate(RouteNames.SelectCouponPackage, { callback: (id: unknown) => this.loadPackage(id) });
  };

  private loadPackage(id: unknown): void {
    if (!this.mounted) return;
    this.whileLatest(this.packageDetails, getTicketPackageDetail(id, { signal: this.signal })).then(
      (detail) => {
        // The goods keeps the price, least number and stock typed here.
        const { Qty: _qty, SoldAmt: _sold, PerMinBuyQty: _least, ...rest } = detail;
        // The fetched fields are laid over the goods with the three sale values left out, so those
        // typed in renderSale stay. IsEditable false then removes the delete and add buttons and
        // the press on each ticket row in renderPackage.
        this.props.dispatch(getPackages({ ...rest, TicketPackageSelectType: CHOSEN, IsEditable: false }));
      },
      (error: unknown) => {
        // Some failures carry no message, and for those no toast is shown.
        const text = messageOf(error);
        if (text) AppToast.show(text);
      },
    );
  }

  /**
   * The ticket slice is reset first, since the ticket editor would otherwise open on the previous
   * ticket's values. No index goes along, which sets a new ticket apart from one opened by
   * openTicket.
   */
  private readonly addTicket = (): void => {
    this.props.dispatch(resetCoupon());
    this.props.navigation.navigate(RouteNames.AddCoupon);
  };

  /**
   * The ticket is put into the slice before its editor opens; the index says which row of the
   * package it came from.
   */
  private openTicket(ticket: FlashSaleTicket, index: number): void {
    this.props.dispatch(getCouponSource(ticket));
    this.props.navigation.navigate(RouteNames.AddCoupon, { index });
  }

  /**
   * The answer comes from another screen and may arrive after this form is gone, hence the mounted
   * check before dispatching. The notes below do the same.
   */
  private readonly chooseDishes = (): void => {
    openDishList(this.props.navigation, this.props.source.DishDetails, (dishes) => {
      if (this.mounted) this.ticket('DishDetails', dishes);
    });
  };

  private readonly openShops = (): void => {
    this.props.navigation.navigate(RouteNames.Shop, { type: 'limit' });
  };

  private readonly openNotes = (): void => {
    openTicketNotes(this.props.navigation, this.props.source, (text) => {
      if (this.mounted) this.ticket('Description', text);
    });
  };

  /**
   * An unset or unreadable date opens the dialog at today, within the bounds given by the range
   * row. Closing without a day changes nothing, and a chosen one is stored as text by formatDate.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => {
    if (!field) return;
    this.picking = true;
    void this.whileMounted(DateDialog.open({ value: parseDate(value) ?? new Date(), ...bounds, title: '请选择日期' })).then((day) => {
      this.picking = false;
      if (day) this.ticket(field, formatDate(day));
    });
  };

  /**
   * A single ticket writes its name twice, as the ticket's Title and as the GoodsName, to keep the
   * two equal. A package writes only GoodsName, and a ticket inside a package only Title, so the
   * package keeps its own name.
   */
  private readonly typeName = (text: string): void => {
    const mode = this.mode;
    if (mode !== 2) this.ticket('Title', text);
    if (mode !== 3) this.goods('GoodsName', text);
  };

  // ---- rows ----

  private renderKind(): ReactNode {
    // In mode 2 the label is fixed, whatever Pattern the ticket slice holds. Otherwise an unknown
    // Pattern shows the first kind, the same fallback that chooseKind preselects.
    const pattern = readNumeric(this.props.source.Pattern);
    const kinds = this.kinds;
    const name = this.mode === 2 ? '券包' : (kinds.find((kind) => kind.type === pattern) ?? kinds[0]!).name;
    return <ListItem title="票券类型" subTitle={name} showIndicator onPress={this.chooseKind} />;
  }

  private renderName(): ReactNode {
    const { source, packages } = this.props;
    const mode = this.mode;
    if (mode === 2 && readNumeric(packages.TicketPackageSelectType) === CHOSEN) {
      return <ListItem title="券包名称" subTitle={packages.GoodsName ?? ''} showIndicator onPress={this.openPackages} />;
    }
    // A discount coupon's title is derived from its threshold and amount, so the field is locked
    // and changes as those two steppers change. A package is never treated this way, even if the
    // ticket slice behind it holds that Pattern.
    const voucher = mode !== 2 && readNumeric(source.Pattern) === CouponSettingType.DiscountCoupon;
    const value = mode === 2 ? (packages.GoodsName ?? '') : voucher ? voucherTitle(source.SpendingMoney, source.Amt) : (source.Title ?? '');
    return (
      <ListItem title={mode === 2 ? '券包名称' : '票券标题'} clickable={false}>
        <InlineInput style={styles.name} value={value} editable={!voucher} onChangeText={this.typeName} testID="ticket-name" />
      </ListItem>
    );
  }

  private renderPackage(): ReactNode {
    const { packages } = this.props;
    const type = readNumeric(packages.TicketPackageSelectType);
    // Only a stored true counts as editable; a missing flag makes the tickets read-only. Adding a
    // ticket also requires the package to be of the kind put together here.
    const editable = packages.IsEditable === true;
    return (
      <>
        {<ChoiceRow title="券包选择" options={PackageSelect} ticked={(value) => value === type} onChoose={(value) => this.choosePackageType(value)} testID="package-select" />}
        {this.renderName()}
        {(packages.WxTicketTypes ?? []).map((ticket, index) => (
          <ListItem
            key={ticketRowKey(ticket)}
            title={packageTicketLabel(ticket)}
            clickable={editable}
            onPress={editable ? () => this.openTicket(ticket, index) : undefined}
            style={styles.ticketRow}
          >
            {editable ? (
              <View style={styles.right}>
                <ImageButton image={deletePicture} style={styles.delete} onPress={() => this.props.dispatch(deleteCoupon(index))} testID="package-ticket-delete" />
              </View>
            ) : null}
          </ListItem>
        ))}
        {type === BUILT_HERE && editable ? (
          <Pressable style={styles.add} onPress={this.addTicket} accessibilityRole="button" testID="package-ticket-add">
            <Image source={addPicture} style={styles.addIcon} />
            <Text style={styles.addText}>添加票券</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  /** The ticket's content, value and the count in its package. */
  private renderTicketValue(): ReactNode {
    const { source } = this.props;
    const pattern = readNumeric(source.Pattern);
    // Only dish and deduction coupons name dishes. Their row titles differ, and choosing one of
    // several is offered for dish coupons alone.
    const withContent = pattern === CouponSettingType.DishCoupon || pattern === CouponSettingType.DeductionCoupon;
    const dishes = dishNames(source);
    // A missing Amt shows as 1.00, the least the stepper allows, and a missing SpendingMoney as
    // 0.00. These are display values: the store receives an amount only once a stepper reports a
    // change. The count row exists only for a ticket inside a package.
    return (
      <>
        {withContent ? (
          <ListItem
            title={pattern === CouponSettingType.DishCoupon ? '实物内容' : '抵扣内容'}
            subTitle={dishes || '请选择'}
            numberOfSubTitleLines={1}
            subTitleStyle={styles.dishes}
            showIndicator
            onPress={this.chooseDishes}
          />
        ) : null}
        {pattern === CouponSettingType.DishCoupon ? <SwitchRow title="多选一使用" value={source.IsMuchChooseOneUse} onChange={(v) => this.ticket('IsMuchChooseOneUse', v)} testID="ticket-one-of" /> : null}
        <StepperRow
          title={pattern === CouponSettingType.DeductionCoupon ? '抵扣金额' : '票券面额'}
          value={fixed(source.Amt, 2, 1)}
          decimals={2}
          min={1}
          onChange={(text) => this.ticket('Amt', text)}
          testID="ticket-amount"
        />
        <StepperRow title="满额可用" value={fixed(source.SpendingMoney, 2)} decimals={2} min={0} onChange={(text) => this.ticket('SpendingMoney', text)} testID="ticket-spending" />
        {this.mode === 3 ? (
          <StepperRow title="票券张数" value={fixed(source.TicketCount, 0)} min={0} onChange={(text) => this.ticket('TicketCount', text)} testID="ticket-count" />
        ) : null}
      </>
    );
  }

  /** Price, least number per purchase and stock: of the ticket, or of the package. */
  private renderSale(): ReactNode {
    const { source, packages } = this.props;
    // Price and least number have the same names on both records, so one variable serves for
    // reading them. Stock does not, and is picked separately below.
    const record: Record<string, unknown> = this.mode === 2 ? packages : source;
    // The least number is entered as text with decimals and stored as a whole number: "2.50"
    // becomes 2. Price and stock are stored as the text the stepper gives.
    return (
      <>
        <StepperRow title="抢购价格" value={fixed(record.SoldAmt, 2)} decimals={2} min={0} onChange={(text) => this.sale('SoldAmt', 'SoldAmt', text)} testID="sale-price" />
        <StepperRow
          title="最少购买数量"
          value={fixed(record.PerMinBuyQty, 2, 1)}
          decimals={2}
          min={1}
          // Shown with decimals, kept whole.
          onChange={(text) => this.sale('PerMinBuyQty', 'PerMinBuyQty', Math.trunc(Number(text)))}
          testID="sale-least"
        />
        <StepperRow
          title="票券库存"
          value={fixed(this.mode === 2 ? packages.Qty : source.Quantity, 0, 1)}
          min={1}
          max={99999999}
          width={150}
          onChange={(text) => this.sale('Quantity', 'Qty', text)}
          testID="sale-stock"
        />
      </>
    );
  }

  /** Validity, time span, other offers, shops and terms of the ticket. */
  private renderUse(): ReactNode {
    const { source } = this.props;
    const dateType = readNumeric(source.DateType);
    // A missing, zero or negative term is shown as 1 because the stepper starts there; the stored
    // term itself stays unchanged until the stepper is used.
    const term = readNumeric(source.FixedTerm);
    const allShops = source.UseAllLocations as unknown;
    // Only DateType 1 counts days from receipt. Every other value, a missing one included, shows
    // the date range, although then neither option need be ticked.
    return (
      <>
        <ChoiceRow title="有效期" options={DateSelect} ticked={(value) => value === dateType} onChoose={(value) => this.ticket('DateType', value)} testID="ticket-date" />
        {dateType === 1 ? (
          <StepperRow
            title="领取后当天生效，有效天数"
            value={term !== undefined && term > 0 ? fixed(term, 0) : '1'}
            min={1}
            onChange={(text) => this.ticket('FixedTerm', text)}
            testID="ticket-days"
          />
        ) : (
          <DateRangeRow type="" start={source.BeginTimestamp} end={source.EndTimestamp} field1="BeginTimestamp" field2="EndTimestamp" show={this.pickDate} />
        )}
        <View style={styles.gap} />
        <ListItem title="适用市别" subTitle={source.BusinessTimespan?.business_timespan_name ?? ''} showIndicator onPress={this.chooseMarket} />
        <SharingRow value={source.AllowUseWithOtherPreferential} onChange={(v) => this.ticket('AllowUseWithOtherPreferential', v)} testID="ticket-with-others" />
        {/* Ticked as stored: a "0" as text ticks neither option, yet names the shops. */}
        <ShopRows ticket={source} ticked={(value) => value === allShops} onChoose={(value) => this.ticket('UseAllLocations', value)} onOpen={this.openShops} testID="ticket-shops" />
        <ListItem title="使用须知" showIndicator onPress={this.openNotes} />
      </>
    );
  }

  /**
   * A package has no value or usage rows, as those belong to its tickets, and a ticket inside a
   * package has no sale rows, as price and stock belong to the package. The sheet sits outside the
   * scroll view and is visible exactly while its request is set.
   */
  render(): ReactNode {
    const mode = this.mode;
    const { sheet } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="ticket-setting-form">
          {this.renderKind()}
          {mode === 2 ? this.renderPackage() : this.renderName()}
          {mode !== 2 ? this.renderTicketValue() : null}
          {mode !== 3 ? this.renderSale() : null}
          {mode !== 2 ? this.renderUse() : null}
          <View style={styles.gap} />
        </ScrollView>
        <MultiSelectModal visible={sheet !== null} data={sheet} onHideModal={this.hideSheet} onOKPressed={this.answerSheet} />
      </View>
    );
  }
}

/** The form bound to the ticket and goods being edited; the store's records win over a host's of the same names. */
export const TicketSettingForm = bindSlices({
  // The same slice serves the single ticket and a ticket inside a package, so whoever opens an
  // editor must load or reset it first.
  source: (state) => state.limitSaleStore.coupon,
  packages: (state) => state.limitSaleStore.packages,
})(TicketSettingFormView);

/**
 * The dishes width is worked out once, when the module loads: a screen 375 wide leaves 215 for the
 * names, and longer lists are cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  name: { width: 240, textAlign: 'right', fontSize: 14, paddingVertical: 6 },
  dishes: { width: ScreenMetrics.width - 160, textAlign: 'right' },
  ticketRow: { backgroundColor: colors.white },
  delete: { width: 22, height: 22 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: 16, color: '#00bab4' },
});
