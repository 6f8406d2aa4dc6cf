import { HostStreams } from '../../src/platform/host';

export type SampleEvent = { label: string; stream: string; event: unknown };

const RECORDING_PLAYBACK = 'Ovrin.Camera.RecordingPlaybackController';
const LIVE_VIEW = 'Ovrin.Camera.LiveViewController';

/** Events the simulated host can send, one button each. */
export const SAMPLE_EVENTS: readonly SampleEvent[] = [
  {
    label: 'Directive: ShowRecordingResults',
    stream: HostStreams.directive,
    event: {
      namespace: RECORDING_PLAYBACK,
      name: 'ShowRecordingResults',
      payload: {
        payloadVersion: '1.0',
        videoSearchResults: [],
        resultsMetadata: { type: 'EVENT_TYPES', eventTypes: ['PERSON'] },
      },
    },
  },
  {
    label: 'Directive: StartRecordingPlayback',
    stream: HostStreams.directive,
    event: {
      namespace: RECORDING_PLAYBACK,
      name: 'StartRecordingPlayback',
      payload: {
        payloadVersion: '1.0',
        sessionId: 'sim-session-1',
        experienceType: 'RECORDING_PLAYBACK',
        requestId: 'sim-request-1',
      },
    },
  },
  {
    label: 'Directive: StartLiveView',
    stream: HostStreams.directive,
    event: {
      namespace: LIVE_VIEW,
      name: 'StartLiveView',
      payload: {
        payloadVersion: '1.0',
        liveViewTrigger: 'USER_ACTION',
        sessionType: 'SINGLEVIEW',
        cameraDetails: [{ endpointId: 'sim-camera-front-door', micState: 'MUTED' }],
      },
    },
  },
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
