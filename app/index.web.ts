// Browser entry: register the same root as the phones and run it in the page's #root.
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('HQW', () => App);
AppRegistry.runApplication('HQW', { rootTag: document.getElementById('root') });
