/*
 * Type-only contract between the composition root, which fills it once, and the fragment
 * component, which spreads it as props onto the root view.
 */
import type { TovrelsController } from '../../controller';
import type { LocalizationHelper } from '../../localization';
import type { DynamicConfigurationProviderModuleType } from '../../platform/host';
import type { IdentityProvider, MetricsHelper } from '../../platform/library';
import type { KeyValueStoreAccessor } from '../keyValueStoreAccessor';
import type { Logger } from '../logger';
import type { CommonNativeEventsEmitter } from '../nativeEventsEmitter';
import type { ScreenContextImpl } from '../screenContextImpl';

/** The shell's long-lived objects, handed to the fragment root on every mount. */
export type FragmentServices = {
  logger: Logger;
  authProvider: IdentityProvider;
  /**
   * The same instance the host event handlers call, so what a host event changes is what the views
   * see.
   */
  controller: TovrelsController;
  metricsHelper: MetricsHelper;
  keyValueStoreAccessor: KeyValueStoreAccessor;
  screenContext: ScreenContextImpl;
  localizationHelper: LocalizationHelper;
  dynamicConfigurationProvider: DynamicConfigurationProviderModuleType;
  /**
   * Also given to the controller when it is built.
   */
  nativeEventsEmitter: CommonNativeEventsEmitter;
};
