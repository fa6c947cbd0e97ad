/*
 * Shows one coupon of a marketing activity as a form and hands the edited record back when the
 * user leaves. All ticket values live in `state.record` of the base screen; each control reads
 * from it and writes back through `editRecord`. The section key picks which extra rows appear, and
 * the same row list decides which amounts are checked before leaving. Choosing a kind or a dish
 * first asks the service for terms, and only its answer changes the record, with newer requests
 * replacing older ones. Leaving runs the check, cancels any awaited terms, then returns the
 * record.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, TextInput, View, type ImageSourcePropType } from 'react-native';

import type { UploadedPicture } from '../../components/ActivityPlanDetail';
import { CheckBox } from '../../components/CheckBox';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type EditedRecord, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { salePriceProblem, ticketNameProblem, voucherProblem } from '../../components/tickets/ticketProblems';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BottomButton, ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { F12, F14, ListText } from '../../core/ui/TextPrimitives';
import { isRecord, readAmount, readFlag, readRecords, readText } from '../../core/Utils';
import { ManualRecommendSingle } from './marketingService';
import {
  markedDish,
  type RecommendedTicket,
  type RewardDishItem,
  RewardTicketPattern,
  type RewardTimeInterval,
} from './rewardTicketRecords';

const defaultWxCard = require('../../res/common/defaultWxCard.jpg') as ImageSourcePropType;
const myCoupon = require('../../res/common/myCoupon.png') as ImageSourcePropType;

const TITLE = '修改票券信息';
/**
 * Stands in for a ticket without a timespan record when the timespan picker opens, so the picker
 * has a current choice to show.
 */
const WHOLE_DAY = { business_timespan_name: '全天', business_timespan_id: 0 };
const NAMELESS_VOUCHER = '代金券';

/**
 * A row is either handled by name in `renderEl` (`Instruction`, `TimeIntervals`) or looked up in
 * `STEPPERS` by the same key. A new name therefore needs a branch there or a stepper entry here.
 */
type Row = 'Instruction' | 'HelpThreshold' | 'Count' | 'MinAmount' | 'Discount' | 'FlashSaleAmount' | 'TimeIntervals';

/** The rows each section of the activity page adds, in order. */
export const SECTION_ROWS: Readonly<Record<string, readonly Row[]>> = {
  RankingTicketRewards: ['Instruction', 'HelpThreshold', 'Count', 'MinAmount'],
  TicketResults: ['Instruction', 'MinAmount'],
  PrizeTicketRewards: ['Instruction', 'Count', 'Discount', 'MinAmount'],
  TagTicketRewards: ['Instruction', 'Discount', 'MinAmount'],
  FlashSaleTicketReward: ['Instruction', 'FlashSaleAmount', 'TimeIntervals', 'Count', 'MinAmount'],
  ConsumptionTicketRewards: ['Instruction', 'MinAmount'],
  CardRewardSetting: ['Count'],
  GetTicketSetting: ['MinAmount'],
};

/**
 * Settings of one numeric row. `field` is the key read from and written to the record, and also
 * gives the row its React key and test ID.
 */
interface Stepper {
  title: string;
  field: string;
  step: number;
  min: number;
  max: number;
  /**
   * True for counts of things: the starting value loses its fraction before it is held to the
   * bounds.
   */
  whole: boolean;
}

/**
 * The lower bound is 0 for every stepper. Without further arguments a row runs from 0 to 9999 in
 * steps of 1 and keeps fractions in its starting value; the discount instead runs from 0 to 1 in
 * steps of 0.01.
 */
const stepper = (title: string, field: string, max = 9999, step = 1, whole = false): Stepper => ({ title, field, step, min: 0, max, whole });

/**
 * Keys must match the `Row` names that `renderEl` looks up. `Amount`, `Quantity` and `GetLimit`
 * are not section rows: they are drawn directly by the kind-dependent part and the extra rules.
 */
