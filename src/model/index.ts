export * from './events';
export * from './cameras';
export { MetricConstants } from './metricConstants';
export { getIcon } from './assets';
export type { ImageSource } from './assets';
