/*
 * Checks the gauge in two layers: the geometry that gaugeDrawing computes as plain data, then what
 * the mounted component shows. Most geometry cases use one fixed window width, so expected points
 * can be worked out from the constants below. The last group covers AmountText, which the gauge
 * uses for its centre figure, including how an amount is split into whole and fraction.
 */
import { render, screen } from '@testing-library/react-native';

import { AmountText, amountParts } from '../../components/AmountText';
import { gaugeDrawing, LABEL_SIZE, TurnoverGauge } from './TurnoverGauge';

// A 400-point window: the gauge is 280 wide, its radius 140.
const WINDOW = 400;
const h = 140;
/**
 * The arc's radius is the half width less the stroke of 13, here 127.
 */
const arcRadius = h - 13;

/** The end point and large-arc flag of a one-segment arc path. */
function arcOf(path: string) {
  // Without its letters the path reads x0 y0, two radii, rotation, large flag, sweep flag, x1 y1.
  // The gaps in the pattern skip the radii, the rotation and the sweep flag.
  const numbers = path.replace(/[MA]/g, ' ').trim().split(/\s+/).map(Number);
  const [x0, y0, , , , large, , x1, y1] = numbers;
  return { from: [x0, y0], large, to: [x1, y1] };
}

const near = (values: (number | undefined)[], expected: number[]) => values.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 6));

describe('gaugeDrawing', () => {
  test('size: 70% of the window wide, one and a half radii and 20 high', () => {
    // 70% of 375 is 262.5, floored to 262, so the radius is 131 and the height 196.5 + 20 = 216.5.
    const drawing = gaugeDrawing(800, 300, 375);
    expect(drawing.width).toBe(262);
    expect(drawing.height).toBeCloseTo(1.5 * 131 + 20, 6);
  });

  test('amount 0: the needle at -120°, the track drawn, no value arc', () => {
    // With amount 0 there is no ratio to take, so the needle is put at the start instead of
    // dividing by zero.
    const drawing = gaugeDrawing(0, 0, WINDOW);
    expect(drawing.needleAngle).toBe(-120);
    expect(drawing.track).not.toBeNull();
    expect(drawing.valueArc).toBeNull();
    expect(drawing.labels.map((label) => label.text)).toEqual(['0', '0', '0', '0', '0']);
  });

  test('amount 0 with some turnover still draws no value arc', () => {
    expect(gaugeDrawing(0, 500, WINDOW).valueArc).toBeNull();
  });

  test('actual equal to amount: the needle straight up, the value arc over the left half', () => {
    const drawing = gaugeDrawing(500, 500, WINDOW);
    expect(drawing.needleAngle).toBe(0);
    expect(drawing.track).not.toBeNull();
    const arc = arcOf(drawing.valueArc!.path);
    // The sine and cosine of -120° put the start left of the centre and half an arc radius below
    // it, as y grows downwards.
    near(arc.from, [h + arcRadius * Math.sin((-120 * Math.PI) / 180), h + arcRadius * 0.5]);
    near(arc.to, [h, h - arcRadius]);
    // The sweep from -120° to 0° is 120°, under the 180° from which the large flag is set.
    expect(arc.large).toBe(0);
    expect(drawing.valueArc!.gradient).toBe(false);
  });

  test('actual 2.5 times amount: the needle stops at +120°, the gradient over the whole sweep, no track', () => {
    // Unclamped, the needle would stand at -120 + 120 × 1000 / 400 = 180°, so this case proves the
    // stop at 120°. The sweep is then 240°, which needs the large flag.
    const drawing = gaugeDrawing(400, 1000, WINDOW);
    expect(drawing.needleAngle).toBe(120);
    expect(drawing.track).toBeNull();
    expect(drawing.valueArc!.gradient).toBe(true);
    const arc = arcOf(drawing.valueArc!.path);
    expect(arc.large).toBe(1);
    near(arc.to, [h + arcRadius * Math.sin((120 * Math.PI) / 180), h + arcRadius * 0.5]);
  });

  test('actual exactly twice amount: the needle at the end, no track, no gradient yet', () => {
    // The boundary case: 800 is not less than twice 400, so the track goes, and not more than it
    // either, so the gradient stays off.
    const drawing = gaugeDrawing(400, 800, WINDOW);
    expect([drawing.needleAngle, drawing.track, drawing.valueArc?.gradient]).toEqual([120, null, false]);
  });

  test('amount 800 and actual 300: 万元, the five labels, 0.03 at the centre', () => {
    // The unit is chosen from the larger of 2 × 800 and 300, so 1600 decides it and 300 is shown
    // in 万元 too. The needle stands at -120 + 120 × 300 / 800 = -75°.
    const drawing = gaugeDrawing(800, 300, WINDOW);
    expect(drawing.unit).toBe('万元');
    expect(drawing.labels.map((label) => label.text)).toEqual(['0', '0.04', '0.08', '0.12', '0.16']);
    expect(drawing.labels.map((label) => label.anchor)).toEqual(['start', 'start', 'middle', 'end', 'end']);
    expect(drawing.actual).toBeCloseTo(0.03, 10);
    expect(drawing.needleAngle).toBeCloseTo(-75, 10);
  });

  test.each([
    [800, 300],
    [300000, 120000],
    [123456, 0],
  ])('amount %d: every scale text lies inside the inner edge of the arc', (amount, actual) => {
    const drawing = gaugeDrawing(amount, actual, WINDOW);
    // The stroke is centred on its radius, so its inner edge lies half a stroke further in: 127 -
    // 6.5 = 120.5.
    const inner = drawing.radius - 13 / 2;
    for (const label of drawing.labels) {
      // An estimate of 0.6 of the font size per character, as no text is measured here; '0.04'
      // counts as 28.8 wide.
      const width = label.text.length * LABEL_SIZE * 0.6;
      const left = label.anchor === 'start' ? label.x : label.anchor === 'middle' ? label.x - width / 2 : label.x - width;
      // The anchor tells which part of the text x refers to. The four corners run from the
      // baseline to one font size above it, and the farthest from the centre must stay inside.
      const corners = [left, left + width].flatMap((x) => [label.y, label.y - LABEL_SIZE].map((y) => Math.hypot(x - h, y - h)));
      expect(Math.max(...corners)).toBeLessThan(inner);
    }
  });

  test('small amounts stay in 元', () => {
    // Twice 300 is 600, which is not enough to change the unit, so the labels go up in steps of
    // 150.
    const drawing = gaugeDrawing(300, 120, WINDOW);
    expect(drawing.unit).toBe('元');
    expect(drawing.labels.map((label) => label.text)).toEqual(['0', '150', '300', '450', '600']);
  });

  test('the outer ticks reach further out than the inner ones', () => {
    const [first, second] = gaugeDrawing(800, 300, WINDOW).ticks;
    const length = (t: typeof first) => Math.hypot(t!.x2 - t!.x1, t!.y2 - t!.y1);
    // Both ticks begin 26 in from the rim; the outer one ends 6.5 from it and the inner one 13
    // from it.
    expect(length(first)).toBeCloseTo(19.5, 6);
    expect(length(second)).toBeCloseTo(13, 6);
  });
});

