import { getSettings } from '../settings';

/** Base address of the static asset server; ends in "/". */
export const DISTRIBUTION_ASSET_URL = getSettings().assetBaseUrl;

const assetFileNames: Readonly<Record<string, string>> = {
  previousButton: 'previousButton.png',
};

const assetAddresses: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(assetFileNames).map(([key, fileName]) => [key, DISTRIBUTION_ASSET_URL + fileName]),
);

/** The image source of an asset key; a key the registry does not hold gives no address. */
export function getIcon(assetKey: string): { uri?: string } {
  return { uri: assetAddresses[assetKey] };
}
