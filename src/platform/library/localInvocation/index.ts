export { LocalInvocationHandler } from './localInvocationHandler';
export { OverlayViewNames, LoadFocusValues } from './timelineLoadContext';
export type { OverlayViewName, TimelineLoadContext, LoadBranding } from './timelineLoadContext';
