/*
 * Offers the kinds of activity that can be created and leads from each banner to its editor.
 * Mounting loads the kinds from the service into the state, and `render` draws one banner per
 * kind. A press goes to `open`, which picks the target from the type and, for a boost, the
 * version; kinds without an editor here go to `ExpectSoon`. The editors also receive this screen's
 * route, including the parameters the list passed to it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readNumeric } from '../../core/Utils';
import { versionAtLeast } from '../../core/VersionGates';
import { MarketingActivityType } from '../../components/tickets/activityRecords';
import { getThemeActivityTypes, type ThemeActivityType } from './activityService';

const defaultBanner = require('../../res/activity/theme_banner.png');

/**
 * `loadContent` records the load under this key and `isRecordLoaded` asks for it by the same one,
 * so both must use this constant.
 */
const KINDS = 'kinds';

interface State extends BaseScreenState, FormLoadState {
  kinds: ThemeActivityType[];
}

/** The kinds of activity the merchant may create, each a banner opening its editor. */
export class ThemeActivity extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('主题活动');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, kinds: [] };
  }

  getPageName(): string {
    return '主题活动';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * An arrow field, because it is also passed to `renderUnloaded` as a bare function and must keep
   * its `this`.
   */
  private readonly load = (): void => {
    this.loadContent(KINDS, getThemeActivityTypes({ signal: this.signal }), (kinds) => this.setState({ kinds }));
  };

  /**
   * An editor opened for a new activity gets this screen's route, so that
   * after its save it goes back past this screen and reloads the list.
   */
  private open(kind: ThemeActivityType): void {
    const { key, name, params } = this.props.route;
    // The route's `name` travels as `routeName`, the field the editors are given. `params` carries
    // the list's `callback` along with it.
    const data = { key, routeName: name, params };
    const type = readNumeric(kind.ActivityType);
    // A flash sale opens on every version, while a boost needs 7.9. On v7.8 a boost (306)
    // therefore falls through to `ExpectSoon`, as an unhandled type such as 309 does on any
    // version.
    if (type === MarketingActivityType.FlashSale) this.navigation.navigate(RouteNames.LimitSaleSetting, { data });
    else if (type === MarketingActivityType.Boost && versionAtLeast(7.9)) this.navigation.navigate(RouteNames.BoostSetting, { data });
    else this.navigation.navigate(RouteNames.ExpectSoon);
  }

  render(): ReactNode {
    const { kinds } = this.state;
    // Loading is checked before emptiness, since `kinds` starts as an empty array and would
    // otherwise read as 暂无活动 during the request.
    if (!this.isRecordLoaded(KINDS)) return <View style={styles.body}>{this.renderUnloaded(this.load, 'theme-activity')}</View>;
    if (kinds.length === 0) return <View style={styles.body}>{this.renderEmpty('暂无活动')}</View>;
    // The 24 is the banner's `marginHorizontal` of 12 on both sides, so the two must change
    // together.
    const width = ScreenMetrics.width - 24;
    // Keeps the banner at 130 to 375 whatever the screen. A screen 375 wide gives a width of 351
    // and a height of 351 * 130 / 375 = 121.68.
    const height = (width * 130) / 375;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {kinds.map((kind, index) => (
          <Pressable
            key={`${String(kind.ActivityType)}-${index}`}
            style={[styles.banner, { width, height }]}
            onPress={() => this.open(kind)}
            accessibilityRole="button"
            testID={`theme-${String(kind.ActivityType)}`}
          >
            <Image source={kind.ThemeIcon ? { uri: kind.ThemeIcon } : defaultBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <Text style={styles.name}>{kind.ThemeName ?? ''}</Text>
            <Text style={styles.desc}>{kind.Desc ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The banner image fills its parent absolutely and comes first among the children, so the texts
 * are drawn over it. `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingBottom: 12 },
  banner: { marginTop: 12, marginHorizontal: 12, borderRadius: 5, overflow: 'hidden', paddingLeft: 25 },
  name: { marginTop: 26, fontSize: 20, fontWeight: 'bold', color: '#262626' },
  desc: { marginTop: 9, width: 150, fontSize: 12, color: '#ababab' },
});
