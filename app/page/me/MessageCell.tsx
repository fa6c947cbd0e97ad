/*
 * Draws one message as a card and decides where its "查看详情" leads. A press either opens the page
 * for buying the marketing service, through the navigate function passed in, or emits
 * HandleMessageNotification with the message's id and the user's platform type. The card itself
 * requests nothing and keeps no state; it reads AppConfig at the moment of the press.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { PlatformType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';
import { NotificationNames } from '../../core/NotificationNames';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { isPrecisionMarketingMessage, type MessageRecord, type MessageRef } from '../../services/messageService';

const arrow = require('../../res/common/icn_arrows.png');

/** The activity type of a merchant without the marketing service. */
const MARKETING_NOT_OPENED = 6;

/**
 * Without navigate the card still draws, but a press that should lead to the buying page does
 * nothing.
 */
export interface MessageCellProps {
  message?: MessageRecord | null;
  /** Hides "查看详情". */
  viewMode?: boolean;
  /** The screen's way of opening a route. */
  navigate?: (routeName: string, params?: object) => void;
}

/**
 * One message: its time, headline and body, and "查看详情", which asks the
 * open home-tab screen to open what the message is about.
 */
export function MessageCell({ message, viewMode = false, navigate }: MessageCellProps) {
  // A missing message draws nothing at all, not an empty card.
  if (!message) return null;
  // Compared with false, so a record that has no HasDetail still gets the link. viewMode wins over
  // either value.
  const showDetail = !viewMode && message.HasDetail !== false;
  const openDetail = () => {
    // Precision-marketing messages lead a merchant without the service to buying it.
    if (AppConfig.activityType === MARKETING_NOT_OPENED && isPrecisionMarketingMessage(message.MessageType)) {
      // The return below matters: without it the same press would also emit the notification, and
      // two pages could be asked for.
      navigate?.(RouteNames.NotBuyMarketing);
      return;
    }
    // The type follows the signed-in role and not the message, so the listener knows which side
    // the id belongs to.
    const ref: MessageRef = { id: message.MessageId, type: AppConfig.isSalesMan ? PlatformType.SalesMan : PlatformType.Merchant };
    AppEventEmitter.emit(NotificationNames.HandleMessageNotification, ref);
  };
  // The time is cut by dropping its last three characters: '2018-05-02 09:30:15' becomes
  // '2018-05-02 09:30'. This relies on CreateOn ending in ':ss'.
  return (
    <View style={styles.cell}>
      <View style={styles.chip}>
        {/* Shown to the minute. */}
        <Text style={styles.chipText}>{message.CreateOn.slice(0, -3)}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.title}>{message.Title}</Text>
        <Text style={styles.content}>{message.Content}</Text>
        {showDetail ? (
          <Pressable style={[styles.bar, compStyles.topBorder]} onPress={openDetail} accessibilityRole="button">
            <Text style={styles.barText}>查看详情</Text>
            <Image source={arrow} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  chip: { backgroundColor: '#c2c2c2', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: colors.white, fontSize: 12 },
  box: { alignSelf: 'stretch', marginTop: 16, padding: 10, borderRadius: 4, backgroundColor: colors.white },
  title: { fontSize: 16, color: colors.titleTextColor },
  content: { fontSize: 14, color: colors.listTextColor, marginTop: 8, marginBottom: 10, lineHeight: 20 },
  bar: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { fontSize: 14, color: colors.listTextColor },
  arrow: { width: 16, height: 16 },
});
