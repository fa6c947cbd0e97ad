import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, compStyles } from './AppStyles';
import { GreyText } from './TextPrimitives';

export interface EmptyViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** A press on the view: after a failure, how the owner loads again. */
  onPress?: () => void;
  testID?: string;
}

/** What a pressable view says under its text: the press loads again. */
export const RETRY_HINT = '点击重新加载';

/** What a list or report shows when it has nothing to show; with a press, a failure that loads again. */
export function EmptyView({ text = '暂无数据', style, onPress, testID }: EmptyViewProps) {
  const body = (
    <>
      <Image source={require('../../res/common/empty_default.png')} />
      <GreyText style={styles.text}>{text}</GreyText>
      {onPress ? <Text style={styles.retry}>{RETRY_HINT}</Text> : null}
    </>
  );
  const frame = [compStyles.container, compStyles.center, styles.frame, style];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={frame} onPress={onPress} role="button" testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 50 },
  text: { marginVertical: 5 },
  retry: { marginTop: 5, fontSize: 14, color: colors.navColor },
});
