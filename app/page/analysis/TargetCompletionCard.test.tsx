/*
 * Checks the target card at two levels from one table: first the pure functions that turn a record
 * into figures and an arc path, then the rendered card fed the same record. Further tests cover
 * the gradient, the order and wording of the rows, and which buttons appear and fire. The SVG
 * library has to be in before the first render, and the merchant record is renewed for each test
 * because one label depends on its version.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { AppConfig } from '../../core/AppConfig';
import { merchantRecord } from '../../testing/TestKit';
import type { AnalysisIndex } from './analysisService';
import { completionArc, TargetCompletionCard, targetFigures } from './TargetCompletionCard';
import { svgKit } from '../../components/svg/SvgDrawing';

// The ring is drawn once the SVG library is in: have it in before the first render.
beforeAll(() => svgKit.load());

// One test below replaces this global record with a v6.8 one; renewing it keeps that version from
// leaking into the next test.
beforeEach(() => {
  AppConfig.merchantInfo = merchantRecord();
});

/**
 * Each row gives its label, then its amount. The rows come as target, actual, difference,
 * forecast, so index 2 is the difference.
 */
const amounts = () =>
  screen.getAllByTestId('target-amount').map((row) => row.findAllByType(Text).map((text: { props: { children: unknown } }) => text.props.children));

describe('the ring and the figures', () => {
  // Columns: name, record, percent, arc (null when none is drawn), and the difference row. 400 of
  // 100000 is 0.4 %, which rounds to 0, so there is no arc although money was taken, while the
  // difference still reads 99,600.00.
  test.each([
    ['a target of 0 with takings', { AimAmount: 0, SettledAmount: 500 }, 0, null, ['超出目标', '500.00']],
    ['a target of 0, nothing taken', { AimAmount: 0, SettledAmount: 0 }, 0, null, ['目标差额', '0.00']],
    ['takings under half a percent', { AimAmount: 100000, SettledAmount: 400 }, 0, null, ['目标差额', '99,600.00']],
    ['a quarter, as numeric texts', { AimAmount: '1000', SettledAmount: '250.00' }, 25, { large: '0', end: [135, 70], gradient: false }, ['目标差额', '750.00']],
    ['three quarters', { AimAmount: 1000, SettledAmount: 750 }, 75, { large: '1', end: [5, 70], gradient: false }, ['目标差额', '250.00']],
    ['the target reached', { AimAmount: 1000, SettledAmount: 1000 }, 100, { large: '1', end: [69, 5], gradient: false }, ['目标差额', '0.00']],
    ['135 % of the target', { AimAmount: 1000, SettledAmount: 1350 }, 135, { large: '1', end: [69, 5], gradient: true }, ['超出目标', '350.00']],
    ['amounts that are no numbers', { AimAmount: '未设置', SettledAmount: null }, 0, null, ['目标差额', '0.00']],
  ])('%s', (_name, fields, percent, arc, difference) => {
    const figures = targetFigures(fields as AnalysisIndex);
    expect(figures.percent).toBe(percent);
    const drawn = completionArc(figures);
    if (arc === null) {
      expect(drawn).toBeNull();
    } else {
      const parts = drawn!.path.split(' ');
      // M 70 5 A 65 65 0 <large> 1 <x> <y>
      expect(parts.slice(0, 7)).toEqual(['M', '70', '5', 'A', '65', '65', '0']);
      expect(parts[7]).toBe(arc.large);
      expect(parts[8]).toBe('1');
      // The end point comes from cosine and sine, so it may miss a whole number by floating-point
      // error; six decimals absorb that.
      expect(Number(parts[9])).toBeCloseTo(arc.end[0]!, 6);
      expect(Number(parts[10])).toBeCloseTo(arc.end[1]!, 6);
      expect(drawn!.gradient).toBe(arc.gradient);
    }

    render(<TargetCompletionCard shopAmount={fields as AnalysisIndex} />);
    // The percent text has two children, the number and the nested % sign; the first is the bare
    // number.
    expect(screen.getByTestId('target-percent').props.children[0]).toBe(percent);
    expect(amounts()[2]).toEqual(difference);
    const path = screen.queryByTestId('target-arc');
    expect(path === null).toBe(arc === null);
    // The drawing surface takes a colour as a plain brush, a gradient as a reference to it.
    if (path && arc) expect(path.props.stroke).toEqual(arc.gradient ? { type: 1, brushRef: 'targetExceeded' } : { type: 0, payload: 0xffffa34c });
  });

  test('the gradient runs from the finished colour at the left to the running colour at the right', () => {
    render(<TargetCompletionCard shopAmount={{ AimAmount: 100, SettledAmount: 135 }} />);
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
    expect(stops).toEqual([
      ['0', '#ff685d'],
      ['1', '#ffa34c'],
    ]);
    // x runs from 0 to 1 while y stays 0, so the colour changes only from left to right.
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect([gradient.id, gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual(['targetExceeded', '0', '0', '1', '0']);
  });

  test('the four rows, the received amount worded by the back-end version', () => {
    // Has to be set before the render, since the card reads the version's label while rendering.
    AppConfig.merchantInfo = merchantRecord({ Version: 'v6.8' });
    render(<TargetCompletionCard shopAmount={{ AimAmount: 200000, SettledAmount: 150000.5, ForecastAmount: 210000 }} />);
    expect(amounts()).toEqual([
      ['目标金额', '200,000.00'],
      ['营收金额', '150,000.50'],
      ['目标差额', '49,999.50'],
      ['预测金额', '210,000.00'],
    ]);
    expect(screen.getByText(`${new Date().getMonth() + 1}月目标完成度`)).toBeTruthy();
  });
});

describe('the buttons', () => {
  // Without IsCenter exactly one button shows. With it the two conditions are independent, so both
  // may show, or neither.
  test.each([
    ['no IsCenter, a chain centre', {}, true, ['门店对比']],
    ['no IsCenter, a shop', {}, false, ['修改']],
    ['the centre’s figures at a centre', { IsCenter: true }, true, ['门店对比']],
    ['a shop’s figures at a centre', { IsCenter: false }, true, ['门店对比', '修改']],
    ['a shop’s figures elsewhere', { IsCenter: false }, false, ['修改']],
    ['the centre’s figures elsewhere', { IsCenter: true }, false, []],
  ])('%s', (_name, fields, isChainShopCenter, titles) => {
    render(<TargetCompletionCard shopAmount={fields} isChainShopCenter={isChainShopCenter} />);
    // Filters a fixed list, so this proves which buttons are present, not their order on screen.
    const shown = ['门店对比', '修改'].filter((title) => screen.queryByText(title) !== null);
    expect(shown).toEqual(titles);
  });

  test('each calls its handler', async () => {
    const modify = jest.fn();
    const compare = jest.fn();
    // IsCenter false at a chain centre is the one combination that shows both buttons, so a single
    // render serves both presses.
    render(<TargetCompletionCard shopAmount={{ IsCenter: false }} isChainShopCenter onModifyTargetButtonPressed={modify} onShopCompareButtonPressed={compare} />);
    await userEvent.press(screen.getByText('修改'));
    await userEvent.press(screen.getByText('门店对比'));
    expect([modify.mock.calls.length, compare.mock.calls.length]).toEqual([1, 1]);
  });
});
