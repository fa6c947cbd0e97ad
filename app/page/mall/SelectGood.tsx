/*
 * Shows the packages handed over in the route parameters and answers with the one touched. No
 * request is made: the list comes from goodListData, and selectGoodList marks the earlier choice.
 * A touch stores the package in state and then goes through the same exit as the back button,
 * which calls the caller back and closes the screen. That exit refuses to leave while nothing is
 * selected.
 */
import { ScrollView, Pressable, StyleSheet, Text } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { formatMoney, isRecord, readFlag, readRecords, readText } from '../../core/Utils';
import { type ListedGood } from './servicePurchase';

/**
 * Every field may be missing; absent lists are read as empty ones.
 */
export interface SelectGoodParams {
  goodListData?: ListedGood[];
  selectGoodList?: ListedGood[];
  goodName?: string;
}

interface SelectGoodState extends BaseScreenState {
  list: ListedGood[];
  selected: ListedGood[];
}

const paramsOf = (params: unknown): SelectGoodParams => (isRecord(params) ? params : {});
/**
 * Ids are compared as text, so 2 and '2' match. An undefined first id matches nothing, otherwise
 * two packages without ids would count as the same.
 */
const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** One package of a service; a touch answers and closes. */
export class SelectGood extends CallbackScreen<BaseScreenProps, SelectGoodState> {
  static navigationOptions = { title: '选择套餐' };

  constructor(props: BaseScreenProps) {
    super(props);
    // The earlier choice is kept as the current one, so going back without a touch answers with it
    // again.
    this.state = { refreshing: false, list: [], selected: readRecords<ListedGood>(paramsOf(props.route.params).selectGoodList) ?? [] };
  }

  getPageName() {
    return '选择套餐';
  }

  componentDidMount() {
    super.componentDidMount();
    this.getGoodsListData();
  }

  /**
   * Marks the packages chosen before. Package id and category id must both match: a chosen GoodsId
   * '2' in CatId 40004 marks package 2 of that category and not package 2 of another. selectStatus
   * comes after the spread, so a mark already present in the incoming record is overwritten.
   */
  getGoodsListData() {
    const params = paramsOf(this.props.route.params);
    const before = readRecords<ListedGood>(params.selectGoodList) ?? [];
    const list = (readRecords<ListedGood>(params.goodListData) ?? []).map((good) => ({
      ...good,
      selectStatus: before.some((chosen) => same(chosen.GoodsId, good.GoodsId) && same(chosen.CatId, good.CatId)),
    }));
    this.setState({ list });
  }

  private choose(index: number) {
    // New objects are built for all packages, which leaves the records in the route parameters
    // untouched and keeps at most one mark.
    const list = this.state.list.map((good, i) => ({ ...good, selectStatus: i === index }));
    const chosen = list[index];
    if (!chosen) return;
    // Leaving waits for the setState callback because onBackButtonPressed reads the selection from
    // state; called directly, it could still see the earlier package.
    this.setState({ list, selected: [chosen] }, () => this.onBackButtonPressed());
  }

  onBackButtonPressed(): void {
    const [first] = this.state.selected;
    if (!first) {
      this.showToast('至少选择一种套餐！');
      return;
    }
    // The price answered is GoodsPrice, the undiscounted one, even when the row shows a discounted
    // price. The caller is answered before the screen goes back.
    this.callback(this.state.selected, { price: first.GoodsPrice });
    this.navigation.goBack();
  }

  render() {
    const goodName = readText(paramsOf(this.props.route.params).goodName);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.header}>{goodName}套餐</Text>
        {this.state.list.map((good, index) => {
          // One flag drives box, text colours and accessibility state. A false entry in a style
          // array is ignored by React Native.
          const chosen = good.selectStatus === true;
          const price = [styles.price, chosen && styles.chosenText];
          return (
            <Pressable
              key={`${readText(good.GoodsId)}-${index}`}
              style={[styles.box, chosen && styles.chosenBox]}
              onPress={() => this.choose(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID="select-good-box"
            >
              <Text style={[styles.name, chosen && styles.chosenText]}>{readText(good.GoodsName)}</Text>
              {readFlag(good.isHasDiscount) ? (
                <>
                  <Text style={price}>￥{formatMoney(good.GoodDiscountPrice)}</Text>
                  <Text style={[styles.struck, chosen && styles.chosenText]}>￥{formatMoney(good.GoodsPrice)}</Text>
                </>
              ) : (
                <Text style={price}>￥{formatMoney(good.GoodsPrice)}</Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * chosenText stands last in its arrays so that white replaces the orange and grey text colours on
 * the filled box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { alignSelf: 'stretch', padding: 15, fontSize: 15, color: colors.titleTextColor },
  box: {
    width: '90%',
    height: 44,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.splitLineColor,
    borderRadius: 4,
  },
  chosenBox: { backgroundColor: colors.navColor, borderColor: colors.navColor },
  name: { flex: 1, fontSize: 15, color: colors.titleTextColor },
  price: { fontSize: 15, color: colors.orangeColor },
  struck: { marginLeft: 6, fontSize: 12, color: colors.greyTextColor, textDecorationLine: 'line-through' },
  chosenText: { color: colors.white },
});
