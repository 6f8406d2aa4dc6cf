import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TIMELINE_VIEW_ID, ViewNames, getIcon, type AssetKey } from '../../model';
import {
  AnimationConstants,
  PressTarget,
  TimelineConstantDimensions,
  useFastRenderingView,
  useTimelineController,
} from '../../platform/library';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { useScreenContext } from '../hooks/useScreenContext';
import { LiveViewButton } from '../liveView/LiveViewButton';
import type { OverlayTimelineControllerApi } from '../overlayControllerApi';
import type {
  LiveStreamingStatus,
  MicState,
  OverlayEvent,
  OverlayTimelineDay,
  OverlayTimelineEvent,
  PlaybackState,
  ViewName,
} from '../overlayTypes';
import { DayView, daysInView, OffsetView, StripPositionContext, type StripPlace } from '../ruler';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { SeekMarker, SeekMarkerTexts } from './SeekMarker';
import {
  mediaButtonModeOf,
  MediaButtonModes,
  TimelineStripSteps,
  type MediaButtonMode,
  type StripDisplay,
} from './timelineStripSteps';
import { TimelineViewStyles as styles, timelineViewDimensions } from './timelineViewStyles';
import { useStripGestures, type StripGestureHandlers } from './useStripGestures';

/** What the overlay view asks of the timeline strip through its reference. */
export type TimelineViewHandle = {
  /** The action of the last-event box's previous button: focuses the nearest earlier event. */
  getPrevButtonHandler(): (() => void) | void;
  getNearestPreviousEvent(): OverlayEvent | undefined | null;
};

export type TimelineViewProps = {
  ref?: Ref<TimelineViewHandle>;
  viewType: ViewName;
  timelineController: OverlayTimelineControllerApi;
  data: readonly OverlayTimelineDay[];
  micButtonState: MicState;
  playbackState: PlaybackState;
  liveViewStatus?: LiveStreamingStatus;
  isMultipleCameraSelected: boolean;
  onRecordingSeek: (timestamp: string, autoplay?: boolean) => Promise<void>;
  onRecordingFrameRequested: (event: OverlayEvent, timestamp: string) => void;
  resetAutoplay: () => void;
  onLoadMoreDataRequested: () => void;
  getCameraFriendlyName: (endpointId?: string) => string;
  onEventFocused: (event?: OverlayEvent) => void;
  onMicButtonPressed: (unmute: boolean) => void;
  onPlayPauseButtonPressed: (action: string) => void;
  onNavigationButtonPressed: (direction: string) => void;
  onLiveViewButtonPressed: () => void;
  onNoResultsFound: (noResults: boolean) => void;
  updateNextEventAvailability: (available: boolean) => void;
};

const SEEK_MARKER_FADE_MILLIS = 200;
const STICKY_DATE_FADE_MILLIS = 150;
const FADING_EDGE_LENGTH = 60;
const { dayViewKey } = TimelineViewConstants.Constants;
const HEADER_STYLE = { width: TimelineConstantDimensions.OFFSET_WIDTH };
const VIEWPORT_LENGTH = timelineViewDimensions.timelineWidth;

/** Claims a touch as responder, so nothing behind the strip is offered it. */
const takeTouch = (): boolean => true;

const dayKey = (day: OverlayTimelineDay) => `${dayViewKey}-${day.id}`;

// Days lie where their metadata puts them: nothing on the strip is measured.
const dayLayout = (days: ArrayLike<OverlayTimelineDay> | null | undefined, index: number) => {
  const day = days?.[index];
  return {
    length: day?.metadata.length ?? 0,
    offset: day?.metadata.position ?? 0,
    index,
  };
};

/** Both ends of the list fade out (not what lies over it); the toolkit's fading edges exist only on some platforms. */
function useFadingEdges(area: React.RefObject<View | null>): void {
  useEffect(() => {
    const style = (area.current as unknown as { style?: CSSStyleDeclaration } | null)?.style;
    if (!style) return;
    const mask = `linear-gradient(to right, transparent 0, #000 ${FADING_EDGE_LENGTH}px, #000 calc(100% - ${FADING_EDGE_LENGTH}px), transparent 100%)`;
    style.setProperty('mask-image', mask);
    style.setProperty('-webkit-mask-image', mask);
  }, [area]);
}

