/*
 * Lists ready-made events by which the simulated host can imitate directives, a local invocation,
 * voice commands and activity changes. Each entry ties a button label to an event and the stream
 * it belongs on, so a new button needs only a new entry. The activity entries are generated from
 * their state names, because they differ in nothing else.
 */
import { HostStreams } from '../../src/platform/host';
import {
  showRecordingResultsSample,
  startLiveViewSample,
  startRecordingPlaybackSample,
} from '../samples/directives';

/**
 * The event is unknown because its shape depends on the stream; the compiler does not check that
 * the two match.
 */
export type SampleEvent = { label: string; stream: string; event: unknown };

/** Events the simulated host can send, one button each. */
export const SAMPLE_EVENTS: readonly SampleEvent[] = [
  {
    label: 'Directive: ShowRecordingResults',
    stream: HostStreams.directive,
    event: showRecordingResultsSample,
  },
  {
    label: 'Directive: StartRecordingPlayback',
    stream: HostStreams.directive,
    event: startRecordingPlaybackSample,
  },
  { label: 'Directive: StartLiveView', stream: HostStreams.directive, event: startLiveViewSample },
  {
    label: 'Local invocation: timeline',
    stream: HostStreams.localInvocation,
    event: { payload: { viewType: 'TimelineView', focusedEvent: 'latest' } },
  },
  {
    label: 'Voice: PLAY',
    stream: HostStreams.vuiPlaybackCommand,
    event: { requestedPlaybackCommand: 'PLAY', offset: 0 },
  },
  {
    label: 'Voice: PAUSE',
    stream: HostStreams.vuiPlaybackCommand,
    event: { requestedPlaybackCommand: 'PAUSE', offset: 0 },
  },
  ...['ON_CREATE', 'ON_START', 'ON_RESUME', 'ON_PAUSE', 'ON_STOP', 'ON_DESTROY'].map(
    (newState) => ({
      label: `Activity: ${newState}`,
      stream: HostStreams.activityState,
      event: { newState },
    }),
  ),
];
