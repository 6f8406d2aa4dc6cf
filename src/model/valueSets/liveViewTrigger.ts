import { isValueOf } from './isValueOf';

/** What started a live view: an automated event (shown as an automatic live view) or the user. */
export const LiveViewTrigger = {
  AUTOMATED_EVENT: 'AUTOMATED_EVENT',
  USER_ACTION: 'USER_ACTION',
} as const;

export type LiveViewTrigger = (typeof LiveViewTrigger)[keyof typeof LiveViewTrigger];

/** Narrows a trigger that came from outside (a directive or an intent). */
export function isLiveViewTrigger(value: unknown): value is LiveViewTrigger {
  return isValueOf(LiveViewTrigger, value);
}
