/*
 * Checks what the controller asks of the player and what it does around each request. The first
 * group covers how requests are built, where a recording starts playing and how failures surface;
 * the second covers focus changes and scrubbing; the last covers voice commands. Each test makes a
 * fresh scenario, acts on the controller and reads the recorded player requests, view callbacks
 * and native calls. Private controller fields are set through bracket access to put it in a given
 * view or focus directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventDataModel } from '../../model';
import { createControllerScenario } from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';
import { PlaybackControlRequestBuilder } from './playbackControlRequestBuilder';

/**
 * The explicit Z keeps the expected ISO texts the same in every time zone.
 */
const NOW = new Date('2024-05-10T14:30:00.000Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** Detected at 14:00:05; recorded 14:00:00 to 14:00:30; playback starts at 14:00:00. */
const EVENT = cameraEventAt(new Date('2024-05-10T14:00:05.000Z'), 'evt-1') as EventDataModel;

/**
 * Gives undefined both when no request was sent and when the request carries no recording, as with
 * PAUSE.
 */
function playbackStartOf(request: Record<string, unknown> | undefined): unknown {
  const recorded = request?.requestedRecording as
    { recordingDetails: { playbackStartTime: string } } | undefined;
  return recorded?.recordingDetails.playbackStartTime;
}

describe('building requests', () => {
  // The check sits in build(), so the setters may be called in any order before it.
  it('a builder without a request type fails with the fixed text', () => {
    expect(() => new PlaybackControlRequestBuilder().setAutoPlay(true).build()).toThrow(
      'Request Type is required parameter but not specified.',
    );
  });

  // Columns are the title, the requested time, the current view and the expected start. A time in
  // range comes back through toISOString, so '12.5Z' turns into '12.500Z'; a time out of range
  // gives the event's own startTime text.
  it.each([
    [
      'without a time: the event playback start',
      undefined,
      'TimelineView',
      EVENT.playbackStartTime,
    ],
    [
      'with a time inside the recording',
      '2024-05-10T14:00:12.5Z',
      'TimelineView',
      '2024-05-10T14:00:12.500Z',
    ],
    [
      'with a time after the recording: its start',
      '2024-05-10T14:01:00Z',
      'TimelineView',
      EVENT.startTime,
    ],
    [
      'in the search view: 5 s before the detection',
      undefined,
      'VideoSearchView',
      '2024-05-10T14:00:00.000Z',
    ],
  ])('a SWITCH %s', async (_, timestamp, view, expected) => {
    const s = createControllerScenario();
    s.controller['currentView'] = view as 'TimelineView';
    await s.controller.handlePlaybackControlRequest('SWITCH', timestamp, false, EVENT);
    const [request] = s.playerRequests();
    expect(request).toMatchObject({
      requestType: 'SWITCH',
      isSessionReusable: true,
      autoplay: false,
    });
    expect(playbackStartOf(request)).toBe(expected);
  });

  it('in the search view a detection less than 5 s after the recording start plays from the start text', async () => {
    const s = createControllerScenario();
    s.controller['currentView'] = 'VideoSearchView';
    // 14:00:02 less 5 s is 13:59:55, before the recording begins at 14:00:00, so the start falls
    // back to startTime.
    const early = { ...EVENT, eventDetectionTime: '2024-05-10T14:00:02Z' };
    await s.controller.handlePlaybackControlRequest('SWITCH', undefined, true, early);
    expect(playbackStartOf(s.playerRequests()[0])).toBe(EVENT.startTime);
  });

  // The empty time in the SEEK row counts as missing. The last row passes no event and the
  // scenario has no focus, so there is no target to check.
  it.each([
    ['HELLO', 'HELLO', undefined, EVENT, 'Hello is not a valid request for this path'],
    ['SEEK without a time', 'SEEK', '', EVENT, 'No seek timestamp provided for seek request'],
    [
      'SWITCH of an event without a recording',
      'SWITCH',
      undefined,
      { ...EVENT, recordingId: undefined },
      'Playback Control unsupported for focused event',
    ],
    [
      'SEEK with nothing focused',
      'SEEK',
      '2024-05-10T14:00:10Z',
      undefined,
      'Playback Control unsupported for focused event',
    ],
  ] as const)('%s rejects and sends nothing', async (_, type, timestamp, event, message) => {
    const s = createControllerScenario();
    // The errors are thrown while the request is still being built, inside an async method, so
    // they arrive as a rejection and the player module is not reached.
    await expect(
      s.controller.handlePlaybackControlRequest(type, timestamp, true, event),
    ).rejects.toThrow(message);
    expect(s.playerRequests()).toEqual([]);
  });

  it('SEEK carries the time unchanged; PAUSE and RESUME only the session flag', async () => {
    const s = createControllerScenario();
    // SEEK takes its target from the focus when no event is passed, and that target must have a
    // recording; PAUSE and RESUME have no such need.
    s.controller['currentFocusedEvent'] = EVENT;
    await s.controller.handlePlaybackControlRequest('SEEK', '2024-05-10T14:00:10+00:00', false);
    await s.controller.handlePlaybackControlRequest('PAUSE');
    await s.controller.handlePlaybackControlRequest('RESUME');
    // The '+00:00' form survives because a seek time is passed on as text, unlike the start of a
    // SWITCH, which is parsed and formatted anew.
    expect(s.playerRequests()).toEqual([
      {
        requestType: 'SEEK',
        isSessionReusable: true,
        autoplay: false,
        seekTimestamp: '2024-05-10T14:00:10+00:00',
      },
      { requestType: 'PAUSE', isSessionReusable: true },
      { requestType: 'RESUME', isSessionReusable: true },
    ]);
  });

  it('a refusal is only logged: the request settles', async () => {
    // The native module answers false here, which is a refusal and not a failure; only a failure
    // would reject.
    const s = createControllerScenario({
      bridge: { modules: { NativeRTCPlayer: { sendPlaybackControlRequest: async () => false } } },
    });
    await expect(s.controller.handlePlaybackControlRequest('PAUSE')).resolves.toBeUndefined();
    expect(s.logger.texts()).toContain('[TovrelsController] Failed to send Playback command');
  });

  it('every request clears the prompt', async () => {
    const s = createControllerScenario();
    await s.controller.handlePlaybackControlRequest('RESUME');
    // One call with undefined, though no prompt was showing: clearing does not depend on there
    // being one.
    expect(s.views.calls('prompt')).toEqual([[undefined]]);
  });
});

describe('focus changes', () => {
  it('focusing an event sends SWITCH for it, then unblurs and unmutes', async () => {
    const s = createControllerScenario();
    s.controller['currentView'] = 'TimelineView';
    // Muting and blurring first gives the focus change something to undo; clearing the records
    // afterwards leaves just the calls it makes itself.
    s.controller.muteSpeaker();
    s.controller.blurNativeBackground();
    s.bridge.clearRecords();
    await s.controller.handleOnFocusedEventChanged(EVENT);
    expect(s.playerRequestTypes()).toEqual(['SWITCH']);
    // toBe asks for the same object, so the view must receive the event itself and not a copy.
    expect(s.views.last('focus')).toBe(EVENT);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setLocalSpeakerState')).toEqual([['UNMUTE']]);
    expect(s.controller['currentVideoStream']).toBe('Recorded');
  });

  it('from the live view counts the request and returns to the timeline view', async () => {
    const s = createControllerScenario();
    s.controller['currentView'] = 'LiveView';
    await s.controller.handleOnFocusedEventChanged(EVENT);
    expect(s.metrics('counter')).toContain('RecordingPlaybackViewRequestFromLiveView_Count');
    // The switch to the timeline has to happen within the focus change, since the live view has no
    // branch of its own for taking a focus.
    expect(s.views.last('view')).toBe('TimelineView');
    expect(s.playerRequestTypes()).toEqual(['SWITCH']);
  });

  it('focusing nothing blurs, mutes and pauses a playing video without a switch', async () => {
    const s = createControllerScenario();
    s.controller['currentView'] = 'TimelineView';
    // The pause is sent only while the playback state is PLAYING, so the state has to be reported
    // first.
    s.controller.handlePlaybackStateUpdate('PLAYING');
    await s.controller.handleOnFocusedEventChanged(undefined);
    // The pause is started without being awaited by the focus change, so its promises get a turn
    // before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequestTypes()).toEqual(['PAUSE']);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[true]]);
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setLocalSpeakerState')).toEqual([['MUTE']]);
  });

  it('a keyframe while scrubbing plays the given event at the time without changing the focus', async () => {
    const s = createControllerScenario();
    await s.controller.handleRequestRecordingFrame(EVENT, '2024-05-10T14:00:20Z');
    // 14:00:20 lies within 14:00:00 to 14:00:30, so it is used as given, with milliseconds added.
    expect(playbackStartOf(s.playerRequests()[0])).toBe('2024-05-10T14:00:20.000Z');
    expect(s.views.values('focus')).toEqual([]);
  });
});

describe('voice commands', () => {
  // Commands match by exact case: 'play' sends nothing, and neither does 'STOP'. PLAY maps to
  // RESUME, so it continues the current playback and does not start a recording anew.
  it.each([
    ['PLAY', ['RESUME']],
    ['PAUSE', ['PAUSE']],
    ['STOP', []],
    ['play', []],
  ])('"%s" sends %j', async (command, expected) => {
    const s = createControllerScenario();
    s.controller.handleVUICommand({ playbackCommand: command, offset: 5 });
    // handleVUICommand is not awaited, so the request it sets off is given a chance to go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.playerRequestTypes()).toEqual(expected);
  });
});
