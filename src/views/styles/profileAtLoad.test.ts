import { setWindowSize } from '../../testing/windowSize';

// Each view module resolves its sizes once, when it loads: the window must
// have its size before the import, and a later change moves nothing.
async function loadOverlaySizes(width: number, height: number) {
  setWindowSize(width, height);
  vi.resetModules();
  const { overlayViewDimensions } = await import('../overlayView/overlayViewDimensions');
  const { rootOverlayDimensions } = await import('../overlay/rootOverlayDimensions');
  return { ...overlayViewDimensions, ...rootOverlayDimensions };
}

describe('view sizes by the profile at module load', () => {
  it.each([
    // profile, window, search bar left / width, load-events padding, paused picture
    ['hubLandscapeXLarge', 1920, 1080, 600, 700, 52, 1920, 1080],
    ['hubLandscapeLarge', 1280, 800, 330, 585, 39, 1920, 1080],
    ['hubLandscapeMedium', 1024, 600, 275, 430, 26, 960, 600],
    // The four profiles without a column take the defaults, which are the XLarge sizes but one.
    ['hubLandscapeSmall', 1024, 480, 600, 700, 28, 1920, 1080],
    ['hubLandscapeXXLarge', 2560, 1440, 600, 700, 28, 1920, 1080],
    ['hubPortraitMedium', 1080, 1920, 600, 700, 28, 1920, 1080],
    ['hubPortraitLarge', 1600, 2560, 600, 700, 28, 1920, 1080],
    ['the fallback (no profile matches)', 800, 600, 275, 430, 26, 960, 600],
  ])(
    '%s (%i x %i)',
    async (_profile, width, height, left, barWidth, padding, pausedWidth, pausedHeight) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sizes = await loadOverlaySizes(width, height);
      expect(sizes.searchBarLeft).toBe(left);
      expect(sizes.searchBarWidth).toBe(barWidth);
      expect(sizes.loadEventPaddingHorizontal).toBe(padding);
      expect(sizes.pausedBackgroundWidth).toBe(pausedWidth);
      expect(sizes.pausedBackgroundHeight).toBe(pausedHeight);
    },
  );

  it('keeps the sizes of load time when the window changes later', async () => {
    const sizes = await loadOverlaySizes(1920, 1080);
    setWindowSize(1024, 600);
    const { overlayViewDimensions } = await import('../overlayView/overlayViewDimensions');
    expect(overlayViewDimensions.searchBarLeft).toBe(600);
    expect(sizes.animateBottomZVSPositionOffset).toBe(120);
  });
});
