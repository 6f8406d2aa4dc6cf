import { getHostModule, type HostModules } from '../platform/host';
import { VQLOG, type CustomVQLogger } from './logger';
import { TovrelsNativeEventsEmitter, type CommonNativeEventsEmitter } from './nativeEventsEmitter';

/** What the program obtains while it loads: the logger, the six host modules and the player streams. */
export type HostModuleTable = {
  logger: CustomVQLogger;
  nativeEventsEmitter: CommonNativeEventsEmitter;
} & HostModules;

let loaded: HostModuleTable | undefined;

/**
 * The load-time work, in this order: the logger; the voice-assistant,
 * player and timer modules; the native events emitter; the configuration,
 * metrics and screen-context modules. A module the host does not offer
 * stops the load with an error naming it.
 */
export function loadHostModules(): HostModuleTable {
  loaded = undefined;
  const logger = VQLOG();
  try {
    const NativeOvrinDirectives = getHostModule('NativeOvrinDirectives');
    const NativeRTCPlayer = getHostModule('NativeRTCPlayer');
    const TimerModule = getHostModule('TimerModule');
    const nativeEventsEmitter = TovrelsNativeEventsEmitter();
    const DynamicConfigurationProviderModule = getHostModule('DynamicConfigurationProviderModule');
    const NativeMetrics = getHostModule('NativeMetrics');
    const NativeScreenContext = getHostModule('NativeScreenContext');
    loaded = {
      logger,
      NativeOvrinDirectives,
      NativeRTCPlayer,
      TimerModule,
      nativeEventsEmitter,
      DynamicConfigurationProviderModule,
      NativeMetrics,
      NativeScreenContext,
    };
    return loaded;
  } catch (error) {
    logger.error('[Startup] Loading stopped: {}', error);
    throw error;
  }
}

/** The modules found while the program loaded; fails when the load has not run or stopped. */
export function loadedHostModules(): HostModuleTable {
  if (!loaded) throw new Error('Host modules are not loaded');
  return loaded;
}
