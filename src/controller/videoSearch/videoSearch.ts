import type { LocalizationHelper } from '../../localization';
import {
  DUMMY_VIEWER_DEVICE_ID,
  MetricConstants,
  byFriendlyName,
  PlaybackControlRequestTypes,
  ViewNames,
  getTimeRangeFilters,
  parseWindowTime,
  type EventDataModel,
  type SupportedCamera,
  type TimeRange,
  type ViewName,
} from '../../model';
import {
  SearchExperienceTypes,
  VideoSearchSortCriteria,
  type RecordingResultsMetadata,
  type VideoSearchController,
} from '../../platform/library';
import {
  ListTovrelsEventsRequestBuilder,
  SearchTovrelsEventsRequestBuilder,
  type EventsPage,
  type ListTovrelsEventsRequest,
  type SearchTovrelsEventsRequest,
  type TovrelsOstrumAccessor,
} from '../../service';
import type { Logger } from '../../shell/logger';
import { NoSearchResultsFoundError, SearchFailedError, type UIError } from '../errors';
import type { VideoSearchQuery } from '../intents';
import {
  SupersededSearchError,
  beginSearch,
  isCurrentSearch,
  isSupersededSearch,
  rememberStateBeforeSearch,
  settleSearch,
  type SearchIdentity,
} from './supersededSearch';

/**
 * The controller's state and operations that video search touches, named as
 * the controller names them. Writing a field is storing the controller's
 * state; a callback slot is absent while no view registered it.
 */
export type VideoSearchControllerContext = SearchIdentity & {
  readonly logger: Logger;
  readonly metricsHelper: {
    incrementCounter(name: string): void;
    startTimer(name: string): void;
    stopTimer(name: string): void;
  };
  readonly ostrumAccessor: Pick<
    TovrelsOstrumAccessor,
    'getSupportedCameras' | 'searchTovrelsEvents' | 'listTovrelsEvents'
  >;
  readonly videoSearchController: Pick<
    VideoSearchController<EventDataModel>,
    | 'insertRecordingResults'
    | 'resetRecordingResults'
    | 'getRecordingResults'
    | 'getInsertedRecordingResults'
    | 'getLatestRecording'
    | 'setExperienceType'
    | 'setFocusedEvent'
    | 'setSortCriteria'
  >;
  readonly localizationHelper: Pick<LocalizationHelper, 'getCurrentLocale'>;
  readonly MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH: number;

  currentView: ViewName;
  searchDisplayText: string;
  searchText: string;
  searchStartTime: string | undefined;
  searchEndTime: string | undefined;
  olderSearchStartTime: string | undefined;
  oldersearchEndTime: string | undefined;
  olderTimeRange: string | undefined;
  currentTimeRange: string | undefined;
  readonly timeRangeFilters: TimeRange[] | undefined;
  readonly directiveResultsStartTime: Date;
  readonly directiveResultsEndTime: Date;
  readonly showRecordingResultsDirectiveMetaData: RecordingResultsMetadata | undefined;
  nextToken: string | null | undefined;
  readonly videoSearchSelectedCameras: string[];
  videoSearchSelectedCamerasWithResults: string[];
  backgroundImageUri: string | undefined;
  currentFocusedEvent: EventDataModel | undefined;
  searchingFlag: boolean;

  readonly timeRangeFilterUpdateCallback?:
    ((timeRange: string, timeRangeFilters: TimeRange[]) => void) | undefined;
  readonly videoSearchResultsUpdateCallback?:
    ((results: EventDataModel[], displayText?: string) => void) | undefined;
  readonly eventFocusedCallback?: ((event: EventDataModel | undefined) => void) | undefined;
  readonly backgroundImageUpdateCallback?: ((snapshotUri: string | undefined) => void) | undefined;
  readonly searchingUpdateCallback?: ((isSearching: boolean) => void) | undefined;

  blurNativeBackground(): void;
  unBlurNativeBackground(): void;
  unmuteSpeaker(): void;
  /** Settles once the player has answered; rejects when the request cannot be made. */
  handlePlaybackControlRequest(
    requestType: typeof PlaybackControlRequestTypes.PAUSE,
  ): Promise<void>;
  handleOnFocusedEventChanged(event: EventDataModel | undefined): unknown;
  handleCurrentViewSwitch(view: ViewName): void;
  updateUIError(error: UIError): void;
  clearErrorOnUI(): void;
  resetLoadingFlags(): void;
  resetAutoPlayConfigurations(): void;
  clearDirectiveMetaData(): void;
  clearUIPrompt(): void;
};

