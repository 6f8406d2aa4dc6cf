/*
 * Drives the camera and event-type filters through a whole controller scenario with a fake host
 * bridge, and reads the results from what the views, the event service and the player received.
 * Each test calls onScreen to start the controller and forget the startup traffic, then changes a
 * selection and advances the fake clock. Synchronous effects are checked before the first advance;
 * advancing by 0 ms lets pending promises settle. Player events are emitted by hand, so a test
 * decides whether a switch to live completes, times out or is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventDataModel } from '../../model';
import { PlayerStreams } from '../../platform/host';
import { createControllerScenario, fakeCamera, type FakeHostBridgeOptions } from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';

/**
 * Months count from zero, so this is 10 May 2024, 14:30 local time.
 */
const NOW = new Date(2024, 4, 10, 14, 30);
const FRONT = fakeCamera('cam-front', 'Front Door', { search: true });
const DRIVEWAY = fakeCamera('cam-drive', 'Driveway');
const NURSERY = fakeCamera('cam-nursery', 'Nursery', { timeline: false });

/**
 * Newest first, 20 minutes apart: event-0 is at 14:10 and event-7 at 11:50. Even indices belong to
 * cam-front and odd ones to cam-drive, so the newest event of cam-drive is event-1. Indices 0, 3
 * and 6 are vehicles.
 */
const EVENTS = Array.from(
  { length: 8 },
  (_, i) =>
    cameraEventAt(new Date(NOW.getTime() - (i + 1) * 20 * 60_000), `event-${i}`, {
      cameraEndpointId: i % 2 === 0 ? 'cam-front' : 'cam-drive',
      eventTypeId: i % 3 === 0 ? 'VEHICLE' : 'PERSON',
    }) as EventDataModel,
);

beforeEach(() => {
  // Installed before a scenario exists, so that the guard, the blink timer and every new Date()
  // follow the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** A timeline of all cameras is on screen, its newest event playing. */
async function onScreen(
  view: 'TimelineView' | 'LiveView' | 'VideoSearchView',
  bridge?: FakeHostBridgeOptions,
) {
  const s = createControllerScenario({
    cameras: [FRONT, DRIVEWAY, NURSERY],
    events: EVENTS,
    bridge,
  });
  s.controller.onStart();
  s.controller.handleLocalInvocation({ payload: { micState: 'UNMUTED' } });
  await vi.advanceTimersByTimeAsync(300);
  // Set directly, so no view switch runs and none of its effects reach the records.
  s.controller['currentView'] = view;
  // Startup has already published and requested things; clearing here lets index 0 below mean the
  // first effect of the filter change.
  s.views.clear();
  s.bridge.clearRecords();
  s.service.requests.length = 0;
  const playerState = (event: Record<string, unknown>) =>
    s.bridge.emit(PlayerStreams.playerState, event);
  return {
    ...s,
    switchComplete: (success: boolean) => playerState({ type: 'SWITCH_TO_LIVE_COMPLETE', success }),
    firstFrame: () => playerState({ type: 'FIRST_FRAME_RENDERED' }),
  };
}

describe('event types', () => {
  it('reload the timeline with the chosen types and the latest event, counting each type', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onEventTypesSelectionChanged(['PERSON', 'VEHICLE']);
    expect(s.views.calls('prompt')).toEqual([[undefined]]);
    expect(s.views.calls('eventTypes')[0]).toEqual([undefined, ['PERSON', 'VEHICLE']]);
    expect(s.views.values('refresh')[0]).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The nursery camera is not in the request: an event-type change keeps the timeline cameras
    // already selected.
    expect(s.service.requests[0]).toMatchObject({
      eventTypes: ['PERSON', 'VEHICLE'],
      cameras: ['cam-drive', 'cam-front'],
    });
    expect(s.metrics('counter')).toEqual(
      expect.arrayContaining(['PersonEventSelected_Count', 'VehicleEventSelected_Count']),
    );
    expect((s.views.last('focus') as EventDataModel).eventId).toBe('event-0');
    expect(s.views.last('refresh')).toBe(false);
    // The microphone state stays as it was.
    expect(s.views.last('mic')).toBe('UNMUTED');
  });

  it('an empty selection counts nothing and reloads with every type', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onEventTypesSelectionChanged([]);
    await vi.advanceTimersByTimeAsync(0);
    // The filter passes the empty list on as it is; by the time the request goes out it stands for
    // all four types.
    expect(s.service.requests[0]?.eventTypes).toEqual(['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE']);
    expect(s.metrics('counter').filter((name) => name.includes('EventSelected'))).toEqual([]);
  });
});

