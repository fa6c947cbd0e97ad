/*
 * Draws a titled card of numbered explanations over a dimmed screen. AppearingModal hands its
 * child function one animated value, which sets both the dim layer's opacity and the card's scale,
 * so the two move together. The component keeps no state: a tap only calls onPress, and the parent
 * has to turn visible off for the card to go.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { AppearingModal } from './AppearingModal';

export interface Tip {
  title: string;
  description: string;
}

export interface TipsModalProps {
  title: string;
  /**
   * Shown in array order as "1. title = description"; left out, the card holds the title alone.
   */
  tipsList?: readonly Tip[];
  visible: boolean;
  /** A tap anywhere; the only way the card closes. */
  onPress?: () => void;
}

/** Explains the figures of a report in a centred card that zooms in and out. */
export function TipsModal({ title, tipsList = [], visible, onPress }: TipsModalProps) {
  return (
    // The back key does not close the card.
    <AppearingModal visible={visible} onRequestClose={() => undefined}>
      {(value) => (
        <Pressable style={styles.window} onPress={onPress} testID="tips-modal">
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: value }]} />
          <Animated.View style={[styles.card, { transform: [{ scale: value }] }]}>
            <Text style={styles.title}>{title}</Text>
            {tipsList.map((tip, index) => (
              <Text key={index} style={styles.line}>
                <Text style={styles.tipTitle}>{`${index + 1}. ${tip.title}`}</Text>
                {` = ${tip.description}`}
              </Text>
            ))}
          </Animated.View>
        </Pressable>
      )}
    </AppearingModal>
  );
}

/**
 * flex: 1 stretches the Pressable over the whole window, so taps beside the card count too.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    marginHorizontal: 40,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  title: { fontSize: 16, textAlign: 'center', color: colors.titleTextColor, marginBottom: 20 },
  line: { fontSize: 13, color: colors.darkGreyTextColor, lineHeight: 20, marginBottom: 12 },
  tipTitle: { color: colors.titleTextColor },
});
