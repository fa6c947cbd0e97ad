/*
 * Shows the shop's pictures as an editable list with an empty slot at its end, uploads a picture
 * as soon as it is picked and sends the whole list on saving. A press on a row or on the slot
 * notes which item is meant and opens the sheet; once the upload has answered, the new picture
 * replaces that item or joins the end. Descriptions and deletions stay in local state until the
 * save. The list starts empty whenever the screen is created.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { PicPickerModal, type PickedImage } from '../../components/PicPickerModal';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { PIC_HEIGHT, PIC_WIDTH } from '../../core/Constants';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { PicTextItem, type PicText } from './PicTextItem';
import { merchantSetting, uploadLimit } from './pictureService';
import { middleOfScreen } from '../../core/ui/savedToast';

/** A shop picture and the address its upload answered; `key` follows it through edits. */
interface ShopPicture extends PicText {
  /**
   * Also the React key of the row. Editing the text keeps it, while a replaced picture gets a new
   * one, so its row is mounted afresh.
   */
  key: number;
  address?: string;
}

interface UploadMerchantPicState extends BaseScreenState {
  items: ShopPicture[];
  modalVisible: boolean;
}

/**
 * A single object outside the class, so the sheet gets the same prop on every render. The sizes
 * come to 900 × 500.
 */
const CROP = { width: PIC_WIDTH, height: PIC_HEIGHT };

/** 上传商家图片: pictures of the shop's surroundings, each with a description. */
export class UploadMerchantPic extends BaseScreen<BaseScreenProps, UploadMerchantPicState> {
  static navigationOptions = defaultScreenOptions('上传商家图片');

  /** The item whose picture is being replaced; none when one is being added. */
  private pressed: number | null = null;
  /**
   * The last key given out; the first picture gets 1. It only grows, so the key of a deleted
   * picture does not come back.
   */
  private lastKey = 0;

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, items: [], modalVisible: false };
  }

  getPageName() {
    return '上传商家图片';
  }

  /**
   * The key is noted before the sheet opens, because `onSelectImage` learns from it whether to
   * replace or to append.
   */
  private showPicker(item: ShopPicture | null) {
    this.pressed = item?.key ?? null;
    this.setState({ modalVisible: true });
  }

  private readonly hidePicker = () => this.setState({ modalVisible: false });

  private readonly onSelectImage = (picture: PickedImage) => {
    // Copied before the upload starts: a press on another row in the meantime changes
    // `this.pressed`, but not the place this picture goes to.
    const pressed = this.pressed;
    this.showLoading(true);
    this.hidePicker();
    this.whileMounted(uploadLimit(picture.path, ['address'], { signal: this.signal }))
      .then(
        ({ address }) => {
          // The updater form works on the list as it is when the answer arrives, so text typed or
          // rows removed during the upload are not undone.
          this.setState(({ items }) => {
            // With keys 1, 2, 3 and 2 pressed, the new picture gets key 4, stands second and keeps
            // the old text. When nothing was pressed, or the pressed item has been deleted since,
            // there is no match and the picture goes to the end with an empty text.
            const old = items.find((other) => other.key === pressed);
            // `url` is the local file the row draws, `address` the one the service answered and
            // the save sends.
            const item: ShopPicture = { key: ++this.lastKey, url: picture.path, text: old?.text ?? '', address };
            return { items: old ? items.map((other) => (other === old ? item : other)) : [...items, item] };
          });
        },
        (error: unknown) => this.showToast(error),
      )
      .finally(() => this.hideLoading());
  };

  /**
   * Compared by key, not by object: an earlier edit has already put a copy in the list in place of
   * the item the handler holds.
   */
  private changeText(item: ShopPicture, text: string) {
    this.setState(({ items }) => ({ items: items.map((other) => (other.key === item.key ? { ...other, text } : other)) }));
  }

  private remove(item: ShopPicture) {
    this.setState(({ items }) => ({ items: items.filter((other) => other.key !== item.key) }));
  }

  private readonly save = () => {
    // Taken from the list at the moment of the press; what is typed while the save runs is not
    // part of it.
    const entries = this.state.items
      .filter((item) => item.url || item.text)
      .map((item) => ({ ImagePath: item.address ?? '', Description: item.text ?? '' }));
    // The name `save` marks the running job, so a second press before the answer sends nothing.
    void this.exclusive('save', async () => {
      try {
        await this.whileMounted(merchantSetting(entries, { signal: this.signal }));
      } catch (error) {
        // Returning here keeps the success message from following a failure. The list is untouched
        // either way, so the user can press again.
        this.showToast(error);
        return;
      }
      this.showToast('保存成功', middleOfScreen());
    });
  };

  /**
   * Titles and test ids follow the position and are renumbered after a deletion, while the
   * handlers hold on to the item. The slot is one past the list: with two pictures it is 图片3. The
   * save button is there once the list has an item.
   */
  render() {
    const { items, modalVisible } = this.state;
    return (
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="merchant-pictures">
          {items.map((item, index) => (
            <PicTextItem
              key={item.key}
              title={`图片${index + 1}`}
              picText={item}
              showDelete
              buttonTitle="点击添加商家图片"
              placeholder="添加环境描述"
              onPress={() => this.showPicker(item)}
              onChangeText={(_item, text) => this.changeText(item, text)}
              ondeletepress={() => this.remove(item)}
              testID={`merchant-picture-${index + 1}`}
            />
          ))}
          <PicTextItem
            title={`图片${items.length + 1}`}
            buttonTitle="点击添加商家图片"
            placeholder="添加环境描述"
            onPress={() => this.showPicker(null)}
            testID="merchant-picture-add"
          />
        </ScrollView>
        {items.length > 0 ? <BottomButton title="保存" onPress={this.save} testID="merchant-pictures-save" /> : null}
        <PicPickerModal visible={modalVisible} cropOptions={CROP} onHideModal={this.hidePicker} onSelectImage={this.onSelectImage} />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1, paddingTop: 12 },
});
