// Placeholder: only what the upsell cards need of the asset server, until the
// asset registry arrives.
import { getSettings } from '../settings';

/** Files on the asset server that are not in the registry; their readers join the address themselves. */
export const UnregisteredAssetFiles = {
  premiumUpsellQrCode: 'ZevraPremiumQRCode.png',
  videoSearchEnablementQrCode: 'ZevraSFNEnablementQRCode.png',
} as const;

/** Base address of the static asset server; it ends in "/", so a file name joins it directly. */
export function DISTRIBUTION_ASSET_URL(): string {
  return getSettings().assetBaseUrl;
}

/** The full address of a file on the asset server. */
export function getAssetUrl(fileName: string): string {
  return DISTRIBUTION_ASSET_URL() + fileName;
}
