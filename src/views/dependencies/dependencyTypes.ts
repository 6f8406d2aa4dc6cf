import type { DynamicConfigurationProviderModuleType } from '../../platform/host';
import type { IdentityProvider, MetricsHelper } from '../../platform/library';
import type { Logger } from '../../shell/logger';

// What the views need of each service of the dependency record; the shell's
// objects satisfy these as they are.

export type ViewLogger = Logger;

export type ViewLocalizationHelper = {
  /** The text of a translation id in the current language, with named values filled in. */
  translate(id: string, values?: Record<string, unknown>): string;
  getCurrentLocale(): string;
};

export type SnapshotRequest = {
  signedUri: string;
  identifier: string;
  /** The event whose snapshot this is, for the loader's log lines. */
  eventId?: string;
};

export type ViewSnapshotLoader = {
  /** Resolves with the snapshot as a data URL. */
  loadSnapshotForUri(request: SnapshotRequest): Promise<{ uri: string }>;
  clearSnapshotCache(): void;
};

export type ViewScreenContext = {
  updateUIComponent(componentId: string, x: number, y: number, width: number, height: number): void;
  removeUIComponent(componentId: string): void;
};

export type ViewDynamicConfigurationProvider = Pick<
  DynamicConfigurationProviderModuleType,
  'isZVSSupportedLocale'
>;

export type ViewKeyValueStoreAccessor = {
  getValue(key: string): string | undefined | null;
  putValue(key: string, value: string): void;
  deleteValue(key: string): void;
};

export type ViewNativeEventsEmitter = { getNativeEventEmitter(streamName: string): unknown };

export type ViewMetricsHelper = Pick<
  MetricsHelper,
  'incrementCounter' | 'startTimer' | 'stopTimer' | 'splitTimer' | 'recordTimer'
>;

/** The dependency record: the shell's long-lived services and this mount's snapshot loader. */
export type TovrelsApis = {
  IdentityProvider: IdentityProvider;
  Logger: ViewLogger;
  MetricsHelper: ViewMetricsHelper;
  SnapshotLoader: ViewSnapshotLoader;
  KeyValueStoreAccessor: ViewKeyValueStoreAccessor;
  ScreenContext: ViewScreenContext;
  LocalizationHelper: ViewLocalizationHelper;
  DynamicConfigurationProvider: ViewDynamicConfigurationProvider;
  NativeEventsEmitter: ViewNativeEventsEmitter;
};

/** The value the dependency context carries. */
export type TovrelsUIDependenciesValue = { apis: TovrelsApis };
