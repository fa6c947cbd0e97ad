/*
 * Edits the texts and pictures of a boost activity, or the usage notes of a flash-sale ticket. The
 * route's type chooses the title and the body, and for reward notes datas also names the reward.
 * Values are read from the boost or coupon prop, and each change is dispatched at once under a
 * path or a position. The confirm button, reached through the route params, therefore only shows a
 * toast and leaves.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageUploader } from '../../components/ImageUploader';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { MultilineInput } from '../../components/MultilineInput';
import { bindSlices } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { readNumeric } from '../../core/Utils';
import type { BoostActivity, FlashSaleTicket } from './activityRecords';
import { addBoostImageItem, deleteBoostImageItem, editorBoost, editorCouponDetails, type BoostRewardName } from './limitSaleActions';

/**
 * Turns an action creator's type into that of its bound form, where the returned value does not
 * matter to the caller.
 */
type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

/**
 * boost and coupon are both supplied whatever the type; three of the kinds of content work on
 * boost and the ticket's notes on coupon.
 */
interface OwnProps extends BaseScreenProps {
  boost: BoostActivity;
  coupon: FlashSaleTicket;
  editorBoost: Bound<typeof editorBoost>;
  addBoostImageItem: Bound<typeof addBoostImageItem>;
  deleteBoostImageItem: Bound<typeof deleteBoostImageItem>;
  editorCouponDetails: Bound<typeof editorCouponDetails>;
}

/**
 * datas matters only for the reward notes. confirm comes from the screen itself, not from the
 * caller.
 */
interface RouteParams {
  type?: unknown;
  datas?: unknown;
  confirm?: () => void;
}

/** The four kinds of content: the way to take part, a reward's notes, the merchant's pictures, the ticket's notes. */
export const IntroType = { ParticipationWay: 0, RewardNotes: 1, Introduce: 2, CouponNotes: 3 } as const;

/**
 * The keys are the IntroType values, so a new kind needs an entry here as well as a case in
 * renderBody. Kinds 1 and 3 share a title because both edit usage notes, though of different
 * records.
 */
const TITLES: Record<number, string> = { 0: '参与方式', 1: '使用须知', 2: '商家介绍', 3: '使用须知' };

/** The title of the way to take part stops at this many characters. */
export const WAY_TITLE_LENGTH = 10;

/**
 * Spread first into each uploader, so that the url and the handlers written after it stay specific
 * to that picture.
 */
const PICTURE = { imageWidth: 800, imageHeight: 600, imageSize: 2, operateTip: '点击添加图片', showSizeTip: false, cropOptions: { cropping: false } };

/**
 * Used by both the header and the body, so the two cannot read the same route differently. An
 * unreadable type gives undefined, which leads to an empty title and an empty body.
 */
const typeOf = (params: RouteParams): number | undefined => readNumeric(params.type);

/** The reward whose notes type 1 edits: the prize for "GoalReward", else the starter reward. */
export const rewardOf = (datas: unknown): BoostRewardName => (datas === 'GoalReward' ? 'GoalReward' : 'NewbieReward');

