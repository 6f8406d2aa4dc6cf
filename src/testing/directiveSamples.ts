// One directive of each kind the overlay reads, as the host delivers it on
// its "OnReceiveDirective" stream.
export const DirectiveSamples = {
  ShowRecordingResults: {
    namespace: 'Ovrin.Camera.RecordingPlaybackController',
    name: 'ShowRecordingResults',
    payloadVersion: '1.0',
    payload: {
      videoSearchResults: [
        {
          eventId: 'evt-1',
          recordingId: 'rec-1',
          startTime: '2025-05-13T16:02:10.000Z',
          endTime: '2025-05-13T16:02:40.000Z',
          playbackStartTime: '2025-05-13T16:02:12.000Z',
          cameraEndpointId: 'cam-1',
          eventDetectionTime: '2025-05-13T16:02:12.000Z',
          snapshotUri: 'https://snapshots.ostrum.example/v1/snapshots/evt-1.jpg',
          eventTypeId: 'PERSON',
        },
      ],
      resultsMetadata: {
        timeRange: { startTime: '2025-05-07T00:00:00.000Z', endTime: '2025-05-14T00:00:00.000Z' },
        cameras: ['cam-1'],
        displayText: 'people at the door',
        searchText: 'people',
        type: 'VIDEO_SEARCH',
        eventTypes: ['PERSON'],
      },
      paginationContext: { nextToken: 'page-2' },
    },
  },
  StartLiveView: {
    namespace: 'Ovrin.Camera.LiveViewController',
    name: 'StartLiveView',
    payloadVersion: '1.0',
    payload: {
      liveViewTrigger: 'USER_ACTION',
      sessionType: 'SINGLEVIEW',
      cameraDetails: [{ endpointId: 'cam-1', micState: 'MUTED', manufacturer: 'Zevra' }],
    },
  },
  StartRecordingPlayback: {
    namespace: 'Ovrin.Camera.RecordingPlaybackController',
    name: 'StartRecordingPlayback',
    payloadVersion: '1.0',
    payload: { sessionId: 'session-1', experienceType: 'VIDEO_SEARCH', requestId: 'req-1' },
  },
} as const;

/** A local invocation of the timeline, as a tap on a notification sends it. */
export const LocalInvocationSample = {
  payload: {
    viewType: 'TimelineView',
    focusedEvent: 'evt-1',
    endpointId: 'cam-1',
    cameras: [],
    eventTypes: ['PERSON', 'PACKAGE'],
    micState: 'MUTED',
  },
} as const;