describe('TurnoverGauge', () => {
  test('shows the current turnover in the unit of the scale, and new amounts when given', async () => {
    const { rerender } = render(<TurnoverGauge amount={800} actualAmount={300} />);
    expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('0.03');
    expect(screen.getByText('当前营业额(万元)')).toBeTruthy();
    // The drawing follows once the SVG library is in.
    expect(await screen.findByTestId('turnover-gauge-track')).toBeTruthy();
    // The component draws from its state, so this also checks that componentDidUpdate carries new
    // props over.
    rerender(<TurnoverGauge amount={300} actualAmount={120} />);
    expect(screen.getByTestId('turnover-gauge-amount')).toHaveTextContent('120');
    expect(screen.getByText('当前营业额(元)')).toBeTruthy();
  });

  test('amount 0: the track without a value arc', async () => {
    render(<TurnoverGauge amount={0} actualAmount={0} />);
    expect(await screen.findByTestId('turnover-gauge-track')).toBeTruthy();
    // Asked only after the track has been found; earlier, the arc could be missing just because
    // the SVG library was not in yet.
    expect(screen.queryByTestId('turnover-gauge-value')).toBeNull();
  });
});

describe('AmountText', () => {
  // Each row gives the amount, whether a zero fraction is dropped, and the expected whole and
  // fraction, the latter with its point. The sign stays with the whole, even for '-0'. Rounding
  // comes before the split, so 12.999 carries over to 13. In binary 1.005 lies just below the half
  // cent, so rounding the number itself would give .00.
  test.each<[string, number | string, boolean, [string, string]]>([
    ['a whole amount alone', 12, true, ['12', '']],
    ['a whole amount with .00 when zeros are kept', 12, false, ['12', '.00']],
    ['a half', 12.5, true, ['12', '.50']],
    ['a negative amount', -3.25, true, ['-3', '.25']],
    ['a negative amount below 1', -0.5, true, ['-0', '.50']],
    ['a numeric text', '1234.46', true, ['1234', '.46']],
    ['no number', 'abc', true, ['0', '']],
    ['a fraction that rounds up to the next whole', 12.999, false, ['13', '.00']],
    ['a half cent, from its decimal text', 1.005, true, ['1', '.01']],
  ])('%s', (_name, amount, isIgnoreZero, parts) => {
    expect(amountParts(amount, isIgnoreZero)).toEqual(parts);
  });

  test('draws the fraction in its own size', () => {
    render(<AmountText amount={12.5} fontSize={30} decimalFontSize={16} testID="amount" />);
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByText('.50')).toHaveStyle({ fontSize: 16 });
  });

  test('12 shows 12 alone', () => {
    render(<AmountText amount={12} testID="amount" />);
    expect(screen.getByTestId('amount')).toHaveTextContent('12', { exact: true });
    // Matches a text that begins with a point, so it would find a fraction of any value.
    expect(screen.queryByText(/^\./)).toBeNull();
  });
});
