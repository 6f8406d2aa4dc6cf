import { memo, useMemo } from 'react';
import { Animated } from 'react-native';
import { skeletonStyles as styles } from './skeletonStyles';

/** How many cards share one wave; card i trails the first by i of these parts of the cycle. */
export const SKELETON_CARD_COUNT = 6;

const RESTING_OPACITY = 0.02;
const PEAK_OPACITY = 0.2;

export type SkeletonCardProps = {
  /** The loader's shared wave, running from 0 to 2 each cycle. */
  wave: Animated.Value;
  index: number;
  color: string;
};

/** One placeholder card: it brightens as the wave passes it and rests dim otherwise. */
export const SkeletonCard = memo(function SkeletonCard({ wave, index, color }: SkeletonCardProps) {
  const opacity = useMemo(
    () =>
      Animated.subtract(wave, index / SKELETON_CARD_COUNT).interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [RESTING_OPACITY, PEAK_OPACITY, RESTING_OPACITY],
        extrapolate: 'clamp',
      }),
    [wave, index],
  );
  return (
    <Animated.View
      testID={`skeleton-card-${index}`}
      style={[styles.card, { backgroundColor: color, opacity }]}
    />
  );
});
