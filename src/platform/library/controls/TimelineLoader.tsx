/*
 * Draws a stateless placeholder, a row of equal blocks with a loading indicator centred over it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ControlDimensions } from './controlDimensions';
import { LoadingIndicator } from './LoadingIndicator';
import { ControlPalette } from './palette';

/**
 * At the default sizes six blocks of 240, five gaps of 24 and the padding on both sides come to
 * 1608; what does not fit the bar's width is cut off by its hidden overflow.
 */
const BLOCK_COUNT = 6;

/** Stands in for the timeline strip while it reloads: the strip's bar with empty card blocks. */
export const TimelineLoader = memo(function TimelineLoader(props: { testID?: string }) {
  return (
    <View testID={props.testID ?? 'timeline-loader'} style={styles.bar}>
      <View style={styles.blocks}>
        {Array.from({ length: BLOCK_COUNT }, (_, index) => (
          <View key={index} style={styles.block} />
        ))}
      </View>
      <View style={styles.indicator}>
        <LoadingIndicator />
      </View>
    </View>
  );
});

/**
 * Block height follows the bar, at the default size 176 * 0.6 = 105.6. The indicator layer is
 * pinned to all four edges to centre its content, and lets touches pass through to what lies
 * beneath.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: ControlDimensions.timelineLoaderHeight,
    backgroundColor: ControlPalette.surface,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  blocks: {
    flexDirection: 'row',
    gap: ControlDimensions.timelineLoaderGap,
    paddingHorizontal: ControlDimensions.timelineLoaderGap,
  },
  block: {
    width: ControlDimensions.timelineLoaderBlockWidth,
    height: ControlDimensions.timelineLoaderHeight * 0.6,
    borderRadius: ControlDimensions.timelineLoaderGap / 2,
    backgroundColor: ControlPalette.loaderBlock,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
