/*
 * Holds the pages on which a user picks or fills in something for the page that opened them. Each
 * starts from its route parameters, keeps the choice or form in its state, and on leaving calls
 * the opener's callback before it navigates back. Rows are compared by identity, so a selection
 * brought in from outside has to be exchanged for the loaded list's own objects before it can show
 * as chosen. What an empty choice answers differs by page: an empty list, or a call without an
 * argument.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import { FormFieldRow } from '../../components/FormFieldRow';
import { getAllEnabledWxShop, getCouponList, getSelectMemberType } from '../../services/activityPlanService';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { GreyText } from '../../core/ui/TextPrimitives';
import { isRecord, readRecords, readText } from '../../core/Utils';
import { PickerRow, toggled } from './PickerRows';

/**
 * Rows come from callers and the service with unchecked fields, so they are read through readText
 * before being shown or compared.
 */
type Row = Record<string, unknown>;

/**
 * Gives an empty record when the page was opened without parameters, so callers can read any field
 * without a check.
 */
function params(screen: CallbackScreen): Row {
  const value: unknown = screen.props.route.params;
  return isRecord(value) ? value : {};
}

/**
 * The position serves as the key because a row's id may be missing; the lists are replaced whole
 * and not reordered in place.
 */
const keyOf = (_row: Row, index: number) => String(index);

// ---- StaticDishList ----

interface DishState extends BaseScreenState {
  /**
   * The row object itself and not an id, since render compares it with ===.
   */
  chosen: Row | null;
}

/** One dish out of the caller's list; nothing is requested. */
export class StaticDishList extends CallbackScreen<BaseScreenProps, DishState> {
  static navigationOptions = { title: '选择菜品' };
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, chosen: null };
  }

  getPageName(): string {
    return '选择菜品';
  }

  /**
   * Read again from the parameters at each drawing, so the chosen mark holds only as long as each
   * read yields the same row objects.
   */
  get dishes(): Row[] {
    return readRecords(params(this).dataSource) ?? [];
  }

  onBackButtonPressed(): void {
    const { chosen } = this.state;
    // The answer is a list even for a single dish: one row, or none when nothing was chosen.
    this.callback(chosen ? [chosen] : []);
    this.navigation.goBack();
  }

  render() {
    return (
      <FlatList
        style={styles.screen}
        data={this.dishes}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PickerRow title={readText(item.DishName)} chosen={item === this.state.chosen} onPress={() => this.setState({ chosen: item })} />
        )}
      />
    );
  }
}

// ---- CouponList ----

interface CouponState extends BaseScreenState {
  refreshing: boolean;
  list: Row[];
  /** The chosen tickets; null until the list has come, while only the given ids are known. */
  selection: Row[] | null;
}

/** WeChat tickets of one kind, several of them chosen. */
export class CouponList extends CallbackScreen<BaseScreenProps, CouponState> {
  static navigationOptions = { title: '选择优惠券' };
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, refreshing: true, list: [], selection: null };
  }

  getPageName(): string {
    return '选择优惠券';
  }

  /** 1 when the caller gives no kind, or 0 or an empty one. */
  get pattern(): number | string {
    const pattern = params(this).Pattern;
    return pattern === undefined || pattern === null || pattern === 0 || pattern === '' ? 1 : (pattern as number | string);
  }

  /**
   * Ids become texts so that 11 and "11" are the same ticket; anything but an array counts as no
   * ids.
   */
  get givenIds(): string[] {
    const given = params(this).dataSource;
    return Array.isArray(given) ? given.map(readText) : [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getCouponListData();
  }

  getCouponListData(): void {
    // The list's own indicator: the back control stays usable while it loads.
    this.setState({ refreshing: true });
    // The load has no loading overlay, and its signal ties the request to the screen.
    this.whileMounted(getCouponList(this.pattern, { signal: this.signal })).then(
      (list) => {
        const ids = this.givenIds;
        // Filtering the list, not the ids, yields the list's own objects in list order and drops
        // unknown ids: 13, 99, 11 become the rows of 11 and 13.
        const selection = list.filter((ticket) => ids.includes(readText(ticket.ticket_type_id)));
        this.runAfterInteractions(() => {
          // The deferred step may run after the user has left, so the page is checked again here.
          // List and selection are set together so that no row is drawn with a stale mark.
          if (this.mounted) this.setState({ list, selection, refreshing: false });
        });
      },
      (error: unknown) => {
        this.showToast(error);
        // The selection stays null on a failure, which is how the back control knows that there is
        // no list to answer from.
        this.setState({ refreshing: false });
      },
    );
  }

  onBackButtonPressed(): void {
    const { selection } = this.state;
    // Without the list there are only ids, which callers would read as nameless tickets.
    if (selection) this.callback(selection);
    else this.callback();
    this.navigation.goBack();
  }

  render() {
    // Treating null as empty cannot lose the given ids: while the selection is null the list is
    // empty as well, so there is no row to press.
    const selection = this.state.selection ?? [];
    return (
      <FlatList
        style={styles.screen}
        data={this.state.list}
        keyExtractor={keyOf}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} />}
        renderItem={({ item }) => (
          <PickerRow
            title={readText(item.ticket_type_name)}
            subTitle={readText(item.activity_name)}
            alignLeft
            chosen={selection.includes(item)}
            onPress={() => this.setState({ selection: toggled(selection, item) })}
          />
        )}
      />
    );
  }
}

