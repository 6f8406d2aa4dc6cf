import { v4 as uuidv4 } from 'uuid';
import type { LocalizationHelper } from '../../localization';
import {
  CameraUtils,
  MetricConstants,
  PLAYBACK_SESSION_REQUEST_DELAY_IN_MILLIS,
  TimeRangeLabels,
  ViewNames,
  getTimeRangeFilters,
  isValueOf,
  type EventDataModel,
  type LiveViewTrigger,
  type SupportedCamera,
  type TimeRange,
  type ViewName,
} from '../../model';
import type { NativeOvrinDirectivesModule, TimerModuleType } from '../../platform/host';
import type {
  DataChannelHandshakeState,
  RecordingResultsMetadata,
  ShowRecordingResultsPayload,
  StartRecordingPlaybackPayload,
  VideoSearchController,
} from '../../platform/library';
import type { Logger } from '../../shell/logger';
import type { ManufacturerBranding } from '../callbackSlots';
import { OvrinTovrelsDirectiveConstants } from '../directives';
import { EventsFetchingError, type UIError } from '../errors';
import { SessionTypes, type SessionInfo } from '../session';
import {
  isSupersededSearch,
  restoreStateBeforeSupersededSearch,
  type SearchIdentity,
} from '../videoSearch';
import { CalendarUtils } from './calendarUtils';
import {
  CAMERA_RECORDING_PLAYBACK_CONTROLLER_NAMESPACE,
  ExperienceType,
  REQUEST_PLAYBACK_SESSION_NAME,
  SEVERAL_EVENT_TYPES_DISPLAY_TEXT,
} from './recordingResultsConstants';
import {
  toPreWarmRecordings,
  type PreWarmSessionRequest,
  type RenegotiationRequest,
} from './sessionRequests';
import { toEventDataModel } from './toEventDataModel';

/**
 * The controller's state and operations that the recording results and the
 * playback-session handshake touch, named as the controller names them.
 * Writing a field is storing the controller's state; a callback slot is
 * absent while no view registered it.
 */
export type RecordingResultsControllerContext = SearchIdentity & {
  readonly logger: Logger;
  readonly metricsHelper: {
    incrementCounter(name: string): void;
    startTimer(name: string): void;
    stopTimer(name: string): void;
  };
  readonly ovrinDirectivesModule: Pick<NativeOvrinDirectivesModule, 'sendOvrinEvent'>;
  readonly timerHelper: Pick<TimerModuleType, 'startTimer'>;
  readonly localizationHelper: Pick<LocalizationHelper, 'translate'>;
  readonly sessionInfo: Pick<SessionInfo, 'startSession' | 'setSessionType'>;
  readonly videoSearchController: Pick<
    VideoSearchController<EventDataModel>,
    'setExperienceType' | 'insertRecordingResults' | 'getLatestRecording' | 'getRecordingResults'
  >;
  readonly DEFAULT_MANUFACTURER_BRANDING: ManufacturerBranding;
  readonly MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH: number;

  jsSessionId: string | null;
  sessionSyncFlag: boolean | undefined;
  tempVideoSearchResults: EventDataModel[];
  tempResultsMetadata: RecordingResultsMetadata | undefined;
  showRecordingResultsDirectiveMetaData: RecordingResultsMetadata | undefined;
  directiveResultsStartTime: Date;
  directiveResultsEndTime: Date;
  searchStartTime: string | undefined;
  searchEndTime: string | undefined;
  currentTimeRange: string | undefined;
  timeRangeFilters: TimeRange[] | undefined;
  nextToken: string | null | undefined;
  isSessionReusable: boolean;
  reusableSessionRequestTriggered: boolean;
  liveViewTrigger: LiveViewTrigger | undefined;
  supportedCameras: SupportedCamera[];
  isSFNEnabledCameraAvailable: boolean;
  videoSearchSelectedCameras: string[];
  videoSearchSelectedCamerasWithResults: string[];
  videoSearchResults: EventDataModel[];
  searchDisplayText: string;
  searchText: string;
  currentView: ViewName;
  backgroundImageUri: string | undefined;
  manufacturerBranding: ManufacturerBranding | undefined;

  readonly timeRangeFilterUpdateCallback?:
    ((timeRange: string, timeRangeFilters: TimeRange[]) => void) | undefined;
  readonly camerasDataUpdateCallback?:
    | ((
        videoSearchSelectedCameras: string[],
        supportedCameras: SupportedCamera[],
        timelineSelectedCameras: string[],
        isSFNEnabledCameraAvailable: boolean,
      ) => void)
    | undefined;
  readonly currentViewSwitchCallback?: ((view: ViewName) => void) | undefined;
  readonly backgroundImageUpdateCallback?: ((snapshotUri: string | undefined) => void) | undefined;
  readonly videoSearchResultsUpdateCallback?:
    ((results: EventDataModel[], displayText?: string) => void) | undefined;
  readonly manufacturerBrandingUpdateCallback?:
    ((branding: ManufacturerBranding | undefined) => void) | undefined;

  getTimelineEnabledCameras(): SupportedCamera[];
  /** The cameras sorted by name; rejects when they cannot be fetched. */
  fetchVideoSearchSupportedCameras(): Promise<{ supportedCameras: SupportedCamera[] }>;
  /** Focuses the event (or nothing) and asks the player to play it. */
  handleOnFocusedEventChanged(event: EventDataModel | undefined): unknown;
  resetAutoPlayConfigurations(): void;
  updateUpsellOnUI(cameras: SupportedCamera[]): void;
  resetLoadingFlags(): void;
  updateErrorOnUI(error: UIError | null): void;
  updateUIError(error: UIError): void;
  showLoadingOnUI(): void;
  unBlurNativeBackground(): void;
  /** A new search: every search or render begun before it is dropped when it ends. */
  beginSearch(): number;
  isCurrentSearch(searchId: number): boolean;
  /** Further pages of the search `searchId`, appended to the held results. */
  loadVideoSearchResults(extraPages: number, searchId: number): Promise<EventDataModel[]>;
};

