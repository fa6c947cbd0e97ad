// The page library's debug log. The library runs in the service's pages,
// apart from the app, so it cannot read the app's settings: the build says
// whether it is a debug build, and a release build writes nothing.

/** Writes to the console in a debug build only, as the app's own debug log does. */
export function bridgeLog(...values: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...values);
}
