/*
 * Draws one of four editors, chosen by the route's `type`, over values held in `limitSaleStore`.
 * Three of them work on `Boost` and one on `coupon`. The screen holds no draft: each change is
 * dispatched at once, text changes with the path of their field, and the new value comes back
 * through the props.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IntroEditScreen, IntroPicture, IntroText, IntroTitleRow, introConfirm, type IntroConfirmParams } from '../../components/tickets/IntroEditScreen';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { readNumeric } from '../../core/Utils';
import type { BoostActivity, FlashSaleTicket } from '../../components/tickets/activityRecords';
import { addBoostImageItem, deleteBoostImageItem, editorBoost, editorCouponDetails, type BoostRewardName } from './limitSaleActions';

interface OwnProps extends BaseScreenProps {
  boost: BoostActivity;
  coupon: FlashSaleTicket;
  editorBoost: Bound<typeof editorBoost>;
  addBoostImageItem: Bound<typeof addBoostImageItem>;
  deleteBoostImageItem: Bound<typeof deleteBoostImageItem>;
  editorCouponDetails: Bound<typeof editorCouponDetails>;
}

/**
 * `type` picks the content; `datas` names the reward and is read for type 1 alone.
 */
interface RouteParams extends IntroConfirmParams {
  type?: unknown;
  datas?: unknown;
}

/** The four kinds of content: the way to take part, a reward's notes, the merchant's pictures, the ticket's notes. */
export const IntroType = { ParticipationWay: 0, RewardNotes: 1, Introduce: 2, CouponNotes: 3 } as const;

/**
 * Keyed by the values of `IntroType`; a number outside 0 to 3 finds no entry, and the header title
 * is then empty.
 */
const TITLES: Record<number, string> = { 0: '参与方式', 1: '使用须知', 2: '商家介绍', 3: '使用须知' };

/** The title of the way to take part stops at this many characters. */
export const WAY_TITLE_LENGTH = 10;

/**
 * Header and body both read the type through here, so the title and the editor shown under it
 * agree.
 */
const typeOf = (params: RouteParams): number | undefined => readNumeric(params.type);

/** The reward whose notes type 1 edits: the prize for "GoalReward", else the starter reward. */
export const rewardOf = (datas: unknown): BoostRewardName => (datas === 'GoalReward' ? 'GoalReward' : 'NewbieReward');

/** The boost's texts and pictures, or a ticket's usage notes, changed in the store as typed; 确认 only leaves. */
export class LimitIntro extends IntroEditScreen<OwnProps> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    const type = typeOf(params);
    return { title: type === undefined ? '' : (TITLES[type] ?? ''), headerRight: introConfirm(params, 'limit-intro-confirm') };
  };

  protected readonly pageTestID = 'limit-intro';

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /**
   * The title is limited twice: `maxLength` limits the input, and `slice` cuts what is stored, so
   * twelve characters would be stored as the first ten. The title only starts from the store,
   * while the text below takes its value from there at each render.
   */
  private renderWay(): ReactNode {
    // A boost without `Setting` still draws, with the fallback title and an empty text.
    const setting = this.props.boost.Setting ?? {};
    return (
      <>
        <IntroTitleRow
          title="参与方式"
          // Starts from the stored title; an empty one shows the fallback, which is not stored until typed over.
          defaultValue={setting.ParticipationWayTitle || '参与方式'}
          maxLength={WAY_TITLE_LENGTH}
          onChangeText={(text) => this.props.editorBoost('Setting.ParticipationWayTitle', text.slice(0, WAY_TITLE_LENGTH))}
          testID="limit-intro-title"
        />
        <IntroText
          height={200}
          placeholder="请输入文字"
          value={setting.ParticipationWay ?? ''}
          onChangeText={(text) => this.props.editorBoost('Setting.ParticipationWay', text)}
          testID="limit-intro-way"
        />
      </>
    );
  }

  /**
   * Serves the reward's notes and the ticket's; the caller's `onChange` decides which record is
   * written. Missing notes show as an empty text.
   */
  private renderNotes(value: string | undefined, onChange: (text: string) => void): ReactNode {
    return <IntroText height={250} placeholder="请输入文字" value={value ?? ''} onChangeText={onChange} testID="limit-intro-notes" />;
  }

  /**
   * Items without `Content` are drawn as empty slots, not filtered out, so that `index` stays the
   * place in the stored list: with a picture, an empty item and a picture, deleting the last sends
   * 2. One more empty slot ends the list; its fixed key "new" keeps it the same element while
   * pictures are added before it.
   */
  private renderPictures(): ReactNode {
    const items = this.props.boost.Setting?.IntroduceItems ?? [];
    const add = (path: string) => {
      // An upload control that reports an empty path adds no item.
      if (path) this.props.addBoostImageItem(path);
    };
    return (
      <View testID="limit-intro-pictures">
        {items.map((item, index) =>
          item.Content ? (
            <IntroPicture key={index} url={item.Content} onImageDelete={() => this.props.deleteBoostImageItem(index)} />
          ) : (
            <IntroPicture key={index} url="" onImageChange={add} />
          ),
        )}
        <IntroPicture key="new" url="" onImageChange={add} />
      </View>
    );
  }

  protected renderBody(): ReactNode {
    const { boost, coupon } = this.props;
    switch (typeOf(this.params)) {
      case IntroType.ParticipationWay:
        return this.renderWay();
      case IntroType.RewardNotes: {
        // One name serves both reading and writing: "GoalReward" shows `boost.GoalReward` and
        // writes to `GoalReward.Description`, so the text shown and the text changed belong to the
        // same reward.
        const reward = rewardOf(this.params.datas);
        return this.renderNotes(boost[reward]?.Description, (text) => this.props.editorBoost(`${reward}.Description`, text));
      }
      case IntroType.Introduce:
        return this.renderPictures();
      case IntroType.CouponNotes:
        // The path starts at the ticket itself, so it is plain `Description`, with no reward name
        // before it.
        return this.renderNotes(coupon.Description, (text) => this.props.editorCouponDetails('Description', text));
      // A missing or unknown type draws no editor, under an empty title.
      default:
        return null;
    }
  }
}

/**
 * The keys given here become the props of `OwnProps`, so a renamed prop must change in both
 * places. The slice's `Boost` arrives as `boost`.
 */
export const LimitIntroRoute = bindSlices(
  { boost: (state) => state.limitSaleStore.Boost, coupon: (state) => state.limitSaleStore.coupon },
  { editorBoost, addBoostImageItem, deleteBoostImageItem, editorCouponDetails },
)(LimitIntro);
