/*
 * Drives autoplay through a whole controller scenario with fake timers. Twelve events lie ten
 * minutes apart, a helper focuses one of them on the timeline, and each emitted ENDED state makes
 * the controller play the next newer event or show a prompt. The tests then read back the
 * recordings asked of the player, the prompts published and the budget left. The helper drops what
 * start-up recorded, so assertions see only what follows the first ENDED.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventDataModel } from '../../model';
import { PlayerStreams } from '../../platform/host';
import { createControllerScenario, fakeCamera } from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';

/**
 * Built from local time parts, so the events fall between 12:30 and 14:20 of the same local day in
 * whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 10, 14, 30);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** event-0 is the newest; autoplay moves towards it. */
const EVENTS = Array.from(
  { length: 12 },
  (_, i) =>
    cameraEventAt(new Date(NOW.getTime() - (i + 1) * 10 * 60_000), `event-${i}`) as EventDataModel,
);

/**
 * An id that matches no event, such as 'none', leaves the scenario without a focus.
 */
async function timelineFocusedOn(eventId: string, events: EventDataModel[] = EVENTS) {
  const s = createControllerScenario({
    cameras: [fakeCamera('camera-front', 'Front')],
    events,
  });
  s.controller.onStart();
  s.controller.handleLocalInvocation({ payload: { focusedEvent: eventId } });
  // Lets the timers and promises set off by the start and the focus run before the records are
  // cleared; otherwise their requests could show up in playedIds.
  await vi.advanceTimersByTimeAsync(300);
  s.views.clear();
  s.bridge.clearRecords();
  // Advancing by zero moves no time but lets the promises of the ENDED handling settle, so the
  // caller can assert straight away.
  const ended = async () => {
    s.bridge.emit(PlayerStreams.playerState, { type: 'PLAYBACK_STATE', state: 'ENDED' });
    await vi.advanceTimersByTimeAsync(0);
  };
  // Ids of the requested recordings in sending order: 'recording-event-10' becomes 'event-10'. A
  // request without a recording, such as PAUSE, would throw here.
  const playedIds = () =>
    s.playerRequests().map((request) => {
      const recording = request.requestedRecording as {
        recordingDetails: { recording: { recordingId: string } };
      };
      return recording.recordingDetails.recording.recordingId.replace('recording-', '');
    });
  // Clearing a prompt publishes undefined, so the list mixes ids with undefined; filter(Boolean)
  // leaves the prompts really shown.
  const prompts = () =>
    s.views.values('prompt').map((prompt) => (prompt as { id?: string } | undefined)?.id);
  return { ...s, ended, playedIds, prompts };
}

