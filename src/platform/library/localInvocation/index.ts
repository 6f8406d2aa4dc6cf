export { LocalInvocationHandler } from './localInvocationHandler';
export { LoadFocusValues } from './timelineLoadContext';
export type { TimelineLoadContext, LoadBranding } from './timelineLoadContext';
