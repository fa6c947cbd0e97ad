import { StyleSheet } from 'react-native';

/** Named colours. The main tint marks what the user can act on; orange marks money. */
export const colors = {
  navColor: '#00bab4',
  navActiveColor: '#00827e',
  orangeColor: '#ff7b00',
  importantColor: '#ff4133',
  planRunningColor: '#ffa34c',
  planFinishedColor: '#ff685d',
  planGreyColor: '#cccccc',
  titleTextColor: '#262626',
  listTextColor: '#4d4d4d',
  darkGreyTextColor: '#808080',
  greyTextColor: '#ababab',
  /** Hints in empty inputs: lighter than anything typed. */
  placeholderColor: '#cccccc',
  splitLineColor: '#e0e0e0',
  backgroundColor: '#f0f0f0',
  white: '#fff',
  dark: '#262626',
} as const;

/** The tracks of every switch: grey when off (the browser draws none of its own), the app's colour when on. */
export const switchTrack = { false: '#d9d9d9', true: colors.navColor } as const;

/** Series colours of pie and bar charts; series take them by position. */
export const chartColors = [
  '#fc6961', '#fda255', '#fee163', '#5cd05d', '#45dce1', '#4da7fa', '#fd98e4',
  '#be8738', '#b7a29b', '#3d8f8d', '#b1aa91', '#f7d638', '#4099d7', '#50b195',
] as const;

/** Series colours of line charts. */
export const lineChartColors = ['#fda255', '#fc6961', '#00bab4', '#4099d7', '#fd98e4'] as const;

const hairline = StyleSheet.hairlineWidth;

const sharedStyles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  span: { fontSize: 13 },
  marginTop: { marginTop: 10 },
  marginBottom: { marginBottom: 10 },
  paddingHorizontal: { paddingHorizontal: 10 },
  paddingLeft: { paddingLeft: 10 },
  bottomBorder: { borderBottomWidth: hairline, borderBottomColor: colors.splitLineColor },
  topBorder: { borderTopWidth: hairline, borderTopColor: colors.splitLineColor },
  verticalBorder: {
    borderTopWidth: hairline,
    borderTopColor: colors.splitLineColor,
    borderBottomWidth: hairline,
    borderBottomColor: colors.splitLineColor,
  },
  rightBoder: { borderRightWidth: hairline, borderRightColor: colors.splitLineColor },
  leftBoder: { borderLeftWidth: hairline, borderLeftColor: colors.splitLineColor },
  // Marks section titles.
  colorLeftBorder: { borderLeftWidth: 4, borderLeftColor: colors.navColor, paddingLeft: 12 },
});

/** Sizes and styles that screens use by name. */
export const compStyles = {
  /** Height of the grey gap between sections. */
  splitHeight: 12,
  /** Height of a list row. */
  cellHeight: 44,
  ...sharedStyles,
} as const;

export const AppStyles = { colors, chartColors, lineChartColors, compStyles } as const;
