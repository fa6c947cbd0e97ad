/*
 * Checks the drawing of the two compared amounts mostly through the pure function
 * `fansCompareDrawing`, whose numbers can be worked out by hand, and then once through the
 * rendered component.
 */
import { render, screen } from '@testing-library/react-native';

import { DateType } from '../../core/Enums';
import { settle } from '../../testing/TestKit';
import { FansCompareChart, fansCompareDrawing, getAxisText } from './FansCompareChart';

/**
 * Gives a drawing width of 360 (0.9 × 400) and a side offset of 20 (0.05 × 400).
 */
const WINDOW = 400;

test.each([
  [DateType.Week, { pre: '上周', cur: '本周' }],
  [DateType.Month, { pre: '上月', cur: '本月' }],
])('the captions of kind %d are %j', (type, texts) => {
  expect(getAxisText(type)).toEqual(texts);
});

test('0 before and 5 now: the previous glass empty, the current one full, one dashed line at the top labelled 5', () => {
  const drawing = fansCompareDrawing(0, 5, WINDOW);
  expect(drawing.pre).toMatchObject({ full: false, emptyHeight: 124 });
  expect(drawing.cur).toMatchObject({ full: true, emptyHeight: null });
  expect(drawing.marks).toEqual([{ y: 20, text: '5', baseline: 12 }]);
});

// The current glass is emptied by 1 − 4/10, or 74.4 of its 124, and the second line lies that far
// below the top at 20. Two digits make the label room 20.
test('10 before and 4 now: the previous glass full, the current filled to 40 %, a second line at 94.4 labelled 4', () => {
  const drawing = fansCompareDrawing('10', 4, WINDOW);
  expect(drawing.pre).toMatchObject({ full: true, emptyHeight: null });
  expect(drawing.cur.full).toBe(true);
  expect(drawing.cur.emptyHeight).toBeCloseTo(124 * 0.6);
  expect(drawing.marks.map((mark) => mark.text)).toEqual(['10', '4']);
  expect(drawing.marks[1]!.y).toBeCloseTo(94.4);
  expect(drawing.labelWidth).toBe(20);
});

// Equal amounts share one line, two zeros draw none, and text that is no number counts as 0.
test.each([
  [0, 0, false, 124, 0],
  [3, 3, true, null, 1],
  ['abc', 2, false, 124, 1],
])('%j before and %j now: previous full %s, its empty window %s, %d lines', (pre, cur, full, emptyHeight, lines) => {
  const drawing = fansCompareDrawing(pre, cur, WINDOW);
  expect(drawing.pre).toMatchObject({ full, emptyHeight });
  expect(drawing.marks).toHaveLength(lines);
});

// The middle is 190, so the centres are 105 and 275. `left` includes the side offset, which is
// taken off before adding 53, half a glass.
test('the glasses are centred in their halves of the plot, past the room of the labels', () => {
  const { width, labelWidth, pre, cur } = fansCompareDrawing(10, 4, WINDOW);
  const middle = (width - labelWidth) / 2 + labelWidth;
  const offset = 0.05 * WINDOW;
  expect(pre.left - offset + 53).toBeCloseTo((labelWidth + middle) / 2);
  expect(cur.left - offset + 53).toBeCloseTo((middle + width) / 2);
});

test('drawn, it labels the lines and captions the periods of the kind', async () => {
  render(<FansCompareChart preAmount={10} curAmount={4} type={DateType.Month} />);
  await settle();
  expect(screen.getAllByTestId('fans-compare-mark').map((mark) => mark.props.children)).toEqual(['10', '4']);
  expect(screen.getByText('上月')).toBeTruthy();
  expect(screen.getByText('本月')).toBeTruthy();
  expect(screen.queryByTestId('fans-glass-pre-empty')).toBeNull();
  // Heights depend on the amounts alone, so this holds whatever window width the test renderer
  // reports.
  expect(screen.getByTestId('fans-glass-cur-empty')).toHaveStyle({ height: 124 * 0.6 });
});
