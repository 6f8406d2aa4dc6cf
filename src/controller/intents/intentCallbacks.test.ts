/*
 * Runs the callbacks made by makeIntentUICallbacks against a controller context of plain fields
 * and checks the state and calls they leave behind. Each test builds a fresh context with setUp,
 * invokes a callback and then reads the context, the journal, the logger or the player mock. The
 * search callback finishes through promises and the connection failure through a timeout, so the
 * clock is faked and moved by hand.
 */
import type { SupportedCamera } from '../../model';
import { ViewNames } from '../../platform/library';
import { RecordingLogger } from '../../testing';
import type { UIError } from '../errors';
import type { ManufacturerBranding } from '../callbackSlots';
import { makeIntentUICallbacks, type IntentControllerContext } from './index';

const BRANDING: ManufacturerBranding = {
  manufacturerName: 'Zevra Inc.',
  imageUri: 'https://assets.example/assets/new_zevra_logo_v2.png',
};
/**
 * Differs from the plain id cam-front-door by its prefix. The failure callback compares ids
 * exactly, so the two do not match.
 */
const LIVE_CAMERA = 'tvrx1.ovrin.endpoint.cam-front-door';

/**
 * Both feature entries are present on every camera, and an option left out becomes isAvailable
 * false.
 */
function camera(
  endpointId: string,
  features: { timeline?: boolean; search?: boolean },
): SupportedCamera {
  return {
    endpointId,
    friendlyName: endpointId,
    enabled: true,
    manufacturer: 'Zevra',
    features: [
      { name: 'recordingProvider', configuration: { isAvailable: features.timeline ?? false } },
      { name: 'videoSearch', configuration: { isAvailable: features.search ?? false } },
    ],
  };
}

/**
 * One camera with both features, one with the timeline only and one with neither, so each
 * selection rule gives a different list.
 */
const CAMERAS = [
  camera('cam-front-door', { timeline: true, search: true }),
  camera('cam-garage', { timeline: true }),
  camera('cam-yard', {}),
];

/**
 * The two places where a search can fail: cameras replaces the fetch, and isSearchThrowing makes
 * starting the search throw.
 */
type Options = {
  cameras?: () => Promise<{ supportedCameras: SupportedCamera[] }>;
  isSearchThrowing?: boolean;
};

// A controller of plain fields whose operations write into one journal, in call order.
function setUp(options: Options = {}) {
  const logger = new RecordingLogger();
  // Holds the operation's name followed by its arguments. Comparing the whole journal therefore
  // also proves that no other noted operation ran.
  const journal: [string, ...unknown[]][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]): void => {
      journal.push([name, ...args]);
    };
  // Kept out of the journal, so closing the overlay has to be asserted on this mock.
  const player = { triggerBackButtonAction: vi.fn() };
  // The callbacks write straight into this object, which is why tests can change a field after
  // setUp and read the results back from it.
  const context: IntentControllerContext = {
    logger,
    rtcPlayerModule: player,
    navigationHandler: { disableBackNavigation: note('disableBackNavigation') },
    DEFAULT_MANUFACTURER_BRANDING: BRANDING,
    currentView: ViewNames.LIVE,
    currentFocusedEvent: undefined,
    supportedCameras: CAMERAS,
    supportedEventTypes: [{ id: 'DOORBELL' }, { id: 'PERSON' }, { id: 'PACKAGE' }],
    selectedEventTypes: ['PERSON'],
    timelineSelectedCameras: [LIVE_CAMERA],
    timelinePreviousSelectedCameras: [],
    videoSearchSelectedCameras: [],
    isSFNEnabledCameraAvailable: false,
    manufacturerBranding: undefined,
    videoPlaybackTimeout: undefined,
    uiTeardownTimeout: undefined,
    eventFocusedCallback: note('eventFocused'),
    eventTypesDataUpdateCallback: note('eventTypesData'),
    camerasDataUpdateCallback: note('camerasData'),
    manufacturerBrandingUpdateCallback: note('branding'),
    // Filters the fixed list and ignores context.supportedCameras, so it yields cam-front-door and
    // cam-garage whatever a test stores there.
    getTimelineEnabledCameras: () => CAMERAS.filter((entry) => entry.endpointId !== 'cam-yard'),
    startLiveViewWorkFlow: note('startLiveViewWorkFlow'),
    showRecordingResultsDirectiveUICallback: note('showRecordingResults'),
    updateRecordingSession: note('updateRecordingSession'),
    showSearchingOnUI: note('showSearchingOnUI'),
    fetchVideoSearchSupportedCameras: () => {
      journal.push(['fetchVideoSearchSupportedCameras']);
      return options.cameras?.() ?? Promise.resolve({ supportedCameras: [...CAMERAS] });
    },
    // The call is noted before the throw. The throw happens inside the promise chain, so it
    // reaches the same catch as a failed fetch.
    handleVideoSearchQuery: (...args) => {
      journal.push(['handleVideoSearchQuery', ...args]);
      if (options.isSearchThrowing) throw new Error('search could not start');
    },
    updateErrorOnUI: note('updateErrorOnUI'),
    // Only records the error and resets nothing, so a resetLoadingFlags entry in the journal comes
    // from the callback's own finally step.
    updateUIError: (error: UIError) => journal.push(['updateUIError', error]),
    resetLoadingFlags: note('resetLoadingFlags'),
  };
  return { callbacks: makeIntentUICallbacks(context), context, journal, logger, player };
}

