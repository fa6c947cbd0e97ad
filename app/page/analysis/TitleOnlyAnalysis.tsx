/*
 * Makes five report screens that show nothing but their title, all from one factory. The title
 * given there serves as navigation title, page name and body text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import type { ScreenComponent } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';

/** A report that has its route and title but no figures yet: its body is its title. */
function titleOnlyAnalysis(name: string, title: string): ScreenComponent {
  // Declared inside the function so that each call gives a class of its own; a shared class would
  // have a single static title for all the routes.
  class TitleOnlyAnalysis extends BaseScreen {
    static navigationOptions = { title };

    getPageName() {
      return title;
    }

    render() {
      return (
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
        </View>
      );
    }
  }
  // The class name prefixes the screen's debug log.
  Object.defineProperty(TitleOnlyAnalysis, 'name', { value: name });
  return TitleOnlyAnalysis;
}

/**
 * The first argument repeats the export's name; without it each screen would carry the inner
 * class's name.
 */
export const ExceptionallyAnalysis = titleOnlyAnalysis('ExceptionallyAnalysis', '异常分析');
export const DiscountAnalysis = titleOnlyAnalysis('DiscountAnalysis', '折扣分析');
export const ReturnDishAnalysis = titleOnlyAnalysis('ReturnDishAnalysis', '退菜分析');
export const ReturnPayAnalysis = titleOnlyAnalysis('ReturnPayAnalysis', '反结账分析');
export const FreeDishAnalysis = titleOnlyAnalysis('FreeDishAnalysis', '赠菜分析');

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor, padding: 12 },
  title: { fontSize: 16, color: colors.titleTextColor },
});
