// One intent of each type as an embedding host sends it; the host contract
// shows the same records.
export const IntentSamples = {
  SET_FILTERS: {
    intentType: 'SET_FILTERS',
    payloadVersion: '1.0',
    payload: {
      filters: [
        { type: 'eventTypes', value: [] },
        {
          type: 'cameras',
          value: ['tvrx1.ovrin.endpoint.cam-front-door', 'tvrx1.ovrin.endpoint.cam-garage'],
        },
      ],
    },
  },
  SET_FOCUSED_EVENT: {
    intentType: 'SET_FOCUSED_EVENT',
    payloadVersion: '1.0',
    payload: {
      focusedEvent: {
        id: 'evt-0001',
        endpointId: 'tvrx1.ovrin.endpoint.cam-front-door',
        eventType: 'PERSON',
        detectionTime: '2024-06-01T09:58:12.000Z',
      },
    },
  },
  LAUNCH_LIVE_VIEW: {
    intentType: 'LAUNCH_LIVE_VIEW',
    payloadVersion: '1.0',
    payload: {
      liveViewTrigger: 'USER_ACTION',
      sessionType: 'SINGLEVIEW',
      endpointId: 'tvrx1.ovrin.endpoint.cam-front-door',
      micState: 'MUTED',
      manufacturer: 'Zevra',
    },
  },
  UPDATE_SEARCH_RESULTS: {
    intentType: 'UPDATE_SEARCH_RESULTS',
    payloadVersion: '1.0',
    payload: {
      searchResultsPayload: {
        videoSearchResults: [
          {
            eventId: 'evt-0001',
            recordingId: 'rec-0001',
            startTime: '2024-06-01T09:58:00.000Z',
            endTime: '2024-06-01T09:59:00.000Z',
            playbackStartTime: '2024-06-01T09:58:07.000Z',
            cameraEndpointId: 'tvrx1.ovrin.endpoint.cam-front-door',
            eventDetectionTime: '2024-06-01T09:58:12.000Z',
            snapshotUri: 'https://snapshots.example/evt-0001.jpg?signature=abc',
            eventTypeId: 'PACKAGE',
          },
        ],
        resultsMetadata: {
          timeRange: { startTime: '2024-05-26T00:00:00.000Z', endTime: '2024-06-01T10:00:00.000Z' },
          cameras: ['tvrx1.ovrin.endpoint.cam-front-door'],
          displayText: 'packages this week',
          searchText: 'package delivered',
          type: 'VIDEO_SEARCH',
        },
        paginationContext: { nextToken: 'page-2' },
      },
    },
  },
  UPDATE_PLAYBACK_SESSION: {
    intentType: 'UPDATE_PLAYBACK_SESSION',
    payloadVersion: '1.0',
    payload: { sessionId: 'session-42' },
  },
  TRIGGER_SEARCH_QUERY: {
    intentType: 'TRIGGER_SEARCH_QUERY',
    payloadVersion: '1.0',
    payload: {
      searchQuery: {
        searchQuery: 'red car',
        searchStartTime: '2024-05-31T00:00:00.000Z',
        searchEndTime: '2024-06-01T00:00:00.000Z',
        timeRangeLabel: 'Yesterday',
      },
    },
  },
  CAMERA_CONNECTION_FAILED: {
    intentType: 'CAMERA_CONNECTION_FAILED',
    payloadVersion: '1.0',
    payload: {
      errorMessage: 'The camera lost its connection.',
      endpointId: 'tvrx1.ovrin.endpoint.cam-front-door',
    },
  },
} as const;
