import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../core/ui/AppStyles';

/** One button of the rich-text toolbar. */
export interface EditorCommand {
  /** Names the button for tests and screen readers. */
  name: string;
  image: ImageSourcePropType;
  action: () => void;
}

export interface EditorToolbarProps {
  commands: readonly EditorCommand[];
  width: number;
  /** Points above the window's bottom: the keyboard's top edge. */
  bottom: number;
}

export const TOOLBAR_HEIGHT = 44;

/**
 * In the browser build the keyboard "shows" while the page's editor has the
 * focus: a press on the bar must not take the focus away from it.
 */
const keepPageFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

/** The bar of editor commands over the keyboard. */
export function EditorToolbar({ commands, width, bottom }: EditorToolbarProps) {
  return (
    <View style={[styles.bar, { width, bottom }]} {...keepPageFocus} testID="editor-toolbar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
        {commands.map((command) => (
          <Pressable
            key={command.name}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={command.action}
            accessibilityRole="button"
            accessibilityLabel={command.name}
            testID={`editor-cmd-${command.name}`}
          >
            <Image source={command.image} style={styles.image} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    height: TOOLBAR_HEIGHT,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.splitLineColor,
  },
  button: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#eee' },
  image: { width: 22, height: 22 },
});
