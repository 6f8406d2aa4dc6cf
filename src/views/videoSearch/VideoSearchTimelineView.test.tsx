/*
 * Exercises the strip of search results against a fake controller that reports focus changes, with
 * fake timers so that scroll delays can be checked to the millisecond. Highlighting is read from
 * the `aria-selected` attribute of the drawn cards, and scrolling through a spy on the list's
 * `scrollToIndex`. The test environment does no layout, so tests that need a scroll to succeed
 * first give the drawn cards positions by hand. Focus runs from controller to strip to view, and a
 * tap enters at the controller's end of that path.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { fakeVideoSearchController } from '../../testing/fakeOverlayController';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { layOut } from '../../testing/layout';
import type { OverlayEvent } from '../overlayTypes';
import {
  VideoSearchTimelineView,
  type VideoSearchTimelineViewProps,
} from './VideoSearchTimelineView';

/**
 * Any fixed width would do; it only spaces the cards in `layOutDrawnCards`.
 */
const CARD_WIDTH = 300;

/**
 * The index goes into the id, the snapshot address and the minute of the time, so results up to
 * index 59 differ by one minute each: index 25 falls at 25 minutes past the hour.
 */
function result(index: number, camera = 'cam-1'): OverlayEvent {
  return {
    eventId: `evt-${index}`,
    cameraEndpointId: camera,
    eventDetectionTime: new Date(Date.UTC(2025, 4, 13, 16, index)).toISOString(),
    snapshotUri: `https://snapshots.ostrum.example/v1/snapshots/evt-${index}.jpg`,
  };
}
const results = (count: number) => Array.from({ length: count }, (_, index) => result(index));

/**
 * Builds one strip with `count` results. Overrides come last, so a test can pass its own
 * controller; the returned `controller` is always the default one, so such a test must use its own
 * variable.
 */
function setup(count: number, overrides: Partial<VideoSearchTimelineViewProps> = {}) {
  const dependencies = fakeApis();
  // The spy still calls through to the fake, so cards load as usual while their token requests are
  // counted.
  const getAccessToken = vi.spyOn(dependencies.apis.IdentityProvider, 'getAccessToken');
  const controller = fakeVideoSearchController();
  let props: VideoSearchTimelineViewProps = {
    videoSearchResults: results(count),
    controller,
    resetAutoplay: vi.fn(),
    getCameraFriendlyName: vi.fn(() => 'Front Door'),
    onCardTap: vi.fn(),
    onCardFocusChanged: vi.fn(),
    ...overrides,
  };
  const view = renderWithDependencies(dependencies.apis, <VideoSearchTimelineView {...props} />);
  return {
    ...dependencies,
    ...view,
    controller,
    getAccessToken,
    // Read through a getter so that it reflects later calls to `update`.
    get props() {
      return props;
    },
    update(next: Partial<VideoSearchTimelineViewProps>) {
      props = { ...props, ...next };
      view.rerender(<VideoSearchTimelineView {...props} />);
    },
  };
}

/**
 * Finds none without throwing, and looks again on each call, since the list can draw more cards
 * later.
 */
const drawnCards = () => screen.queryAllByTestId(/^timeline-card-/);
/**
 * Gives ids in drawing order, as an array, so a check also catches a second card left highlighted.
 */
const highlighted = () =>
  drawnCards()
    .filter((card) => card.getAttribute('aria-selected') === 'true')
    .map((card) => card.dataset.testid);

/** Lays out the drawn cards side by side, as a browser would, so that the list knows where they are. */
function layOutDrawnCards() {
  // The list measures the cell around each card, so the parent gets the layout: cards 0, 1 and 2
  // start at 0, 300 and 600. Cards not drawn stay unmeasured.
  drawnCards().forEach((card, index) => {
    const cell = card.parentElement;
    if (cell) layOut(cell, { x: index * CARD_WIDTH, width: CARD_WIDTH, height: 100 });
  });
}

/**
 * The async callback makes `act` wait for promises as well as timers, so token and snapshot
 * results are applied before the next check. With 0 it runs only what is already due.
 */
