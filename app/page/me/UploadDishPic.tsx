/*
 * Collects one picture and a description for a chosen dish and saves them at the service. The dish
 * picker's callback loads the dish's current picture and accepts the dish only when that is
 * answered; slot and save button follow from this state. A new picture comes from the phone and is
 * uploaded at once, or from the library and is taken by its address. items holds what is shown and
 * edited, uploadedImages what the service knows of it, and save joins the two through imageOfSave.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { DishRecord, DishTypeRecord } from '../../services/dishService';
import { ListItem } from '../../components/ListItem';
import { PicPickerModal, type PickedImage } from '../../components/PicPickerModal';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { PIC_HEIGHT, PIC_WIDTH } from '../../core/Constants';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { GreyText, ListText } from '../../core/ui/TextPrimitives';
import { PicTextItem, type PicText } from './PicTextItem';
import { dishImageSetting, getDishImage, uploadLimit } from './pictureService';
import { middleOfScreen } from '../../core/ui/savedToast';

/** The dish's picture at the service: its current one, or the last upload. */
interface UploadedImage {
  imagePath: string;
  /**
   * May be a number or text, so it is compared only after Number().
   */
  imageId: number | string;
}

interface UploadDishPicState extends BaseScreenState {
  /**
   * Set together with isSelectedDish, and only after the dish's picture request was answered; a
   * tap in the picker alone does not fill it.
   */
  selectedDish: DishRecord | null;
  selectedDishType: DishTypeRecord | null | undefined;
  isSelectedDish: boolean;
  /** At most one picture. */
  items: PicText[];
  /**
   * Null after a library choice, which makes the save fall back on the item's own address.
   */
  uploadedImages: UploadedImage | null;
  modalVisible: boolean;
}

const CROP = { width: PIC_WIDTH, height: PIC_HEIGHT };
const isWebAddress = (url: string) => /^https?:/i.test(url);

