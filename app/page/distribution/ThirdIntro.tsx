/*
 * One screen serves four editing jobs, chosen by the route's `type`, with `index` naming the goods
 * ticket for types 0 and 1. `renderBody` picks the inputs, and text and picture changes are
 * dispatched as they happen, so the inputs show what the store holds and no draft is kept in this
 * class. The changes reach the server when ThirdSalesSetting posts the activity.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IntroEditScreen, IntroPicture, IntroText, IntroTitleRow, introConfirm, type IntroConfirmParams } from '../../components/tickets/IntroEditScreen';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { readNumeric } from '../../core/Utils';
import {
  addIntroImageItem,
  changeFresherSetting,
  changeSetting,
  deleteIntroImageItem,
  modifyIntroParam,
  modifyIntroText,
} from './thirdPurchaseActions';
import type { GradeActivity } from './thirdPurchaseRecords';

interface OwnProps extends BaseScreenProps {
  main: GradeActivity;
  modifyIntroParam: Bound<typeof modifyIntroParam>;
  modifyIntroText: Bound<typeof modifyIntroText>;
  changeSetting: Bound<typeof changeSetting>;
  addIntroImageItem: Bound<typeof addIntroImageItem>;
  deleteIntroImageItem: Bound<typeof deleteIntroImageItem>;
  changeFresherSetting: Bound<typeof changeFresherSetting>;
}

/**
 * Both arrive from navigation as unknown values and pass through `readNumeric` before use.
 */
interface RouteParams extends IntroConfirmParams {
  type?: unknown;
  index?: unknown;
}

/** What the screen edits, by the route's `type`: a goods ticket's participation or notes, the intro pictures, the newcomer ticket's notes. */
export const INTRO_TITLES: Readonly<Record<number, string>> = { 0: '参与方式', 1: '使用须知', 2: '商家介绍', 3: '使用须知' };
/** The participation title stops at this many characters. */
export const WAY_TITLE_LENGTH = 10;

/**
 * Accepts only the keys of `INTRO_TITLES`: 2 passes, while 4 gives undefined, which leaves the
 * header title empty and the body blank.
 */
function typeOf(params: RouteParams): number | undefined {
  const type = readNumeric(params.type);
  return type !== undefined && Object.hasOwn(INTRO_TITLES, type) ? type : undefined;
}

/** The texts and pictures of the distribution activity, changed in the store as typed. */
export class ThirdIntro extends IntroEditScreen<OwnProps> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    // A route opened without params has none to read, hence the empty record.
    const params = (route.params ?? {}) as RouteParams;
    const type = typeOf(params);
    return { title: type === undefined ? '' : INTRO_TITLES[type], headerRight: introConfirm(params, 'third-intro-confirm') };
  };

  protected readonly pageTestID = 'third-intro';

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /** The goods ticket's position, when the route names one that is there. */
  private get goodsIndex(): number | undefined {
    // Whatever the route brings is checked before it is used as a position: -1, 1.5 and a position
    // without a ticket all give undefined, so `renderBody` draws no input that would write to a
    // ticket that is not there.
    const index = readNumeric(this.params.index);
    if (index === undefined || !Number.isInteger(index) || index < 0) return undefined;
    return this.props.main.Goods?.[index] ? index : undefined;
  }

  /**
   * The stored value is not known to be text. Anything but a string shows as an empty input, and
   * the store keeps it until the merchant types.
   */
  private renderText(value: unknown, onChange: (text: string) => void, height: number, testID: string): ReactNode {
    return <IntroText height={height} spaced placeholder="请输入文字" value={typeof value === 'string' ? value : ''} onChangeText={onChange} testID={testID} />;
  }

  private renderParticipation(index: number): ReactNode {
    const ext = this.props.main.Goods?.[index]?.Ext ?? {};
    // Only the first participation item is edited. When there is none the input starts empty, and
    // the reducer creates the item on the first change.
    const first = Array.isArray(ext.ParticipationWayItems) ? ext.ParticipationWayItems[0] : undefined;
    return (
      <>
        <IntroTitleRow
          title="参与方式"
          value={typeof ext.WayTitle === 'string' ? ext.WayTitle : ''}
          maxLength={WAY_TITLE_LENGTH}
          onChangeText={(text) => this.props.modifyIntroParam(index, 'WayTitle', text)}
          testID="third-intro-title"
        />
        {this.renderText(first?.Content, (text) => this.props.modifyIntroText(index, text), 200, 'third-intro-text')}
      </>
    );
  }

  private renderPictures(): ReactNode {
    const items = this.props.main.BaseSetting?.IntroduceItems ?? [];
    // Keys join position and content, so deleting the first of two pictures gives the other a new
    // key and React mounts it afresh. The blank slot at the end carries the count in its key:
    // after an addition `new-2` becomes `new-3`, and a fresh empty slot takes its place. An empty
    // path adds nothing.
    return (
      <View testID="third-intro-pictures">
        {items.map((item, k) => (
          <IntroPicture key={`${k}-${String(item.Content)}`} url={item.Content} onImageDelete={() => this.props.deleteIntroImageItem(k)} />
        ))}
        <IntroPicture key={`new-${items.length}`} url="" onImageChange={(path) => path && this.props.addIntroImageItem(path)} />
      </View>
    );
  }

  protected renderBody(): ReactNode {
    const { main } = this.props;
    const index = this.goodsIndex;
    // Types 0 and 1 need an existing goods ticket and draw nothing without one. Types 2 and 3
    // belong to the activity as a whole and ignore the index.
    switch (typeOf(this.params)) {
      case 0:
        return index === undefined ? null : this.renderParticipation(index);
      case 1:
        return index === undefined
          ? null
          : this.renderText(main.Goods?.[index]?.Description, (text) => this.props.changeSetting(index, 'Description', text), 250, 'third-intro-notes');
      case 2:
        return this.renderPictures();
      case 3:
        return this.renderText(main.FresherTicketType?.Description, (text) => this.props.changeFresherSetting('Description', text), 250, 'third-intro-notes');
      default:
        return null;
    }
  }
}

export const ThirdIntroRoute = bindSlices(
  { main: (state) => state.ThirdPurchase.ThirdMain },
  { modifyIntroParam, modifyIntroText, changeSetting, addIntroImageItem, deleteIntroImageItem, changeFresherSetting },
)(ThirdIntro);