beforeEach(() => {
  // Must come before setUp and the callbacks, so that the timeouts they arm belong to the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('focusing an event', () => {
  it('makes it the focused event and publishes it, without playing it', () => {
    const { callbacks, context, journal } = setUp();
    callbacks.setFocusedEventIntentUICallback({
      focusedEvent: {
        id: 'evt-1',
        endpointId: 'cam-garage',
        eventType: 'PACKAGE',
        detectionTime: '2024-06-01T09:58:12.000Z',
      },
    });
    // The payload's fields under the model's names, for example id becomes eventId. There are no
    // recording fields, as the focus is only shown.
    const focused = {
      eventId: 'evt-1',
      cameraEndpointId: 'cam-garage',
      eventTypeId: 'PACKAGE',
      eventDetectionTime: '2024-06-01T09:58:12.000Z',
    };
    expect(context.currentFocusedEvent).toEqual(focused);
    expect(journal).toEqual([['eventFocused', focused]]);
  });

  it('without an event only logs', () => {
    const { callbacks, context, journal, logger } = setUp();
    callbacks.setFocusedEventIntentUICallback({});
    expect(context.currentFocusedEvent).toBeUndefined();
    expect(journal).toEqual([]);
    expect(logger.has('Focused event missing in payload', 'error')).toBe(true);
  });
});

describe('setting filters', () => {
  it('all event types and exactly two cameras, with the default branding for each entry', () => {
    const { callbacks, context, journal } = setUp();
    // The empty list stands for every supported event type, while the filled camera list is taken
    // as given, even though cam-yard offers no timeline.
    callbacks.setFiltersIntentUICallback({
      filters: [
        { type: 'eventTypes', value: [] },
        { type: 'cameras', value: ['cam-garage', 'cam-yard'] },
      ],
    });
    expect(context.selectedEventTypes).toEqual(['DOORBELL', 'PERSON', 'PACKAGE']);
    expect(context.timelineSelectedCameras).toEqual(['cam-garage', 'cam-yard']);
    // The old selection has to be saved before the new one overwrites it.
    expect(context.timelinePreviousSelectedCameras).toEqual([LIVE_CAMERA]);
    expect(context.manufacturerBranding).toBe(BRANDING);
    // Published, and nothing loaded.
    expect(journal).toEqual([
      ['eventTypesData', undefined, ['DOORBELL', 'PERSON', 'PACKAGE']],
      ['branding', BRANDING],
      ['camerasData', undefined, undefined, ['cam-garage', 'cam-yard'], false],
      ['branding', BRANDING],
    ]);
  });

  // Each row names only the fields it cares about. VEHICLE is not among the supported event types,
  // which shows that chosen values are stored without a check against them.
  it.each<[string, { type: string; value: string[] }, Partial<IntentControllerContext>]>([
    [
      'chosen event types',
      { type: 'eventTypes', value: ['VEHICLE'] },
      { selectedEventTypes: ['VEHICLE'] },
    ],
    [
      'all cameras: those that offer the timeline',
      { type: 'cameras', value: [] },
      { timelineSelectedCameras: ['cam-front-door', 'cam-garage'] },
    ],
    [
      'an entry of another type only resets the branding',
      { type: 'locations', value: ['home'] },
      { selectedEventTypes: ['PERSON'], timelineSelectedCameras: [LIVE_CAMERA] },
    ],
  ])('%s', (_name, entry, expected) => {
    const { callbacks, context } = setUp();
    callbacks.setFiltersIntentUICallback({ filters: [entry] });
    expect(context).toMatchObject({ ...expected, manufacturerBranding: BRANDING });
  });

  // A missing list is an error and is logged. An empty one passes that check and loops zero times,
  // so not even the branding is set.
  it.each([
    ['no filters', {}, true],
    ['an empty list', { filters: [] }, false],
  ])('%s changes nothing', (_name, payload, isLogged) => {
    const { callbacks, context, journal, logger } = setUp();
    callbacks.setFiltersIntentUICallback(payload);
    expect(journal).toEqual([]);
    expect(context.manufacturerBranding).toBeUndefined();
    expect(logger.has('No filters found in intent', 'error')).toBe(isLogged);
  });
});

