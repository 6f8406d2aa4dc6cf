// Placeholder: only the waits that the controller's collaborators read, until
// the full table of constants arrives.

/** Between a fatal camera error and the host's back action. */
export const FATAL_ERROR_TIMEOUT_IN_MILLIS = 10000;
/** Loading blink of a back step. */
export const BACK_NAVIGATION_LOADING_BLINK_IN_MILLIS = 150;
