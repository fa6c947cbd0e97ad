/*
 * Loads one index that sums up four member benefits and draws a card for each; a press on a card
 * opens that benefit's editor. The editor is given `load` as its callback, so it can have the
 * cards read again after a change. `index` and `failure` decide between the cards, the loading
 * indicator and a failure view that asks again on a press. Once an index has come it stays on
 * screen through later loads, even when one of them fails.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { messageOf, type BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { FIRST_LOAD_FAILURE } from '../../core/ui/FirstAnswerView';
import { readNumeric, readText } from '../../core/Utils';
import { GetMemberSettingIndex, type MemberSettingIndex } from './memberService';

interface State extends MarketingEditState {
  /**
   * Missing until the first answer. A reload does not clear it, so the cards remain while the next
   * answer is under way.
   */
  index?: MemberSettingIndex;
  /** Why the load failed while no index has come yet. */
  failure?: string;
}

const HIGHLIGHT = '#02BAB4';
const UNSET = '未设置';

/** A value of the index as shown, with its unit; "未设置" when there is none. */
function shown(value: unknown, unit = ''): string {
  // An empty text means no value, and then the unit is left off as well: a value of 5 with the
  // unit 元 reads 5元, none reads 未设置, not 未设置元.
  const text = readText(value);
  return text === '' ? UNSET : `${text}${unit}`;
}

/** The record's id for its editor; a card without its record opens the editor on 0. */
const idOf = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/**
 * Used inside another `Text`, where it flows along with the sentence and changes just the colour.
 */
function Hi({ children }: { children: ReactNode }) {
  return <Text style={styles.hi}>{children}</Text>;
}

/**
 * A table of two columns under fixed headers. A name may be a string, which is wrapped in a `Text`
 * here, or a finished element, which is placed as it is. The row index can serve as key because
 * the cells hold no state.
 */
