/*
 * Draws the player's current view as a coloured backdrop with labels instead of real video. The
 * component subscribes to the player, and each view it publishes causes a new render; nothing here
 * changes the player.
 */
import { useEffect, useState } from 'react';
import type { StandInPlayer, StandInPlayerView } from './standInPlayer';

const MODE_LABELS: Record<StandInPlayerView['mode'], string> = {
  idle: '',
  recording: 'Recording',
  switching: 'Switching to live…',
  live: 'Live',
  multiview: 'Multiview',
};

/**
 * Hashes text to a stable hue from 0 to 359, so a camera keeps its colour between renders. The
 * remainder is taken at each step to keep the number small: "ab" gives 97, then (97 * 31 + 98) %
 * 360 = 225.
 */
function hueOf(text: string): number {
  let hash = 0;
  for (const character of text) hash = (hash * 31 + character.charCodeAt(0)) % 360;
  return hash;
}

function timeText(epochMillis: number | undefined): string {
  if (epochMillis === undefined) return '';
  return new Date(epochMillis).toLocaleString(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/** What the stand-in player shows, drawn behind the overlay as a device's video would be. */
export function PlayerStage({ player }: { player: StandInPlayer }) {
  const [view, setView] = useState(player.getView());
  // subscribe calls setView at once with the current view, so a change between the first render
  // and this effect is not missed. The function it returns unsubscribes on unmount or when the
  // player changes.
  useEffect(() => player.subscribe(setView), [player]);
  if (view.mode === 'idle') {
    return (
      <div id="player-video" data-mode="idle">
        {view.closed && <div className="player-note">The overlay was closed</div>}
      </div>
    );
  }
  // Without a camera id, as a multiview may be, the mode name supplies the hue.
  const hue = hueOf(view.cameraId ?? view.mode);
  return (
    <div
      id="player-video"
      data-mode={view.mode}
      data-state={view.playbackState}
      data-has-frame={view.hasFrame}
      data-in-pip={view.inPip}
      style={{
        background: `linear-gradient(135deg, hsl(${hue} 45% 28%), hsl(${(hue + 40) % 360} 35% 12%))`,
        filter: view.blurred ? 'blur(14px)' : 'none',
      }}
    >
      <div className="player-camera" id="player-camera">
        {view.cameraName ?? 'Recently active cameras'}
      </div>
      <div className="player-mode">{view.hasFrame ? MODE_LABELS[view.mode] : 'Connecting…'}</div>
      {view.mode === 'recording' && (
        <div className="player-time" id="player-time" data-time={view.frameTime}>
          {timeText(view.frameTime)} · {view.playbackState.toLowerCase()}
        </div>
      )}
      <div className="player-badges">
        {view.speaker === 'MUTE' && <span>speaker muted</span>}
        {view.mode === 'live' && <span>microphone {view.micState.toLowerCase()}</span>}
        {view.inPip && <span>picture-in-picture</span>}
        {view.fault !== 'none' && <span>fault: {view.fault}</span>}
      </div>
    </div>
  );
}
