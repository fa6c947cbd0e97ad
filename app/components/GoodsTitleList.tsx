/*
 * Draws a list of goods titles, with an edit box and a delete button on each line, and an add
 * button underneath. It holds no state: taps go to the owner's callbacks, with the row's index for
 * edit and delete, and the owner passes a new `goods` array to change what is shown. An empty
 * array leaves just the add button.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { ImageButton } from '../core/ui/ImageButton';

const addPicture = require('../res/common/icn_add.png');
const deletePicture = require('../res/common/icn_delete.png');

/**
 * `key` identifies the row to React and must be unique within the list, so that a deletion removes
 * the right row; `title` is cut to one line when drawn.
 */
export interface GoodsTitle {
  key: string;
  title: string;
}

interface GoodsTitleListProps {
  goods: readonly GoodsTitle[];
  /**
   * The index is the position in the `goods` array of the current render, so the owner should
   * apply it to that same array.
   */
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onAdd: () => void;
  /** The rows' testIDs are this with "-row", "-delete" and "-add". */
  testID: string;
}

/** An activity's goods by title, each opening its editor or deleted, and 添加商品 below them. */
export function GoodsTitleList({ goods, onEdit, onDelete, onAdd, testID }: GoodsTitleListProps) {
  // Rows share their testIDs, so with several goods a test has to pick one by position; the add
  // button's id occurs once per list.
  return (
    <>
      {goods.map((row, index) => (
        <View key={row.key} style={styles.goodsLine}>
          <Pressable style={styles.goodsBox} onPress={() => onEdit(index)} accessibilityRole="button" testID={`${testID}-row`}>
            <Text style={styles.goodsTitle} numberOfLines={1}>
              {row.title}
            </Text>
          </Pressable>
          <ImageButton image={deletePicture} imageStyle={styles.delete} onPress={() => onDelete(index)} testID={`${testID}-delete`} />
        </View>
      ))}
      <Pressable style={styles.add} onPress={onAdd} accessibilityRole="button" testID={`${testID}-add`}>
        <Image source={addPicture} style={styles.addPicture} />
        <Text style={styles.addText}>添加商品</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  goodsLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 10 },
  goodsBox: { flex: 1, height: 44, justifyContent: 'center', borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4, paddingHorizontal: 12 },
  goodsTitle: { fontSize: 14, color: colors.titleTextColor },
  delete: { width: 22, height: 22, marginLeft: 10 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 18, height: 18, marginRight: 6 },
  addText: { fontSize: 16, color: '#00bab4' },
});
