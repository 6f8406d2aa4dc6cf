/** The timeline shows again this long after picture-in-picture ends. */
export const PIP_EXIT_DELAY_IN_MILLIS = 500;

/** A prompt over the player that is still shown after this long closes the overlay. */
export const DISMISS_SUNDRAKE_TIMEOUT_IN_MILLIS = 60000;