function Table({ headers, rows, wide }: { headers: [string, string]; rows: [ReactNode, ReactNode][]; wide?: boolean }) {
  // Wide gives the first column three parts to one, otherwise the two are equal. Header and body
  // use the same style, or the columns would not line up.
  const first = wide ? styles.wideCell : styles.cell;
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <Text style={[styles.headCell, first]}>{headers[0]}</Text>
        <Text style={[styles.headCell, styles.cell]}>{headers[1]}</Text>
      </View>
      {rows.map(([name, value], index) => (
        <View key={index} style={styles.tableRow}>
          <View style={[styles.bodyCell, first, wide ? styles.left : null]}>{typeof name === 'string' ? <Text style={styles.cellText}>{name}</Text> : name}</View>
          <View style={[styles.bodyCell, styles.cell]}>
            <Text style={styles.cellText}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** 会员权益: the four member benefits, each summed up on a card that opens its editor. */
export class Member extends MarketingEditScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = () => ({ title: '会员权益' });

  PageName = '红包墙设置';
  protected readonly plainBack = true;
  /**
   * One object for all loads of this screen. `whileLatest` needs the same one each time, since a
   * fresh object per call would know of no earlier load.
   */
  private readonly loads = new LatestRequest();

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * An arrow property, because editors and the failure view call it without the screen in front.
   * Any earlier failure is cleared first, so that a retry shows the indicator again instead of the
   * old message.
   */
  private readonly load = (): void => {
    this.setState({ failure: undefined });
    this.whileLatest(this.loads, GetMemberSettingIndex({ signal: this.signal })).then(
      (index) => this.setState({ index }),
      (error: unknown) => {
        // The toast appears for every failed load. It is the only sign of a failed reload, as the
        // cards then stay in view.
        this.showToast(error);
        // With `||` an empty message falls back to the general text too, so the failure view has
        // something to show.
        this.setState({ failure: messageOf(error) || FIRST_LOAD_FAILURE });
      },
    );
  };

  /**
   * A benefit without a record has no id and opens its editor on 0. Passing `load` itself means
   * the editor decides when the cards are read again.
   */
  private open(route: string, activityId: unknown): void {
    this.navigation.navigate(route, { activityId: idOf(activityId), callback: this.load });
  }

  /**
   * The whole card is the button; the line at its foot is plain text inside it and has no press of
   * its own.
   */
  private renderCard(testID: string, heading: string, onPress: () => void, body: ReactNode): ReactNode {
    return (
      <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.heading}>{heading}</Text>
        <View style={styles.body}>{body}</View>
        <Text style={styles.more}>去设置&gt;&gt;</Text>
      </Pressable>
    );
  }

  private renderSubscribe(index: MemberSettingIndex): ReactNode {
    // May be missing when the benefit has not been set up. The card is drawn all the same, with
    // 未设置 in both places, and leads to the editor on 0.
    const record = index.Subscribe;
    return this.renderCard(
      'member-card-subscribe',
      '- 关注即会员，好礼送不停 -',
      () => this.open(RouteNames.MemberGoods, record?.ActivityId),
      <>
        <Text style={styles.line}>顾客扫描微信二维码点击关注，即可成为会员</Text>
        <Text style={styles.line}>
          可免费获得 <Hi>{shown(record?.TicketTypeName)}</Hi> 券一张
        </Text>
        <Text style={styles.line}>
          领取后即可生效，有效期 <Hi>{shown(record?.ValidDays)}</Hi> 天
        </Text>
      </>,
    );
  }

  private renderCompleteInfo(index: MemberSettingIndex): ReactNode {
    const record = index.CompleteInfo;
    // Read here instead of through `shown`, because a score needs a space in front of it: 50 reads
    // ` 50`, while 未设置 follows the text directly.
    const score = readText(record?.Score);
    return this.renderCard(
      'member-card-complete-info',
      '- 完善资料拿奖励 -',
      () => this.open(RouteNames.MemberIntro, record?.ActivityId),
      <>
        <Text style={styles.line}>顾客扫描微信二维码点击关注，即可成为会员</Text>
        <Text style={styles.line}>
          完善资料可获得<Hi>{score === '' ? UNSET : ` ${score}`}</Hi> 积分
        </Text>
      </>,
    );
  }

  private renderCouponStrategy(index: MemberSettingIndex): ReactNode {
    const record = index.CouponStrategy;
    // Stays undefined without a record. That differs from every number, so the card can leave both
    // choices without a tick.
    const type = record ? readNumeric(record.CouponType) : undefined;
    // Type 1 chooses the card types with their rates; any other type, and none at all, chooses the
    // list of dishes.
    const discount = type === 1;
    const tick = (ticked: boolean) => (ticked ? '√' : '');
    // For type 1 a rate of 88 gives the row value 88%. Otherwise a row is a dish with its member
    // price, and for type 2 the ordinary price and unit follow the name in small print, such as
    // (38/份). A missing list gives a table with headers alone.
    const rows: [ReactNode, ReactNode][] = discount
      ? (record?.CardTypes ?? []).map((card) => [readText(card.CardTypeName), `${readText(card.DiscountRate)}%`])
      : (record?.Dishs ?? []).map((dish) => [
          type === 2 ? (
            <Text style={styles.cellText}>
              {readText(dish.DishName)}
              <Text style={styles.small}>{`(${readText(dish.DishPrice)}/${readText(dish.UnitName)})`}</Text>
            </Text>
          ) : (
            readText(dish.DishName)
          ),
          readText(dish.Price),
        ]);
    // Type 1 ticks 折扣 and any other number ticks 会员价; an undefined type ticks neither, although
    // the table below then has the dish headers. Type 2 asks for the wide first column, as its
    // names carry the price too. The editor's id is `CouponStrategyAppId` here, not `ActivityId`.
    return this.renderCard(
      'member-card-coupon-strategy',
      '- 消费享折扣、会员价 -',
      () => this.open(RouteNames.MemberDiscount, record?.CouponStrategyAppId),
      <>
        <Text style={styles.line}>
          会员消费可享 {'\u00a0'}
          <Hi>{`${tick(discount)} 折扣 `}</Hi> or <Hi>{` ${tick(type !== undefined && !discount)}会员价`}</Hi>
        </Text>
        <Table headers={discount ? ['卡类型', '折扣'] : ['菜品类型', '会员价']} rows={rows} wide={type === 2} />
      </>,
    );
  }

  private renderScoConStra(index: MemberSettingIndex): ReactNode {
    const record = index.ScoConStra;
    // With a `BaseSorceRate` of 10 and a conversion of 100, the first line reads
    // 会员消费10元积1分，100分抵1元. An unset rate shows 未设置 without its unit, and the fixed words around it
    // stay.
    const conversion = readText(record?.BaseConversionRate);
    return this.renderCard(
      'member-card-sco-con-stra',
      '- 消费享积分，积分兑优惠 -',
      () => this.open(RouteNames.MemberIntegral, record?.ScoConStraAppId),
      <>
        <Text style={styles.line}>
          会员消费<Hi>{shown(record?.BaseSorceRate, '元')}</Hi>积1分，<Hi>{conversion === '' ? UNSET : `${conversion}分`}</Hi>抵1元
        </Text>
        <Text style={styles.line}>
          而且，生日当月可享 {'\u00a0'}
          <Hi>{shown(record?.BirthdaySorceMultiple, '倍')}</Hi> 积分
        </Text>
        <Table headers={['卡类型', '积分倍数']} rows={(record?.CardTypes ?? []).map((card) => [readText(card.CardTypeName), `${readText(card.ScoreMultiple)}倍`])} />
      </>,
    );
  }

  renderWebView(): ReactNode {
    const { index, failure } = this.state;
    // The index is asked about first, so a failure counts only while there are no cards to show.
    // `failure` is compared with undefined, because undefined is what `load` sets when it starts.
    if (!index) {
      // The indicator until the first answer; after a failure, a press asks again.
      return failure !== undefined ? <EmptyView text={failure} onPress={this.load} testID="member-index-failed" /> : this.renderIndicatorView({ testID: 'member-index-loading' });
    }
    // All four cards get the same index from one answer, so they cannot show different states of
    // the settings. Each deals with its own missing record.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="member-index">
        {this.renderSubscribe(index)}
        {this.renderCompleteInfo(index)}
        {this.renderCouponStrategy(index)}
        {this.renderScoConStra(index)}
      </ScrollView>
    );
  }
}

/**
 * The table draws its top and left lines and the cells their right and bottom ones, so
 * neighbouring cells share a single hairline. Giving a cell all four borders would double the
 * lines inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingBottom: 10 },
  card: { marginTop: 10, marginHorizontal: 10, paddingHorizontal: 15, paddingBottom: 12, borderRadius: 4, backgroundColor: colors.white },
  heading: {
    paddingVertical: 12,
    fontSize: 17,
    color: '#000000',
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  body: { paddingTop: 8 },
  line: { fontSize: 14, lineHeight: 24, color: colors.listTextColor },
  hi: { color: HIGHLIGHT },
  more: { marginTop: 8, fontSize: 13, color: colors.greyTextColor, textAlign: 'right' },
  table: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  wideCell: { flex: 3 },
  headCell: {
    paddingVertical: 6,
    fontSize: 13,
    textAlign: 'center',
    color: colors.titleTextColor,
    backgroundColor: '#e4e4e4',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  bodyCell: {
    paddingVertical: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  left: { alignItems: 'flex-start' },
  cellText: { fontSize: 13, color: colors.listTextColor },
  small: { fontSize: 11, color: colors.greyTextColor },
});
