/*
 * Loads the real entry over a fake host with different settings and checks what took effect or how
 * the load failed. The fake host is installed first, because the settings are read and applied
 * while the entry's modules are evaluated. The settings module is imported after the entry, so it
 * is the instance the entry has already changed. Loads that succeed are judged by fragment key,
 * log lines and settings; refused ones by the error and an unused bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHostBridge } from './testing';

// Each test loads the program afresh, so the settings module starts from the
// production values and the host's settings are applied by the entry itself.
afterEach(() => vi.resetModules());

/**
 * Hands back only the spy on console.log, whose recorded calls a test can read as lines. Call it
 * before importing the entry, or the lines written during the load are missed.
 */
function quietConsole() {
  const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return info;
}

describe("the host's settings", () => {
  it('are in force before start-up: key, tag and the rest; the others keep their values', async () => {
    const info = quietConsole();
    // Kept in a variable because the test changes this same array after the load.
    const snapshotOrigins = ['https://snapshots.host.example'];
    const bridge = installFakeHostBridge({
      settings: { fragmentKey: 'HostFragment', loggerTag: 'HostTag', snapshotOrigins },
    });
    await import('./main');
    const { getSettings } = await import('./settings');
    expect([...bridge.fragments.keys()]).toEqual(['HostFragment']);
    const lines = info.mock.calls.map(([line]) => String(line));
    // Without this check the filter below would also pass when nothing was logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => !line.startsWith('[HostTag] '))).toEqual([]);
    // The host's array now holds two origins while the settings must still hold one: they may not
    // share the array.
    snapshotOrigins.push('https://elsewhere.example');
    expect(getSettings().snapshotOrigins).toEqual(['https://snapshots.host.example']);
    expect(getSettings().manufacturerNameAlt).toBe('Zevra');
  });

  it('may replace one regional table alone when it agrees with the built-in default', async () => {
    quietConsole();
    // NA-US stays in the North America list here; a table further down with NA-CA alone is
    // refused.
    const marketplaces = {
      northAmerica: ['NA-US', 'NA-CA'],
      europe: ['EU-DE'],
      farEast: ['FE-JP'],
    };
    const bridge = installFakeHostBridge({ settings: { marketplaces } });
    await import('./main');
    const { getSettings, PRODUCTION_SETTINGS } = await import('./settings');
    expect([...bridge.fragments.keys()]).toEqual(['TovrelsOverlayFragment']);
    // Comparing the whole object shows that the given table replaces the built-in one entirely and
    // that no other setting moved.
    expect(getSettings()).toEqual({ ...PRODUCTION_SETTINGS, marketplaces });
  });

  // Both values skip the parser in hostSettings.ts, so nothing is applied; the refused values
  // below do reach it.
  it.each([
    [null, 'TovrelsOverlayFragment'],
    [undefined, 'TovrelsOverlayFragment'],
  ])('%s leaves the built-in settings', async (settings, key) => {
    quietConsole();
    const bridge = installFakeHostBridge({ settings });
    await import('./main');
    expect([...bridge.fragments.keys()]).toEqual([key]);
  });

  // Rows run from the shape of the whole, through names and single values, to rules between
  // settings.
  it.each([
    ['a text', 'fragmentKey=Host', 'Host settings are not a record of settings'],
    ['a list', [['fragmentKey', 'Host']], 'Host settings are not a record of settings'],
    ['a misspelt name', { fragmentkey: 'Host' }, 'Host settings: fragmentkey is not a setting'],
    [
      'a setting of the wrong kind',
      { loggerTag: 7 },
      'Host settings: loggerTag is not of the expected kind',
    ],
    [
      'an empty text',
      { fragmentKey: '' },
      'Host settings: fragmentKey is not of the expected kind',
    ],
    [
      'regional hosts without one region',
      { graphHosts: { northAmerica: 'https://na.example', europe: 'https://eu.example' } },
      'Host settings: graphHosts is not of the expected kind',
    ],
    [
      'a list holding a number',
      { snapshotOrigins: ['https://s.example', 3] },
      'Host settings: snapshotOrigins is not of the expected kind',
    ],
    [
      'an asset address that does not end in "/assets/"',
      { assetBaseUrl: 'https://assets.host.example/static' },
      'Host settings: assetBaseUrl is not of the expected kind',
    ],
    [
      'an asset path that is no address',
      { assetBaseUrl: '/assets/' },
      'Host settings: assetBaseUrl is not of the expected kind',
    ],
    [
      'a viewer device id that is no UUID',
      { viewerDeviceUuid: 'device-1' },
      'Host settings: viewerDeviceUuid is not of the expected kind',
    ],
    [
      'a marketplace table that leaves out the default marketplace',
      { marketplaces: { northAmerica: ['NA-CA'], europe: ['EU-DE'], farEast: ['FE-JP'] } },
      'Host settings: defaultMarketplace is not one of the North-America marketplaces',
    ],
    [
      'a default marketplace outside North America',
      { defaultMarketplace: 'EU-DE' },
      'Host settings: defaultMarketplace is not one of the North-America marketplaces',
    ],
    [
      'a marketplace in two regions',
      { marketplaces: { northAmerica: ['NA-US'], europe: ['NA-US'], farEast: ['FE-JP'] } },
      'Host settings: marketplaces hold NA-US more than once',
    ],
  ])(
    'stop the load when they are %s, before anything is looked up',
    async (_case, settings, message) => {
      const bridge = installFakeHostBridge({ settings });
      // The error is thrown while a module is evaluated, so it surfaces as a rejected import.
      await expect(import('./main')).rejects.toThrow(message);
      expect(bridge.journal).toEqual([]);
      expect(bridge.fragments.size).toBe(0);
    },
  );
});
