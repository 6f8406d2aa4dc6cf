/*
 * Checks how asset keys turn into image addresses on the asset server. The registry keeps the base
 * address it was built with, so the hook after each test resets both settings and registry;
 * otherwise the next test would still see the old address.
 */
import { applySettings, resetSettings } from '../settings';
import { AssetFileNames, DISTRIBUTION_ASSET_URL, getIcon, resetAssetRegistry } from './assets';

afterEach(() => {
  resetSettings();
  resetAssetRegistry();
});

describe('getIcon', () => {
  it('joins the base address and the file name of every key, with no separator added', () => {
    applySettings({ assetBaseUrl: 'https://cdn.example/overlay/assets/' });
    for (const [key, file] of Object.entries(AssetFileNames)) {
      expect(getIcon(key)).toEqual({ uri: `https://cdn.example/overlay/assets/${file}` });
    }
    expect(Object.keys(AssetFileNames)).toHaveLength(40);
  });

  // 'toString' exists on every plain object's prototype, but the registry looks keys up in a Map,
  // so it counts as unknown.
  it.each(['noSuchIcon', 'toString', ''])('gives no uri for %j', (key) => {
    expect(getIcon(key)).toEqual({});
  });

  it('reads the base address when first used, so settings applied after import hold', () => {
    applySettings({ assetBaseUrl: 'http://127.0.0.1:5173/assets/' });
    expect(getIcon('playIcon').uri).toBe('http://127.0.0.1:5173/assets/ic_play.png');
    expect(DISTRIBUTION_ASSET_URL()).toBe('http://127.0.0.1:5173/assets/');
  });
});
