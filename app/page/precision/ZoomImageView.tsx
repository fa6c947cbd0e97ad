import { Animated, type GestureResponderEvent, PanResponder, type PanResponderGestureState, StyleSheet, View } from 'react-native';

import type { MaterialPictureControl } from '../../services/activityPlanService';
import { PicPickerModal, type PickedImage } from '../../components/PicPickerModal';
import { LifetimeComponent } from '../../core/LifetimeComponent';
import { ImageEditor, type EditedImage } from '../../core/platform/ImageEditor';
import { pickedImageUri } from '../../core/platform/ImagePickerCrop';
import { readAmount, readText } from '../../core/Utils';
import { genContainerStyle } from './materialStyles';

/** How long a correction after a gesture takes. */
export const SNAP_MS = 100;

/**
 * Where a layer `content` points long, shown in an `area` points long at
 * `position`, settles after a gesture: one no longer than the area at 0,
 * a longer one so that it never uncovers the area beyond its edges.
 */
export function settledOffset(position: number, content: number, area: number): number {
  if (position > 0 || content <= area) return 0;
  return position < area - content ? area - content : position;
}

/** The touches of a responder event: all that are down, and those that changed in it. */
export function touchesOf(event: GestureResponderEvent) {
  const { touches = [], changedTouches = [] } = event.nativeEvent;
  return { touches, changed: changedTouches.length };
}

export interface ZoomImageViewProps {
  pictureControl: MaterialPictureControl;
  /** Points per template unit. */
  scale: number;
  testID?: string;
}

interface ZoomImageViewState {
  /** The shown picture's size at zoom 1, in points. */
  imageWidth: number;
  imageHeight: number;
  /** The rendition that is shown; none for a box without a picture. */
  imageUrl?: string;
  /** The picture sheet shows. */
  visible: boolean;
}

/** What a picture box gives its screen when saved: see `getContent`. */
export interface ZoomImageContent {
  imageUrl: string;
  width: number;
  height: number;
  x: number;
  y: number;
  scale: number;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * A picture box of a poster. The service's picture is shown at the box's
 * size; a tap opens the picture sheet, and a chosen picture is shown at
 * one template unit per pixel, to be moved within the box and zoomed out
 * until it just covers it (never in beyond zoom 1).
 */
export class ZoomImageView extends LifetimeComponent<ZoomImageViewProps, ZoomImageViewState> {
  /** A tap is shorter than this (ms) … */
  readonly leaveStayTime = 100;
  /** … and moves less than this (points). */
  readonly leaveDistance = 10;
  readonly maxScale = 1;
  /** The full picture behind the rendition: the service's address, or a chosen file. */
  sourceUrl: string;
  /** The zoom. */
  scale = 1;
  minScale = 1;
  positionX = 0;
  positionY = 0;
  lastPositionX?: number;
  lastPositionY?: number;
  zoomLastDistance?: number;
  zoomCurrentDistance?: number;
  centerDiffX = 0;
  centerDiffY = 0;
  private gestureStart = 0;
  private rendition?: EditedImage;
  private readonly position = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly shownWidth = new Animated.Value(0);
  private readonly shownHeight = new Animated.Value(0);

