import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';

export interface DishSearchBoxProps {
  /** Given by a screen that keeps the text; otherwise the box keeps it. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Laid over the box's own look (corners, padding). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The search input of the dish pickers: a dish is found by name, mnemonic code or number. */
export function DishSearchBox({ value, onChangeText, style, testID }: DishSearchBoxProps) {
  return (
    <TextInput
      style={[styles.search, style]}
      value={value}
      placeholder="输入菜品名称、助记码、编号进行搜索"
      placeholderTextColor={colors.placeholderColor}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      clearButtonMode="while-editing"
      underlineColorAndroid="transparent"
      onChangeText={(text) => onChangeText?.(text)}
      testID={testID}
    />
  );
}

const searchable = (field: unknown) => (typeof field === 'string' || typeof field === 'number' ? String(field).toLowerCase() : null);

/**
 * The dishes whose searched fields (name, number, mnemonic code) hold the
 * text, case aside; all of them, the same list, for no text.
 */
export function searchDishes<T>(dishes: T[], text: string, fieldsOf: (dish: T) => readonly unknown[]): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return dishes;
  return dishes.filter((dish) => fieldsOf(dish).some((field) => searchable(field)?.includes(wanted) === true));
}

const styles = StyleSheet.create({
  search: {
    height: 32,
    // Small enough for the whole hint in the narrowest box it is given (240 points).
    fontSize: 12,
    paddingVertical: 0,
    backgroundColor: colors.backgroundColor,
    color: colors.dark,
  },
});
