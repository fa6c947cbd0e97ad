/*
 * Renders the editor for one detail section of the activity or for the usage notes of the ticket
 * under edit, as the route's `type` decides. Text changes go straight to the store through bound
 * actions, and the new value comes back through props, so this class holds no draft of its own.
 * Sections are addressed by their position in the activity's list, and items by their position
 * within the section.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IntroEditScreen, IntroPicture, IntroText, IntroTitleRow, introConfirm, type IntroConfirmParams } from '../../components/tickets/IntroEditScreen';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { readNumeric } from '../../core/Utils';
import type { IntroSection } from '../../components/tickets/activityRecords';
import { addIntroImageItem, changeSetting, deleteIntroImageItem, editor, modifyIntroParam, modifyIntroText } from './groupPurchaseActions';
import { isPictureItem, isTextSection, type GroupGoods } from './groupPurchaseRecords';

interface OwnProps extends BaseScreenProps {
  sections: IntroSection[];
  goods: GroupGoods;
  modifyIntroParam: Bound<typeof modifyIntroParam>;
  modifyIntroText: Bound<typeof modifyIntroText>;
  addIntroImageItem: Bound<typeof addIntroImageItem>;
  deleteIntroImageItem: Bound<typeof deleteIntroImageItem>;
  editor: Bound<typeof editor>;
  changeSetting: Bound<typeof changeSetting>;
}

/**
 * Route values stay unknown until `sectionOf` has read `type`, which is a position counted from
 * zero.
 */
interface RouteParams extends IntroConfirmParams {
  type?: unknown;
  shop?: unknown;
}

/** The titles of the three sections the service sends, by position. */
const SECTION_TITLES = ['参与方式', '使用须知', '商家介绍'];
/** Section titles stop at this many characters. */
export const SECTION_TITLE_LENGTH = 10;

/** The section position of the route; undefined for the ticket's usage notes. */
function sectionOf(params: RouteParams): number | undefined {
  const type = readNumeric(params.type);
  // Position 0 is a real section, so callers must compare the result with undefined and not test
  // it for truth.
  return type !== undefined && Number.isInteger(type) && type >= 0 ? type : undefined;
}

/** One detail section of the group-buying page, or the usage notes of the ticket being edited, changed in the store as typed. */
export class Intro extends IntroEditScreen<OwnProps> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    const section = sectionOf(params);
    // Without a `type` the title is that of the usage notes. A `type` that cannot be read, or a
    // position past the known titles such as 5, gives an empty title.
    const title = section === undefined ? (params.type === undefined ? '票券使用说明' : '') : (SECTION_TITLES[section] ?? '');
    return { title, headerRight: introConfirm(params, 'intro-confirm') };
  };

  protected readonly pageTestID = 'intro';

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /**
   * `n` must be the position of `section` in the store's list, because every edit below is
   * dispatched by position and not by the section object.
   */
  private renderSection(n: number, section: IntroSection): ReactNode {
    const items = section.Items ?? [];
    return (
      <>
        <IntroTitleRow
          title={section.MetaTitle ?? ''}
          value={section.ContentTitle ?? ''}
          maxLength={SECTION_TITLE_LENGTH}
          onChangeText={(text) => this.props.modifyIntroParam(n, 'ContentTitle', text)}
          testID="intro-title"
        />
        {isTextSection(section) ? (
          <IntroText height={200} spaced placeholder="请输入文字" value={items[0]?.Content ?? ''} onChangeText={(text) => this.props.modifyIntroText(n, text)} testID="intro-text" />
        ) : (
          <View testID="intro-items">
            {items.map((item, k) =>
              isPictureItem(item) ? (
                <IntroPicture key={k} url={item.Content} onImageDelete={() => this.props.deleteIntroImageItem(n, k)} />
              ) : (
                <IntroText
                  key={k}
                  height={100}
                  spaced
                  value={item.Content ?? ''}
                  onChangeText={(text) => this.props.editor(`Activity.Intro.${n}.Items.${k}.Content`, text)}
                  testID="intro-item-text"
                />
              ),
            )}
            <IntroPicture url="" onImageChange={(path) => path && this.props.addIntroImageItem(n, path)} />
          </View>
        )}
      </>
    );
  }

  protected renderBody(): ReactNode {
    const n = sectionOf(this.params);
    const section = n === undefined ? undefined : this.props.sections[n];
    // A position can be valid in form and still have no section behind it, for example 3 when the
    // activity has three sections.
    if (n !== undefined && section) return this.renderSection(n, section);
    // Tests the raw parameter and not `n`, because `n` is also undefined for an unreadable `type`.
    // Otherwise a bad section route would open the ticket's notes and typing would overwrite them.
    if (this.params.type === undefined) {
      return (
        <IntroText
          height={200}
          spaced
          placeholder="请录入票券使用说明"
          value={this.props.goods.Description ?? ''}
          onChangeText={(text) => this.props.changeSetting('Description', text)}
          testID="intro-notes"
        />
      );
    }
    return null;
  }
}

/**
 * The keys of both objects must match the prop names in `OwnProps`. `changeSetting` writes to the
 * ticket under edit, while the other actions write to the activity.
 */
export const IntroRoute = bindSlices(
  { sections: (state) => state.GroupPurchaseStore.main.Activity.Intro, goods: (state) => state.GroupPurchaseStore.goods },
  { modifyIntroParam, modifyIntroText, addIntroImageItem, deleteIntroImageItem, editor, changeSetting },
)(Intro);
