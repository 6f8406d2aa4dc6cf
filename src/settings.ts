/**
 * Everything the host or the deployment decides. These are the production
 * values; a host overrides some of them through its bridge's `settings`,
 * which the entry applies before any other module of the program loads
 * (src/hostSettings.ts); tests call `applySettings` themselves.
 */
export type Settings = {
  /** Key under which the fragment's provider is registered with the host. */
  fragmentKey: string;
  /** Tag that marks this program's lines in the device log. */
  loggerTag: string;
  /** Base address of the static asset server; ends in "/assets/". */
  assetBaseUrl: string;
  /** Regional hosts of the graph data service (scheme and host, no path). */
  graphHosts: { northAmerica: string; europe: string; farEast: string };
  /** Marketplace identifiers per regional host; each identifier appears once. */
  marketplaces: {
    northAmerica: readonly string[];
    europe: readonly string[];
    farEast: readonly string[];
  };
  /** Marketplace taken when the identity provider reports none (one of the North-America group). */
  defaultMarketplace: string;
  /** The fixed UUID of the viewer device id sent with every events request. */
  viewerDeviceUuid: string;
  /** The camera brand's manufacturer names: full, and short. */
  manufacturerName: string;
  manufacturerNameAlt: string;
  /** Deep link to the dashboard page of the maker's smart-home app. */
  dashboardIntentUrl: string;
  /** The brand typeface every overlay text uses. */
  fontFamily: string;
  /** Origins that may receive the access token with a snapshot request. */
  snapshotOrigins: readonly string[];
};

/** The production values, as the bundle holds them. */
export const PRODUCTION_SETTINGS: Readonly<Settings> = Object.freeze({
  fragmentKey: 'TovrelsOverlayFragment',
  loggerTag: 'TovrelsOverlay',
  assetBaseUrl: 'https://assets.tovrels.example/assets/',
  graphHosts: {
    northAmerica: 'https://na.ostrum.example',
    europe: 'https://eu.ostrum.example',
    farEast: 'https://fe.ostrum.example',
  },
  marketplaces: {
    northAmerica: ['NA-US', 'NA-CA', 'NA-MX', 'NA-BR'],
    europe: ['EU-GB', 'EU-DE', 'EU-FR', 'EU-IT', 'EU-ES', 'EU-NL', 'EU-SE', 'EU-PL', 'EU-TR'],
    farEast: ['FE-JP', 'FE-AU'],
  },
  defaultMarketplace: 'NA-US',
  viewerDeviceUuid: '3f6c2a9e-7b1d-4c55-9a0e-51d2b8e4c7a1',
  manufacturerName: 'Zevra Inc.',
  manufacturerNameAlt: 'Zevra',
  dashboardIntentUrl: 'com.zevra.dashboard://dashboard?source=dashboard',
  fontFamily: '"Zevra Sans", "DejaVu Sans", Arial, sans-serif',
  snapshotOrigins: ['https://snapshots.ostrum.example'],
});

let current: Settings = PRODUCTION_SETTINGS;

/** The settings in force. Read them when needed, not at import of a module that a deployment may configure later. */
export function getSettings(): Settings {
  return current;
}

/** Replaces some settings: the entry with the host's, before the other modules load; tests. */
export function applySettings(overrides: Partial<Settings>): void {
  current = { ...current, ...overrides };
}

/** Restores the production values (tests). */
export function resetSettings(): void {
  current = PRODUCTION_SETTINGS;
}

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string' && value !== '';
const isTexts: Check = (value) => Array.isArray(value) && value.every(isText);
// The registry joins file names straight to the base address.
const isAssetBaseUrl: Check = (value) =>
  isText(value) && URL.canParse(value as string) && (value as string).endsWith('/assets/');
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const isUuid: Check = (value) => typeof value === 'string' && UUID.test(value);
const regionalRecordOf =
  (check: Check): Check =>
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 3 &&
    ['northAmerica', 'europe', 'farEast'].every((region) =>
      check((value as Record<string, unknown>)[region]),
    );

/** What each setting must be; every setting has its check. */
const SETTING_CHECKS: { readonly [Key in keyof Settings]: Check } = {
  fragmentKey: isText,
  loggerTag: isText,
  assetBaseUrl: isAssetBaseUrl,
  graphHosts: regionalRecordOf(isText),
  marketplaces: regionalRecordOf(isTexts),
  defaultMarketplace: isText,
  viewerDeviceUuid: isUuid,
  manufacturerName: isText,
  manufacturerNameAlt: isText,
  dashboardIntentUrl: isText,
  fontFamily: isText,
  snapshotOrigins: isTexts,
};

function isSettingName(name: string): name is keyof Settings {
  return Object.hasOwn(SETTING_CHECKS, name);
}

/**
 * Narrows settings a host hands over (a record of some settings) and copies
 * them. A value that is not a record, a name that is no setting or a setting
 * of the wrong kind fails naming it: a misspelt setting would otherwise leave
 * the production value in force without a word.
 */
export function parseSettingsOverrides(value: unknown): Partial<Settings> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Host settings are not a record of settings');
  }
  for (const [name, setting] of Object.entries(value)) {
    if (!isSettingName(name)) throw new Error(`Host settings: ${name} is not a setting`);
    if (!SETTING_CHECKS[name](setting)) {
      throw new Error(`Host settings: ${name} is not of the expected kind`);
    }
  }
  const overrides = structuredClone(value) as Partial<Settings>;
  checkMarketplaces({ ...getSettings(), ...overrides });
  return overrides;
}

/**
 * The marketplace table and its default must agree after a host replaced
 * either alone: a marketplace in two regions would have two endpoints, and a
 * default outside the North-America group would send the customers whom the
 * identity service reports no marketplace for to another region's service.
 */
function checkMarketplaces({ marketplaces, defaultMarketplace }: Settings): void {
  const all = [...marketplaces.northAmerica, ...marketplaces.europe, ...marketplaces.farEast];
  const twice = all.find((marketplace, index) => all.indexOf(marketplace) !== index);
  if (twice !== undefined) {
    throw new Error(`Host settings: marketplaces hold ${twice} more than once`);
  }
  if (!marketplaces.northAmerica.includes(defaultMarketplace)) {
    throw new Error(
      'Host settings: defaultMarketplace is not one of the North-America marketplaces',
    );
  }
}
