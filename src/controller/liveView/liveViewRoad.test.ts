/*
 * Drives the live view through a whole controller scenario with a fake host bridge, under fake
 * timers. A test calls the controller as the host or the UI would, emits player events, moves the
 * clock, and then reads what was pushed to the views, sent over the bridge or counted as a metric.
 * The time limits are checked from both sides, 1 ms before and at the limit. Some tests write
 * private controller fields to start from a given state instead of walking there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerStreams } from '../../platform/host';
import { applySettings, resetSettings } from '../../settings';
import {
  RecordingLogger,
  createControllerScenario,
  fakeCamera,
  type FakeHostBridgeOptions,
} from '../../testing';
import { EndpointUtils } from './endpointUtils';
import { ManufacturerUtils, ZEVRA_BRANDING } from './manufacturerBranding';

/**
 * The clock is set to this moment before each test, so a request's start time can be compared
 * exactly.
 */
const NOW = new Date(2024, 4, 10, 14, 30);
/**
 * The directive below names this camera as "cam-front"; expectations use this prefixed form, which
 * shows that the prefix was added on the way.
 */
const PREFIXED_FRONT = 'tvrx1.ovrin.endpoint.cam-front';
const FRONT = fakeCamera(PREFIXED_FRONT, 'Front Door');
const DRIVEWAY = fakeCamera('tvrx1.ovrin.endpoint.cam-drive', 'Driveway');

// Must run before a scenario is built, since timers armed on the real clock could not be moved by
// the tests.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// The last test of this file changes the manufacturer name in the settings; the reset keeps that
// from leaking into other tests.
afterEach(() => {
  vi.useRealTimers();
  resetSettings();
});

/**
 * Starts the controller and then drops everything recorded so far, so a test sees only the effects
 * of its own steps. `bridge` lets a test replace single native methods, for example to have the
 * player refuse a request.
 */
function liveScenario(bridge?: FakeHostBridgeOptions) {
  const s = createControllerScenario({ cameras: [FRONT, DRIVEWAY], events: [], bridge });
  s.controller.onStart();
  s.bridge.clearRecords();
  s.views.clear();
  const playerState = (event: Record<string, unknown>) =>
    s.bridge.emit(PlayerStreams.playerState, event);
  return {
    ...s,
    firstFrame: () => playerState({ type: 'FIRST_FRAME_RENDERED' }),
    switchComplete: (success: boolean) => playerState({ type: 'SWITCH_TO_LIVE_COMPLETE', success }),
    backActions: () => s.bridge.argsOf('NativeRTCPlayer', 'triggerBackButtonAction').length,
  };
}

/**
 * A user-requested single view of one brand camera. The payload is spread last, so a test can
 * override a field, or blank it by passing undefined.
 */
const directive = (payload: Record<string, unknown>) => ({
  sessionType: 'SINGLEVIEW',
  liveViewTrigger: 'USER_ACTION',
  cameraDetails: [{ endpointId: 'cam-front', micState: 'MUTED', manufacturer: 'Zevra Inc.' }],
  ...payload,
});

