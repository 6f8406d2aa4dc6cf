export { VideoSearchController } from './videoSearchController';
export type { FocusedRecordingListener } from './videoSearchController';
export {
  VideoSearchSortCriteria,
  SearchExperienceTypes,
  EXAMPLE_SEARCH_QUERIES,
} from './videoSearchValues';
export type { VideoSearchSortCriterion, SearchExperienceType } from './videoSearchValues';
