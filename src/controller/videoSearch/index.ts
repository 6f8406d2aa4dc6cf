export {
  fetchVideoSearchSupportedCameras,
  handleSearchQuery,
  handleVideoSearchCameraFilterChanged,
  handleVideoSearchQuery,
  handleVideoSearchResults,
  handleVideoSearchSortCriteriaChanged,
  loadVideoSearchResults,
  showSearchingOnUI,
  triggerSearchRequest,
  updateBackgroundImage,
} from './videoSearch';
export type { VideoSearchControllerContext } from './videoSearch';
export {
  SupersededSearchError,
  beginSearch,
  isCurrentSearch,
  isSupersededSearch,
  restoreStateBeforeSupersededSearch,
} from './supersededSearch';
export type { SearchIdentity, StateBeforeSearch } from './supersededSearch';
