import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyView } from './EmptyView';

export interface FirstAnswerViewProps {
  /** The first request's refusal; without one the request is still on its way. */
  failure?: string;
  /** A press on the refusal: ask again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a message a refused first load shows when the failure has none of its own. */
export const FIRST_LOAD_FAILURE = '网络错误，请重试';

/**
 * What stands in for a report's figures until its first answer: the loading
 * indicator while it comes (never "暂无数据"), and after a refusal its
 * message, whose press asks again.
 */
export function FirstAnswerView({ failure, onRetry, style }: FirstAnswerViewProps) {
  if (failure !== undefined) return <EmptyView text={failure || FIRST_LOAD_FAILURE} style={style} onPress={onRetry} testID="report-failure" />;
  return (
    <View style={[styles.waiting, style]} testID="report-loading">
      <ActivityIndicator size="large" color="#ddd" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 50, alignItems: 'center', justifyContent: 'center' },
});
