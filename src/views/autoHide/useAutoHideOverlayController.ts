import { useEffect, useMemo, useRef } from 'react';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';

const TAG = '[AutoHideOverlayController]';

export type AutoHideOverlayOptions = {
  /** Starts the hide animation. */
  hideAnimation: () => void;
  /** Starts the show animation. */
  showAnimation: () => void;
  /** How long the overlay stays after the last interaction once auto-hide is on, in milliseconds. */
  autoHideTimeout: number;
};

/** The overlay's visibility: hide and show now, record interactions, pause and resume the auto-hide wait. */
export type AutoHideOverlayController = {
  isVisible(): boolean;
  isTimerPaused(): boolean;
  hideNow(): void;
  showNow(): void;
  interact(): void;
  stopTimer(): void;
  restartTimer(): void;
  enableAutoHide(): void;
};

type State = {
  overlayVisible: boolean;
  hideTimer: ReturnType<typeof setTimeout> | undefined;
  timerPaused: boolean;
  autoHideEnabled: boolean;
};

/**
 * Knows whether the overlay is shown and hides it by itself after a time
 * without interaction, once auto-hide is switched on. Its state changes redraw
 * nothing; the operations keep their identity while the options and the
 * logger stay the same.
 */
export function useAutoHideOverlayController(
  options: AutoHideOverlayOptions,
): AutoHideOverlayController {
  const logger = useDependencies().apis.Logger;
  const state = useRef<State>({
    overlayVisible: true,
    hideTimer: undefined,
    timerPaused: false,
    autoHideEnabled: false,
  });
  const { hideAnimation, showAnimation, autoHideTimeout } = options;

  const controller = useMemo<AutoHideOverlayController>(() => {
    const current = state.current;

    const clearHeldTimer = () => {
      if (current.hideTimer === undefined) return false;
      clearTimeout(current.hideTimer);
      current.hideTimer = undefined;
      return true;
    };

    const hideNow = () => {
      logger.info(`${TAG} Trigger to hide overlay`);
      if (!current.overlayVisible) return;
      logger.info(`${TAG} Hiding overlay`);
      current.overlayVisible = false;
      hideAnimation();
    };

    const resetTimer = () => {
      logger.info(`${TAG} Trigger to reset timer`);
      if (current.hideTimer !== undefined) {
        logger.info(`${TAG} Clearing timer`);
        clearHeldTimer();
      }
      if (current.autoHideEnabled && !current.timerPaused) {
        logger.info(`${TAG} Setting timer`);
        current.hideTimer = setTimeout(() => {
          current.hideTimer = undefined;
          hideNow();
        }, autoHideTimeout);
      }
    };

    const showNow = () => {
      logger.info(`${TAG} Trigger to show overlay`);
      if (current.overlayVisible) return;
      logger.info(`${TAG} Showing overlay`);
      current.overlayVisible = true;
      showAnimation();
      resetTimer();
    };

    return {
      isVisible: () => current.overlayVisible,
      isTimerPaused: () => current.timerPaused,
      hideNow,
      showNow,
      interact: () => {
        logger.debug(`${TAG} Trigger to record interaction`);
        if (!current.overlayVisible) {
          showNow();
          return;
        }
        logger.debug(`${TAG} Resetting timer on interaction`);
        resetTimer();
      },
      stopTimer: () => {
        logger.info(`${TAG} Stopping timer`);
        current.timerPaused = true;
        clearHeldTimer();
      },
      restartTimer: () => {
        logger.info(`${TAG} Restarting timer`);
        current.timerPaused = false;
        resetTimer();
      },
      enableAutoHide: () => {
        logger.info(`${TAG} Enabling auto-hide`);
        current.autoHideEnabled = true;
        resetTimer();
      },
    };
  }, [logger, hideAnimation, showAnimation, autoHideTimeout]);

  // A wait that outlives the view would hide a view that is gone.
  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.hideTimer !== undefined) clearTimeout(current.hideTimer);
      current.hideTimer = undefined;
    };
  }, []);

  return controller;
}
