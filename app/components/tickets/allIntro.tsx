/*
 * Edits one of three kinds of introduction content, chosen by the route's `type`, and answers
 * through the caller's callback. The constructor copies the route's `data` into state, the inputs
 * and uploaders change only that state, and `handOn` passes the result to the callback as text,
 * title and pictures. Until then the caller's own data stays as it was, so leaving without 确认
 * discards the edits.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ImageUploader } from '../ImageUploader';
import { InlineInput } from '../InlineInput';
import { ListItem } from '../ListItem';
import { IntroEditScreen, type IntroConfirmParams } from './IntroEditScreen';
import type { MarketingEditState } from '../MarketingEditScreen';
import { MultilineInput } from '../MultilineInput';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { isRecord, readOptionalText } from '../../core/Utils';
import { pictureItem, type IntroItem } from './activityRecords';

/** The three kinds of content: a titled description, a ticket's notes, introduction pictures. */
const TITLES: Readonly<Record<number, string>> = { 0: '活动说明', 1: '使用须知', 2: '商家介绍' };
/**
 * Shown when the caller's title is missing or empty; it is not handed back unless the merchant
 * edits the input.
 */
const DEFAULT_TITLE = '活动说明';
const PICTURE_OPTIONS = { cropping: false };

interface State extends MarketingEditState {
  text?: string;
  /** The caller's title until the merchant types one. */
  title?: string;
  /** What the title input shows. */
  shownTitle: string;
  /** The screen's own copy of the caller's pictures: the caller's list changes only on 确认. */
  pictures: IntroItem[];
}

/**
 * A missing or null `type` counts as 0, and the digits "2" count as 2. Text that is no number
 * gives NaN, which matches no title and no body.
 */
const typeOf = (params: unknown): number => Number((params as { type?: unknown } | undefined)?.type ?? 0);

/** The editor of an activity's description, a ticket's notes or its introduction pictures, answering its caller. */
export class allIntro extends IntroEditScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: TITLES[typeOf(route.params)] ?? '',
    // Options are built without access to the screen instance, so the button reaches the editor
    // through the route's `confirm`, looked up at the time of the press. While the route holds
    // none, a press does nothing.
    headerRight: () => (
      <Pressable style={styles.confirm} onPress={() => (route.params as IntroConfirmParams | undefined)?.confirm?.()} accessibilityRole="button" testID="intro-confirm">
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    ),
  });

  protected readonly pageTestID = 'intro-editor';

  constructor(props: BaseScreenProps) {
    super(props);
    const data = this.routeParams.data;
    // Types 0 and 1 read named fields of a record, while type 2 expects `data` to be a list.
    // Anything that is no record becomes an empty one, so the field reads below give undefined
    // instead of throwing.
    const record = isRecord(data) ? data : {};
    const type = this.type;
    const title = type === 0 ? readOptionalText(record.ParticipationWayTitle) : undefined;
    // Spreads the state set by the base class first, since assigning without it would drop those
    // fields. Each picture is copied as well as the list, and entries that are no records are left
    // out.
    this.state = {
      ...this.state,
      text: type === 0 ? readOptionalText(record.ParticipationWay) : type === 1 ? readOptionalText(record.Description) : undefined,
      title,
      shownTitle: title || DEFAULT_TITLE,
      pictures: type === 2 && Array.isArray(data) ? data.filter(isRecord).map((item) => ({ ...item })) : [],
    };
  }

  private get type(): number {
    return typeOf(this.routeParams);
  }

  /** 确认: the text, the title and the pictures to the caller. */
  protected handOn(): void {
    // The argument positions are the same for each type, with unused ones blanked: type 2 sends
    // (undefined, undefined, pictures), type 1 sends (notes, undefined, []). `title` goes out
    // rather than `shownTitle`, so an untouched default never replaces the caller's own title.
    const { text, title, pictures } = this.state;
    const type = this.type;
    this.callback(type === 2 ? undefined : text, type === 0 ? title : undefined, type === 2 ? [...pictures] : []);
  }

  /**
   * An empty path adds nothing. The updater form builds on the latest list, so additions and
   * removals that follow closely don't overwrite one another.
   */
  private readonly addPicture = (path: string): void => {
    if (path) this.setState(({ pictures }) => ({ pictures: [...pictures, pictureItem(path)] }));
  };

  /**
   * Removes by position, not by `Content`, so of two identical pictures only the chosen one goes:
   * index 1 of a, b, c leaves a, c.
   */
  private removePicture(index: number): void {
    this.setState(({ pictures }) => ({ pictures: pictures.filter((_item, at) => at !== index) }));
  }

  /**
   * For type 0, typing sets `title` and `shownTitle` together, so a cleared input stays empty
   * instead of springing back to the default. For type 2, the last uploader's key holds the list's
   * length: adding a picture changes it from `new-3` to `new-4`, which mounts a fresh, empty
   * uploader.
   */
  protected renderBody(): ReactNode {
    const { text, shownTitle, pictures } = this.state;
    switch (this.type) {
      case 0:
        return (
          <>
            <ListItem title="活动说明" clickable={false}>
              <InlineInput
                style={styles.title}
                value={shownTitle}
                maxLength={10}
                onChangeText={(typed) => this.setState({ title: typed, shownTitle: typed })}
                testID="intro-title"
              />
            </ListItem>
            <MultilineInput style={styles.description} placeholder="请输入文字" value={text ?? ''} onChangeText={(typed) => this.setState({ text: typed })} testID="intro-text" />
          </>
        );
      case 1:
        return <MultilineInput style={styles.notes} placeholder="请输入文字" value={text ?? ''} onChangeText={(typed) => this.setState({ text: typed })} testID="intro-text" />;
      case 2:
        return (
          <>
            {pictures.map((item, index) => (
              <ImageUploader
                key={`${String(item.Content)}-${index}`}
                url={readOptionalText(item.Content)}
                imageWidth={800}
                imageHeight={600}
                imageSize={2}
                cropOptions={PICTURE_OPTIONS}
                showSizeTip={false}
                operateTip="点击添加图片"
                onImageDelete={() => this.removePicture(index)}
                onImageChange={(path) => (path ? undefined : this.removePicture(index))}
              />
            ))}
            <ImageUploader
              key={`new-${pictures.length}`}
              imageWidth={800}
              imageHeight={600}
              imageSize={2}
              cropOptions={PICTURE_OPTIONS}
              showSizeTip={false}
              operateTip="点击添加图片"
              onImageChange={this.addPicture}
            />
          </>
        );
      default:
        return null;
    }
  }

  /** Its own page: the gap above is a margin, not the content's padding. */
  renderWebView(): ReactNode {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={this.pageTestID}>
        {this.renderBody()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 7, backgroundColor: colors.backgroundColor },
  title: { width: 150, fontSize: 13 },
  description: { height: 200 },
  notes: { height: 250 },
  confirm: { paddingHorizontal: 10, justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#00ADA1' },
});
