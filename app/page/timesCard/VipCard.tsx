/*
 * Edits one times card held in the Redux store rather than in component state. Mounting starts a
 * load whose answer goes in through initial_data; the rows read it back from props.Vip, and each
 * edit is dispatched through editor, so the next render shows it. The form and 保存 both wait for
 * this opening's load, because the slice can still hold an earlier card. Saving checks name, price
 * and picture in that order, sends the whole record, then leaves the screen and runs the opener's
 * callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityQrRow } from '../../components/ActivityFormRows';
import { FormItem } from '../../components/FormItem';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { SectionGap } from '../../components/SectionGap';
import { purchaseAmountProblem } from '../../components/tickets/ticketProblems';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readNumeric, readText } from '../../core/Utils';
import type { DishRecord } from '../../services/dishService';
import type { TimesActivity } from '../../components/tickets/activityRecords';
import { editor, initial_data } from './vipActions';
import { chooseTicketMarket, dishNames, openTicketNotes, pictureRefusal, PictureTabs, TicketUseItems } from '../../components/tickets/TicketRows';
import { GetTimesActivity, SaveTimesActivity } from '../redWall/redWallService';

interface OwnProps extends BaseScreenProps {
  Vip: TimesActivity;
  initial_data: Bound<typeof initial_data>;
  editor: Bound<typeof editor>;
}

/**
 * Only the screen's own status lives here; the card's fields are in the store.
 */
interface State extends MarketingEditState {
  /** Why this opening's load failed. */
  failure?: string;
}

/** How long a card stays valid, in the order the picker lists them. */
export const PERIOD_KINDS: readonly { name: string; type: number }[] = [
  { name: '永久生效', type: 5 },
  { name: '年', type: 4 },
  { name: '季度', type: 3 },
  { name: '月', type: 2 },
  { name: '天', type: 1 },
];

/**
 * The kind without a count: the 周期数量 row is left out while PeriodType has this value.
 */
const FOR_EVER = 5;
/**
 * Where the picker starts when the stored kind is not in PERIOD_KINDS. It must stay one of that
 * list's types, since choosePeriod asserts that the lookup finds it.
 */
const MONTH = 2;
/** The longest name the member mall shows. */
const NAME_LIMIT = 9;

/** The card being edited. */
const CARD = 'timesCard';


