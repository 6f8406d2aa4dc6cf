/*
 * Draws a radio group of player faults and a button for leaving picture-in-picture, and turns each
 * use into a message for the given tell callback. The chosen fault is kept here only to mark the
 * radio button; it is not read back from the player, so a fault set by other means would not show.
 */
import { useState } from 'react';
import type { PlayerControlMessage } from './playerMessages';
import { PlayerFaults, type PlayerFault } from './standInPlayer';

/**
 * The Record type makes a fault without a label a compile error.
 */
const FAULT_LABELS: Record<PlayerFault, string> = {
  none: 'Plays normally',
  stall: 'Stalls (no frame, no end of a switch to live)',
  refuse: 'Refuses every request',
  failLive: 'Fails live video',
};

/** How the stand-in player behaves, so the overlay's watchdogs and refusals can be seen. */
export function PlayerControls({ tell }: { tell: (message: PlayerControlMessage) => void }) {
  // Starts at none, the same fault a new StandInPlayer starts with, so both agree before the first
  // choice.
  const [fault, setFault] = useState<PlayerFault>(PlayerFaults.none);
  const choose = (next: PlayerFault) => {
    setFault(next);
    tell({ source: 'sim-host', type: 'player-fault', fault: next });
  };
  return (
    <section id="player-controls">
      <h2>Player</h2>
      <div className="buttons" role="radiogroup" aria-label="Player behaviour">
        {Object.values(PlayerFaults).map((option) => (
          <label key={option}>
            <input
              type="radio"
              name="player-fault"
              value={option}
              checked={fault === option}
              onChange={() => choose(option)}
            />{' '}
            {FAULT_LABELS[option]}
          </label>
        ))}
        <button
          type="button"
          onClick={() => tell({ source: 'sim-host', type: 'player-leave-pip' })}
        >
          Leave picture-in-picture
        </button>
      </div>
    </section>
  );
}
