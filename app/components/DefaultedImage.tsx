import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

export interface DefaultedImageProps {
  /** The picture's address; none shows the default alone. */
  url?: string;
  /** Shown until the picture has loaded, and when there is none. */
  defaultSource: ImageSourcePropType;
  /** The frame both pictures fill. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture from an address over a default one, which shows until the picture has loaded. */
export function DefaultedImage({ url, defaultSource, style, resizeMode = 'stretch', testID }: DefaultedImageProps) {
  // The picture a load was reported for: a new address starts over on the default.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const loaded = !!url && loadedUrl === url;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!loaded ? <Image source={defaultSource} style={styles.fill} resizeMode={resizeMode} testID={testID && `${testID}-default`} /> : null}
      {url ? (
        <Image
          source={{ uri: url }}
          style={[styles.fill, !loaded && styles.hidden]}
          resizeMode={resizeMode}
          onLoad={() => setLoadedUrl(url)}
          testID={testID && `${testID}-picture`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