describe('autoplay', () => {
  it('advances nine times in a row, then asks whether the user is still watching', async () => {
    const s = await timelineFocusedOn('event-11');
    // The budget starts at 9, so these nine ends walk from event-11 to event-2 and leave it at 0.
    for (let i = 0; i < 9; i += 1) await s.ended();
    expect(s.playedIds()).toEqual([
      'event-10',
      'event-9',
      'event-8',
      'event-7',
      'event-6',
      'event-5',
      'event-4',
      'event-3',
      'event-2',
    ]);
    expect(s.prompts().filter(Boolean)).toEqual([]);

    // The tenth end finds the budget at 0: it blurs and prompts without sending a request,
    // although event-1 is still to come.
    await s.ended();
    expect(s.playedIds()).toHaveLength(9);
    expect(s.prompts().at(-1)).toBe('autoplay-ended-prompt');
    expect(s.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground').at(-1)).toEqual([true]);

    // Confirming resets the budget and plays the next video.
    await s.controller.handleUIPromptAction('autoplay-ended-prompt');
    expect(s.playedIds().at(-1)).toBe('event-1');
    expect(s.prompts().at(-1)).toBeUndefined();
    // Reset to 9, less the one advance to event-1.
    expect(s.controller['autoPlayConfigurations'].maxPlaybackVideos).toBe(8);
  });

  it('a video the user picks does not count against the budget', async () => {
    const s = await timelineFocusedOn('event-11');
    for (let i = 0; i < 5; i += 1) await s.ended();
    // Five advances took the budget from 9 to 4; focusing directly bypasses handleAutoPlay, the
    // place where it is lowered.
    await s.controller.handleOnFocusedEventChanged(EVENTS[11]);
    expect(s.controller['autoPlayConfigurations'].maxPlaybackVideos).toBe(4);
  });

  it('with the budget spent at the last video the still-watching prompt shows, and confirming it leaves the replay prompt', async () => {
    // Nine advances from event-9 end exactly on event-0, so a spent budget and the last video
    // coincide and the order of the two checks decides the prompt.
    const s = await timelineFocusedOn('event-9');
    for (let i = 0; i < 9; i += 1) await s.ended();
    expect(s.playedIds().at(-1)).toBe('event-0');
    await s.ended();
    expect(s.prompts().at(-1)).toBe('autoplay-ended-prompt');

    await s.controller.handleUIPromptAction('autoplay-ended-prompt');
    expect(s.prompts().at(-1)).toBe('videos-ended-prompt');

    // The replay prompt plays the focused video again.
    const before = s.playedIds().length;
    await s.controller.handleUIPromptAction('videos-ended-prompt');
    expect(s.playedIds().slice(before)).toEqual(['event-0']);
    expect(s.prompts().at(-1)).toBeUndefined();
  });

  it('at the last video within the budget the replay prompt shows', async () => {
    const s = await timelineFocusedOn('event-0');
    await s.ended();
    // One entry and no undefined: with no request sent, nothing clears a prompt.
    expect(s.prompts()).toEqual(['videos-ended-prompt']);
    expect(s.playedIds()).toEqual([]);
  });

  // A camera that does not record, or a recording that was not kept, leaves
  // events on the strip that the player cannot be asked for.
  const withoutRecordings = (...ids: string[]) =>
    EVENTS.map((event) =>
      ids.includes(event.eventId)
        ? { ...event, recordingId: undefined, startTime: undefined, endTime: undefined }
        : event,
    );

  it('passes over events without a recording, and counts one advance for them', async () => {
    const s = await timelineFocusedOn(
      'event-5',
      withoutRecordings('event-4', 'event-3', 'event-1'),
    );
    // From event-5 the search steps over event-4 and event-3 to event-2, and the budget drops by
    // one, from 9 to 8.
    await s.ended();
    expect(s.playedIds()).toEqual(['event-2']);
    expect(s.controller['autoPlayConfigurations'].maxPlaybackVideos).toBe(8);
    await s.ended();
    expect(s.playedIds()).toEqual(['event-2', 'event-0']);
    expect(s.prompts().filter(Boolean)).toEqual([]);
  });

  it('shows the replay prompt when only events without a recording are newer', async () => {
    const s = await timelineFocusedOn('event-2', withoutRecordings('event-1', 'event-0'));
    await s.ended();
    expect(s.playedIds()).toEqual([]);
    expect(s.prompts()).toEqual(['videos-ended-prompt']);
  });

  it('an unknown prompt id is logged and the prompt cleared', async () => {
    const s = await timelineFocusedOn('event-3');
    await s.controller.handleUIPromptAction('some-prompt');
    expect(s.logger.texts('error')).toContain(
      '[TovrelsController] Unhandled UI prompt action with id: some-prompt',
    );
    // The clearing comes before the id is looked at, so an unknown id still publishes one
    // undefined.
    expect(s.prompts()).toEqual([undefined]);
  });

  it('without a focused event nothing plays', async () => {
    const s = await timelineFocusedOn('none');
    await s.ended();
    expect(s.playerRequests()).toEqual([]);
    expect(s.logger.texts('warn')).toContain(
      '[TovrelsController] FocusedEvent or autoPlaybackConfiguration not defined, ignoring autoPlayback logic',
    );
  });
});
