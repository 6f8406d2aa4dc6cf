import type { NativeScreenContextModule } from '../platform/host';
import type { Logger } from './logger';

/** Reports the overlay's on-screen rectangles to the host, so voice and touch can target them. */
export class ScreenContextImpl {
  readonly #logger: Logger;
  readonly #screenContextAPI: NativeScreenContextModule;

  constructor(logger: Logger, screenContextAPI: NativeScreenContextModule) {
    this.#logger = logger;
    this.#screenContextAPI = screenContextAPI;
  }

  /** x and y are the component's top-left corner in screen coordinates. */
  updateUIComponent(
    componentId: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    this.#logger.info(
      'Updating UI component {} with x: {}, y: {}, width: {}, height: {}',
      componentId,
      x,
      y,
      width,
      height,
    );
    this.#screenContextAPI.updateUIComponent(componentId, x, y, width, height);
  }

  removeUIComponent(componentId: string): void {
    this.#logger.info('Removing UI component {}', componentId);
    this.#screenContextAPI.removeUIComponent(componentId);
  }
}
