import { Component } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenMetrics } from '../../core/ui/ScreenMetrics';

const pictures = [
  require('../../res/bg/yindaoye_01.png'),
  require('../../res/bg/yindaoye_02.png'),
  require('../../res/bg/yindaoye_03.png'),
];

/** Height of the zone at the bottom of the last page that ends the guide. */
const TOUCH_ZONE_HEIGHT = 150;

export interface GuideScreenProps {
  onAppLoadStateChange: () => void;
}

/**
 * The first-run guide: three full-window pictures paged sideways. Only a tap
 * on the bottom of the third picture ends it; there is no button to see.
 */
export class GuideScreen extends Component<GuideScreenProps> {
  buttonPress = () => {
    if (typeof this.props.onAppLoadStateChange === 'function') this.props.onAppLoadStateChange();
  };

  render() {
    const { width, height } = ScreenMetrics;
    return (
      <View style={styles.root} testID="guide">
        <StatusBar hidden />
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="guide-pages">
          {/* Each page is a child of its own, so that a swipe comes to rest on a whole page. */}
          {pictures.map((picture, index) => (
            <View key={index} style={{ width, height }}>
              <Image source={picture} resizeMode="cover" style={{ width, height }} testID={`guide-page-${index + 1}`} />
              {index === pictures.length - 1 ? (
                <TouchableOpacity
                  activeOpacity={0}
                  onPress={this.buttonPress}
                  style={[styles.zone, { left: 0, top: height - TOUCH_ZONE_HEIGHT, width }]}
                  testID="guide-enter"
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  zone: { position: 'absolute', height: TOUCH_ZONE_HEIGHT, opacity: 0 },
});
