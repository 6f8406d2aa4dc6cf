/*
 * One animated value drives the whole loader: an effect loops it from 0 to 2, and each card
 * derives its opacity from it with its own delay. The pulse therefore needs no React render per
 * frame.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { AnimationConstants, useControlLabels } from '../../platform/library';
import { SKELETON_CARD_COUNT, SkeletonCard } from './SkeletonCard';
import { SkeletonColors, skeletonStyles as styles } from './skeletonStyles';

export type SkeletonLoaderProps = {
  /** A background picture lies behind: lighter cards on a dark strip. */
  backgroundImageLoaded: boolean;
};

const CYCLE_MS = 4000;
/**
 * The last card starts at 5/6 and is at rest again at 5/6 + 1, about 1.83. Ending at 2 lets every
 * card rest before the wave jumps back to 0; an end below 1.83 would cut its fade short.
 */
const WAVE_END = 2;
const CARD_INDEXES = Array.from({ length: SKELETON_CARD_COUNT }, (_, index) => index);

/** Six pulsing placeholder cards along the bottom of the screen; a brightness wave runs from the first to the last. */
export const SkeletonLoader = memo(function SkeletonLoader(props: SkeletonLoaderProps) {
  const labels = useControlLabels();
  // The initializer runs once, so the value stays the same across renders and the loop isn't
  // restarted.
  const [wave] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(wave, {
        toValue: WAVE_END,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
        isInteraction: AnimationConstants.IS_DECORATIVE_LOOP_INTERACTION,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [wave]);

  const cardColor = props.backgroundImageLoaded
    ? SkeletonColors.cardOverBackground
    : SkeletonColors.cardPlain;
  return (
    <View testID="skeleton-loader" aria-label={labels.loading} style={styles.holder}>
      <View
        testID="skeleton-strip"
        style={[
          styles.strip,
          props.backgroundImageLoaded
            ? { backgroundColor: SkeletonColors.stripOverBackground }
            : null,
        ]}
      >
        {CARD_INDEXES.map((index) => (
          <SkeletonCard key={index} wave={wave} index={index} color={cardColor} />
        ))}
      </View>
    </View>
  );
});
