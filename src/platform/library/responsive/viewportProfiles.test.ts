/*
 * Pins down which profile a window size gets and how a size that varies by profile becomes one
 * value. The first group calls the lookup directly, then getViewportInfo, which reads the window
 * that setWindowSize prepared. The second group hands resolveDimensionValue a profile, and ends
 * with createDimensions, which joins both halves.
 */
import { setWindowSize } from '../../../testing/windowSize';
import {
  createDimensions,
  findMatchingViewportProfile,
  getViewportInfo,
  resolveDimensionValue,
  type ViewportProfileName,
} from './viewportProfiles';

describe('viewport profile choice', () => {
  // The rows sit on both sides of the inclusive bounds: height 480 is still hubLandscapeSmall and
  // 481 is hubLandscapeMedium, width 1279 is Medium and 1280 is Large.
  it.each<[number, number, ViewportProfileName]>([
    [960, 480, 'hubLandscapeSmall'],
    [1279, 480, 'hubLandscapeSmall'],
    [960, 481, 'hubLandscapeMedium'],
    [1024, 600, 'hubLandscapeMedium'],
    [1279, 1080, 'hubLandscapeMedium'],
    [1280, 0, 'hubLandscapeLarge'],
    [1280, 800, 'hubLandscapeLarge'],
    [1919, 1080, 'hubLandscapeLarge'],
    [1920, 1080, 'hubLandscapeXLarge'],
    [2560, 1080, 'hubLandscapeXLarge'],
    [1920, 1081, 'hubLandscapeXXLarge'],
    [2560, 1440, 'hubLandscapeXXLarge'],
    [960, 1440, 'hubPortraitMedium'],
    [1439, 1920, 'hubPortraitMedium'],
    [1440, 1920, 'hubPortraitLarge'],
    [1920, 2560, 'hubPortraitLarge'],
  ])('%i x %i is %s', (width, height, profile) => {
    expect(findMatchingViewportProfile({ width, height })).toBe(profile);
  });

  // These sizes fall into gaps of the table: 1280 x 1081 is one unit too high for
  // hubLandscapeLarge, and 1440 x 1919 is one too wide for hubPortraitMedium and one too low for
  // hubPortraitLarge.
  it.each([
    [800, 600],
    [2561, 1080],
    [1280, 1081],
    [959, 1500],
    [1440, 1919],
    [0, 0],
  ])(
    '%i x %i matches no profile and falls back to hubLandscapeMedium with a warning',
    (width, height) => {
      expect(findMatchingViewportProfile({ width, height })).toBeUndefined();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      setWindowSize(width, height);
      expect(getViewportInfo()).toBe('hubLandscapeMedium');
      expect(warn).toHaveBeenCalledWith(
        'current viewport profile (hubLandscapeMedium) is default fallback',
      );
    },
  );

  it('takes the window size the toolkit reports at the moment of the call', () => {
    setWindowSize(1920, 1080);
    expect(getViewportInfo()).toBe('hubLandscapeXLarge');
    setWindowSize(1280, 800);
    expect(getViewportInfo()).toBe('hubLandscapeLarge');
  });
});

describe('size resolution', () => {
  // The 0 tells a present entry from a missing one: a resolver that tested for truthiness would
  // give 24 on hubLandscapeMedium.
  const padding = { default: 24, hubLandscapeMedium: 0 };

  it.each<[unknown, ViewportProfileName, number | string]>([
    [padding, 'hubLandscapeMedium', 0],
    [padding, 'hubLandscapeXLarge', 24],
    [padding, 'hubPortraitLarge', 24],
    [{ hubLandscapeLarge: 12 }, 'hubLandscapeXLarge', 0],
    [{ default: null, hubLandscapeLarge: null }, 'hubLandscapeLarge', 0],
    [{ default: 'auto', hubLandscapeLarge: '50%' }, 'hubLandscapeLarge', '50%'],
    ['100%', 'hubLandscapeSmall', '100%'],
    [42, 'hubLandscapeXXLarge', 42],
    [true, 'hubLandscapeMedium', 0],
    [null, 'hubLandscapeMedium', 0],
    [undefined, 'hubLandscapeMedium', 0],
  ])('%j on %s resolves to %j', (value, profile, expected) => {
    expect(resolveDimensionValue(value, profile)).toBe(expected);
  });

  // 1280 x 720 is hubLandscapeLarge, so width takes 585, gap has no such entry and takes its
  // default 16, and fill passes through unchanged.
  it('resolves a whole table for the current profile, keeping its names', () => {
    setWindowSize(1280, 720);
    expect(
      createDimensions({
        width: {
          default: 700,
          hubLandscapeXLarge: 700,
          hubLandscapeLarge: 585,
          hubLandscapeMedium: 430,
        },
        gap: { default: 16, hubLandscapeMedium: 8 },
        fill: '100%',
      }),
    ).toEqual({ width: 585, gap: 16, fill: '100%' });
  });
});
