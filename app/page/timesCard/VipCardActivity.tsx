/*
 * Lists the merchant's times cards and leads to their editor. Mounting, a finished save in the
 * editor and a successful delete all go through the same reload, which replaces the list in
 * component state. Rendering tells three cases apart: not loaded, loaded with cards, and loaded
 * but empty. No row is patched locally, so what is shown is the last list the service answered
 * with.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { SystemAlert } from '../../core/platform/SystemAlert';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { ImageButton } from '../../core/ui/ImageButton';
import { FinishedTimesActivity, QueryTimesActivity, type TimesActivitySummary } from '../redWall/redWallService';
import { centsFrom, centsText } from '../../core/Money';

const deletePicture = require('../../res/marketingCenter/icn_delete.png');
const arrowPicture = require('../../res/marketingCenter/icn_arrows.png');

/**
 * Names the list's load; reload and render must use the same key, or the screen would never count
 * as loaded.
 */
const LIST = 'list';

interface State extends BaseScreenState, FormLoadState {
  list: TimesActivitySummary[];
}

/** What a card costs: its price, or 免费领取 for a free one. */
export function timesCardPrice(soldAmt: unknown): string {
  // The comparison is made in whole cents; zero and negative amounts both read 免费领取, and only a
  // positive one gets the ￥ sign.
  const cents = centsFrom(soldAmt);
  return cents > 0 ? `￥${centsText(cents)}` : '免费领取';
}

/** The merchant's times cards: each opens its editor or is deleted; 创建计次商品 makes a new one. */
export class VipCardActivity extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('计次');

  constructor(props: BaseScreenProps) {
    super(props);
    // The empty list is just a starting value. The loaded test in render keeps it from being shown
    // as 暂无活动 before the first answer.
    this.state = { refreshing: false, list: [] };
  }

  getPageName(): string {
    return '计次';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  /** The list again; a failure keeps the cards shown and says why. */
  readonly reload = (): void => {
    this.loadContent(LIST, QueryTimesActivity({ signal: this.signal }), (list) => this.setState({ list }));
  };

  /**
   * An id of 0 opens the editor on a new card. The editor runs the callback after a successful
   * save, so going back without saving does not refetch the list.
   */
  private open(activityId: unknown): void {
    this.navigation.navigate(RouteNames.VipCard, { ActivityId: activityId, callback: this.reload });
  }

  private askDelete(row: TimesActivitySummary): void {
    // Nothing is sent until 确认 is pressed; 取消 has no handler and just closes the question.
    SystemAlert.alert('', '确认删除次卡？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => this.delete(row.ActivityId) },
    ]);
  }

  /** One delete per card at a time; only a deleted card reloads the list, a refused one says why. */
  private delete(activityId: unknown): void {
    // The card's id is part of the key, for example 'delete:42', so a second delete of card 42 is
    // held off while one of card 43 can still run.
    void this.exclusive(`delete:${String(activityId)}`, () =>
      this.whileMounted(FinishedTimesActivity(activityId, { signal: this.signal })).then(
        () => {
          // Success and failure are separate arguments of one then, so the failure handler covers
          // the request alone and not an error thrown by the two calls here.
          this.showToast('删除成功！');
          this.reload();
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  }

  /**
   * An arrow property keeps the same function across renders, so FlatList is not given a new
   * renderItem each time. The delete button sits inside the pressable card and has its own
   * handler.
   */
  private readonly renderCard = ({ item }: { item: TimesActivitySummary }) => (
    <Pressable style={styles.card} onPress={() => this.open(item.ActivityId)} accessibilityRole="button" testID="vip-card-row">
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {item.ActivityName ?? ''}
        </Text>
        <ImageButton image={deletePicture} imageStyle={styles.delete} onPress={() => this.askDelete(item)} testID="vip-card-delete" />
      </View>
      <Text style={styles.desc}>{item.Desc ?? ''}</Text>
      <Text style={styles.price}>{timesCardPrice(item.SoldAmt)}</Text>
      <View style={styles.line} />
      <View style={styles.detailLine}>
        <Text style={styles.detail}>查看详情</Text>
        <Image source={arrowPicture} style={styles.arrow} />
      </View>
    </Pressable>
  );

  /**
   * The create button stands outside the three list cases, so a new card can be started even when
   * the list failed to load or is empty.
   */
  render(): ReactNode {
    const { list } = this.state;
    const loaded = this.isRecordLoaded(LIST);
    return (
      <View style={styles.body} testID="vip-card-activity">
        {!loaded ? (
          <View style={styles.list}>{this.renderUnloaded(this.reload, 'vip-card-activity')}</View>
        ) : list.length > 0 ? (
          <FlatList style={styles.list} data={list} renderItem={this.renderCard} keyExtractor={(row) => String(row.ActivityId)} initialNumToRender={10} />
        ) : (
          <View style={styles.list}>{this.renderEmpty('暂无活动')}</View>
        )}
        <BottomButton title="创建计次商品" style={styles.create} onPress={() => this.open(0)} testID="vip-card-create" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  create: { height: 45 },
  card: { marginTop: 10, marginHorizontal: 10, padding: 16, borderRadius: 10, backgroundColor: colors.white },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, color: colors.titleTextColor },
  delete: { width: 22, height: 22 },
  desc: { marginTop: 6, fontSize: 14, color: colors.greyTextColor },
  price: { marginTop: 20, fontSize: 20, color: '#FF7B00' },
  line: { height: 1, marginVertical: 12, backgroundColor: '#f0f0f0' },
  detailLine: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, fontSize: 14, color: colors.listTextColor },
  arrow: { width: 16, height: 16 },
});
