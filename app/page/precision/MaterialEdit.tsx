/*
 * Loads a template by the two ids in the route parameters and shows it as a draggable layer
 * holding one view per text box and picture box. Each box view registers itself by name in a map
 * when it mounts, and saving reads the user's changes back from those views, since they are not
 * kept in this screen's state. A save fills a copy of the template: texts first, then picture
 * uploads, then the request that stores it. The layer's size and scale are plain fields, so they
 * have to be set before the state change that renders them.
 */
import { Animated, Image, type LayoutChangeEvent, PanResponder, type PanResponderGestureState, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { CallbackScreen } from '../../components/CallbackScreen';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { UploadFile } from '../../core/net/HttpClient';
import { ImageEditor } from '../../core/platform/ImageEditor';
import { ImagePicker } from '../../core/platform/ImagePicker';
import { colors } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readAmount } from '../../core/Utils';
import {
  type ActivityPlanMaterialSetting,
  getActivityPlanMaterialSetting,
  type MaterialPictureControl,
  saveActivityPlanMaterialSetting,
  uploadImage,
} from '../../services/activityPlanService';
import { TextControlView } from './TextControlView';
import { settledOffset, SNAP_MS, touchesOf, ZoomImageView } from './ZoomImageView';

/** The edited record: the template. */
const TEMPLATE = 'template';

/** A picture box whose component is not on screen cannot be cut. */
export const LOCAL_COMPONENT_ERROR = '本地组件错误，请联系管理员';

/**
 * Registration in renderTemplate and lookup in save both go through these helpers. The prefixes
 * keep a text box and a picture box with the same component id apart in the one map: id 12 gives
 * TEXT_CONTROL_12 and PIC_CONTROL_12.
 */
export const getTextControlId = (componentId: number | string) => `TEXT_CONTROL_${componentId}`;
export const getPicControlId = (componentId: number | string) => `PIC_CONTROL_${componentId}`;

interface MaterialEditParams {
  materialId?: number | string;
  marketingEvaluationPlanSettingId?: number | string;
  callback?: () => void;
  saveMaterial?: () => void;
}

interface MaterialEditState extends BaseScreenState {
  /** The template, once loaded. */
  activityPlanMaterialSetting?: ActivityPlanMaterialSetting;
}

/**
 * Route parameters are untyped at run time: a number or a non-empty string passes unchanged, while
 * a missing value, an empty string or any other type becomes 0.
 */
const idOf = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0);

const headerSave = StyleSheet.create({ button: { width: 50, height: 30, borderWidth: 0 } });

/**
 * The poster editor of a plan's material: the template over its darkened
 * background, which moves under the finger when larger than the screen;
 * its texts rewritten and its pictures replaced, moved and zoomed. 保存 cuts
 * each replaced picture to what its box shows, uploads it and sends the
 * template back.
 */
export class MaterialEdit extends CallbackScreen<BaseScreenProps, MaterialEditState> {
  /**
   * The action name matches the key that componentDidMount puts into the navigation parameters;
   * rename both together.
   */
  static navigationOptions = saveHeaderOptions('物料编辑', 'material-save', { action: 'saveMaterial', style: headerSave.button, textStyle: null });

  protected headerRecord = TEMPLATE;

  /** The content area's size, measured while the template loads. */
  width = 0;
  height = 0;
  /**
   * Both stay 0 until the template arrives, which also keeps the pan responder from claiming
   * touches.
   */
  picWidth = 0;
  picHeight = 0;
  /**
   * Displayed width divided by original width, handed to each box so that it can be laid out on
   * the resized background.
   */
  picScale = 1;
  /** The background layer's offset in points; never above 0 once a gesture has ended. */
  positionX = 0;
  positionY = 0;
  /**
   * The gesture's total travel at the last counted move. Undefined means the next move only sets
   * the baseline.
   */
  lastPositionX?: number;
  lastPositionY?: number;
  private readonly layerPosition = new Animated.ValueXY({ x: 0, y: 0 });
  /** The boxes on screen by their names, for the save. */
  private readonly controls = new Map<string, TextControlView | ZoomImageView>();

