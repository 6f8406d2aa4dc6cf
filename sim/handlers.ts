import { assetServer } from './assets/assetServer';
import { bundleServer } from './bundleServer';
import { createGraphService } from './service/index';

export type SimHandlerOptions = {
  /** Where the built bundle lies (the build's output directory unless given). */
  bundleDirectory?: string;
};

/** What the simulated deployment serves besides the host page: the graph service, snapshot store, assets and the built bundle. */
export function simHandlers(options: SimHandlerOptions = {}) {
  return [
    createGraphService({ withSampleDirective: true }).handler,
    assetServer,
    bundleServer(options.bundleDirectory),
  ];
}