// ---- ShopList ----

interface ShopState extends BaseScreenState {
  list: Row[];
  /**
   * Holds the caller's records at first and the loaded list's rows after a successful load.
   */
  selection: Row[];
}

/** The enabled shops, several of them chosen. */
export class ShopList extends CallbackScreen<BaseScreenProps, ShopState> {
  static navigationOptions = { title: '选择门店' };
  constructor(props: BaseScreenProps) {
    super(props);
    // The given shops go straight into the selection, so leaving early or after a failed load
    // answers them unchanged. Spreading this.state first keeps what the base class has put there.
    this.state = { ...this.state, list: [], selection: readRecords(params(this).selectedShopList) ?? [] };
  }

  getPageName(): string {
    return '选择门店';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getShopList();
  }

  getShopList(): void {
    this.whileMounted(getAllEnabledWxShop({ signal: this.signal })).then(
      (list) => {
        // Takes the ids from the state, which still holds the caller's records because no row
        // could be pressed before the list came.
        const ids = this.state.selection.map((shop) => readText(shop.OrganizationId));
        // Swaps the given records for the loaded ones with the same id. Given shops 2 and 7 with
        // only 1 and 2 enabled leave the row of shop 2.
        const selection = list.filter((shop) => ids.includes(readText(shop.OrganizationId)));
        this.runAfterInteractions(() => {
          // Checked again because the page may have gone between the answer and this deferred
          // step.
          if (this.mounted) this.setState({ list, selection });
        });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  onBackButtonPressed(): void {
    // This page has no answer without an argument: a list is passed even when it is empty.
    this.callback(this.state.selection);
    this.navigation.goBack();
  }

  render() {
    const { selection } = this.state;
    return (
      <FlatList
        style={styles.screen}
        data={this.state.list}
        keyExtractor={keyOf}
        testID="shop-list"
        renderItem={({ item }) => (
          <PickerRow
            title={readText(item.OrganizationName)}
            subTitle={readText(item.ShopCode)}
            alignLeft
            chosen={selection.includes(item)}
            onPress={() => this.setState({ selection: toggled(selection, item) })}
          />
        )}
      />
    );
  }
}

// ---- SelectMemberType ----

interface MemberTypeState extends BaseScreenState {
  list: Row[];
  /**
   * A single row of the loaded list; the page takes no earlier choice from its parameters, so it
   * starts without one.
   */
  chosen: Row | null;
}

/** The member type to which tickets are sent. */
export class SelectMemberType extends CallbackScreen<BaseScreenProps, MemberTypeState> {
  static navigationOptions = { title: '修改发券会员类型' };
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, list: [], chosen: null };
  }

  getPageName(): string {
    return '修改发券会员类型';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getMemberTypeList();
  }

  getMemberTypeList(): void {
    // A failure only shows its message; the list stays empty and the page can be left without a
    // choice.
    this.whileMounted(getSelectMemberType({ signal: this.signal })).then(
      (list) => {
        this.runAfterInteractions(() => {
          if (this.mounted) this.setState({ list });
        });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  onBackButtonPressed(): void {
    const { chosen } = this.state;
    // Passes the record itself, unlike the dish page, which wraps its one row in a list. Without a
    // choice the callback still runs, but gets no argument.
    if (chosen) this.callback(chosen);
    else this.callback();
    this.navigation.goBack();
  }

  render() {
    return (
      <FlatList
        style={styles.screen}
        data={this.state.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PickerRow
            title={readText(item.Name)}
            numberOfTitleLines={0}
            alignLeft
            chosen={item === this.state.chosen}
            onPress={() => this.setState({ chosen: item })}
          />
        )}
      />
    );
  }
}

// ---- UserDefined ----

export interface CustomEntry {
  CustomUrlName: string;
  CustomUrlSubTitle: string;
  CustomUrl: string;
  /**
   * Lets further fields of the caller's entry travel through the form and back in the answer.
   */
  [field: string]: unknown;
}

/**
 * The names by which an entry handed over as the bare parameters is recognised.
 */
const ENTRY_FIELDS = ['CustomUrlName', 'CustomUrlSubTitle', 'CustomUrl'];

/**
 * A function, so that each use gets an object of its own.
 */
const emptyEntry = (): CustomEntry => ({ CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '' });

interface UserDefinedState extends BaseScreenState {
  form: CustomEntry;
}

/**
 * Written as an escape because in a label it could not be told from an ordinary space.
 */
const EN_SPACE = '\u2002';

/** The custom entry of a ticket: name, guide text and address. */
export class UserDefined extends CallbackScreen<BaseScreenProps, UserDefinedState> {
  static navigationOptions = { title: '自定义入口' };
  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, form: UserDefined.startForm(UserDefined.givenEntry(params(this))) };
  }

  /** A page hands its entry under `userDefined`, or as the parameters themselves. */
  private static givenEntry(given: Row): unknown {
    // An entry under `userDefined` goes first, and the other parameters are then ignored.
    if (given.userDefined !== undefined) return given.userDefined;
    // Tests for the presence of a field and not for its content, so an entry with empty texts
    // still counts. Parameters holding only a callback are no entry and lead to an empty form.
    if (!ENTRY_FIELDS.some((field) => field in given)) return undefined;
    // The callback lies among the entry's fields here; left in, it would become part of the form
    // and be answered back.
    const { callback: _callback, ...entry } = given;
    return entry;
  }

  private static startForm(given: unknown): CustomEntry {
    if (!isRecord(given)) return emptyEntry();
    // The spread comes first so that extra fields survive while the three known ones are replaced
    // by texts, whose length is read later without a check.
    return { ...given, CustomUrlName: readText(given.CustomUrlName), CustomUrlSubTitle: readText(given.CustomUrlSubTitle), CustomUrl: readText(given.CustomUrl) };
  }

  getPageName(): string {
    return '自定义入口';
  }

  /**
   * The name needs 1 to 5 characters, the address at least one, and the guide text may have 0 to
   * 6. Length counts UTF-16 units, so an emoji outside the basic plane takes up two.
   */
  get canAnswer(): boolean {
    const { CustomUrlName, CustomUrlSubTitle, CustomUrl } = this.state.form;
    return CustomUrlName.length > 0 && CustomUrl.length > 0 && CustomUrlName.length <= 5 && CustomUrlSubTitle.length <= 6;
  }

  private answer(entry: CustomEntry): void {
    this.callback(entry);
    this.navigation.goBack();
  }

  private field(key: 'CustomUrlName' | 'CustomUrlSubTitle' | 'CustomUrl', value: string): void {
    // Builds on the form React passes in and not on this.state, so two changes handled in one
    // batch do not overwrite each other.
    this.setState(({ form }) => ({ form: { ...form, [key]: value } }));
  }

  render() {
    const { form } = this.state;
    // One condition governs both buttons, so 删除 is blocked by an incomplete or overlong form too.
    // The inputs accept 36 characters, well beyond the limits, which lets the counters show an
    // excess such as 6/5. 确定 answers a copy of the form with its extra fields, 删除 a new record
    // with just the three empty texts.
    const disabled = !this.canAnswer;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
          <FormFieldRow
            label={`入${EN_SPACE}口${EN_SPACE}名${EN_SPACE}称`}
            bottomLine={false}
            inputProps={{ value: form.CustomUrlName, maxLength: 36, selectTextOnFocus: true, onChangeText: (value) => this.field('CustomUrlName', value), testID: 'entry-name' }}
          >
            <GreyText>{`${form.CustomUrlName.length}/5`}</GreyText>
          </FormFieldRow>
          <FormFieldRow
            label="引导语(选填)"
            bottomLine={false}
            inputProps={{ value: form.CustomUrlSubTitle, maxLength: 36, selectTextOnFocus: true, onChangeText: (value) => this.field('CustomUrlSubTitle', value), testID: 'entry-subtitle' }}
          >
            <GreyText>{`${form.CustomUrlSubTitle.length}/6`}</GreyText>
          </FormFieldRow>
          <FormFieldRow
            label={`点${EN_SPACE}击${EN_SPACE}跳${EN_SPACE}转`}
            bottomLine={false}
            inputProps={{ value: form.CustomUrl, maxLength: 255, keyboardType: 'url', selectTextOnFocus: true, onChangeText: (value) => this.field('CustomUrl', value), testID: 'entry-url' }}
          />
          <BottomButton title="删除" style={styles.remove} disabled={disabled} onPress={() => this.answer(emptyEntry())} testID="entry-remove" />
        </ScrollView>
        <BottomButton title="确定" disabled={disabled} onPress={() => this.answer({ ...form })} testID="entry-ok" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  remove: { marginTop: 30, backgroundColor: colors.importantColor },
});
