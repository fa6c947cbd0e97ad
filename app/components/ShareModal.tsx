import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Log';
import { WeChat } from '../core/platform/WeChat';
import type { WeChatNewsCard } from '../core/platform/WeChat.types';
import { BottomModal, type BottomModalProps } from './BottomModal';
import { GridMenuItem } from './GridMenuItem';

const wechatPicture = require('../res/common/icn_wechat.png');
const momentsPicture = require('../res/common/icn_friendster.png');

const log = Log.prefixDebug('ShareModal');

/** Share targets: 0 a WeChat chat, any other number WeChat Moments. */
export const ShareTarget = { Session: 0, Timeline: 1 } as const;

const GREY = '#ebebeb';

export interface ShareTargetBarProps {
  onPress?: (target: number) => void;
}

/** The share sheet's row of the two targets. */
export function ShareTargetBar({ onPress = () => undefined }: ShareTargetBarProps) {
  return (
    <View style={styles.bar}>
      <GridMenuItem title="微信好友" source={wechatPicture} widthCount={2} iconStyle={styles.icon} onPress={() => onPress(ShareTarget.Session)} />
      <GridMenuItem title="朋友圈" source={momentsPicture} widthCount={2} iconStyle={styles.icon} onPress={() => onPress(ShareTarget.Timeline)} />
    </View>
  );
}

/** The card that recommends the app, with a link to its download page. */
export function defaultSharedOptions(): WeChatNewsCard {
  return {
    type: 'news',
    thumbImage: `${AppConfig.serviceHost}/Resource/app/icn_heqiwang.png`,
    webpageUrl: `${AppConfig.serviceHost}/JLApp/DownloadApp`,
    title: '推荐您使用禾栖网手机版',
    description: '我发现禾栖网手机版很方便快捷，还能实时关注店铺的营业情况,也推荐给您使用',
  };
}

export interface ShareModalProps extends BottomModalProps {
  sharedOptions?: WeChatNewsCard;
}

/**
 * Shares a news card to a WeChat chat or to Moments. The sheet asks to hide
 * as soon as the share starts; how the share ends is not reported.
 */
export function ShareModal({ sharedOptions, style, onHideModal, ...props }: ShareModalProps) {
  // The targets are WeChat's: without WeChat on the device there is nothing to press.
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let current = true;
    WeChat.isWXAppInstalled().then(
      (answer) => current && setInstalled(answer === true),
      () => current && setInstalled(false),
    );
    return () => {
      current = false;
    };
  }, []);
  const sharedToWechat = (target: number = ShareTarget.Timeline) => {
    const card = sharedOptions ?? defaultSharedOptions();
    const share = target === ShareTarget.Session ? WeChat.shareToSession(card) : WeChat.shareToTimeline(card);
    share.catch((error: unknown) => log('share failed', error));
    onHideModal?.();
  };
  return (
    <BottomModal {...props} onHideModal={onHideModal} style={[styles.sheet, style]}>
      {installed ? <ShareTargetBar onPress={sharedToWechat} /> : null}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  // Replaces the sheet's default height: the sheet is as tall as the bar.
  sheet: { backgroundColor: GREY },
  bar: { flexDirection: 'row', backgroundColor: GREY, paddingVertical: 15 },
  icon: { width: 48, height: 48, marginTop: 12, marginBottom: 8 },
});
