/*
 * Takes the poster editor from loading a template through text, picture and background edits to
 * saving, with the service, image picker and image editor faked. A test that needs other answers
 * calls serve() before open(), which mounts the screen and also reports the size of its area.
 * Edits follow as presses and synthetic touches, then save() presses 保存 and saved() parses the
 * models that were sent. Expected positions rest on one scale, half a point per template unit,
 * while cuts, uploads and saved frames are in template units.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { Overlay } from '../../core/ui/Overlay';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeImageEditor } from '../../core/platform/ImageEditorFake';
import { fakeImagePicker } from '../../core/platform/ImagePickerFake';
import type { ActivityPlanMaterialSetting } from '../../services/activityPlanService';
import { touchOn } from '../../testing/GestureTestKit';
import { type Answer, currentRoute, fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Waits real time without depending on the global setTimeout. act() wraps the wait so that state
 * updates falling into it are applied before the next assertion.
 */
const pause = (ms = 0) => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));

/** 750 × 1334 points for a background of 1500 pixels: half a point per template unit. */
function template(fields: Partial<ActivityPlanMaterialSetting> = {}): ActivityPlanMaterialSetting {
  // The boxes cover the special cases: an empty text, a rotated half-transparent one whose
  // transparency is a string, and a picture box without a file. Note must survive the round trip
  // to the save. The overrides come last and replace whole top-level members, so a test that
  // passes PictureControls gives the complete list.
  return {
    MaterialId: 3011,
    MaterialBackgroundPicture: { MiddlePicUrl: 'http://demo.test/bg.png', MiddlePicWidth: 750, MiddlePicHeight: 1334, OriginalWidth: 1500, Note: 'kept' },
    TextControls: [
      { Frame: { ComponentId: 1, X: 100, Y: 100, Width: 800, Height: 120 }, TextContent: { Content: '', FontSize: 60 } },
      { Frame: { ComponentId: 2, X: 100, Y: 300, Width: 800, Height: 120, Rotate: 15, Transparency: '0.5' }, TextContent: { Content: '新春特惠', FontSize: 48 } },
    ],
    PictureControls: [
      { Frame: { ComponentId: 1, X: 100, Y: 600, Width: 600, Height: 300 }, FileUrl: 'http://demo.test/logo.png' },
      { Frame: { ComponentId: 2, X: 800, Y: 600, Width: 600, Height: 300 }, FileUrl: '' },
    ],
    ...fields,
  };
}

let service: ReturnType<typeof fakeService>;
let callback: jest.Mock;

function serve(answers: Record<string, Answer | ((call: { fields: Record<string, string> }) => Answer)> = {}) {
  // Each call makes a new fake, so the call counts start again. Given answers override the
  // defaults by name. The upload answer has three parts divided by |, and the last, up/9.png, is
  // what a save stores.
  service = fakeService({
    GetActivityPlanMaterialSetting: { data: template() },
    UploadLimit: { data: 'http://demo.test/up/9.png|9|up/9.png' },
    SaveActivityPlanMaterialSetting: { data: true },
    ...answers,
  });
}

