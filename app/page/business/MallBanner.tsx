import { Image, TouchableOpacity, useWindowDimensions } from 'react-native';

import { RouteNames } from '../../core/navigation/RouteNames';
import { versionAtLeast } from '../../core/VersionGates';

export interface MallBannerProps {
  navigate?: (name: string) => void;
}

const banner = require('../../res/common/home_banner.png');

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
