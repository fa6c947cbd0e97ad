/*
 * Drives a mounted picture box with simulated fingers and checks what it draws, what a save would
 * read from it, and which renditions stay live. The helpers share one box of 200 × 100 points and
 * fake picker and editor, whose next answers must be queued before the press or render that uses
 * them. A typical test opens the box, replaces its picture if it needs a larger one, plays a
 * gesture, waits for the snap back, then compares drawn points with saved template units. The last
 * table checks the settling arithmetic without rendering.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeImageEditor } from '../../core/platform/ImageEditorFake';
import { fakeImagePicker } from '../../core/platform/ImagePickerFake';
import type { MaterialPictureControl } from '../../services/activityPlanService';
import { type Point, touchOn } from '../../testing/GestureTestKit';
import { settledOffset, ZoomImageView } from './ZoomImageView';

/**
 * Taken from the actual module, so waiting still works if the global timers are faked.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * With 0 ms this lets answered promises update the state; inside `act`, those updates are applied
 * before the test reads the screen.
 */
const pause = (ms = 0) => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));

/** A box of 400 × 200 template units at half a point per unit: 200 × 100 points. */
const box = (FileUrl: string | null = 'http://demo.test/logo.png'): MaterialPictureControl => ({
  Frame: { ComponentId: 7, X: 100, Y: 40, Width: 400, Height: 200 },
  FileUrl,
});

async function open(control = box()) {
  const ref = { current: null as ZoomImageView | null };
  const view = render(<ZoomImageView ref={(zoom) => void (ref.current = zoom)} pictureControl={control} scale={0.5} testID="pic" />);
  await pause();
  return { ref, view, content: () => ref.current!.getContent() };
}

/** The picture as drawn: its size and offset in the box, in points. */
function drawn() {
  // The transform is a list of one-key records, so they are merged below to read both offsets at
  // once.
  const style = StyleSheet.flatten(screen.getByTestId('pic-picture').props.style) as Record<string, unknown>;
  const transform = (style.transform ?? []) as Record<string, number>[];
  const offset = Object.assign({}, ...transform) as { translateX?: number; translateY?: number };
  // Rounding hides floating-point residue, and adding 0 turns -0 into 0, which `toEqual` would
  // otherwise tell apart.
  const points = (value: unknown) => Math.round(Number(value ?? 0) * 100) / 100 + 0;
  return { width: points(style.width), height: points(style.height), x: points(offset.translateX), y: points(offset.translateY) };
}

const sheetShows = () => screen.queryByText('从相册选择图片') !== null;

/** Replaces the picture with an album picture of the size (in pixels). */
async function replace(ref: { current: ZoomImageView | null }, width: number, height: number, path = '/photos/new.jpg') {
  fakeImagePicker.next({ path, width, height });
  // Opens the sheet directly, so this helper does not depend on the tap rules.
  act(() => ref.current!.clickToChangeImage());
  await userEvent.press(screen.getByText('从相册选择图片'));
  await pause();
}

/** A drag of one finger from the point by the offset, then the snap back. */
async function drag(from: Point, by: Point) {
  const gesture = touchOn(screen.getByTestId('pic'));
  gesture.down(from);
  gesture.drag([from[0] + by[0], from[1] + by[1]], 5);
  gesture.up();
  // Must outlast the 100 ms snap animation, or the offset would be read midway.
  await pause(150);
}

/** Two fingers `from` points apart around the box's centre, moved apart (or together) by `change` points, step by step. */
async function pinch(change: number, from = 100, steps = 4) {
  const gesture = touchOn(screen.getByTestId('pic'));
  let spread = from;
  // The fingers' midpoint is (100, 50), the centre of the box, so the zoom's position correction
  // is 0 and a pinch changes only the size.
  gesture.down([100 - spread / 2, 50], [100 + spread / 2, 50]);
  // Step 0 repeats the starting spread because the first move only records a distance; the
  // remaining steps then add up to the full `change`, which is divided by 200 for the zoom.
  for (let step = 0; step <= steps; step += 1) {
    spread = from + (change * step) / steps;
    gesture.move([100 - spread / 2, 50], [100 + spread / 2, 50]);
  }
  gesture.up();
  await pause(150);
}