type Context = VideoSearchControllerContext;

/**
 * A query of the search bar, or of the search intent (whose error records are
 * fatal). Settles, never rejecting, once its results or its error record are
 * published, or at once when a newer search supersedes it.
 */
export function handleVideoSearchQuery(
  context: Context,
  query: VideoSearchQuery,
  isFatal?: boolean,
): Promise<void> {
  const { logger } = context;
  const { searchStartTime, searchEndTime } = query;
  // A window that names no time is refused here, as the results directive's is:
  // kept, it would fail every later search before any request went out.
  const isWindowRefused =
    !!searchStartTime &&
    !!searchEndTime &&
    (!parseWindowTime(searchStartTime) || !parseWindowTime(searchEndTime));
  if (isWindowRefused) {
    logger.warn(
      '[TovrelsController] Ignoring a search window that is not ISO-8601: {} to {}',
      searchStartTime,
      searchEndTime,
    );
  } else if (searchStartTime && searchEndTime) {
    context.olderSearchStartTime = context.searchStartTime;
    context.oldersearchEndTime = context.searchEndTime;
    context.searchStartTime = searchStartTime;
    context.searchEndTime = searchEndTime;
  }
  // The label names the query's window: it goes with a refused window.
  if (query.timeRangeLabel && !isWindowRefused) {
    context.olderTimeRange = context.currentTimeRange;
    context.currentTimeRange = query.timeRangeLabel;
    context.timeRangeFilterUpdateCallback?.(
      query.timeRangeLabel,
      context.timeRangeFilters ?? getTimeRangeFilters(new Date()),
    );
  }
  context.clearDirectiveMetaData();
  if (context.currentView !== ViewNames.UNKNOWN) {
    context.metricsHelper.incrementCounter(MetricConstants.SFN_INGRESS_COUNT(context.currentView));
  }
  return handleSearchQuery(context, query.searchQuery, undefined, isFatal).then(
    () => logger.info('[TovrelsController] Updated the search results as per videoSearch query'),
    (error: unknown) => logger.error('Video search query failed', error),
  );
}

/**
 * Re-runs the current search over the cameras the video-search view now
 * selects. The window, the label and the kept directive metadata stay, so
 * that event-type results stay an event-type request.
 */
export function handleVideoSearchCameraFilterChanged(context: Context): Promise<void> {
  const { logger } = context;
  logger.info('[TovrelsController] Handling video search camera filter change');
  context.metricsHelper.incrementCounter(
    MetricConstants.SFN_SEARCH_RESULTS_CAMERA_FILTER_UPDATED_REQUEST_COUNT,
  );
  return handleSearchQuery(context, context.searchDisplayText, context.searchText).then(
    () => logger.info('Updated the search results for camera selection changed '),
    (error: unknown) => logger.error('Camera selection change failed', error),
  );
}

/** Re-sorts and re-publishes the results; the views keep their display text. */
export function handleVideoSearchSortCriteriaChanged(context: Context, criteria: string): void {
  const { videoSearchController } = context;
  context.logger.info(
    '[TovrelsController] Handling video search sort criteria changed to {}',
    criteria,
  );
  videoSearchController.setSortCriteria(criteria);
  if (criteria === VideoSearchSortCriteria.RELEVANCE) {
    context.metricsHelper.incrementCounter(MetricConstants.SORT_BY_RELEVANCE_COUNT);
  } else if (criteria === VideoSearchSortCriteria.TIME) {
    context.metricsHelper.incrementCounter(MetricConstants.SORT_BY_TIME_COUNT);
  }
  context.videoSearchResultsUpdateCallback?.(videoSearchController.getRecordingResults());
  context.handleOnFocusedEventChanged(videoSearchController.getLatestRecording());
  context.resetLoadingFlags();
  context.resetAutoPlayConfigurations();
}

/**
 * Runs one search. A blank text, a failure and a search without results
 * each leave the background unblurred and the loading flags cleared. A
 * search that a newer one supersedes changes nothing more: its pages are
 * never handed to the video-search controller, and the newer road settles
 * the blur and the flags.
 */
