import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Text } from 'react-native';
import { TranslationIds } from '../../localization';
import {
  LiveStreamingStatuses,
  ViewNames,
  type LiveStreamingStatus,
  type ViewName,
} from '../../model';
import { AnimationConstants, LoadingIndicator, PressTarget } from '../../platform/library';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { LiveViewStyles as styles } from './liveViewStyles';

const { Colors } = TimelineViewConstants;
const PULSE_HALF_MILLIS = 800;
const LOADER_DOT_SIZE = 12;
const LOADER_DOT_SPACING = 4;

export type LiveViewButtonProps = {
  /** Exactly one camera is selected for the timeline. */
  enabled: boolean;
  currentView: ViewName;
  liveViewStatus?: LiveStreamingStatus;
  action: () => void;
};

/** The dot that pulses while live video streams: to 0 and back to 1, 800 ms each way, for as long as it shows. */
function PulsingDot() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: PULSE_HALF_MILLIS,
          easing: Easing.linear,
          useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
          isInteraction: AnimationConstants.IS_DECORATIVE_LOOP_INTERACTION,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MILLIS,
          easing: Easing.linear,
          useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
          isInteraction: AnimationConstants.IS_DECORATIVE_LOOP_INTERACTION,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View testID="live-dot" style={[styles.liveDot, { opacity }]} />;
}

/**
 * The button at the strip's right end: asks for live view of the selected
 * camera and shows how the live stream goes. With several cameras selected it
 * still answers, so that the overlay can say why there is no live view.
 */
export const LiveViewButton = memo(function LiveViewButton(props: LiveViewButtonProps) {
  const { LocalizationHelper: localization } = useDependencies().apis;
  const isLive = props.enabled && props.currentView === ViewNames.LIVE;
  const isSwitching = isLive && props.liveViewStatus === LiveStreamingStatuses.SWITCHING;
  const isStreaming = isLive && props.liveViewStatus === LiveStreamingStatuses.STREAMING;

  let face;
  if (isSwitching) {
    face = <LoadingIndicator dotSize={LOADER_DOT_SIZE} dotSpacing={LOADER_DOT_SPACING} />;
  } else if (isStreaming) {
    face = (
      <>
        <PulsingDot />
        <Text style={[styles.liveText, { color: Colors.LiveTextColor }]}>
          {localization.translate(TranslationIds.LIVE)}
        </Text>
      </>
    );
  } else if (isLive) {
    face = (
      <Text style={[styles.liveText, { color: Colors.LiveUnselectedTextColor }]}>
        {localization.translate(TranslationIds.LIVE)}
      </Text>
    );
  } else {
    face = (
      <Text
        style={[
          styles.goLiveText,
          { color: props.enabled ? Colors.LiveUnselectedTextColor : Colors.DisabledLiveTextColor },
        ]}
      >
        {localization.translate(TranslationIds.GO_LIVE)}
      </Text>
    );
  }

  return (
    <PressTarget
      testID="live-view-button"
      role="button"
      disabled={isStreaming}
      aria-disabled={isStreaming}
      onPress={() => props.action()}
      style={({ pressed }) => [
        styles.liveButton,
        isStreaming && styles.streaming,
        pressed && !isStreaming && styles.pressed,
      ]}
    >
      {face}
    </PressTarget>
  );
});
