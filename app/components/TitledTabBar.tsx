import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DefaultTabBar, type TabViewTabBarProps } from './TabView';

export interface TitledTabBarProps extends TabViewTabBarProps {
  /** Shown at the left; without it there is no title part. */
  title?: string;
  /** Width of the tab-bar part. */
  width?: number;
  showImg?: boolean;
  imgSrc?: ImageSourcePropType;
  /** Called when the picture part is pressed. */
  change?: () => void;
}

const doNothing = () => undefined;

/**
 * A tab view's tab bar with a title at its left end, for `renderTabBar`:
 * `renderTabBar={(props) => <TitledTabBar {...props} title="综合分析" width={180} />}`.
 */
export function TitledTabBar({ title, width = 200, showImg = false, imgSrc, change = doNothing, ...barProps }: TitledTabBarProps) {
  return (
    <View style={styles.row}>
      {title ? (
        <View style={[styles.titlePart, styles.bottomLine]}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      {showImg === true ? (
        <Pressable style={[styles.imagePart, styles.bottomLine]} onPress={change} role="button" testID="titled-tab-bar-image">
          {imgSrc ? <Image source={imgSrc} style={styles.image} /> : null}
        </Pressable>
      ) : null}
      <View style={{ width }} testID="titled-tab-bar-tabs">
        <DefaultTabBar {...barProps} style={[barProps.style, { width }]} tabStyle={[styles.tab, barProps.tabStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#fff' },
  titlePart: { flex: 1, justifyContent: 'center' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
  title: { fontSize: 16, marginLeft: 12, color: '#262626' },
  // Narrow tab areas keep each label on one line.
  tab: { paddingHorizontal: 0 },
  imagePart: { width: 84 },
  // The size of every header's back arrow.
  image: { marginLeft: 16, marginTop: 12, width: 22, height: 22 },
});
