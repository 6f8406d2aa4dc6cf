/*
 * Draws the row of playback buttons and the seek bar, and turns presses into calls on the
 * callbacks it is given. It keeps no playback state of its own: `playbackState` comes in as a prop
 * and decides both the icon and what a press does, so the picture changes only once the parent
 * passes a new state. The ref, the seek callbacks and the progress flag go straight through to the
 * seek bar, which shares `onPlaybackControl` with the middle button.
 */
import { memo, type Ref } from 'react';
import { Image, View } from 'react-native';
import { PlaybackState as PlaybackStates, getIcon } from '../../model';
import {
  BaseButton,
  PressTarget,
  SeekBar,
  type SeekBarHandle,
  useControlLabels,
} from '../../platform/library';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import type { PlaybackState } from '../overlayTypes';
import { videoSearchDimensions, videoSearchStyles as styles } from './videoSearchStyles';

const TAG = '[VideoSearchViewPlaybackControls]';

/** What the overlay view asks of the playback controls: set the seek bar to another result. */
export type VideoSearchPlaybackControlsHandle = SeekBarHandle;

export type VideoSearchViewPlaybackControlsProps = {
  /** Passed on to the seek bar. */
  ref?: Ref<VideoSearchPlaybackControlsHandle>;
  resetAutoplay: () => void;
  /**
   * PLAYING and ENDED are the two values told apart here; any other value, such as PAUSED or
   * INITIALIZED, shows the play icon and sends "play".
   */
  playbackState: PlaybackState;
  onSeekControl: (timestamp: string, autoplay?: boolean) => Promise<void>;
  /**
   * Goes to the seek bar alone; the button's icon and label follow `playbackState` instead.
   */
  videoPlaybackInProgress: boolean;
  /** "play" or "pause". */
  onPlaybackControl: (action: string) => void;
  /** "prev" or "next". */
  onNavigationRequest: (direction: string) => boolean;
  onPlaybackEnded: () => void;
  onSeekbarMounted: () => void;
};

/** Previous, play or pause, and next, followed by the seek bar of the focused result. */
export const VideoSearchViewPlaybackControls = memo(function VideoSearchViewPlaybackControls(
  props: VideoSearchViewPlaybackControlsProps,
) {
  const logger = useDependencies().apis.Logger;
  const labels = useControlLabels();
  // ENDED counts as not playing, so the button then shows the play icon and label although its
  // press takes a different path.
  const isPlaying = props.playbackState === PlaybackStates.PLAYING;

  const playOrPause = () => {
    // A recording that ended is replayed through the autoplay prompt's action, not the player.
    if (props.playbackState === PlaybackStates.ENDED) {
      props.onPlaybackEnded();
      return;
    }
    props.onPlaybackControl(isPlaying ? 'pause' : 'play');
  };
  // The autoplay reset comes before the request, so it has already happened when the parent
  // handles the navigation. The boolean answer is not used: at the first result, where the request
  // gives false, the reset still stands.
  const previous = () => {
    logger.info(`${TAG} Navigating to previous recording`);
    props.resetAutoplay();
    props.onNavigationRequest('prev');
  };
  const next = () => {
    logger.info(`${TAG} Navigating to next recording`);
    props.resetAutoplay();
    props.onNavigationRequest('next');
  };

  return (
    <View testID="video-search-playback-controls" style={styles.controls}>
      <PressTarget
        testID="video-search-previous-button"
        role="button"
        aria-label={labels.previous}
        onPress={previous}
        style={({ pressed }) => [styles.navigationButton, pressed ? styles.pressed : null]}
      >
        <Image source={getIcon('previousIcon')} style={styles.navigationIcon} />
      </PressTarget>
      <BaseButton
        testID="video-search-play-pause-button"
        accessibilityText={isPlaying ? labels.pause : labels.play}
        buttonIcon={getIcon(isPlaying ? 'pauseIcon' : 'playIcon')}
        size={videoSearchDimensions.controlButtonSize}
        onPress={playOrPause}
      />
      <PressTarget
        testID="video-search-next-button"
        role="button"
        aria-label={labels.next}
        onPress={next}
        style={({ pressed }) => [styles.navigationButton, pressed ? styles.pressed : null]}
      >
        <Image source={getIcon('nextIcon')} style={styles.navigationIcon} />
      </PressTarget>
      <SeekBar
        ref={props.ref}
        onPlaybackControl={props.onPlaybackControl}
        onSeekControl={props.onSeekControl}
        videoPlaybackInProgress={props.videoPlaybackInProgress}
        onSeekbarMounted={props.onSeekbarMounted}
      />
    </View>
  );
});
