/*
 * Turns the strip's scroll, drag, momentum and button events into focus changes, seeks and marker
 * updates. Offsets grow towards older times, with 0 at the newest end. Each scroll event first
 * updates the hook's position, and the later lookups read that position. A focus goes out through
 * onEventFocused and comes back through focusedEventListener, where lastFocusAction decides
 * whether the list must scroll to the event. Two flags, for a drag and for momentum, keep the
 * strip from scrolling against the user. When it comes to rest, the momentum end settles the focus
 * and starts following playback.
 */
import { TranslationIds } from '../../localization';
import {
  PlaybackState,
  RecordingEventUtils,
  TIMELINE_LOADER_STEP_DELAY_IN_MILLIS,
  TIMELINE_SCROLL_SETTLE_DELAY_IN_MILLIS,
  ViewNames,
  type MicState,
  type ViewName,
} from '../../model';
import {
  TimelineConstantDimensions,
  TimelineConstants,
  type TimelineHook,
  type TimelineScrollable,
} from '../../platform/library';
import type { ViewLocalizationHelper, ViewLogger } from '../dependencies/dependencyTypes';
import type { OverlayTimelineEvent, PlaybackState as PlaybackStateValue } from '../overlayTypes';

const TAG = '[TimelineView]';
const SCRUB = `${TAG}[Scrub]`;
const MOMENTUM_END = `${TAG}[momentumScrollEndCallback]`;

/**
 * SCROLL is the one that changes behaviour: an event focused that way is already under the marker,
 * so the list is not moved to its start. The other two differ just in the log.
 */
export const FocusActions = { TAP: 'tap', SCROLL: 'scroll', NAVIGATION: 'navigation' } as const;
export type FocusedBy = (typeof FocusActions)[keyof typeof FocusActions];
/**
 * The id is kept with the action so that a later focus on another event, made elsewhere, is not
 * taken for the result of a scroll.
 */
export type FocusAction = { eventId: string; focusedBy: FocusedBy };

export const MediaButtonModes = { MIC: 'mic', PLAYBACK: 'playback' } as const;
export type MediaButtonMode = (typeof MediaButtonModes)[keyof typeof MediaButtonModes];

/**
 * The mode a view gives the media button (step I): the microphone in live
 * view, playback in the timeline view; any other view keeps the mode it finds.
 */
export function mediaButtonModeOf(view: ViewName): MediaButtonMode | undefined {
  if (view === ViewNames.LIVE) return MediaButtonModes.MIC;
  if (view === ViewNames.TIMELINE) return MediaButtonModes.PLAYBACK;
  return undefined;
}

export type NavigationDirection = 'next' | 'previous';

/** The strip's inputs as they stand at the moment a step runs. */
export type StripInputs = {
  viewType: ViewName;
  isMultipleCameraSelected: boolean;
  micButtonState: MicState;
  /**
   * Read by the media button; the start of a drag asks the hook for the playback state instead.
   */
  playbackState: PlaybackStateValue;
  /**
   * May throw; the marker then shows a translated word for the camera.
   */
  getCameraFriendlyName: (endpointId?: string) => string;
  /**
   * Called with undefined to clear the focus.
   */
  onEventFocused: (event?: OverlayTimelineEvent) => void;
  /**
   * Takes an ISO timestamp; scrubbing passes false for autoplay, so a seek during a drag does not
   * ask for playback.
   */
  onRecordingSeek: (timestamp: string, autoplay?: boolean) => unknown;
  onPlayPauseButtonPressed: (action: string) => void;
  onMicButtonPressed: (open: boolean) => void;
  onNavigationButtonPressed: (direction: string) => void;
  onLiveViewButtonPressed: () => void;
  onLoadMoreDataRequested: () => void;
  /**
   * Optional: without it the events are not counted at all.
   */
  onNoResultsFound?: (noResults: boolean) => void;
  resetAutoplay: () => void;
};

