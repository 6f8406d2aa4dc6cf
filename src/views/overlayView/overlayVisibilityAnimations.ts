import { Animated } from 'react-native';
import { AnimationConstants } from '../../platform/library';
import type { OverlayAnimatedValues } from './useOverlayViewEffects';

/** Hiding lifts the top row (back button, search or upsell bar, brand logo) by this much. */
const TOP_HIDDEN_OFFSET = -270;
/** Hiding lowers the timeline and live-controls holders by this much. */
const TIMELINE_HIDDEN_OFFSET = 300;
/** The holders and the bar fade out this much before the movements end. */
const FADE_LEAD_IN_MILLIS = 100;

function move(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: AnimationConstants.AUTO_HIDE_ANIMATION_EASING,
    useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
  });
}

/**
 * The overlay's hide: the six movements start together. The video-search
 * holder keeps its own opacity while its result strip fades out.
 */
export function startHideAnimation(
  animated: OverlayAnimatedValues,
  videoSearchHiddenOffset: number,
): void {
  const duration = AnimationConstants.AUTO_HIDE_ANIMATION_DURATION;
  Animated.parallel([
    move(animated.topOffset, TOP_HIDDEN_OFFSET, duration),
    move(animated.timelineOffset, TIMELINE_HIDDEN_OFFSET, duration),
    move(animated.videoSearchOffset, videoSearchHiddenOffset, duration),
    move(animated.timelineOpacity, 0, duration - FADE_LEAD_IN_MILLIS),
    move(animated.searchBarOpacity, 0, duration - FADE_LEAD_IN_MILLIS),
    move(animated.videoSearchResultsOpacity, 0, duration),
  ]).start();
}

/** The overlay's show: the same six values back, all over the full duration. */
export function startShowAnimation(animated: OverlayAnimatedValues): void {
  const duration = AnimationConstants.AUTO_HIDE_ANIMATION_DURATION;
  Animated.parallel([
    move(animated.topOffset, 0, duration),
    move(animated.timelineOffset, 0, duration),
    move(animated.videoSearchOffset, 0, duration),
    move(animated.timelineOpacity, 1, duration),
    move(animated.searchBarOpacity, 1, duration),
    move(animated.videoSearchResultsOpacity, 1, duration),
  ]).start();
}
