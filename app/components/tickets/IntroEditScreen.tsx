import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import type { BaseScreenProps } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { ImageUploader, type ImageUploaderProps } from '../ImageUploader';
import { InlineInput } from '../InlineInput';
import { ListItem } from '../ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../MarketingEditScreen';
import { MultilineInput } from '../MultilineInput';

/** The route parameter the header's 确认 runs: the screen's own `confirm`, set once mounted. */
export interface IntroConfirmParams {
  confirm?: () => void;
}

/** The header's 确认 of an intro editor. */
export function introConfirm(params: IntroConfirmParams, testID: string): () => ReactNode {
  return function IntroConfirm() {
    return <ColorButton outline title="确认" style={styles.confirm} textStyle={styles.confirmText} onPress={() => params.confirm?.()} testID={testID} />;
  };
}

/**
 * The base of the editors of an activity's texts and pictures: the back arrow
 * goes back plainly, and 确认 hands the edits on, says so and leaves.
 */
export abstract class IntroEditScreen<P extends BaseScreenProps, S extends MarketingEditState = MarketingEditState> extends MarketingEditScreen<P, S> {
  /** The back arrow goes back plainly: nothing is sent. */
  protected readonly plainBack = true;
  PageName = '参与方式';

  /** The testID of the scrolling page. */
  protected abstract readonly pageTestID: string;

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ confirm: this.confirm });
  }

  /** What 确认 hands on before leaving; store-backed editors have already changed the store as typed. */
  protected handOn(): void {}

  readonly confirm = (): void => {
    this.handOn();
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  protected abstract renderBody(): ReactNode;

  renderWebView(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={this.pageTestID}>
        {this.renderBody()}
      </ScrollView>
    );
  }
}

/** A section's title row: the name on the left, the title typed on the right. */
export function IntroTitleRow({ title, ...input }: TextInputProps & { title: string }) {
  return (
    <ListItem style={styles.titleRow} title={title} clickable={false}>
      <View style={styles.right}>
        <InlineInput style={styles.title} {...input} />
      </View>
    </ListItem>
  );
}

/** A text of the given height; `spaced` sets it apart from what is above. */
export function IntroText({ height, spaced = false, ...input }: TextInputProps & { height: number; spaced?: boolean }) {
  return <MultilineInput style={[styles.text, { height }, spaced && styles.item]} {...input} />;
}

const PICTURE = { imageWidth: 800, imageHeight: 600, imageSize: 2, operateTip: '点击添加图片', showSizeTip: false, cropOptions: { cropping: false } };

/** One introduction picture, or the place to add one. */
export function IntroPicture(props: Pick<ImageUploaderProps, 'url' | 'onImageChange' | 'onImageDelete'>) {
  return <ImageUploader {...PICTURE} {...props} containerStyle={styles.item} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 7 },
  titleRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 150, fontSize: 13, paddingVertical: 6 },
  text: { backgroundColor: colors.white, padding: 12 },
  item: { marginTop: 10 },
  confirm: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  confirmText: { fontSize: 16, color: '#00ADA1' },
});