export async function handleSearchQuery(
  context: Context,
  displayText: string,
  searchText?: string,
  isFatal?: boolean,
): Promise<void> {
  const { logger, metricsHelper } = context;
  context.blurNativeBackground();
  metricsHelper.startTimer(MetricConstants.LOAD_SFN_SEARCH_RESULTS_LATENCY);
  metricsHelper.incrementCounter(MetricConstants.SFN_SEARCH_RESULTS_REQUEST_COUNT);
  if (displayText.trim() === '') {
    logger.error('[TovrelsController] Empty query passed, ignoring');
    context.unBlurNativeBackground();
    context.resetLoadingFlags();
    return;
  }
  context
    .handlePlaybackControlRequest(PlaybackControlRequestTypes.PAUSE)
    .catch((error: unknown) =>
      logger.warn(
        '[TovrelsController] Failed to pause recording while triggering ZVS search: {}',
        error,
      ),
    );
  rememberStateBeforeSearch(context);
  updateBackgroundImage(context, context.currentFocusedEvent?.snapshotUri);
  showSearchingOnUI(context);
  context.clearErrorOnUI();
  setSearchTexts(context, displayText, searchText);
  // A fresh query continues nobody's results.
  context.nextToken = null;
  const searchId = beginSearch(context);
  const fatal = isFatal === true;
  try {
    const events = await loadVideoSearchResults(
      context,
      context.MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH,
      searchId,
    );
    settleSearch(context);
    context.unBlurNativeBackground();
    context.unmuteSpeaker();
    if (events.length > 0) {
      metricsHelper.incrementCounter(MetricConstants.SFN_SEARCH_RESULTS_SUCCESS_COUNT);
      context.videoSearchController.setExperienceType(SearchExperienceTypes.VIDEO_SEARCH);
      setSearchTexts(context, displayText, searchText);
      handleVideoSearchResults(context, context.videoSearchController.getRecordingResults());
      context.handleCurrentViewSwitch(ViewNames.VIDEO_SEARCH);
      context.handleOnFocusedEventChanged(events[0]);
    } else {
      logger.error('[TovrelsController] No events were found corresponding to this search query');
      metricsHelper.incrementCounter(MetricConstants.SFN_SEARCH_RESULTS_ZERO_COUNT);
      context.updateUIError(NoSearchResultsFoundError(displayText, fatal));
    }
  } catch (error) {
    if (isSupersededSearch(error) || !isCurrentSearch(context, searchId)) {
      logger.info('[TovrelsController] Dropping the results of a superseded search');
      return;
    }
    settleSearch(context);
    logger.error('[TovrelsController] Error while handling ZVS Search query: {}', error);
    metricsHelper.incrementCounter(MetricConstants.SFN_SEARCH_RESULTS_ERROR_COUNT);
    context.unBlurNativeBackground();
    context.updateUIError(SearchFailedError(displayText, fatal));
  }
  metricsHelper.stopTimer(MetricConstants.LOAD_SFN_SEARCH_RESULTS_LATENCY);
}

/** The pages of one load, kept apart until the load may hand them to the video-search controller. */
type StagedPages = {
  /** The events of every page, in page order. */
  events: EventDataModel[];
  /** A new query's first page with events replaces the held results instead of adding to them. */
  replacesHeld: boolean;
  /** The search's cameras as the last page with events was asked for. */
  camerasWithResults: string[] | undefined;
};

/**
 * Loads the first page and up to `extraPages` further ones, following the
 * continuation token, and gives the events of this load in page order. A new
 * query's first page with events replaces the held results; later pages, and
 * every page of a directive's continuation, are appended. The pages reach the
 * video-search controller only at the end, and only while this search is the
 * current one: a superseded load rejects and leaves the held results as they
 * were. A failed page rejects with its failure and keeps none of the pages
 * before it either: the views go on showing the results held before, and
 * autoplay and the previous and next buttons must walk those same results.
 */
export async function loadVideoSearchResults(
  context: Context,
  extraPages: number,
  searchId: number,
): Promise<EventDataModel[]> {
  const staged = await loadPages(context, extraPages, searchId);
  if (!isCurrentSearch(context, searchId)) throw new SupersededSearchError(searchId);
  commitPages(context, staged);
  return staged.events;
}