describe('starting a live view', () => {
  // An empty list and a missing one both give no first camera, so the callback returns before it
  // touches the view or the player.
  it('a directive without cameras changes nothing', () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({ cameraDetails: [] }));
    s.controller.startLiveViewDirectiveUICallback(directive({ cameraDetails: undefined }));
    expect(s.views.pushes).toEqual([]);
    expect(s.bridge.calls).toEqual([]);
  });

  // Follows the full road of a brand camera, from the directive to the first frame.
  it('a single view of a brand camera publishes view, branding, trigger and microphone, and loads its timeline', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    expect(s.views.values('view')).toEqual(['LiveView']);
    expect(s.views.values('branding')).toEqual([ZEVRA_BRANDING()]);
    expect(s.views.values('trigger')).toEqual(['USER_ACTION']);
    expect(s.views.values('mic')).toContain('MUTED');
    expect(s.controller.getIsSessionReusable()).toBe(true);
    // Advancing by 0 ms lets pending promises continue without bringing any watchdog closer.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.service.requests[0]).toMatchObject({ cameras: [PREFIXED_FRONT] });
    expect(s.metrics('counter')).toContain('LiveViewIngress');
    // The live view keeps its indicator until a first frame shows.
    expect(s.views.last('loading')).toBe(true);
    s.firstFrame();
    expect(s.views.last('loading')).toBe(false);
    expect(s.views.last('liveStatus')).toBe('STREAMING');
  });

  // The flag goes to false for an automated trigger or for a multiview; either alone is enough.
  // The third row fits neither and leaves it true.
  it.each([
    ['an automated event', { liveViewTrigger: 'AUTOMATED_EVENT' }, false],
    ['a multiview', { sessionType: 'MULTIVIEW' }, false],
    ['a single view the user asked for', {}, true],
  ])('%s leaves the session reusable: %s', (_, payload, reusable) => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive(payload));
    expect(s.controller.getIsSessionReusable()).toBe(reusable);
  });

  it('a camera of another brand removes the logo and loads no timeline, but fetches the cameras and watches for a frame', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(
      directive({ cameraDetails: [{ endpointId: 'cam-front', manufacturer: 'Halvard Security' }] }),
    );
    await vi.advanceTimersByTimeAsync(0);
    // One push carrying undefined: the logo is taken away explicitly rather than left as it was.
    expect(s.views.calls('branding')).toEqual([[undefined]]);
    expect(s.service.requests).toEqual([]);
    // The camera list is still fetched, once, because the friendly name checked below is looked up
    // in it.
    expect(s.service.cameraRequests).toBe(1);
    expect(s.views.calls('cameras')).toEqual([[undefined, undefined, [PREFIXED_FRONT], false]]);
    expect(s.controller.getCameraFriendlyName()).toBe('Front Door');
    // The watchdog is armed for either brand, so without a first frame this camera also ends in
    // the fatal error.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.views.last('error')).toMatchObject({ properties: { isFatal: true } });
  });

  // The button press starts the latency timer and the multiview directive stops it. The workflow
  // returns before it arms a watchdog, so even 60 s without a frame bring no error.
  it('a multiview stops its loading timer and gets no watchdog', async () => {
    const s = liveScenario();
    s.controller.handleMultiviewButtonPressEvent();
    s.controller.startLiveViewDirectiveUICallback(directive({ sessionType: 'MULTIVIEW' }));
    expect(s.views.values('view')).toEqual(['MultiView']);
    expect(s.metrics('timer')).toContain('LoadMultiview_Latency');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.views.values('error')).toEqual([]);
  });
});

