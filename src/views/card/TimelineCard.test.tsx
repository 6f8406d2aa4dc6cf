/*
 * Exercises the event card as its parent sees it: through the handle, taps, changed inputs and
 * what the snapshot box draws. Rendering goes over fake dependencies, and the clock is moved past
 * the first paint before most tests act, because until then the card holds back what the handle
 * asks for. Token requests and snapshot loads are promises a test can settle in an order of its
 * choosing, which is how late and outdated answers are staged. Retries run on the fake clock, so
 * it has to be installed before a card is drawn. The drawn result is read back as a short phrase
 * and compared together with log lines and call counts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { MetricConstants, getIcon } from '../../model';
import { cameraEventAt } from '../../testing/cameraEvents';
import {
  deferred,
  fakeApis,
  fakeIdentityProvider,
  renderWithDependencies,
} from '../../testing/fakeViewDependencies';
import type { IdentityProvider } from '../../platform/library';
import { SnapshotLoaderV2 } from '../../service';
import type { RecordingLogger } from '../../testing';
import { snapshotAddressCases, stubSnapshotStore } from '../../testing/snapshotAddresses';
import type { TovrelsApis } from '../dependencies/dependencyTypes';
import type { OverlayEvent } from '../overlayTypes';
import { SnapshotViewChoice } from './snapshotView';
import {
  TimelineCard,
  type CardErrorPlaceHolderType,
  type TimelineCardHandle,
} from './TimelineCard';

/**
 * The browser's picture loader, which jsdom lacks: each picture the toolkit
 * starts to load is kept, and the test says whether it drew or failed.
 */
class FakePicture {
  /**
   * Shared by all instances, so a test can reach pictures it did not create itself. It is replaced
   * with a fresh array before each test, otherwise a search by address could find a picture of an
   * earlier test.
   */
  static made: FakePicture[] = [];
  src = '';
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
  /**
   * Resolves without a timer, so code that waits for decoding can go on within the same async act.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
}

async function finishDrawing(src: string | undefined, outcome: 'load' | 'error'): Promise<void> {
  // Searches from the newest, because the same address can be loaded more than once and the latest
  // picture is the one meant. The array is copied first since reverse works in place and would
  // turn the shared list around.
  const picture = [...FakePicture.made].reverse().find((made) => made.src === src);
  if (!picture) throw new Error(`No picture was loaded from ${src}`);
  await act(async () => {
    if (outcome === 'load') picture.onload?.({});
    else picture.onerror?.({});
  });
}

const LOADING_PICTURE = getIcon('loadingSnapshot').uri;
const SNAPSHOT_DATA = 'data:image/jpeg;base64,c25hcHNob3Q=';
const TOKEN = 'token-secret-1';
/**
 * Months count from zero, so this is 15 May at 11:00 local time. The fake clock stands at 12:00
 * that same day, which is why the expected label starts with TODAY; moving either one across
 * midnight breaks it.
 */
const DETECTED = new Date(2024, 4, 15, 11, 0);
/**
 * Formatted here rather than written as a literal, since the kind of space before AM or PM depends
 * on the locale data of the runtime.
 */
const TIME = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h12',
}).format(DETECTED);
/** How the card names its event in the log: its day and time. */
const LABEL = `TODAY at ${TIME}`;

