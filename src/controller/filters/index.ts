export { TimelineFilters } from './timelineFilters';
export type { SwitchGuards, TimelineRefresher } from './timelineFilters';
