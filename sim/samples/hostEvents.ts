import { HostStreams } from '../../src/platform/host';
import { sampleDirectives } from './directives';

export type HostEventSample = { label: string; stream: string; event: unknown };

/** Events the simulated host can send, one button each. */
export const SAMPLE_EVENTS: readonly HostEventSample[] = [
  // The host contract's three samples, exactly as a host delivers them.
  ...Object.entries(sampleDirectives).map(([name, event]) => ({
    label: `Directive: ${name}`,
    stream: HostStreams.directive,
    event,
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
