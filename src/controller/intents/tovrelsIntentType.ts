/** The kinds of request an embedding host can make of the overlay; each value equals its name. */
export const TovrelsIntentType = {
  SET_FILTERS: 'SET_FILTERS',
  SET_FOCUSED_EVENT: 'SET_FOCUSED_EVENT',
  LAUNCH_LIVE_VIEW: 'LAUNCH_LIVE_VIEW',
  UPDATE_SEARCH_RESULTS: 'UPDATE_SEARCH_RESULTS',
  UPDATE_PLAYBACK_SESSION: 'UPDATE_PLAYBACK_SESSION',
  TRIGGER_SEARCH_QUERY: 'TRIGGER_SEARCH_QUERY',
  CAMERA_CONNECTION_FAILED: 'CAMERA_CONNECTION_FAILED',
} as const;
export type TovrelsIntentType = (typeof TovrelsIntentType)[keyof typeof TovrelsIntentType];
