import { TranslationIds, type TranslationId } from '../localization';

/** A prompt over the player: its identity, handed back when the user acts on it, and its text's translation id. */
export type UIPrompt = { readonly id: string; readonly message: TranslationId };

export const TOVRELS_UI_PROMPTS = {
  AUTO_PLAY_ENDED: {
    id: 'autoplay-ended-prompt',
    message: TranslationIds.AUTO_PLAY_STILL_WATCHING_PROMPT,
  },
  VIDEOS_ENDED: { id: 'videos-ended-prompt', message: TranslationIds.TAP_TO_REPLAY },
} as const satisfies Record<string, UIPrompt>;

export type UIPromptKey = keyof typeof TOVRELS_UI_PROMPTS;

/** The prompt of a key, or nothing for any other text (inherited names included). */
export function getUIPrompt(key: string): UIPrompt | undefined {
  return Object.hasOwn(TOVRELS_UI_PROMPTS, key)
    ? TOVRELS_UI_PROMPTS[key as UIPromptKey]
    : undefined;
}
