/*
 * Edits the campaign that makes a follower a member: its period, the card with its grade, and the
 * ticket of the first reward, either a voucher or a dish ticket. MemberEditor loads the record,
 * checks the period and saves; the code here reads the slice through the ticket and card getters
 * and picks the rows by the ticket's Pattern. Dialogs, the text editor and the dish list answer
 * through callbacks that write a path with edit. The two money steppers call changeSetting
 * instead, so that amount and title change in one action. Both ways set TicketTypeId to 0.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { FormItem } from '../../components/FormItem';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { COUPON, CouponSettingType, thirdShopSelect } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { SectionGap } from '../../components/SectionGap';
import { AppConfig } from '../../core/AppConfig';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { MerchantType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { isRecord, readFlag, readNumeric, readText } from '../../core/Utils';
import { voucherTitle, type RewardTicket, type SubscribedActivity } from '../../components/tickets/activityRecords';
import { changeSetting, editorMember, initial_data } from './memberActions';
import { MemberEditor, memberEditorHeader, memberEditorStyles } from './MemberEditor';
import { pickedTicketDishes, toPickerDish, type MemberDish } from './memberDishes';
import { GetSubscribedActivity, SaveSubscribedActivity } from './memberService';

interface Props extends BaseScreenProps {
  record: SubscribedActivity;
  initial_data: Bound<typeof initial_data>;
  editorMember: Bound<typeof editorMember>;
  changeSetting: Bound<typeof changeSetting>;
}

/**
 * Path of the object the ticket getter reads. Ticket edits append a field name to it, so getter
 * and path must keep pointing at the same reward, the first one.
 */
const TICKET = 'RewardList.0.WxTicketType';

/** The kinds a reward ticket can be, voucher first. */
export const MEMBER_TICKET_KINDS = [CouponSettingType.DiscountCoupon, CouponSettingType.DishCoupon].map((type) => COUPON.find((kind) => kind.type === type)!);

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped. The
 * copies are shallow: a dialog setting a field on an entry does not change the store's entry.
 */
const copies = (list: unknown): Record<string, unknown>[] => (Array.isArray(list) ? list.filter(isRecord).map((entry) => ({ ...entry })) : []);
/**
 * Compares as text, so 5 and "5" match. A missing first id matches nothing; without that test two
 * missing ids would both read "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** 有效天数 as the stepper starts: the days as a number, within 1 to 9999; 1 when there is none. */
export function validDaysStart(fixedTerm: unknown): number {
  // 30 stays 30, 0 or an unreadable value becomes 1, and 12000 becomes 9999. The bounds repeat the
  // stepper's minValue and maxValue in renderForm and should change with them.
  const days = readNumeric(fixedTerm);
  if (days === undefined || days < 1) return 1;
  return Math.min(days, 9999);
}

/** 关注即会员，好礼送不停: following the official account makes a member, with a card, a grade and a reward ticket. */
export class MemberGoods extends MemberEditor<SubscribedActivity, Props> {
  static navigationOptions = memberEditorHeader('关注即会员，好礼送不停', 'member-goods-save');

  PageName = '商品设置';
  /**
   * Nested paths: the base reads them with getPath and writes them with edit, so the period stays
   * inside ActivityUpdateModel.
   */
  protected readonly periodFields = ['ActivityUpdateModel.BeginTimeForString', 'ActivityUpdateModel.EndTimeForString'] as const;
  protected readonly formTestID = 'member-goods';

  protected get edited(): SubscribedActivity {
    return this.props.record;
  }

  protected request(activityId: unknown) {
    return GetSubscribedActivity(activityId, { signal: this.signal });
  }

  protected apply(answer: SubscribedActivity): void {
    this.props.initial_data(answer);
  }

  protected send(record: SubscribedActivity) {
    return SaveSubscribedActivity(record, { signal: this.signal });
  }

