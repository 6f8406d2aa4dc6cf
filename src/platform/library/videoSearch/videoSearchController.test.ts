/*
 * Checks how the search controller orders, de-duplicates and walks its results, and how it reports
 * focus. The tests share three records whose given order differs from their order in time, so a
 * mix-up of the two sort criteria shows in the ids. Each test builds its own controller, because
 * sort order, focus and listener are state that would otherwise carry over.
 */
import { cameraEventAt } from '../../../testing/cameraEvents';
import { RecordingLogger } from '../../../testing/recordingLogger';
import { VideoSearchController } from './videoSearchController';

// The service's order (relevance) differs from the order of detection.
const results = [
  cameraEventAt(new Date('2024-05-14T08:00:00Z'), 'b'),
  cameraEventAt(new Date('2024-05-15T09:00:00Z'), 'c'),
  cameraEventAt(new Date('2024-05-13T07:00:00Z'), 'a'),
];
const ids = (events: readonly { eventId: string }[]) => events.map((event) => event.eventId);

function controllerWithResults() {
  const controller = new VideoSearchController(new RecordingLogger());
  controller.insertRecordingResults(results);
  return controller;
}

describe('result order', () => {
  // Relevance keeps the order of insertion; time puts the newest first, so c (15 May) comes before
  // b (14 May) and a (13 May).
  it.each([
    ['relevance', ['b', 'c', 'a']],
    ['time', ['c', 'b', 'a']],
  ])('sorted by %s', (criteria, expected) => {
    const controller = controllerWithResults();
    controller.setSortCriteria(criteria);
    expect(ids(controller.getRecordingResults())).toEqual(expected);
    expect(controller.getSortCriteria()).toBe(criteria);
  });

  it('ignores an unknown criterion and keeps the first place of a repeated id', () => {
    const controller = new VideoSearchController(new RecordingLogger());
    // Shares the id b but is newer than every other record, so keeping it instead of the first b
    // would be noticed.
    const again = cameraEventAt(new Date('2024-05-16T00:00:00Z'), 'b');
    controller.insertRecordingResults([...results, again]);
    controller.setSortCriteria('popularity');
    expect(ids(controller.getRecordingResults())).toEqual(['b', 'c', 'a']);
    // Compares the object itself, as the ids alone could not tell which of the two b records was
    // kept.
    expect(controller.getRecordingResults()[0]).toBe(results[0]);
  });

  it('takes a further page as the held list followed by the page', () => {
    const controller = controllerWithResults();
    const page = [cameraEventAt(new Date('2024-05-12T07:00:00Z'), 'd')];
    // The caller passes the whole list, held results first; each id must still appear once, with d
    // at the end.
    controller.insertRecordingResults([...controller.getRecordingResults(), ...page]);
    expect(ids(controller.getRecordingResults())).toEqual(['b', 'c', 'a', 'd']);
    controller.resetRecordingResults();
    expect(controller.getRecordingResults()).toEqual([]);
  });

  it('calls the most recently detected result the latest, whatever the order', () => {
    const controller = controllerWithResults();
    // Under relevance c stands second, so taking the first entry of the list would give b here.
    expect(controller.getLatestRecording()?.eventId).toBe('c');
    controller.setSortCriteria('time');
    expect(controller.getLatestRecording()?.eventId).toBe('c');
  });
});

describe('neighbours and focus', () => {
  // Neighbours follow the current sort order, not the clock: by time, the one after c is the older
  // b. The ends of the list and the unknown id x give undefined.
  it.each([
    ['relevance', 'c', 'a', 'b'],
    ['time', 'c', 'b', undefined],
    ['time', 'a', undefined, 'b'],
    ['relevance', 'x', undefined, undefined],
  ])('sorted by %s, %s is followed by %s and preceded by %s', (criteria, id, next, previous) => {
    const controller = controllerWithResults();
    controller.setSortCriteria(criteria);
    expect(controller.getNextRecording(id)?.eventId).toBe(next);
    expect(controller.getPreviousRecording(id)?.eventId).toBe(previous);
  });

  it('tells the last listener given of each change of focus', () => {
    const controller = controllerWithResults();
    const first = vi.fn();
    const second = vi.fn();
    controller.addListenerOnFocusedEvent(first);
    controller.addListenerOnFocusedEvent(second);
    controller.setFocusedEvent(results[1]);
    // Focusing the same record again is no change, so the listener hears two calls from these
    // three: the record, then undefined.
    controller.setFocusedEvent(results[1]);
    controller.setFocusedEvent(undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[results[1]], [undefined]]);
  });

  it('forgets results, focus and order on reset, and keeps the listener', () => {
    const controller = controllerWithResults();
    const listener = vi.fn();
    controller.addListenerOnFocusedEvent(listener);
    controller.setSortCriteria('time');
    // Order and experience type are moved off the values expected after the reset, so the
    // assertions below cannot pass by default.
    controller.setExperienceType('EVENT_TYPES');
    controller.setFocusedEvent(results[0]);
    controller.reset();
    expect(controller.getRecordingResults()).toEqual([]);
    expect(controller.getFocusedEvent()).toBeUndefined();
    expect(controller.getSortCriteria()).toBe('relevance');
    expect(controller.getExperienceType()).toBe('VIDEO_SEARCH');
    controller.setFocusedEvent(results[2]);
    // A focus set after the reset still reaches the listener without registering it again. Only
    // the last call is compared, so the test does not settle whether the reset itself notifies.
    expect(listener).toHaveBeenLastCalledWith(results[2]);
  });
});
