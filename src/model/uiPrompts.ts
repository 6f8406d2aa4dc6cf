/** A prompt over the player: its identity, handed back when the user acts on it, and its text's translation id. */
export type UIPrompt = { id: string; message: string };

export const TOVRELS_UI_PROMPTS = {
  AUTO_PLAY_ENDED: { id: 'autoplay-ended-prompt', message: 'AUTO_PLAY_STILL_WATCHING_PROMPT' },
  VIDEOS_ENDED: { id: 'videos-ended-prompt', message: 'TAP_TO_REPLAY' },
} as const satisfies Record<string, UIPrompt>;