describe('handing intents on', () => {
  it('a live view starts the live-view workflow with the payload', () => {
    const { callbacks, journal } = setUp();
    const payload = { sessionType: 'SINGLEVIEW', endpointId: 'cam-garage', micState: 'MUTED' };
    callbacks.launchLiveViewIntentUICallback(payload);
    expect(journal).toEqual([['startLiveViewWorkFlow', payload]]);
  });

  it('search results take the recording-results road, and no signed address is logged', () => {
    const { callbacks, journal, logger } = setUp();
    const searchResultsPayload = {
      videoSearchResults: [{ eventId: 'evt-1', snapshotUri: 'https://snap.example/1?sig=secret' }],
      resultsMetadata: { displayText: 'packages' },
    };
    // The callback hands the whole payload to the logger, so the signature has to be dropped while
    // the log text is made.
    callbacks.updateSearchResultsIntentUICallback({ searchResultsPayload });
    expect(journal).toEqual([['showRecordingResults', searchResultsPayload]]);
    expect(logger.texts().join('\n')).not.toContain('sig=secret');
  });

  it('a playback session goes to the session update', () => {
    const { callbacks, journal } = setUp();
    callbacks.updatePlaybackSessionIntentUICallback({ sessionId: 'session-42' });
    expect(journal).toEqual([['updateRecordingSession', 'session-42']]);
  });
});

describe('a search query', () => {
  const query = { searchQuery: 'red car', timeRangeLabel: 'Yesterday' };

  it('searches every supported camera with fatal errors and switches back navigation off', async () => {
    const { callbacks, context, journal } = setUp();
    callbacks.triggerSearchQueryIntentUICallback({ searchQuery: query });
    // Both calls happen synchronously, so the searching screen is up before the camera fetch
    // settles.
    expect(journal).toEqual([['showSearchingOnUI'], ['fetchVideoSearchSupportedCameras']]);
    // Advancing by zero milliseconds moves no timer but lets the pending promise steps run;
    // without it the journal would still hold two entries.
    await vi.advanceTimersByTimeAsync(0);
    const everyCamera = ['cam-front-door', 'cam-garage', 'cam-yard'];
    // Order matters here: the cameras are published before the search starts, and the flags are
    // reset last.
    expect(journal.slice(2)).toEqual([
      ['camerasData', everyCamera, CAMERAS, undefined, true],
      ['handleVideoSearchQuery', query, true],
      ['disableBackNavigation'],
      ['updateErrorOnUI', null],
      ['resetLoadingFlags'],
    ]);
    expect(context.videoSearchSelectedCameras).toEqual(everyCamera);
    // One camera that offers search is enough, and cam-front-door does.
    expect(context.isSFNEnabledCameraAvailable).toBe(true);
  });

  it('keeps the search flag once set, though no camera offers search now', async () => {
    const { callbacks, context } = setUp({
      cameras: () => Promise.resolve({ supportedCameras: [camera('cam-yard', {})] }),
    });
    // The callback only writes true to this flag, so a load without a searchable camera must leave
    // it alone.
    context.isSFNEnabledCameraAvailable = true;
    callbacks.triggerSearchQueryIntentUICallback({ searchQuery: query });
    await vi.advanceTimersByTimeAsync(0);
    expect(context.isSFNEnabledCameraAvailable).toBe(true);
  });

  it.each<[string, Options]>([
    ['cameras that cannot be fetched', { cameras: () => Promise.reject(new Error('graph down')) }],
    ['a search that cannot start', { isSearchThrowing: true }],
  ])('%s: a fatal search-failed record, and the flags reset', async (_name, options) => {
    const { callbacks, journal, logger } = setUp(options);
    callbacks.triggerSearchQueryIntentUICallback({ searchQuery: query });
    await vi.advanceTimersByTimeAsync(0);
    // Only the tail is compared because the cases differ before it: a failed fetch stops after two
    // entries, while a throwing search has also published the cameras and noted its own call.
    expect(journal.slice(-2)).toEqual([
      [
        'updateUIError',
        {
          header: 'GENERIC_ERROR_MESSAGE',
          message: { key: 'QUERY_SEARCHING_ERROR', params: { query: 'red car' } },
          properties: { showSearchBar: true, isFatal: true },
        },
      ],
      ['resetLoadingFlags'],
    ]);
    // The error's own text differs between the cases, so the pattern leaves that part open.
    expect(logger.texts('error')[0]).toMatch(
      /^\[TovrelsController\] Error loading data for search: .*\. Updating error screen on UI$/,
    );
  });
});