  /** Every change here makes the reward ticket a new one for the service. */
  protected edit(path: string, value: unknown): void {
    // MemberEditor's period edits pass here as well, so picking a date or filling an empty one
    // also resets TicketTypeId. Code that calls changeSetting directly skips this method and has
    // to send the 0 itself.
    this.props.editorMember(path, value);
    this.props.editorMember(`${TICKET}.TicketTypeId`, 0);
  }

  /**
   * With no reward or no ticket this is a fresh empty object, so readers need no null checks.
   * Writing to it would be lost; changes go through edit or changeSetting.
   */
  private get ticket(): RewardTicket {
    return this.props.record.RewardList?.[0]?.WxTicketType ?? {};
  }

  private get card() {
    return this.props.record.SubscribeCard ?? {};
  }

  /**
   * Not the opposite of isDishTicket: with no Pattern, or another kind, both are false. The form
   * then shows the computed title and the amount, but neither the spending threshold nor the
   * dishes.
   */
  private get isVoucher(): boolean {
    return readNumeric(this.ticket.Pattern) === CouponSettingType.DiscountCoupon;
  }

  private get isDishTicket(): boolean {
    return readNumeric(this.ticket.Pattern) === CouponSettingType.DishCoupon;
  }

  private readonly chooseCard = (): void => {
    const list = copies(this.card.CardTypeList);
    // The preselected entry is taken from the copied list, so it is the same object as the one in
    // that list; it is undefined when the stored id matches none.
    const current = list.find((entry) => sameId(entry.CardTypeId, this.card.CardTypeId));
    this.ModalSelectCard(list, current, (chosen: MultiSelectRecord[]) => {
      const id = chosen[0]?.CardTypeId;
      // An empty choice leaves the stored card type as it was.
      if (id !== undefined) this.edit('SubscribeCard.CardTypeId', id);
    });
  };

  /**
   * Works as chooseCard does, over the grade list and MemberGradeId. Just the id is stored;
   * renderCard looks the name up again.
   */
  private readonly chooseGrade = (): void => {
    const list = copies(this.card.MemberGradeList);
    const current = list.find((entry) => sameId(entry.MemberGradeId, this.card.MemberGradeId));
    this.ModalSelectMember(list, current, (chosen: MultiSelectRecord[]) => {
      const id = chosen[0]?.MemberGradeId;
      if (id !== undefined) this.edit('SubscribeCard.MemberGradeId', id);
    });
  };

  /** The text editor on a copy of `data`; the text it answers goes to `path`. */
  private editText(data: object, path: string): void {
    // The path alone decides where the answer lands, so callers must pass the object that holds
    // the field at that path, as with the card and SubscribeCard.Description. An answer that is
    // not a string, or one arriving after unmount, is ignored.
    this.navigation.navigate(RouteNames.allIntro, {
      type: 1,
      data: { ...data },
      callback: (answer: unknown) => {
        if (this.mounted && typeof answer === 'string') this.edit(path, answer);
      },
    });
  }

  private readonly chooseKind = (): void => {
    // An unknown or missing Pattern preselects the voucher in the dialog. That is a starting point
    // for display; the slice changes once a kind is chosen.
    const current = MEMBER_TICKET_KINDS.find((kind) => kind.type === readNumeric(this.ticket.Pattern)) ?? MEMBER_TICKET_KINDS[0]!;
    this.ModalSelectCouponType(
      MEMBER_TICKET_KINDS.map((kind) => ({ ...kind })),
      { ...current },
      (chosen: MultiSelectRecord[]) => {
        const type = chosen[0]?.type;
        if (type !== undefined) this.edit(`${TICKET}.Pattern`, type);
      },
    );
  };