describe('the first-frame watchdog', () => {
  // The two limits add up: the error comes at 30,000 ms, and the back action at 40,000 ms, counted
  // from the start of the live view.
  it('without a frame in 30 s shows the fatal camera error, clears the indicators and closes 10 s later', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(29_999);
    // Pushes that carry null hold no error, so they are filtered out before counting.
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.views.last('error')).toEqual({
      header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
      message: { translationKey: 'UNRESPONSIVE_CAMERA_ERROR_MESSAGE' },
      properties: { showSearchBar: false, isFatal: true },
    });
    expect(s.views.last('loading')).toBe(false);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(s.backActions()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.backActions()).toBe(1);
  });

  // The frame comes at 5 s, well inside the 30 s. The lone null pushed to the error view is no
  // error, and since the watchdog never fires, no teardown is armed either.
  it('a first frame cancels it', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(5_000);
    s.firstFrame();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.views.values('error')).toEqual([null]);
    expect(s.backActions()).toBe(0);
  });

  // The second start comes at 10 s, which moves the limit from 30 s to 40 s. At 35 s there is
  // still no error, which shows that the first timer is gone; at 50 s the replaced watchdog has
  // fired once and its teardown 10 s later has run once.
  it('a second live start replaces the watchdog: one error, one teardown', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(10_000);
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(25_000);
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
    await vi.advanceTimersByTimeAsync(5_000 + 10_000);
    expect(s.views.values('error').filter(Boolean)).toHaveLength(1);
    expect(s.backActions()).toBe(1);
  });

  // The frame comes before the start, so there is no watchdog for it to cancel. The one armed
  // afterwards does fire at 30 s, but finds the playback-started flag set and returns.
  it('after a frame in this active period a later watchdog stays silent', async () => {
    const s = liveScenario();
    s.firstFrame();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
  });

  // By 30 s the watchdog has fired, so the timer pending here is the teardown due at 40 s. The
  // zero timer count shows that the pause leaves no timer of any kind behind.
  it('ON_STOP cancels the watchdog and the teardown', async () => {
    const s = liveScenario();
    s.controller.startLiveViewDirectiveUICallback(directive({}));
    await vi.advanceTimersByTimeAsync(30_000);
    s.controller.onPause();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(s.backActions()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('switching the selected camera to live', () => {
  // Sets private fields through bracket access, which TypeScript allows, to stand on the timeline
  // with a given selection without loading one.
  function onTimelineOf(s: ReturnType<typeof liveScenario>, cameras: string[]) {
    s.controller['currentView'] = 'TimelineView';
    s.controller['timelineSelectedCameras'] = cameras;
    s.controller['supportedCameras'] = [FRONT, DRIVEWAY];
  }

  // The expected request is compared whole, so a field added to or dropped from it fails this
  // test. Only the request id is matched by pattern, because it is random.
  it('sends SWITCH_TO_LIVE for the one selected camera; the switch-complete cancels the guard', async () => {
    const s = liveScenario();
    onTimelineOf(s, [PREFIXED_FRONT]);
    await s.controller.handleLiveViewRequest();
    expect(s.playerRequests()).toEqual([
      {
        requestType: 'SWITCH_TO_LIVE',
        isSessionReusable: true,
        requestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        sessionType: 'SINGLEVIEW',
        targets: [PREFIXED_FRONT],
        deviceRequestStartTime: NOW.toISOString(),
      },
    ]);
    expect(s.views.values('liveStatus')).toEqual(['SWITCHING']);
    expect(s.views.last('view')).toBe('LiveView');
    expect(s.views.values('focus')).toEqual([undefined]);
    s.switchComplete(true);
    expect(s.views.last('liveStatus')).toBe('STREAMING');
    // The guard would have fired by now. The exact counter list below also proves that it did not
    // count a failure after the success.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
    expect(s.metrics('counter')).toEqual(['LiveViewRequest_Count', 'LiveViewSwitch_SuccessCount']);
  });

  // The guard's end restores 'Recorded' as the current stream, undoing the 'Live' that was set
  // when the request was made.
  it('without a switch-complete the guard reports the camera offline at 15 s', async () => {
    const s = liveScenario();
    onTimelineOf(s, [PREFIXED_FRONT]);
    await s.controller.handleLiveViewRequest();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(s.views.last('liveStatus')).toBe('SWITCHING');
    await vi.advanceTimersByTimeAsync(1);
    expect(s.views.last('error')).toMatchObject({ properties: { isFatal: false } });
    expect(s.views.last('liveStatus')).toBe('FAILED');
    expect(s.controller['currentVideoStream']).toBe('Recorded');
    expect(s.metrics('counter')).toContain('LiveViewSwitch_FailureCount');
  });

  // The player answers false rather than throwing. The road does not act on that answer, so the
  // failure reaches the user only through the guard at 15 s.
  it('a refused request still arms the guard', async () => {
    const s = liveScenario({
      modules: { NativeRTCPlayer: { sendPlaybackControlRequest: async () => false } },
    });
    onTimelineOf(s, [PREFIXED_FRONT]);
    await s.controller.handleLiveViewRequest();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.last('liveStatus')).toBe('FAILED');
  });

  // Pins the order inside the request. The player's promise is held open while the switch-complete
  // arrives; were SWITCHING set only after the answer, it would replace STREAMING here, and a
  // guard armed that late would still be running.
  it('a switch-complete that comes before the player answers is not overwritten', async () => {
    let answer!: (accepted: boolean) => void;
    const s = liveScenario({
      modules: {
        NativeRTCPlayer: {
          sendPlaybackControlRequest: () => new Promise<boolean>((resolve) => (answer = resolve)),
        },
      },
    });
    onTimelineOf(s, [PREFIXED_FRONT]);
    // Not awaited yet, because the promise cannot settle until `answer` is called two steps
    // further down.
    const request = s.controller.handleLiveViewRequest();
    s.switchComplete(true);
    answer(true);
    await request;
    expect(s.views.last('liveStatus')).toBe('STREAMING');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.views.values('error').filter(Boolean)).toEqual([]);
  });

  // The user still has the timeline to go back to, so this error is marked as not fatal, unlike
  // the watchdog's.
  it('a failed switch shows the camera error, not fatal', async () => {
    const s = liveScenario();
    onTimelineOf(s, [PREFIXED_FRONT]);
    await s.controller.handleLiveViewRequest();
    s.switchComplete(false);
    expect(s.views.last('liveStatus')).toBe('FAILED');
    expect(s.views.last('error')).toMatchObject({ properties: { isFatal: false } });
  });

  // Needs both conditions for reusing the stream: the selected camera equals the previously
  // selected one, and the current stream is 'Live'.
  it('the camera whose stream runs hidden behind the background is only shown again', async () => {
    const s = liveScenario();
    onTimelineOf(s, [PREFIXED_FRONT]);
    s.controller['timelinePreviousSelectedCameras'] = [PREFIXED_FRONT];
    s.controller['currentVideoStream'] = 'Live';
    // Blurring and muting first gives the request something to undo; clearing the records
    // afterwards leaves only the undoing calls to be compared.
    s.controller.blurNativeBackground();
    s.controller.muteSpeaker();
    s.bridge.clearRecords();
    await s.controller.handleLiveViewRequest();
    expect(s.playerRequests()).toEqual([]);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setLocalSpeakerState')).toEqual([['UNMUTE']]);
  });

  // Each row is one argument, itself a list of cameras, hence the extra brackets. None and two are
  // both refused, before the view is switched.
  it.each([[[]], [[PREFIXED_FRONT, 'tvrx1.ovrin.endpoint.cam-drive']]])(
    'with %j selected nothing is sent',
    async (cameras) => {
      const s = liveScenario();
      onTimelineOf(s, cameras);
      await s.controller.handleLiveViewRequest();
      expect(s.playerRequests()).toEqual([]);
      expect(s.views.pushes).toEqual([]);
    },
  );
});

describe('microphone, multiview and picture-in-picture', () => {
  // The columns are what the button asks, what the host answers and what is published. In the last
  // row the host refuses, so the state shown to the user does not change.
  it.each([
    [true, true, 'UNMUTED'],
    [false, true, 'MUTED'],
    [true, false, undefined],
  ])('unmute %s answered %s publishes %s', (unmute, accepted, published) => {
    const s = liveScenario({ modules: { NativeRTCPlayer: { setMicState: () => accepted } } });
    expect(s.controller.handleMicButtonPressEvent(unmute)).toBe(accepted);
    expect(s.views.values('mic')).toEqual(published ? [published] : []);
  });

  it('asks the assistant for a multiview of recently active cameras', () => {
    const s = liveScenario();
    s.controller.handleMultiviewButtonPressEvent();
    const [[namespace, name, payload]] = s.bridge.argsOf(
      'NativeOvrinDirectives',
      'sendOvrinEvent',
    ) as [[string, string, string]];
    expect([namespace, name]).toEqual(['Ovrin.Camera.LiveViewController', 'RequestStartLiveView']);
    // Reads the keys from the parsed text because their order is part of the expectation, which
    // toMatchObject below would not notice.
    expect(Object.entries(JSON.parse(payload) as object).map(([key]) => key)).toEqual([
      'sessionType',
      'requestId',
      'selectionCriteria',
    ]);
    expect(JSON.parse(payload)).toMatchObject({
      sessionType: 'MULTIVIEW',
      selectionCriteria: 'RECENTLY_ACTIVE',
    });
    expect(s.metrics('counter')).toEqual(['MultiViewRequest_Count']);
  });

  // The first speaker call comes from the test's own mute, the second is the unmute, and only then
  // is the player asked for picture-in-picture.
  it('picture-in-picture unmutes and asks the player', () => {
    const s = liveScenario();
    s.controller.muteSpeaker();
    s.controller.handleEnterPiPMode();
    expect(s.bridge.calls.map((call) => call.method)).toEqual([
      'setLocalSpeakerState',
      'setLocalSpeakerState',
      'triggerPipMode',
    ]);
  });
});

describe('names, prefixes and branding', () => {
  // The columns are the view, the selected cameras, the id asked for and the expected name or
  // error. In the first row the id differs from the selection, which shows that a given id wins.
  it.each([
    [
      'the camera of the id',
      'TimelineView',
      [PREFIXED_FRONT],
      'tvrx1.ovrin.endpoint.cam-drive',
      'Driveway',
    ],
    ['the one live camera without an id', 'LiveView', [PREFIXED_FRONT], undefined, 'Front Door'],
    [
      'no live camera',
      'LiveView',
      [],
      undefined,
      new Error('Invalid camera selection for live view'),
    ],
    [
      'an unknown id',
      'TimelineView',
      [],
      'cam-x',
      new Error('Could not find endpointID cam-x in SupportedCameras for: TimelineView'),
    ],
  ])('friendly name of %s', (_, view, selected, id, expected) => {
    const s = liveScenario();
    s.controller['currentView'] = view as 'LiveView';
    s.controller['timelineSelectedCameras'] = selected;
    s.controller['supportedCameras'] = [FRONT, DRIVEWAY];
    // An Error in the table stands for a throw; its message has to occur in the one thrown.
    if (expected instanceof Error)
      expect(() => s.controller.getCameraFriendlyName(id)).toThrow(expected.message);
    else expect(s.controller.getCameraFriendlyName(id)).toBe(expected);
  });

  // The scenario was created with two cameras, but the controller has not fetched them yet, so its
  // list is still empty and the view is UNKNOWN.
  it('without cameras the friendly name fails with the view named', () => {
    const s = liveScenario();
    expect(() => s.controller.getCameraFriendlyName('cam-front')).toThrow(
      'SupportedCameras array is empty, unable to find camera friendly name for: UNKNOWN',
    );
  });

  // An id that already has the prefix comes back unchanged, so applying the function twice does no
  // harm.
  it.each([
    ['cam-front', 'tvrx1.ovrin.endpoint.cam-front'],
    ['tvrx1.ovrin.endpoint.cam-front', 'tvrx1.ovrin.endpoint.cam-front'],
    ['', 'tvrx1.ovrin.endpoint.'],
  ])('the prefix of %j', (id, expected) => {
    expect(EndpointUtils.withEndpointPrefix(id)).toBe(expected);
  });

  // The short and the long brand name both match, but letter case counts: "zevra" gets no
  // branding, just as a foreign brand does.
  it.each([
    ['Zevra Inc.', true],
    ['Zevra', true],
    ['zevra', false],
    ['Halvard Security', false],
  ])('the branding of %j is the brand record: %s', (name, isBrand) => {
    const branding = ManufacturerUtils.getBrandingForManufacturer(name, new RecordingLogger());
    expect(branding).toBe(isBrand ? ZEVRA_BRANDING() : undefined);
  });

  // toBe compares identity, and the live view road relies on it: it recognises a brand camera by
  // comparing the branding object with ===. A new object per call would send every camera down the
  // road without a timeline.
  it('the brand record follows the settings and stays one object while they do', () => {
    const first = ZEVRA_BRANDING();
    expect(ZEVRA_BRANDING()).toBe(first);
    expect(first.imageUri).toMatch(/new_zevra_logo_v2\.png$/);
    applySettings({ manufacturerName: 'Other Inc.' });
    expect(ZEVRA_BRANDING().manufacturerName).toBe('Other Inc.');
  });
});
