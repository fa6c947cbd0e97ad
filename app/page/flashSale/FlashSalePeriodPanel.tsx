/*
 * Draws one sale period: the row of its hours, a row for each of its goods and the row that adds
 * one. It keeps no state: values come in as props and presses go out through callbacks, so a
 * change shows only when the parent passes new props. `memo` compares those props shallowly, so a
 * changed goods list must arrive as a new array.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateRangeRow } from '../../components/DateRangeRow';
import { colors } from '../../core/ui/AppStyles';
import { ImageButton } from '../../core/ui/ImageButton';
import { goodsLabel, goodsRowKey, type FlashSaleGoods } from '../../components/tickets/activityRecords';

const addPicture = require('../../res/common/icn_add.png');
const deletePicture = require('../../res/common/icn_delete.png');

/** The height of one goods row of a period. */
export const GOODS_ROW_HEIGHT = 44;

export interface FlashSalePeriodPanelProps {
  tabLabel?: string;
  /** 1 or 2. */
  period: 1 | 2;
  start?: string;
  end?: string;
  goods: readonly FlashSaleGoods[];
  /** Asked to pick the time of a field. */
  showTimePicker: (field: string, value: string | undefined) => void;
  /**
   * `period` goes out as text, "1" or "2", although the prop is a number. `index` counts from 0
   * within this period's goods.
   */
  onEdit: (period: string, index: number, goods: FlashSaleGoods) => void;
  /**
   * Gets the index alone, so the parent must know which period it belongs to.
   */
  onDelete: (index: number) => void;
  onAdd: () => void;
  /** The goods act only once the flash sale has loaded. */
  enabled: boolean;
}

/**
 * The field names are built from `period`: period 2 asks for `FlashSaleStartTime2` or
 * `FlashSaleEndTime2`. A `show` without a field is ignored. Goods rows are keyed by their record,
 * not their index, so deleting one does not pass its key to the next. `enabled` holds back the
 * goods buttons but not the row of hours.
 */
function Panel({ period, start, end, goods, showTimePicker, onEdit, onDelete, onAdd, enabled }: FlashSalePeriodPanelProps) {
  return (
    <View testID={`sale-period-${period}`}>
      <DateRangeRow
        type="抢购时段"
        start={start}
        end={end}
        field1={`FlashSaleStartTime${period}`}
        field2={`FlashSaleEndTime${period}`}
        show={(field, value) => field && showTimePicker(field, value)}
      />
      {goods.map((row, index) => (
        <View key={goodsRowKey(row)} style={styles.goods} testID="sale-goods-row">
          <Pressable style={styles.goodsTitle} disabled={!enabled} onPress={() => onEdit(String(period), index, row)} accessibilityRole="button">
            <Text style={styles.goodsText} numberOfLines={1}>
              {goodsLabel(row)}
            </Text>
          </Pressable>
          <ImageButton image={deletePicture} style={styles.delete} disabled={!enabled} onPress={() => onDelete(index)} testID="sale-goods-delete" />
        </View>
      ))}
      <Pressable style={styles.add} disabled={!enabled} onPress={onAdd} accessibilityRole="button" testID="sale-goods-add">
        <Image source={addPicture} style={styles.addIcon} />
        <Text style={styles.addText}>添加商品</Text>
      </Pressable>
    </View>
  );
}

/** One sale period of a flash sale: its hours, its goods and 添加商品. */
export const FlashSalePeriodPanel = memo(Panel);
// The wrapped function is called `Panel`; this is the name React's developer tools show.
FlashSalePeriodPanel.displayName = 'FlashSalePeriodPanel';

/**
 * A goods row takes its height from `GOODS_ROW_HEIGHT`, border included, so three rows take 3 × 44
 * = 132.
 */
const styles = StyleSheet.create({
  goods: {
    height: GOODS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  goodsTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  goodsText: { fontSize: 15, color: '#4d4d4d' },
  delete: { width: 22, height: 22 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: 16, color: '#00bab4' },
});
