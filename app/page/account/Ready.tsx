/*
 * Offers WeChat sign-in and a link to the phone-code screen, and carries the WeChat attempt from
 * press to result. The attempt checks that WeChat is installed, obtains an authorisation code tied
 * to a one-time state, exchanges that code through wxLogin and hands the decoded answer to
 * didSignIn. That last step either posts the login notification, opens BindMerchant or opens Login
 * with the WeChat identifier. The steps depend on each other in this order, and a step without a
 * result ends the attempt.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/ui/AppStyles';
import { BaseScreen } from '../../core/BaseScreen';
import { NotificationNames } from '../../core/NotificationNames';
import { WeChat } from '../../core/platform/WeChat';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { isIOS } from '../../core/Utils';
import { wxLogin, type WxSignInAnswer } from './accountService';

const wechatPicture = require('../../res/common/login_wechat.png');

const AUTH_SCOPE = 'snsapi_userinfo';

/** A fresh, unguessable state for each authorisation request. */
export function makeAuthState(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits per byte: 10 becomes "0a" instead of "a", so 16 bytes give exactly 32
  // characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The first screen of the login modal: sign in with WeChat, or go on to the phone-code sign-in. */
export class Ready extends BaseScreen {
  // The user cannot leave the login modal from here.
  static navigationOptions: NativeStackNavigationOptions = {
    title: '登录',
    headerLeft: () => null,
    headerBackVisible: false,
    gestureEnabled: false,
  };

  getPageName() {
    return '登录';
  }

  /**
   * The link and the fallback without WeChat pass no params; didSignIn passes the WeChat
   * identifier as `data`.
   */
  openLogin = (params?: { data: number | string }) => {
    this.navigation.navigate(RouteNames.Login, params);
  };

  /** One WeChat sign-in at a time. */
  wxLoginPress = () => this.exclusive('wxLogin', () => this.signInWithWeChat());

  private async signInWithWeChat() {
    // Stays false when the check throws, so a failed check takes the same path as a missing
    // WeChat: the phone-code screen.
    let installed = false;
    try {
      installed = await this.whileMounted(WeChat.isWXAppInstalled());
    } catch (error) {
      this.d('asking whether WeChat is installed failed', error);
    }
    if (!installed) {
      this.openLogin();
      return;
    }
    // Needs no catch for a refusal, because authorize turns its own failures into null. The user
    // then simply stays here, without a toast.
    const code = await this.whileMounted(this.authorize());
    if (code === null) return;
    let answer: WxSignInAnswer;
    try {
      // Only a failure of this request is shown to the user. The screen's signal goes along so
      // that the request can be cancelled with it.
      answer = await this.whileMounted(wxLogin(code, { signal: this.signal }));
    } catch (error) {
      this.showToast(error);
      return;
    }
    this.didSignIn(answer);
  }

  /** The authorisation code, or null when WeChat refused, was cancelled or answered for another request. */
  private async authorize(): Promise<string | null> {
    // Kept in this call and compared with the state WeChat sends back; on a mismatch the answer's
    // code is dropped unused.
    const state = makeAuthState();
    try {
      const answer = await WeChat.sendAuthRequest(AUTH_SCOPE, state);
      if (answer?.state !== state) {
        this.d('WeChat answered for another authorisation request');
        return null;
      }
      if (typeof answer.code !== 'string' || !answer.code) {
        this.d('WeChat answered without a code');
        return null;
      }
      return answer.code;
    } catch (error) {
      // The error may describe the refusal; it never carries a code.
      this.d('WeChat authorisation failed', error instanceof Error ? error.message : error);
      return null;
    }
  }

  private didSignIn(answer: WxSignInAnswer) {
    if (answer.kind === 'signedIn') {
      // Signing in does not navigate from here; the record travels with the notification.
      this.postNotification(NotificationNames.UserDidLoginNotification, answer.record);
    } else if (answer.kind === 'unbound') {
      this.navigation.navigate(RouteNames.BindMerchant, { isFromLogin: true, merchantInfo: answer.user });
    } else {
      // The kind left over is wxUser: an identifier 5678 opens Login with `{ data: 5678 }`.
      this.openLogin({ data: answer.wxUserId });
    }
  }

  render() {
    // Spacing follows the screen width: at 400 the column starts 80 down and the phone-code link
    // gets a top margin of 300.
    const { width } = ScreenMetrics;
    return (
      <View style={styles.body}>
        {isIOS() ? <StatusBar barStyle="dark-content" /> : null}
        <View style={[styles.column, { marginTop: width / 5, marginBottom: 40 }]}>
          <Pressable onPress={this.wxLoginPress} accessibilityRole="button" accessibilityLabel="微信登录" testID="wechat-login">
            <Image source={wechatPicture} style={styles.picture} resizeMode="stretch" />
          </Pressable>
          <Text style={styles.label}>微信登录</Text>
          <Pressable style={{ marginTop: (width * 3) / 4 }} onPress={() => this.openLogin()} accessibilityRole="link">
            <Text style={styles.link}>手机验证码登录</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  picture: { width: 90, height: 90 },
  label: { fontSize: 20, marginVertical: 10, color: colors.titleTextColor },
  link: { fontSize: 18, color: colors.navColor, opacity: 0.5, textDecorationLine: 'underline' },
});