  private readonly chooseDishes = (): void => {
    const dishes = (this.ticket.DishDetails ?? []) as MemberDish[];
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: dishes.map((dish) => toPickerDish(dish, dish.Price)),
      multiple: true,
      // The new list is built from the picker's answer alone, without the current dishes, so it
      // replaces DishDetails instead of merging into it.
      callback: (answer: unknown) => {
        if (this.mounted) this.edit(`${TICKET}.DishDetails`, pickedTicketDishes(answer));
      },
    });
  };

  private readonly chooseMarket = (): void => {
    const current = this.ticket.BusinessTimespan;
    this.ModalSelectMarket(isRecord(current) ? { ...current } : undefined, (chosen: MultiSelectRecord[]) => {
      // The chosen entry is stored whole, not by id, because renderForm reads its
      // business_timespan_name for the row.
      if (chosen[0]) this.edit(`${TICKET}.BusinessTimespan`, chosen[0]);
    });
  };

  /** 票券面额: a voucher's title follows it; a goods ticket keeps its own title. */
  private readonly changeAmount = (value: string): void => {
    // The title is built from the new value, since this.ticket still holds the old amount here.
    // With a threshold of 100 and 20 typed, it comes from voucherTitle(100, '20').
    if (this.isVoucher) this.props.changeSetting({ Amt: value, Title: voucherTitle(this.ticket.SpendingMoney, value), TicketTypeId: 0 });
    else this.props.changeSetting({ Amt: value, TicketTypeId: 0 });
  };

  /**
   * Rewrites the title without asking for the kind, which holds because its stepper is drawn for
   * vouchers alone. Offered for a dish ticket, it would overwrite the title typed there.
   */
  private readonly changeSpending = (value: string): void => {
    this.props.changeSetting({ SpendingMoney: value, Title: voucherTitle(value, this.ticket.Amt), TicketTypeId: 0 });
  };

  /**
   * The flag is written as 1 or 0, not as a boolean, and read back with readFlag.
   */
  private renderSwitch(title: ReactNode, value: unknown, path: string, testID: string): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={memberEditorStyles.right}>
          <Switch value={readFlag(value)} onValueChange={(next) => this.edit(path, next ? 1 : 0)} trackColor={{ true: colors.navColor }} testID={testID} />
        </View>
      </ListItem>
    );
  }

  private renderCard(): ReactNode {
    const card = this.card;
    // The slice keeps ids, so both names are looked up in the lists that came with the card. An id
    // without a match shows 未选择.
    const typeName = copies(card.CardTypeList).find((entry) => sameId(entry.CardTypeId, card.CardTypeId))?.CardTypeName;
    const gradeName = copies(card.MemberGradeList).find((entry) => sameId(entry.MemberGradeId, card.MemberGradeId))?.GradeName;
    return (
      <View testID="member-goods-card">
        <ListItem title="卡类型" subTitle={readText(typeName) || '未选择'} showIndicator onPress={this.chooseCard} />
        <ListItem title="会员等级" subTitle={readText(gradeName) || '未选择'} showIndicator onPress={this.chooseGrade} />
        <ListItem title="卡规则说明" showIndicator onPress={() => this.editText(card, 'SubscribeCard.Description')} />
      </View>
    );
  }

  /**
   * A dish ticket's title is free text kept in Title. For any other kind the row is computed from
   * threshold and amount on each render and does not read Title.
   */
  private renderTitle(): ReactNode {
    const ticket = this.ticket;
    if (this.isDishTicket) {
      return (
        <ListItem title="票券标题" clickable={false}>
          <InlineInput style={styles.titleInput} value={readText(ticket.Title)} onChangeText={(typed) => this.edit(`${TICKET}.Title`, typed)} testID="member-goods-title" />
        </ListItem>
      );
    }
    return <ListItem title="票券标题" subTitle={voucherTitle(ticket.SpendingMoney, ticket.Amt)} clickable={false} />;
  }

  private renderDishes(): ReactNode {
    const ticket = this.ticket;
    const names = ((ticket.DishDetails ?? []) as MemberDish[]).map((dish) => readText(dish.DishName)).join('、');
    return (
      <>
        <ListItem title="菜品名称" subTitle={names || '请选择'} numberOfSubTitleLines={1} subTitleStyle={styles.dishNames} showIndicator onPress={this.chooseDishes} />
        {this.renderSwitch('多选一使用', ticket.IsMuchChooseOneUse, `${TICKET}.IsMuchChooseOneUse`, 'member-goods-one-of')}
      </>
    );
  }

  private renderShops(): ReactNode {
    // Merchants other than a chain get no shop rows, and neither does anyone while merchantInfo is
    // absent.
    if (AppConfig.merchantInfo?.MerchantType !== MerchantType.ChainShop) return null;
    const ticket = this.ticket;
    // The comparison with 0 below is strict, so an unset value does not open the shop row. The
    // shop page is given no callback; the count is read from the slice at each render.
    const all = readNumeric(ticket.UseAllLocations);
    return (
      <View testID="member-goods-shops">
        <FormItem type="radio" data={{ name: '适用门店', list: thirdShopSelect, defaultValue: all, onChange: (option) => this.edit(`${TICKET}.UseAllLocations`, option.value) }} />
        {all === 0 ? (
          <ListItem
            title="指定门店可用"
            subTitle={`${Array.isArray(ticket.UseOrgs) ? ticket.UseOrgs.length : 0}个门店可用`}
            showIndicator
            onPress={() => this.navigation.navigate(RouteNames.Shop, { type: 'Member' })}
          />
        ) : null}
      </View>
    );
  }

  protected renderForm(): ReactNode {
    const ticket = this.ticket;
    const card = this.card;
    // A Pattern outside the two member kinds finds nothing and the row asks 请选择, although
    // chooseKind would preselect the voucher.
    const kind = MEMBER_TICKET_KINDS.find((entry) => entry.type === readNumeric(ticket.Pattern));
    const market = isRecord(ticket.BusinessTimespan) ? readText(ticket.BusinessTimespan.business_timespan_name) : '';
    return (
      <>
        <SectionGap />
        {this.renderSwitch('关注即会员', card.IsSubcribeForCard, 'SubscribeCard.IsSubcribeForCard', 'member-goods-subscribe')}
        {readFlag(card.IsSubcribeForCard) ? this.renderCard() : null}
        <ListItem style={memberEditorStyles.spaced} title="奖励内容" subTitle={kind?.name ?? '请选择'} showIndicator onPress={this.chooseKind} />
        {this.renderTitle()}
        {this.isDishTicket ? this.renderDishes() : null}
        <View testID="member-goods-amount">
          <FormItem type="stepper" data={{ name: '票券面额', defaultValue: ticket.Amt ?? 0, onChangeText: this.changeAmount }} />
        </View>
        {this.isVoucher ? (
          <View testID="member-goods-spending">
            <FormItem type="stepper" data={{ name: '满额可用', defaultValue: ticket.SpendingMoney ?? 0, onChangeText: this.changeSpending }} />
          </View>
        ) : null}
        <ListItem title="领取后当天生效，有效天数" clickable={false}>
          <View style={memberEditorStyles.right} testID="member-goods-days">
            <NumberStepper width={120} height={30} minValue={1} maxValue={9999} step={1} defaultValue={validDaysStart(ticket.FixedTerm)} onChangeText={(days) => this.edit(`${TICKET}.FixedTerm`, days)} />
          </View>
        </ListItem>
        <ListItem style={memberEditorStyles.spaced} title="适用市别" subTitle={market || '全天'} showIndicator onPress={this.chooseMarket} />
        {this.renderSwitch(
          <Text style={memberEditorStyles.rowTitle}>
            可与其他优惠同享
            <Text style={memberEditorStyles.note}>（折扣/会员优惠/特价/票券）</Text>
          </Text>,
          ticket.AllowUseWithOtherPreferential,
          `${TICKET}.AllowUseWithOtherPreferential`,
          'member-goods-other',
        )}
        {this.renderShops()}
        <ListItem title="使用须知" showIndicator onPress={() => this.editText(ticket, `${TICKET}.Description`)} />
      </>
    );
  }
}

/**
 * Both edit routes must change this same slice: editorMember takes a path and a value,
 * changeSetting a group of ticket fields at once.
 */
export const MemberGoodsRoute = bindSlices({ record: (state) => state.RedWall.Member }, { initial_data, editorMember, changeSetting })(MemberGoods);

const styles = StyleSheet.create({
  titleInput: { width: 200, fontSize: 14 },
  dishNames: { flex: 1, textAlign: 'right', marginLeft: 10 },
});