describe('cameras', () => {
  it('in the video-search view pause, store the search selection, publish it and reload nothing', async () => {
    const s = await onScreen('VideoSearchView');
    s.controller.onCameraSelectionChanged(['cam-front']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequestTypes()).toEqual(['PAUSE']);
    // One call only: this view publishes through publishCamerasData, while the immediate camera
    // callback is kept for the timeline and live views.
    expect(s.views.calls('cameras')).toEqual([[['cam-front'], undefined, undefined, true]]);
    expect(s.service.requests).toEqual([]);
  });

  it('in the timeline view a camera with a timeline reloads with the latest event; the microphone goes back to disabled', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onCameraSelectionChanged(['cam-drive']);
    // Read before any promise settles: the choice is shown at once, in the timeline slot, ahead of
    // the reload.
    expect(s.views.calls('cameras')[0]).toEqual([undefined, undefined, ['cam-drive'], true]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequestTypes()[0]).toBe('PAUSE');
    expect(s.service.requests[0]?.cameras).toEqual(['cam-drive']);
    // event-1, at 13:50, is the newest event on cam-drive; event-0 belongs to cam-front.
    expect((s.views.last('focus') as EventDataModel).eventId).toBe('event-1');
    // Unlike an event-type change, a camera reload puts no micState in its load context.
    expect(s.views.last('mic')).toBe('DISABLED');
    expect(s.metrics('counter')).toContain('TimelineViewCameraFilterUpdated_RequestCount');
  });

  it('in the timeline view a camera without a timeline goes live on it, and reaches the live view when the switch completes', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onCameraSelectionChanged(['cam-nursery']);
    await vi.advanceTimersByTimeAsync(0);
    // Index 0 is the PAUSE sent on leaving the recording. The start time is NOW plus the 300 ms
    // that onScreen advanced.
    expect(s.playerRequests()[1]).toEqual({
      requestType: 'SWITCH_TO_LIVE',
      requestId: expect.any(String),
      sessionType: 'SINGLEVIEW',
      targets: ['cam-nursery'],
      deviceRequestStartTime: new Date(NOW.getTime() + 300).toISOString(),
    });
    expect(s.service.requests).toEqual([]);
    expect(s.views.last('refresh')).toBe(true);
    // The live camera is the camera on screen.
    expect(s.controller['timelineSelectedCameras']).toEqual(['cam-nursery']);
    s.switchComplete(true);
    expect(s.views.last('view')).toBe('LiveView');
    expect(s.views.last('refresh')).toBe(false);
    expect(s.views.last('liveStatus')).toBe('STREAMING');
    // Runs past the guard's full delay to show that the completed switch disarmed it: still one
    // view change and no error.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.values('view')).toEqual(['LiveView']);
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
  });

  it('without a switch-complete the guard still takes the view live after 15 s, with the camera error', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onCameraSelectionChanged(['cam-nursery']);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.last('view')).toBe('LiveView');
    // The status was still SWITCHING when the guard fired, so it becomes FAILED; the continuation
    // runs afterwards all the same, which is why the view still goes live.
    expect(s.views.last('liveStatus')).toBe('FAILED');
    expect(s.views.last('error')).toMatchObject({ properties: { isFatal: false } });
    expect(s.views.last('refresh')).toBe(false);
  });

  it('a switch-complete after ON_STOP runs no continuation of the cancelled guard', async () => {
    const s = await onScreen('TimelineView');
    s.controller.onCameraSelectionChanged(['cam-nursery']);
    await vi.advanceTimersByTimeAsync(0);
    // Pausing drops the guard together with its continuation, so neither the late completion nor
    // the elapsed 15 s may move the view after the restart.
    s.controller.onPause();
    s.controller.onStart();
    s.switchComplete(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.values('view')).toEqual([]);
  });

  // An answer of false and a rejection both have to end in #abandonSwitch.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('player gone'))],
  ])('a %s switch ends the refresh indicator and leaves no guard', async (_, answer) => {
    const s = await onScreen('TimelineView', {
      modules: { NativeRTCPlayer: { sendPlaybackControlRequest: answer } },
    });
    s.controller.onCameraSelectionChanged(['cam-nursery']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.views.last('refresh')).toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.values('view')).toEqual([]);
    // SWITCHING is published before the request goes out; the refusal then puts back the earlier
    // status, which was undefined because nothing had gone live.
    expect(s.views.values('liveStatus')).toEqual(['SWITCHING', undefined]);
  });

  it('in the live view a camera with a timeline switches to its live video and reloads its timeline with nothing focused', async () => {
    const s = await onScreen('LiveView');
    s.controller.onCameraSelectionChanged(['cam-drive']);
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one request: the live view sends no PAUSE, and a reload that focuses nothing starts
    // no recording.
    expect(s.playerRequests()).toEqual([
      expect.objectContaining({ requestType: 'SWITCH_TO_LIVE', targets: ['cam-drive'] }),
    ]);
    expect(s.service.requests[0]?.cameras).toEqual(['cam-drive']);
    expect(s.views.last('focus')).toBeUndefined();
    expect(s.metrics('counter')).toEqual(
      expect.arrayContaining([
        'LiveViewRequestFromLiveView_Count',
        'LiveViewCameraFilterUpdated_RequestCount',
      ]),
    );
    // The indicator stays while the switch runs.
    expect(s.views.last('refresh')).toBe(true);
    s.switchComplete(true);
    expect(s.views.last('refresh')).toBe(false);
  });

  it('in the live view a camera without a timeline switches to it and blinks the indicator for 1500 ms', async () => {
    const s = await onScreen('LiveView');
    s.controller.onCameraSelectionChanged(['cam-nursery']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequestTypes()).toEqual(['SWITCH_TO_LIVE']);
    expect(s.service.requests).toEqual([]);
    expect(s.views.last('loading')).toBe(true);
    // Stops 1 ms short of the blink, so the next step pins the end to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.views.last('loading')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.views.last('loading')).toBe(false);
    // No switch-complete was emitted here; the blink timer itself clears the refresh flag along
    // with the loading flags.
    expect(s.views.last('refresh')).toBe(false);
  });

  it('in the live view several cameras blur the background, reload, and keep the stream muted behind it', async () => {
    const s = await onScreen('LiveView');
    // Set by hand, since onScreen never runs a live switch and the test needs a stream to be
    // playing.
    s.controller['liveViewStatus'] = 'STREAMING';
    s.controller.onCameraSelectionChanged(['cam-front', 'cam-drive']);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequests()).toEqual([]);
    expect(s.service.requests[0]?.cameras).toEqual(['cam-front', 'cam-drive']);
    // The filter asks for the blur twice, once for the multiple selection and once in the reload,
    // yet the host must be told only once.
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[true]]);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setLocalSpeakerState')).toEqual([['MUTE']]);
  });
});