  private readonly panResponder = PanResponder.create({
    // Without both the screen's and the picture's size, settleLayer would have nothing meaningful
    // to settle against, so no drag starts before layout and load are done.
    onStartShouldSetPanResponder: () => this.width !== 0 && this.picWidth !== 0,
    // Once the layer is being dragged, another view's request to take the gesture over is refused.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.lastPositionX = undefined;
      this.lastPositionY = undefined;
    },
    onPanResponderMove: (event, gesture) => this.moveLayer(event, gesture),
    onPanResponderRelease: () => this.settleLayer(),
    onPanResponderTerminate: () => this.settleLayer(),
  });

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false };
  }

  getPageName() {
    return '物料编辑';
  }

  private get params(): MaterialEditParams {
    return (this.props.route.params ?? {}) as MaterialEditParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ saveMaterial: this.saveMaterial });
    this.getActivityPlanMaterialSettingData();
  }

  componentWillUnmount(): void {
    ImagePicker.clean();
    super.componentWillUnmount();
  }

  getActivityPlanMaterialSettingData(): void {
    const { marketingEvaluationPlanSettingId, materialId } = this.params;
    const request = getActivityPlanMaterialSetting(idOf(marketingEvaluationPlanSettingId), idOf(materialId), { signal: this.signal });
    this.loadRecord(TEMPLATE, this.afterInteractions(request)).then(
      (template) => {
        const background = template.MaterialBackgroundPicture;
        // Filled before setState because renderTemplate reads these fields, and changing a field
        // alone causes no render.
        this.picWidth = readAmount(background.MiddlePicWidth);
        this.picHeight = readAmount(background.MiddlePicHeight);
        // A background 1500 wide originally and 750 wide as shown gives a scale of 0.5.
        this.picScale = this.picWidth / readAmount(background.OriginalWidth);
        this.setState({ activityPlanMaterialSetting: template });
      },
      // The spinner stays; 保存 stays inert.
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * Writes fields rather than state, so a layout change causes no extra render; the next touch or
   * settle simply reads the new size.
   */
  private readonly measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.width = width;
    this.height = height;
  };

  private moveLayer(event: GestureResponderEvent, gesture: PanResponderGestureState) {
    // A skipped move leaves the last position untouched, so the next counted move includes the
    // distance travelled meanwhile.
    if (touchesOf(event).changed !== 1) return;
    // The gesture reports travel since its start, so the step is the difference from the previous
    // report. Reports of 4, 10 and 15 give steps of 0, 6 and 5, moving the layer by 11 in all.
    const stepX = this.lastPositionX === undefined ? 0 : gesture.dx - this.lastPositionX;
    const stepY = this.lastPositionY === undefined ? 0 : gesture.dy - this.lastPositionY;
    this.lastPositionX = gesture.dx;
    this.lastPositionY = gesture.dy;
    this.positionX += stepX;
    this.positionY += stepY;
    this.layerPosition.setValue({ x: this.positionX, y: this.positionY });
  }

  /**
   * Runs on release and on termination alike. The fields take their final values at once while the
   * drawn layer glides there over SNAP_MS, so the next drag counts from the settled offset.
   */
  private settleLayer() {
    this.positionX = settledOffset(this.positionX, this.picWidth, this.width);
    this.positionY = settledOffset(this.positionY, this.picHeight, this.height);
    // The JavaScript driver is used for a value that moveLayer also sets directly from JavaScript
    // during a drag.
    Animated.timing(this.layerPosition, { toValue: { x: this.positionX, y: this.positionY }, duration: SNAP_MS, useNativeDriver: false }).start();
  }

  /**
   * React calls a ref with null when a view goes away. The refs in renderTemplate are new
   * functions on each render, so a rerender also removes each entry and puts it straight back.
   */
  private keep(name: string, view: TextControlView | ZoomImageView | null) {
    if (view) this.controls.set(name, view);
    else this.controls.delete(name);
  }

  private readonly saveMaterial = () => {
    void this.saveRecord(TEMPLATE, () => this.save());
  };

  private async save(): Promise<void> {
    const template = this.state.activityPlanMaterialSetting;
    // Before the template has loaded there is nothing to send, so the save ends without a message.
    if (!template) return;
    const { marketingEvaluationPlanSettingId, materialId } = this.params;
    this.showLoading(true);
    try {
      // What the screen holds stays as it is: a second save cuts and uploads again.
      const copy = JSON.parse(JSON.stringify(template)) as ActivityPlanMaterialSetting;
      for (const box of copy.TextControls ?? []) {
        const view = this.controls.get(getTextControlId(box.Frame.ComponentId));
        // A text box with no registered view keeps the text it was loaded with, unlike a picture
        // box, whose absence fails the save.
        if (view instanceof TextControlView) box.TextContent.Content = view.getContent().Content;
      }
      // All at once; the first failure ends the save, and what the others bring is dropped with the copy.
      await this.whileMounted(Promise.all((copy.PictureControls ?? []).map((box) => this.uploadPicture(box))));
      // Sent only after all uploads have finished, because they write the new file paths into the
      // copy.
      await this.whileMounted(
        saveActivityPlanMaterialSetting(copy, idOf(marketingEvaluationPlanSettingId), idOf(materialId), { signal: this.signal }),
      );
      this.showToast('物料保存成功');
    } catch (error) {
      this.showToast(error);
    } finally {
      this.hideLoading();
    }
  }

  /** A replaced picture, cut to what its box shows and uploaded; the box then names the upload. */
  private async uploadPicture(box: MaterialPictureControl): Promise<void> {
    const view = this.controls.get(getPicControlId(box.Frame.ComponentId));
    // The error rejects the combined upload promise, so save shows it as a toast and never sends
    // the template.
    if (!(view instanceof ZoomImageView)) throw new Error(LOCAL_COMPONENT_ERROR);
    const content = view.getContent();
    // An empty address or one starting with http is not a local replacement, so the box keeps the
    // FileUrl it already has.
    if (content.imageUrl === '' || /^http/i.test(content.imageUrl)) return;
    const { x, y, width, height, scale } = content;
    // The offset and size are divided by the content's scale, while the display size is not. With
    // x 30, width 200 and scale 0.5, the cut starts at 60, spans 400 and is output 200 wide.
    const cut = await ImageEditor.cut(content.imageUrl, {
      offset: { x: x / scale, y: y / scale },
      size: { width: width / scale, height: height / scale },
      displaySize: { width, height },
    });
    try {
      // The service takes whole pixels.
      const uploaded = await uploadImage(new UploadFile(cut.uri), Math.round(width), Math.round(height), ['relativePath'], { signal: this.signal });
      box.FileUrl = uploaded.relativePath;
    } finally {
      // The cut is released whether or not the upload worked; FileUrl changes only on success.
      ImageEditor.release(cut);
    }
  }

  /**
   * The veil sits between background and boxes, so it darkens the former and leaves the latter
   * bright. Boxes are children of the moving layer and travel with it.
   */
  private renderTemplate(template: ActivityPlanMaterialSetting) {
    const { picWidth, picHeight, picScale } = this;
    return (
      <Animated.View
        style={[styles.layer, { width: picWidth, height: picHeight, transform: this.layerPosition.getTranslateTransform() }]}
        {...this.panResponder.panHandlers}
        testID="material-layer"
      >
        <Image source={{ uri: template.MaterialBackgroundPicture.MiddlePicUrl }} resizeMode="stretch" style={{ width: picWidth, height: picHeight }} testID="material-background" />
        <View style={styles.veil} pointerEvents="none" />
        {(template.TextControls ?? []).map((box) => {
          const name = getTextControlId(box.Frame.ComponentId);
          return <TextControlView key={name} ref={(view) => this.keep(name, view)} textControl={box} scale={picScale} testID={name} />;
        })}
        {(template.PictureControls ?? []).map((box) => {
          const name = getPicControlId(box.Frame.ComponentId);
          return <ZoomImageView key={name} ref={(view) => this.keep(name, view)} pictureControl={box} scale={picScale} testID={name} />;
        })}
      </Animated.View>
    );
  }

  render() {
    const template = this.state.activityPlanMaterialSetting;
    return (
      <View style={styles.screen} onLayout={this.measure} testID="material-editor">
        {template ? this.renderTemplate(template) : this.renderIndicatorView()}
      </View>
    );
  }
}

/**
 * The layer is positioned absolutely so it can exceed the screen, and the screen clips whatever
 * hangs over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.backgroundColor },
  layer: { position: 'absolute', left: 0, top: 0 },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
});
