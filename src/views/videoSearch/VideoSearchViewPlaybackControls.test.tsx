/*
 * Renders the playback controls with mocked callbacks and checks what each press reports back.
 * Every case goes through `setup`, which builds fresh mocks, mounts the component and returns the
 * mocks, the fake APIs and the ref handle. The cases cover the play-pause button in four playback
 * states, the two navigation buttons with and without a neighbour, and the ref that reaches the
 * seek bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { getIcon } from '../../model';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import type { PlaybackState } from '../overlayTypes';
import {
  VideoSearchViewPlaybackControls,
  type VideoSearchPlaybackControlsHandle,
  type VideoSearchViewPlaybackControlsProps,
} from './VideoSearchViewPlaybackControls';

/**
 * The overrides are spread last, so a case replaces just the props it is about. The returned
 * `props` holds the same mocks the component received, which is why assertions can read calls from
 * it.
 */
function setup(overrides: Partial<VideoSearchViewPlaybackControlsProps> = {}) {
  const dependencies = fakeApis();
  const props: VideoSearchViewPlaybackControlsProps = {
    playbackState: 'PLAYING',
    resetAutoplay: vi.fn(),
    onSeekControl: vi.fn(async () => undefined),
    videoPlaybackInProgress: true,
    onPlaybackControl: vi.fn(),
    onNavigationRequest: vi.fn(() => false),
    onPlaybackEnded: vi.fn(),
    onSeekbarMounted: vi.fn(),
    ...overrides,
  };
  const handle = createRef<VideoSearchPlaybackControlsHandle>();
  renderWithDependencies(
    dependencies.apis,
    <VideoSearchViewPlaybackControls ref={handle} {...props} />,
  );
  return { ...dependencies, props, handle };
}

/**
 * Reads the icon from the rendered `img`; the optional steps give undefined when there is no
 * image, which then fails the comparison with the expected uri.
 */
const playPauseIcon = () =>
  screen.getByTestId('video-search-play-pause-button').querySelector('img')?.getAttribute('src');

describe('video-search playback controls', () => {
  // "ended" in the last column is no player action: it selects the branch that expects
  // `onPlaybackEnded` and no call to the player. ENDED shares the play icon with PAUSED, so the
  // callback is what tells them apart.
  it.each<[PlaybackState, 'pauseIcon' | 'playIcon', string | 'ended']>([
    ['PLAYING', 'pauseIcon', 'pause'],
    ['PAUSED', 'playIcon', 'play'],
    ['INITIALIZED', 'playIcon', 'play'],
    ['ENDED', 'playIcon', 'ended'],
  ])('in state %s shows the %s, and its press %s', (playbackState, icon, action) => {
    const { props } = setup({ playbackState });
    expect(playPauseIcon()).toBe(getIcon(icon).uri);
    fireEvent.click(screen.getByTestId('video-search-play-pause-button'));
    if (action === 'ended') {
      expect(props.onPlaybackEnded).toHaveBeenCalledTimes(1);
      expect(props.onPlaybackControl).not.toHaveBeenCalled();
    } else {
      expect(props.onPlaybackControl).toHaveBeenCalledWith(action);
      expect(props.onPlaybackEnded).not.toHaveBeenCalled();
    }
  });

  // At the first result there is nothing before it, at the last nothing after: the
  // view then answers false, and the buttons still restore the autoplay allowance first.
  it.each([
    ['previous', 'prev', 'Navigating to previous recording', false],
    ['previous', 'prev', 'Navigating to previous recording', true],
    ['next', 'next', 'Navigating to next recording', false],
    ['next', 'next', 'Navigating to next recording', true],
  ])(
    '%s resets autoplay, then asks to go %s (a neighbour: %s)',
    (button, direction, line, hasNeighbour) => {
      const onNavigationRequest = vi.fn(() => hasNeighbour as boolean);
      const { props, logger } = setup({ onNavigationRequest });
      fireEvent.click(screen.getByTestId(`video-search-${button}-button`));
      expect(logger.texts('info')).toEqual([`[VideoSearchViewPlaybackControls] ${line}`]);
      expect(onNavigationRequest).toHaveBeenCalledWith(direction);
      // Call order numbers are shared by all mocks, so they can be compared across the two. If
      // navigation was not requested, the fallback 0 fails the check, since order numbers start at
      // 1.
      expect(vi.mocked(props.resetAutoplay).mock.invocationCallOrder[0]).toBeLessThan(
        onNavigationRequest.mock.invocationCallOrder[0] ?? 0,
      );
    },
  );

  it('hands its reference to the seek bar, which tells when it is ready', () => {
    const { props, handle } = setup();
    expect(props.onSeekbarMounted).toHaveBeenCalledTimes(1);
    // `act` flushes the state updates of the reset before the text is read. From 16:02:10 to
    // 16:02:40 is 30 seconds, hence "0:30"; the playback start two seconds in does not shorten the
    // length.
    act(() =>
      handle.current?.reset({
        startTime: '2025-05-13T16:02:10.000Z',
        endTime: '2025-05-13T16:02:40.000Z',
        playbackStartTime: '2025-05-13T16:02:12.000Z',
      }),
    );
    expect(screen.getByTestId('seek-bar-length').textContent).toBe('0:30');
  });
});
