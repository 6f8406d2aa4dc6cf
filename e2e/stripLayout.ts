import type { Frame } from 'playwright-core';

/** What lies over the strip: its navigation buttons and the sticky date. */
const OVERLAYS = ['previous-button', 'next-button', 'sticky-date'] as const;
/** What a user reads on the focused card. */
const CARD_PARTS = ['card-time', 'card-event-type-icon'] as const;

export type StripLayoutReading = {
  /** Each overlay drawn, and whether it stands at the top of the timeline area (its upper quarter). */
  overlays: Array<{ testId: string; isAtTop: boolean }>;
  /** "overlay over part" for every overlay that covers a part of the focused card. */
  overlaps: string[];
  /** The focused card's parts that are drawn. */
  cardParts: string[];
};

// Runs inside the device frame: it may use nothing from this module's scope.
function readStripLayout({
  overlays,
  cardParts,
}: {
  overlays: readonly string[];
  cardParts: readonly string[];
}): StripLayoutReading {
  const root = document.getElementById('fragment-root');
  const area = root?.querySelector('[data-testid="timeline-area"]')?.getBoundingClientRect();
  const card = root?.querySelector('[data-testid^="timeline-card-"][aria-selected="true"]');
  const drawn = (element: Element | null | undefined) => {
    const box = element?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0 ? box : undefined;
  };
  const reading: StripLayoutReading = { overlays: [], overlaps: [], cardParts: [] };
  const parts = cardParts.flatMap((testId) => {
    const box = drawn(card?.querySelector(`[data-testid="${testId}"]`));
    return box ? [{ testId, box }] : [];
  });
  reading.cardParts = parts.map((part) => part.testId);
  for (const testId of overlays) {
    const element = root?.querySelector(`[data-testid="${testId}"]`);
    const box = drawn(element);
    // The sticky date is there from its first label on; an empty one covers nothing.
    if (!box || (testId === 'sticky-date' && !element?.textContent)) continue;
    const isAtTop = area !== undefined && box.top - area.top < area.height / 4;
    reading.overlays.push({ testId, isAtTop });
    for (const part of parts) {
      const isOver =
        box.left < part.box.right &&
        part.box.left < box.right &&
        box.top < part.box.bottom &&
        part.box.top < box.bottom;
      if (isOver) reading.overlaps.push(`${testId} over ${part.testId}`);
    }
  }
  return reading;
}

/** Where the strip's buttons and sticky date lie, and what of the focused card they cover. */
export function stripLayout(device: Frame): Promise<StripLayoutReading> {
  return device.evaluate(readStripLayout, { overlays: OVERLAYS, cardParts: CARD_PARTS });
}
