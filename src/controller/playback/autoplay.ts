import { ViewNames } from '../../platform/library';
import { TOVRELS_UI_PROMPTS, type EventDataModel } from '../../model';
import type { ControllerPort } from '../controllerPort';
import { isPlayable, type PlaybackRequests } from './playbackRequests';

/**
 * Autoplay: when a recording ends, the next event of the timeline or the
 * next search result plays, up to the budget's number of times in a row;
 * then a prompt asks whether the user is still watching. At the last video a
 * replay prompt shows.
 */
export class Autoplay {
  readonly #playback: PlaybackRequests;

  constructor(
    private readonly c: ControllerPort,
    playback: PlaybackRequests,
  ) {
    this.#playback = playback;
  }

  /** Runs when the player reports "ENDED", and after the still-watching prompt. */
  async handleAutoPlay(): Promise<void> {
    const { c } = this;
    c.logger.info('[TovrelsController] Handling autoplay');
    const focused = c.currentFocusedEvent;
    if (!focused || !c.autoPlayConfigurations.autoPlayEnablement) {
      c.logger.warn(
        '[TovrelsController] FocusedEvent or autoPlaybackConfiguration not defined, ignoring autoPlayback logic',
      );
      return;
    }
    // The budget comes first: with it spent, the still-watching prompt shows even at the last video.
    if (c.autoPlayConfigurations.maxPlaybackVideos <= 0) {
      c.blurNativeBackground();
      c.showUIPrompt('AUTO_PLAY_ENDED');
      return;
    }
    if (this.#isLastVideo()) {
      c.logger.info('[TovrelsController] Reached the last video, showing the replay prompt');
      c.blurNativeBackground();
      c.showUIPrompt('VIDEOS_ENDED');
      return;
    }
    const next = this.#nextVideo(focused);
    if (!next) {
      c.logger.error(
        '[TovrelsController] Failed to autoplay next video as no next video was found',
      );
      return;
    }
    const switching = this.#playback.handleOnFocusedEventChanged(next);
    c.autoPlayConfigurations.maxPlaybackVideos -= 1;
    c.logger.debug('Pending autoplay video count {0}', c.autoPlayConfigurations.maxPlaybackVideos);
    await switching;
  }

  #isLastVideo(): boolean {
    const focused = this.c.currentFocusedEvent;
    if (!focused) return false;
    const view = this.c.currentView;
    if (view !== ViewNames.VIDEO_SEARCH && view !== ViewNames.TIMELINE) return false;
    return this.#nextVideo(focused) === undefined;
  }

  /**
   * The user tapped a prompt. The prompt shown is cleared first, so that a
   * prompt the action itself shows (the replay prompt, when the still-watching
   * prompt is confirmed at the last video) stays for the user to tap.
   */
  async handleUIPromptAction(promptId: string): Promise<void> {
    const { c } = this;
    c.clearUIPrompt();
    if (promptId === TOVRELS_UI_PROMPTS.AUTO_PLAY_ENDED.id) {
      c.resetAutoPlayConfigurations();
      try {
        await this.handleAutoPlay();
      } catch (error) {
        c.logger.error(
          '[TovrelsController] Failed to handle post-prompt autoplay with error: {}',
          error,
        );
      }
      return;
    }
    if (promptId === TOVRELS_UI_PROMPTS.VIDEOS_ENDED.id) {
      const focused =
        c.currentView === ViewNames.VIDEO_SEARCH
          ? c.videoSearchController.getFocusedEvent()
          : c.timelineController.getFocusedEvent();
      if (focused) await this.#playback.handleOnFocusedEventChanged(focused);
      return;
    }
    c.logger.error('[TovrelsController] Unhandled UI prompt action with id: {}', promptId);
  }

  /**
   * The next event with a recording. Events without one (a camera that does
   * not record, a recording that was never kept) are passed over: asking the
   * player for them is refused, and autoplay would stop on them with the
   * player at the end of the video before.
   */
  #nextVideo(focused: EventDataModel): EventDataModel | undefined {
    let next = this.#neighbourOf(focused);
    while (next && !isPlayable(next)) next = this.#neighbourOf(next);
    return next;
  }

  #neighbourOf(event: EventDataModel): EventDataModel | undefined {
    switch (this.c.currentView) {
      case ViewNames.VIDEO_SEARCH:
        return this.c.videoSearchController.getNextRecording(event.eventId);
      case ViewNames.TIMELINE:
        return this.c.timelineController.getNextEvent(event.eventId);
      default:
        return undefined;
    }
  }
}