const STEPPERS = {
  Amount: stepper('面额', 'Amount'),
  HelpThreshold: stepper('门槛值', 'HelpThreshold'),
  Count: stepper('奖品数量', 'Count', 9999, 1, true),
  MinAmount: stepper('满额可用', 'MinAmount'),
  Discount: stepper('折扣', 'Discount', 1, 0.01),
  FlashSaleAmount: stepper('抢购金额', 'FlashSaleAmount'),
  Quantity: stepper('库存', 'Quantity', 9999, 1, true),
  GetLimit: stepper('领券限制', 'GetLimit', 9999, 1, true),
} as const;

/** The field's value as its stepper starts: read as a number (a whole one where it counts), held within the bounds. */
function startOf({ min, max, whole }: Stepper, value: unknown): number {
  const read = readAmount(value);
  // Truncation comes before clamping and drops the fraction rather than rounding: a count of 3.7
  // starts at 3.
  const number = whole ? Math.trunc(read) : read;
  // An amount of 12000 starts at 9999, a discount of 1.5 at 1, and -5 at 0. This only computes
  // what the stepper shows; the record is not written here.
  return Math.min(max, Math.max(min, number));
}

/** A dish entry as the dish picker takes it. */
const pickerDish = (item: RewardDishItem) => ({
  dish_name: item.DishName,
  unit_name: item.UnitName,
  dish_price: item.DishPrice,
  dish_id: item.DishId,
  unit_id: item.UnitId,
});

interface State extends MarketingEditState {
  /** 更多规则 is open. */
  showRule: boolean;
}

/**
 * One reward ticket of an activity page, edited in a native form and handed
 * back to the page on 确定 or the back arrow. The kind and the dish take the
 * service's recommended terms; 批量修改 edits the fields all tickets share.
 */
