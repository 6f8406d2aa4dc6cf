/** The views the overlay can be in; the controller's current view is one of them. */
export const ViewNames = {
  UNKNOWN: 'UNKNOWN',
  TIMELINE: 'TimelineView',
  LIVE: 'LiveView',
  VIDEO_SEARCH: 'VideoSearchView',
  MULTIVIEW: 'MultiView',
} as const;
export type ViewName = (typeof ViewNames)[keyof typeof ViewNames];

const names: readonly string[] = Object.values(ViewNames);

export function isViewName(value: unknown): value is ViewName {
  return typeof value === 'string' && names.includes(value);
}
