/** The host's activity states, compared exactly as written. */
export const ActivityStates = {
  ON_CREATE: 'ON_CREATE',
  ON_START: 'ON_START',
  ON_RESUME: 'ON_RESUME',
  ON_PAUSE: 'ON_PAUSE',
  ON_STOP: 'ON_STOP',
  ON_DESTROY: 'ON_DESTROY',
} as const;
export type ActivityState = (typeof ActivityStates)[keyof typeof ActivityStates];

/** What the controller is asked for each state: only a start and a stop reach it. */
export const ACTIVITY_STATE_ACTIONS: Readonly<Record<ActivityState, 'onStart' | 'onPause' | null>> =
  {
    ON_CREATE: null,
    ON_START: 'onStart',
    ON_RESUME: null,
    ON_PAUSE: null,
    ON_STOP: 'onPause',
    ON_DESTROY: null,
  };

export function isActivityState(value: string): value is ActivityState {
  return Object.hasOwn(ActivityStates, value);
}
