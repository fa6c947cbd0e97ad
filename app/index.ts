// Phone entry: the platform starts the root registered as "HQW".
import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('HQW', () => App);
