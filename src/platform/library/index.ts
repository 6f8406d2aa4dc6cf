// The shared component library, written here from what its callers expect of it.
export type { IdentityProvider } from './identity/types';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export * from './controls';
export { AnimationConstants } from './constants/animationConstants';
export { OverlayConstantDimensions } from './constants/overlayConstantDimensions';
export {
  FALLBACK_VIEWPORT_PROFILE,
  VIEWPORT_PROFILES,
  createDimensions,
  findMatchingViewportProfile,
  getViewportInfo,
  isPrimitiveDimension,
  isResponsiveDimension,
  resolveDimensionValue,
  type DimensionTable,
  type DimensionValue,
  type ResolvedDimensions,
  type ResponsiveDimension,
  type ViewportProfileName,
  type WindowSize,
} from './responsive/viewportProfiles';
