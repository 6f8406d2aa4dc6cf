import { TovrelsController } from '../controller';
import type { ViewName } from '../model';

/**
 * The controller with a window on what tests need to see and set: the
 * accessor to script, and the state a road starts from.
 */
export class InspectableController extends TovrelsController {
  get accessor() {
    return this.ostrumAccessor;
  }

  get timeline() {
    return this.timelineController;
  }

  get videoSearch() {
    return this.videoSearchController;
  }

  get session() {
    return this.sessionInfo;
  }

  /** The fields the roads of recording results and search read and write. */
  peek() {
    return {
      currentView: this.currentView,
      jsSessionId: this.jsSessionId,
      sessionSyncFlag: this.sessionSyncFlag,
      nextToken: this.nextToken,
      searchDisplayText: this.searchDisplayText,
      searchText: this.searchText,
      searchStartTime: this.searchStartTime,
      searchEndTime: this.searchEndTime,
      currentTimeRange: this.currentTimeRange,
      timeRangeFilters: this.timeRangeFilters,
      videoSearchSelectedCameras: this.videoSearchSelectedCameras,
      videoSearchSelectedCamerasWithResults: this.videoSearchSelectedCamerasWithResults,
      isSessionReusable: this.isSessionReusable,
      currentFocusedEvent: this.currentFocusedEvent,
      error: this.error,
      upsell: this.upsell,
      loadingFlag: this.loadingFlag,
      searchingFlag: this.searchingFlag,
      directiveResultsStartTime: this.directiveResultsStartTime,
      directiveResultsEndTime: this.directiveResultsEndTime,
    };
  }

  /** A view entered without going through a load (for roads that start in it). */
  enterView(view: ViewName): void {
    this.currentView = view;
  }

  /** What a live view of one camera leaves in the state. */
  enterLiveView(endpointId: string): void {
    this.currentView = 'LiveView';
    this.timelineSelectedCameras = [endpointId];
  }

  makeSessionNotReusable(): void {
    this.isSessionReusable = false;
  }
}
