/*
 * Pins the colour lists, shared sizes, border styles and font sizes to fixed values, so that an
 * accidental change of the palette or a shared style fails here.
 */
import { AppStyles, chartColors, colors, compStyles, lineChartColors } from './AppStyles';
import { FontSizes, type FontSize } from './FontSizes';

/**
 * Three or six lowercase digits: "#fff" passes, while "#FFF" or an eight-digit colour with alpha
 * does not.
 */
const hex = /^#[0-9a-f]{3}([0-9a-f]{3})?$/;

describe('AppStyles', () => {
  test('the chart lists hold 14 and 5 distinct colours, in use order', () => {
    expect(chartColors).toHaveLength(14);
    expect(lineChartColors).toHaveLength(5);
    for (const list of [chartColors, lineChartColors]) {
      expect(new Set(list).size).toBe(list.length);
      for (const colour of list) expect(colour).toMatch(hex);
    }
    expect([chartColors[0], chartColors[13]]).toEqual(['#fc6961', '#50b195']);
    // The list spells this tint out as its own literal, so changing navColor alone fails here.
    expect(lineChartColors[2]).toBe(colors.navColor);
  });

  test('every named colour is a hex colour, the main tint #00bab4', () => {
    for (const colour of Object.values(colors)) expect(colour).toMatch(hex);
    expect(AppStyles.colors.navColor).toBe('#00bab4');
  });

  test('the shared sizes and the section bar', () => {
    expect(compStyles).toMatchObject({ splitHeight: 12, cellHeight: 44 });
    expect(compStyles.colorLeftBorder).toEqual({ borderLeftWidth: 4, borderLeftColor: colors.navColor, paddingLeft: 12 });
  });

  test.each(['topBorder', 'bottomBorder', 'verticalBorder', 'leftBoder', 'rightBoder'] as const)(
    '%s is drawn in the separator colour',
    (name) => {
      // Picks out the colours by property name; verticalBorder yields two, which the Set below
      // folds into one.
      const used = Object.entries(compStyles[name])
        .filter(([property]) => property.endsWith('Color'))
        .map(([, colour]) => colour);
      expect(used.length).toBeGreaterThan(0);
      expect(new Set(used)).toEqual(new Set([colors.splitLineColor]));
    },
  );
});

describe('FontSizes', () => {
  test('one style per size from 12 to 79, keyed by the size', () => {
    const keys = Object.keys(FontSizes).map(Number);
    // Object keys are distinct, so 68 whole numbers between 12 and 79 leave no gap: 79 - 12 + 1 =
    // 68.
    expect(keys).toHaveLength(68);
    expect(Math.min(...keys)).toBe(12);
    expect(Math.max(...keys)).toBe(79);
    for (const size of keys) expect(FontSizes[size as FontSize]).toEqual({ fontSize: size });
  });
});
