/*
 * Checks how a material template's boxes and texts become style objects, and how many characters a
 * text box can show in full. Frames and texts carry loosely typed values, so numbers also arrive
 * as text or not at all, and much of the table work here fixes the fallbacks. Lengths are
 * multiplied by the template scale; codes for alignment, decoration and weight are translated to
 * style words.
 */
import type { MaterialFrame, MaterialTextContent } from '../../services/activityPlanService';
import { genContainerStyle, genTextStyle, textCapacity } from './materialStyles';

const frame = (fields: Partial<MaterialFrame> = {}): MaterialFrame => ({ ComponentId: 1, ...fields });
const text = (fields: Partial<MaterialTextContent> = {}): MaterialTextContent => ({ Content: '年夜饭', ...fields });

// At scale 0.5 X goes from 100 to 50 and the text '40' gives 20. The angle is no length and keeps
// its -12 degrees.
test('lengths of a box scale by the template scale; corners, ground and rotation come along', () => {
  const style = genContainerStyle(
    frame({ X: 100, Y: '40', Width: 600, Height: 300, Fillet: { TopLeft: 10, TopRight: 20, BottomLeft: 30, BottomRight: 40 }, BackgroundColor: '#ff0000', Rotate: -12 }),
    0.5,
  );
  expect(style).toMatchObject({
    left: 50,
    top: 20,
    width: 300,
    height: 150,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 20,
    backgroundColor: '#ff0000',
    transform: [{ rotate: '-12deg' }],
  });
});

// Zero stands for fully opaque, not invisible, and so do a missing value and one that is no
// number.
test.each([
  ['"0"', '0', 1],
  ['0', 0, 1],
  ['"0.5"', '0.5', 0.5],
  ['0.25', 0.25, 0.25],
  ['no number', 'half', 1],
  ['absent', undefined, 1],
])('Transparency %s draws at opacity %s', (_case, Transparency, opacity) => {
  expect(genContainerStyle(frame({ Transparency }), 1).opacity).toBe(opacity);
});

test.each([
  ['empty', ''],
  ['absent', undefined],
])('a box whose ground is %s is transparent', (_case, BackgroundColor) => {
  expect(genContainerStyle(frame({ BackgroundColor }), 1).backgroundColor).toBe('transparent');
});

test('a text scales its size and indent, and is black without a colour', () => {
  expect(genTextStyle(text({ FontSize: 48, TextIndent: 20 }), 0.5)).toMatchObject({ fontSize: 24, paddingLeft: 10, color: '#000', width: '100%' });
  expect(genTextStyle(text({ Color: '#c00' }), 1).color).toBe('#c00');
});

// The value is a sum of flags, 2 for underline and 4 for line-through, so 6 draws both.
test.each([
  [6, 'underline line-through'],
  [2, 'underline'],
  [4, 'line-through'],
  [0, 'none'],
  ['6', 'underline line-through'],
])('TextDecoration %s draws %s', (TextDecoration, line) => {
  expect(genTextStyle(text({ TextDecoration }), 1).textDecorationLine).toBe(line);
});

test.each([
  [1, 'left'],
  [2, 'center'],
  [3, 'right'],
  [4, 'justify'],
  [0, 'left'],
  [7, 'left'],
])('HorizontalAlignment %s aligns %s', (HorizontalAlignment, align) => {
  expect(genTextStyle(text({ HorizontalAlignment }), 1).textAlign).toBe(align);
});

// Unknown codes fall back to the centre here, but to the left for horizontal alignment.
test.each([
  [1, 'flex-start'],
  [2, 'center'],
  [3, 'flex-end'],
  [0, 'center'],
  [9, 'center'],
])('VerticalAlignment %s places the text at %s', (VerticalAlignment, place) => {
  expect(genTextStyle(text({ VerticalAlignment }), 1).alignSelf).toBe(place);
});

test('FontStyle 1 is italic and FontWeight 1 bold; other values upright and normal', () => {
  expect(genTextStyle(text({ FontStyle: 1, FontWeight: 1 }), 1)).toMatchObject({ fontStyle: 'italic', fontWeight: 'bold' });
  expect(genTextStyle(text({ FontStyle: 2, FontWeight: 0 }), 1)).toMatchObject({ fontStyle: 'normal', fontWeight: 'normal' });
});

// Characters per line are rounded down: 800 / 48 gives 16, and (800 - 96) / 48 gives 14. A line
// needs more height than the type size, so 210 holds three lines of size 50, not four: 3 × 12 =
// 36.
test.each<[string, object, object, number | undefined]>([
  ['a one-line headline box', { Width: 800, Height: 120 }, { FontSize: 48 }, 16],
  ['its indent takes room', { Width: 800, Height: 120 }, { FontSize: 48, TextIndent: 96 }, 14],
  ['a box of three lines', { Width: 600, Height: 210 }, { FontSize: 50 }, 36],
  ['a box lower than its type still shows a line', { Width: 600, Height: 20 }, { FontSize: 50 }, 12],
  ['sizes as texts', { Width: '800', Height: '120' }, { FontSize: '48' }, 16],
  ['no type size', { Width: 800, Height: 120 }, {}, undefined],
  ['no width', { Height: 120 }, { FontSize: 48 }, undefined],
])('the text a box draws in full: %s', (_case, frame, text, capacity) => {
  // The rows' `frame` and `text` hide the helpers of the same name. No Content is given, so the
  // capacity comes from the sizes alone.
  expect(textCapacity({ ComponentId: 1, ...frame } as MaterialFrame, text as MaterialTextContent)).toBe(capacity);
});
