import { HostStreams } from '../../src/platform/host';
import { SAMPLE_RECORDING_RESULTS_PATH } from '../service/paths';
import { sampleDirectives } from './directives';

export type HostEventSample = {
  label: string;
  stream: string;
  event: unknown;
  /** Where the local service gives the event as the simulated host sends it, when it differs from `event`. */
  localFrom?: string;
};

/** Events the simulated host can send, one button each. */
export const SAMPLE_EVENTS: readonly HostEventSample[] = [
  // The host contract's three samples, exactly as a host delivers them.
  // The recording results go with their snapshots on the local store.
  ...Object.entries(sampleDirectives).map(([name, event]) => ({
    label: `Directive: ${name}`,
    stream: HostStreams.directive,
    event,
    ...(event === sampleDirectives.ShowRecordingResults && {
      localFrom: SAMPLE_RECORDING_RESULTS_PATH,
    }),
  })),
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
