/*
 * Connects the controller to the overlay view. Publications arrive through subscription callbacks,
 * become patches to one reducer state and are spread onto the view, together with memoised
 * handlers that carry user actions back to the controller. Values that callbacks need before the
 * next redraw, such as the picture-in-picture mode and the generation of background loads, are
 * kept in mutable objects beside that state. A pause resets both, and a start shows the view again
 * under a new key. React runs the effects in written order, so the data subscriptions are in place
 * before the life-cycle listener that relies on one of them.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import { Image } from 'react-native';
import {
  CameraUtils,
  LiveViewTrigger,
  PIP_EXIT_DELAY_IN_MILLIS,
  ViewNames,
  eventTypeIconSources,
  prepareCameraOrder,
  prepareDisplayTimeFormatters,
} from '../../model';
import { prefetchTintedIcons } from '../card';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { afterNextPaint, afterPublishedStateIsDrawn } from '../../shell/frames';
import type { OverlayControllerApi } from '../overlayControllerApi';
import { TovrelsOverlayView } from '../overlayView/TovrelsOverlayView';
import { FELVOR_BACKGROUND_IMAGE } from '../styles/backgroundImage';
import { createOverlayHandlers } from './overlayHandlers';
import { rootOverlayStyles } from './rootOverlayDimensions';
import { initialRootState, rootReducer, type RootState } from './rootViewState';

const TAG = '[OvrinTovrelsOverlay]';

export type OvrinTovrelsOverlayProps = {
  /**
   * Must keep its identity across redraws: a different object makes the subscription effect clean
   * up, which destroys the previous controller, and then subscribe to the new one.
   */
  controller: OverlayControllerApi;
  /** Drawn by the overlay view as its lowest layer. */
  gestureHandlerSurface?: ReactElement;
};

/**
 * Same argument order as the controller's publication: the mode first, then the support.
 */
type PipModeCallback = (isInPipMode: boolean, isPipSupported: boolean) => void;

/**
 * The root of the overlay and the only view that talks to the controller: it
 * keeps what the controller publishes as view state and hands it, with the
 * action handlers, to the overlay view; between the host's pause and start it
 * draws only the default background picture.
 */