beforeEach(() => {
  // Must come before the render: the wait for the first paint and the retry delays have to be
  // scheduled on the fake clock for the tests to step through them.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 15, 12, 0));
  FakePicture.made = [];
  vi.stubGlobal('Image', FakePicture);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Long enough for the fake clock to run a frame and the task after its paint. */
const FIRST_PAINT_MILLIS = 50;
/**
 * Lets settled promises and the renders they cause run through without moving the clock, so no
 * retry delay elapses here.
 */
const flush = () => act(async () => {});
/**
 * Moves the clock, then lets promises started by the timers settle too. Splitting a delay, such as
 * 199 and then 1, shows that nothing happens a millisecond early.
 */
const wait = (millis: number) => act(async () => vi.advanceTimersByTime(millis));

type CardOptions = {
  event?: OverlayEvent;
  token?: () => Promise<string | undefined>;
  placeholder?: CardErrorPlaceHolderType;
  isExpanded?: boolean;
  isFocused?: boolean;
  /**
   * Null and undefined differ: null draws the card without a naming function, while leaving it out
   * gives the default that answers "Camera" and the id.
   */
  getCameraFriendlyName?: ((id?: string) => string) | null;
  /** A loader in place of the fake one whose loads the test answers. */
  loader?: (logger: RecordingLogger, identity: IdentityProvider) => TovrelsApis['SnapshotLoader'];
};

/**
 * Renders one card and returns it already painted, along with the spies to check. A test about
 * what happens before the first paint cannot use it.
 */
function card(options: CardOptions = {}) {
  const event = options.event ?? cameraEventAt(DETECTED, 'front-1');
  const getAccessToken = vi.fn(options.token ?? (() => Promise.resolve(TOKEN)));
  const identity = { ...fakeIdentityProvider(), getAccessToken };
  const { apis, logger, snapshotLoader, localization } = fakeApis({ IdentityProvider: identity });
  // Replaced only after the fakes are made, because the real loader needs their logger. The loader
  // returned below is still the fake one, so its pending loads say nothing when this option is
  // used.
  if (options.loader) apis.SnapshotLoader = options.loader(logger, identity);
  const ref = createRef<TimelineCardHandle>();
  const inputs = { onFocusChanged: vi.fn(), resetAutoplay: vi.fn() };
  const getCameraFriendlyName =
    options.getCameraFriendlyName === null
      ? undefined
      : (options.getCameraFriendlyName ?? ((id?: string) => `Camera ${id}`));
  // Each redraw passes the same ref, spies and naming function, so a rerender changes just the
  // event and the highlight. Without a second argument the highlight falls back to the one in the
  // options.
  const element = (shown: OverlayEvent, isFocused = options.isFocused) => (
    <TimelineCard
      ref={ref}
      event={shown}
      isExpanded={options.isExpanded}
      isFocused={isFocused}
      errorPlaceHolderType={options.placeholder}
      getCameraFriendlyName={getCameraFriendlyName}
      {...inputs}
    />
  );
  const view = renderWithDependencies(apis, element(event));
  // Painted: the handle's calls from here on change the card at once.
  act(() => vi.advanceTimersByTime(FIRST_PAINT_MILLIS));
  return {
    event,
    view,
    rerender: (shown: OverlayEvent, isFocused?: boolean) =>
      view.rerender(element(shown, isFocused)),
    // Reads the ref at each call, because the card builds a new handle when its event id changes
    // and a stored one would go stale.
    handle: () => ref.current as TimelineCardHandle,
    getAccessToken,
    logger,
    loader: snapshotLoader,
    localization,
    metrics: apis.MetricsHelper,
    inputs,
  };
}

/** What the card's snapshot box shows. */
function box(eventId = 'front-1'): string {
  const snapshotBox = screen
    .getByTestId(`timeline-card-${eventId}`)
    .querySelector('[data-testid="card-snapshot-box"]') as HTMLElement;
  const inBox = (id: string) => snapshotBox.querySelector(`[data-testid="${id}"]`);
  // Looked for first: in a compact card the time is drawn over the snapshot, so a check of the
  // text alone would report that time instead of the picture.
  const fallbackView = inBox('fallback-snapshot-picture');
  if (fallbackView) {
    const src = fallbackView.querySelector('img')?.getAttribute('src');
    return src === LOADING_PICTURE ? 'loading picture' : `picture ${src}`;
  }
  if (inBox('card-fallback-picture')) return 'fallback picture';
  const name = inBox('card-camera-placeholder');
  // A placeholder with an empty name still gives name "" here, which keeps it apart from a box
  // that draws nothing.
  if (name) return `name "${name.textContent}"`;
  return snapshotBox.textContent === '' ? 'empty' : `text ${snapshotBox.textContent}`;
}

const tap = (eventId = 'front-1') =>
  fireEvent.click(screen.getByTestId(`timeline-card-${eventId}`));
/**
 * Picks one metric out of the shared counter spy, which also receives the success counts.
 */
const failures = (metrics: { incrementCounter: unknown }) =>
  (metrics.incrementCounter as ReturnType<typeof vi.fn>).mock.calls.filter(
    ([name]) => name === MetricConstants.EVENT_CARD_SNAPSHOT_LOAD_FAILURE_COUNT,
  ).length;

it('draws snapshots with the fallback view when the host offers no snapshot view', () => {
  // The tests below rely on this: they find the snapshot by the test id of the fallback view,
  // which a host view need not have.
  expect(SnapshotViewChoice.isHostView).toBe(false);
});

describe('mounting a compact card’s snapshot', () => {
  it('fetches nothing until mounted, once however often mounted, and again after an unmount', async () => {
    const { handle, getAccessToken, loader, event, logger } = card();
    expect(box()).toBe('empty');
    expect(getAccessToken).not.toHaveBeenCalled();

    // Both calls run in one act, before any redraw. The second is still turned away because the
    // mounted flag is a ref that changes at once, not state that waits for a render.
    act(() => {
      handle().mountSnapshot();
      handle().mountSnapshot();
    });
    await flush();
    expect(getAccessToken).toHaveBeenCalledTimes(1);
    expect(box()).toBe('loading picture');
    expect(loader.loadSnapshotForUri).toHaveBeenCalledWith({
      identifier: 'TimelineV2',
      signedUri: event.snapshotUri,
      eventId: event.eventId,
    });

    act(() => handle().unMountSnapshot());
    expect(box()).toBe('empty');
    // The unmount cleared the flag, so this mount asks for a token again, although the card still
    // holds the first one in its state.
    act(() => handle().mountSnapshot());
    await flush();
    expect(getAccessToken).toHaveBeenCalledTimes(2);
    expect(logger.texts('info')).toContain(
      '[TimelineCard][handle] Mounting snapshot for event: front-1',
    );
    // The signed address and the token stay out of the log.
    const everything = logger.texts().join('\n');
    expect(everything).not.toContain(event.snapshotUri);
    expect(everything).not.toContain(TOKEN);
  });

  it('ignores a token that arrives after the snapshot was unmounted', async () => {
    const tokens = [deferred<string | undefined>(), deferred<string | undefined>()];
    let asked = 0;
    const { handle, loader, logger } = card({
      token: () => (tokens[asked++] as (typeof tokens)[number]).promise,
    });
    act(() => {
      handle().mountSnapshot();
      handle().unMountSnapshot();
    });
    // No newer request exists yet, so the fetch number still matches. What discards this token is
    // the check that the snapshot is still wanted.
    await act(async () => tokens[0]?.resolve(TOKEN));
    expect(box()).toBe('empty');
    expect(loader.loadSnapshotForUri).not.toHaveBeenCalled();

    // Mounted again: only the answer to the newer request counts.
    act(() => handle().unMountSnapshot());
    act(() => handle().mountSnapshot());
    // An undefined token counts as a failure. The exact list below holds one line, so the
    // abandoned first request logged nothing.
    await act(async () => tokens[1]?.resolve(undefined));
    expect(logger.texts('error')).toEqual([
      `[TimelineCard] Failed to get access token for event: ${LABEL}`,
    ]);
  });

  it('does not draw a late token of a mount undone and done again before the first answer', async () => {
    const tokens = [deferred<string | undefined>(), deferred<string | undefined>()];
    let asked = 0;
    const { handle, loader } = card({
      token: () => (tokens[asked++] as (typeof tokens)[number]).promise,
    });
    act(() => handle().mountSnapshot());
    act(() => handle().unMountSnapshot());
    act(() => handle().mountSnapshot());
    // The card is mounted again by now, so the wanted check passes; only the number tells the two
    // apart, as this answer belongs to fetch 1 and the current one is 2. Without it the rejection
    // would mark the new load failed.
    await act(async () => tokens[0]?.reject(new Error('late failure')));
    // Empty although the snapshot is mounted: the view is held back while the token is still the
    // empty string.
    expect(box()).toBe('empty');
    await act(async () => tokens[1]?.resolve(TOKEN));
    expect(box()).toBe('loading picture');
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no token',
      () => Promise.resolve(undefined),
      `[TimelineCard] Failed to get access token for event: ${LABEL}`,
    ],
    [
      'an empty token',
      () => Promise.resolve(''),
      `[TimelineCard] Failed to get access token for event: ${LABEL}`,
    ],
    [
      'a refused token request',
      () => Promise.reject(new Error('signed out')),
      `[TimelineCard] Failed to get access token for event: ${LABEL} with error: Error: signed out`,
    ],
  ])('with %s marks the load failed and shows the placeholder', async (_, token, line) => {
    const { handle, loader, logger } = card({ token });
    act(() => handle().mountSnapshot());
    await flush();
    expect(logger.texts('error')).toEqual([line]);
    expect(box()).toBe('fallback picture');
    expect(loader.loadSnapshotForUri).not.toHaveBeenCalled();
  });
});

describe('a card without a snapshot address', () => {
  const noSnapshot = cameraEventAt(DETECTED, 'front-1', {
    snapshotUri: undefined,
  });

  it('fails at once without asking for a token, says so, and fails the same way on a tap', async () => {
    const { handle, getAccessToken, logger, inputs } = card({ event: noSnapshot });
    act(() => handle().mountSnapshot());
    await flush();
    expect(getAccessToken).not.toHaveBeenCalled();
    expect(box()).toBe('fallback picture');
    expect(logger.texts('error')).toEqual([
      `[TimelineCard] Snapshot URI is undefined for event: ${LABEL}`,
    ]);

    tap();
    await flush();
    expect(inputs.onFocusChanged).toHaveBeenCalledWith(true);
    expect(logger.texts('info')).toContain(
      `[TimelineCard] Attempting to re-load failed snapshot for card: ${LABEL}`,
    );
    // One line from the mount and one from the tap. The tap clears the failure and goes through
    // the same fetch, which stops at the missing address before it asks for a token.
    expect(logger.texts('error')).toHaveLength(2);
    expect(getAccessToken).not.toHaveBeenCalled();
    expect(box()).toBe('fallback picture');
  });

  // The naming function matters just for the text placeholder. If it throws, the card falls back
  // to a translated name; if there is none, the name is empty.
  it.each<[CardErrorPlaceHolderType, ((id?: string) => string) | null, string]>([
    ['image', () => 'Porch', 'fallback picture'],
    ['text', () => 'Porch', 'name "Porch"'],
    [
      'text',
      () => {
        throw new Error('no such camera');
      },
      'name "ZEVRA_CAMERA"',
    ],
    ['text', null, 'name ""'],
  ])('with a %s placeholder shows %s', async (placeholder, name, shown) => {
    const { handle } = card({ event: noSnapshot, placeholder, getCameraFriendlyName: name });
    act(() => handle().mountSnapshot());
    await flush();
    expect(box()).toBe(shown);
  });
});

describe('the fallback view', () => {
  it('asks the loader three times, 200, 400 and 800 ms apart, then the card shows its placeholder', async () => {
    const { handle, loader, logger, metrics } = card();
    act(() => handle().mountSnapshot());
    await flush();
    // Looks up the newest load at the time of the call, so the same helper answers attempt 1, 2
    // and 3 in turn.
    const failLast = () =>
      act(async () => loader.pending[loader.pending.length - 1]?.answer.reject(new Error('504')));

    await failLast();
    expect(logger.texts('info')).toContain(
      '[TovrelsController][FallbackImageView] retrying in 200 ms',
    );
    await wait(199);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(2);

    await failLast();
    await wait(399);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(3);

    await failLast();
    // The third failure is followed by a wait as well, but no fourth load: the card learns of the
    // failure when the 800 ms are over, 1400 ms of waiting in all.
    await wait(799);
    expect(box()).toBe('loading picture');
    await wait(1);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(3);
    // One count for the whole series, not one for each of the three attempts.
    expect(failures(metrics)).toBe(1);
    expect(logger.texts('error')).toEqual([
      '[TovrelsController][FallbackImageView] error loading image attempt 1 with error Error: 504',
      '[TovrelsController][FallbackImageView] error loading image attempt 2 with error Error: 504',
      '[TovrelsController][FallbackImageView] error loading image attempt 3 with error Error: 504',
      '[TovrelsController] all retry attempts failed',
      `[TimelineCard] Failed to load image for event card ${LABEL}`,
    ]);
    // The card's own placeholder, not a picture that failed.
    expect(box()).toBe('fallback picture');
  });

  it('retries on a tap from the first attempt, and a tap after a good reload only focuses', async () => {
    const { handle, loader, getAccessToken, inputs, logger } = card({ placeholder: 'text' });
    act(() => handle().mountSnapshot());
    await flush();
    for (const waitAfter of [200, 400, 800]) {
      await act(async () => loader.pending[loader.pending.length - 1]?.answer.reject('gone'));
      await wait(waitAfter);
    }
    // The default naming function is given the camera's endpoint id, not the event id, hence
    // camera-front.
    expect(box()).toBe('name "Camera camera-front"');

    tap();
    expect(inputs.onFocusChanged).toHaveBeenCalledWith(true);
    expect(inputs.resetAutoplay).toHaveBeenCalledTimes(1);
    await flush();
    expect(getAccessToken).toHaveBeenCalledTimes(2);
    // Three failed attempts and one from the tap. The tap gives the snapshot view a new key, so it
    // starts afresh; the renewed token equals the held one, leaves the source unchanged and causes
    // no further load.
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(4);
    await act(async () => loader.pending[3]?.answer.resolve({ uri: SNAPSHOT_DATA }));
    expect(box()).toBe(`picture ${SNAPSHOT_DATA}`);
    expect(logger.texts().filter((line) => line.includes('re-load failed snapshot'))).toHaveLength(
      1,
    );

    // The failure flag was cleared by the first tap and not set again, so this tap reports the
    // focus and stops before the reload.
    tap();
    await flush();
    expect(inputs.onFocusChanged).toHaveBeenCalledTimes(2);
    expect(getAccessToken).toHaveBeenCalledTimes(2);
    expect(logger.texts().filter((line) => line.includes('re-load failed snapshot'))).toHaveLength(
      1,
    );
  });

  it('counts every finished drawing, and retries a snapshot that fails to draw on the same schedule', async () => {
    const { handle, loader, logger, metrics } = card();
    act(() => handle().mountSnapshot());
    await flush();
    await finishDrawing(LOADING_PICTURE, 'load');
    await act(async () => loader.pending[0]?.answer.resolve({ uri: SNAPSHOT_DATA }));
    await finishDrawing(SNAPSHOT_DATA, 'load');
    // The loading picture counts as a finished drawing too: one for it and one for the snapshot
    // make two.
    expect(metrics.incrementCounter).toHaveBeenCalledTimes(2);
    expect(metrics.incrementCounter).toHaveBeenCalledWith(
      MetricConstants.EVENT_CARD_SNAPSHOT_LOAD_SUCCESS_COUNT,
    );

    await finishDrawing(SNAPSHOT_DATA, 'error');
    expect(logger.texts('error')).toEqual([
      '[TovrelsController][FallbackImageView] Image loading error attempt 1',
    ]);
    await wait(200);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(2);
  });

  it('lets a newer event in the card’s place win over an answer still due for the old one', async () => {
    const first = cameraEventAt(DETECTED, 'front-1');
    // Same event id but another address and time, so the snapshot view keeps its key and has to
    // sort out the two loads itself.
    const second = cameraEventAt(new Date(2024, 4, 15, 10, 0), 'front-1', {
      snapshotUri: 'https://snapshots.ostrum.example/other.jpg',
    });
    // An expanded card fetches as soon as it shows, so this test never calls the handle.
    const { loader, rerender } = card({ event: first, isExpanded: true });
    await flush();
    expect(loader.pending).toHaveLength(1);
    rerender(second);
    await flush();
    expect(loader.pending.map((load) => load.signedUri)).toEqual([
      first.snapshotUri,
      second.snapshotUri,
    ]);
    // Answered in reverse order, the newer load first. The older answer that follows must not
    // replace the picture already drawn.
    await act(async () =>
      loader.pending[1]?.answer.resolve({ uri: 'data:image/jpeg;base64,bmV3' }),
    );
    await act(async () => loader.pending[0]?.answer.resolve({ uri: SNAPSHOT_DATA }));
    expect(box()).toBe('picture data:image/jpeg;base64,bmV3');
  });
});

describe('where the access token goes with the fallback view', () => {
  it.each(snapshotAddressCases())(
    '%s: the token goes only to a listed store, any other draws the placeholder',
    async (_name, address, mayTakeToken) => {
      const sent = stubSnapshotStore([1, 2, 3]);
      const event = cameraEventAt(DETECTED, 'front-1', { snapshotUri: address });
      const { handle, logger } = card({
        event,
        // The real loader, given the same logger and identity as the card, so its requests carry
        // the test's token and its lines land in the log checked below.
        loader: (log, identity) => new SnapshotLoaderV2(log, identity),
      });
      act(() => handle().mountSnapshot());
      await flush();
      await flush();
      if (mayTakeToken) {
        expect(sent).toEqual([{ url: address, authorization: `Bearer ${TOKEN}` }]);
        expect(box()).toBe('picture data:application/octet-stream;base64,AQID');
        return;
      }
      // The address is checked before a token is even requested, so no request leaves. The log
      // line names the event id, which lets the last check demand that the address appears
      // nowhere.
      expect(sent).toEqual([]);
      expect(box()).toBe('fallback picture');
      expect(logger.texts('error')).toEqual([
        '[TimelineCard] Snapshot address is not a snapshot origin for event: front-1',
      ]);
      // A tap retries, and the address is refused again.
      tap();
      await flush();
      expect(sent).toEqual([]);
      expect(box()).toBe('fallback picture');
      expect(logger.entries.map((entry) => entry.text).join('\n')).not.toContain(address);
    },
  );
});

describe('the highlight', () => {
  const isHighlighted = () =>
    screen.getByTestId('timeline-card-front-1').getAttribute('aria-selected') === 'true';

  it('follows the handle and the input, and leaves the snapshot alone', async () => {
    const { handle, loader, getAccessToken, rerender, event } = card();
    act(() => handle().mountSnapshot());
    await flush();
    expect(isHighlighted()).toBe(false);

    act(() => handle().focus());
    expect(isHighlighted()).toBe(true);
    expect(handle().isFocused()).toBe(true);
    act(() => handle().unfocus());
    expect(isHighlighted()).toBe(false);

    // The handle's focus is off at this point, so the highlight and the handle's answer both come
    // from the input alone. Either source is enough to highlight the card.
    rerender(event, true);
    expect(isHighlighted()).toBe(true);
    expect(handle().isFocused()).toBe(true);
    expect(box()).toBe('loading picture');
    expect(getAccessToken).toHaveBeenCalledTimes(1);
    expect(loader.loadSnapshotForUri).toHaveBeenCalledTimes(1);
  });

  // The timeline controller focuses and mounts a card as it is attached, as
  // the strip commits: the card shows both after that drawing is painted, so
  // the drawing stays one commit.
  it('asked for while the card is attached, shows with the snapshot after the first paint', () => {
    // Rendered directly, without the card helper, because the ref must be a function that runs
    // during the commit and the clock must stay before the first paint.
    const event = cameraEventAt(DETECTED, 'front-1');
    const getAccessToken = vi.fn(() => Promise.resolve(TOKEN));
    const { apis } = fakeApis({ IdentityProvider: { ...fakeIdentityProvider(), getAccessToken } });
    let focusedWhileAttached: boolean | undefined;
    const attach = (handle: TimelineCardHandle | null) => {
      if (!handle) return;
      handle.focus();
      handle.mountSnapshot();
      // Read inside the same callback: the handle answers from a ref, so it says true before
      // anything is redrawn.
      focusedWhileAttached = handle.isFocused();
    };
    renderWithDependencies(apis, <TimelineCard ref={attach} event={event} />);
    expect(focusedWhileAttached).toBe(true);
    expect(isHighlighted()).toBe(false);
    expect(getAccessToken).not.toHaveBeenCalled();

    // Runs the steps held back until the paint. The token is requested synchronously in one of
    // them, so the test needs no flush.
    act(() => vi.advanceTimersByTime(FIRST_PAINT_MILLIS));
    expect(isHighlighted()).toBe(true);
    expect(getAccessToken).toHaveBeenCalledTimes(1);
  });

  it('is not set by a tap: the focus change the tap reports brings it', () => {
    const { inputs } = card();
    tap();
    expect(inputs.onFocusChanged).toHaveBeenCalledWith(true);
    // The spy that receives the focus change does nothing with it, so no highlight comes back to
    // the card.
    expect(isHighlighted()).toBe(false);
  });
});

describe('an event that ends before it starts', () => {
  it('draws its card at its detection time like any other', async () => {
    const backwards = cameraEventAt(DETECTED, 'front-1', {
      startTime: new Date(2024, 4, 15, 11, 1).toISOString(),
      endTime: new Date(2024, 4, 15, 11, 0).toISOString(),
    });
    const { handle } = card({ event: backwards });
    act(() => handle().mountSnapshot());
    await flush();
    // The time is drawn only together with the snapshot view, so the mount and the token's arrival
    // have to come first. It shows 11:00, the detection time, not the start at 11:01.
    expect(screen.getByTestId('card-time').textContent).toBe(TIME);
    expect(box()).toBe('loading picture');
  });
});
