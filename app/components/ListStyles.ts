/*
 * Shared styles for lists laid out as tables, where header and body cells use the same flex value
 * so that their columns line up.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../core/ui/AppStyles';

/**
 * Spread into the row styles so that the box, header and body rows end in the same hairline.
 */
const bottomLine = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.splitLineColor } as const;
/**
 * Equal flex gives the cells equal widths only while a row's cells share the same padding and
 * margins.
 */
const column = { flex: 1 } as const;

/** Header and body rows of table-like lists: equal columns, aligned left, centred or right. */
export const ListStyles = StyleSheet.create({
  paddingBox: { padding: 10, ...bottomLine },
  list: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, ...bottomLine },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 32, ...bottomLine },
  listChildLeftHeader: { ...column, textAlign: 'left', lineHeight: 25 },
  listChildCenterHeader: { ...column, textAlign: 'center', lineHeight: 25 },
  listChildRightHeader: { ...column, textAlign: 'right', lineHeight: 25 },
  listChildLeft: { ...column, textAlign: 'left' },
  listChildCenter: { ...column, textAlign: 'center' },
  listChildRight: { ...column, textAlign: 'right' },
});
