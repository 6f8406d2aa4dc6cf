import { getUIPrompt } from './prompts';

describe('getUIPrompt', () => {
  it.each([
    [
      'AUTO_PLAY_ENDED',
      { id: 'autoplay-ended-prompt', message: 'AUTO_PLAY_STILL_WATCHING_PROMPT' },
    ],
    ['VIDEOS_ENDED', { id: 'videos-ended-prompt', message: 'TAP_TO_REPLAY' }],
    ['autoplay-ended-prompt', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('%s gives %j', (key, prompt) => {
    expect(getUIPrompt(key)).toEqual(prompt);
  });
});