export function OvrinTovrelsOverlay({
  controller,
  gestureHandlerSurface,
}: OvrinTovrelsOverlayProps) {
  const {
    Logger: logger,
    SnapshotLoader: snapshotLoader,
    LocalizationHelper: localization,
  } = useDependencies().apis;
  // The initialiser is passed as a function, so React calls it for the mount and not at each
  // redraw; otherwise a new identity key would be generated every time.
  const [state, dispatch] = useReducer(rootReducer, undefined, initialRootState);

  // The first timeline load orders the cameras and its strip shows display
  // times and event-type icons: the collator and the formatters are built and
  // the icons loaded once the overlay's first frame is painted, not between
  // the graph's answer and the strip's paint.
  useEffect(
    () =>
      afterNextPaint(() => {
        // The locale is read when this runs, after the paint, not when the effect is set up.
        prepareCameraOrder(localization.getCurrentLocale());
        prepareDisplayTimeFormatters(localization);
        prefetchTintedIcons(eventTypeIconSources());
      }),
    [localization],
  );

  // Read by callbacks between two redraws, so kept beside the state.
  const pipMode = useRef({ isInPipMode: false, isPipSupported: false });
  // A background picture that lands after a pause or an unmount belongs to a view state that is gone.
  const [backgroundLoads] = useState(() => ({ generation: 0 }));
  // Passes the callback from the subscription effect to the life-cycle effect, which registers it
  // again after a start; undefined once the subscriptions have been cleaned up.
  const pipModeCallback = useRef<PipModeCallback | undefined>(undefined);

  const handlers = useMemo(
    () =>
      createOverlayHandlers({
        controller,
        logger,
        snapshotLoader,
        // A function rather than a value: the handlers are memoised and would otherwise keep the
        // support flag of the render that built them.
        isPipSupported: () => pipMode.current.isPipSupported,
      }),
    [controller, logger, snapshotLoader],
  );
  // Asked for once per controller, so redraws hand the same references down to the overlay view.
  const timelineController = useMemo(() => controller.getTimelineController(), [controller]);
  const videoSearchController = useMemo(() => controller.getVideoSearchController(), [controller]);

  // A change of any dependency runs the cleanup below before the callbacks are registered again,
  // so the logger and the snapshot loader need a stable identity too.
  useEffect(() => {
    // Fields that are not named stay as they are. A field named with the value undefined is
    // cleared, not skipped, because the reducer spreads the values over the state.
    const patch = (values: Partial<RootState>) => dispatch({ type: 'patch', values });

    // Without a uri the picture already shown stays and the failure is only logged.
    const loadBackgroundImage = (snapshotUri: string | undefined, eventId?: string) => {
      if (!snapshotUri) {
        logger.error('Snapshot uri missing');
        return;
      }
      // Read before the first wait. A load started in generation 0 that finishes after one pause
      // finds 1 and drops its picture, which would otherwise land in the freshly reset state.
      const startedIn = backgroundLoads.generation;
      // The picture comes after a request of its own: asking for it waits until
      // the state published with it is drawn, so that frame is not held up.
      afterPublishedStateIsDrawn()
        .then(() =>
          snapshotLoader.loadSnapshotForUri({
            signedUri: snapshotUri,
            identifier: 'Background Image',
            eventId,
          }),
        )
        .then((image) => {
          if (backgroundLoads.generation !== startedIn) return;
          patch({ backgroundImageUri: image.uri });
        })
        .catch((error: unknown) =>
          logger.error(`${TAG} Error while fetching background image {}`, error),
        );
    };

    // The two arguments are handled separately: an absent one leaves its field alone, while an
    // empty array is truthy and does replace the list.
    controller.subscribeToEventTypesData((supported, selected) => {
      if (supported) {
        logger.debug(`${TAG} Setting supported event types to {}`, supported);
        patch({ supportedEventTypes: supported });
      }
      if (selected) {
        logger.debug(`${TAG} Setting selected event types to {}`, selected);
        patch({ selectedEventTypes: selected });
      }
    });
    // The video search selection comes first and the timeline selection third; both are lists of
    // strings, so the type checker would not notice a swap.
    controller.subscribeToCamerasData(
      (searchSelected, supported, timelineSelected, sfnAvailable) => {
        if (supported) {
          logger.debug(`${TAG} Setting all supported cameras to {}`, supported);
          // Derived here and patched together with the full list, so the two lists in the state
          // come from the same publication.
          const timelineCameras = supported.filter((camera) =>
            CameraUtils.getTimelineEnablementStatus(camera),
          );
          logger.info(`${TAG} Filtered timelineEnabledCameras: {}`, timelineCameras);
          patch({ supportedCameras: supported, supportedZevraCameras: timelineCameras });
        }
        if (timelineSelected) {
          logger.debug(`${TAG} Setting timeline selected cameras to {}`, timelineSelected);
          patch({ timelineSelectedCameras: timelineSelected });
        }
        if (searchSelected) {
          logger.debug(`${TAG} Setting video search selected cameras to {}`, searchSelected);
          patch({ videoSearchSelectedCameras: searchSelected });
        }
        // Compared with undefined because false is a real answer that has to reach the state.
        if (sfnAvailable !== undefined) {
          logger.info(`${TAG} Sfn camera is available, SearchBar should be visible.`);
          patch({ isSFNEnabledCameraAvailable: sfnAvailable });
        }
      },
    );
    controller.subscribeToTimelineData((days) => {
      logger.info(`${TAG} TimelineDataSubscriptionCallback: Setting data to {}`, days.length);
      patch({ timelineData: days });
    });
    controller.subscribeToVideoSearchResultsData((results, displayText) => {
      // An absent text leaves the search text as it is, while an empty one replaces it.
      if (displayText !== undefined) patch({ searchText: displayText });
      patch({ videoSearchResults: results });
      // An empty result list still replaces the old results, but it touches neither the background
      // picture nor the loading flag.
      const [first] = results;
      if (first) {
        loadBackgroundImage(first.snapshotUri, first.eventId);
        patch({ isLoading: false });
      }
    });
    controller.subscribeToViewSwitchCallback((view) => {
      logger.info(`${TAG} Switching current view to {}`, view);
      patch({ currentForegroundView: view });
    });
    controller.subscribeToSwitchLocaleCallback((languageTag) => {
      logger.info(`${TAG} Switching locale to {}`, languageTag);
      patch({ currentLocale: languageTag });
    });
    controller.subscribeToManufacturerBrandingUpdate((branding) => {
      if (branding) logger.info(`${TAG} Manufacturer branding updated to {}`, branding);
      else logger.info(`${TAG} Clearing manufacturer branding`);
      // Null and undefined are both stored as undefined, so a repeated "no branding" compares
      // equal in the reducer and causes no redraw.
      patch({ manufacturerBranding: branding ?? undefined });
    });
    controller.subscribeToMicStateUpdate((micState) => patch({ micState }));
    controller.onFocusedEventUpdated((event) => {
      logger.info(`${TAG} Setting focused event to {}`, event?.eventId);
      patch({ focusedEvent: event ?? undefined });
    });
    controller.subscribeToErrorUpdate((error) => {
      if (error) logger.error(`${TAG} Setting error on UI to: {}`, error);
      else logger.info(`${TAG} Resetting error on UI`);
      // Absence is stored as null here, to match the initial state; an undefined error would
      // otherwise count as a change.
      patch({ error: error ?? null });
    });
    // Writes the same field as the first search result above, so the later of the two decides.
    controller.subscribeToLoadingFlag((isLoading) => {
      logger.info(`${TAG} Updating loading flag to : {}`, isLoading);
      patch({ isLoading });
    });
    controller.subscribeToSearchingFlag((isSearching) => {
      logger.info(`${TAG} Updating searching flag to : {}`, isSearching);
      patch({ isSearching });
    });
    controller.subscribeToPlaybackStateUpdate((playbackState) => {
      logger.info(`${TAG} Entered the existing logic to invoke setPlaybackState`);
      patch({ playbackState });
    });
    controller.subscribeToBackgroundImageUpdate((snapshotUri) => {
      if (!snapshotUri) {
        logger.error(`${TAG} Background image uri is undefined`);
        return;
      }
      logger.info(`${TAG} Setting background image from a snapshot uri`);
      loadBackgroundImage(snapshotUri);
    });
    controller.subscribeToVideoPlaybackState((playing) => {
      logger.info(`${TAG} Video playback playing: {}`, playing);
      patch({ videoPlaybackInProgress: playing });
    });
    // Acts on transitions. Going from false to true raises the timeline flag at once, going from
    // true to false lowers it after a delay, and a repeated mode leaves that flag alone.
    const onPipModeUpdate: PipModeCallback = (isInPipMode, isPipSupported) => {
      logger.info(`${TAG} Pip mode updated to {} with support: {}`, isInPipMode, isPipSupported);
      // Written to the ref before any patch, so a handler called ahead of the next redraw already
      // sees the new support.
      pipMode.current.isPipSupported = isPipSupported;
      if (!isPipSupported) {
        patch({ isPipSupported: false });
        return;
      }
      const wasInPipMode = pipMode.current.isInPipMode;
      if (!wasInPipMode && isInPipMode) {
        logger.info(`${TAG} Pip mode entered, make timeline invisible`);
        patch({ isTimelineRefreshing: true });
      } else if (wasInPipMode && !isInPipMode) {
        logger.info(`${TAG} Pip mode exited, make timeline visible`);
        // The mode itself is patched at once below; the timeline flag follows when the delay has
        // passed.
        setTimeout(() => patch({ isTimelineRefreshing: false }), PIP_EXIT_DELAY_IN_MILLIS);
      }
      // Has to come after the comparison above, which needs the previous mode.
      pipMode.current.isInPipMode = isInPipMode;
      patch({ isPipSupported: true, isInPipMode });
    };
    pipModeCallback.current = onPipModeUpdate;
    controller.subscribeToPipModeUpdates(onPipModeUpdate);
    // Sets the same flag as the picture-in-picture transitions; the last write wins.
    controller.subscribeToTimelineRefreshFlag((isTimelineRefreshing) => {
      logger.info(`${TAG} Updating timeline refresh flag to : {}`, isTimelineRefreshing);
      patch({ isTimelineRefreshing });
    });
    controller.subscribeToBackButtonUpdates((isBackButtonEnabled) => {
      logger.info(`${TAG} Back Button has been set to {}`, isBackButtonEnabled);
      patch({ isBackButtonEnabled });
    });
    controller.subscribeToUpsellUpdate((upsell) => {
      logger.info(`${TAG} Upsell has been set to {}`, upsell);
      patch({ upsell: upsell ?? undefined });
    });
    // The trigger has no field in the view state, so nothing is redrawn for it.
    controller.subscribeToLiveViewTriggerUpdateCallback((trigger) => {
      if (trigger === LiveViewTrigger.AUTOMATED_EVENT) {
        logger.info(`${TAG} LiveView is triggered from AutoLiveView`);
      }
    });
    controller.subscribeToLiveViewStreamingStatus((status) => {
      logger.info(`${TAG} LiveView streaming status updated to {}`, status);
      patch({ liveViewStatus: status ?? undefined });
    });
    // Both values go into one patch, so the range and its filters change in the same redraw.
    controller.subscribeToTimeRangeFilterUpdateCallback((currentZVSTimeRange, timeRangeFilters) =>
      patch({ currentZVSTimeRange, timeRangeFilters }),
    );
    controller.subscribeToTovrelsEnabledFlag((isTovrelsEnabled) => {
      logger.info(`${TAG} Updating Tovrels enabled flag to : {}`, isTovrelsEnabled);
      patch({ isTovrelsEnabled });
    });

    return () => {
      // Picture loads still under way see another generation and drop their result, as they do
      // after a pause.
      backgroundLoads.generation++;
      pipModeCallback.current = undefined;
      // The controller ends with this effect, not with the host's pause, which leaves the
      // subscriptions registered.
      controller.onDestroy();
    };
  }, [controller, logger, snapshotLoader, backgroundLoads]);

  // Publications that arrive during a pause still patch the state; they become visible with the
  // next start.
  useEffect(() => {
    controller.subscribeToLifeCycleEvent({
      onPause: () => {
        logger.info(`${TAG}[onPause]`);
        backgroundLoads.generation++;
        // Reset along with the state, so the mode replayed on start is compared with false: a
        // replayed true counts as entering again and raises the timeline flag, which the pause had
        // cleared.
        pipMode.current = { isInPipMode: false, isPipSupported: false };
        dispatch({ type: 'pause' });
      },
      onStart: () => {
        logger.info(`${TAG}[onStart]`);
        dispatch({ type: 'start' });
        // The pause cleared the picture-in-picture support and nothing else publishes it
        // again: registering anew replays what the controller holds.
        const onPipModeUpdate = pipModeCallback.current;
        if (onPipModeUpdate) controller.subscribeToPipModeUpdates(onPipModeUpdate);
      },
    });
  }, [controller, logger, backgroundLoads]);

  // Taken out of the state so that the effect below depends on these two fields and does not run
  // for unrelated patches.
  const { currentForegroundView, timelineSelectedCameras } = state;
  useEffect(() => {
    let liveViewCameraName: string | undefined;
    // Without an id the controller answers for the single live camera, so the name is asked for
    // only when exactly one is selected; with none or two the name stays undefined.
    if (currentForegroundView === ViewNames.LIVE && timelineSelectedCameras.length === 1) {
      // The getter throws when there is no name. An error leaving an effect could unmount the
      // whole tree, so it is logged and the name is left empty.
      try {
        liveViewCameraName = controller.getCameraFriendlyName();
      } catch (error) {
        logger.error(`${TAG} Error getting camera name: {}`, error);
      }
    }
    // Dispatched in all cases, so that leaving the live view clears the old name. An unchanged
    // name keeps the state object and ends the cycle there.
    dispatch({ type: 'patch', values: { liveViewCameraName } });
  }, [currentForegroundView, timelineSelectedCameras, controller, logger]);

  useEffect(() => {
    controller.subscribeToUIPrompt((prompt) =>
      dispatch({ type: 'patch', values: { prompt: prompt ?? undefined } }),
    );
  }, [controller]);

  // Keeping the same element lets React skip the picture when a publication redraws the root
  // during a pause.
  const pausedPicture = useMemo(
    () => (
      <Image
        testID="paused-background"
        source={{ uri: FELVOR_BACKGROUND_IMAGE }}
        resizeMode="cover"
        style={rootOverlayStyles.pausedBackground}
      />
    ),
    [],
  );

  // Stands below the hooks because React needs the same hooks to run at each render. Returning the
  // picture unmounts the overlay view, so whatever state it held itself is gone after a pause.
  if (!state.isOverlayActive) return pausedPicture;

  // React takes the key apart from the props, so it is passed explicitly rather than spread, and
  // the active flag is kept from the view. The key changes at a pause, which gives the next start
  // a newly mounted view.
  const { key, isOverlayActive: _active, ...viewState } = state;
  return (
    <TovrelsOverlayView
      key={key}
      {...viewState}
      {...handlers}
      timelineController={timelineController}
      videoSearchController={videoSearchController}
      gestureHandlerSurface={gestureHandlerSurface}
    />
  );
}
