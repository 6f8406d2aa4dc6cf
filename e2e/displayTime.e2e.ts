// An event's clock time reads the same in the browser as in Node: engines
// differ in the hour cycle a language's 12-hour clock takes unless it is pinned.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { getDisplayTimeForEvent } from '../src/model/events/eventDisplayTime';
import { launchBrowser, watchConsole } from './browser';

const LANGUAGES = ['de', 'fr', 'es', 'it', 'nl', 'pt-BR', 'ja', 'en-US'];
// Noon and just after midnight, local time: where the two hour cycles part.
const TIMES = [
  new Date(2025, 4, 13, 12, 30).toISOString(),
  new Date(2025, 4, 13, 0, 5).toISOString(),
];

type Clocks = Record<string, string[]>;

function clocksHere(): Clocks {
  const quiet = {
    debug: () => undefined,
    info: () => undefined,
    warn: () => undefined,
    error: () => undefined,
  };
  return Object.fromEntries(
    LANGUAGES.map((locale) => [
      locale,
      TIMES.map(
        (time) =>
          getDisplayTimeForEvent(
            time,
            { getCurrentLocale: () => locale, translate: (id: string) => id },
            quiet,
          ).time,
      ),
    ]),
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the display time in Chromium', () => {
  it('is the text Node prints, noon and midnight alike, in every language of the table', async () => {
    const page = await browser.newPage();
    const problems = watchConsole(page);
    try {
      await page.goto(`${inject('simUrl')}/sim/host/index.html`);
      // Written as text: the test runner would rewrite a dynamic import inside a function.
      const inBrowser = (await page.evaluate(`(async () => {
        const { getDisplayTimeForEvent } = await import('/src/model/events/eventDisplayTime.ts');
        const quiet = { debug() {}, info() {}, warn() {}, error() {} };
        const times = ${JSON.stringify(TIMES)};
        return Object.fromEntries(${JSON.stringify(LANGUAGES)}.map((locale) => [
          locale,
          times.map((time) => getDisplayTimeForEvent(
            time, { getCurrentLocale: () => locale, translate: (id) => id }, quiet).time),
        ]));
      })()`)) as Clocks;
      expect(inBrowser).toEqual(clocksHere());
      expect(inBrowser.de).toEqual(['12:30 PM', '12:05 AM']);
      expect(problems).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
