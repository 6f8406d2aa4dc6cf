/*
 * Drives the seek bar through its handle and through mouse events on a rail of known width, then
 * checks the callbacks and the two clock texts. Each test starts from a fresh bar and must reset
 * it to a recording before scrubbing, because the bar has no span until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { layOut } from '../../../testing/layout';
import { SeekBar } from './SeekBar';
import type { SeekBarHandle } from './types';

/**
 * Over the 30 second recording below, 600 pixels make 20 pixels a second.
 */
const RAIL_WIDTH = 600;
/**
 * Playback starts 2 seconds in, which puts the thumb at 40 pixels rather than at the rail's left
 * end.
 */
const recording = {
  startTime: '2025-05-13T16:02:10.000Z',
  endTime: '2025-05-13T16:02:40.000Z',
  playbackStartTime: '2025-05-13T16:02:12.000Z',
};

function setup() {
  const onPlaybackControl = vi.fn();
  const onSeekControl = vi.fn();
  const onSeekbarMounted = vi.fn();
  const handle = createRef<SeekBarHandle>();
  render(
    <SeekBar
      ref={handle}
      onPlaybackControl={onPlaybackControl}
      onSeekControl={onSeekControl}
      videoPlaybackInProgress
      onSeekbarMounted={onSeekbarMounted}
    />,
  );
  const rail = screen.getByTestId('seek-bar-rail');
  // The bar turns a press into a time by the measured width; with a width of 0 every press would
  // mean the recording's start.
  layOut(rail, { width: RAIL_WIDTH, height: 48 });
  return { onPlaybackControl, onSeekControl, onSeekbarMounted, handle, rail };
}

/** A press on the rail at x, dragged to the further points, let go at the last. */
function scrub(rail: HTMLElement, ...xs: number[]) {
  // With a single x there are no moves, and the release falls on the press point: a plain tap.
  const [first = 0, ...rest] = xs;
  fireEvent.mouseDown(rail, { button: 0, clientX: first, pageX: first });
  for (const x of rest) fireEvent.mouseMove(rail, { button: 0, clientX: x, pageX: x, buttons: 1 });
  const last = rest.at(-1) ?? first;
  fireEvent.mouseUp(rail, { button: 0, clientX: last, pageX: last });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('seek bar', () => {
  it('is ready once drawn and shows the span and start of the recording it is reset to', () => {
    const { onSeekbarMounted, handle } = setup();
    expect(onSeekbarMounted).toHaveBeenCalledTimes(1);
    act(() => handle.current?.reset(recording));
    expect(text('seek-bar-elapsed')).toBe('0:02');
    expect(text('seek-bar-length')).toBe('0:30');
  });

  it('pauses while scrubbing and seeks where it is let go, going on playing from there', () => {
    const { onPlaybackControl, onSeekControl, handle, rail } = setup();
    act(() => handle.current?.reset(recording));
    // Let go at 300 of 600 pixels, half of 30 seconds: 16:02:10 plus 15 seconds is 16:02:25.
    scrub(rail, 100, 200, RAIL_WIDTH / 2);
    expect(onPlaybackControl).toHaveBeenCalledWith('pause');
    expect(onSeekControl).toHaveBeenCalledWith('2025-05-13T16:02:25.000Z', true);
    expect(text('seek-bar-elapsed')).toBe('0:15');
  });

  it('resumes without seeking when let go where it began', () => {
    const { onPlaybackControl, onSeekControl, handle, rail } = setup();
    act(() => handle.current?.reset(recording));
    // 40 / 600 of 30 seconds is 2 seconds, exactly where the thumb already stands, so the bar asks
    // to play again instead of seeking.
    scrub(rail, 40);
    expect(onPlaybackControl.mock.calls).toEqual([['pause'], ['play']]);
    expect(onSeekControl).not.toHaveBeenCalled();
  });

  it('keeps a seek inside the recording', () => {
    const { onSeekControl, handle, rail } = setup();
    act(() => handle.current?.reset(recording));
    // 1800 pixels would be 90 seconds in; the result is held to the recording's end.
    scrub(rail, 300, RAIL_WIDTH * 3);
    expect(onSeekControl).toHaveBeenCalledWith(recording.endTime, true);
  });

  it.each([
    ['nothing', undefined],
    ['a recording without an end', { startTime: recording.startTime }],
    [
      'a recording that ends before it starts',
      { startTime: recording.endTime, endTime: recording.startTime },
    ],
  ])('takes no scrub when reset to %s', (_case, target) => {
    const { onPlaybackControl, onSeekControl, handle, rail } = setup();
    // A valid recording goes in first, so the test shows that the second reset takes the span away
    // again.
    act(() => handle.current?.reset(recording));
    act(() => handle.current?.reset(target));
    scrub(rail, 100, 300);
    expect(onPlaybackControl).not.toHaveBeenCalled();
    expect(onSeekControl).not.toHaveBeenCalled();
    expect(text('seek-bar-length')).toBe('0:00');
  });
});
