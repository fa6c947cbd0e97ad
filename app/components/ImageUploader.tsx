import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type ScreenNavigation, type ScreenRoute } from '../core/BaseScreen';
import { colors } from '../core/ui/AppStyles';
import { ImageButton } from '../core/ui/ImageButton';
import { PicPickerModal, type PickedImage } from './PicPickerModal';
import { uploadedImageUrl } from '../services/uploadAnswer';
import { uploadPickedImage } from '../services/uploadService';

export interface ImageUploaderProps {
  /** Relative path of the current picture; empty, null or absent is none. */
  url?: string | null;
  /** The relative path of a new picture; also told of a removal when there is no `onImageDelete`. */
  onImageChange?: (path: string) => void;
  onImageDelete?: (path: string) => void;
  /** The picture's pixel size: the crop and the shown proportions. */
  imageWidth?: number;
  imageHeight?: number;
  /** Megabytes, named in the tip only. */
  imageSize?: number;
  operateTip?: string;
  /** Further crop options; width and height are always the picture's. */
  cropOptions?: Record<string, unknown>;
  showSizeTip?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

interface UploaderProps extends BaseScreenProps, ImageUploaderProps {
  windowWidth: number;
}

interface UploaderState extends BaseScreenState {
  picking: boolean;
}

const photoPicture = require('../res/common/icn_photo.png');
const closePicture = require('../res/common/icn_closed.png');
const doNothing = () => undefined;

/** Shown at the window's width less the container's margins. */
export function displaySize(windowWidth: number, imageWidth: number, imageHeight: number) {
  const width = windowWidth - 32;
  return { width, height: Math.floor((width * imageHeight) / imageWidth) };
}

/**
 * One picture field of an activity editor. A screen underneath: its toast,
 * its blocking loading overlay, its page view.
 */
export class ImageUploaderView extends BaseScreen<UploaderProps, UploaderState> {
  constructor(props: UploaderProps) {
    super(props);
    this.state = { ...this.state, picking: false };
  }

  getPageName(): string {
    return '图片上传组件';
  }

  private get imageWidth(): number {
    return this.props.imageWidth ?? 400;
  }

  private get imageHeight(): number {
    return this.props.imageHeight ?? 300;
  }

  private readonly open = () => this.setState({ picking: true });
  private readonly close = () => this.setState({ picking: false });

  private readonly remove = () => {
    const { onImageDelete, onImageChange = doNothing } = this.props;
    (onImageDelete ?? onImageChange)('');
  };

  private readonly upload = (picture: PickedImage) => {
    this.showLoading(true);
    this.setState({ picking: false });
    // An answer that cannot be read is a failed upload: the field keeps its picture.
    this.whileMounted(uploadPickedImage(picture.path, ['relativePath'], { signal: this.signal })).then(
      (read) => {
        this.hideLoading();
        (this.props.onImageChange ?? doNothing)(read.relativePath);
      },
      (error: unknown) => {
        this.hideLoading();
        this.showToast(error);
      },
    );
  };

  render(): ReactNode {
    const { url, imageSize = 2, operateTip = '点击上传图片', cropOptions, showSizeTip = true, containerStyle, windowWidth } = this.props;
    const size = displaySize(windowWidth, this.imageWidth, this.imageHeight);
    return (
      <View style={[styles.container, containerStyle]}>
        {url ? (
          <>
            <View style={styles.closeRow}>
              <ImageButton image={closePicture} imageStyle={styles.close} onPress={this.remove} testID="image-uploader-remove" />
            </View>
            <Image source={{ uri: uploadedImageUrl(url) }} style={size} resizeMode="cover" testID="image-uploader-picture" />
          </>
        ) : (
          <>
            {showSizeTip ? (
              <Text style={styles.tip}>
                {`图片建议尺寸：宽高为${this.imageWidth}像素*${this.imageHeight}像素，大小不超过${imageSize}M`}
              </Text>
            ) : null}
            <Pressable style={[styles.add, size]} onPress={this.open} accessibilityRole="button" testID="image-uploader-add">
              <Image source={photoPicture} style={styles.photo} />
              <Text style={styles.operateTip}>{operateTip}</Text>
            </Pressable>
          </>
        )}
        <PicPickerModal
          visible={this.state.picking}
          cropOptions={{ ...cropOptions, width: this.imageWidth, height: this.imageHeight }}
          onHideModal={this.close}
          onSelectImage={this.upload}
        />
      </View>
    );
  }
}

/** The picture field, on the screen that draws it. */
export function ImageUploader(props: ImageUploaderProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute>();
  const { width } = useWindowDimensions();
  return <ImageUploaderView {...props} navigation={navigation} route={route} windowWidth={width} />;
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, paddingHorizontal: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 6 },
  close: { width: 22, height: 22 },
  tip: { fontSize: 13, color: colors.greyTextColor, paddingVertical: 8 },
  add: { backgroundColor: '#efeff4', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 30, height: 30, marginBottom: 6 },
  operateTip: { fontSize: 14, color: colors.greyTextColor },
});
