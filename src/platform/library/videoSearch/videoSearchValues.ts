/** The orders the result list can be shown in. */
export const VideoSearchSortCriteria = { RELEVANCE: 'relevance', TIME: 'time' } as const;
export type VideoSearchSortCriterion =
  (typeof VideoSearchSortCriteria)[keyof typeof VideoSearchSortCriteria];

/** The kind of search whose results are shown; each value equals its name. */
export const SearchExperienceTypes = {
  VIDEO_SEARCH: 'VIDEO_SEARCH',
  EVENT_TYPES: 'EVENT_TYPES',
} as const;
export type SearchExperienceType =
  (typeof SearchExperienceTypes)[keyof typeof SearchExperienceTypes];

/** Queries the search bar offers as examples. */
export const EXAMPLE_SEARCH_QUERIES: readonly string[] = [
  'Person at the front door',
  'Package delivered today',
  'Car in the driveway',
  'Dog in the backyard',
];