/** 上传菜品图片: one picture with a description for a dish, taken, picked or chosen from the library. */
export class UploadDishPic extends BaseScreen<BaseScreenProps, UploadDishPicState> {
  static navigationOptions = defaultScreenOptions('上传菜品图片');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = {
      refreshing: false,
      selectedDish: null,
      selectedDishType: undefined,
      isSelectedDish: false,
      items: [],
      uploadedImages: null,
      modalVisible: false,
    };
  }

  getPageName() {
    return '上传菜品图片';
  }

  /**
   * The picker gets a list of exactly one entry, an empty object when nothing is chosen, and the
   * last dish type, so that it can mark the earlier choice again.
   */
  private readonly selectDish = () => {
    this.navigation.navigate(RouteNames.DishList, {
      isDishList: true,
      hideRecommendList: true,
      selectedDishList: [this.state.selectedDish ?? {}],
      selectedDishType: this.state.selectedDishType,
      callback: this.onDishSelected,
    });
  };

  private readonly onDishSelected = (dishes?: DishRecord[], dishType?: DishTypeRecord | null) => {
    const dish = Array.isArray(dishes) ? dishes[0] : undefined;
    // Coming back without a dish resets everything that belongs to one, so no picture is left
    // without its dish.
    if (!dish) {
      this.setState({ selectedDish: null, selectedDishType: undefined, isSelectedDish: false, items: [], uploadedImages: null });
      return;
    }
    // A load: the indicator lets the back control through.
    this.showLoading();
    this.whileMounted(getDishImage(dish.dish_id, { signal: this.signal }))
      .then(
        (image) => {
          // An empty answer keeps the earlier dish and picture; the new dish is not taken over.
          if (!image) return;
          // Dish and picture change in one step, so the form never pairs a new dish with the
          // previous one's picture. An empty imageUrl gives an empty list and with it the adding
          // box.
          this.setState({
            uploadedImages: { imagePath: image.imageUrl, imageId: image.ImageId },
            items: image.imageUrl ? [{ url: image.imageUrl, text: image.DishDescription }] : [],
            selectedDish: dish,
            selectedDishType: dishType,
            isSelectedDish: true,
          });
        },
        (error: unknown) => this.showToast(error),
      )
      .finally(() => this.hideLoading());
  };

  private readonly showPicker = () => this.setState({ modalVisible: true });
  private readonly hidePicker = () => this.setState({ modalVisible: false });

  /**
   * The modal is closed before navigating, since this screen stays mounted below the library and
   * would otherwise still show it on return.
   */
  private readonly openLibrary = () => {
    this.hidePicker();
    this.navigation.navigate(RouteNames.SelectDishPic, {
      dishName: this.state.selectedDish?.dish_name ?? '',
      callback: this.onLibraryPicture,
    });
  };

  private readonly onLibraryPicture = (picture?: { path?: unknown }) => {
    const path = picture?.path;
    if (typeof path !== 'string' || !path) return;
    // The description typed so far is kept. uploadedImages has to be cleared, or a remembered id
    // such as 35 would win in imageOfSave and the save would name the old picture.
    this.setState(({ items }) => ({ items: [{ url: path, text: items[0]?.text ?? '' }], uploadedImages: null }));
  };

  private readonly onSelectImage = (picture: PickedImage) => {
    this.showLoading(true);
    this.hidePicker();
    // The names follow the order of the answer's fields: "…/101.jpg|101|…" gives that address and
    // the imageId 101.
    this.whileMounted(uploadLimit(picture.path, ['address', 'imageId'], { signal: this.signal }))
      .then(
        ({ address, imageId }) => {
          // The slot shows the local file while the service's address is kept beside it. Both are
          // set only after the upload succeeded, so a failure leaves the earlier picture and its
          // record in force.
          this.setState(({ items }) => ({
            items: [{ url: picture.path, text: items[0]?.text ?? '' }],
            uploadedImages: { imagePath: address, imageId },
          }));
        },
        (error: unknown) => this.showToast(error),
      )
      .finally(() => this.hideLoading());
  };

  /**
   * The passed item can be ignored because the list has at most one entry; on an empty list
   * nothing changes.
   */
  private readonly changeText = (_item: PicText | null | undefined, text: string) => {
    this.setState(({ items }) => ({ items: items.map((item) => ({ ...item, text })) }));
  };

  /** The service picture stays remembered. */
  private readonly remove = () => this.setState({ items: [] });

  /** The picture the save refers to: the service's when it has an identifier, else the item's own address. */
  private imageOfSave(item: PicText): { ImageId: number | string; ImagePath: string } {
    const uploaded = this.state.uploadedImages;
    // Empty text becomes 0 and unreadable text NaN, and neither is above 0, so both go on to the
    // address below.
    if (uploaded && Number(uploaded.imageId) > 0) return { ImageId: uploaded.imageId, ImagePath: uploaded.imagePath };
    // A picture from this phone is known to the service only by its upload's address.
    const ImagePath = isWebAddress(item.url) ? item.url : (uploaded?.imagePath ?? '');
    // A library picture gives id 0 with its own address; a phone picture whose upload answered 0
    // gives id 0 with the upload's address.
    return { ImageId: 0, ImagePath };
  }

  private readonly save = () => {
    const { selectedDish, items } = this.state;
    const item = items[0];
    if (!selectedDish || !item) return;
    // Gathered before the request starts, so typing during the save does not alter what is sent.
    const fields = { DishId: selectedDish.dish_id, DishDescription: item.text ?? '', ...this.imageOfSave(item) };
    void this.exclusive('save', async () => {
      try {
        await this.whileMounted(dishImageSetting(fields, { signal: this.signal }));
      } catch (error) {
        this.showToast(error);
        // Without this return the success message would follow the error toast.
        return;
      }
      this.showToast('保存成功', middleOfScreen());
    });
  };

  private renderPicture() {
    // Undefined when the list is empty, which turns the slot into the adding box and hides its
    // delete button.
    const item = this.state.items[0];
    return (
      <PicTextItem
        picText={item}
        showDelete={!!item}
        buttonTitle="点击添加菜品图片"
        placeholder="此处可以输入菜品描述"
        onPress={this.showPicker}
        onChangeText={this.changeText}
        ondeletepress={this.remove}
        testID="dish-picture"
      />
    );
  }

  render() {
    const { selectedDish, isSelectedDish, items, modalVisible } = this.state;
    // With "handled", a tap on a control inside the scroll view works at once while the keyboard
    // is open, instead of only closing it. The save button needs both an accepted dish and a
    // picture, so it goes away when the picture is deleted.
    return (
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <ListItem
            title="菜品"
            subTitle={
              selectedDish ? <ListText style={styles.dishName}>{String(selectedDish.dish_name ?? '')}</ListText> : <GreyText style={styles.dishName}>请选择菜品</GreyText>
            }
            showIndicator
            onPress={this.selectDish}
            style={styles.dishRow}
          />
          {isSelectedDish ? this.renderPicture() : null}
        </ScrollView>
        {isSelectedDish && items.length > 0 ? <BottomButton title="保存" onPress={this.save} testID="dish-picture-save" /> : null}
        <PicPickerModal visible={modalVisible} cropOptions={CROP} onHideModal={this.hidePicker} onSelectImage={this.onSelectImage}>
          <ListItem title="从素材库中选择图片" onPress={this.openLibrary} contentContainerStyle={styles.centred} />
        </PicPickerModal>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  dishRow: { marginVertical: 12 },
  dishName: { fontSize: 15 },
  centred: { justifyContent: 'center' },
});