type Context = RecordingResultsControllerContext;

const SHOW_RECORDING_RESULTS = OvrinTovrelsDirectiveConstants.SHOW_RECORDING_RESULTS_DIRECTIVE_NAME;

/**
 * The show-recording-results directive (and the search-results intent). With
 * a playback session the results are shown at once; without one they are
 * parked, and the assistant is asked for a session unless one arrives within
 * the host timer's wait.
 */
export function showRecordingResultsDirectiveUICallback(
  context: Context,
  payload: ShowRecordingResultsPayload,
): void {
  const { logger, metricsHelper } = context;
  metricsHelper.incrementCounter(SHOW_RECORDING_RESULTS + MetricConstants.DIRECTIVE_COUNT);
  // Results without a token have no further page: an older token would
  // continue another query's results.
  const nextToken = payload.paginationContext?.nextToken;
  context.nextToken = nextToken === undefined || nextToken === '' ? null : nextToken;
  const { resultsMetadata, paginationContext } = payload;
  applyResultsTimeRange(context, resultsMetadata);
  logger.info(
    'SessionID available is {}. ResultsMetadata payload received is {}. PaginationToken received is {}',
    context.jsSessionId,
    resultsMetadata,
    paginationContext,
  );
  const results = payload.videoSearchResults.map(toEventDataModel);
  if (context.jsSessionId !== null) {
    logger.info('In ShowRecordingResults directive workflow, invoking VideoSearchView');
    invokeVideoSearchView(context, results, resultsMetadata);
    return;
  }

  metricsHelper.incrementCounter(
    SHOW_RECORDING_RESULTS + MetricConstants.OUT_OF_ORDER_DIRECTIVE_COUNT,
  );
  logger.debug(
    'Adapting the videoSearchResults payload {} to prewarmRecordings',
    payload.videoSearchResults,
  );
  const request: PreWarmSessionRequest = {
    requestId: uuidv4(),
    preWarmRecordings: toPreWarmRecordings(payload.videoSearchResults),
  };
  logger.debug('Adapted prewarmRecordings payload is {}', request.preWarmRecordings);
  logger.info('[TovrelsController] before setTimeout in SRR');
  askForSessionAfterWait(context, request);
  logger.info('[TovrelsController] after setTimeout in SRR');
  context.tempVideoSearchResults = results;
  context.tempResultsMetadata = resultsMetadata;
  context.sessionSyncFlag = true;
}

