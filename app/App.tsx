/*
 * Renders the app's root and switches it between two trees on one state flag: the guide while it
 * is true, the store and navigation once it is false. Importing './AppFeatures' is for its side
 * effect alone, which registers the routes while modules load, before the first render. The
 * overlay and toast hosts sit beside the switched view, so they stay mounted through the switch,
 * but outside the Provider and the NavigationContainer, whose contexts do not reach them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './AppFeatures';
import { AppConfig } from './core/AppConfig';
import { AppStore } from './core/AppStore';
import { followSessionChanges } from './core/SessionChanges';
import { ToastHost } from './core/ui/AppToast';
import { linking } from './core/navigation/DeepLinks';
import { HomeContainer } from './core/navigation/HomeContainer';
import { Log } from './core/Log';
import { LoginNavigator } from './core/navigation/LoginNavigator';
import { NavigatorDefaults } from './core/navigation/NavigatorDefaults';
import { OverlayHost } from './core/ui/Overlay';
import { AppSettings } from './core/platform/AppSettings';
import { WeChat } from './core/platform/WeChat';
import { GuideScreen } from './page/guide/GuideScreen';

const TopStack = createNativeStackNavigator();

/** No header at this level; the login modal slides up on iOS and is a card elsewhere. */
const topStackOptions: NativeStackNavigationOptions = {
  ...NavigatorDefaults,
  headerShown: false,
  gestureEnabled: true,
  presentation: Platform.OS === 'ios' ? 'modal' : 'card',
};

interface AppState {
  isAppFirstLoaded: boolean;
}

/** The app root registered as "HQW": the first-run guide once, then the home. */
export default class App extends Component<object, AppState> {
  /**
   * Read once, when the component is created; after that only setState moves the app from guide to
   * home.
   */
  state: AppState = { isAppFirstLoaded: AppSettings.isAppFirstLoaded };

  /**
   * Set on mount and called on unmount; undefined before that, hence the optional call.
   */
  private stopFollowingSessions?: () => void;

  componentDidMount() {
    // Registered on every launch, also while the guide shows.
    WeChat.registerApp(AppConfig.wxAppId).catch((error: unknown) => Log.d('WeChat registerApp failed', error));
    this.stopFollowingSessions = followSessionChanges(AppStore.dispatch);
  }

  componentWillUnmount() {
    this.stopFollowingSessions?.();
  }

  /**
   * An arrow property, so `this` still points at the App when GuideScreen calls it.
   */
  onAppLoadStateChange = () => {
    AppSettings.saveVersion();
    this.setState({ isAppFirstLoaded: false });
  };

  renderGuide() {
    return <GuideScreen onAppLoadStateChange={this.onAppLoadStateChange} />;
  }

  /**
   * Navigation mounts only here, so no navigator or deep link handling exists while the guide
   * shows.
   */
  renderHome() {
    return (
      <Provider store={AppStore}>
        <NavigationContainer linking={linking}>
          <TopStack.Navigator initialRouteName="Home" screenOptions={topStackOptions}>
            <TopStack.Screen name="Home" component={HomeContainer as never} />
            {/* Only a sign-in closes the login modal: no swipe takes it away. */}
            <TopStack.Screen name="Login" component={LoginNavigator as never} options={{ gestureEnabled: false }} />
          </TopStack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }

  render() {
    return (
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          {this.state.isAppFirstLoaded ? this.renderGuide() : this.renderHome()}
        </View>
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