function timing(value: Animated.Value, toValue: number, duration: number, linear: boolean) {
  return Animated.timing(value, {
    toValue,
    duration,
    ...(linear && { easing: Easing.linear }),
    useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
  });
}

type StripListProps = {
  listRef: RefObject<FlatList<OverlayTimelineDay> | null>;
  timelineController: OverlayTimelineControllerApi;
  data: readonly OverlayTimelineDay[];
  renderDay: (info: ListRenderItemInfo<OverlayTimelineDay>) => ReactElement;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: () => void;
};

/**
 * The list of days under the ruler's header. It is made with the first days
 * it shows: it reads the timeline's start time and the days in view when it
 * is made, so the bar around it can be built before any day is known.
 */
const StripList = memo(function StripList(props: StripListProps) {
  const { timelineController, data } = props;
  // The start time is read once per strip: a refresh shows a new strip.
  const [startTime] = useState(() => timelineController.getStartTime());
  // The first drawing is the days the viewport shows; the list adds the rest after it.
  const [daysDrawnFirst] = useState(() =>
    daysInView(data, timelineController.getCurrentPosition(), VIEWPORT_LENGTH),
  );
  const header = useMemo(
    () => <OffsetView currentTime={startTime} style={HEADER_STYLE} />,
    [startTime],
  );
  const stripPosition = useMemo(
    (): StripPlace => ({
      position: () => timelineController.getCurrentPosition(),
      viewportLength: VIEWPORT_LENGTH,
    }),
    [timelineController],
  );
  return (
    <StripPositionContext.Provider value={stripPosition}>
      <FlatList
        ref={props.listRef}
        testID="timeline-list"
        horizontal
        inverted
        data={data}
        keyExtractor={dayKey}
        renderItem={props.renderDay}
        getItemLayout={dayLayout}
        ListHeaderComponent={header}
        windowSize={2}
        initialNumToRender={daysDrawnFirst}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        fadingEdgeLength={FADING_EDGE_LENGTH}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={2}
        onScroll={props.onScroll}
        scrollEventThrottle={1}
        onLayout={props.onLayout}
        style={styles.scroller}
      />
    </StripPositionContext.Provider>
  );
});

/**
 * The bar at the bottom of the timeline and live views: the media button,
 * the scrollable strip of days under its sticky date between the previous
 * and next buttons, and the live-view button, with the seek marker over the
 * strip. It turns drags and flings into focus changes and seeks, follows the
 * focused event, and asks for more days near the older end.
 */
