/*
 * Edits either one section of the group-buying page or the usage notes of the ticket in progress,
 * depending on the route's type. A usable type picks a section by position, and a missing one
 * picks the notes. Sections hold a title with either a single text or a mixed list of pictures and
 * texts. Each change is dispatched as it happens, addressed by section and item position, so the
 * confirm button has nothing left to store and only shows a toast and goes back.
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
import type { IntroSection } from './activityRecords';
import { addIntroImageItem, changeSetting, deleteIntroImageItem, editor, modifyIntroParam, modifyIntroText } from './groupPurchaseActions';
import { isPictureItem, isTextSection, type GroupGoods } from './groupPurchaseRecords';

/**
 * Same parameters as the action creator, with the result ignored, as the screen only calls these
 * functions.
 */
type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

/**
 * Carries two separate sources: sections belongs to the activity and goods to the ticket being
 * edited. A single visit edits one of them.
 */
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
 * type is a zero-based section position, and leaving it out asks for the ticket's notes, as the
 * goods screen does when it passes only shop. confirm is filled in by the screen after mounting.
 */
interface RouteParams {
  type?: unknown;
  shop?: unknown;
  confirm?: () => void;
}

/** The titles of the three sections the service sends, by position. */
const SECTION_TITLES = ['参与方式', '使用须知', '商家介绍'];
/** Section titles stop at this many characters. */
export const SECTION_TITLE_LENGTH = 10;

/** The section position of the route; undefined for the ticket's usage notes. */
function sectionOf(params: RouteParams): number | undefined {
  // Position 0 is valid, so the result has to be compared with undefined and not tested for truth.
  // A negative number or a fraction such as 1.5 gives undefined, just like a missing type; callers
  // that need to tell these apart look at params.type itself.
  const type = readNumeric(params.type);
  return type !== undefined && Number.isInteger(type) && type >= 0 ? type : undefined;
}

/**
 * Shared by the uploaders for existing pictures and the one for adding, so both work with the same
 * size settings and without cropping.
 */
const PICTURE = { imageWidth: 800, imageHeight: 600, imageSize: 2, operateTip: '点击添加图片', showSizeTip: false, cropOptions: { cropping: false } };

/** One detail section of the group-buying page, or the usage notes of the ticket being edited, changed in the store as typed. */
export class Intro extends MarketingEditScreen<OwnProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    const section = sectionOf(params);
    // Three outcomes: a missing type gives the notes title, a position from 0 to 2 gives its
    // section title, and anything else, such as 5 or -1, gives an empty title rather than a wrong
    // one.
    const title = section === undefined ? (params.type === undefined ? '票券使用说明' : '') : (SECTION_TITLES[section] ?? '');
    return {
      title,
      // The options are built outside the instance, so the button finds confirm through the route
      // params. Until mounting has put it there, a press does nothing.
      headerRight: () => <ColorButton outline title="确认" style={styles.confirm} textStyle={styles.confirmText} onPress={() => params.confirm?.()} testID="intro-confirm" />,
    };
  };

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '参与方式';

  componentDidMount(): void {
    super.componentDidMount();
    // Makes the instance's confirm available to the header button.
    this.setNavigationParams({ confirm: this.confirm });
  }

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /**
   * Kept as an arrow property so that this survives the call from the header. Nothing is
   * dispatched here, because the inputs have already sent their changes.
   */
  readonly confirm = (): void => {
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  /**
   * A text section uses its first item only, shown as empty when there is none. Otherwise each
   * item gets an uploader or a text box by its own kind, and a last uploader with an empty url
   * adds a picture, ignoring an empty path. Position k addresses the item in every action: text
   * item 2 of section 1 is written to "Activity.Intro.1.Items.2.Content". The positions must
   * therefore match the stored list, so do not filter or sort items before the map.
   */
  private renderSection(n: number, section: IntroSection): ReactNode {
    const items = section.Items ?? [];
    return (
      <>
        <ListItem style={styles.titleRow} title={section.MetaTitle ?? ''} clickable={false}>
          <View style={styles.right}>
            <InlineInput
              style={styles.title}
              value={section.ContentTitle ?? ''}
              maxLength={SECTION_TITLE_LENGTH}
              onChangeText={(text) => this.props.modifyIntroParam(n, 'ContentTitle', text)}
              testID="intro-title"
            />
          </View>
        </ListItem>
        {isTextSection(section) ? (
          <MultilineInput
            style={styles.text}
            placeholder="请输入文字"
            value={items[0]?.Content ?? ''}
            onChangeText={(text) => this.props.modifyIntroText(n, text)}
            testID="intro-text"
          />
        ) : (
          <View testID="intro-items">
            {items.map((item, k) =>
              isPictureItem(item) ? (
                <ImageUploader key={k} {...PICTURE} url={item.Content} onImageDelete={() => this.props.deleteIntroImageItem(n, k)} containerStyle={styles.item} />
              ) : (
                <MultilineInput
                  key={k}
                  style={[styles.itemText, styles.item]}
                  value={item.Content ?? ''}
                  onChangeText={(text) => this.props.editor(`Activity.Intro.${n}.Items.${k}.Content`, text)}
                  testID="intro-item-text"
                />
              ),
            )}
            <ImageUploader {...PICTURE} url="" onImageChange={(path) => path && this.props.addIntroImageItem(n, path)} containerStyle={styles.item} />
          </View>
        )}
      </>
    );
  }

  renderWebView(): ReactNode {
    const n = sectionOf(this.params);
    // A position beyond the stored sections gives undefined, which the checks below have to
    // handle.
    const section = n === undefined ? undefined : this.props.sections[n];
    // The body stays empty when a type was given but no section matches it, for example 7. The
    // notes branch tests params.type and not n, because n is also undefined for an invalid type,
    // and such a route would otherwise open the ticket's notes for editing.
    let body: ReactNode = null;
    if (n !== undefined && section) body = this.renderSection(n, section);
    else if (this.params.type === undefined) {
      // The notes are the Description of the ticket, changed through the same changeSetting action
      // that the goods screen uses. They become part of the list entry when that screen saves the
      // ticket.
      body = (
        <MultilineInput
          style={styles.text}
          placeholder="请录入票券使用说明"
          value={this.props.goods.Description ?? ''}
          onChangeText={(text) => this.props.changeSetting('Description', text)}
          testID="intro-notes"
        />
      );
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="intro">
        {body}
      </ScrollView>
    );
  }
}

/**
 * Sections and goods come from different branches of one slice, which lets a single screen serve
 * both uses.
 */
export const IntroRoute = bindSlices(
  { sections: (state) => state.GroupPurchaseStore.main.Activity.Intro, goods: (state) => state.GroupPurchaseStore.goods },
  { modifyIntroParam, modifyIntroText, addIntroImageItem, deleteIntroImageItem, editor, changeSetting },
)(Intro);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 7 },
  titleRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 150, fontSize: 13, paddingVertical: 6 },
  text: { height: 200, marginTop: 10, backgroundColor: colors.white, padding: 12 },
  itemText: { height: 100, backgroundColor: colors.white, padding: 12 },
  item: { marginTop: 10 },
  confirm: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  confirmText: { fontSize: 16, color: '#00ADA1' },
});
