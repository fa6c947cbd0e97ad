/*
 * Draws a menu screen of three sections whose tiles are defined here, while the answer of
 * GetMarketingMenu decides which of them show. Mounting first settles each tile's route by
 * back-end version, then requests the menu. The answer, or the result of toMarketingMenu(null)
 * after a failure, lands in state.result, and until then render gives an empty page. From then on
 * render matches the local tables to the menu by key, and a press on a tile or banner goes through
 * open to the navigator.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { ServiceType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { versionAtLeast } from '../../core/VersionGates';
import { GetMarketingMenu } from './marketingMenuService';
import { isBannerOn, isTileOn, toMarketingMenu, type MarketingMenu, type MarketingMenuItem } from './marketingCenterRecords';

/**
 * The key is the link to the menu: isTileOn and isBannerOn look a tile up by it. It also serves as
 * the React key and ends the testID, so renumbering a tile breaks its switch as well as tests that
 * press it.
 */
export interface MarketingTile {
  key: number;
  imgUrl: ImageSourcePropType;
  name: string;
  routePath: keyof typeof RouteNames;
  params?: Record<string, unknown>;
}

/**
 * Metro resolves require at bundling time and needs a literal path, so these can't be built from a
 * name. The picture more belongs to no tile; it goes on the button that unfolds the new-customer
 * section.
 */
const pictures = {
  storage: require('../../res/marketingCenter/icn_StorageMarketing.png'),
  coupons: require('../../res/marketingCenter/icn_CouponsMarketing.png'),
  more: require('../../res/marketingCenter/icn_more.png'),
};

/** The tiles each section can show, in display order; the menu only switches them on. */
/** The tiles and where they lead, by whether the back end is at least a version. */
function tileTables(atLeast: (version: number) => boolean) {
  // Both banners lead to the same route and differ only in params.type, so that parameter is what
  // tells the opened screen which service was meant. The banner markup in render draws the picture
  // without the name.
  const banners: MarketingTile[] = [
    { key: 101, imgUrl: pictures.storage, name: '', routePath: 'PurchaseCoupon', params: { type: ServiceType.StoredValueMarketing } },
    { key: 102, imgUrl: pictures.coupons, name: '', routePath: 'PurchaseCoupon', params: { type: ServiceType.TicketMarketing } },
  ];
  // A closed gate changes the destination, not the visibility: the tile still shows if the menu
  // has it on, but leads to ExpectSoon. If atLeast holds for 7.4 and not for 7.5, 分销 opens
  // PurchaseCoupon while 主题 and 拼团 open ExpectSoon. The params go along in either case.
  const oldItems: MarketingTile[] = [
    { key: 103, imgUrl: require('../../res/marketingCenter/icn_-theme.png'), name: '主题', routePath: atLeast(7.5) ? 'PurchaseCoupon' : 'ExpectSoon', params: { type: ServiceType.ThemeMarketing } },
    { key: 104, imgUrl: require('../../res/marketingCenter/icn_discount.png'), name: '折扣', routePath: 'ExpectSoon' },
    { key: 105, imgUrl: require('../../res/marketingCenter/icn_integral.png'), name: '积分', routePath: 'ExpectSoon' },
    { key: 106, imgUrl: require('../../res/marketingCenter/icn_TimesCount.png'), name: '计次', routePath: atLeast(8) ? 'VipCardActivity' : 'ExpectSoon' },
  ];
  // The order matters more here than in the other tables, because render shows the first three
  // switched-on tiles at once and holds the rest back behind 更多.
  const newItems: MarketingTile[] = [
    { key: 201, imgUrl: require('../../res/marketingCenter/icn_distribution.png'), name: '分销', routePath: atLeast(7.4) ? 'PurchaseCoupon' : 'ExpectSoon', params: { type: ServiceType.Distribution } },
    { key: 202, imgUrl: require('../../res/marketingCenter/icn_Collage.png'), name: '拼团', routePath: atLeast(7.5) ? 'PurchaseCoupon' : 'ExpectSoon', params: { type: ServiceType.GroupBuying } },
    { key: 203, imgUrl: require('../../res/marketingCenter/icn_RedEnvelopes.png'), name: '红包墙', routePath: atLeast(8) ? 'RedWallActivity' : 'ExpectSoon' },
    { key: 204, imgUrl: require('../../res/marketingCenter/icn_FanSharing.png'), name: '粉丝共享', routePath: 'ExpectSoon' },
    { key: 205, imgUrl: require('../../res/marketingCenter/icn_heqi.png'), name: '禾栖网', routePath: 'ExpectSoon' },
    { key: 206, imgUrl: require('../../res/marketingCenter/icn_ThirdParty.png'), name: '第三方', routePath: 'ExpectSoon' },
  ];
  const baseItems: MarketingTile[] = [
    { key: 301, imgUrl: require('../../res/marketingCenter/icn_Member.png'), name: '会员', routePath: atLeast(8) ? 'Member' : 'ExpectSoon' },
    { key: 302, imgUrl: require('../../res/marketingCenter/icn_Grade.png'), name: '等级', routePath: 'ExpectSoon' },
    { key: 303, imgUrl: require('../../res/marketingCenter/icn_BehaviorAnalysis.png'), name: '行为分析', routePath: 'ExpectSoon' },
    { key: 304, imgUrl: require('../../res/marketingCenter/icn_MarketingReport.png'), name: '营销报告', routePath: 'MarketingReport' },
  ];
  return { banners, oldItems, newItems, baseItems };
}

