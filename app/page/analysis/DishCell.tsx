/*
 * Draws one dish as a row in one of two modes and keeps no state of its own. The tick or the "已添加"
 * mark is read from `dish.IsSelected`, and presses go out through the callbacks, so the list that
 * owns the record decides what changes. In select mode the whole row takes the press; in add mode
 * only the button does. The exported cell is memoised, so a change shows only when the owner
 * passes a new record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { DefaultedImage } from '../../components/DefaultedImage';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { GreyText, ListText } from '../../core/ui/TextPrimitives';
import { formatMoney } from '../../core/Utils';
import type { MonitorDish } from './saleDishService';

const defaultDishPicture = require('../../res/common/dish_default.png');

/** Select mode (ticked rows of an editor) or add mode (a catalogue's rows). */
export const DishCellType = { Select: 0, Add: 1 } as const;

export interface DishCellProps {
  /**
   * Compared by reference in the memo: setting `IsSelected` on the same object would leave the old
   * tick on screen, so owners replace the entry.
   */
  dish: MonitorDish;
  /**
   * A value other than `Add`, or none, gives select mode.
   */
  type?: number;
  onPress?: (dish: MonitorDish) => void;
  /** 1 shows "置顶" at the end of a select-mode row. */
  top?: number;
  /** Called with `index` by "置顶". */
  order?: (index: number) => void;
  /**
   * Falls back to 0, so a list that passes `order` must pass this too, or "置顶" would report the
   * first row.
   */
  index?: number;
}

const doNothing = () => undefined;

function DishRow({ dish, type = DishCellType.Select, onPress = doNothing, top, order, index = 0 }: DishCellProps) {
  const selectMode = type !== DishCellType.Add;
  // `top` counts in select mode only; a catalogue row ignores it even when it is 1.
  const withTop = selectMode && top === 1;
  const content = (
    <>
      {selectMode ? <CheckBox selected={dish.IsSelected === true} style={styles.check} /> : null}
      <DefaultedImage url={typeof dish.ImgUrl === 'string' ? dish.ImgUrl : undefined} defaultSource={defaultDishPicture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.texts, withTop && styles.textsNarrow]}>
        <ListText style={styles.name} numberOfLines={1}>
          {dish.DishName ?? ''}
        </ListText>
        <GreyText style={styles.price} numberOfLines={1}>{`参考价: ${formatMoney(dish.Price)}/${dish.UnitName ?? ''}`}</GreyText>
      </View>
      {withTop ? <OutlineButton title="置顶" style={styles.button} textStyle={styles.buttonText} onPress={() => order?.(index)} testID="dish-top" /> : null}
      {!selectMode ? (
        dish.IsSelected ? (
          <GreyText style={styles.added}>已添加</GreyText>
        ) : (
          <OutlineButton title="添加" style={styles.button} textStyle={styles.buttonText} onPress={() => onPress(dish)} testID="dish-add" />
        )
      ) : null}
    </>
  );
  // A plain View, so once the button has given way to "已添加" nothing in the row can add the dish a
  // second time.
  if (!selectMode) {
    return (
      <View style={styles.row} testID="dish-cell">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={() => onPress(dish)} accessibilityRole="button" testID="dish-cell">
      {content}
    </Pressable>
  );
}

/** A dish in one unit: picture, name and reference price; ticked in an editor, "添加" in a catalogue. */
export const DishCell = memo(DishRow);
DishCell.displayName = 'DishCell';

/** `DishCell` with "置顶", for the ordered key-dish list. */
export const TopDishCell = DishCell;

const styles = StyleSheet.create({
  row: {
    height: 71,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  check: { marginRight: 12 },
  picture: { width: 72, height: 55, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  textsNarrow: { marginRight: 8 },
  name: { fontSize: 16 },
  price: { fontSize: 13, marginTop: 6 },
  button: { width: 60, height: 30, marginHorizontal: 0 },
  buttonText: { fontSize: 14 },
  added: { width: 60, fontSize: 14, textAlign: 'center' },
});