beforeEach(() => {
  serve();
  callback = jest.fn();
  const record = merchantRecord({ MerchantType: 1, VisitType: 2 });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

async function open() {
  renderMainStack(['MaterialEdit'], { marketingEvaluationPlanSettingId: 301, materialId: 3011, callback });
  await screen.findByTestId('material-editor');
  await settle();
  // The test renderer does no layout, so the size is reported by hand. Until then the background
  // takes no gesture; afterwards 390 × 700 is the area its movement is limited to.
  fireEvent(screen.getByTestId('material-editor'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/**
 * The model travels as JSON text in one form field. Refused saves are listed too, since the
 * request is recorded whatever the answer.
 */
const saved = () => service.of('SaveActivityPlanMaterialSetting').map((call) => JSON.parse(call.fields.model!) as ActivityPlanMaterialSetting);
const toast = (text: string) => screen.findByText(text);

async function save() {
  await userEvent.press(screen.getByTestId('material-save'));
  await settle();
}

/** Taps a picture box, picks an album picture of the size (pixels) and waits for its rendition. */
async function replacePicture(id: number, width: number, height: number) {
  // Must be queued before the album choice is pressed, because that press asks the picker for its
  // result.
  fakeImagePicker.next({ path: `/photos/${id}.jpg`, width, height });
  const gesture = touchOn(screen.getByTestId(`PIC_CONTROL_${id}`));
  gesture.down([10, 10]);
  gesture.up();
  // Gives the screen a turn to handle the released tap before the album choice is looked up.
  await pause();
  await userEvent.press(screen.getByText('从相册选择图片'));
  await settle();
}

/** The layer's offset as drawn. */
function layerOffset() {
  // The transform is a list of objects with one key each; merging them gives both axes at once,
  // and an axis that is absent counts as 0.
  const style = StyleSheet.flatten(screen.getByTestId('material-layer').props.style) as { transform?: Record<string, number>[] };
  const offset = Object.assign({}, ...(style.transform ?? [])) as { translateX?: number; translateY?: number };
  return [offset.translateX ?? 0, offset.translateY ?? 0];
}

test('the template is asked for with its ids at the shop, and drawn over its background', async () => {
  await open();
  const [request] = service.of('GetActivityPlanMaterialSetting');
  expect(request!.url.pathname).toBe('/m/1001/10010001/GetActivityPlanMaterialSetting');
  expect(request!.fields).toEqual({ marketingEvaluationPlanSettingId: '301', materialId: '3011' });
  expect(screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title).toBe('物料编辑');
  expect(StyleSheet.flatten(screen.getByTestId('material-background').props.style)).toMatchObject({ width: 750, height: 1334 });
  // The empty text takes a line all the same.
  expect(screen.getByTestId('TEXT_CONTROL_1-text').findByType(Text).props.children).toBe(' ');
  // Frame values are halved: X 100, Y 300 and width 800 become 50, 150 and 400. The picture box
  // below follows the same rule, 600 × 300 units becoming 300 × 150 points.
  expect(StyleSheet.flatten(screen.getByTestId('TEXT_CONTROL_2').props.style)).toMatchObject({
    left: 50,
    top: 150,
    width: 400,
    opacity: 0.5,
    transform: [{ rotate: '15deg' }],
  });
  expect(StyleSheet.flatten(screen.getByTestId('PIC_CONTROL_1').props.style)).toMatchObject({ left: 50, top: 300, width: 300, height: 150 });
  expect(screen.getByTestId('PIC_CONTROL_1-picture')).toBeTruthy();
  // An empty FileUrl leaves the box in place but draws no picture in it.
  expect(screen.queryByTestId('PIC_CONTROL_2-picture')).toBeNull();
});

test('without a change the template goes back as it came, the empty text empty', async () => {
  await open();
  await save();
  // Compares the whole model, so neither the drawing scale nor the blank shown for an empty text
  // may leak into what is saved.
  expect(saved()).toEqual([template()]);
  expect(service.of('SaveActivityPlanMaterialSetting')[0]!.fields).toMatchObject({ marketingEvaluationPlanSettingId: '301', materialId: '3011' });
  expect(service.of('UploadLimit')).toEqual([]);
  expect(await toast('物料保存成功')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  // A successful save does not leave the screen.
  expect(currentRoute()?.name).toBe('MaterialEdit');
});

test('a text pressed and submitted is saved; one closed by the backdrop keeps its text', async () => {
  await open();
  await userEvent.press(screen.getByText('新春特惠'));
  const input = screen.getByTestId('material-text-input');
  expect(input.props.defaultValue).toBe('新春特惠');
  // 800 units wide at 48 a character, one line high.
  expect(input.props.maxLength).toBe(16);
  // The input is uncontrolled, so the new text arrives with the submit event.
  fireEvent(input, 'submitEditing', { nativeEvent: { text: '团圆饭八折' } });
  expect(screen.queryByTestId('material-text-input')).toBeNull();
  expect(screen.getByText('团圆饭八折')).toBeTruthy();
  await userEvent.press(screen.getByTestId('TEXT_CONTROL_1-text'));
  // Closing by the backdrop submits nothing, which is why the first text is still '' in the saved
  // model.
  await userEvent.press(screen.getByTestId('material-text-backdrop'));
  await save();
  const [model] = saved();
  expect(model!.TextControls!.map((box) => box.TextContent.Content)).toEqual(['', '团圆饭八折']);
});

test('a template without picture boxes is saved at once', async () => {
  serve({ GetActivityPlanMaterialSetting: { data: template({ PictureControls: null }) } });
  await open();
  await save();
  // The missing list has to go back as null; an empty array would fail this comparison.
  expect(saved()).toEqual([template({ PictureControls: null })]);
  expect(fakeImageEditor.callsOf('cut')).toEqual([]);
});

test('a replaced picture is cut to what its box shows, uploaded at the box size and saved by its path; the cut is let go of', async () => {
  await open();
  // Larger than the 600 × 300 box by 300 × 200, which leaves room for the move below without
  // reaching an edge.
  await replacePicture(2, 900, 500);
  // Moved by 40 × 20 points: 80 × 40 template units.
  const gesture = touchOn(screen.getByTestId('PIC_CONTROL_2'));
  gesture.down([100, 50]);
  // The finger travels 50 × 25 points in five steps of 10 × 5, and the expected 40 × 20 are four
  // of them. It moves left and up, so the cut starts right of and below the picture's corner, at
  // 80 × 40.
  gesture.drag([50, 25], 5);
  gesture.up();
  await pause(150);
  await save();
  expect(fakeImageEditor.callsOf('cut')).toEqual([
    ['cut', 'file:///photos/2.jpg', { offset: { x: 80, y: 40 }, size: { width: 600, height: 300 }, displaySize: { width: 600, height: 300 } }],
  ]);
  const [upload] = service.of('UploadLimit');
  expect(upload!.url.pathname).toBe('/m/1001/10010001/UploadLimit');
  expect(upload!.fields).toEqual({ imgWidth: '600', imgHeight: '300', imageId: '0', hwOperate: '1' });
  // The uploaded file is the very one released later; letting go of it before the upload had
  // finished would take the file away from the request.
  expect(upload!.files.image).toEqual({ uri: fakeImageEditor.callsOf('release')[0]![1], name: 'image.png', type: 'application/octet-stream' });
  // Only the replaced box changes, and it gets the path from the third part of the answer, not the
  // full address in the first.
  expect(saved()[0]!.PictureControls).toEqual([template().PictureControls![0], { ...template().PictureControls![1], FileUrl: 'up/9.png' }]);
  // Only the rendition on screen is still held.
  expect([...fakeImageEditor.live].filter((uri) => uri.includes('cut'))).toEqual([]);
  expect(await toast('物料保存成功')).toBeTruthy();
});

test('a second 保存 cuts and uploads the picture again; a press while saving does nothing', async () => {
  // Holding the answer keeps the first save running while the second attempt is made.
  serve({ SaveActivityPlanMaterialSetting: 'hold' });
  await open();
  await replacePicture(1, 1200, 600);
  await save();
  expect(Overlay.count()).toBe(1);
  // Called straight from the route params, past the overlay, so the screen itself has to ignore
  // it.
  act(() => (currentRoute()!.params as { saveMaterial: () => void }).saveMaterial());
  await settle();
  expect(service.of('UploadLimit')).toHaveLength(1);
  service.held.shift()!.answer({ data: true });
  await settle();
  expect(Overlay.count()).toBe(0);
  await save();
  // The upload result is not reused: the cut was released after the first save, so the next one
  // starts again from the picked picture. This second save stays held, which does not matter, as
  // the upload comes before it.
  expect(service.of('UploadLimit')).toHaveLength(2);
  expect(fakeImageEditor.callsOf('cut')).toHaveLength(2);
});

test.each([
  ['an upload fails', { fail: '图片过大' }, '图片过大'],
  ['an upload answer lacks the path', { data: 'http://demo.test/up/9.png|9|' }, '上传图片返回参数错误'],
  ['an upload answer has two parts', { data: 'http://demo.test/up/9.png|9' }, '上传图片返回参数错误'],
] as const)('with two replaced pictures, when %s nothing is saved and the message shows', async (_case, failing, message) => {
  let uploads = 0;
  // Only the second upload fails. Both are attempted, and the success of the first must not lead
  // to a save with half the pictures replaced.
  serve({ UploadLimit: () => (++uploads === 2 ? failing : { data: 'http://demo.test/up/9.png|9|up/9.png' }) });
  await open();
  await replacePicture(1, 1200, 600);
  await replacePicture(2, 1200, 600);
  await save();
  expect(service.of('UploadLimit')).toHaveLength(2);
  expect(service.of('SaveActivityPlanMaterialSetting')).toEqual([]);
  // An empty third part and a missing one give the same message, since either way there is no path
  // to store.
  expect(await toast(message)).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  // Both cuts are let go of, the failed upload's too.
  expect([...fakeImageEditor.live].filter((uri) => uri.includes('cut'))).toEqual([]);
});

test('a cut that fails ends the save with its message', async () => {
  await open();
  await replacePicture(2, 1200, 600);
  fakeImageEditor.next('cut', new Error('图片裁剪失败'));
  await save();
  // Cutting comes before uploading and uploading before saving, so a failure at the first step
  // leaves both requests unmade.
  expect(service.of('UploadLimit')).toEqual([]);
  expect(service.of('SaveActivityPlanMaterialSetting')).toEqual([]);
  expect(await toast('图片裁剪失败')).toBeTruthy();
});

test('a refused save shows its message and keeps the edits for another 保存', async () => {
  let saves = 0;
  // Refuses the first save and accepts the second.
  serve({ SaveActivityPlanMaterialSetting: () => (++saves === 1 ? { fail: '保存失败' } : { data: true }) });
  await open();
  await userEvent.press(screen.getByText('新春特惠'));
  fireEvent(screen.getByTestId('material-text-input'), 'submitEditing', { nativeEvent: { text: '再来一次' } });
  await save();
  expect(await toast('保存失败')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  await save();
  // The same text in both models shows that the refusal did not reset the edit.
  expect(saved().map((model) => model.TextControls![1]!.TextContent.Content)).toEqual(['再来一次', '再来一次']);
});

test('a template that cannot be loaded keeps the spinner, and 保存 does nothing', async () => {
  serve({ GetActivityPlanMaterialSetting: { fail: '物料不存在' } });
  await open();
  expect(await toast('物料不存在')).toBeTruthy();
  expect(screen.queryByTestId('material-layer')).toBeNull();
  // Tries both ways into saving, the button and the function in the route params. Without a
  // template neither may send a request or leave an overlay behind.
  await save();
  act(() => (currentRoute()!.params as { saveMaterial: () => void }).saveMaterial());
  await settle();
  expect(service.of('SaveActivityPlanMaterialSetting')).toEqual([]);
  expect(Overlay.count()).toBe(0);
});

test.each([
  ['saved', true],
  ['not saved', false],
])('leaving by the back arrow, %s, calls the callback once and clears the picked pictures', async (_case, saving) => {
  await open();
  if (saving) await save();
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  // Once in either case: saving alone does not call it, and leaving after a save does not call it
  // twice.
  expect(callback).toHaveBeenCalledTimes(1);
  // No arguments are passed, which suits a caller that hands over its plain reload function.
  expect(callback).toHaveBeenCalledWith();
  expect(currentRoute()?.name).toBe('Home');
  expect(fakeImagePicker.cleaned).toBe(1);
});

test('a template that answers after the screen closed changes nothing', async () => {
  serve({ GetActivityPlanMaterialSetting: 'hold' });
  // The editor element exists before the template does, so open() completes although the load is
  // on hold.
  await open();
  await userEvent.press(screen.getByTestId('header-back'));
  service.held[0]!.answer({ data: template() });
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  // The late template must not start any picture work for a screen that is gone.
  expect(fakeImageEditor.calls).toEqual([]);
});

describe('the background', () => {
  /** A drag of one finger on the background by the offset, then the snap back. */
  async function dragBackground(by: [number, number]) {
    const gesture = touchOn(screen.getByTestId('material-layer'));
    // down() tells whether the layer claims the touch. The starting point lies below the boxes,
    // the lowest of which end at 450 points.
    expect(gesture.down([200, 650])).toBe(true);
    // Once claimed, the drag may not be handed to another responder halfway.
    expect(gesture.allowsTermination()).toBe(false);
    gesture.drag([200 + by[0], 650 + by[1]], 5);
    gesture.up();
    // Reading the offset at once could catch the layer in the middle of its snap back.
    await pause(150);
    return layerOffset();
  }

  test('a larger one moves under the finger and never uncovers the area beyond its edges', async () => {
    await open();
    // As with the picture, four of the five steps count: 100 × 200 points of travel move the layer
    // by 80 × 160.
    expect(await dragBackground([-100, -200])).toEqual([-80, -160]);
    // Starts from the previous offset: -80 + 120 and -160 + 400 give 40 and 240, both past the
    // corner, so the layer returns to 0.
    expect(await dragBackground([150, 500])).toEqual([0, 0]);
    // The far limit is the area less the background, -360 and -634; any further and bare area
    // would show at the right and bottom.
    expect(await dragBackground([-2000, -2000])).toEqual([390 - 750, 700 - 1334]);
  });

  test('one no larger than the area snaps back to the corner after any drag', async () => {
    serve({
      GetActivityPlanMaterialSetting: {
        data: template({ MaterialBackgroundPicture: { MiddlePicUrl: 'http://demo.test/bg.png', MiddlePicWidth: 390, MiddlePicHeight: 600, OriginalWidth: 780 } }),
      },
    });
    await open();
    expect(await dragBackground([-100, -50])).toEqual([0, 0]);
    expect(await dragBackground([60, 40])).toEqual([0, 0]);
  });

  test('takes no gesture before the content area is measured', async () => {
    // Rendered directly instead of through open(), which would report the layout and so make the
    // layer ready for touches.
    renderMainStack(['MaterialEdit'], { marketingEvaluationPlanSettingId: 301, materialId: 3011 });
    await screen.findByTestId('material-layer');
    expect(touchOn(screen.getByTestId('material-layer')).down([200, 650])).toBe(false);
  });
});
