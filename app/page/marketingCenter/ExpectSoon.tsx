import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';

/** The placeholder of features the merchant's back-end does not serve yet. */
export class ExpectSoon extends BaseScreen {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { title } = (route.params ?? {}) as { title?: unknown };
    return { title: typeof title === 'string' && title ? title : '敬请期待' };
  };

  getPageName(): string {
    return '敬请期待';
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="expect-soon">
        <Image source={require('../../res/marketingCenter/icn_ComingSoon.png')} style={styles.picture} />
        <Text style={styles.note}>更多功能还在开发</Text>
        <Text style={styles.soon}>敬请期待...</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  picture: { marginTop: 40, marginBottom: 20, width: 120, height: 90 },
  note: { fontSize: 14, color: '#ababab', marginBottom: 8 },
  soon: { fontSize: 16, color: '#00bab4' },
});