/**
 * An undefined result means the menu has not been answered yet, which is different from the
 * fallback menu stored after a failure. showMore only goes from false to true, so the section
 * stays unfolded while the screen is mounted.
 */
interface State extends BaseScreenState {
  result?: MarketingMenu;
  showMore: boolean;
}

export class MarketingCenterIndex extends BaseScreen<BaseScreenProps, State> {
  /**
   * Returning null for headerLeft leaves the header without a back button.
   */
  static navigationOptions: NativeStackNavigationOptions = { title: '营销中心', headerLeft: () => null };

  /**
   * A placeholder with the version gates closed, replaced on mount. As a plain field its change
   * triggers no render; that is enough because render doesn't read it before result is set.
   */
  private tiles = tileTables(() => false);

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, showMore: false };
  }

  getPageName(): string {
    return '营销中心';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // This has to precede the setState calls below, since the render they trigger is what first
    // reads the routes.
    this.tiles = tileTables(versionAtLeast);
    // Not blocking: the tab bar stays usable while the menu is on its way.
    this.showLoading();
    // The catch follows the then, so one handler covers a rejected request, and the finally takes
    // the indicator away after either outcome.
    this.whileMounted(GetMarketingMenu({ signal: this.signal }))
      .then((result) => this.setState({ result }))
      .catch((error: unknown) => {
        this.showToast(error);
        // Without a fallback result the page would stay empty after the toast. With it the three
        // section headings and the 更多 button still appear.
        this.setState({ result: toMarketingMenu(null) });
      })
      .finally(() => this.hideLoading());
  }

  private open(tile: MarketingTile): void {
    // routePath is a key of RouteNames, not the name the navigator knows, so it has to be looked
    // up first. For a tile without params, undefined is passed on.
    const name: string = RouteNames[tile.routePath];
    this.navigation.navigate(name, tile.params);
  }

  /**
   * A quarter of the screen width together with the wrapping row style gives four tiles to a line:
   * on a screen 360 wide each takes 90, and a fifth starts the next line.
   */
  private renderTile(tile: MarketingTile): ReactNode {
    return (
      <Pressable key={tile.key} style={[styles.tile, { width: ScreenMetrics.width / 4 }]} onPress={() => this.open(tile)} testID={`marketing-tile-${tile.key}`}>
        <Image source={tile.imgUrl} style={styles.tileImage} />
        <Text style={styles.tileName}>{tile.name}</Text>
      </Pressable>
    );
  }

  private renderSection(title: string, children: ReactNode): ReactNode {
    return (
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle}>{title}</Text>
        </View>
        {children}
      </View>
    );
  }

  /**
   * Filters the local tiles rather than the menu's items, so display order comes from the table. A
   * menu item whose key has no tile here adds nothing, and a repeated item can't double a tile.
   */
  private on(items: MarketingMenuItem[], tiles: MarketingTile[]): MarketingTile[] {
    return tiles.filter((tile) => isTileOn(items, tile.key));
  }

  render(): ReactNode {
    const menu = this.state.result;
    if (!menu) return <View style={styles.page} testID="marketing-center" />;
    const { banners, oldItems, newItems, baseItems } = this.tiles;
    // The 42 is the row's two side margins of 16 plus a gap of 10. On a screen 360 wide each
    // banner gets (360 - 42) / 2 = 159, and the row of 328 leaves 328 - 318 = 10 between them
    // through space-between.
    const bannerWidth = (ScreenMetrics.width - 42) / 2;
    // Filtered before slicing, so the first three are counted among the tiles that are on. With
    // five on, three show with 更多 in the fourth place; a press replaces that button with the other
    // two.
    const newOn = this.on(menu.NewCustomer, newItems);
    return (
      <ScrollView style={styles.page} testID="marketing-center">
        {this.renderSection(
          '老客营销',
          <>
            <View style={styles.banners}>
              {banners
                .filter((tile) => isBannerOn(menu.OldCustomer.Banners, tile.key))
                .map((tile) => (
                  <Pressable key={tile.key} onPress={() => this.open(tile)} testID={`marketing-banner-${tile.key}`}>
                    <Image source={tile.imgUrl} style={[styles.banner, { width: bannerWidth, height: bannerWidth * 0.48 }]} />
                  </Pressable>
                ))}
            </View>
            <View style={styles.tiles}>{this.on(menu.OldCustomer.Items, oldItems).map((tile) => this.renderTile(tile))}</View>
          </>,
        )}
        {this.renderSection(
          '新客引流',
          <View style={styles.tiles}>
            {newOn.slice(0, 3).map((tile) => this.renderTile(tile))}
            {this.state.showMore ? (
              newOn.slice(3).map((tile) => this.renderTile(tile))
            ) : (
              <Pressable style={[styles.tile, { width: ScreenMetrics.width / 4 }]} onPress={() => this.setState({ showMore: true })} testID="marketing-more">
                <Image source={pictures.more} style={styles.tileImage} />
                <Text style={styles.tileName}>更多</Text>
              </Pressable>
            )}
          </View>,
        )}
        {this.renderSection('基础及分析', <View style={styles.tiles}>{this.on(menu.BaseAndAnalyze, baseItems).map((tile) => this.renderTile(tile))}</View>)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  section: { backgroundColor: '#ffffff', marginBottom: 10 },
  sectionHeader: { height: 32, justifyContent: 'flex-end', paddingHorizontal: 16 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#262626' },
  banners: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 12 },
  banner: { borderRadius: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', paddingVertical: 20 },
  tileImage: { width: 44, height: 44 },
  tileName: { marginTop: 6, fontSize: 12, color: '#4d4d4d' },
});
