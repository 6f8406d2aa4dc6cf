// One sample of each directive the overlay reads, as the host delivers it on
// its "OnReceiveDirective" stream. The host contract shows the same three.

import { SampleCameraIds } from '../service/browser';

/** The three samples, by the directive's name. */
export const sampleDirectives = {
  // Recording results of a voice search, with a continuation token for a further
  // page. The local service holds these events and answers the token with the
  // week's further deliveries; the simulated host sends the results with their
  // snapshot addresses on its own store (sim/service/sampleDirective.ts).
  ShowRecordingResults: {
    namespace: 'Ovrin.Camera.RecordingPlaybackController',
    name: 'ShowRecordingResults',
    payloadVersion: '1.0',
    payload: {
      videoSearchResults: [
        {
          eventId: 'evt-front-door-0001',
          recordingId: 'rec-front-door-0001',
          startTime: '2025-05-13T16:02:10.000Z',
          endTime: '2025-05-13T16:02:40.000Z',
          playbackStartTime: '2025-05-13T16:02:12.000Z',
          cameraEndpointId: SampleCameraIds.frontDoor,
          eventDetectionTime: '2025-05-13T16:02:12.000Z',
          snapshotUri: 'https://snapshots.ostrum.example/v1/snapshots/evt-front-door-0001.jpg',
          eventTypeId: 'PACKAGE',
        },
        {
          eventId: 'evt-driveway-0002',
          recordingId: 'rec-driveway-0002',
          startTime: '2025-05-12T09:41:00.000Z',
          endTime: '2025-05-12T09:41:25.000Z',
          playbackStartTime: '2025-05-12T09:41:03.000Z',
          cameraEndpointId: SampleCameraIds.driveway,
          eventDetectionTime: '2025-05-12T09:41:03.000Z',
          snapshotUri: 'https://snapshots.ostrum.example/v1/snapshots/evt-driveway-0002.jpg',
          eventTypeId: 'PACKAGE',
        },
      ],
      resultsMetadata: {
        timeRange: { startTime: '2025-05-07T00:00:00.000Z', endTime: '2025-05-14T00:00:00.000Z' },
        cameras: [SampleCameraIds.frontDoor, SampleCameraIds.driveway],
        displayText: 'package deliveries this week',
        searchText: 'package deliveries',
        type: 'VIDEO_SEARCH',
      },
      paginationContext: {
        nextToken: 'eyJzIjo1LCJ0IjoxNzQ3MDQyODYzMDAwLCJpIjoiZXZ0LWRyaXZld2F5LTAwMDIifQ',
      },
    },
  },
  // A live view of one camera that a doorbell press started.
  StartLiveView: {
    namespace: 'Ovrin.Camera.LiveViewController',
    name: 'StartLiveView',
    payloadVersion: '1.0',
    payload: {
      liveViewTrigger: 'AUTOMATED_EVENT',
      sessionType: 'SINGLEVIEW',
      cameraDetails: [
        { endpointId: SampleCameraIds.frontDoor, micState: 'MUTED', manufacturer: 'Zevra' },
      ],
    },
  },
  // The playback session for recordings, which the assistant hands over.
  StartRecordingPlayback: {
    namespace: 'Ovrin.Camera.RecordingPlaybackController',
    name: 'StartRecordingPlayback',
    payloadVersion: '1.0',
    payload: {
      sessionId: 'session-7d3f',
      experienceType: 'VIDEO_SEARCH',
      requestId: '0b8e3a52-6d0f-4a8e-9c1e-2f4b5d6a7c8e',
    },
  },
} as const;