export const TimelineView = memo(function TimelineView(props: TimelineViewProps) {
  const { Logger: logger, LocalizationHelper: localization } = useDependencies().apis;
  const { updateScreenContextOnLayout, removeComponentFromScreenContext } = useScreenContext();
  const { timelineController, viewType, data } = props;
  const listRef = useRef<FlatList<OverlayTimelineDay>>(null);
  const areaRef = useRef<View>(null);
  const hook = useTimelineController(timelineController, listRef, data);

  // Drawn first as the view-change step will make it, so that step changes nothing on the first show.
  const [mediaButtonMode, setMediaButtonMode] = useState<MediaButtonMode>(
    () => mediaButtonModeOf(viewType) ?? MediaButtonModes.MIC,
  );
  const [nextButtonVisible, setNextButtonVisible] = useState(false);
  const [seekMarkerActive, setSeekMarkerActive] = useState(false);
  const [stickyDateText, setStickyDateText] = useState<string | undefined>(undefined);
  const [seekMarkerOpacity] = useState(() => new Animated.Value(0));
  const [stickyDateOpacity] = useState(() => new Animated.Value(0));
  const markerContent = useFastRenderingView(null);

  const inputs = useRef(props);
  inputs.current = props;
  const hookNow = useRef(hook);
  hookNow.current = hook;

  const [steps] = useState(() => {
    const display: StripDisplay = {
      setSeekMarkerActive,
      setNextButtonVisible,
      setMediaButtonMode,
      setStickyDateText,
      fadeSeekMarker: (toValue, onEnd) =>
        timing(seekMarkerOpacity, toValue, SEEK_MARKER_FADE_MILLIS, false).start(({ finished }) =>
          onEnd?.(finished),
        ),
      fadeStickyDate: (toValue, onEnd) =>
        timing(stickyDateOpacity, toValue, STICKY_DATE_FADE_MILLIS, true).start(({ finished }) =>
          onEnd?.(finished),
        ),
      setSeekMarkerContent: (timeText, cameraName) =>
        markerContent.update(<SeekMarkerTexts timeText={timeText} cameraName={cameraName} />),
    };
    return new TimelineStripSteps({
      hook: () => hookNow.current,
      inputs: () => inputs.current,
      list: () => listRef.current,
      display,
      logger,
      localization,
    });
  });

  const gestures = useRef<StripGestureHandlers>({
    onDragStart: steps.startScrubbing,
    onDragEnd: steps.endScrubbing,
    onMomentumStart: steps.momentumScrollStartCallback,
    onMomentumEnd: steps.momentumScrollEndCallback,
  });
  useStripGestures(listRef, gestures);
  useFadingEdges(areaRef);

  useImperativeHandle(
    props.ref,
    () => ({
      getPrevButtonHandler: () => () => steps.navigateTimeline('previous'),
      getNearestPreviousEvent: () => hook.getNearestPreviousEvent(),
    }),
    [hook, steps],
  );

  // G: the strip follows the focused event for as long as it shows, with the operations in force.
  useEffect(() => {
    timelineController.addListenerOnFocusedEvent(steps.focusedEventListener);
    return () => timelineController.removeListenerOnFocusedEvent();
  }, [timelineController, hook, steps]);

  // H: after each (re)new set of operations, go to the focused event.
  useEffect(() => {
    steps.loaderStep();
  }, [hook, steps]);

  // I
  useEffect(() => {
    steps.viewChanged(viewType);
  }, [viewType, steps]);

  // M: when the strip first shows and whenever new days come.
  const isFirstData = useRef(true);
  useEffect(() => {
    if (isFirstData.current) {
      isFirstData.current = false;
      steps.checkNoResults();
      return;
    }
    steps.dataChanged();
  }, [data, steps]);

  // N
  const { updateNextEventAvailability } = props;
  useEffect(() => {
    updateNextEventAvailability(nextButtonVisible);
  }, [nextButtonVisible, updateNextEventAvailability]);

  // O, and the delayed steps, end with the strip.
  useEffect(
    () => () => {
      steps.dispose();
      removeComponentFromScreenContext(TIMELINE_VIEW_ID);
    },
    [steps, removeComponentFromScreenContext],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => updateScreenContextOnLayout(TIMELINE_VIEW_ID, event),
    [updateScreenContextOnLayout],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      steps.onScroll(event.nativeEvent.contentOffset.x),
    [steps],
  );

  const insertEventCard = useCallback(
    (eventId: string, handle: Parameters<typeof timelineController.insertEventCardInstance>[1]) => {
      logger.debug('[TimelineView] Inserting event card for event: {}', eventId);
      timelineController.insertEventCardInstance(eventId, handle);
    },
    [logger, timelineController],
  );
  const onCardFocused = useCallback(
    (event: OverlayTimelineEvent) => steps.focusTimelineEvent(event),
    [steps],
  );
  const { resetAutoplay, getCameraFriendlyName, isMultipleCameraSelected } = props;
  const cardErrorPlaceHolderType = isMultipleCameraSelected ? 'text' : 'image';
  const renderDay = useCallback(
    ({ item }: ListRenderItemInfo<OverlayTimelineDay>) => (
      <DayView
        dayData={item}
        insertEventCard={insertEventCard}
        onEventFocused={onCardFocused}
        resetAutoplay={resetAutoplay}
        getCameraFriendlyName={getCameraFriendlyName}
        cardErrorPlaceHolderType={cardErrorPlaceHolderType}
      />
    ),
    [
      insertEventCard,
      onCardFocused,
      resetAutoplay,
      getCameraFriendlyName,
      cardErrorPlaceHolderType,
    ],
  );
  const isLiveView = viewType === ViewNames.LIVE;
  const isTimelineView = viewType === ViewNames.TIMELINE;

  return (
    <View testID="timeline-view" style={styles.bar} onLayout={onLayout}>
      <MediaButton
        mode={mediaButtonMode}
        viewType={viewType}
        micButtonState={props.micButtonState}
        playbackState={props.playbackState}
        onPress={steps.pressMediaButton}
      />
      <View testID="timeline-area" style={styles.timelineArea}>
        {/* The strip takes every touch that starts on it, between cards too:
            otherwise the overlay behind is offered a drag of the strip as a
            touch on empty space, and hides itself where that space is in its band. */}
        <View ref={areaRef} style={styles.list} onStartShouldSetResponder={takeTouch}>
          {data.length === 0 ? null : (
            <StripList
              listRef={listRef}
              timelineController={timelineController}
              data={data}
              renderDay={renderDay}
              onEndReached={steps.onEndReached}
              onScroll={onScroll}
              onLayout={steps.checkNoResults}
            />
          )}
        </View>
        <Animated.Text
          testID="sticky-date"
          style={[styles.stickyDate, { opacity: stickyDateOpacity }]}
          numberOfLines={1}
        >
          {stickyDateText ?? ''}
        </Animated.Text>
        <NavigationButton
          testID="previous-button"
          icon="previousButton"
          side={styles.previousButton}
          onPress={steps.navigateTimeline}
          direction="previous"
        />
        {nextButtonVisible ? (
          <NavigationButton
            testID="next-button"
            icon="nextButton"
            side={styles.nextButton}
            onPress={steps.navigateTimeline}
            direction="next"
          />
        ) : null}
      </View>
      <View style={styles.liveButtonBox}>
        <LiveViewButton
          enabled={!isMultipleCameraSelected}
          currentView={viewType}
          liveViewStatus={props.liveViewStatus}
          action={props.onLiveViewButtonPressed}
        />
      </View>
      <SeekMarker
        isActive={seekMarkerActive}
        isTimelineView={isTimelineView}
        isLiveView={isLiveView}
        opacity={seekMarkerOpacity}
        content={markerContent.view}
      />
    </View>
  );
});

