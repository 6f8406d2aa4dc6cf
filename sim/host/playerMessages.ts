import { PlayerFaults, type PlayerFault } from './standInPlayer';

/** What the host page asks of the device's stand-in player. */
export type PlayerControlMessage =
  | { source: 'sim-host'; type: 'player-fault'; fault: PlayerFault }
  | { source: 'sim-host'; type: 'player-leave-pip' };

/**
 * Typed as plain strings so that includes accepts an unchecked string.
 */
const faults: readonly string[] = Object.values(PlayerFaults);

/**
 * Builds a new object from the checked fields, so extra fields are dropped; a wrong source,
 * unknown type or unlisted fault gives undefined.
 */
export function parsePlayerControlMessage(data: unknown): PlayerControlMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.source !== 'sim-host') return undefined;
  if (message.type === 'player-leave-pip') return { source: 'sim-host', type: 'player-leave-pip' };
  if (
    message.type === 'player-fault' &&
    typeof message.fault === 'string' &&
    faults.includes(message.fault)
  ) {
    return { source: 'sim-host', type: 'player-fault', fault: message.fault as PlayerFault };
  }
  return undefined;
}
