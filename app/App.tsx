import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from './core/AppConfig';
import { Log } from './core/Log';
import { WeChat } from './core/platform/WeChat';

/** The app root registered as "HQW". */
export default function App() {
  useEffect(() => {
    WeChat.registerApp(AppConfig.wxAppId).catch((error: unknown) => Log.d('WeChat registerApp failed', error));
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>好生意</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#00bab4' },
});