type MediaButtonProps = {
  mode: MediaButtonMode;
  viewType: ViewName;
  micButtonState: MicState;
  playbackState: PlaybackState;
  onPress: (mode: MediaButtonMode) => void;
};

/** Plays and pauses the recording, or in live view opens and mutes the microphone. */
const MediaButton = memo(function MediaButton(props: MediaButtonProps) {
  const { viewType, micButtonState, playbackState } = props;
  const isLiveView = viewType === ViewNames.LIVE;
  const isMicDisabled = micButtonState === 'DISABLED';
  const isDrawn = viewType === ViewNames.TIMELINE || (isLiveView && !isMicDisabled);
  if (!isDrawn) {
    return (
      <View style={styles.mediaButtonBox}>
        <View testID="media-button-empty" style={styles.mediaIcon} />
      </View>
    );
  }
  let icon: AssetKey;
  if (isLiveView) icon = micButtonState === 'UNMUTED' ? 'micOnIcon' : 'micOffIcon';
  else icon = playbackState === 'PLAYING' ? 'pauseIcon' : 'playIcon';
  const isEnabled = isLiveView
    ? !isMicDisabled
    : playbackState === 'PLAYING' || playbackState === 'PAUSED';
  return (
    <View style={styles.mediaButtonBox}>
      <PressTarget
        testID="media-button"
        role="button"
        disabled={!isEnabled}
        aria-disabled={!isEnabled}
        onPress={() => props.onPress(props.mode)}
        style={({ pressed }) => [styles.mediaButton, pressed && styles.pressed]}
      >
        <Image testID={`media-icon-${icon}`} source={getIcon(icon)} style={styles.mediaIcon} />
      </PressTarget>
    </View>
  );
});

type NavigationButtonProps = {
  testID: string;
  icon: AssetKey;
  side: object;
  direction: 'previous' | 'next';
  onPress: (direction: 'previous' | 'next') => void;
};

const NavigationButton = memo(function NavigationButton(props: NavigationButtonProps) {
  return (
    <PressTarget
      testID={props.testID}
      role="button"
      onPress={() => props.onPress(props.direction)}
      style={({ pressed }) => [styles.navigationButton, props.side, pressed && styles.pressed]}
    >
      <Image source={getIcon(props.icon)} style={styles.navigationIcon} />
    </PressTarget>
  );
});
