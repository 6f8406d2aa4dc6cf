import type { TovrelsController } from '../controller';

let running: TovrelsController | undefined;

/** Kept by the composition root: the program builds exactly one controller. */
export function setRunningController(controller: TovrelsController): void {
  running = controller;
}

/**
 * The controller that start-up built, for an embedding host that delivers
 * intents (`getRunningController()?.handleIntent(intent)`); nothing before
 * start-up ran or when it stopped.
 */
export function getRunningController(): TovrelsController | undefined {
  return running;
}