async function loadPages(
  context: Context,
  extraPages: number,
  searchId: number,
): Promise<StagedPages> {
  const { logger, metricsHelper } = context;
  logger.info(
    '[TovrelsController] Will load {} pages for Video search results with token {}',
    extraPages,
    context.nextToken,
  );
  metricsHelper.startTimer(MetricConstants.FETCH_SFN_SEARCH_RESULTS_LATENCY);
  let remaining = extraPages;
  const staged: StagedPages = { events: [], replacesHeld: false, camerasWithResults: undefined };
  for (;;) {
    logger.info('[TovrelsController] Loading new page for Video search results');
    const page = await requestPage(
      context,
      context.searchDisplayText,
      context.searchText,
      searchId,
    );
    // A newer road may have begun while this continuation waited its turn.
    if (!isCurrentSearch(context, searchId)) throw new SupersededSearchError(searchId);
    if (page.events.length > 0) {
      if (remaining === context.MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH) {
        staged.replacesHeld = true;
      }
      staged.events.push(...page.events);
      staged.camerasWithResults = [...context.videoSearchSelectedCameras];
    }
    if (typeof context.nextToken !== 'string' || context.nextToken === '' || remaining <= 0) break;
    logger.info(
      '[TovrelsController] Next token found in response. Fetching next page of events. Remaining pages: {}',
      remaining,
    );
    remaining -= 1;
  }
  logger.info(
    '[TovrelsController] Finished fetching {} pages, setting the nextToken to null',
    extraPages,
  );
  context.nextToken = null;
  metricsHelper.stopTimer(MetricConstants.FETCH_SFN_SEARCH_RESULTS_LATENCY);
  return staged;
}

/** Hands a current load's pages to the video-search controller. */
function commitPages(context: Context, staged: StagedPages): void {
  const { videoSearchController } = context;
  if (staged.replacesHeld) {
    context.logger.info(
      '[TovrelsController] Populating search results for new query and removing previous query results',
    );
    videoSearchController.resetRecordingResults();
  }
  if (staged.events.length > 0) {
    videoSearchController.insertRecordingResults([
      ...videoSearchController.getInsertedRecordingResults(),
      ...staged.events,
    ]);
  }
  if (staged.camerasWithResults) {
    context.videoSearchSelectedCamerasWithResults = staged.camerasWithResults;
  }
}

/**
 * One page: an event-type list request while the kept directive metadata is
 * of that kind, else a free-text search. The page's token becomes the held
 * one, and a page with events marks the search's cameras as the ones with
 * results. Rejects with the builder's or the service's failure, and when a
 * newer search superseded this one while the page was on its way.
 */
export async function triggerSearchRequest(
  context: Context,
  displayText: string,
  searchText: string | undefined,
  searchId: number,
): Promise<EventDataModel[]> {
  const page = await requestPage(context, displayText, searchText, searchId);
  if (page.events.length > 0) {
    context.videoSearchSelectedCamerasWithResults = [...context.videoSearchSelectedCameras];
  }
  return page.events;
}

async function requestPage(
  context: Context,
  displayText: string,
  searchText: string | undefined,
  searchId: number,
): Promise<EventsPage> {
  const { logger } = context;
  setSearchTexts(context, displayText, searchText);
  let page: EventsPage;
  try {
    const metadata = context.showRecordingResultsDirectiveMetaData;
    if (
      metadata &&
      (metadata.type === SearchExperienceTypes.EVENT_TYPES ||
        (metadata.eventTypes ?? []).length > 0)
    ) {
      logger.info('[TovrelsController] Received EventType ResultMetadata, triggering ET search');
      const request = eventTypeRequest(context, metadata);
      logger.info('[TovrelsController] Ostrum query for ET search: {}', request);
      page = await context.ostrumAccessor.listTovrelsEvents(request);
    } else {
      logger.info('[TovrelsController] Received VideoSearch ResultMetadata, triggering ZVS search');
      const request = textSearchRequest(context);
      logger.info('[TovrelsController] Ostrum query for ZVS search: {}', request);
      page = await context.ostrumAccessor.searchTovrelsEvents(request);
    }
  } catch (error) {
    if (!isCurrentSearch(context, searchId)) throw new SupersededSearchError(searchId);
    logger.error('[TovrelsController] Error occurred during search: {}', error);
    throw error;
  }
  if (!isCurrentSearch(context, searchId)) throw new SupersededSearchError(searchId);
  logger.debug(
    '[TovrelsController] Received response from Ostrum: {} with nextToken: {}',
    page.events,
    page.nextToken,
  );
  if (page.events.length === 0) {
    logger.info('[TovrelsController] Received 0 events, setting nextToken to null');
    context.nextToken = null;
  } else {
    logger.info('[TovrelsController] Received events, setting nextToken to {}', page.nextToken);
    context.nextToken = page.nextToken;
  }
  return page;
}