async function elapse(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('result strip', () => {
  it('draws only the first cards of a long list, and only those fetch their token', async () => {
    const strip = setup(40);
    await elapse(0);
    const drawn = drawnCards().length;
    expect(drawn).toBeGreaterThan(0);
    // The exact number is left to the list; the bound of 20 out of 40 is enough to show that it
    // does not draw them all.
    expect(drawn).toBeLessThan(20);
    // One request per drawn card: a card outside the drawn range must not ask for a token.
    expect(strip.getAccessToken).toHaveBeenCalledTimes(drawn);
    expect(screen.getByTestId('video-search-strip-end')).toBeTruthy();
  });

  it('highlights the focused result and scrolls it to the start of the strip 50 ms later', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const strip = setup(4);
    layOutDrawnCards();
    const focused = strip.props.videoSearchResults[2];
    // The highlight is checked right after this, before time moves, since only the scroll is
    // delayed.
    act(() => strip.controller.setFocusedEvent(focused));
    expect(highlighted()).toEqual(['timeline-card-evt-2']);
    expect(strip.props.onCardFocusChanged).toHaveBeenCalledWith(focused);
    // 49 ms must not be enough and one more must be, which fixes the delay at 50 ms.
    await elapse(49);
    expect(scroll).not.toHaveBeenCalled();
    await elapse(1);
    expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0 });
    expect(strip.logger.texts('error')).toEqual([]);
    // The logged object has just these three fields; the snapshot address is not among them.
    expect(strip.logger.texts('debug')).toContain(
      `[VideoSearchTimelineView] Calling onFocus from UI${JSON.stringify({
        eventId: 'evt-2',
        cameraEndpointId: 'cam-1',
        eventDetectionTime: focused?.eventDetectionTime,
      })}`,
    );
  });

  it('highlights the result focused before the strip was drawn, with no report after mounting', async () => {
    // The results are published and their first one focused before the strip mounts.
    const controller = fakeVideoSearchController();
    // This result is a different object from the one `setup` builds for the same index, so the
    // strip cannot find the focused card by object identity.
    controller.setFocusedEvent(result(0));
    const strip = setup(3, { controller });
    await elapse(0);
    expect(highlighted()).toEqual(['timeline-card-evt-0']);
    // The next focus moves the highlight as before.
    act(() => controller.setFocusedEvent(strip.props.videoSearchResults[1]));
    expect(highlighted()).toEqual(['timeline-card-evt-1']);
  });

  it('a focus report of nothing keeps the last highlight and scrolls nowhere', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const strip = setup(3);
    layOutDrawnCards();
    act(() => strip.controller.setFocusedEvent(strip.props.videoSearchResults[1]));
    await elapse(50);
    // Forgets the scroll caused by the first focus, so the check at the end sees only what the
    // empty report does.
    scroll.mockClear();
    act(() => strip.controller.setFocusedEvent(undefined));
    // The view is still told that nothing is focused, even though the highlight stays.
    expect(strip.props.onCardFocusChanged).toHaveBeenLastCalledWith(undefined);
    expect(highlighted()).toEqual(['timeline-card-evt-1']);
    // Well past both the 50 ms delay and the 200 ms retry, so a late scroll would show up.
    await elapse(500);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a tap focuses the result in the video-search controller, then tells the view', async () => {
    const order: string[] = [];
    const strip = setup(3, { onCardTap: vi.fn(() => order.push('onCardTap')) });
    // Replaces the controller's behaviour for this one call: it records the order and reports no
    // focus back, which is why no card is highlighted at the end.
    strip.controller.setFocusedEvent.mockImplementationOnce(() => order.push('setFocusedEvent'));
    fireEvent.click(screen.getByTestId('timeline-card-evt-1'));
    expect(order).toEqual(['setFocusedEvent', 'onCardTap']);
    expect(strip.props.onCardTap).toHaveBeenCalledWith(strip.props.videoSearchResults[1]);
    expect(strip.props.resetAutoplay).toHaveBeenCalledTimes(1);
    // The highlight waits for the controller's report.
    expect(highlighted()).toEqual([]);
  });

  it('retries a scroll to a card it has not laid out once, 200 ms later, and then gives up', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const strip = setup(30);
    // Only the drawn cards get positions, so card 25 has none and the list cannot scroll to it.
    layOutDrawnCards();
    act(() => strip.controller.setFocusedEvent(strip.props.videoSearchResults[25]));
    await elapse(50);
    expect(strip.logger.texts('error')).toEqual([
      '[VideoSearchTimelineView] Initial scroll failed for index: 25, attempting retry',
    ]);
    // The retry is due 200 ms after the failure: nothing at 199, a second call at 200.
    await elapse(199);
    expect(scroll).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(strip.logger.texts('error')).toEqual([
      '[VideoSearchTimelineView] Initial scroll failed for index: 25, attempting retry',
      '[VideoSearchTimelineView] Scroll retry failed for index: 25',
    ]);
    // Time enough for ten more retries, if the strip went on trying.
    await elapse(2000);
    expect(scroll).toHaveBeenCalledTimes(2);

    // A later failed scroll has a retry of its own.
    act(() => strip.controller.setFocusedEvent(strip.props.videoSearchResults[26]));
    // 50 ms to the first scroll and 200 to its retry; these two calls bring the total from 2 to 4.
    await elapse(250);
    expect(scroll).toHaveBeenCalledTimes(4);
  });

  it('keeps a card per position: new results go to the cards already there', async () => {
    const strip = setup(3);
    // Taken before the update, to compare the element itself afterwards.
    const firstCell = screen.getByTestId('timeline-card-evt-0').parentElement;
    await elapse(0);
    // Removes the first three requests from the count.
    strip.getAccessToken.mockClear();
    strip.update({ videoSearchResults: [result(7), result(8), result(9)] });
    await elapse(0);
    // The same DOM element shows that the cell was reused; cells keyed by event id would have been
    // replaced.
    expect(screen.getByTestId('timeline-card-evt-7').parentElement).toBe(firstCell);
    // Each card fetches again for the result it now shows.
    expect(strip.getAccessToken).toHaveBeenCalledTimes(3);
  });

  it('follows the newest focus handler and lets go of the controller when it goes away', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const strip = setup(3);
    const later = vi.fn();
    // Replaced after mounting, so a strip that held on to its first handler would leave this one
    // uncalled.
    strip.update({ onCardFocusChanged: later });
    act(() => strip.controller.setFocusedEvent(strip.props.videoSearchResults[1]));
    expect(later).toHaveBeenCalledTimes(1);

    // Happens before the 50 ms are over, so the scroll from the focus above is still pending.
    strip.unmount();
    await elapse(100);
    // A scroll that was waiting when the strip went away does not run.
    expect(scroll).not.toHaveBeenCalled();
    // The controller reports once more with the strip gone; the handler's count has to stay at 1.
    strip.controller.setFocusedEvent(strip.props.videoSearchResults[2]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a strip that goes away after its successor registered leaves the successor listening', () => {
    // Both strips share this controller, as when a new strip mounts before the old one has gone.
    const controller = fakeVideoSearchController();
    const first = setup(2, { controller });
    const second = setup(2, { controller });
    // Cleaning up must remove only the strip's own registration; clearing whatever is registered
    // would cut off the second strip.
    first.unmount();
    act(() => controller.setFocusedEvent(second.props.videoSearchResults[0]));
    expect(second.props.onCardFocusChanged).toHaveBeenCalledTimes(1);
    expect(first.props.onCardFocusChanged).not.toHaveBeenCalled();
  });

  it('hands no card a snapshot address outside the snapshot origins: no token, the fallback picture', async () => {
    // Only the address differs from an ordinary result, so the address alone decides the outcome.
    const foreign = { ...result(1), snapshotUri: 'https://elsewhere.example/evt-1.jpg?sig=x' };
    const strip = setup(0, { videoSearchResults: [result(0), foreign] });
    await elapse(0);
    // The one request belongs to the first result; the other card never gets as far as asking.
    expect(strip.getAccessToken).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('timeline-card-evt-1');
    expect(card.querySelector('[data-testid="card-fallback-picture"]')).not.toBeNull();
    expect(strip.logger.texts('error')).toContain(
      '[TimelineCard] Snapshot address is not a snapshot origin for event: evt-1',
    );
    // Searches all log entries as text, so the refused address must not appear in any of them,
    // whatever the level.
    expect(JSON.stringify(strip.logger.entries)).not.toContain('elsewhere.example');
  });

  it('reports its rectangle as "ZvsView" on each layout and withdraws it when it goes away', async () => {
    const strip = setup(2);
    layOut(screen.getByTestId('video-search-results'), { x: 0, y: 900, width: 1920, height: 150 });
    // Lets the zero-delay work after the layout run before the report is checked.
    await elapse(0);
    expect(strip.screenContext.updateUIComponent).toHaveBeenCalledWith(
      'ZvsView',
      0,
      900,
      1920,
      150,
    );
    strip.unmount();
    expect(strip.screenContext.removeUIComponent).toHaveBeenCalledWith('ZvsView');
  });
});