/** The start-recording-playback directive: a session for recordings, and its metrics record. */
export function startRecordingPlaybackDirectiveUICallback(
  context: Context,
  payload: StartRecordingPlaybackPayload,
): void {
  context.logger.info(
    '[StartRecordingPlaybackDirectiveUICallback]: Directive received with requestId: {}, sessionId: {}, experienceType: {}',
    payload.requestId,
    payload.sessionId,
    payload.experienceType,
  );
  context.sessionInfo.startSession();
  context.sessionInfo.setSessionType(SessionTypes.RECORDING_VIEW);
  context.metricsHelper.startTimer(MetricConstants.RECORDING_SESSION_FIRST_FRAME_RENDER_LATENCY);
  context.metricsHelper.startTimer(MetricConstants.RECORDING_SESSION_TIMELINE_LOAD_LATENCY);
  context.metricsHelper.startTimer(MetricConstants.RECORDING_SESSION_SFN_LOAD_LATENCY);
  updateRecordingSession(context, payload.sessionId);
}

/** Stores the session and shows what waited for it. */
export function updateRecordingSession(context: Context, sessionId: string): void {
  const { logger } = context;
  context.jsSessionId = sessionId;
  if (context.sessionSyncFlag === true) {
    logger.info(
      'SessionSync flag is {}, reusing existing videoSearchResults for rendering',
      context.sessionSyncFlag,
    );
    context.sessionSyncFlag = false;
    invokeVideoSearchView(context, context.tempVideoSearchResults, context.tempResultsMetadata);
    return;
  }
  if (context.isSessionReusable) {
    logger.info(
      'SessionSync flag is {}, invoking timelineView for rendering',
      context.sessionSyncFlag,
    );
    setCurrentView(context, ViewNames.TIMELINE);
    return;
  }
  logger.info(
    '[TovrelsController] Is existing SessionReusable: {}, CurrentView: {}',
    context.isSessionReusable,
    context.currentView,
  );
  context.isSessionReusable = true;
  context.reusableSessionRequestTriggered = false;
  if (context.currentView === ViewNames.LIVE) context.currentViewSwitchCallback?.(ViewNames.LIVE);
}

/**
 * Shows recording results in the video-search view and plays the first one.
 * Returns at once; the work completes when the cameras have been fetched. A
 * newer search or render begun meanwhile wins: this one is then dropped.
 */
export function invokeVideoSearchView(
  context: Context,
  results: EventDataModel[],
  metadata: RecordingResultsMetadata | undefined,
): void {
  const { logger } = context;
  const searchId = context.beginSearch();
  context
    .fetchVideoSearchSupportedCameras()
    .then(({ supportedCameras }) => {
      if (!context.isCurrentSearch(searchId)) {
        logger.info('[TovrelsController] Dropping recording results superseded by a newer search');
        return;
      }
      settleSupersededSearch(context);
      showResults(context, results, metadata ?? {}, supportedCameras, searchId);
    })
    .catch((error: unknown) => {
      if (!context.isCurrentSearch(searchId)) {
        logger.info(
          '[TovrelsController] Dropping the failure of recording results superseded by a newer search',
        );
        return;
      }
      logger.error(
        '[TovrelsController] Error loading data for search: {}. Updating error screen on UI',
        error,
      );
      settleSupersededSearch(context);
      context.updateUIError(EventsFetchingError());
    })
    .finally(() =>
      context.metricsHelper.stopTimer(MetricConstants.RECORDING_SESSION_SFN_LOAD_LATENCY),
    );
}

/**
 * The results road settles what a search it superseded had started: the
 * texts and background picture that search set go back, and its blur goes
 * (the road's own outcome then resets the flags), so that nothing of the
 * superseded search stays, shown or held.
 */
function settleSupersededSearch(context: Context): void {
  restoreStateBeforeSupersededSearch(context);
  context.unBlurNativeBackground();
}

