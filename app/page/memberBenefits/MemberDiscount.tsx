/*
 * Edits a member strategy in one of two ways, picked by the radio over CouponType: a discount rate
 * per card type or a member price per dish. MemberEditor drives the order: it loads through
 * request and apply, fills an empty period, draws renderForm, and at 保存 consults saveProblem
 * before send. The values live in the store slice that arrives as the record prop; inputs write to
 * it through edit with a path, and the next render reads the new record. Local state adds the
 * search text, which narrows the rows drawn but not what is checked or sent.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { DishSearchBox } from '../../components/DishSearchBox';
import { FormItem } from '../../components/FormItem';
import { ListItem } from '../../components/ListItem';
import { priceSelect } from '../../components/MarketingOptions';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { firstNumberProblem, type NumberField } from '../../core/NumericText';
import { colors } from '../../core/ui/AppStyles';
import { NumericInput } from '../../core/ui/NumericInput';
import { readNumeric, readText } from '../../core/Utils';
import type { MemberStrategy } from '../../components/tickets/activityRecords';
import { editorMemberDiscount, init_memberDiscount } from './memberActions';
import { MemberEditor, memberEditorHeader, memberEditorStyles, type MemberEditorState } from './MemberEditor';
import { matchingDishes, pickedMemberPrices, toPickerDish, type MemberDish } from './memberDishes';
import { GetMemStrategy, SaveMemStrategy } from './memberService';

interface Props extends BaseScreenProps {
  record: MemberStrategy;
  init_memberDiscount: Bound<typeof init_memberDiscount>;
  editorMemberDiscount: Bound<typeof editorMemberDiscount>;
}

interface State extends MemberEditorState {
  /** What the search box holds: the dishes shown under 会员价 are those it finds. */
  searchText: string;
}

/**
 * CouponType is compared with these two to choose what is drawn and checked. The radio stores an
 * option's value from priceSelect, so the numbers have to agree with that list.
 */
const CARD_DISCOUNT = 1;
const MEMBER_PRICE = 2;

/**
 * The position at the end keeps keys distinct when the same dish and unit occur twice: dish 7 in
 * unit 2 at position 3 gives "7_2_3".
 */
const dishKey = (dish: MemberDish, index: number) => `${String(dish.DishId)}_${String(dish.UnitId)}_${index}`;

/** A member price: money, at most the dish's list price. */
const priceField = (dish: MemberDish): NumberField => ({
  label: `${readText(dish.DishName)}的会员价`,
  decimals: 2,
  max: dish.DishPrice,
  overMax: `${readText(dish.DishName)}的会员价不能高于原价`,
});

/** An input starts at its field, or at 0 when the service sent none; the save check reads it so too. */
const shown = (value: unknown) => (value === undefined || value === null ? '0' : value);

/** A card's discount rate, in percent. */
const rateField = (card: { CardTypeName?: unknown }): NumberField => ({ label: `${readText(card.CardTypeName)}的折扣`, decimals: 2, max: 100 });

/** 消费享折扣、会员价: a discount rate per member card type, or a member price per dish. */
export class MemberDiscount extends MemberEditor<MemberStrategy, Props, State> {
  static navigationOptions = memberEditorHeader('消费享折扣、会员价', 'member-discount-save');

  PageName = '消费享折扣、会员价';
  protected readonly periodFields = ['ValidBeginDateString', 'ValidEndDateString'] as const;
  protected readonly formTestID = 'member-discount';

  constructor(props: Props) {
    super(props);
    // Spreading the existing state keeps what the base constructors put there; assigning
    // searchText alone would drop it.
    this.state = { ...this.state, searchText: '' };
  }

  protected get edited(): MemberStrategy {
    return this.props.record;
  }

  protected request(activityId: unknown) {
    return GetMemStrategy(activityId, { signal: this.signal });
  }

  protected apply(answer: MemberStrategy): void {
    this.props.init_memberDiscount(answer);
  }

  protected send(record: MemberStrategy) {
    return SaveMemStrategy(record, { signal: this.signal });
  }

  /**
   * MemberEditor also writes the period through here, so dates, prices, rates and the radio share
   * one way into the slice.
   */
  protected edit(path: string, value: unknown): void {
    this.props.editorMemberDiscount(path, value);
  }

  /**
   * A missing list reads as empty, so callers can map it directly. An entry's place in this array
   * is also its index in the edit paths.
   */
  private get dishes(): MemberDish[] {
    return (this.props.record.Dishs ?? []) as MemberDish[];
  }

