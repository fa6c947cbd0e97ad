// Browser entry: register the same root as the phones and run it in the page's #root.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import App from './App';

// Fetches a feature's chunk the first time one of its screens opens. Required,
// not imported: its source is Expo's own, outside the app's type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent('HQW', () => App);
AppRegistry.runApplication('HQW', { rootTag: document.getElementById('root') });
