export { TovrelsUpsellProvider } from './tovrelsUpsellProvider';
export type {
  UpsellConfiguration,
  UpsellDismissalStore,
  UpsellMetricsHelper,
} from './tovrelsUpsellProvider';
export { TovrelsUpsells } from './upsell';
export type { Upsell } from './upsell';