/** Publishes the results the video-search controller holds and focuses the latest one. */
export function handleVideoSearchResults(context: Context, results: EventDataModel[]): void {
  const { videoSearchController } = context;
  context.logger.info('[TovrelsController] Handling video search results');
  context.clearUIPrompt();
  if (results.length > 0) {
    updateBackgroundImage(context, videoSearchController.getLatestRecording()?.snapshotUri);
  }
  context.videoSearchResultsUpdateCallback?.(
    videoSearchController.getRecordingResults(),
    context.searchDisplayText,
  );
  const latest = videoSearchController.getLatestRecording();
  context.currentFocusedEvent = latest;
  videoSearchController.setFocusedEvent(latest);
  context.eventFocusedCallback?.(latest);
  context.handleCurrentViewSwitch(ViewNames.VIDEO_SEARCH);
  context.resetLoadingFlags();
  context.resetAutoPlayConfigurations();
}

/** The cameras, sorted by friendly name in the collation of the device's language. */
export async function fetchVideoSearchSupportedCameras(
  context: Context,
): Promise<{ supportedCameras: SupportedCamera[] }> {
  const { logger } = context;
  logger.info('Fetching Cameras from Ostrum.');
  let supportedCameras: SupportedCamera[];
  try {
    supportedCameras = await context.ostrumAccessor.getSupportedCameras();
  } catch (error) {
    logger.error('Error fetching supported cameras or events from Ostrum: {}', error);
    throw new Error('Failed to load timeline data.');
  }
  supportedCameras.sort(byFriendlyName(context.localizationHelper.getCurrentLocale()));
  return { supportedCameras };
}

/** Publishes the background picture; an absent address is published too. */
export function updateBackgroundImage(context: Context, snapshotUri: string | undefined): void {
  context.backgroundImageUri = snapshotUri;
  context.logger.info('[TovrelsController] updating background image');
  context.backgroundImageUpdateCallback?.(snapshotUri);
}

export function showSearchingOnUI(context: Context): void {
  context.logger.info('[TovrelsController] Toggling to searching view on UI');
  context.searchingFlag = true;
  context.searchingUpdateCallback?.(true);
  context.clearUIPrompt();
}

function setSearchTexts(context: Context, displayText: string, searchText?: string): void {
  context.searchDisplayText = displayText;
  context.searchText = searchText ?? displayText;
}

function eventTypeRequest(
  context: Context,
  metadata: RecordingResultsMetadata,
): ListTovrelsEventsRequest {
  return new ListTovrelsEventsRequestBuilder()
    .setEndTime(context.directiveResultsEndTime.toISOString())
    .setStartTime(context.directiveResultsStartTime.toISOString())
    .setCameras(context.videoSearchSelectedCameras)
    .setEventTypes(metadata.eventTypes ?? [])
    .setNextToken(context.nextToken ?? null)
    .setViewerDeviceId(DUMMY_VIEWER_DEVICE_ID())
    .build();
}

function textSearchRequest(context: Context): SearchTovrelsEventsRequest {
  const { searchStartTime, searchEndTime, nextToken } = context;
  return new SearchTovrelsEventsRequestBuilder()
    .setSearchText(context.searchText)
    .setStartTime(searchStartTime ? new Date(searchStartTime) : context.directiveResultsStartTime)
    .setEndTime(searchEndTime ? new Date(searchEndTime) : context.directiveResultsEndTime)
    .setCameras(context.videoSearchSelectedCameras)
    .setNextToken(typeof nextToken === 'string' && nextToken !== '' ? nextToken : null)
    .setViewerDeviceId(DUMMY_VIEWER_DEVICE_ID())
    .build();
}