  private readonly chooseDishes = (): void => {
    // The picker gets each dish with its list price (DishPrice), not the member price typed here.
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: this.dishes.map((dish) => toPickerDish(dish, dish.DishPrice)),
      multiple: true,
      callback: (answer: unknown) => {
        // The picker may answer after this screen has gone; neither the slice nor the state is
        // touched then.
        if (!this.mounted) return;
        // The dishes as they are when the picker answers: prices typed meanwhile stay.
        this.edit('Dishs', pickedMemberPrices(answer, this.dishes));
        // Every dish picked is shown, whatever was searched before.
        this.setState({ searchText: '' });
      },
    });
  };

  /** Whether the form ends with the dish list (会员价). */
  private get showsDishes(): boolean {
    // The array test looks at the record itself because the dishes getter would hide a missing
    // list. Both renderForm and renderFrame ask this, so the search header and the rows appear
    // together.
    return readNumeric(this.props.record.CouponType) === MEMBER_PRICE && Array.isArray(this.props.record.Dishs);
  }

  private renderDishesHeader(): ReactNode {
    return (
      <>
        <ListItem title="选择菜品" showIndicator onPress={this.chooseDishes} />
        <View style={styles.searchBar}>
          <DishSearchBox style={styles.search} value={this.state.searchText} onChangeText={(searchText) => this.setState({ searchText })} testID="member-discount-search" />
        </View>
      </>
    );
  }

  /**
   * A row's item is a position in the full dish list, not in the search result. If a search leaves
   * positions 2 and 5, the second row reads dish 5 and writes Dishs.5.Price; using the row's own
   * index would change another dish's price.
   */
  private readonly renderDish: ListRenderItem<number> = ({ item: position }) => {
    const dish = this.dishes[position]!;
    return (
      <ListItem
        title={
          <Text style={styles.dishName} numberOfLines={1} testID="member-discount-dish-name">
            {readText(dish.DishName)}
            <Text style={styles.grey}>{`（${readText(dish.DishPrice)}/${readText(dish.UnitName)}）`}</Text>
          </Text>
        }
        clickable={false}
      >
        {this.renderInput(dish.Price, `Dishs.${position}.Price`, 'member-discount-price', priceField(dish))}
      </ListItem>
    );
  };

  private readonly positionKey = (position: number): string => dishKey(this.dishes[position]!, position);

  /** Under 会员价 the dishes are drawn as they scroll into view, the rest of the form above them. */
  protected renderFrame(form: ReactNode): ReactNode {
    // Card rates and an unset type use the plain scroll view. In the list, the data are bare
    // positions that stay equal while a price is typed, so extraData carries the record to make
    // the rows redraw.
    if (!this.showsDishes) return super.renderFrame(form);
    return (
      <FlatList
        style={memberEditorStyles.frame}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<View>{form}</View>}
        data={matchingDishes(this.dishes, this.state.searchText)}
        extraData={this.props.record}
        keyExtractor={this.positionKey}
        renderItem={this.renderDish}
        testID={this.formTestID}
      />
    );
  }

  /**
   * The base asks this after the period check has passed, and undefined lets the save go on. It
   * goes through the whole dish list, including dishes the search hides, and a missing price is
   * checked as 0. For a dish listed at 20 the field's max is 20.
   */
  protected saveProblem(): string | undefined {
    const { record } = this.props;
    const type = readNumeric(record.CouponType);
    if (type === MEMBER_PRICE) return firstNumberProblem(this.dishes.map((dish) => [shown(dish.Price), priceField(dish)] as const));
    // Rates are checked against the same rateField their inputs use, so a limit changed there
    // applies to both. A missing CardTypes gives an empty list.
    if (type === CARD_DISCOUNT) return firstNumberProblem((record.CardTypes ?? []).map((card) => [shown(card.DiscountRate), rateField(card)] as const));
    return undefined;
  }

  private renderCardTypes(): ReactNode {
    return (
      <View testID="member-discount-cards">
        {(this.props.record.CardTypes ?? []).map((card, index) => (
          <ListItem key={`${String(card.CardTypeId)}_${index}`} title={readText(card.CardTypeName)} clickable={false}>
            {this.renderInput(card.DiscountRate, `CardTypes.${index}.DiscountRate`, 'member-discount-rate', rateField(card))}
          </ListItem>
        ))}
      </View>
    );
  }

  /**
   * What is typed goes to the slice and comes back as value on the next render; the input's text
   * is not kept in this screen's state. The path must point at the field that value was read from.
   */
  private renderInput(value: unknown, path: string, testID: string, field: NumberField): ReactNode {
    return (
      <NumericInput
        style={styles.input}
        value={shown(value)}
        decimals={field.decimals}
        max={field.max}
        maxLength={10}
        onChangeText={(typed) => this.edit(path, typed)}
        testID={testID}
      />
    );
  }

  protected renderForm(): ReactNode {
    const { record } = this.props;
    const type = readNumeric(record.CouponType);
    return (
      <>
        <FormItem type="radio" data={{ name: '消费优惠', list: priceSelect, defaultValue: type, onChange: (option) => this.edit('CouponType', option.value) }} />
        {this.showsDishes ? this.renderDishesHeader() : null}
        {type === CARD_DISCOUNT ? this.renderCardTypes() : null}
      </>
    );
  }
}

/**
 * The class gets its record and both actions as props from here; the slice named must be the one
 * those actions change, or edits would not show.
 */
export const MemberDiscountRoute = bindSlices({ record: (state) => state.RedWall.MemberDiscount }, { init_memberDiscount, editorMemberDiscount })(MemberDiscount);

const styles = StyleSheet.create({
  searchBar: { paddingVertical: 8, alignItems: 'center', backgroundColor: colors.backgroundColor },
  search: { width: '94%', height: 32, borderRadius: 4, paddingHorizontal: 8, backgroundColor: colors.white },
  dishName: { flex: 1, fontSize: 15, color: colors.listTextColor },
  grey: { fontSize: 13, color: colors.greyTextColor },
  input: { width: 150, fontSize: 13, color: colors.listTextColor, backgroundColor: colors.white, paddingHorizontal: 0, textAlign: 'right', textAlignVertical: 'center' },
});
