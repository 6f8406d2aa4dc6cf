import type { StreamEmitter } from '../../host';

/** The microphone states the player reports and the overlay shows. */
export const MicStates = { DISABLED: 'DISABLED', MUTED: 'MUTED', UNMUTED: 'UNMUTED' } as const;
export type MicState = (typeof MicStates)[keyof typeof MicStates];

/** Where the playback control module finds the player's streams. */
export type NativeEventEmitterSource = {
  getNativeEventEmitter(streamName: string): StreamEmitter;
};
