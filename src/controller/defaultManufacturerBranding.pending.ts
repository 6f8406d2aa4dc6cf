// Stand-in until branding lands: the brand's record, which is also the
// default branding. Deleted when the real constant replaces it.
import { UnregisteredAssetFiles, getAssetUrl } from '../model';
import { getSettings } from '../settings';
import type { ManufacturerBranding } from './callbackSlots';

export function makeDefaultManufacturerBrandingPending(): ManufacturerBranding {
  return Object.freeze({
    manufacturerName: getSettings().manufacturerName,
    imageUri: getAssetUrl(UnregisteredAssetFiles.zevraLogo),
  });
}
