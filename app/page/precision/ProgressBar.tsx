/*
 * Draws a horizontal track filled to a percent and, on request, a balloon above the end of the
 * fill. The incoming progress is first made a whole number from 0 to 100 and then moved by an
 * effect into the state value shown. That state, not the prop, sets the fill's width, the
 * balloon's place and its default text. It starts at 0 and changes only together with a layout
 * animation, which is what makes the bar glide.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/ui/AppStyles';

const progressPicture = require('../../res/bg/bg_progress.png');

export interface ProgressBarProps {
  /** Whole percent, 0 to 100. */
  progress: number;
  /** "balloon": a balloon over the track carries the value. */
  valueStyle?: 'balloon';
  /** The balloon's text; without one, the percent. */
  label?: string;
  /**
   * Colours the balloon and its point alike; the fill is not affected.
   */
  balloonColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of this width is used as a negative right offset, which centres the balloon on the end of
 * the fill. The point is centred from the same number: (44 - 10) / 2 = 17 from the left.
 */
const BALLOON_WIDTH = 44;

/**
 * Fractions are cut off, not rounded: 72.9 gives 72, 130 gives 100 and -5 gives 0. NaN and the
 * infinities give 0, so the width and the flex values are always valid.
 */
const clamped = (progress: number) => (Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.trunc(progress))) : 0);

function Bar({ progress = 0, valueStyle, label, balloonColor = colors.planRunningColor, style }: ProgressBarProps) {
  const [shown, setShown] = useState(0);
  // A ref, because changing it must not cause a render of its own.
  const first = useRef(true);
  const target = clamped(progress);

  useEffect(() => {
    // The animation applies to the next layout change, so it has to be configured before the state
    // is set.
    const glide = () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setShown(target);
    };
    if (!first.current) {
      glide();
      return undefined;
    }
    // The first value glides in from 0 once the bar is on screen.
    first.current = false;
    // The delay lets the bar be laid out at 0 first, giving the animation a starting point. If the
    // target changes or the bar unmounts before the timer fires, the cleanup cancels it; a changed
    // target then takes the direct path above.
    const timer = setTimeout(glide, 0);
    return () => clearTimeout(timer);
  }, [target]);

  // The balloon row is split in the ratio shown to 100 - shown, for example 30 to 70, so the right
  // edge of the first part lies at the percent.
  return (
    <View style={style} testID="progress-bar">
      {valueStyle === 'balloon' ? (
        <View style={styles.balloonRow}>
          <View style={[styles.part, { flexGrow: shown }]}>
            <View style={[styles.balloon, { backgroundColor: balloonColor }]} testID="progress-balloon">
              <View style={[styles.tip, { backgroundColor: balloonColor }]} />
              <Text style={styles.balloonText} numberOfLines={1}>
                {label ?? `${shown}%`}
              </Text>
            </View>
          </View>
          <View style={[styles.part, { flexGrow: 100 - shown }]} />
        </View>
      ) : null}
      <View style={[styles.track, valueStyle === 'balloon' && styles.trackUnderBalloon]}>
        <View style={styles.fillArea}>
          <View style={[styles.fill, { width: `${shown}%` }]} testID="progress-fill">
            <Image source={progressPicture} style={styles.fillPicture} resizeMode="cover" />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A track filled to a percent, gliding to each new value, with the value in a balloon over it. */
export const ProgressBar = memo(Bar);
ProgressBar.displayName = 'ProgressBar';

/**
 * The fill area is placed absolutely and adds no height, so the track gets its inner height of 16
 * from the vertical padding of 8 and 8. That holds the fill of 10 with 3 above and 3 below. The
 * margin of 30 under a balloon clears the balloon row, which is 26 high.
 */
const styles = StyleSheet.create({
  balloonRow: { position: 'absolute', left: 0, right: 0, top: 0, height: 26, flexDirection: 'row' },
  part: { flexBasis: 0 },
  balloon: {
    position: 'absolute',
    top: 0,
    right: -BALLOON_WIDTH / 2,
    width: BALLOON_WIDTH,
    borderRadius: 2,
    paddingVertical: 3,
  },
  // The balloon's point, a square turned over the balloon's lower edge.
  tip: { position: 'absolute', left: (BALLOON_WIDTH - 10) / 2, top: '90%', width: 10, height: 10, marginTop: -5, transform: [{ rotate: '45deg' }] },
  balloonText: { color: colors.white, fontSize: 12, textAlign: 'center' },
  track: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: 16,
    backgroundColor: '#1a93a5',
    marginBottom: 5,
  },
  trackUnderBalloon: { marginTop: 30 },
  fillArea: { position: 'absolute', top: 3, left: 3, right: 3, height: 10 },
  fill: {
    height: 10,
    borderRadius: 10,
    backgroundColor: '#edfffe',
    overflow: 'hidden',
  },
  fillPicture: { width: '100%', height: '100%', borderRadius: 10 },
});
