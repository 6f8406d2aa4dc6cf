import type { NativeRTCPlayerModule } from '../platform/host';
import { SimpleNavigationStack, type ViewName } from '../platform/library';
import type { Logger } from '../shell/logger';

/**
 * Back navigation between the overlay's views. So far the stack only fills
 * and empties and a back press with nothing to return to closes the overlay
 * through the host; the view switches that push onto it come with back
 * navigation proper.
 */
export class TovrelsNavigationHandler {
  private readonly navigationStack: SimpleNavigationStack<ViewName>;
  private backButtonCallback: ((isEnabled: boolean) => void) | undefined;
  private currentViewCallback: ((view: ViewName) => void) | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly rtcPlayerModule: NativeRTCPlayerModule,
  ) {
    this.navigationStack = new SimpleNavigationStack<ViewName>();
  }

  registerBackButtonCallback(callback: (isEnabled: boolean) => void): void {
    this.backButtonCallback = callback;
  }

  registerCurrentViewCallback(callback: (view: ViewName) => void): void {
    this.currentViewCallback = callback;
  }

  onBackButtonPressed(): void {
    const target = this.navigationStack.pop();
    if (target && target !== 'UNKNOWN') {
      this.currentViewCallback?.(target);
      return;
    }
    this.logger.info('[TovrelsNavigationHandler] No target view found, closing overlay');
    this.rtcPlayerModule.triggerBackButtonAction();
  }

  onDestroy(): void {
    this.navigationStack.clear();
  }
}