test('the service picture is shown from its rendition at exactly the box size, and neither moves nor zooms', async () => {
  const { content } = await open();
  expect(fakeImageEditor.calls).toEqual([['resize', 'http://demo.test/logo.png', 200, 100]]);
  expect(screen.getByTestId('pic-picture').props.source).toEqual({ uri: '/fake/rendition-1.jpg' });
  expect(drawn()).toEqual({ width: 200, height: 100, x: 0, y: 0 });
  // The drag does move the picture while it lasts, but a layer as long as its area settles at 0 on
  // release.
  await drag([100, 50], [-60, -40]);
  await pinch(-80);
  expect(drawn()).toEqual({ width: 200, height: 100, x: 0, y: 0 });
  // The size is back in template units, 200 / 0.5 = 400. The offset is the negated position, so a
  // picture at 0 gives -0.
  expect(content()).toEqual({ imageUrl: 'http://demo.test/logo.png', width: 400, height: 200, x: -0, y: -0, scale: 1 });
});

test.each([
  ['without a picture', null, []],
  ['whose picture the resizer cannot read', 'http://demo.test/broken.png', [new Error('unreadable')]],
])('a box %s shows its ground and still opens the sheet', async (_case, fileUrl, answers) => {
  fakeImageEditor.next('resize', ...answers);
  await open(box(fileUrl));
  expect(screen.queryByTestId('pic-picture')).toBeNull();
  const gesture = touchOn(screen.getByTestId('pic'));
  // Without a rendition the box still takes the size of its frame, and that non-zero height is
  // what lets it accept the touch.
  expect(gesture.down([20, 20])).toBe(true);
  gesture.up();
  await pause();
  expect(sheetShows()).toBe(true);
});

test('a box takes no gesture before its picture has a size, and keeps one it has', async () => {
  // The held answer leaves the height in the state at 0, the value for which the box refuses a
  // gesture.
  fakeImageEditor.next('resize', 'hold');
  await open();
  expect(touchOn(screen.getByTestId('pic')).down([20, 20])).toBe(false);
  fakeImageEditor.reset();
  await open();
  const gesture = touchOn(screen.getByTestId('pic'));
  expect(gesture.down([20, 20])).toBe(true);
  // Refusing termination keeps a surrounding responder, such as a scrolling list, from taking over
  // a drag midway.
  expect(gesture.allowsTermination()).toBe(false);
});

test('a chosen picture is shown at one template unit per pixel; a save would cut the chosen file', async () => {
  const { ref, content } = await open();
  await replace(ref, 1000, 600);
  expect(sheetShows()).toBe(false);
  // 1000 × 600 pixels at half a point per unit make 500 × 300 points. Index 1 is used because the
  // first call was for the service picture.
  expect(fakeImageEditor.calls[1]).toEqual(['resize', 'file:///photos/new.jpg', 500, 300]);
  expect(drawn()).toEqual({ width: 500, height: 300, x: 0, y: 0 });
  // The service picture's rendition is let go of once the new one shows.
  expect([...fakeImageEditor.live]).toEqual(['/fake/rendition-2.jpg']);
  // Width and height stay those of the box, not of the chosen picture: they describe the area to
  // cut.
  expect(content()).toMatchObject({ imageUrl: 'file:///photos/new.jpg', width: 400, height: 200 });
});

test('a larger replacement pans within the box and never uncovers it', async () => {
  const { ref, content } = await open();
  await replace(ref, 1000, 600);
  await drag([100, 50], [-50, -25]);
  // The first move of a drag counts nothing: four of its five steps move the picture.
  expect(drawn()).toMatchObject({ x: -40, y: -20 });
  expect(content()).toMatchObject({ x: 80, y: 40, scale: 1 });
  // Four fifths of 100 is 80, so x reaches -40 + 80 = 40; a positive offset would bare the left
  // edge and settles at 0.
  await drag([100, 50], [100, 100]);
  expect(drawn()).toMatchObject({ x: 0, y: 0 });
  // The limits are area minus content: 200 - 500 = -300 across and 100 - 300 = -200 down.
  await drag([100, 50], [-1000, -1000]);
  expect(drawn()).toMatchObject({ x: -300, y: -200 });
});

test('a pinch zooms out no further than just covering the box, and never in beyond 1', async () => {
  const { ref, content } = await open();
  await replace(ref, 1000, 600);
  await pinch(-20);
  // (80 − 100) / 200 off zoom 1; the fingers' first step only gives the distance.
  expect(content().scale).toBeCloseTo(0.9);
  expect(drawn()).toMatchObject({ width: 450, height: 270 });
  // Starting 500 apart leaves room to close by 400 without the fingers crossing, which would make
  // the distance grow again.
  await pinch(-400, 500);
  // 200 / 500 covers the width, 100 / 300 would not cover the height: 0.4.
  expect(content().scale).toBeCloseTo(0.4);
  expect(drawn()).toMatchObject({ width: 200, height: 120 });
  await pinch(1000);
  expect(content().scale).toBe(1);
  expect(drawn()).toMatchObject({ width: 500, height: 300 });
});

