/*
 * Draws a sideways pager from a fixed list of pages and hands the pressed page's parameters to the
 * `nav` callback. It does no navigation itself, so the owner decides which screen the parameters
 * go to.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ServiceType } from '../../core/Enums';

export interface BannerPage {
  /**
   * The number that `require` gives for a bundled picture in React Native.
   */
  source: number;
  params: { type: number; CurrentPage: number; backScreen: string };
}

export const BANNER_PAGES: readonly BannerPage[] = [
  { source: require('../../res/bg/banner.png'), params: { type: ServiceType.StoredValueMarketing, CurrentPage: 0, backScreen: 'Business' } },
  { source: require('../../res/bg/banner2.png'), params: { type: ServiceType.TicketMarketing, CurrentPage: 1, backScreen: 'Business' } },
];

export interface BannerPagerProps {
  /** Receives the pressed page's parameters. */
  nav: (params: BannerPage['params']) => void;
}

/** Two pictures paged sideways, one at a time, leading to the purchase of a marketing service. */
export function BannerPager({ nav }: BannerPagerProps) {
  const { width } = useWindowDimensions();
  // Keeps the ratio 375 to 208: a window 750 wide gives a height of 416. Each page is as wide as
  // the window, so paging stops on whole pictures when the pager fills the width.
  const size = { width, height: (width * 208) / 375 };
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ height: size.height, flexGrow: 0 }} testID="banner-pager">
      {BANNER_PAGES.map((page, index) => (
        <Pressable key={index} onPress={() => nav(page.params)} accessibilityRole="button" testID={`banner-page-${index + 1}`}>
          <Image source={page.source} resizeMode="stretch" style={[styles.picture, size]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#fff' },
});
