/*
 * Holds the port, the type through which other modules see the controller, to the controller
 * itself. Types are gone when the tests run, so the port's member names are kept a second time as
 * an object, which the compiler ties to the port's keys and the test looks up on a real
 * controller. Member types are compared by the compiler alone, inside a subclass, because
 * protected members can be named there. A change to the port therefore shows up either as a
 * compile error or as a missing name in the test.
 */
import { describe, expect, it } from 'vitest';
import { createControllerHarness } from '../testing';
import type { ControllerPort } from './controllerPort';
import { TovrelsController } from './tovrelsController';

/**
 * True when each type can be assigned to the other. With string against string or number, the
 * first step passes and the second fails, so the result is false. Without the brackets a union on
 * the left would be split, and its mixed answers would join into boolean; "true satisfies boolean"
 * compiles, so the mismatch would go unnoticed.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every member of the port, once: the compiler checks the list is complete and exact. */
const PORT_MEMBERS = {
  currentView: true,
  loadingFlag: true,
  searchingFlag: true,
  timelineRefreshFlag: true,
  error: true,
  tovrelsEnablementFlag: true,
  isBackButtonEnabled: true,
  videoPlaybackStarted: true,
  currentMicState: true,
  currentPlaybackState: true,
  currentFocusedEvent: true,
  backgroundImageUri: true,
  manufacturerBranding: true,
  liveViewTrigger: true,
  liveViewStatus: true,
  timelineData: true,
  supportedCameras: true,
  supportedEventTypes: true,
  selectedEventTypes: true,
  timelineSelectedCameras: true,
  videoSearchSelectedCameras: true,
  isSFNEnabledCameraAvailable: true,
  videoSearchResults: true,
  searchDisplayText: true,
  timelinePreviousSelectedCameras: true,
  isSessionReusable: true,
  autoPlayConfigurations: true,
  currentVideoStream: true,
  isPreloadingInProgress: true,
  loadRequestIdentifier: true,
  videoPlaybackTimeout: true,
  uiTeardownTimeout: true,
  switchToLiveTimeout: true,
  callbacks: true,
  rtcPlayerModule: true,
  ovrinDirectivesModule: true,
  logger: true,
  metricsHelper: true,
  localizationHelper: true,
  ostrumAccessor: true,
  sessionInfo: true,
  timelineController: true,
  videoSearchController: true,
  playbackControllerModule: true,
  localInvocationHandler: true,
  resetLoadingFlags: true,
  updateUIFlags: true,
  showLoadingOnUI: true,
  updateErrorOnUI: true,
  updateUIError: true,
  updateUpsellOnUI: true,
  updateLiveViewStreamingStatus: true,
  showUIPrompt: true,
  clearUIPrompt: true,
  updateUICallbacks: true,
  publishCamerasData: true,
  publishEventTypesData: true,
  resetAutoPlayConfigurations: true,
  triggerGC: true,
  getTimelineEnabledCameras: true,
  blurNativeBackground: true,
  unBlurNativeBackground: true,
  muteSpeaker: true,
  unmuteSpeaker: true,
} satisfies Record<keyof ControllerPort, true>;

/**
 * The keyof of a class type lists its public members alone, so a port member that is protected on
 * the controller drops out of this union and needs its own line in the class below. A name the
 * controller lacks altogether drops out just as silently; the test at the end finds that one.
 */
type PublicPortMembers = Extract<keyof ControllerPort, keyof TovrelsController>;

/**
 * Compiles only when each protected member the port names has the port's
 * type exactly (a subclass may name them; the views may not).
 */
