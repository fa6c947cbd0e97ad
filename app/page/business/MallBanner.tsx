import { Image, TouchableOpacity, useWindowDimensions } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { RouteNames } from '../../core/navigation/RouteNames';

export interface MallBannerProps {
  navigate?: (name: string) => void;
}

const banner = require('../../res/common/home_banner.png');

/** The back-end version after the "v" read as a decimal ("v7.10" is 7.1) is at least n. */
function versionAtLeast(n: number): boolean {
  const version = AppConfig.merchantInfo?.Version;
  return !!version && parseFloat(version.slice(1)) >= n;
}

/** The banner that leads into the mall: the marketing mall from back-end 7.1, the older mall before. */
export function MallBanner({ navigate = () => undefined }: MallBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={() => navigate(versionAtLeast(7.1) ? RouteNames.MarketingMall : RouteNames.Mall)} testID="mall-banner">
      {/* The picture is 750 × 180; the browser lays an aspect ratio out at the picture's own height. */}
      <Image source={banner} resizeMode="stretch" style={{ width, height: (width * 180) / 750 }} />
    </TouchableOpacity>
  );
}
