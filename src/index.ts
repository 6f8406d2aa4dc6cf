// The program's public interface: what an embedding host or another program
// can reach besides the registered fragment. It starts nothing by itself.

// Everything of the shared component library, under its own names; the
// names offered below win where they are the same.
export * from './platform/library';

export { OvrinTovrelsOverlay, TovrelsUIDependencies, TovrelsOverlayView } from './views';
export { LocalizationHelper } from './localization';
export { DependencyUrlUtils, SnapshotLoaderV2 } from './service';
export { MetricsHelper } from './platform/library';
export { MetricConstants, LiveViewTrigger, PLOV_APP_INTENT_URL } from './model';
export { TovrelsController, TovrelsIntentType } from './controller';
export type { Intent } from './controller';
export { getRunningController } from './shell';
export { SafeAreaView } from 'react-native';