/** What the steps change on the display side. */
export type StripDisplay = {
  setSeekMarkerActive(isActive: boolean): void;
  setNextButtonVisible(isVisible: boolean): void;
  setMediaButtonMode(mode: MediaButtonMode): void;
  setStickyDateText(text: string): void;
  /** Runs the seek marker's opacity to the value in 200 ms; `onEnd` is told whether it got there. */
  fadeSeekMarker(toValue: number, onEnd?: (finished: boolean) => void): void;
  /** Runs the sticky date's opacity linearly to the value in 150 ms. */
  fadeStickyDate(toValue: number, onEnd?: (finished: boolean) => void): void;
  /** Replaces the seek marker's texts without redrawing the strip. */
  setSeekMarkerContent(timeText: string, cameraName: string | undefined): void;
};

export type StripStepsDeps = {
  /**
   * The hook, the inputs and the list are functions and are called at the moment of use, so a
   * delayed step works with what is current when it runs, not with what was current when it was
   * scheduled.
   */
  hook: () => TimelineHook<OverlayTimelineEvent>;
  inputs: () => StripInputs;
  /**
   * Null while there is no list; the scroll is then left out and the rest of the step goes on.
   */
  list: () => TimelineScrollable | null;
  display: StripDisplay;
  logger: ViewLogger;
  localization: ViewLocalizationHelper;
};

/**
 * The opacity the sticky date returns to once its text has been replaced.
 */
const STICKY_DATE_OPACITY = 0.8;
/**
 * The threshold counts scroll events between two seeks; the speed is the limit from which a scrub
 * counts as fast.
 */
const { SCROLL_THROTTLE_THRESHOLD, SLOW_SCRUB_SPEED } = TimelineConstants;
const { FOCUSED_EVENT_CARD_WIDTH, EVENT_CARD_SPACING } = TimelineConstantDimensions;

// The marker's time of day in the runtime's own format, built once: it changes on every scroll event.
const markerTimeFormat = new Intl.DateTimeFormat(undefined, {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
});

/** The seek marker's time text: the time of day of the instant, with seconds, in the runtime's format. */
export function seekMarkerTimeText(time: Date): string {
  return markerTimeFormat.format(time);
}

function isFocusable(event: OverlayTimelineEvent | undefined): event is OverlayTimelineEvent {
  // Empty strings count as missing. An event without both times has no span to scrub in, so
  // onScroll treats it as if nothing were focused.
  return event !== undefined && Boolean(event.startTime) && Boolean(event.endTime);
}

/**
 * The timeline strip's steps: scrolling and scrubbing, drag and momentum,
 * following the focused event, the loader step, view changes, navigation,
 * the media button, pagination and the no-results check. The scroll-tracking
 * state lives here, outside the drawn state, so that scroll events at full
 * rate redraw nothing but the seek marker's texts.
 */
export class TimelineStripSteps {
  /**
   * True from startScrubbing to endScrubbing.
   */
  #userScrolling = false;
  /**
   * True from the start of momentum to its handled end. While this or the drag flag is set,
   * focusedEventListener does not move the list.
   */
  #momentumScrolling = false;
  /**
   * Starts at 0, so a momentum end at 0 that no momentum came before is skipped as a repeat.
   */
  #lastMomentumEndOffset = 0;
  lastFocusAction: FocusAction | undefined;
  #lastStickyDateLabel: string | undefined;
  /**
   * Counts scroll events inside the focused card since the last seek. Neither a new drag nor
   * another focus resets it, so short drags add up to a seek.
   */
  #seekThrottleCount = 0;

  #isSeekMarkerActive = false;
  /**
   * The date at the position when the label was last worked out, in milliseconds, because two Date
   * objects are never equal by identity.
   */
  #stickyDateTime: number | undefined;
  /**
   * The opacity the marker is heading for, 0 or 1, not the one it has now; it keeps repeated calls
   * from starting the same fade again.
   */
  #seekMarkerTarget = 0;
  /**
   * Holds the name of one camera, the last one looked up, because the marker asks for it on every
   * move.
   */
  #cameraNameFor: { endpointId: string; name: string } | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #isDisposed = false;

  readonly #deps: StripStepsDeps;

  constructor(deps: StripStepsDeps) {
    this.#deps = deps;
  }