/** The player reported its data-channel handshake: the session is usable again. */
export function dataChannelStateCallback(context: Context, state: DataChannelHandshakeState): void {
  const { logger } = context;
  logger.info('[TovrelsController] Data channel handshake: {}', state);
  context.resetLoadingFlags();
  logger.info('[TovrelsController] Resetting the ALV flags');
  context.liveViewTrigger = undefined;
  context.isSessionReusable = true;
  context.reusableSessionRequestTriggered = false;
}

/** The player asks for a new session; asked once until the session is usable again. */
export function triggerReusableSessionCallback(context: Context): void {
  if (context.reusableSessionRequestTriggered) return;
  context.logger.info('[TovrelsController] Renegotiating a playback session');
  const request: RenegotiationRequest = { requestId: uuidv4() };
  sendSessionRequest(context, request);
  context.reusableSessionRequestTriggered = true;
  context.showLoadingOnUI();
}

function applyResultsTimeRange(context: Context, metadata: RecordingResultsMetadata): void {
  const range = metadata.timeRange;
  if (!range || range.startTime === undefined || range.endTime === undefined) return;
  const { logger } = context;
  // A null end stands for the epoch.
  const start = new Date(range.startTime ?? 0);
  const end = new Date(range.endTime ?? 0);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
    logger.warn(
      '[TovrelsController] Ignoring a results time range that is not ISO-8601: {}',
      range,
    );
    return;
  }
  context.directiveResultsStartTime = start;
  context.directiveResultsEndTime = end;
  context.searchStartTime = range.startTime ?? start.toISOString();
  context.searchEndTime = range.endTime ?? end.toISOString();
  logger.debug(
    '[TovrelsController] Updated directiveResultsStartTime and directiveResultsEndTime coming from showRecordingResultsDirective startTime {} endTime {}',
    start,
    end,
  );
  const now = new Date();
  const label = CalendarUtils.calculateTimeRangeLabel(start, end, now);
  const standardRanges = getTimeRangeFilters(now);
  if (label === TimeRangeLabels.CUSTOM) {
    const text = CalendarUtils.formatDateRange(start, end, context.localizationHelper);
    const [all, ...others] = standardRanges;
    const custom: TimeRange = {
      label: text,
      startTime: start.toISOString(),
      endTime: end.toISOString(),
    };
    context.currentTimeRange = text;
    context.timeRangeFilters = all ? [all, custom, ...others] : [custom];
    context.timeRangeFilterUpdateCallback?.(text, context.timeRangeFilters);
  } else {
    context.currentTimeRange = label;
    context.timeRangeFilterUpdateCallback?.(label, standardRanges);
  }
  logger.info('Current timerange is set to {}', context.currentTimeRange);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function askForSessionAfterWait(context: Context, request: PreWarmSessionRequest): void {
  const { logger } = context;
  const onTimerError = (error: unknown) =>
    logger.error('[TovrelsController] Timer utility ran into an error {}', error);
  let answer: unknown;
  try {
    answer = context.timerHelper.startTimer(PLAYBACK_SESSION_REQUEST_DELAY_IN_MILLIS);
  } catch (error) {
    onTimerError(error);
    return;
  }
  // A host timer that answers with no promise has nothing to wait on: its wait is over.
  const wait = isThenable(answer) ? Promise.resolve(answer) : Promise.resolve();
  wait.then(() => {
    logger.info('Invoking sendOvrinEvent task after a delay of 500ms');
    if (context.jsSessionId !== null) {
      logger.info(
        'SessionId is now available {}, not triggering a RequestPlaybackSession event',
        context.jsSessionId,
      );
      return;
    }
    logger.info('SessionId is still null, triggering a RequestPlaybackSession event');
    // Nobody waits on this promise: a host module that throws is logged here,
    // not left to end the wait in a rejection no one hears.
    try {
      const text = sendSessionRequest(context, request);
      logger.info('Retriggered RequestPlaybackSession event with payload {}', text);
    } catch (error) {
      logger.error('[TovrelsController] Could not send the RequestPlaybackSession event {}', error);
    }
  }, onTimerError);
}

