import Slider from '@react-native-community/slider';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PIC_HEIGHT, PIC_WIDTH } from '../core/Constants';
import { Log } from '../core/Log';
import { ImagePicker, type ImagePickerOptions, type PickedImage } from '../core/platform/ImagePicker';
import { colors } from '../core/ui/AppStyles';
import { BottomModal } from './BottomModal';
import { ListItem } from './ListItem';

export type { PickedImage } from '../core/platform/ImagePicker';

/** A crop size in pixels. */
export interface CropSize {
  width: number;
  height: number;
}

export interface PicPickerModalProps {
  visible: boolean;
  /** The crop size; any further option is passed on to the image picker. */
  cropOptions?: Partial<CropSize> & Record<string, unknown>;
  /** Shows the width and height sliders, whose size then wins. */
  showCropSelect?: boolean;
  /** Asked to hide: back key, a tap on the backdrop, "取消". */
  onHideModal?: () => void;
  /** The picked picture, and the sliders' size. */
  onSelectImage?: (picture: PickedImage, size: CropSize) => void;
  modalStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Extra rows between the album row and "取消". */
  children?: ReactNode;
}

type State = CropSize;

/** Sliders move by a hundredth of 1000 pixels. */
const SLIDER_SCALE = 1000;
/** A crop of no pixels would be no picture. */
const MIN_CROP = 10;
const SLIDER_DEBOUNCE_MS = 50;

const PICKER_DEFAULTS: ImagePickerOptions = {
  width: PIC_WIDTH,
  height: PIC_HEIGHT,
  cropping: true,
  loadingLabelText: '正在处理图片',
  mediaType: 'photo',
};

const log = Log.prefixDebug('PicPickerModal');
const doNothing = () => undefined;
const sizeOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * The sheet through which a photo is taken or picked from the album, cropped
 * and handed to the owner, who uploads it and hides the sheet.
 */
export class PicPickerModal extends Component<PicPickerModalProps, State> {
  private mounted = false;
  private readonly sliderTimers: Partial<Record<keyof CropSize, ReturnType<typeof setTimeout>>> = {};

  constructor(props: PicPickerModalProps) {
    super(props);
    // Taken once: afterwards only the sliders change the size.
    this.state = {
      width: sizeOr(props.cropOptions?.width, PIC_WIDTH),
      height: sizeOr(props.cropOptions?.height, PIC_HEIGHT),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const timer of Object.values(this.sliderTimers)) clearTimeout(timer);
  }

  private slide(dimension: keyof CropSize, value: number) {
    clearTimeout(this.sliderTimers[dimension]);
    this.sliderTimers[dimension] = setTimeout(() => {
      const size = Math.max(MIN_CROP, Math.round(SLIDER_SCALE * value));
      this.setState({ [dimension]: size } as Pick<State, typeof dimension>);
    }, SLIDER_DEBOUNCE_MS);
  }

  private pickerOptions(): ImagePickerOptions {
    const { cropOptions, showCropSelect = false } = this.props;
    const { width, height } = this.state;
    return { ...PICKER_DEFAULTS, ...cropOptions, ...(showCropSelect ? { width, height } : {}) };
  }

  private take(open: (options: ImagePickerOptions) => Promise<PickedImage | null>) {
    open(this.pickerOptions()).then(
      (picture) => {
        if (!picture || !this.mounted) return;
        const { width, height } = this.state;
        (this.props.onSelectImage ?? doNothing)(picture, { width, height });
      },
      // A picker that failed leaves the sheet as it was, without a word.
      (error: unknown) => log('picker failed', error),
    );
  }

  private readonly openCamera = () => this.take(ImagePicker.openCamera);
  private readonly openAlbum = () => this.take(ImagePicker.openPicker);

  private renderSlider(label: string, dimension: keyof CropSize) {
    const size = this.state[dimension];
    return (
      <View style={styles.sliderRow}>
        <Text style={styles.sliderLabel}>{label}</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          lowerLimit={MIN_CROP / SLIDER_SCALE}
          step={0.01}
          value={size / SLIDER_SCALE}
          minimumTrackTintColor={colors.navColor}
          onValueChange={(value) => this.slide(dimension, value)}
          testID={`pic-picker-${dimension}`}
        />
        <Text style={styles.sliderValue}>{size}</Text>
      </View>
    );
  }

  render() {
    const { visible, showCropSelect = false, onHideModal = doNothing, modalStyle, style, children } = this.props;
    return (
      <BottomModal visible={visible} onHideModal={onHideModal} modalStyle={modalStyle} style={[styles.content, style]}>
        {showCropSelect ? (
          <>
            {this.renderSlider('宽度:', 'width')}
            {this.renderSlider('高度:', 'height')}
          </>
        ) : null}
        <ListItem title="拍照" onPress={this.openCamera} contentContainerStyle={styles.centred} />
        <ListItem title="从相册选择图片" onPress={this.openAlbum} contentContainerStyle={styles.centred} />
        {children}
        <ListItem title="取消" onPress={onHideModal} style={styles.cancel} contentContainerStyle={styles.centred} hideBottomLine />
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#ddd' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12, backgroundColor: colors.white },
  sliderLabel: { width: 60, fontSize: 16, color: colors.listTextColor },
  slider: { flex: 1, height: 40 },
  sliderValue: { minWidth: 40, textAlign: 'right', fontSize: 16, color: colors.listTextColor },
  centred: { justifyContent: 'center' },
  cancel: { marginTop: 10 },
});
