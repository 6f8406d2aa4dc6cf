export {
  EventsFetchingError,
  NoEventsFoundError,
  NoSearchResultsFoundError,
  SearchFailedError,
  SomethingWentWrongError,
  CameraOfflineError,
  CameraConnectionFailedError,
} from './tovrelsErrors';
export { isFatalError } from './uiError';
export type { UIError, TranslatedMessage, ParameterizedMessage } from './uiError';
export { handleErrorModalClosed } from './handleErrorModalClosed';
export type { ErrorModalControllerContext } from './handleErrorModalClosed';
