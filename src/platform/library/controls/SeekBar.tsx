import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { parseTime } from '../events';
import { useControlLabels } from './ControlLabels';
import { ControlDimensions } from './controlDimensions';
import { ControlPalette } from './palette';
import { ControlTypefaces } from './typefaces';
import type { SeekBarHandle, SeekBarRecording } from './types';

export type SeekBarProps = {
  ref?: Ref<SeekBarHandle>;
  /** "pause" when a scrub begins; "play" when it ends where it began. */
  onPlaybackControl?: (action: 'play' | 'pause') => void;
  /** The chosen point of the recording as ISO-8601 text; playback goes on from there. */
  onSeekControl?: (timestamp: string, autoplay?: boolean) => unknown;
  /** Whether a first frame of the recording has been seen; until then the bar is dimmed. */
  videoPlaybackInProgress?: boolean;
  /** Called once, when the bar is ready to be reset. */
  onSeekbarMounted?: () => void;
};

type Span = { start: number; end: number };

function spanOf(recording: SeekBarRecording | null | undefined): Span | undefined {
  const start = parseTime(recording?.startTime);
  const end = parseTime(recording?.endTime);
  if (start === undefined || end === undefined || end <= start) return undefined;
  return { start, end };
}

function clamp(value: number, span: Span): number {
  return Math.min(span.end, Math.max(span.start, value));
}

/** "m:ss" of a length in milliseconds. */
function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The span of the focused recording as a rail with a thumb: dragging or
 * tapping the rail chooses a point, and letting go seeks there. The thumb
 * stands where playback of the recording began or was last sought to; the
 * bar reads no player stream.
 */
export const SeekBar = memo(function SeekBar(props: SeekBarProps) {
  const labels = useControlLabels();
  const [span, setSpan] = useState<Span | undefined>(undefined);
  const [position, setPosition] = useState(0);
  const railWidth = useRef(0);
  const scrubStart = useRef<number | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  const reset = useCallback((recording?: SeekBarRecording | null) => {
    const next = spanOf(recording);
    setSpan(next);
    if (next) setPosition(clamp(parseTime(recording?.playbackStartTime) ?? next.start, next));
  }, []);
  useImperativeHandle(props.ref, () => ({ reset }), [reset]);

  useEffect(() => {
    latest.current.onSeekbarMounted?.();
  }, []);

  const pointAt = (event: GestureResponderEvent, of: Span): number => {
    const width = railWidth.current;
    const fraction = width > 0 ? event.nativeEvent.locationX / width : 0;
    return clamp(of.start + fraction * (of.end - of.start), of);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    railWidth.current = event.nativeEvent.layout.width;
  };
  const onGrant = (event: GestureResponderEvent) => {
    if (!span) return;
    scrubStart.current = position;
    latest.current.onPlaybackControl?.('pause');
    setPosition(pointAt(event, span));
  };
  const onMove = (event: GestureResponderEvent) => {
    if (span && scrubStart.current !== undefined) setPosition(pointAt(event, span));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const began = scrubStart.current;
    scrubStart.current = undefined;
    if (!span || began === undefined) return;
    const chosen = pointAt(event, span);
    setPosition(chosen);
    if (chosen === began) latest.current.onPlaybackControl?.('play');
    else void latest.current.onSeekControl?.(new Date(chosen).toISOString(), true);
  };

  const length = span ? span.end - span.start : 0;
  const elapsed = span ? position - span.start : 0;
  const fraction = length > 0 ? elapsed / length : 0;
  return (
    <View
      testID="seek-bar"
      style={[styles.row, props.videoPlaybackInProgress ? null : styles.waiting]}
    >
      <Text testID="seek-bar-elapsed" style={styles.time}>
        {clockText(elapsed)}
      </Text>
      <View
        testID="seek-bar-rail"
        role="slider"
        aria-label={labels.seekBar}
        aria-disabled={!span}
        aria-valuemin={0}
        aria-valuemax={Math.round(length / 1000)}
        aria-valuenow={Math.round(elapsed / 1000)}
        style={styles.rail}
        onLayout={onLayout}
        onStartShouldSetResponder={() => span !== undefined}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        <View style={[styles.track, styles.untouchable]}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <View
          testID="seek-bar-thumb"
          style={[styles.thumb, styles.untouchable, { left: `${fraction * 100}%` }]}
        />
      </View>
      <Text testID="seek-bar-length" style={styles.time}>
        {clockText(length)}
      </Text>
    </View>
  );
});

const thumbSize = ControlDimensions.seekThumbSize;
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ControlDimensions.pillGap },
  waiting: { opacity: 0.6 },
  time: {
    color: ControlPalette.text,
    ...ControlTypefaces.label,
    fontVariant: ['tabular-nums'],
  },
  // Tall enough to be an easy target; the drawn track is thin inside it.
  rail: { flex: 1, height: thumbSize * 2, justifyContent: 'center' },
  untouchable: { pointerEvents: 'none' },
  track: {
    height: ControlDimensions.seekTrackHeight,
    borderRadius: ControlDimensions.seekTrackHeight / 2,
    backgroundColor: ControlPalette.outline,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: ControlPalette.text },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    marginLeft: -thumbSize / 2,
    borderRadius: thumbSize / 2,
    backgroundColor: ControlPalette.text,
  },
});
