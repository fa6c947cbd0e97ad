import { WebScreen } from '../WebScreen';
import { NotFound } from './NotFound';
import { placeholderTitles } from './placeholderTitles';
import type { RouteKey } from './RouteNames';
import { RouteNames } from './RouteNames';
import { type FeatureLoader, type FeatureRoutes, ScreenLoader } from './ScreenLoader';
import { type NavigationOptionsFactory, optionsOf, type ScreenComponent } from './ScreenOptions';

/** A screen a feature gives: a route key, or a tab screen that no route opens. */
export type ScreenKey = RouteKey | 'RealTimeBusiness' | 'MarketingMallTab';

/**
 * A feature's part of the route table: the screens it gives (tab screens
 * included), and either its module, fetched the first time one of them
 * opens (in the browser build every dynamic import is a chunk of its own),
 * or the screens themselves when they are in the first load.
 */
export type FeatureEntry = { feature: string; screens: readonly ScreenKey[] } & (
  | { load: FeatureLoader; routes?: never }
  | { routes: FeatureRoutes; load?: never }
);

/** The login modal's screens besides the web screen. */
export interface SignInScreens {
  Ready: ScreenComponent;
  Login: ScreenComponent;
  BindMerchant: ScreenComponent;
  ChangeMerchant: ScreenComponent;
}

/** The features' screens, registered once at start by the app's composition. */
export interface AppRoutes {
  /** In registration order: the main stack registers their routes in this order. */
  features: readonly FeatureEntry[];
  signIn: SignInScreens;
}

// Filled by `registerRoutes`; the loader and the route list read them when used.
const featureOfKey: Record<string, string> = {};
const loaders: Record<string, FeatureLoader> = {};
const firstLoad: Partial<Record<ScreenKey, ScreenComponent>> = { NotFound, WebView: WebScreen };
const mainRoutes: RouteEntry[] = [];
let signIn: SignInScreens | undefined;

/** The feature of each screen key that loads on demand. */
export const featureOf: Readonly<Record<string, string>> = featureOfKey;
/** Each on-demand feature's module. */
export const featureLoaders: Readonly<Record<string, FeatureLoader>> = loaders;

export const screenLoader = new ScreenLoader(featureOfKey, loaders, placeholderTitles);

/** The screens of the tab sets, by the key their feature gives them under. */
export const TabScreenKeys = [
  'RealTimeBusiness', 'ShopDetail', 'PrecisionMarketing', 'PrecisionMarketingReport', 'MarketingMallTab',
  'MarketingCenterIndex', 'Analysis', 'My', 'SalesHome', 'SalesMarketing', 'SalesMy', 'WaiterMy',
] as const satisfies readonly ScreenKey[];
export type TabScreenKey = (typeof TabScreenKeys)[number];

/** Tab screens that no stack route opens. */
const tabOnly = new Set<string>(['RealTimeBusiness', 'MarketingMallTab', 'My', 'SalesHome', 'SalesMarketing', 'SalesMy', 'WaiterMy']);

/**
 * Registers every feature's screens: the main stack's routes (the core's
 * not-found and web screens first, then each feature's in order), the
 * on-demand loader's table and the login modal's screens. Called once.
 */
export function registerRoutes(app: AppRoutes): void {
  if (signIn) throw new Error('the routes are registered once');
  for (const entry of app.features) {
    if (entry.load) {
      loaders[entry.feature] = entry.load;
      for (const key of entry.screens) featureOfKey[key] = entry.feature;
    } else {
      for (const key of entry.screens) {
        const screen = entry.routes[key];
        if (!screen) throw new Error(`the feature ${entry.feature} gives no screen ${key}`);
        firstLoad[key] = screen;
      }
    }
  }
  signIn = app.signIn;
  const keys = [
    'NotFound',
    'WebView',
    ...app.features.flatMap((entry) => entry.screens.filter((key): key is RouteKey => !tabOnly.has(key))),
  ] satisfies RouteKey[];
  mainRoutes.push(...keys.map(routeEntry));
}

export interface RouteEntry {
  key: RouteKey;
  /** The navigator's route name, which can differ from the key. */
  name: string;
  /** What the navigator registers: the screen, or its loader while the feature is not in. */
  component: ScreenComponent;
  options: NavigationOptionsFactory;
  /** Resolves with the screen itself, loading its feature when needed. */
  screen(): Promise<ScreenComponent>;
}

function routeEntry(key: RouteKey): RouteEntry {
  const core = firstLoad[key];
  if (core) {
    return { key, name: RouteNames[key], component: core, options: optionsOf(() => core), screen: () => Promise.resolve(core) };
  }
  return {
    key,
    name: RouteNames[key],
    component: screenLoader.component(key),
    options: screenLoader.options(key),
    screen: () => screenLoader.load(key),
  };
}

/** The routes of the main stack below the tab set, in registration order. */
export const MainRoutes: readonly RouteEntry[] = mainRoutes;

/** The six routes that links can open, with their paths. */
export const DeepLinkPaths: Partial<Record<RouteKey, string>> = {
  ShopDetail: 'ShopDetail/:shopCode',
  BusinessAnalysis: 'BusinessAnalysis/:date/:shopCode',
  TimeFragmentAnalysis: 'TimeFragmentAnalysis/:date/:shopCode',
  SettlementAnalysis: 'SettlementAnalysis/:date/:shopCode',
  HotSaleDishAnalysis: 'HotSaleDishAnalysis/:date/:shopCode',
  ExceptionReports: 'ExceptionReports/:type/:shopCode',
};

function signInScreen(key: keyof SignInScreens): ScreenComponent {
  if (!signIn) throw new Error('no routes registered');
  return signIn[key];
}

/** The screens of the login modal's stack. */
export const LoginScreens = {
  Ready: () => signInScreen('Ready'),
  Login: () => signInScreen('Login'),
  BindMerchant: () => signInScreen('BindMerchant'),
  WebView: () => WebScreen,
  ChangeMerchant: () => signInScreen('ChangeMerchant'),
} satisfies Record<string, () => ScreenComponent>;
