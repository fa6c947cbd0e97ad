import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { compStyles } from './AppStyles';
import { GreyText } from './TextPrimitives';

export interface EmptyViewProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a list or report shows when it has nothing to show. */
export function EmptyView({ text = '暂无数据', style }: EmptyViewProps) {
  return (
    <View style={[compStyles.container, compStyles.center, styles.frame, style]}>
      <Image source={require('../../res/common/empty_default.png')} />
      <GreyText style={styles.text}>{text}</GreyText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 50 },
  text: { marginVertical: 5 },
});
