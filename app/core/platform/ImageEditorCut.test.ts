/*
 * Checks the arithmetic that places a cut, with no picture or canvas involved. The cases go from a
 * region wholly inside the picture, through a scaled one, to regions that reach past an edge or
 * take nothing.
 */
import { cutPlacement } from './ImageEditorCut';

/**
 * The last two numbers are the output's size; the scale is that size divided by the region's.
 */
const cut = (x: number, y: number, width: number, height: number, outWidth: number, outHeight: number) => ({
  offset: { x, y },
  size: { width, height },
  displaySize: { width: outWidth, height: outHeight },
});

test('a region inside the picture is taken whole and fills the output', () => {
  expect(cutPlacement(900, 500, cut(80, 40, 600, 300, 600, 300))).toEqual({
    source: { originX: 80, originY: 40, width: 600, height: 300 },
    target: { x: 0, y: 0, width: 600, height: 300 },
    width: 600,
    height: 300,
  });
});

test('a zoomed-out region is scaled down to the output', () => {
  // Zoom 0.5: 1200 × 600 picture pixels make a 600 × 300 box.
  expect(cutPlacement(1600, 800, cut(200, 100, 1200, 600, 600, 300))).toMatchObject({
    source: { originX: 200, originY: 100, width: 1200, height: 600 },
    target: { x: 0, y: 0, width: 600, height: 300 },
  });
});

// In the second case the scale is 1200 / 600 = 2. The region starts 50 left of and 20 above the
// picture, so the picture is drawn at 100, 40, and its 300 × 200 pixels become 600 × 400.
test('a region reaching past a smaller picture is held within it; the picture keeps its place and nothing is stretched', () => {
  // A 300 × 600 picture in a 600 × 300 box at zoom 1, moved 100 down inside it.
  expect(cutPlacement(300, 600, cut(0, 100, 600, 300, 600, 300))).toEqual({
    source: { originX: 0, originY: 100, width: 300, height: 300 },
    target: { x: 0, y: 0, width: 300, height: 300 },
    width: 600,
    height: 300,
  });
  // A region that starts before the picture leaves the output's start empty.
  expect(cutPlacement(300, 200, cut(-50, -20, 600, 300, 1200, 600))).toEqual({
    source: { originX: 0, originY: 0, width: 300, height: 200 },
    target: { x: 100, y: 40, width: 600, height: 400 },
    width: 1200,
    height: 600,
  });
});

// The first region starts at 900, just where the picture ends, so its left and right edges meet.
// The others fail the checks on size and on finite numbers.
test.each([
  ['lies beyond the picture', cut(900, 0, 100, 100, 100, 100)],
  ['has no size', cut(0, 0, 0, 100, 100, 100)],
  ['is no number', cut(Number.NaN, 0, 100, 100, 100, 100)],
])('a region that %s takes nothing', (_case, region) => {
  expect(cutPlacement(900, 500, region)).toBeNull();
});
