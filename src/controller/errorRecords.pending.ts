// Stand-ins for two of the error constructors that the error-records work
// owns, so the timeline and live-view roads can publish their errors before
// that work is merged. Remove this file once the real constructors are in.
import { TranslationIds } from '../localization';
import type { UIError } from './uiError';

export function EventsFetchingError(): UIError {
  return {
    header: TranslationIds.GENERIC_ERROR_MESSAGE,
    message: { translationKey: TranslationIds.EVENT_FETCHING_ERROR_MESSAGE },
  };
}

export function CameraOfflineError(isFatal = false): UIError {
  return {
    header: TranslationIds.UNRESPONSIVE_CAMERA_ERROR_HEADER,
    message: { translationKey: TranslationIds.UNRESPONSIVE_CAMERA_ERROR_MESSAGE },
    properties: { showSearchBar: false, isFatal },
  };
}