/** The editor of one times card: its ticket's dish, uses, validity, price and shops, and its picture. */
export class VipCard extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('卡设置', 'vip-card-save', { routeTitle: true });

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '商品设置';
  protected headerRecord = CARD;

  componentDidMount(): void {
    super.componentDidMount();
    // The header button is set up by the static options, which have no instance to call, so the
    // instance's save is passed to it through the navigation params.
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  /**
   * Also handed to renderUnloaded, so a press after a failure repeats the same request. The answer
   * is tracked under CARD, the key that save and renderWebView test.
   */
  private readonly load = (): void => {
    this.loadForm(CARD, GetTimesActivity(this.routeParams.ActivityId, { signal: this.signal }), (card) => this.props.initial_data(card));
  };

  /**
   * A record without a ticket reads as an empty one, so the rows and checks below need no null
   * test of their own.
   */
  private get ticket() {
    return this.props.Vip.TicketReward ?? {};
  }

  /** A card whose ticket exists keeps its dish, uses and validity. */
  private get existing(): boolean {
    // A missing or unreadable id counts as 0, a card still to be created: TicketTypeId 8 locks the
    // rows, 0 leaves them open.
    return (readNumeric(this.ticket.TicketTypeId) ?? 0) > 0;
  }

  private readonly change = (field: string, value: unknown): void => this.props.editor(field, value);
  /**
   * The dotted path makes the edit land inside the nested ticket: field 'UseTimes' becomes
   * 'TicketReward.UseTimes'.
   */
  private readonly changeTicket = (field: string, value: unknown): void => this.props.editor(`TicketReward.${field}`, value);

  /** 保存: the whole card, once at a time under the blocking overlay, only after this opening's load. */
  readonly save = (): void => {
    // After a failed load the slice may still hold the card opened before; without this test that
    // card would be sent from here.
    if (!this.isRecordLoaded(CARD)) return;
    const ticket = this.ticket;
    // The input takes up to 18 characters, so a name of 10 does reach this point. Length counts
    // UTF-16 units, so an emoji can use two of the nine. There is no lower bound here: an empty
    // name goes through.
    if (readText(ticket.Title).length > NAME_LIMIT) {
      this.showToast('商品名称长度不能超过9个字！');
      return;
    }
    // The first problem wins: with both a bad price and no picture, only the price message is
    // shown.
    const refused = purchaseAmountProblem(ticket.SoldAmt) ?? pictureRefusal(ticket);
    if (refused) {
      this.showToast(refused);
      return;
    }
    // The request is passed as a function, so nothing is sent until saveUnderOverlay calls it, and
    // props.Vip is read at that moment.
    void this.saveUnderOverlay(
      CARD,
      () => SaveTimesActivity(this.props.Vip, { signal: this.signal }),
      () => {
        // Runs once the save has succeeded; a failed one leaves the editor open with its edits.
        this.navigation.goBack();
        this.callback();
      },
    );
  };

  private readonly chooseDish = (): void => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.ticket.DishDetails ?? [],
      multiple: false,
      // The answer comes from another screen, possibly after this one is gone. A value that is not
      // an array leaves the dish as it was, while an empty array is written and clears it.
      callback: (dishes: DishRecord[] | undefined) => {
        if (this.mounted && Array.isArray(dishes)) this.changeTicket('DishDetails', dishes);
      },
    });
  };

  private readonly choosePeriod = (): void => {
    // A stored kind of 9, or none at all (read as 0), matches no entry, so the picker starts on 月
    // (2). Nothing is written until the user confirms.
    const current = PERIOD_KINDS.find((kind) => kind.type === (readNumeric(this.ticket.PeriodType) ?? 0)) ?? PERIOD_KINDS.find((kind) => kind.type === MONTH)!;
    // The picker gets a copy of the current entry, which keeps the shared PERIOD_KINDS object out
    // of its hands.
    this.ModalSelectDataTime(PERIOD_KINDS, { ...current }, (chosen: MultiSelectRecord[]) => {
      const type = chosen[0]?.type;
      if (type !== undefined) this.changeTicket('PeriodType', type);
    });
  };

  private readonly chooseMarket = (): void => chooseTicketMarket(this, this.ticket, (period) => this.changeTicket('BusinessTimespan', period));

  private readonly openNotes = (): void => {
    openTicketNotes(this.navigation, this.ticket, (notes) => {
      if (this.mounted) this.changeTicket('Description', notes);
    });
  };

  /**
   * The stepper reports text, so a field loaded as the number 10 becomes '9' after one step down.
   * Code that reads these fields must accept both forms.
   */
  private renderStepper(name: string, value: unknown, field: string, testID: string, options: { unit?: string; fixNumber?: number } = {}): ReactNode {
    return (
      <View testID={testID}>
        <FormItem type="stepper" data={{ name, defaultValue: value as number | string, onChangeText: (t) => this.changeTicket(field, t), ...options }} />
      </View>
    );
  }

  /**
   * Dish, uses and validity each have a plain row for an existing ticket and an editable one
   * otherwise. The price has no such branch and can be changed in both cases.
   */
  private renderAttributes(): ReactNode {
    const { Vip } = this.props;
    const ticket = this.ticket;
    const existing = this.existing;
    const dishes = dishNames(ticket);
    // An unknown kind gives a blank name here, although the picker would start on 月; showing 月
    // would claim a value the card does not have.
    const period = PERIOD_KINDS.find((kind) => kind.type === (readNumeric(ticket.PeriodType) ?? 0))?.name ?? '';
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="vip-card-attributes">
        <FormItem type="switch" data={{ name: '会员商城显示', defaultValue: readNumeric(Vip.IsShowMall) ?? 0, onChangeText: (v) => this.change('IsShowMall', v ? 1 : 0) }} />
        <SectionGap />
        <FormItem type="name" data={{ name: '计次商品名称', endText: '计次商品名称', length: 18, defaultValue: readText(ticket.Title), onChangeText: (t) => this.changeTicket('Title', t) }} />
        {existing ? (
          <ListItem title="菜品" subTitle={dishes} clickable={false} />
        ) : (
          <ListItem title={dishes || '请选择'} showIndicator onPress={this.chooseDish} />
        )}
        {existing ? (
          <ListItem title="次数" subTitle={String(ticket.UseTimes ?? '')} clickable={false} />
        ) : (
          this.renderStepper('次数', ticket.UseTimes, 'UseTimes', 'vip-card-uses', { unit: '输入0表示不限制' })
        )}
        {existing ? (
          <ListItem title="有效周期" subTitle={period} clickable={false} />
        ) : (
          <ListItem title="有效期" subTitle={period} showIndicator onPress={this.choosePeriod} />
        )}
        {readNumeric(ticket.PeriodType) === FOR_EVER ? null : existing ? (
          <ListItem title="周期数量" subTitle={String(ticket.PeriodCount ?? '')} clickable={false} />
        ) : (
          this.renderStepper('周期数量', ticket.PeriodCount, 'PeriodCount', 'vip-card-periods')
        )}
        {this.renderStepper('购买金额', ticket.SoldAmt, 'SoldAmt', 'vip-card-price', { fixNumber: 2 })}
        <SectionGap />
        <View style={styles.gap} />
        <TicketUseItems
          ticket={ticket}
          onChange={this.changeTicket}
          onMarket={this.chooseMarket}
          onShops={() => this.navigation.navigate(RouteNames.Shop, { type: 'Vip' })}
          onNotes={this.openNotes}
        />
        <ActivityQrRow title="商品二维码" link={Vip.ActivityLink} navigate={(routeName, params) => this.navigation.navigate(routeName, params)} />
      </ScrollView>
    );
  }

  /**
   * The inputs take their text as a default value, so drawing them before the load would start
   * them on whatever card the slice held.
   */
  renderWebView(): ReactNode {
    if (!this.isRecordLoaded(CARD)) return this.renderUnloaded(this.load, 'vip-card');
    return (
      <PictureTabs
        attributes={this.renderAttributes()}
        url={this.ticket.MallImageUrl}
        onPicture={(path) => this.changeTicket('MallImageUrl', path)}
        testID="vip-card-picture"
        width={750}
        height={1118}
      />
    );
  }
}

/**
 * Reads the same sub-slice that the two bound actions write, which is what brings an edit back as
 * a new Vip prop.
 */
export const VipCardRoute = bindSlices({ Vip: (state) => state.RedWall.Vip }, { initial_data, editor })(VipCard);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
});