export class CouponModification extends MarketingEditScreen<BaseScreenProps, State> {
  /**
   * Static, so there is no screen instance to call: the header button can reach the page only
   * through the route's params.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: TITLE,
    headerRight: () => (
      <OutlineButton
        title="批量修改"
        style={styles.batchButton}
        textStyle={styles.batchText}
        onPress={() => {
          // Looked up at the moment of the press, not when the header is built. If the param is
          // absent or not a function, the press does nothing.
          const handler = (route.params as { onForwardButtonPressed?: unknown } | undefined)?.onForwardButtonPressed;
          if (typeof handler === 'function') (handler as () => void)();
        }}
        testID="coupon-batch"
      />
    ),
  });

  PageName = TITLE;

  /** The service's terms for the kind and dish chosen last: an answer for an earlier choice changes nothing. */
  private readonly recommendations = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    // The state built by the base constructor is spread in first, because it holds the `record`
    // that every row reads; replacing it outright would leave the form without a ticket.
    this.state = { ...this.state, showRule: false };
  }

  /** The section of the page the ticket belongs to. */
  get sectionKey(): string {
    // Used as the key into `SECTION_ROWS`. A key with no entry there yields no extra rows and
    // skips the checks tied to those rows.
    return readText(this.field);
  }

  /** Merges a record into the ticket; anything else changes nothing. */
  SetStateFunction(fields: unknown): void {
    if (isRecord(fields)) this.editRecord(fields);
  }

  // ---- leaving ----

  onBackButtonPressed(): void {
    this.leave();
  }

  /**
   * An arrow field, so it keeps `this` when handed to the button as `onPress`.
   */
  private readonly onConfirm = () => this.leave();

  /** The page gets the ticket as it stands, unless it makes no sense; terms still awaited no longer count. */
  private leave(): void {
    // The check runs before anything is cancelled. When it finds a problem the user stays on the
    // form with a toast, and terms already requested can still arrive and be applied.
    const problem = this.ticketProblem();
    if (problem !== undefined) {
      this.showToast(problem);
      return;
    }
    // Cancelled before the record is handed over, so a late answer cannot edit a ticket the page
    // has already received.
    this.recommendations.cancel();
    this.answerAndLeave(this.editedRecord);
  }

  /** Why the ticket cannot go back to the page: no name, a voucher of nothing or above its threshold, a sale price of nothing or above the face value. */
  private ticketProblem(): string | undefined {
    const { TicketTypeName, Pattern, Amount, MinAmount, FlashSaleAmount } = this.state.record;
    // Amounts are judged only if their row is shown. In `CardRewardSetting`, which has just
    // `Count`, a voucher's face value is checked without a threshold, as the user has no row there
    // to correct it.
    const rows = SECTION_ROWS[this.sectionKey] ?? [];
    // The checks run in order and the first problem found is the one shown: name, then voucher
    // amounts, then sale price. `??` moves on only when a check returns `undefined` or null.
    return (
      ticketNameProblem(TicketTypeName) ??
      (Pattern === RewardTicketPattern.Voucher ? voucherProblem(Amount, rows.includes('MinAmount') ? MinAmount : undefined) : undefined) ??
      (rows.includes('FlashSaleAmount') ? salePriceProblem(FlashSaleAmount, Amount) : undefined)
    );
  }

  // ---- the kind and the dish ----

  /**
   * Asks the service for its terms; `apply` turns the answer into the fields to set. Nothing changes
   * before the answer, so the ticket keeps the name, price and mark of one dish; a newer choice, or
   * leaving, drops the answer.
   */
  private recommend(Pattern: unknown, DishId: unknown, UnitId: unknown, apply: (answer: RecommendedTicket) => EditedRecord): void {
    // The kind and dish come from the arguments, not from the record, because at this point the
    // record still holds the previous choice.
    const request = {
      StartTime: this.startTime,
      ActivityAlgorithmFormulaId: this.state.record.ActivityAlgorithmFormulaId,
      Pattern,
      DishId,
      UnitId,
    };
    // A failed request ends in a toast and leaves the ticket as it was, including its old kind, so
    // the user can simply tap again.
    this.whileLatest(this.recommendations, ManualRecommendSingle(request, { signal: this.signal })).then(
      (answer) => this.editRecord(apply(answer)),
      (error: unknown) => this.showToast(error),
    );
  }

  /** A tap on 代金券 or 实物券, also on the kind already chosen; the kind changes with the answer. */
  changePattern(Pattern: number): void {
    // Picks the shared fields out of the answer so that nothing else in it reaches the record.
    // `Pattern` is the tapped kind from the parameter, not a value from the service. Amount and
    // name are left out because they differ by case below.
    const terms = ({ Content, Instruction, Discount, MinAmount, DishItems }: RecommendedTicket) => ({ Pattern, Content, Instruction, Discount, MinAmount, DishItems });
    // Switching to a dish ticket reuses the dish already marked among the candidates, if there is
    // one. For a voucher no dish is looked up, so the request goes out with ids 0 and 0.
    const dish = Pattern === RewardTicketPattern.Dish ? markedDish(this.state.record.DishItems) : undefined;
    if (dish) {
      // Face value and name come from the marked dish, not from the answer: a dish priced 38 gives
      // an `Amount` of 38 whatever amount the service recommends. The dish is captured before the
      // request, so it matches the ids that were sent.
      this.recommend(Pattern, dish.DishId, dish.UnitId, (answer) => ({ ...terms(answer), Amount: dish.DishPrice, TicketTypeName: dish.DishName }));
      return;
    }
    // No dish to ask for (none listed, or none marked): the answer brings the candidates.
    // A dish ticket keeps its name until a dish is picked.
    this.recommend(Pattern, 0, 0, (answer) => ({
      ...terms(answer),
      Amount: answer.Amount,
      ...(Pattern === RewardTicketPattern.Dish ? {} : { TicketTypeName: NAMELESS_VOUCHER }),
    }));
  }

  /** The 券内容 subtitle. */
  getDefaultDishName(): string {
    const { Pattern, DishItems } = this.state.record;
    if (Pattern === RewardTicketPattern.Voucher) return NAMELESS_VOUCHER;
    const dish = markedDish(DishItems);
    // A dish named 牛肉面 at 38 reads 牛肉面（￥38）; with no marked dish the prompt to choose one appears
    // instead.
    return dish ? `${readText(dish.DishName)}（￥${readText(dish.DishPrice)}）` : '请选择菜品';
  }

  /** The dish picker over the candidates; the picked dish takes the mark and the service's terms. */
  readonly pageSelectDishesFun = () => {
    // Candidates are converted to the picker's own field names, and the picked dish comes back
    // under those names, which is why `pickDish` reads `dish_id` and not `DishId`. With no list in
    // the record the picker opens with an empty one.
    const candidates = (readRecords<RewardDishItem>(this.state.record.DishItems) ?? []).map(pickerDish);
    this.PageSelectDishes(candidates, (answers: unknown) => {
      // The answer is nested: its first element is the list of chosen dishes, and the first of
      // those is the pick. Each level is checked, so a picker closed without a choice ends at the
      // guard below.
      const dishes: unknown = Array.isArray(answers) ? answers[0] : undefined;
      const picked: unknown = Array.isArray(dishes) ? dishes[0] : undefined;
      // The picker answers later, when this screen may already be gone; a request or an edit then
      // would have no form to serve.
      if (!isRecord(picked) || !this.mounted) return;
      this.pickDish(picked);
    });
  };

  private pickDish(picked: Record<string, unknown>): void {
    // The kind in the record at this moment. If a change of kind is still awaiting its answer,
    // this request is the newer one and replaces it, so the ticket keeps its present kind.
    const { Pattern } = this.state.record;
    // The fields are named one by one so the amount and name in the answer are ignored: both come
    // from the picked dish. `Pattern` is not set, since picking a dish does not change the kind.
    this.recommend(
      Pattern,
      picked.dish_id,
      picked.unit_id,
      ({ Content, Instruction, Discount, MinAmount, DishItems }) => ({
        Content,
        Instruction,
        Discount,
        MinAmount,
        DishItems,
        Amount: picked.dish_price,
        TicketTypeName: picked.dish_name,
      }),
    );
  }

  // ---- the other choices ----

  /** The name of the slot marked as the ticket's. */
  findOutTimeName(): string {
    // The first slot with its flag set wins; with none set, the row shows the prompt to choose.
    const slot = (readRecords<RewardTimeInterval>(this.state.record.TimeIntervals) ?? []).find((interval) => readFlag(interval.Selected));
    return slot ? readText(slot.TimeName) : '抢购时段选择';
  }

  readonly showTimeInterVal = () =>
    this.ModalSelectInterval(readRecords<RewardTimeInterval>(this.state.record.TimeIntervals) ?? [], (chosen) => {
      const slot = chosen[0];
      if (!slot) return;
      // The list is read again from the record when the choice arrives, and each slot is copied
      // rather than altered in place. Slots are matched by `TimeIntervalType`: with types 1, 2 and
      // 3 and a choice of 2, the `Selected` values become 0, 1, 0.
      const TimeIntervals = (readRecords<RewardTimeInterval>(this.state.record.TimeIntervals) ?? []).map((interval) => ({
        ...interval,
        Selected: interval.TimeIntervalType === slot.TimeIntervalType ? 1 : 0,
      }));
      this.editRecord({ TimeIntervals });
    });

  /** Flips 堂食 (0) or 外卖 (1). */
  setScopeFunction(index: 0 | 1): void {
    const given = this.state.record.ApplicableScenario;
    // Index 0 is dine-in and index 1 takeaway. The array is copied so the one held in state is not
    // changed directly; a ticket without an array starts with both off.
    const ApplicableScenario: unknown[] = Array.isArray(given) ? [...given] : [0, 0];
    // Anything but the number 1 counts as off and turns on. From [1, 0], flipping index 1 gives
    // [1, 1], and flipping index 0 gives [0, 0].
    ApplicableScenario[index] = ApplicableScenario[index] === 1 ? 0 : 1;
    this.editRecord({ ApplicableScenario });
  }

  /** The names of the tickets it cannot be combined with. */
  findOutCouponName(): string {
    const names = (readRecords(this.state.record.MutexTicketTypeList) ?? []).map((ticket) => readText(ticket.ticket_type_name));
    return names.length > 0 ? names.join(',') : '请选择优惠券';
  }

  private readonly chooseMutexTickets = () => {
    // The ids of the tickets already listed go to the picker together with the ticket's kind.
    const ids = (readRecords(this.state.record.MutexTicketTypeList) ?? []).map((ticket) => ticket.ticket_type_id);
    this.PageSelectCoupon(ids, this.state.record.Pattern, (answers: unknown) => {
      // A picker whose list did not load answers nothing: the tickets stay.
      const answer: unknown = Array.isArray(answers) ? answers[0] : undefined;
      // An empty array passes this test and clears the list, which is how a user removes all
      // exclusions; only a missing answer leaves it untouched.
      if (!Array.isArray(answer) || !this.mounted) return;
      // Only the name and id of each ticket are kept: the name feeds the subtitle, the id is
      // passed to the picker next time.
      this.editRecord({
        MutexTicketTypeList: answer.filter(isRecord).map(({ ticket_type_name, ticket_type_id }) => ({ ticket_type_name, ticket_type_id })),
      });
    });
  };

  private readonly chooseTimespan = () => {
    const current = this.state.record.BusinessTimespan;
    // Only the first chosen entry is stored, as a ticket holds a single timespan record.
    this.ModalSelectMarket(isRecord(current) ? current : WHOLE_DAY, (chosen: MultiSelectRecord[]) => this.editRecord({ BusinessTimespan: chosen[0] }));
  };

  private choosePicture(field: 'CoverImage' | 'DiscountImage', width: number, height: number): void {
    this.ModalSelectImage({ width, height }, (picture: UploadedPicture) => {
      // The record keeps the address of the uploaded picture, not the picture itself. The guard
      // matters because the callback may run after the user has left.
      if (this.mounted) this.editRecord({ [field]: picture.url });
    });
  }

  // ---- the form ----

  private renderSwitch(title: string, field: string, testID: string): ReactNode {
    // Flags are stored as 1 and 0, not as booleans, and only the number 1 shows as on.
    return (
      <ListItem title={title} clickable={false}>
        <Switch value={this.state.record[field] === 1} onValueChange={(on) => this.editRecord({ [field]: on ? 1 : 0 })} testID={testID} />
      </ListItem>
    );
  }

  /**
   * The input is controlled by the record: each keystroke goes through `editRecord` and comes back
   * as `value`, so a name set by a service answer also appears here at once. Input stops at 40
   * characters.
   */
  private renderTextInput(title: string, field: string): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <TextInput
          style={styles.textInput}
          value={readText(this.state.record[field])}
          maxLength={40}
          underlineColorAndroid="transparent"
          onChangeText={(text) => this.editRecord({ [field]: text })}
          testID={`input-${field}`}
        />
      </ListItem>
    );
  }

  /**
   * What the stepper reports is stored as it comes, so a field may change type after an edit;
   * `startOf` therefore reads the value through `readAmount` instead of assuming a number.
   */
  private renderStepper(config: Stepper): ReactNode {
    return (
      <ListItem key={config.field} title={config.title} clickable={false}>
        <View testID={`stepper-${config.field}`}>
          <NumberStepper
            width={150}
            height={30}
            defaultValue={startOf(config, this.state.record[config.field])}
            step={config.step}
            minValue={config.min}
            maxValue={config.max}
            onChangeText={(text) => this.editRecord({ [config.field]: text })}
          />
        </View>
      </ListItem>
    );
  }

  /** The header row of a fans tag, a prize level or a ranking place. */
  switchHeader(): ReactNode {
    const { FansTagItemName, PrizeLevelName, Rank } = this.state.record;
    // The first name that is not empty wins: fans tag, then prize level, then rank. Rank 3 gives
    // 第3名, while a rank of 0 gives no title and so no header row.
    const title = readText(FansTagItemName) || readText(PrizeLevelName) || (readAmount(Rank) ? `第${readText(Rank)}名` : '');
    if (!title) return null;
    return (
      <ListItem title={title} clickable={false} titleStyle={styles.headerTitle}>
        {this.sectionKey === 'TagTicketRewards' ? (
          <Switch value={this.state.record.IsUsedOther === 1} onValueChange={(on) => this.editRecord({ IsUsedOther: on ? 1 : 0 })} testID="switch-header" />
        ) : null}
      </ListItem>
    );
  }

  /**
   * The marks follow the kind in the record, not the tap, so the old kind stays checked until the
   * service has answered.
   */
  private renderKinds(): ReactNode {
    const { Pattern } = this.state.record;
    return (
      <ListItem title="券类型" clickable={false}>
        <View style={styles.choices}>
          {[
            { kind: RewardTicketPattern.Voucher, name: '代金券' },
            { kind: RewardTicketPattern.Dish, name: '实物券' },
          ].map(({ kind, name }) => (
            <Pressable
              key={kind}
              style={styles.choice}
              onPress={() => this.changePattern(kind)}
              accessibilityRole="radio"
              accessibilityState={{ checked: Pattern === kind }}
              testID={`pattern-${kind}`}
            >
              <CheckBox selected={Pattern === kind} />
              <ListText style={styles.choiceText}>{name}</ListText>
            </Pressable>
          ))}
        </View>
      </ListItem>
    );
  }

  /** 面额 for a voucher; 券内容, the dish, for any other kind. */
  changeCouponTypeComponent(): ReactNode {
    // The face value can be edited by hand only for a voucher; for other kinds `Amount` is set
    // from the dish price, so the dish row takes its place.
    if (this.state.record.Pattern === RewardTicketPattern.Voucher) return this.renderStepper(STEPPERS.Amount);
    return (
      <View testID="coupon-content">
        <ListItem
          title="券内容"
          subTitle={
            <F14 style={[styles.value, styles.dishName]} numberOfLines={1}>
              {this.getDefaultDishName()}
            </F14>
          }
          showIndicator
          onPress={this.pageSelectDishesFun}
        />
      </View>
    );
  }

  /** The rows of the ticket's page section. */
  renderEl(): ReactNode {
    // Rows appear in the order listed for the section.
    return (SECTION_ROWS[this.sectionKey] ?? []).map((row) => {
      if (row === 'Instruction') return <View key={row}>{this.renderTextInput('使用条件', 'Instruction')}</View>;
      if (row === 'TimeIntervals') {
        return (
          <View key={row} testID="time-interval">
            <ListItem title="抢购时段" subTitle={<F14 style={styles.value}>{this.findOutTimeName()}</F14>} showIndicator onPress={this.showTimeInterVal} />
          </View>
        );
      }
      // With the two named rows handled above, the type of `row` is narrowed to keys that
      // `STEPPERS` has, so the compiler catches a row without a stepper.
      return this.renderStepper(STEPPERS[row]);
    });
  }

  private renderPicture(title: string, hint: string, field: 'CoverImage' | 'DiscountImage', size: { width: number; height: number }): ReactNode {
    const address = readText(this.state.record[field]);
    // Without an uploaded picture a bundled image is shown. It is for display only: the record
    // field stays empty.
    const source = address ? { uri: address } : field === 'CoverImage' ? defaultWxCard : myCoupon;
    const look = field === 'CoverImage' ? styles.cover : styles.discount;
    return (
      <View style={field === 'DiscountImage' ? styles.gap20 : null}>
        <ListItem title={title} clickable={false} hideBottomLine subTitle={<F12 style={styles.hint}>{hint}</F12>} />
        <View style={[styles.picturePad, compStyles.bottomBorder]}>
          <Pressable onPress={() => this.choosePicture(field, size.width, size.height)} accessibilityRole="imagebutton" testID={`picture-${field}`}>
            <Image source={source} style={look} resizeMode="stretch" />
          </Pressable>
        </View>
      </View>
    );
  }

  private renderRules(): ReactNode {
    const { BusinessTimespan, ApplicableScenario, NotUseWithOtherTicket } = this.state.record;
    // A ticket without a scenario array is drawn with both boxes off, matching the [0, 0] start
    // used when one is flipped.
    const scenario = Array.isArray(ApplicableScenario) ? ApplicableScenario : [];
    return (
      <View testID="coupon-rules">
        <ListText style={styles.heading}>使用条件</ListText>
        <ListItem
          title="使用市别"
          subTitle={<F14 style={styles.value}>{(isRecord(BusinessTimespan) && readText(BusinessTimespan.business_timespan_name)) || '全天'}</F14>}
          showIndicator
          onPress={this.chooseTimespan}
        />
        <ListItem title="使用场景" clickable={false}>
          <View style={styles.choices}>
            {(['堂食', '外卖'] as const).map((name, index) => (
              <Pressable
                key={name}
                style={styles.choice}
                onPress={() => this.setScopeFunction(index as 0 | 1)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: scenario[index] === 1 }}
                testID={`scenario-${index}`}
              >
                <CheckBox selected={scenario[index] === 1} />
                <ListText style={styles.choiceText}>{name}</ListText>
              </Pressable>
            ))}
          </View>
        </ListItem>
        {this.renderSwitch('可与折扣、会员优惠、特价同享', 'IsUsedOther', 'switch-used-other')}
        {this.renderSwitch('不能与其他活动券同时使用', 'NotUseWithOtherTicket', 'switch-not-with-other')}
        {NotUseWithOtherTicket === 1 ? (
          <ListItem
            title="优惠券"
            subTitle={
              <F14 style={[styles.value, styles.dishName]} numberOfLines={1}>
                {this.findOutCouponName()}
              </F14>
            }
            showIndicator
            onPress={this.chooseMutexTickets}
          />
        ) : null}
        <ListText style={styles.heading}>使用设置</ListText>
        {this.renderStepper(STEPPERS.Quantity)}
        {this.renderStepper(STEPPERS.GetLimit)}
      </View>
    );
  }

  /**
   * Builds the form from native views. The confirm bar sits outside the scroll view, so it stays
   * visible however long the form grows, and `keyboardShouldPersistTaps` lets a tap on a button
   * take effect while the keyboard is open.
   */
  renderWebView(): ReactNode {
    // The rules start collapsed and are not rendered at all until opened. Collapsing them loses no
    // edits, as their values live in the record.
    const { showRule } = this.state;
    return (
      <View style={styles.screen} testID="coupon-modification">
        <ScrollView style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {this.switchHeader()}
          {this.renderTextInput('券名称', 'TicketTypeName')}
          {this.renderKinds()}
          {this.changeCouponTypeComponent()}
          {this.renderEl()}
          {this.renderPicture('封面图片', '图片像素大小850*350，大小不超过2M', 'CoverImage', { width: 850, height: 350 })}
          {this.renderPicture('优惠图片', '图片像素大小134*134，大小不超过2M', 'DiscountImage', { width: 134, height: 134 })}
          <ColorButton
            title={showRule ? '收起' : '更多规则'}
            style={styles.more}
            textStyle={styles.moreText}
            onPress={() => this.setState({ showRule: !showRule })}
            testID="coupon-more-rules"
          />
          {showRule ? this.renderRules() : null}
          <View style={styles.end} />
        </ScrollView>
        <View style={styles.bar}>
          <BottomButton title="确定" onPress={this.onConfirm} testID="coupon-confirm" />
        </View>
      </View>
    );
  }
}