test('a replacement smaller than its box in one direction keeps zoom 1 and snaps to the corner', async () => {
  const { ref, content } = await open();
  // 150 points wide in a box of 200.
  await replace(ref, 300, 600);
  await pinch(-60);
  // Across, 24 settles at 0 because 150 is shorter than 200. Down, -240 passes the limit of 100 -
  // 300 = -200 and stops there, saved as 200 / 0.5 = 400.
  await drag([100, 50], [30, -300]);
  expect(content()).toMatchObject({ scale: 1, x: -0, y: 400 });
  expect(drawn()).toEqual({ width: 150, height: 300, x: 0, y: -200 });
  await drag([100, 50], [-30, 30]);
  expect(drawn()).toMatchObject({ x: 0, y: -176 });
});

describe('what opens the sheet', () => {
  let now = 0;
  beforeEach(() => {
    now = 50_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  /** Lifts the fingers, then lets the clock run again for the snap back. */
  const lift = async (gesture: ReturnType<typeof touchOn>) => {
    gesture.up();
    // Only after `up`, since the release compares the fixed time with the start of the gesture;
    // the animation itself needs a moving clock to finish.
    jest.restoreAllMocks();
    await pause(150);
  };

  // Both limits are exclusive: (6, 6) is about 8.5 points away and passes, while (6, 8) is exactly
  // 10 and fails, as does exactly 100 ms.
  test.each([
    ['a tap of 99 ms within 9 points', 99, [6, 6], true],
    ['a press of 100 ms', 100, [0, 0], false],
    ['a move of 10 points', 50, [6, 8], false],
  ] as const)('%s: %s', async (_case, ms, [dx, dy], opens) => {
    await open();
    const gesture = touchOn(screen.getByTestId('pic'));
    gesture.down([50, 50]);
    gesture.move([50 + dx / 2, 50 + dy / 2]);
    gesture.move([50 + dx, 50 + dy]);
    now += ms;
    await lift(gesture);
    expect(sheetShows()).toBe(opens);
  });

  test('a two-finger tap does not', async () => {
    await open();
    const gesture = touchOn(screen.getByTestId('pic'));
    // No time passes and nothing moves, so only the number of touches changed at release keeps the
    // sheet shut.
    gesture.down([40, 50], [60, 50]);
    await lift(gesture);
    expect(sheetShows()).toBe(false);
  });
});

test('a cancelled pick or a chosen picture the resizer cannot read leaves the box as it was', async () => {
  const { ref, content } = await open();
  fakeImagePicker.next('cancel');
  act(() => ref.current!.clickToChangeImage());
  await userEvent.press(screen.getByText('从相册选择图片'));
  await pause();
  fakeImageEditor.next('resize', new Error('unreadable'));
  // The sheet is not reopened first: a cancelled pick leaves it showing, whereas a chosen picture
  // closes it before its rendition is ready.
  await userEvent.press(screen.getByText('从相册选择图片'));
  await pause();
  expect(screen.getByTestId('pic-picture').props.source).toEqual({ uri: '/fake/rendition-1.jpg' });
  // The source address changes only together with a successful rendition, so the shown picture and
  // the one a save would cut stay the same.
  expect(content().imageUrl).toBe('http://demo.test/logo.png');
  expect(sheetShows()).toBe(false);
  act(() => ref.current!.clickToChangeImage());
  await userEvent.press(screen.getByText('取消'));
  expect(sheetShows()).toBe(false);
});

test('its rendition is let go of when the box closes', async () => {
  const { view } = await open();
  expect(fakeImageEditor.live.size).toBe(1);
  view.unmount();
  expect(fakeImageEditor.live.size).toBe(0);
});

// Columns are position, content length, area length and the expected offset; for example, -150
// with 300 in 200 is held at 200 - 300 = -100.
test.each([
  ['inside the area', -30, 300, 200, -30],
  ['past its start', 12, 300, 200, 0],
  ['past its end', -150, 300, 200, -100],
  ['no longer than the area', -20, 200, 200, 0],
  ['shorter than the area', 40, 150, 200, 0],
])('settledOffset of a layer %s', (_case, position, content, area, settled) => {
  expect(settledOffset(position, content, area)).toBe(settled);
});
