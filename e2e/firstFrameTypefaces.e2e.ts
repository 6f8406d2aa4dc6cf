// The engine loads a typeface's font data the first time it lays out a text
// in it. The overlay lays out its first timeline frame's typefaces while it
// waits for that timeline: no text of the frame that shows the first card is
// in a typeface the page had not laid out before the invocation.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { openDeviceAt, timelineInvocation } from './simPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

type Typefaces = { before: string[]; inCardFrame: string[] };

// Runs in the page: the typefaces of the laid-out texts and text fields,
// before the invocation, and in the frame whose changes bring the first card.
function typefacesAroundFirstCard(invocation: { stream: string; event: unknown }) {
  const root = document.getElementById('fragment-root') as HTMLElement;
  const typefaces = (): string[] => {
    const holdsText = (element: Element) =>
      element instanceof HTMLInputElement ||
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const found = [...root.querySelectorAll('*')]
      .filter((element) => holdsText(element) && element.getClientRects().length > 0)
      .map((element) => {
        // What the font data depends on: a line's height does not count.
        const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(element);
        return `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`;
      });
    return [...new Set(found)].sort();
  };
  return new Promise<Typefaces>((resolve) => {
    const before = typefaces();
    const observer = new MutationObserver(() => {
      if (!root.querySelector('[data-testid^="timeline-card-"]')) return;
      observer.disconnect();
      resolve({ before, inCardFrame: typefaces() });
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    (
      globalThis as unknown as { overlayHost: { emit(stream: string, event: unknown): void } }
    ).overlayHost.emit(invocation.stream, invocation.event);
  });
}

describe('the typefaces of the first timeline frame', () => {
  it.each(['hubLandscapeXLarge', 'hubLandscapeLarge', 'hubLandscapeMedium'])(
    'are all laid out before the invocation, on %s',
    async (profile) => {
      const device = await openDeviceAt(browser, inject('simUrl'), profile);
      try {
        const { stream, event } = timelineInvocation();
        const { before, inCardFrame } = await device.page.evaluate(typefacesAroundFirstCard, {
          stream,
          event,
        });
        // The frame holds the labels of the ruler, the filters and the search field.
        expect(inCardFrame.length).toBeGreaterThan(3);
        expect(inCardFrame.filter((typeface) => !before.includes(typeface))).toEqual([]);
        expect(device.problems).toEqual([]);
      } finally {
        await device.close();
      }
    },
  );
});
