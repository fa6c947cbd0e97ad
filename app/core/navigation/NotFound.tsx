import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/AppStyles';
import { BaseScreen } from '../BaseScreen';
import type { NavigationOptionsFactory } from './ScreenOptions';

const NOTHING_FOUND = '未找到相关信息';

function titleOf(params: unknown): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : NOTHING_FOUND;
}

/** Where a route name leads that has no screen of its own: a title, or "nothing found". */
export class NotFound extends BaseScreen {
  static navigationOptions: NavigationOptionsFactory = ({ route }) => ({
    title: titleOf(route.params),
  });

  getPageName() {
    return null;
  }

  render() {
    return <View style={styles.body}>{this.renderEmpty(titleOf(this.props.route.params))}</View>;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
});