  private readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => this.state.imageHeight !== 0,
    onMoveShouldSetPanResponder: () => this.state.imageHeight !== 0,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, gesture) => this.move(event, gesture),
    onPanResponderRelease: (event, gesture) => this.end(event, gesture),
    onPanResponderTerminate: (event, gesture) => this.end(event, gesture),
  });

  constructor(props: ZoomImageViewProps) {
    super(props);
    this.sourceUrl = readText(props.pictureControl.FileUrl);
    this.state = { imageWidth: 0, imageHeight: 0, visible: false };
  }

  get cropWidth(): number {
    return readAmount(this.props.pictureControl.Frame.Width) * this.props.scale;
  }

  get cropHeight(): number {
    return readAmount(this.props.pictureControl.Frame.Height) * this.props.scale;
  }

  componentDidMount(): void {
    const { cropWidth, cropHeight, sourceUrl } = this;
    // A box without a picture shows its ground only.
    if (sourceUrl === '') {
      this.show(undefined, cropWidth, cropHeight);
      return;
    }
    this.whileMounted(ImageEditor.resize(sourceUrl, cropWidth, cropHeight)).then(
      (rendition) => this.show(rendition, cropWidth, cropHeight),
      () => this.show(undefined, cropWidth, cropHeight),
    );
  }

  componentDidUpdate(previous: ZoomImageViewProps): void {
    if (previous.pictureControl !== this.props.pictureControl || previous.scale !== this.props.scale) this.reset();
  }

  componentWillUnmount(): void {
    if (this.rendition) ImageEditor.release(this.rendition);
    this.rendition = undefined;
    super.componentWillUnmount();
  }

  /** Shows a rendition (or none) at zoom 1 in the given size, and lets go of the one before. */
  private show(rendition: EditedImage | undefined, imageWidth: number, imageHeight: number) {
    if (this.rendition && this.rendition.uri !== rendition?.uri) ImageEditor.release(this.rendition);
    this.rendition = rendition;
    this.setState({ imageWidth, imageHeight, imageUrl: rendition?.uri }, () => this.reset());
  }

  /** Zoom 1 in the box's top-left corner. */
  reset(): void {
    const { imageWidth, imageHeight } = this.state;
    this.scale = 1;
    this.minScale = this.getMinScale();
    this.shownWidth.setValue(imageWidth);
    this.shownHeight.setValue(imageHeight);
    this.positionX = 0;
    this.positionY = 0;
    this.position.setValue({ x: 0, y: 0 });
  }

  /** The smallest zoom at which the picture still covers the box; 1 for one that does not cover it at zoom 1. */
  getMinScale(): number {
    const { imageWidth, imageHeight } = this.state;
    const { cropWidth, cropHeight } = this;
    if (imageHeight <= cropHeight || imageWidth <= cropWidth) return 1;
    return Math.max(cropWidth / imageWidth, cropHeight / imageHeight);
  }

  getContent(): ZoomImageContent {
    const { scale } = this.props;
    return {
      imageUrl: this.sourceUrl,
      width: this.cropWidth / scale,
      height: this.cropHeight / scale,
      x: -this.positionX / scale,
      y: -this.positionY / scale,
      scale: this.scale,
    };
  }

  private begin(event: GestureResponderEvent) {
    this.lastPositionX = undefined;
    this.lastPositionY = undefined;
    this.zoomLastDistance = undefined;
    this.gestureStart = Date.now();
    const { touches } = touchesOf(event);
    const [first, second] = touches;
    if (first && second) {
      this.centerDiffX = (first.pageX + second.pageX) / 2 - this.cropWidth / 2;
      this.centerDiffY = (first.pageY + second.pageY) / 2 - this.cropHeight / 2;
    }
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const { touches, changed } = touchesOf(event);
    if (changed <= 1) {
      const stepX = this.lastPositionX === undefined ? 0 : gesture.dx - this.lastPositionX;
      const stepY = this.lastPositionY === undefined ? 0 : gesture.dy - this.lastPositionY;
      this.lastPositionX = gesture.dx;
      this.lastPositionY = gesture.dy;
      this.positionX += stepX;
      this.positionY += stepY;
      this.position.setValue({ x: this.positionX, y: this.positionY });
      return;
    }
    const [first, second] = touches;
    if (!first || !second) return;
    const distance = round1(Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY));
    this.zoomCurrentDistance = distance;
    if (this.zoomLastDistance !== undefined) {
      const before = this.scale;
      const zoom = Math.min(this.maxScale, Math.max(this.minScale, before + (distance - this.zoomLastDistance) / 200));
      this.scale = zoom;
      this.shownWidth.setValue(zoom * this.state.imageWidth);
      this.shownHeight.setValue(zoom * this.state.imageHeight);
      this.positionX -= (this.centerDiffX * (zoom - before)) / zoom;
      this.positionY -= (this.centerDiffY * (zoom - before)) / zoom;
      this.position.setValue({ x: this.positionX, y: this.positionY });
    }
    this.zoomLastDistance = distance;
  }

  private end(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    const { imageWidth, imageHeight } = this.state;
    if (this.scale < this.minScale) {
      this.scale = this.minScale;
      Animated.parallel([
        Animated.timing(this.shownWidth, { toValue: this.scale * imageWidth, duration: SNAP_MS, useNativeDriver: false }),
        Animated.timing(this.shownHeight, { toValue: this.scale * imageHeight, duration: SNAP_MS, useNativeDriver: false }),
      ]).start();
    }
    this.positionX = settledOffset(this.positionX, imageWidth * this.scale, this.cropWidth);
    this.positionY = settledOffset(this.positionY, imageHeight * this.scale, this.cropHeight);
    Animated.timing(this.position, { toValue: { x: this.positionX, y: this.positionY }, duration: SNAP_MS, useNativeDriver: false }).start();
    const quick = Date.now() - this.gestureStart < this.leaveStayTime;
    const still = Math.hypot(gesture.dx, gesture.dy) < this.leaveDistance;
    if (touchesOf(event).changed === 1 && quick && still) this.clickToChangeImage();
  }

  clickToChangeImage(): void {
    this.setState({ visible: true });
  }

  private readonly hideSheet = () => this.setState({ visible: false });

  /** A chosen picture, shown at one template unit per pixel once its rendition is ready. */
  onSelectImage = (picture: PickedImage): void => {
    this.setState({ visible: false });
    const { scale } = this.props;
    const width = picture.width * scale;
    const height = picture.height * scale;
    const source = pickedImageUri(picture.path);
    // Without a rendition the box keeps its picture, and with it what a save would cut.
    this.whileMounted(ImageEditor.resize(source, width, height)).then(
      (rendition) => {
        this.sourceUrl = source;
        this.show(rendition, width, height);
      },
      () => undefined,
    );
  };

  render() {
    const { pictureControl, scale, testID } = this.props;
    const { imageUrl, visible } = this.state;
    return (
      <>
        <View style={genContainerStyle(pictureControl.Frame, scale)} {...this.panResponder.panHandlers} testID={testID}>
          {imageUrl ? (
            <Animated.Image
              source={{ uri: imageUrl }}
              resizeMode="stretch"
              style={[styles.picture, { width: this.shownWidth, height: this.shownHeight, transform: this.position.getTranslateTransform() }]}
              testID={testID ? `${testID}-picture` : undefined}
            />
          ) : null}
        </View>
        <PicPickerModal visible={visible} cropOptions={{ cropping: false }} onHideModal={this.hideSheet} onSelectImage={this.onSelectImage} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0 },
});
