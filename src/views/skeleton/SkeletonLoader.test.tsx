/*
 * The loader runs here on a fake clock, and the tests read the inline opacity and colours of its
 * cards at chosen moments of the wave. They also check that unmounting leaves no timer behind.
 */
import { act, render, screen } from '@testing-library/react';
import { SkeletonLoader } from './SkeletonLoader';
import { SkeletonColors } from './skeletonStyles';

/**
 * Has to match the loader's own cycle length, which is not exported; the moments below are
 * fractions of it.
 */
const CYCLE = 4000;
const cardOpacity = (index: number) =>
  Number(screen.getByTestId(`skeleton-card-${index}`).style.opacity);
const allOpacities = () => [0, 1, 2, 3, 4, 5].map(cardOpacity);

async function elapse(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('skeleton loader', () => {
  it('runs a brightness wave from the first card to the sixth, and rests every card at the end of each cycle', async () => {
    render(<SkeletonLoader backgroundImageLoaded={false} />);
    expect(allOpacities()).toEqual([0.02, 0.02, 0.02, 0.02, 0.02, 0.02]);
    await elapse(1000);
    // After 1000 ms the wave stands at 0.5: card 0 is at its peak and card 3, half a unit behind,
    // is just starting. Cards 1 and 2 are at about 0.14 and 0.08.
    expect(cardOpacity(0)).toBeCloseTo(0.2, 1);
    expect(cardOpacity(3)).toBeCloseTo(0.02, 2);
    expect(cardOpacity(1)).toBeGreaterThan(cardOpacity(2));
    // From eleven twelfths of the cycle to its end every card rests.
    await elapse((CYCLE * 11) / 12 - 1000 + 20);
    for (const opacity of allOpacities()) expect(opacity).toBeCloseTo(0.02, 2);
    // The next cycle starts over.
    await elapse(CYCLE / 12 + 1000);
    // This is about 1000 ms into the second cycle, so the peak is back.
    expect(cardOpacity(0)).toBeCloseTo(0.2, 1);
  });

  it.each([
    [true, SkeletonColors.cardOverBackground, SkeletonColors.stripOverBackground],
    [false, SkeletonColors.cardPlain, ''],
  ])('with a background picture %s: cards %s on a strip of "%s"', (loaded, card, strip) => {
    render(<SkeletonLoader backgroundImageLoaded={loaded} />);
    const cardColour = screen.getByTestId('skeleton-card-0').style.backgroundColor;
    // A detached element rewrites the expected colour the way the DOM does, so that `#E0E0E0`
    // compares equal to its `rgb()` form.
    const expectedCard = document.createElement('div');
    expectedCard.style.backgroundColor = card;
    expect(cardColour).toBe(expectedCard.style.backgroundColor);
    const expectedStrip = document.createElement('div');
    expectedStrip.style.backgroundColor = strip;
    expect(screen.getByTestId('skeleton-strip').style.backgroundColor).toBe(
      expectedStrip.style.backgroundColor,
    );
  });

  it('stops its loop when it goes away', async () => {
    const { unmount } = render(<SkeletonLoader backgroundImageLoaded />);
    unmount();
    await elapse(CYCLE);
    // A loop still running would keep its next frame scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});
