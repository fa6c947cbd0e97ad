import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

let host: HTMLDivElement | undefined;
// What react-native-web's runApplication gives back: the page's React root.
let app: { unmount(): void } | undefined;
let count = 0;

/**
 * For web-project tests: draws elements into the test page the way the
 * browser build starts the app, and clears the page after each test.
 */
export function browserPage(): (element: ReactElement) => { host: HTMLElement; unmount(): void } {
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => {
    act(() => app?.unmount());
    app = undefined;
    host?.remove();
  });
  return (element) => {
    const name = `BrowserPageCheck${++count}`;
    AppRegistry.registerComponent(name, () => () => element);
    act(() => {
      app = AppRegistry.runApplication(name, { rootTag: host }) as unknown as typeof app;
    });
    return {
      host: host!,
      unmount() {
        act(() => app?.unmount());
        app = undefined;
      },
    };
  };
}
