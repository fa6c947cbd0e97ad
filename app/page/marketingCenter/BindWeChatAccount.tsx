/*
 * Shows a guide picture and a button that opens WeChat at its scanner. A press first asks whether
 * WeChat's address can be opened, then either opens it or explains in a toast why not.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { WeChat } from '../../core/platform/WeChat';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';

const guide = require('../../res/bg/bg_BindingWeChatSubscriptionNumber.png');
/** The guide picture's proportion (686 × 1000). */
const GUIDE_ASPECT = 1000 / 686;

const WECHAT_MISSING = '未检测到微信，请先安装微信';
const WECHAT_FAILED = '无法打开微信，请重试';

/** How to bind: the screenshot of the QR code, scanned from WeChat, which the button opens. */
export class BindWeChatAccount extends BaseScreen {
  static navigationOptions = defaultScreenOptions('绑定公众号');

  getPageName(): string {
    return '绑定公众号';
  }

  readonly jumpWeChat = (): void => {
    const url = WeChat.scanUrl;
    // The second handler catches only a failed question. The promise of openURL is returned from
    // the first handler, so its failure goes to the final catch; without that return, a failed
    // opening would show no toast.
    this.whileMounted(WeChat.canOpenURL(url)).then(
      (can) => {
        if (can) return WeChat.openURL(url);
        this.showToast(WECHAT_MISSING);
        return undefined;
      },
      () => this.showToast(WECHAT_FAILED),
    ).catch(() => this.showToast(WECHAT_FAILED));
  };

  render(): ReactNode {
    // The 32 takes off the content's 16-point padding on both sides. On a screen 375 points wide
    // the picture is 343 wide and 343 × 1000 / 686 = 500 high.
    const width = ScreenMetrics.width - 32;
    return (
      <View style={styles.page} testID="bind-wechat-account">
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={guide} style={{ width, height: width * GUIDE_ASPECT }} resizeMode="contain" />
          <BottomButton title="微信扫一扫" style={styles.button} onPress={this.jumpWeChat} testID="bind-wechat-scan" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingVertical: 16 },
  content: { paddingHorizontal: 16 },
  button: { borderRadius: 5, marginTop: 16 },
});
