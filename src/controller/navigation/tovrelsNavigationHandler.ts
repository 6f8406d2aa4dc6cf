import type { NativeRTCPlayerModule } from '../../platform/host';
import { SimpleNavigationStack, ViewNames, type ViewName } from '../../platform/library';
import type { Logger } from '../../shell/logger';

/** The views a back press can return to. */
export type BackNavigationTarget = typeof ViewNames.LIVE | typeof ViewNames.TIMELINE;

type StackEntry = BackNavigationTarget | typeof ViewNames.UNKNOWN;

function isBackNavigationTarget(view: ViewName | undefined): view is BackNavigationTarget {
  return view === ViewNames.LIVE || view === ViewNames.TIMELINE;
}

/**
 * Back navigation: only from the video-search results back to the timeline or
 * live view they were opened from. A back press with nothing to return to
 * leaves the overlay through the host. Once switched off it stays off for the
 * handler's life; entries already on the stack can still be walked back.
 */
export class TovrelsNavigationHandler {
  #backNavigationEnabled = true;
  readonly #navigationStack = new SimpleNavigationStack<StackEntry>();
  #backButtonCallback: ((isEnabled: boolean) => void) | undefined;
  #currentViewCallback: ((view: BackNavigationTarget) => void) | undefined;

  readonly #logger: Logger;
  readonly #rtcPlayerModule: Pick<NativeRTCPlayerModule, 'triggerBackButtonAction'>;

  constructor(
    logger: Logger,
    rtcPlayerModule: Pick<NativeRTCPlayerModule, 'triggerBackButtonAction'>,
  ) {
    this.#logger = logger;
    this.#rtcPlayerModule = rtcPlayerModule;
  }

  /** Told whether the back button is to show; replaces an earlier callback. */
  registerBackButtonCallback(callback: (isEnabled: boolean) => void): void {
    this.#logger.info('[TovrelsNavigationHandler] Registering back button callback');
    this.#backButtonCallback = callback;
  }

  /** Told the view a back press returns to; replaces an earlier callback. */
  registerCurrentViewCallback(callback: (view: BackNavigationTarget) => void): void {
    this.#logger.info('[TovrelsNavigationHandler] Registering current view callback');
    this.#currentViewCallback = callback;
  }

  /** Records a view change that a back press may later undo. */
  onNavigation(from: ViewName, to: ViewName): void {
    this.#logger.info('[TovrelsNavigationHandler] On Navigation from {} to {}', from, to);
    if (!this.#backNavigationEnabled) {
      this.#logNotRecorded();
      return;
    }
    if (from === ViewNames.UNKNOWN) {
      this.#push(ViewNames.UNKNOWN);
    } else if (isBackNavigationTarget(from) && to === ViewNames.VIDEO_SEARCH) {
      this.#push(from);
    } else {
      this.#logNotRecorded();
    }
  }

  /** Goes back one step, or leaves the overlay when there is nowhere to go. */
  onBackButtonPressed(): void {
    this.#logger.info('[TovrelsNavigationHandler] On Back Button Pressed');
    const target = this.#navigationStack.pop();
    if (this.#navigationStack.isEmpty()) {
      this.#logger.info('[TovrelsNavigationHandler] Stack is empty, hiding back button');
      this.#backButtonCallback?.(false);
    }
    if (isBackNavigationTarget(target)) {
      this.#currentViewCallback?.(target);
      return;
    }
    this.#logger.info('[TovrelsNavigationHandler] No target view found, closing overlay');
    this.#rtcPlayerModule.triggerBackButtonAction();
  }

  /** Stops recording view changes for good and hides the back button. */
  disableBackNavigation(): void {
    this.#logger.info('[TovrelsNavigationHandler] Disabling back navigation');
    this.#backNavigationEnabled = false;
    this.#backButtonCallback?.(false);
  }

  onDestroy(): void {
    this.#navigationStack.clear();
  }

  // The button is shown again on every push, also when it already shows.
  #push(view: StackEntry): void {
    this.#navigationStack.push(view);
    this.#backButtonCallback?.(true);
  }

  #logNotRecorded(): void {
    this.#logger.info(
      '[TovrelsNavigationHandler] Navigation is not supported for back navigation as per current specs',
    );
  }
}
