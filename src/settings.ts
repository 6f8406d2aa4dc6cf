/**
 * Everything the host or the deployment decides. These are the production
 * values; a deployment (the simulated host among them) overrides them with
 * `applySettings` before the program's entry module loads.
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

const production: Settings = {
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
};

let current: Settings = production;

/** The settings in force. Read them when needed, not at import of a module that a deployment may configure later. */
export function getSettings(): Settings {
  return current;
}

/** Replaces some settings; a deployment calls it once, before the program's entry loads. */
export function applySettings(overrides: Partial<Settings>): void {
  current = { ...current, ...overrides };
}

/** Restores the production values (tests). */
export function resetSettings(): void {
  current = production;
}
