import {
  PlayerMicStates,
  type ShowRecordingResultsPayload,
  type ViewName,
} from '../platform/library';
import {
  isLiveViewTrigger,
  isValueOf,
  type EventDataModel,
  type PlaybackControlRequestType,
  type SupportedCamera,
} from '../model';
import type { ErrorModalControllerContext, UIError } from './errors';
import type { IntentControllerContext, LaunchLiveViewPayload, VideoSearchQuery } from './intents';
import type { LiveViewStartRecord } from './liveView';
import type { NavigationControllerContext } from './navigation';
import type { RecordingResultsControllerContext } from './recordingResults';
import {
  beginSearch,
  isCurrentSearch,
  type SearchIdentity,
  type VideoSearchControllerContext,
} from './videoSearch';

/**
 * The controller as its collaborator modules see it: one object whose fields
 * read and write the controller's own state and whose operations are the
 * controller's, bound to it.
 */
export type ControllerContext = IntentControllerContext &
  NavigationControllerContext<EventDataModel> &
  RecordingResultsControllerContext &
  VideoSearchControllerContext &
  ErrorModalControllerContext;

/**
 * How the context reaches one of the controller's fields: it reads it, it
 * reads and writes it, or it reads the callback slot of that name (absent
 * while no view registered it).
 */
export const FieldAccess = { READ: 0, WRITE: 1, SLOT: 2 } as const;
export type FieldAccess = (typeof FieldAccess)[keyof typeof FieldAccess];

/**
 * An object with one accessor property per entry of `access`: reading it
 * reads the source's field (or callback slot) of that name at that moment,
 * writing it writes the source's field (a field without WRITE cannot be
 * written).
 */
export function fieldsOf<Fields>(
  source: object,
  access: Readonly<Record<keyof Fields & string, FieldAccess>>,
): Fields {
  const fields = source as Record<string, unknown>;
  const target = {};
  for (const [key, how] of Object.entries(access)) {
    Object.defineProperty(target, key, {
      get:
        how === FieldAccess.SLOT
          ? () => (fields['callbacks'] as Record<string, unknown>)[key]
          : () => fields[key],
      set:
        how === FieldAccess.WRITE
          ? (value: unknown) => {
              fields[key] = value;
            }
          : undefined,
      enumerable: true,
    });
  }
  return target as Fields;
}

/** The context's fields: all but the operations that `makeControllerContext` adds. */
export type ContextFields = Omit<
  ControllerContext,
  keyof ContextOperationSource | 'beginSearch' | 'isCurrentSearch'
>;

/** The controller's operations that its collaborator modules call through the context. */
export type ContextOperationSource = {
  getTimelineEnabledCameras(): SupportedCamera[];
  startLiveViewWorkFlow(start: LiveViewStartRecord): void;
  showRecordingResultsDirectiveUICallback(payload: ShowRecordingResultsPayload): void;
  updateRecordingSession(sessionId: string): void;
  showSearchingOnUI(): void;
  fetchVideoSearchSupportedCameras(): Promise<{ supportedCameras: SupportedCamera[] }>;
  handleVideoSearchQuery(query: VideoSearchQuery, isFatal?: boolean): Promise<void>;
  handleOnFocusedEventChanged(event?: EventDataModel): Promise<void>;
  handlePlaybackControlRequest(
    requestType: PlaybackControlRequestType,
    timestamp?: string,
    autoplay?: boolean,
    event?: EventDataModel,
  ): Promise<void>;
  handleCurrentViewSwitch(view: ViewName, skip?: boolean): void;
  updateErrorOnUI(error: UIError | null): void;
  updateUIError(error: UIError | null): void;
  clearErrorOnUI(): void;
  resetLoadingFlags(): void;
  showLoadingOnUI(): void;
  clearUIPrompt(): void;
  resetAutoPlayConfigurations(): void;
  updateUpsellOnUI(cameras: SupportedCamera[]): void;
  clearDirectiveMetaData(): void;
  blurNativeBackground(): void;
  unBlurNativeBackground(force?: boolean): void;
  muteSpeaker(): void;
  unmuteSpeaker(): void;
  loadVideoSearchResults(extraPages: number, searchId?: number): Promise<EventDataModel[]>;
};

/**
 * The controller as its collaborator modules see it: the fields read and
 * write the controller's own state, each operation is the controller's,
 * bound to it.
 */
export function makeControllerContext<State extends SearchIdentity>(
  controller: ContextOperationSource,
  state: State,
) {
  const operations = {
    getTimelineEnabledCameras: () => controller.getTimelineEnabledCameras(),
    // The intent carries texts; the live-view road takes only the values it knows.
    startLiveViewWorkFlow: (record: LaunchLiveViewPayload) =>
      controller.startLiveViewWorkFlow({
        ...record,
        liveViewTrigger: isLiveViewTrigger(record.liveViewTrigger)
          ? record.liveViewTrigger
          : undefined,
        micState: isValueOf(PlayerMicStates, record.micState) ? record.micState : undefined,
      }),
    showRecordingResultsDirectiveUICallback: (payload: ShowRecordingResultsPayload) =>
      controller.showRecordingResultsDirectiveUICallback(payload),
    updateRecordingSession: (sessionId: string) => controller.updateRecordingSession(sessionId),
    showSearchingOnUI: () => controller.showSearchingOnUI(),
    fetchVideoSearchSupportedCameras: () => controller.fetchVideoSearchSupportedCameras(),
    handleVideoSearchQuery: (query: VideoSearchQuery, isFatal?: boolean) =>
      controller.handleVideoSearchQuery(query, isFatal),
    handleOnFocusedEventChanged: (event: EventDataModel | undefined) =>
      controller.handleOnFocusedEventChanged(event),
    handlePlaybackControlRequest: (
      requestType: PlaybackControlRequestType,
      timestamp?: string,
      autoplay?: boolean,
      event?: EventDataModel,
    ) => controller.handlePlaybackControlRequest(requestType, timestamp, autoplay, event),
    handleCurrentViewSwitch: (view: ViewName) => controller.handleCurrentViewSwitch(view),
    updateErrorOnUI: (error: UIError | null) => controller.updateErrorOnUI(error),
    updateUIError: (error: UIError) => controller.updateUIError(error),
    clearErrorOnUI: () => controller.clearErrorOnUI(),
    resetLoadingFlags: () => controller.resetLoadingFlags(),
    showLoadingOnUI: () => controller.showLoadingOnUI(),
    clearUIPrompt: () => controller.clearUIPrompt(),
    resetAutoPlayConfigurations: () => controller.resetAutoPlayConfigurations(),
    updateUpsellOnUI: (cameras: SupportedCamera[]) => controller.updateUpsellOnUI(cameras),
    clearDirectiveMetaData: () => controller.clearDirectiveMetaData(),
    blurNativeBackground: () => controller.blurNativeBackground(),
    unBlurNativeBackground: () => controller.unBlurNativeBackground(),
    muteSpeaker: () => controller.muteSpeaker(),
    unmuteSpeaker: () => controller.unmuteSpeaker(),
    beginSearch: () => beginSearch(state),
    isCurrentSearch: (searchId: number) => isCurrentSearch(state, searchId),
    loadVideoSearchResults: (extraPages: number, searchId: number) =>
      controller.loadVideoSearchResults(extraPages, searchId),
  };
  return Object.assign(state, operations);
}