describe('a camera connection failure', () => {
  // Matches the first selected timeline camera that setUp stores, which is the one the callback
  // treats as live.
  const failure = { errorMessage: 'The camera lost its connection.', endpointId: LIVE_CAMERA };

  it('for the live camera shows a fatal record and closes the overlay 10 s later', () => {
    const { callbacks, context, journal, player } = setUp();
    const watchdog = vi.fn();
    // Armed as the first-frame watchdog, which the callback has to cancel so that it does not fire
    // after the fatal error.
    context.videoPlaybackTimeout = setTimeout(() => watchdog(), 30000);
    callbacks.cameraConnectionFailedIntentUICallback(failure);
    expect(journal).toEqual([
      [
        'updateUIError',
        {
          header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
          message: 'The camera lost its connection.',
          properties: { showSearchBar: false, isFatal: true },
        },
      ],
    ]);
    // Stops one millisecond short, so the next step of 1 pins the delay at exactly 10000.
    vi.advanceTimersByTime(9999);
    expect(player.triggerBackButtonAction).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
    expect(context.uiTeardownTimeout).toBeUndefined();
    // Brings the clock to 40000, well past the watchdog's 30000, so it would have fired had it
    // been left armed.
    vi.advanceTimersByTime(30000);
    expect(watchdog).not.toHaveBeenCalled();
  });

  it('reported twice closes the overlay once, 10 s after the second report', () => {
    const { callbacks, player } = setUp();
    callbacks.cameraConnectionFailedIntentUICallback(failure);
    vi.advanceTimersByTime(5000);
    callbacks.cameraConnectionFailedIntentUICallback(failure);
    // The clock now stands at 14999. The first report's timeout would have fired at 10000, while
    // the re-armed one is due at 15000.
    vi.advanceTimersByTime(9999);
    expect(player.triggerBackButtonAction).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60000);
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
  });

  // Each row breaks a single condition of the callback's check and leaves the others satisfied, so
  // every condition is shown to refuse by itself.
  it.each<[string, { errorMessage?: string; endpointId?: string }, string]>([
    ['an empty message', { ...failure, errorMessage: '' }, 'LiveView'],
    ['no message', { endpointId: LIVE_CAMERA }, 'LiveView'],
    ['another camera', { ...failure, endpointId: 'tvrx1.ovrin.endpoint.cam-garage' }, 'LiveView'],
    ['the id without the prefix', { ...failure, endpointId: 'cam-front-door' }, 'LiveView'],
    ['no camera', { errorMessage: failure.errorMessage }, 'LiveView'],
    ['outside live view', failure, 'TimelineView'],
  ])('%s is refused and only logged', (_name, payload, view) => {
    const { callbacks, context, journal, logger, player } = setUp();
    context.currentView = view as IntentControllerContext['currentView'];
    callbacks.cameraConnectionFailedIntentUICallback(payload);
    // Twice the teardown delay, so a timeout armed by mistake would show up.
    vi.advanceTimersByTime(20000);
    expect(journal).toEqual([]);
    expect(player.triggerBackButtonAction).not.toHaveBeenCalled();
    // String turns a missing endpoint id into the word undefined, as the logged text has it.
    // Comparing the full list also requires exactly one error entry.
    expect(logger.texts('error')).toEqual([
      `[TovrelsController] Could not show camera connection failed, currentView: ${view}, receivedEndpointId: ${String(payload.endpointId)}, currentEndpointId: ${LIVE_CAMERA}`,
    ]);
  });
});
