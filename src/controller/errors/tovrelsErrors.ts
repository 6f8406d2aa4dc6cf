import { TranslationIds } from '../../localization';
import type { UIError } from './uiError';

// Records are values: frozen to the leaves, so a view or a later push can
// never change a record another subscriber still holds.
function record(error: UIError): UIError {
  if (typeof error.message === 'object') {
    if ('params' in error.message) Object.freeze(error.message.params);
    Object.freeze(error.message);
  }
  if (error.properties) Object.freeze(error.properties);
  return Object.freeze(error);
}

/** The camera or event load failed. */
export function EventsFetchingError(): UIError {
  return record({
    header: TranslationIds.GENERIC_ERROR_MESSAGE,
    message: { translationKey: TranslationIds.EVENT_FETCHING_ERROR_MESSAGE },
  });
}

export function NoEventsFoundError(): UIError {
  return record({
    header: TranslationIds.NO_EVENTS_FOUND_ERROR_HEADER,
    message: { translationKey: TranslationIds.NO_EVENTS_FOUND_ERROR_MESSAGE },
  });
}

/** A search found nothing; the search bar stays so the user can try another query. */
export function NoSearchResultsFoundError(query: string, isFatal: boolean): UIError {
  return record({
    header: TranslationIds.NO_RESULTS_FOUND_ERROR_HEADER,
    message: { key: TranslationIds.NO_RESULTS_FOUND_ERROR_MESSAGE, params: { query } },
    properties: { showSearchBar: true, isFatal },
  });
}

/** A search failed; the search bar stays so the user can try again. */
export function SearchFailedError(query: string, isFatal: boolean): UIError {
  return record({
    header: TranslationIds.GENERIC_ERROR_MESSAGE,
    message: { key: TranslationIds.QUERY_SEARCHING_ERROR, params: { query } },
    properties: { showSearchBar: true, isFatal },
  });
}

export function SomethingWentWrongError(): UIError {
  return record({
    header: TranslationIds.GENERIC_ERROR_MESSAGE,
    message: { translationKey: TranslationIds.RETRY_MESSAGE },
  });
}

/** The camera did not answer in time. */
export function CameraOfflineError(isFatal = false): UIError {
  return record({
    header: TranslationIds.UNRESPONSIVE_CAMERA_ERROR_HEADER,
    message: { translationKey: TranslationIds.UNRESPONSIVE_CAMERA_ERROR_MESSAGE },
    properties: { showSearchBar: false, isFatal },
  });
}

/** The host reported a failed camera connection; its text is shown as it came. */
export function CameraConnectionFailedError(message: string, isFatal = false): UIError {
  return record({
    header: TranslationIds.UNRESPONSIVE_CAMERA_ERROR_HEADER,
    message,
    properties: { showSearchBar: false, isFatal },
  });
}
