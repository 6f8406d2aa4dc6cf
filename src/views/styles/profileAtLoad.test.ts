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

describe('dialog, tooltip, bar and strip sizes by the profile at module load', () => {
  async function loadSizes(width: number, height: number) {
    setWindowSize(width, height);
    vi.resetModules();
    const { modalDimensions } = await import('../modal/modalStyles');
    const { toolTipDimensions } = await import('../tooltip/toolTipStyles');
    const { upsellBarDimensions } = await import('../upsell/upsellBarStyles');
    const { skeletonDimensions } = await import('../skeleton/skeletonStyles');
    const { videoSearchDimensions } = await import('../videoSearch/videoSearchStyles');
    return {
      modal: modalDimensions,
      toolTip: toolTipDimensions,
      upsell: upsellBarDimensions,
      skeleton: skeletonDimensions,
      videoSearch: videoSearchDimensions,
    };
  }

  it.each([
    // window; dialog layer and card width; tooltip text; upsell box, bar and code; skeleton card; strip gap and button
    [1920, 1080, 1920, 1080, 600, 24, 700, 76, 240, 341, 24, 68],
    // Large: the dialog and the tooltip have no column of their own and take the XLarge sizes.
    [1280, 800, 1280, 800, 600, 24, 585, 70, 160, 276, 19, 64],
    [1024, 600, 960, 600, 300, 12, 430, 54, 120, 231, 13, 37],
    [2560, 1440, 2560, 1440, 600, 24, 700, 76, 240, 341, 24, 68],
  ])(
    '%i x %i',
    async (
      width,
      height,
      layerWidth,
      layerHeight,
      cardWidth,
      tipText,
      box,
      bar,
      qr,
      skeleton,
      gap,
      button,
    ) => {
      const sizes = await loadSizes(width, height);
      expect([sizes.modal.layerWidth, sizes.modal.layerHeight, sizes.modal.cardMaxWidth]).toEqual([
        layerWidth,
        layerHeight,
        cardWidth,
      ]);
      expect(sizes.toolTip.textSize).toBe(tipText);
      expect([sizes.upsell.boxWidth, sizes.upsell.barHeight, sizes.upsell.qrSize]).toEqual([
        box,
        bar,
        qr,
      ]);
      expect(sizes.skeleton.cardWidth).toBe(skeleton);
      expect([sizes.videoSearch.cardGap, sizes.videoSearch.controlButtonSize]).toEqual([
        gap,
        button,
      ]);
    },
  );
});
