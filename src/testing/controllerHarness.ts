/*
 * Assembles a controller for tests from fakes and in-memory parts, and returns it together with
 * the objects a test needs to drive it or look at its effects. The bridge is installed first
 * because the host modules come from it, and the records made during construction are cleared
 * before the harness is handed over.
 */
import { TovrelsController, type NavigationHelper } from '../controller';
import { LocalizationHelper, fixedLocales } from '../localization';
import type {
  NativeOvrinDirectivesModule,
  NativeRTCPlayerModule,
  TimerModuleType,
  NativeMetricsModule,
} from '../platform/host';
import { MemoryKeyValueStore, MetricsHelper } from '../platform/library';
import { CommonNativeEventsEmitter, KeyValueStoreAccessor } from '../shell';
import {
  installFakeHostBridge,
  type FakeHostBridge,
  type FakeHostBridgeOptions,
} from './fakeHostBridge';
import { FakeIdentityProvider } from './fakeIdentity';
import { RecordingLogger } from './recordingLogger';

/**
 * The same instances the controller was built with, so a test can emit events, seed the store or
 * read the log after the fact.
 */
export type ControllerHarness<Controller extends TovrelsController = TovrelsController> = {
  controller: Controller;
  bridge: FakeHostBridge;
  logger: RecordingLogger;
  identity: FakeIdentityProvider;
  metricsHelper: MetricsHelper;
  keyValueStore: MemoryKeyValueStore;
};

/**
 * A subclass must accept the base constructor's arguments unchanged, since the harness passes one
 * fixed argument list.
 */
type ControllerClass<Controller extends TovrelsController> = new (
  ...args: ConstructorParameters<typeof TovrelsController>
) => Controller;

/**
 * A controller over the fake host bridge, built as the shell builds it,
 * with a recording logger, a fake identity and a memory key-value store.
 * A test may pass a subclass to reach what later work fills in.
 */
export function createControllerHarness<Controller extends TovrelsController = TovrelsController>(
  options: {
    bridge?: FakeHostBridgeOptions;
    navigationHelper?: NavigationHelper;
    controllerClass?: ControllerClass<Controller>;
  } = {},
): ControllerHarness<Controller> {
  const bridge = installFakeHostBridge(options.bridge);
  const logger = new RecordingLogger();
  const identity = new FakeIdentityProvider();
  const metricsHelper = new MetricsHelper(
    logger,
    bridge.getModule('NativeMetrics') as NativeMetricsModule,
  );
  // Kept apart from the accessor that wraps it, so tests can reach stored values without adding
  // accessor log lines.
  const keyValueStore = new MemoryKeyValueStore();
  const Class = (options.controllerClass ?? TovrelsController) as ControllerClass<Controller>;
  // The arguments are positional: the undefined one stands for the graph endpoint. The emitter is
  // built here instead of taken from `TovrelsNativeEventsEmitter`, so harnesses do not share
  // player-stream listeners.
  const controller = new Class(
    bridge.getModule('NativeRTCPlayer') as NativeRTCPlayerModule,
    logger,
    identity,
    bridge.getModule('NativeOvrinDirectives') as NativeOvrinDirectivesModule,
    metricsHelper,
    bridge.getModule('TimerModule') as TimerModuleType,
    new KeyValueStoreAccessor(logger, keyValueStore),
    new LocalizationHelper(logger, fixedLocales(['en-US'])),
    undefined,
    new CommonNativeEventsEmitter(),
    options.navigationHelper,
  );
  // Drops what installation and construction recorded, so a test's expectations start from empty
  // records.
  bridge.clearRecords();
  logger.clear();
  return { controller, bridge, logger, identity, metricsHelper, keyValueStore };
}
