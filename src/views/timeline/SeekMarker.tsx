import { memo } from 'react';
import { Animated, Text, View } from 'react-native';
import { TimelineViewStyles as styles } from './timelineViewStyles';

/** The texts of the seek-marker box: the time, and the camera's name only with several cameras. */
export function SeekMarkerTexts(props: { timeText: string; cameraName: string | undefined }) {
  return (
    <>
      <Text testID="seek-marker-time" style={styles.seekMarkerTime} numberOfLines={1}>
        {props.timeText}
      </Text>
      {props.cameraName === undefined ? null : (
        <Text testID="seek-marker-camera" style={styles.seekMarkerCamera} numberOfLines={1}>
          {props.cameraName}
        </Text>
      )}
    </>
  );
}

export type SeekMarkerProps = {
  isActive: boolean;
  isTimelineView: boolean;
  isLiveView: boolean;
  opacity: Animated.Value;
  /** The fast-rendering slot holding the box's texts. */
  content: React.ReactElement;
};

/**
 * The seek scrim over the bar: the box with the time (not in live view) above
 * the pin, which takes the playhead form while the marker is active in the
 * timeline view. It takes no touches, so drags reach the strip beneath.
 */
export const SeekMarker = memo(function SeekMarker(props: SeekMarkerProps) {
  const isPlayhead = props.isActive && props.isTimelineView;
  return (
    <View testID="seek-scrim" style={styles.seekScrim} pointerEvents="none">
      {props.isLiveView ? null : (
        <Animated.View
          testID="seek-marker-box"
          style={[styles.seekMarkerBox, { opacity: props.opacity }]}
        >
          {props.content}
        </Animated.View>
      )}
      <View
        testID={isPlayhead ? 'seek-pin-playhead' : 'seek-pin'}
        style={[styles.pin, isPlayhead ? styles.playheadPin : styles.plainPin]}
      />
    </View>
  );
});
