import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/AppStyles';
import { BaseScreen } from '../BaseScreen';
import { placeholderTitles } from './placeholderTitles';
import { defaultScreenOptions, type ScreenComponent } from './ScreenOptions';

const made = new Map<string, ScreenComponent>();

/**
 * The stand-in of a screen that is not built yet: its title over an empty
 * body. Each key gets one class, so two routes of one screen share it.
 */
export function placeholderScreen(key: string): ScreenComponent {
  const existing = made.get(key);
  if (existing) return existing;
  const title = placeholderTitles[key] ?? key;

  class Placeholder extends BaseScreen {
    static navigationOptions = defaultScreenOptions(title);

    getPageName() {
      return title;
    }

    render() {
      // What the screen was opened with, for whoever builds it next.
      const params = Object.entries((this.props.route?.params ?? {}) as Record<string, unknown>).filter(
        ([, value]) => typeof value === 'string' || typeof value === 'number',
      );
      return (
        <View style={styles.body} testID={`placeholder-${key}`}>
          {this.renderEmpty()}
          {params.length ? (
            <View style={styles.params} testID="placeholder-params">
              {params.map(([name, value]) => (
                <Text key={name} style={styles.param}>{`${name}: ${String(value)}`}</Text>
              ))}
            </View>
          ) : null}
        </View>
      );
    }
  }
  // The class name prefixes the screen's debug log.
  Object.defineProperty(Placeholder, 'name', { value: `${key}Placeholder` });
  made.set(key, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  params: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  param: { fontSize: 12, color: '#999999', lineHeight: 18 },
});
