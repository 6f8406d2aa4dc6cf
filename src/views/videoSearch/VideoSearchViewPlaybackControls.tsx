import { memo, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { OverlayEvent, PlaybackState } from '../overlayTypes';

/** What the overlay view asks of the playback controls: set the seek bar back to an event. */
export type VideoSearchPlaybackControlsHandle = { reset(event?: OverlayEvent | null): void };

export type VideoSearchViewPlaybackControlsProps = {
  ref?: Ref<VideoSearchPlaybackControlsHandle>;
  resetAutoplay: () => void;
  playbackState: PlaybackState;
  onSeekControl: (timestamp: string, autoplay?: boolean) => Promise<void>;
  videoPlaybackInProgress: boolean;
  onPlaybackControl: (action: string) => void;
  onNavigationRequest: (direction: string) => boolean;
  onPlaybackEnded: () => void;
  onSeekbarMounted: () => void;
};

/** Previous, play-pause, next and the seek bar; this box stands in their place until they are built. */
export const VideoSearchViewPlaybackControls = memo(function VideoSearchViewPlaybackControls(
  props: VideoSearchViewPlaybackControlsProps,
) {
  useImperativeHandle(props.ref, () => ({ reset: () => undefined }));
  return (
    <View
      testID="video-search-playback-controls"
      aria-label="Playback controls"
      style={{ flex: 1 }}
    />
  );
});
