import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BaseScreenProps } from '../BaseScreen';
import { Log } from '../Log';
import { withSharedChunk } from '../platform/SharedChunk';
import { colors } from '../ui/AppStyles';
import { ColorButton } from '../ui/ColorButton';
import { EmptyView } from '../ui/EmptyView';
import { MerchantInfoContext } from './MerchantInfoContext';
import { defaultScreenOptions, type NavigationOptionsFactory, optionsOf, type ScreenComponent } from './ScreenOptions';

/** What a feature module gives: its screens by route key (tab screens included). */
export type FeatureRoutes = Readonly<Record<string, ScreenComponent>>;

export type FeatureLoader = () => Promise<{ routes: FeatureRoutes }>;

const log = Log.prefixDebug('ScreenLoader');

export const LOAD_FAILED_MESSAGE = '网络错误，请重试';

/**
 * Loads a feature's module the first time one of its screens opens and keeps
 * what it gave. In the browser build each feature is its own chunk, fetched
 * then; on the phones the module is in the bundle and resolves at once. A
 * failed load is forgotten, so the next try fetches it again.
 */
export class ScreenLoader {
  private readonly loaded = new Map<string, ScreenComponent>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly routeComponents = new Map<string, ScreenComponent>();

  /**
   * @param featureOf the feature of each screen key that loads on demand
   * @param loaders each feature's module
   * @param titles header titles shown while a screen's module arrives
   */
  constructor(
    private readonly featureOf: Readonly<Record<string, string>>,
    private readonly loaders: Readonly<Record<string, FeatureLoader>>,
    private readonly titles: Readonly<Record<string, string>> = {},
  ) {}

  /** The screen, when its module is in. */
  screenOf(key: string): ScreenComponent | undefined {
    return this.loaded.get(key);
  }

  /** Resolves with the screen once its feature's module is in. */
  async load(key: string): Promise<ScreenComponent> {
    const ready = this.loaded.get(key);
    if (ready) return ready;
    const feature = this.featureOf[key];
    if (!feature) throw new Error(`no feature gives the screen ${key}`);
    await this.loadFeature(feature);
    const screen = this.loaded.get(key);
    if (!screen) throw new Error(`the feature ${feature} gives no screen ${key}`);
    return screen;
  }

  private loadFeature(feature: string): Promise<void> {
    let pending = this.pending.get(feature);
    if (!pending) {
      const loader = this.loaders[feature];
      if (!loader) return Promise.reject(new Error(`no module for the feature ${feature}`));
      log('loading', feature);
      // A feature's chunk needs the modules the features share.
      pending = withSharedChunk(loader).then(({ routes }) => {
        for (const [key, screen] of Object.entries(routes)) this.loaded.set(key, screen);
      });
      pending.catch((error: unknown) => {
        log('loading failed', feature, error);
        this.pending.delete(feature);
      });
      this.pending.set(feature, pending);
    }
    return pending;
  }

  /**
   * The header options of a screen's route: the screen's own once it is in,
   * else its title over the stack's defaults.
   */
  options(key: string): NavigationOptionsFactory {
    const waiting = defaultScreenOptions(this.titles[key] ?? key);
    return (props) => {
      const screen = this.loaded.get(key);
      return screen ? optionsOf(() => screen)(props) : waiting(props);
    };
  }

  /**
   * The component a navigator registers for the screen: the screen itself
   * once its module is in, a spinner while it arrives, and a retry when it
   * could not be fetched.
   */
  component(key: string): ScreenComponent {
    const existing = this.routeComponents.get(key);
    if (existing) return existing;
    const component = routeComponent(this, key);
    this.routeComponents.set(key, component);
    return component;
  }
}

function routeComponent(loader: ScreenLoader, key: string): ScreenComponent {
  function LoadedRoute(props: BaseScreenProps) {
    const merchantInfo = useContext(MerchantInfoContext);
    const [screen, setScreen] = useState(() => loader.screenOf(key));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { navigation } = props;

    useEffect(() => {
      if (screen) return;
      let live = true;
      loader.load(key).then(
        (loaded) => {
          if (!live) return;
          setScreen(() => loaded);
          // The header options were the waiting ones: have the navigator read the screen's own.
          navigation.setOptions({});
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt, navigation]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} merchantInfo={merchantInfo} />;
    }
    if (failed) {
      return (
        <View style={styles.body} testID="route-load-failed">
          <EmptyView text={LOAD_FAILED_MESSAGE} />
          <ColorButton
            title="重试"
            style={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
            testID="route-load-retry"
          />
        </View>
      );
    }
    return (
      <View style={[styles.body, styles.center]} testID="route-loading">
        <ActivityIndicator size="small" color="#999999" />
      </View>
    );
  }
  // The route name shows in the component tree and the debug log; a component's name starts in capitals.
  Object.defineProperty(LoadedRoute, 'name', { value: `${key.charAt(0).toUpperCase()}${key.slice(1)}Route` });
  return LoadedRoute;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginHorizontal: 40, marginTop: 10 },
});