/** Sends the request as JSON text (absent fields are left out); gives the text sent. */
function sendSessionRequest(
  context: Context,
  request: PreWarmSessionRequest | RenegotiationRequest,
): string {
  const text = JSON.stringify(request);
  context.ovrinDirectivesModule.sendOvrinEvent(
    CAMERA_RECORDING_PLAYBACK_CONTROLLER_NAMESPACE,
    REQUEST_PLAYBACK_SESSION_NAME,
    text,
  );
  return text;
}

function setCurrentView(context: Context, view: ViewName): void {
  context.currentView = view;
  context.currentViewSwitchCallback?.(view);
}

function showResults(
  context: Context,
  results: EventDataModel[],
  metadata: RecordingResultsMetadata,
  supportedCameras: SupportedCamera[],
  searchId: number,
): void {
  const { logger, videoSearchController } = context;
  logger.debug('[TovrelsController] Supported Cameras {}', supportedCameras);
  context.supportedCameras = supportedCameras;
  if (supportedCameras.some((camera) => CameraUtils.getVideoSearchEnablementStatus(camera))) {
    context.isSFNEnabledCameraAvailable = true;
  }
  if (metadata.cameras && metadata.cameras.length > 0) {
    context.videoSearchSelectedCameras = [...metadata.cameras];
    context.videoSearchSelectedCamerasWithResults = [...metadata.cameras];
  } else {
    context.videoSearchSelectedCameras = context
      .getTimelineEnabledCameras()
      .map(({ endpointId }) => endpointId);
  }
  logger.info('videoSearchSelectedCameras {}', context.videoSearchSelectedCameras);
  // The search selection also takes the third place, where other pushes put
  // the timeline selection; the controller's timeline selection stays.
  context.camerasDataUpdateCallback?.(
    context.videoSearchSelectedCameras,
    context.supportedCameras,
    context.videoSearchSelectedCameras,
    context.isSFNEnabledCameraAvailable,
  );
  context.videoSearchResults = results;
  if (metadata.displayText) context.searchDisplayText = metadata.displayText;
  if (metadata.searchText) context.searchText = metadata.searchText;
  if (isValueOf(ExperienceType, metadata.type))
    videoSearchController.setExperienceType(metadata.type);
  if (metadata.type === ExperienceType.EVENT_TYPES) {
    const eventTypes = metadata.eventTypes ?? [];
    const [only] = eventTypes;
    context.searchDisplayText =
      eventTypes.length === 1 && only !== undefined
        ? context.localizationHelper.translate(only)
        : SEVERAL_EVENT_TYPES_DISPLAY_TEXT;
  }
  setCurrentView(context, ViewNames.VIDEO_SEARCH);
  videoSearchController.insertRecordingResults(results);
  if (results.length > 0) {
    context.backgroundImageUri = videoSearchController.getLatestRecording()?.snapshotUri;
    context.backgroundImageUpdateCallback?.(context.backgroundImageUri);
  }
  context.videoSearchResultsUpdateCallback?.(
    videoSearchController.getRecordingResults(),
    context.searchDisplayText,
  );
  context.manufacturerBranding = context.DEFAULT_MANUFACTURER_BRANDING;
  context.manufacturerBrandingUpdateCallback?.(context.manufacturerBranding);
  context.handleOnFocusedEventChanged(results[0]);
  context.resetAutoPlayConfigurations();
  context.updateUpsellOnUI(supportedCameras);
  context.resetLoadingFlags();
  context.updateErrorOnUI(null);
  context.showRecordingResultsDirectiveMetaData = metadata;
  loadFurtherPages(context, searchId);
}

// One further page, and a second only when the first brings events and another token.
function loadFurtherPages(context: Context, searchId: number): void {
  const { logger } = context;
  if (context.nextToken === undefined || context.nextToken === null) {
    logger.info('[TovrelsController]: NextToken is not present. NextToken: {}', context.nextToken);
    return;
  }
  context
    .loadVideoSearchResults(
      context.MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH - 1,
      searchId,
    )
    .then(() =>
      context.videoSearchResultsUpdateCallback?.(
        context.videoSearchController.getRecordingResults(),
        context.searchDisplayText,
      ),
    )
    .catch((error: unknown) => {
      if (isSupersededSearch(error)) return;
      logger.error('[TovrelsController] Error loading more results for video search: {}', error);
    });
}
