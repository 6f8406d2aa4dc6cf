import { useEffect, useRef } from 'react';
import type { IdentityProvider } from '../../platform/library';
import type {
  TovrelsApis,
  TovrelsUIDependenciesValue,
  ViewDynamicConfigurationProvider,
  ViewKeyValueStoreAccessor,
  ViewLocalizationHelper,
  ViewLogger,
  ViewMetricsHelper,
  ViewNativeEventsEmitter,
  ViewScreenContext,
  ViewSnapshotLoader,
} from '../dependencies/dependencyTypes';
import { TovrelsUIDependencies } from '../dependencies/TovrelsUIDependencies';
import { OverlayErrorBoundary } from '../overlay/OverlayErrorBoundary';
import { OvrinTovrelsOverlay } from '../overlay/OvrinTovrelsOverlay';
import type { OverlayControllerApi } from '../overlayControllerApi';
import { createSnapshotLoader } from './createSnapshotLoader';

/** The shell's long-lived objects, the same on every mount. */
export type MyOverlayFragmentProps = {
  controller: OverlayControllerApi;
  metricsHelper: ViewMetricsHelper;
  authProvider: IdentityProvider;
  logger: ViewLogger;
  keyValueStoreAccessor: ViewKeyValueStoreAccessor;
  screenContext: ViewScreenContext;
  localizationHelper: ViewLocalizationHelper;
  dynamicConfigurationProvider: ViewDynamicConfigurationProvider;
  nativeEventsEmitter: ViewNativeEventsEmitter;
};

/**
 * Keeps a value for the whole mount, building it again only when one of its
 * inputs changes; unlike a memo, it is never dropped and rebuilt behind our back.
 */
function useMountValue<T>(build: () => T, inputs: readonly unknown[]): T {
  const held = useRef<{ inputs: readonly unknown[]; value: T } | undefined>(undefined);
  const current = held.current;
  if (
    !current ||
    current.inputs.length !== inputs.length ||
    current.inputs.some((input, i) => !Object.is(input, inputs[i]))
  ) {
    const value = build();
    held.current = { inputs, value };
    return value;
  }
  return current.value;
}

/**
 * The fragment's root: for each mount it builds a snapshot loader with an empty
 * cache and the dependency record, provides them around the root overlay, and
 * tells the controller the interface is ready once the overlay has registered.
 */
export function MyOverlayFragment(props: MyOverlayFragmentProps) {
  const { controller, logger, authProvider } = props;
  const snapshotLoader: ViewSnapshotLoader = useMountValue(
    () => createSnapshotLoader(logger, authProvider),
    [logger, authProvider],
  );
  const value: TovrelsUIDependenciesValue = useMountValue(() => {
    const apis: TovrelsApis = {
      IdentityProvider: authProvider,
      Logger: logger,
      MetricsHelper: props.metricsHelper,
      SnapshotLoader: snapshotLoader,
      KeyValueStoreAccessor: props.keyValueStoreAccessor,
      ScreenContext: props.screenContext,
      LocalizationHelper: props.localizationHelper,
      DynamicConfigurationProvider: props.dynamicConfigurationProvider,
      NativeEventsEmitter: props.nativeEventsEmitter,
    };
    return { apis };
  }, [
    authProvider,
    logger,
    props.metricsHelper,
    snapshotLoader,
    props.keyValueStoreAccessor,
    props.screenContext,
    props.localizationHelper,
    props.dynamicConfigurationProvider,
    props.nativeEventsEmitter,
  ]);

  // Runs after the overlay's own effects, which register every callback first.
  useEffect(() => {
    controller.onCreate();
  }, [controller]);

  return (
    <TovrelsUIDependencies.Provider value={value}>
      <OverlayErrorBoundary>
        <OvrinTovrelsOverlay controller={controller} />
      </OverlayErrorBoundary>
    </TovrelsUIDependencies.Provider>
  );
}
