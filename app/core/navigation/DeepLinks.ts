import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppConfig } from '../AppConfig';
import { BuildSettings } from '../BuildSettings';
import { RouteNames } from './RouteNames';
import { DeepLinkPaths } from './RouteTable';
import { parseDate } from '../Utils';

/** iOS links start with the scheme, Android's carry the app's prefix as well. */
export function deepLinkPrefix(os: string = Platform.OS): string {
  const scheme = BuildSettings.urlScheme;
  return os === 'ios' ? `${scheme}://` : `${scheme}://${AppConfig.uriPrefix}/`;
}

type Params = Record<string, unknown>;

/** Links are outside input: each parameter must be what its screen can take. */
const checks: Record<string, (value: unknown) => boolean> = {
  shopCode: (value) => typeof value === 'string' && /^\d+$/.test(value),
  type: (value) => typeof value === 'string' && /^[0-3]$/.test(value),
  date: (value) => typeof value === 'string' && parseDate(value) !== undefined,
};

export function linkParamsAreValid(params: Params | undefined): boolean {
  return Object.entries(checks).every(([name, check]) => !params || !(name in params) || check(params[name]));
}

const linkedRoutes = new Set<string>(Object.keys(DeepLinkPaths).map((key) => RouteNames[key as keyof typeof RouteNames]));

type State = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

function findLinked(state: State | undefined): { name: string; params?: Params } | undefined {
  for (const route of state?.routes ?? []) {
    if (linkedRoutes.has(route.name)) return route as { name: string; params?: Params };
    const inner = findLinked(route.state as State | undefined);
    if (inner) return inner;
  }
  return undefined;
}

/** The login modal opens on the app's own terms, never from an address. */
function homeOnly(state: State | undefined): State | undefined {
  if (!state) return undefined;
  const routes = state.routes.filter((route) => route.name === 'Home');
  if (!routes.length) return undefined;
  return { ...state, index: routes.length - 1, routes } as State;
}

function withoutFunctions(params: unknown): { params?: Params } {
  if (!params || typeof params !== 'object') return {};
  return { params: Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'function')) };
}

function withoutPrivateParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state ? { state: withoutPrivateParams(route.state as State) } : {};
      // Screens lay their handlers over their own parameters: no function text in the address.
      if (linkedRoutes.has(route.name)) return { ...route, ...inner, ...withoutFunctions(route.params) };
      const { params: _params, ...rest } = route as typeof route & { params?: unknown };
      return { ...rest, ...inner };
    }),
  } as State;
}

const notFoundState = {
  routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }, { name: RouteNames.NotFound }] } }],
} as State;

type AppLinking = LinkingOptions<Record<string, object | undefined>>;

export const linking: AppLinking = {
  prefixes: [deepLinkPrefix()],
  config: {
    screens: {
      Home: {
        initialRouteName: 'Home',
        screens: Object.fromEntries(
          Object.entries(DeepLinkPaths).map(([key, path]) => [RouteNames[key as keyof typeof RouteNames], path]),
        ),
      },
    },
  } as AppLinking['config'],
  /** A link whose parameters fail their check opens NotFound, never a broken screen. */
  getStateFromPath(path, options) {
    const state = homeOnly(defaultGetStateFromPath(path, options));
    const linked = findLinked(state);
    if (linked && !linkParamsAreValid(linked.params)) return notFoundState;
    return state;
  },
  /**
   * The browser's address follows the screens below the login modal, never the
   * modal, and carries parameters only for the routes that links can open:
   * the others' parameters hold records and callbacks.
   */
  getPathFromState(state, options) {
    return defaultGetPathFromState(withoutPrivateParams(homeOnly(state as State) ?? { routes: [{ name: 'Home' }] }), options);
  },
};
