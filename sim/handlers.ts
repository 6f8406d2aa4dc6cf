import { assetServer } from './assets/assetServer';
import { createGraphService } from './service/index';

/** What the simulated deployment serves besides the host page: the graph service, snapshot store and assets. */
export function simHandlers() {
  return [createGraphService().handler, assetServer];
}
