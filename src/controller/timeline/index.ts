export { TimelineLoading, TimelineLoadErrors } from './timelineLoading';
export type { TimelineLoadResult, FetchedEvents, LiveViewRequester } from './timelineLoading';
