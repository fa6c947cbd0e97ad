/*
 * Draws one training material as a pressable card and hands the whole record back to its owner on
 * a press, leaving the owner to decide what the press does. The record's values are unknown, so
 * they pass through readNumeric and readText before use. The card's height follows the window's
 * width through pictureHeight.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { CultivateMaterialType } from '../../services/activityPlanService';
import { DefaultedImage } from '../../components/DefaultedImage';
import { readNumeric, readText } from '../../core/Utils';
import { pictureHeight } from './MaterialItem';

/** One training material of a plan, as the service lists it. */
export type Training = Record<string, unknown>;

export interface TrainingItemProps {
  training: Training;
  onPress?: (training: Training) => void;
  /** Shown until a picture's card has loaded its picture. */
  defaultTrainingImage?: ImageSourcePropType;
}

/**
 * Stands in for a missing onPress, so the card can call its handler without checking for one.
 */
const doNothing = () => undefined;
const playIcon = require('../../res/precision/icn_play.png');
const defaultPicture = require('../../res/precision/training_default.png');

function Item({ training, onPress = doNothing, defaultTrainingImage = defaultPicture }: TrainingItemProps) {
  // The hook draws the card again when the window's size changes, for instance on rotation, which
  // keeps the height in step.
  const { width } = useWindowDimensions();
  const video = readNumeric(training.CultivateMaterialType) === CultivateMaterialType.Video;
  // An empty address is turned into undefined below, so DefaultedImage gets no url rather than an
  // empty one.
  const small = readText(training.SmallFileUrl);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, { height: pictureHeight(width) }, pressed && styles.pressed]}
      onPress={() => onPress(training)}
      accessibilityRole="button"
      testID="training-item"
    >
      {video ? (
        <Image source={playIcon} style={styles.play} testID="training-play" />
      ) : (
        <DefaultedImage url={small || undefined} defaultSource={defaultTrainingImage} style={StyleSheet.absoluteFill} testID="training-image" />
      )}
    </Pressable>
  );
}

/** A training material's card: a video's play icon on black, or the picture. */
export const TrainingItem = memo(Item);
// The memoized function is called Item; without this, developer tools would not show the exported
// name.
TrainingItem.displayName = 'TrainingItem';

const styles = StyleSheet.create({
  card: { marginTop: 12, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  play: { width: 48, height: 48 },
});
