/*
 * Checks the ring in two layers: first the pure functions that compute the arc and the legend
 * text, then the rendered component. The arc cases sit on the edges of rounding, of the large-arc
 * flag and of a full circle. The component cases look up the drawn parts by test id, since shape
 * and colour are settled by the functions.
 */
import { render, screen } from '@testing-library/react-native';

import { legendFigure, PercentRing, ringArc } from './PercentRing';

/**
 * Compares coordinates pairwise to six decimals, because sine and cosine leave tiny rounding
 * errors.
 */
const near = (actual: readonly number[], expected: readonly number[]) => actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 6));

describe('ringArc', () => {
  // Here 100 × 0.256 + 0.5 = 26.1, floored to 26. The start point 75, 30 is the centre minus the
  // radius of 45.
  test('0.256 draws 26 %, ending where 26 % of the circle lies, the large-arc flag clear', () => {
    const arc = ringArc(0.256)!;
    expect(arc.percent).toBe(26);
    expect(arc.largeArc).toBe(false);
    const angle = 0.26 * 2 * Math.PI - Math.PI / 2;
    near(arc.end, [75 + 45 * Math.cos(angle), 75 + 45 * Math.sin(angle)]);
    expect(arc.path.startsWith('M 75 30 A 45 45 0 0 1 ')).toBe(true);
  });

  // The flag turns at 50 %: 0.494 gives floor(49.9) = 49 and stays clear. 0.005 rounds up to 1 %,
  // the least that is drawn, and 1.7 ends where 1 does. A null end skips the coordinate check.
  test.each([
    [0.5, true, [75, 120]],
    [0.494, false, null],
    [0.005, false, null],
    [1, true, [74, 30]],
    [1.7, true, [74, 30]],
  ] as const)('rate %s: large-arc flag %s', (rate, large, end) => {
    const arc = ringArc(rate)!;
    expect(arc.largeArc).toBe(large);
    if (end) near(arc.end, end);
  });

  // A rate is a plain decimal: an exponent or a hexadecimal text is none.
  test.each([0, 0.004, 'abc', '', '1e3', '0x10', undefined, null])('rate %p draws no arc', (rate) => {
    // The rate 0.004 is a number, yet floor(0.4 + 0.5) is 0, so it draws nothing either.
    expect(ringArc(rate)).toBeNull();
  });

  // Only a second figure strictly above the first turns the gradient on. A missing or unreadable
  // figure counts as 0, so '1e3' loses to 100.
  test.each([
    [[{ mount: 100, name: 'a' }, { mount: 200, name: 'b' }], true],
    [[{ mount: '300', name: 'a' }, { mount: '200', name: 'b' }], false],
    [[{ mount: 100, name: 'a' }], false],
    [[{ mount: 100, name: 'a' }, { mount: 100, name: 'b' }], false],
    [[{ mount: 100, name: 'a' }, { mount: '1e3', name: 'b' }], false],
  ])('figures %j: gradient %s', (dataSource, gradient) => {
    expect(ringArc(0.3, dataSource)!.gradient).toBe(gradient);
  });
});

test.each([
  [12.5, undefined, '12.5%'],
  ['880.00', '元', '880.00元'],
  [undefined, '元', '0元'],
  [0, '%', '0%'],
])('legend figure %s with unit %s reads %s', (mount, unit, text) => {
  expect(legendFigure(mount, unit)).toBe(text);
});

describe('PercentRing', () => {
  test('nothing at all without figures', () => {
    render(<PercentRing dataSource={[]} sourceConfig={{ circleRate: 0.5 }} />);
    expect(screen.queryByTestId('percent-ring')).toBeNull();
  });

  test('a share of 0 draws only the track; the legend has a row per figure with its unit and the centre its label', async () => {
    render(
      <PercentRing
        dataSource={[
          { mount: 1200, name: '充值金额' },
          { mount: 120, name: '赠送金额' },
        ]}
        sourceConfig={{ circleRunColor: '#48a5fe', circleFinishedColor: '#dceeff', circleText: '赠送比例', circleRate: 0 }}
        unit="元"
      />,
    );
    // Waiting for the track first means the arc's absence is checked on a ring that has been
    // drawn.
    expect(await screen.findByTestId('percent-ring-track')).toBeTruthy();
    expect(screen.queryByTestId('percent-ring-arc')).toBeNull();
    expect(screen.getAllByTestId('percent-ring-legend')).toHaveLength(2);
    expect(screen.getByText('1200元')).toBeTruthy();
    expect(screen.getByText('赠送比例')).toBeTruthy();
  });

  test('a second figure above the first strokes the arc with the gradient', async () => {
    render(
      <PercentRing
        dataSource={[
          { mount: 100, name: '营业额' },
          { mount: 300, name: '储值营销营业额' },
        ]}
        sourceConfig={{ circleRunColor: '#ffa34c', circleFinishedColor: '#ffebd9', circleRate: 0.75 }}
      />,
    );
    const arc = await screen.findByTestId('percent-ring-arc');
    // The reference is the prefix percentRing plus the run colour without its hash sign.
    expect(arc.props.stroke).toMatchObject({ brushRef: 'percentRingffa34c' });
  });
});