/**
 * Defined after the class, which works because the class reads `styles` only inside functions that
 * run once the module has loaded. The width of `dishName` is computed a single time here from the
 * screen width, leaving 100 for the rest of the row so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  form: { marginTop: 10 },
  batchButton: { width: 80, height: 30, borderWidth: 0, marginHorizontal: 0 },
  batchText: { fontSize: 16, color: colors.navColor },
  headerTitle: { color: colors.titleTextColor },
  textInput: { width: 200, fontSize: 14, textAlign: 'right', color: colors.listTextColor, paddingVertical: 0 },
  value: { color: colors.dark, textAlign: 'right' },
  dishName: { width: ScreenMetrics.width - 100 },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  choiceText: { marginLeft: 6, fontSize: 14 },
  hint: { color: colors.greyTextColor },
  picturePad: { padding: 12, backgroundColor: colors.white },
  cover: { width: '100%', height: 150 },
  discount: { width: 134, height: 134 },
  gap20: { marginTop: 20 },
  more: { height: 44, marginHorizontal: 0, marginTop: 10, borderRadius: 0, backgroundColor: colors.white },
  moreText: { color: colors.navColor },
  heading: { paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8, fontSize: 14, color: colors.darkGreyTextColor },
  end: { height: 20 },
  bar: { height: 44 },
});