class PortTypeCheck extends TovrelsController {
  /**
   * Nothing needs to call this method: compiling its body is the check. It has to be a method of a
   * subclass, since "typeof this.member" on a protected member is refused elsewhere.
   */
  check(): boolean[] {
    // Stands for the port's type and nothing else. Being null at run time does no harm, as no
    // member of it is read.
    const port = null as unknown as ControllerPort;
    // One entry for each protected member, so that a mismatch is reported at the line that names
    // the member. When a protected member joins the port, the compiler asks for it in PORT_MEMBERS
    // but not here, so the entry has to be added by hand.
    const same: true[] = [
      true satisfies Same<typeof this.currentView, ControllerPort['currentView']>,
      true satisfies Same<typeof this.loadingFlag, ControllerPort['loadingFlag']>,
      true satisfies Same<typeof this.searchingFlag, ControllerPort['searchingFlag']>,
      true satisfies Same<typeof this.timelineRefreshFlag, ControllerPort['timelineRefreshFlag']>,
      true satisfies Same<typeof this.error, ControllerPort['error']>,
      true satisfies Same<typeof this.isBackButtonEnabled, ControllerPort['isBackButtonEnabled']>,
      true satisfies Same<typeof this.videoPlaybackStarted, ControllerPort['videoPlaybackStarted']>,
      true satisfies Same<typeof this.currentMicState, ControllerPort['currentMicState']>,
      true satisfies Same<typeof this.currentPlaybackState, ControllerPort['currentPlaybackState']>,
      true satisfies Same<typeof this.currentFocusedEvent, ControllerPort['currentFocusedEvent']>,
      true satisfies Same<typeof this.backgroundImageUri, ControllerPort['backgroundImageUri']>,
      true satisfies Same<typeof this.manufacturerBranding, ControllerPort['manufacturerBranding']>,
      true satisfies Same<typeof this.liveViewTrigger, ControllerPort['liveViewTrigger']>,
      true satisfies Same<typeof this.liveViewStatus, ControllerPort['liveViewStatus']>,
      true satisfies Same<typeof this.timelineData, ControllerPort['timelineData']>,
      true satisfies Same<typeof this.supportedCameras, ControllerPort['supportedCameras']>,
      true satisfies Same<typeof this.supportedEventTypes, ControllerPort['supportedEventTypes']>,
      true satisfies Same<typeof this.selectedEventTypes, ControllerPort['selectedEventTypes']>,
      true satisfies Same<
        typeof this.timelineSelectedCameras,
        ControllerPort['timelineSelectedCameras']
      >,
      true satisfies Same<
        typeof this.videoSearchSelectedCameras,
        ControllerPort['videoSearchSelectedCameras']
      >,
      true satisfies Same<
        typeof this.isSFNEnabledCameraAvailable,
        ControllerPort['isSFNEnabledCameraAvailable']
      >,
      true satisfies Same<typeof this.videoSearchResults, ControllerPort['videoSearchResults']>,
      true satisfies Same<typeof this.searchDisplayText, ControllerPort['searchDisplayText']>,
      true satisfies Same<
        typeof this.timelinePreviousSelectedCameras,
        ControllerPort['timelinePreviousSelectedCameras']
      >,
      true satisfies Same<typeof this.isSessionReusable, ControllerPort['isSessionReusable']>,
      true satisfies Same<
        typeof this.autoPlayConfigurations,
        ControllerPort['autoPlayConfigurations']
      >,
      true satisfies Same<typeof this.currentVideoStream, ControllerPort['currentVideoStream']>,
      true satisfies Same<
        typeof this.isPreloadingInProgress,
        ControllerPort['isPreloadingInProgress']
      >,
      true satisfies Same<
        typeof this.loadRequestIdentifier,
        ControllerPort['loadRequestIdentifier']
      >,
      true satisfies Same<typeof this.videoPlaybackTimeout, ControllerPort['videoPlaybackTimeout']>,
      true satisfies Same<typeof this.uiTeardownTimeout, ControllerPort['uiTeardownTimeout']>,
      true satisfies Same<typeof this.switchToLiveTimeout, ControllerPort['switchToLiveTimeout']>,
      true satisfies Same<typeof this.rtcPlayerModule, ControllerPort['rtcPlayerModule']>,
      true satisfies Same<
        typeof this.ovrinDirectivesModule,
        ControllerPort['ovrinDirectivesModule']
      >,
      true satisfies Same<typeof this.logger, ControllerPort['logger']>,
      true satisfies Same<typeof this.metricsHelper, ControllerPort['metricsHelper']>,
      true satisfies Same<typeof this.localizationHelper, ControllerPort['localizationHelper']>,
      true satisfies Same<typeof this.ostrumAccessor, ControllerPort['ostrumAccessor']>,
      true satisfies Same<typeof this.sessionInfo, ControllerPort['sessionInfo']>,
      true satisfies Same<typeof this.timelineController, ControllerPort['timelineController']>,
      true satisfies Same<
        typeof this.videoSearchController,
        ControllerPort['videoSearchController']
      >,
      true satisfies Same<
        typeof this.playbackControllerModule,
        ControllerPort['playbackControllerModule']
      >,
      true satisfies Same<
        typeof this.localInvocationHandler,
        ControllerPort['localInvocationHandler']
      >,
    ];
    // The parameter's type is the point. It covers all the public members at once, under the
    // ordinary rules of assignment, which are looser than Same: a controller method that takes
    // fewer parameters than the port's, or returns a narrower type, still fits. The comparison
    // merely gives the body something to return.
    const publicMembers = (member: Pick<ControllerPort, PublicPortMembers>) => member === port;
    // Passing the controller here is what makes the compiler compare its public members with the
    // port's. At run time the comparison is with null and gives false, which does not mean that a
    // check failed.
    return [...same, publicMembers(this)];
  }
}

describe('the controller port', () => {
  // The list's type proves that it matches the port, but not that a controller really carries
  // these names once it is built. That takes an instance.
  it('names only members the controller has', () => {
    const { controller } = createControllerHarness({ controllerClass: PortTypeCheck });
    // Protected is a notion of the compiler, so at run time the "in" operator finds such members
    // like any others. It also finds methods on the prototype chain, and fields whose value is
    // undefined as long as the property exists.
    const missing = Object.keys(PORT_MEMBERS).filter((member) => !(member in controller));
    // Comparing the list with an empty one, instead of its length with zero, makes a failure print
    // the names that are missing.
    expect(missing).toEqual([]);
  });
});