  /** The strip went away: delayed steps that come due later do nothing. */
  dispose(): void {
    // Clearing the timers stops the steps already scheduled; the flag also stops those scheduled
    // after this call.
    this.#isDisposed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #later(milliseconds: number, step: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds just the timers still pending, even when
      // the step schedules another.
      this.#timers.delete(timer);
      if (!this.#isDisposed) step();
    }, milliseconds);
    this.#timers.add(timer);
  }

  get #hook() {
    return this.#deps.hook();
  }

  get #logger() {
    return this.#deps.logger;
  }

  // ---- A. Focus ---------------------------------------------------------------

  readonly focusTimelineEvent = (
    event: OverlayTimelineEvent | undefined,
    focusedBy: FocusedBy = FocusActions.TAP,
  ): void => {
    this.#logger.debug(
      `${TAG} Updating focused event to {} by action {}`,
      event?.eventId,
      focusedBy,
    );
    // An animation still running would go on moving the strip along the event that is about to
    // lose the focus.
    this.#hook.stopAnimation();
    if (!event) {
      this.lastFocusAction = undefined;
      this.#hideSeekMarker();
    } else {
      this.lastFocusAction = { eventId: event.eventId, focusedBy };
    }
    // Comes last: the controller may call focusedEventListener from within this call, and that
    // reads lastFocusAction. Were it set afterwards, an event focused by scroll would be scrolled
    // back to its start.
    this.#deps.inputs().onEventFocused(event);
  };

  // ---- B. Seek marker -----------------------------------------------------------

  /** Told to the display only when it changes: the strip redraws for it, scroll events come at full rate. */
  #setSeekMarkerActive(isActive: boolean): void {
    if (this.#isSeekMarkerActive === isActive) return;
    this.#isSeekMarkerActive = isActive;
    this.#deps.display.setSeekMarkerActive(isActive);
  }

  #showSeekMarker(): void {
    // The active form is switched on before the check below, because a fade-out may have ended it
    // or may still be running.
    this.#setSeekMarkerActive(true);
    if (this.#seekMarkerTarget === 1) return;
    this.#seekMarkerTarget = 1;
    this.#deps.display.fadeSeekMarker(1);
  }

  #hideSeekMarker(): void {
    // Hidden already, or on its way: the running fade ends the active form.
    if (this.#seekMarkerTarget === 0) return;
    this.#seekMarkerTarget = 0;
    this.#deps.display.fadeSeekMarker(0, (finished) => {
      // If the marker is shown again during the fade-out, the fade ends unfinished and the marker
      // stays active.
      if (finished) this.#setSeekMarkerActive(false);
    });
  }

  #showSeekMarkerAt(time: Date): void {
    this.#showSeekMarker();
    const inputs = this.#deps.inputs();
    // The camera's name shows only with several cameras: it is not looked up otherwise.
    const cameraName = inputs.isMultipleCameraSelected
      ? this.#focusedCameraName(inputs)
      : undefined;
    this.#deps.display.setSeekMarkerContent(seekMarkerTimeText(time), cameraName);
  }

  #focusedCameraName(inputs: StripInputs): string {
    // The name belongs to the focused event, not to the one under the marker; it is empty when
    // nothing is focused or the event has no camera id.
    const endpointId = this.#hook.getCurrentFocusedEvent()?.cameraEndpointId;
    if (!endpointId) return '';
    if (this.#cameraNameFor?.endpointId === endpointId) return this.#cameraNameFor.name;
    let name: string;
    try {
      name = inputs.getCameraFriendlyName(endpointId);
    } catch (error) {
      this.#logger.error(
        'Received error while trying to get friendly name for endpointID: {0}, error: {1}',
        endpointId,
        error,
      );
      name = this.#deps.localization.translate(TranslationIds.ZEVRA_CAMERA);
    }
    // The fallback word is remembered too, so a failing lookup is logged once and not on every
    // scroll event, until another camera takes this place.
    this.#cameraNameFor = { endpointId, name };
    return name;
  }

  // ---- C. Sticky date -----------------------------------------------------------

  #updateStickyDate(): void {
    const date = this.#hook.getDateAtPosition();
    if (!date) return;
    // The label is worked out again only when the position reaches another day.
    if (date.getTime() === this.#stickyDateTime) return;
    this.#stickyDateTime = date.getTime();
    const label = RecordingEventUtils.getDisplayTimeForEvent(
      date,
      this.#deps.localization,
      undefined,
      this.#logger,
    ).date;
    if (label === this.#lastStickyDateLabel) return;
    this.#lastStickyDateLabel = label;
    this.#logger.debug(`${TAG} Updating current day to {}`, label);
    const { display } = this.#deps;
    display.fadeStickyDate(0, () => {
      // Runs whether or not the fade got to its end. If the position has reached yet another day
      // meanwhile, the later fade brings its own text and this one must not overwrite it.
      if (this.#lastStickyDateLabel !== label) return;
      display.setStickyDateText(label);
      display.fadeStickyDate(STICKY_DATE_OPACITY);
    });
  }

  // ---- D. Scroll ------------------------------------------------------------------

  readonly onScroll = (x: number): void => {
    const hook = this.#hook;
    // Has to come first: the date, the event under the marker and the speed all depend on the new
    // position.
    const speed = hook.updateCurrentPosition(x);
    this.#updateStickyDate();
    const candidate = hook.getCurrentFocusedEvent();
    const focused = isFocusable(candidate) ? candidate : undefined;
    // No finger on the strip: it is coasting or being scrolled by the program. The marker follows,
    // but the focus stays as it is until the strip rests.
    if (!this.#userScrolling) {
      if (this.#momentumScrolling) {
        this.#logger.debug(`${TAG} Momentum scroll is in progress at position: {}`, x);
        // Coasting and the playback animation would otherwise both move the strip.
        hook.stopAnimation();
      } else {
        this.#logger.debug(`${TAG} Animation scroll is in progress at position: {}`, x);
      }
      this.updateSeekTimestamp(x);
      return;
    }
    this.#logger.debug(`${TAG} Scrub is in progress at {}`, x);
    hook.stopAnimation();
    // Fast scrubs can clear the focus but not set one, which spares focusing each card that flies
    // past; slow scrubs do both and also seek.
    if (speed >= SLOW_SCRUB_SPEED) this.#fastScrub(x, focused);
    else this.#normalScrub(x, focused);
  };

  #fastScrub(x: number, focused: OverlayTimelineEvent | undefined): void {
    this.#logger.debug(`${SCRUB} Fast Scrub is in progress at {}`, x);
    if (!focused) {
      this.#logger.debug(`${SCRUB} No event was focused when fast scrub is in progress at {}`, x);
      this.updateSeekTimestamp(x);
      return;
    }
    const id = focused.eventId;
    this.#logger.debug(`${SCRUB} Event {} was focused when fast scrub is in progress at {}`, id, x);
    // A quick move can still end inside the same card: then the focus stays and the marker moves,
    // without a seek.
    if (this.isWithinEventBoundary(focused, x)) {
      this.#logger.debug(
        `${SCRUB} Timeline position is within bounds for event {} while fast scrub is in progress at {}`,
        id,
        x,
      );
      this.updateSeekTimestamp(x, focused);
      return;
    }
    this.#logger.debug(
      `${SCRUB} Scroll position out of bounds for event {} while fast scrub is in progress at {}`,
      id,
      x,
    );
    this.#logger.debug(`${TAG} Resetting focused event at position: {}`, x);
    // Also hides the marker. Whatever lies here is focused once the drag slows down or the strip
    // comes to rest.
    this.focusTimelineEvent(undefined, FocusActions.SCROLL);
  }

  #normalScrub(x: number, focused: OverlayTimelineEvent | undefined): void {
    this.#logger.debug(`${TAG} Normal Scrub is in progress at {}`, x);
    if (!focused) {
      this.#logger.debug(`${SCRUB} No event was focused when normal scrub is in progress at {}`, x);
      this.#updateFocusedEventAtPosition(x);
      return;
    }
    const id = focused.eventId;
    this.#logger.debug(
      `${SCRUB} Event {} was focused when normal scrub is in progress at {}`,
      id,
      x,
    );
    // Beyond the card's span the position belongs to another event or to a gap, so the focus is
    // worked out anew instead of seeking.
    if (!this.isWithinEventBoundary(focused, x)) {
      this.#logger.debug(
        `${SCRUB} Scroll position out of bounds for event {} while normal scrub is in progress at {}`,
        id,
        x,
      );
      this.#updateFocusedEventAtPosition(x);
      return;
    }
    this.#logger.debug(
      `${SCRUB} Timeline position is within bounds for event {} while normal scrub is in progress at {}`,
      id,
      x,
    );
    const time = this.#hook.getPlaybackTimeAtPosition(x, focused);
    if (!time) {
      this.#logger.error(
        `${SCRUB} No marker position found while trying to scrub for event {} while normal scrub is in progress at position {}`,
        id,
        x,
      );
      return;
    }
    // Reached for positions inside the focused card that have a playback time. With a threshold of
    // T, the events T, 2T and 3T seek and those between do not.
    this.#seekThrottleCount += 1;
    if (this.#seekThrottleCount >= SCROLL_THROTTLE_THRESHOLD) {
      const timestamp = time.toISOString();
      this.#logger.debug(
        `${SCRUB} Seeking to timestamp in video {} for event {} while normal scrub is in progress at {}`,
        timestamp,
        id,
        x,
      );
      this.#deps.inputs().onRecordingSeek(timestamp, false);
      this.#seekThrottleCount = 0;
    }
    // Outside the throttle, so the marker moves smoothly while the player is asked to seek less
    // often.
    this.#showSeekMarkerAt(time);
  }

  /** D8: the seek marker shows the recording time under the position, of the event given or the one there. */
  updateSeekTimestamp(x: number, event?: OverlayTimelineEvent): void {
    // An undefined event is the same as none given: the hook is asked for the one at its current
    // position, which should already be x.
    const target = event ?? this.#hook.getEventAtCurrentPosition();
    // In a gap the marker keeps its last text.
    if (!target) return;
    const time = this.#hook.getPlaybackTimeAtPosition(x, target);
    if (!time) {
      this.#logger.error(
        `${TAG} No marker position found for event: {} at position {}`,
        target.eventId,
        x,
      );
      return;
    }
    this.#logger.debug(
      `${TAG} Updating seek marker to {} for position: {} for event: {}`,
      time.toISOString(),
      x,
      target.eventId,
    );
    this.#showSeekMarkerAt(time);
  }

  /** D9: focuses what lies under the position (possibly nothing) and moves the marker onto it. */
  #updateFocusedEventAtPosition(x: number): void {
    this.#logger.debug(`${TAG} Updating focused event and playhead at position: {}`, x);
    const event = this.#hook.getEventAtCurrentPosition();
    // Nothing focused and nothing under the position: telling the controller so again on
    // every scroll event would only repeat its stop of playback.
    if (!event && !this.#hook.getCurrentFocusedEvent()) return;
    // The focus goes first because the marker's camera name is taken from the focused event. With
    // no event here, this call clears the focus and the next finds nothing to show.
    this.focusTimelineEvent(event, FocusActions.SCROLL);
    this.updateSeekTimestamp(x, event);
  }

  /** D10: inside the focused card's scrubbable span, both ends included; an event off the strip counts from 0. */
  isWithinEventBoundary(event: OverlayTimelineEvent, x: number): boolean {
    // The position is the card's older end and the recording's start. For a start of 1000 and a
    // span of 200, offsets 800 to 1000 are inside, 799 and 1001 outside.
    const start = this.#hook.getEventPosition(event) ?? 0;
    const end = start - FOCUSED_EVENT_CARD_WIDTH + EVENT_CARD_SPACING;
    const isInside = end <= x && x <= start;
    this.#logger.debug(
      `${SCRUB} Event {} is within boundary: {}, startBoundary: {}, endBoundary: {}, position: {}`,
      event.eventId,
      isInside,
      start,
      end,
      x,
    );
    return isInside;
  }

  // ---- E. Drag --------------------------------------------------------------------

  readonly startScrubbing = (x: number): void => {
    this.#logger.debug(`${TAG}[startScrubbing] Scrubbing started at position: {}`, x);
    // Set before the calls below, so that a focus change they may cause finds the drag already on
    // and does not scroll the list.
    this.#userScrolling = true;
    this.#hook.stopAnimation();
    this.checkNoResults();
    // Pressed for a playing recording alone, since the same button would start a paused one.
    if (this.#hook.getCurrentPlaybackState() === PlaybackState.PLAYING) {
      this.#deps.inputs().onPlayPauseButtonPressed('pause');
    }
  };

  readonly endScrubbing = (x: number): void => {
    this.#logger.debug(`${TAG}[endScrubbing] Scrubbing ended at position: {}`, x);
    // Nothing else: the focus is settled when the strip comes to rest.
    this.#userScrolling = false;
  };

  // ---- F. Momentum ----------------------------------------------------------------

  readonly momentumScrollStartCallback = (x: number): void => {
    this.#logger.debug(
      `${TAG}[momentumScrollStartCallback] Momentum scroll started at position {}`,
      x,
    );
    this.#momentumScrolling = true;
  };

  readonly momentumScrollEndCallback = (x: number): void => {
    // Both conditions matter: after real momentum an end at the same offset is still handled, and
    // so is an end without momentum at a new offset, as after a plain drag.
    if (!this.#momentumScrolling && x === this.#lastMomentumEndOffset) {
      this.#logger.info(
        `${MOMENTUM_END} Momentum scroll already stopped at {}, skipping this callback`,
        x,
      );
      return;
    }
    this.#logger.info(`${MOMENTUM_END} Momentum scroll ended {}`, x);
    this.#lastMomentumEndOffset = x;
    // Cleared before the focus changes below. The listener then no longer stops at its scrolling
    // check, and it is lastFocusAction that keeps it from moving the list.
    this.#momentumScrolling = false;
    const hook = this.#hook;
    hook.updateCurrentPosition(x);
    const event = hook.getEventAtCurrentPosition();
    if (!event) {
      this.#logger.debug(`${MOMENTUM_END} No event found at position {}`, x);
      this.focusTimelineEvent(undefined, FocusActions.SCROLL);
      // Does not wait for the fade-out that the line above may have started.
      this.#setSeekMarkerActive(false);
      // Offset 0 is the newest end, so resting there with no event under the marker means the user
      // has gone back to now.
      if (x === 0) {
        this.#logger.debug(
          `${MOMENTUM_END} Triggering LiveView since we are at the most recent scroll limit {}`,
          x,
        );
        this.#deps.inputs().onLiveViewButtonPressed();
      }
      return;
    }
    this.#logger.debug(`${MOMENTUM_END} Event found at position {}`, x);
    const time = hook.getPlaybackTimeAtPosition(x, event);
    if (!time) {
      this.#logger.error(`${MOMENTUM_END} No playback time found at position {}`, x);
      // Without a time there is nowhere to start playback from, so the focus stays as it was.
      return;
    }
    // The timeline's own record: the controller plays the recording from where the user let go.
    event.playbackStartTime = time.toISOString();
    // Needs playbackStartTime in place, because the controller receives this same event object.
    this.focusTimelineEvent(event, FocusActions.SCROLL);
    this.#showSeekMarkerAt(time);
    // Must follow the focus change, which stops animations both in focusTimelineEvent and in the
    // listener.
    hook.animateFromCurrentPosition();
  };

  // ---- G. Following the focused event ---------------------------------------------

  readonly focusedEventListener = (focused: OverlayTimelineEvent | undefined): void => {
    const hook = this.#hook;
    // With nothing focused, the hook looks for the nearest newer event instead of the one after a
    // given event.
    const next = focused ? hook.getNextEvent(focused.eventId) : hook.getNearestNextEvent();
    if (!next) this.#logger.debug(`${TAG} No next event found, hiding next button`);
    // Updated before the check for scrolling, so the button is right during a drag as well.
    this.#deps.display.setNextButtonVisible(next !== undefined);
    if (this.#userScrolling || this.#momentumScrolling) {
      this.#logger.debug(
        `${TAG} Auto scroll is not required as customer is actively scrolling timeline`,
      );
      return;
    }
    if (!focused) {
      this.#logger.debug(`${TAG} Focused event is undefined`);
      return;
    }
    hook.stopAnimation();
    const position = hook.getEventPosition(focused);
    this.#logger.debug(`${TAG} Focused event {} at position: {}`, focused.eventId, position);
    this.#showSeekMarker();
    const last = this.lastFocusAction;
    // The event was focused where the user stopped, perhaps in the middle of its recording;
    // scrolling to its start would lose that place.
    if (last?.eventId === focused.eventId && last.focusedBy === FocusActions.SCROLL) {
      this.#logger.debug(
        `${TAG} Event {} focused by scroll, not scrolling to start of event`,
        focused.eventId,
      );
      return;
    }
    this.#logger.debug(
      `${TAG} Event {} focused by tap or navigation, scrolling to start of event`,
      focused.eventId,
    );
    // Compared with undefined because 0 is a valid position.
    if (position !== undefined) {
      this.#deps.list()?.scrollToOffset({ offset: position, animated: true });
      // The animated scroll needs time to arrive. Then the hook's position is set to the target
      // itself, so that following playback starts from there and not from the last offset reported
      // on the way.
      this.#later(TIMELINE_SCROLL_SETTLE_DELAY_IN_MILLIS, () => {
        this.#hook.updateCurrentPosition(position);
        this.#logger.debug(`${TAG} Starting animation for newly focused event`);
        this.#hook.animateFromCurrentPosition();
      });
    }
    if (focused.startTime) {
      const start = new Date(focused.startTime);
      // An unreadable start time gives an invalid Date, on which the formatter would throw.
      if (!Number.isNaN(start.getTime())) this.#showSeekMarkerAt(start);
    }
  };

  // ---- H. Loader step ---------------------------------------------------------------

  loaderStep(): void {
    this.#logger.info(`${TAG}[loader] Timeline loaded. Navigating to focused event if any`);
    // The focus is read when the delay is over, so an event focused in the meantime is the one
    // shown.
    this.#later(TIMELINE_LOADER_STEP_DELAY_IN_MILLIS, () => {
      const hook = this.#hook;
      const focused = hook.getCurrentFocusedEvent();
      this.#logger.info(`${TAG}[loader] Focused event is {}`, focused?.eventId);
      if (!focused) {
        this.#logger.info(`${TAG} No event is focused`);
        hook.onPageChanged(0);
        this.#updateStickyDate();
        return;
      }
      const position = hook.getEventPosition(focused);
      this.#logger.info(`${TAG} Focused event {} at position: {}`, focused.eventId, position);
      hook.focus();
      if (position === undefined) return;
      // Not animated: the strip has just appeared and should open at the event, not travel to it.
      this.#deps.list()?.scrollToOffset({ offset: position, animated: false });
      // Counted from the scroll, not from loaderStep: with delays of 200 and 100 ms, following
      // playback starts 300 ms after the call.
      this.#later(TIMELINE_SCROLL_SETTLE_DELAY_IN_MILLIS, () => {
        this.#hook.updateCurrentPosition(position);
        this.#logger.info(`${TAG} Starting animation for newly focused event`);
        this.#hook.animateFromCurrentPosition();
      });
    });
  }

  // ---- I. View changes ----------------------------------------------------------------

  viewChanged(view: ViewName): void {
    const { display } = this.#deps;
    const mode = mediaButtonModeOf(view);
    // Undefined for views that leave the button's mode alone.
    if (mode) display.setMediaButtonMode(mode);
    if (view === ViewNames.LIVE) {
      this.#hook.stopAnimation();
      this.#hook.clearFocus();
      // The scroll back to now waits until the view has had time to change; the marker fades out
      // at the same moment.
      this.#later(TIMELINE_SCROLL_SETTLE_DELAY_IN_MILLIS, () => {
        this.#logger.debug(`${TAG} Setting timeline scrollOffset to 0`);
        this.#deps.list()?.scrollToOffset({ offset: 0, animated: true });
        this.#hideSeekMarker();
      });
    }
  }

  // ---- J. Previous and next ------------------------------------------------------------

  readonly navigateTimeline = (direction: NavigationDirection): void => {
    const hook = this.#hook;
    const focused = hook.getCurrentFocusedEvent();
    this.#logger.debug(`${TAG} Navigation to {} recording`, direction);
    if (!focused) this.#logger.info(`${TAG} No event is focused to navigate`);
    const isPrevious = direction === 'previous';
    let target: OverlayTimelineEvent | undefined;
    if (focused) {
      target = isPrevious
        ? hook.getPreviousEvent(focused.eventId)
        : hook.getNextEvent(focused.eventId);
    } else {
      // Nothing is focused, so there is no event to count from and the one nearest to the position
      // is taken.
      target = isPrevious ? hook.getNearestPreviousEvent() : hook.getNearestNextEvent();
    }
    // Leaves before anything is changed: autoplay, the focus and the running animation stay as
    // they are.
    if (!target) {
      this.#logger.debug(`${TAG} No event was found for {}`, direction);
      return;
    }
    hook.stopAnimation();
    const inputs = this.#deps.inputs();
    inputs.resetAutoplay();
    this.#logger.debug(`${TAG} Focusing on event: {}`, target.eventId);
    // Recorded as navigation, which makes the listener scroll the list to the start of the event.
    this.focusTimelineEvent(target, FocusActions.NAVIGATION);
    inputs.onNavigationButtonPressed(direction);
  };

  // ---- K. Media button --------------------------------------------------------------------

  readonly pressMediaButton = (mode: MediaButtonMode): void => {
    const inputs = this.#deps.inputs();
    if (mode === MediaButtonModes.MIC) {
      // Every state other than MUTED leads to a request to close the microphone.
      const open = inputs.micButtonState === 'MUTED';
      this.#logger.info(`${TAG} Mic button pressed to set mic state to {}`, open);
      inputs.onMicButtonPressed(open);
      return;
    }
    // Every state other than PLAYING, a paused one for example, leads to play.
    const action = inputs.playbackState === PlaybackState.PLAYING ? 'pause' : 'play';
    this.#logger.debug(`${TAG} Play / Pause button pressed to set playback state to {}`, action);
    inputs.onPlayPauseButtonPressed(action);
  };

  // ---- L. More days ------------------------------------------------------------------------

  readonly onEndReached = (): void => {
    // The list may report its end repeatedly; the timeline decides whether another load is wanted.
    if (!this.#hook.shouldPaginate()) return;
    this.#logger.info(`${TAG} Paginating timeline to load more data`);
    this.#deps.inputs().onLoadMoreDataRequested();
  };

  // ---- M. No results ----------------------------------------------------------------------

  readonly checkNoResults = (): void => {
    const { onNoResultsFound } = this.#deps.inputs();
    if (!onNoResultsFound) return;
    this.#logger.info(`${TAG} Calculating events count`);
    const hook = this.#hook;
    // Counts over two days from the date at the position, so the result can change as the user
    // scrolls; that is why each drag starts with this check.
    if (hook.getEventsCount(2, hook.getDateAtPosition()) === 0) {
      this.#logger.info(`${TAG} No events found`);
      onNoResultsFound(true);
    } else {
      this.#logger.info(`${TAG} Events found`);
      // Reported as well, so that an earlier "no results" is taken back once events are there.
      onNoResultsFound(false);
    }
  };

  dataChanged(): void {
    this.#logger.info(`${TAG} Calculating events count after data update`);
    if (this.#deps.inputs().onNoResultsFound) {
      this.#logger.info(`${TAG} Triggering event count check when data changed`);
    }
    // New data can fill or empty the days in view without any scrolling, so the check is repeated
    // here.
    this.checkNoResults();
  }
}
