/*
 * Runs one looping animated value from 0 to the number of dots and derives each dot's opacity from
 * it. The loop starts when the component mounts and stops when it unmounts, and no React render is
 * needed per frame.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AnimationConstants } from '../constants/animationConstants';
import { useControlLabels } from './ControlLabels';
import { ControlDimensions } from './controlDimensions';
import { ControlPalette } from './palette';

/**
 * Both the number of dots and the end value of the phase, so each dot owns one unit of it: 1200 ms
 * over 3 dots gives 400 ms each.
 */
const DOT_COUNT = 3;
const CYCLE_MS = 1200;

export type LoadingIndicatorProps = {
  dotSize?: number;
  dotSpacing?: number;
  color?: string;
  testID?: string;
};

/** Three dots that brighten one after another for as long as the indicator shows. */
export const LoadingIndicator = memo(function LoadingIndicator(props: LoadingIndicatorProps) {
  const labels = useControlLabels();
  // Kept in a ref so that later renders go on using the value the running loop drives.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // At phase 1.5 the middle dot is at full opacity, while clamping holds the other two at 0.3.
    // At 0 and at 3 all dots are at 0.3, so the restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOT_COUNT,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
        isInteraction: AnimationConstants.IS_DECORATIVE_LOOP_INTERACTION,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const size = props.dotSize ?? ControlDimensions.loaderDotSize;
  const spacing = props.dotSpacing ?? ControlDimensions.loaderDotSpacing;
  return (
    <View
      testID={props.testID ?? 'loading-indicator'}
      role="progressbar"
      aria-label={labels.loading}
      style={[styles.row, { gap: spacing }]}
    >
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: props.color ?? ControlPalette.loaderDot,
            opacity: phase.interpolate({
              inputRange: [index, index + 0.5, index + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