/** The boost's texts and pictures, or a ticket's usage notes, changed in the store as typed; 确认 only leaves. */
export class LimitIntro extends MarketingEditScreen<OwnProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    const type = typeOf(params);
    return {
      title: type === undefined ? '' : (TITLES[type] ?? ''),
      // The optional call covers the time before mounting, when the params hold no confirm yet.
      headerRight: () => <ColorButton outline title="确认" style={styles.confirm} textStyle={styles.confirmText} onPress={() => params.confirm?.()} testID="limit-intro-confirm" />,
    };
  };

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '参与方式';

  componentDidMount(): void {
    super.componentDidMount();
    // The header is configured outside the instance, so this is how its button gets hold of
    // confirm.
    this.setNavigationParams({ confirm: this.confirm });
  }

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /**
   * An arrow property, since the header calls it without the instance. No action is dispatched, as
   * typing has already done that.
   */
  readonly confirm = (): void => {
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  /**
   * The title field gets a defaultValue and the text field a value. With a bound value, clearing
   * the title would bring the fallback straight back while typing. The title is also cut before it
   * is stored, so the limit holds even if the input delivers more: a text of 12 characters is
   * stored as its first 10.
   */
  private renderWay(): ReactNode {
    // A boost without settings is shown as empty fields instead of failing on the reads below.
    const setting = this.props.boost.Setting ?? {};
    return (
      <>
        <ListItem style={styles.titleRow} title="参与方式" clickable={false}>
          <View style={styles.right}>
            <InlineInput
              style={styles.title}
              // Starts from the stored title; an empty one shows the fallback, which is not stored until typed over.
              defaultValue={setting.ParticipationWayTitle || '参与方式'}
              maxLength={WAY_TITLE_LENGTH}
              onChangeText={(text) => this.props.editorBoost('Setting.ParticipationWayTitle', text.slice(0, WAY_TITLE_LENGTH))}
              testID="limit-intro-title"
            />
          </View>
        </ListItem>
        <MultilineInput
          style={[styles.text, styles.way]}
          placeholder="请输入文字"
          value={setting.ParticipationWay ?? ''}
          onChangeText={(text) => this.props.editorBoost('Setting.ParticipationWay', text)}
          testID="limit-intro-way"
        />
      </>
    );
  }

  /**
   * Shared by the reward notes and the ticket notes. The caller supplies both the value and its
   * setter, and they must address the same record, or typing would change one text while showing
   * another.
   */
  private renderNotes(value: string | undefined, onChange: (text: string) => void): ReactNode {
    return <MultilineInput style={[styles.text, styles.notes]} placeholder="请输入文字" value={value ?? ''} onChangeText={onChange} testID="limit-intro-notes" />;
  }

  private renderPictures(): ReactNode {
    // An item with content is shown with a delete handler that passes its index, while an item
    // without content becomes an uploader for adding. One more empty uploader always follows, so a
    // picture can be added even when the list is empty. Do not filter the items before the map,
    // because deletion relies on the index being the stored position.
    const items = this.props.boost.Setting?.IntroduceItems ?? [];
    const add = (path: string) => {
      // An empty path is ignored, so it does not create a picture item without content. Only the
      // path is passed on, not the position of the uploader that produced it.
      if (path) this.props.addBoostImageItem(path);
    };
    return (
      <View testID="limit-intro-pictures">
        {items.map((item, index) =>
          item.Content ? (
            <ImageUploader key={index} {...PICTURE} url={item.Content} onImageDelete={() => this.props.deleteBoostImageItem(index)} containerStyle={styles.item} />
          ) : (
            <ImageUploader key={index} {...PICTURE} url="" onImageChange={add} containerStyle={styles.item} />
          ),
        )}
        <ImageUploader key="new" {...PICTURE} url="" onImageChange={add} containerStyle={styles.item} />
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { boost, coupon } = this.props;
    // The cases compare numbers, which is why the type goes through typeOf first. An unknown type
    // such as 4 ends in the default and draws nothing.
    switch (typeOf(this.params)) {
      case IntroType.ParticipationWay:
        return this.renderWay();
      case IntroType.RewardNotes: {
        // The reward is resolved once and used for both reading and writing. With datas
        // "GoalReward" the text is read from boost.GoalReward and written to
        // "GoalReward.Description"; any other datas, or none, leads to NewbieReward in both
        // places.
        const reward = rewardOf(this.params.datas);
        return this.renderNotes(boost[reward]?.Description, (text) => this.props.editorBoost(`${reward}.Description`, text));
      }
      case IntroType.Introduce:
        return this.renderPictures();
      case IntroType.CouponNotes:
        // The ticket's notes go through the coupon action with a plain field name, unlike the
        // boost edits, which take a dotted path.
        return this.renderNotes(coupon.Description, (text) => this.props.editorCouponDetails('Description', text));
      default:
        return null;
    }
  }

  renderWebView(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="limit-intro">
        {this.renderBody()}
      </ScrollView>
    );
  }
}

/**
 * Both records come from limitSaleStore, separate from the slice behind the group-buying texts, so
 * the two intro screens do not edit each other's data.
 */
export const LimitIntroRoute = bindSlices(
  { boost: (state) => state.limitSaleStore.Boost, coupon: (state) => state.limitSaleStore.coupon },
  { editorBoost, addBoostImageItem, deleteBoostImageItem, editorCouponDetails },
)(LimitIntro);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 7 },
  titleRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 150, fontSize: 13, paddingVertical: 6 },
  text: { backgroundColor: colors.white, padding: 12 },
  way: { height: 200 },
  notes: { height: 250 },
  item: { marginTop: 10 },
  confirm: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  confirmText: { fontSize: 16, color: '#00ADA1' },
});
