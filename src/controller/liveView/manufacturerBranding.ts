import { UnregisteredAssetFiles, getAssetUrl } from '../../model';
import { getSettings } from '../../settings';
import type { ManufacturerBranding } from '../callbackSlots';

let brandRecord: ManufacturerBranding | undefined;

/**
 * The camera brand's branding. Callers compare brandings by identity, so the
 * same frozen record comes back as long as the settings it is made of stay;
 * it is read from the settings when first asked for, after a deployment
 * applied its own.
 */
export function ZEVRA_BRANDING(): ManufacturerBranding {
  const manufacturerName = getSettings().manufacturerName;
  const imageUri = getAssetUrl(UnregisteredAssetFiles.zevraLogo);
  if (brandRecord?.manufacturerName !== manufacturerName || brandRecord.imageUri !== imageUri) {
    brandRecord = Object.freeze({ manufacturerName, imageUri });
  }
  return brandRecord;
}

/** The default branding is the brand's own record, the very same object. */
export const DEFAULT_MANUFACTURER_BRANDING = ZEVRA_BRANDING;

type DiagnosticLog = { info(template: string, ...values: unknown[]): void };

export const ManufacturerUtils = {
  /** The brand's record for either of the brand's manufacturer names (compared exactly), else nothing. */
  getBrandingForManufacturer(
    manufacturer: string,
    logger: DiagnosticLog,
  ): ManufacturerBranding | undefined {
    logger.info('[ManufacturerUtils] Getting branding for manufacturer {}', manufacturer);
    const { manufacturerName, manufacturerNameAlt } = getSettings();
    if (manufacturer === manufacturerName || manufacturer === manufacturerNameAlt) {
      logger.info('[ManufacturerUtils] Returning the brand branding for {}', manufacturer);
      return ZEVRA_BRANDING();
    }
    logger.info('[ManufacturerUtils] No branding available for manufacturer {}', manufacturer);
    return undefined;
  },
} as const;
