import { TranslationIds } from '../../localization';
import { UnregisteredAssetFiles, getAssetUrl } from '../../model';

/** One upsell card: translation ids of its texts and the address of its QR-code picture. */
export type Upsell = {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly footer: string;
};

type UpsellCards = {
  readonly ZEVRA_PREMIUM_UPSELL: Upsell;
  readonly ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL: Upsell;
};

let built: { imageBase: string; cards: UpsellCards } | undefined;

// Built on first use, and again only if the asset server's address changed:
// a deployment applies its settings after this module may have been imported.
function cards(): UpsellCards {
  const imageBase = getAssetUrl('');
  if (built?.imageBase !== imageBase) {
    built = {
      imageBase,
      cards: {
        ZEVRA_PREMIUM_UPSELL: Object.freeze({
          id: 'zevra-premium-upgrade',
          title: TranslationIds.SCENEFIND_UPSELL_TITLE,
          subtitle: TranslationIds.SCENEFIND_UPSELL_SUBTITLE,
          description: TranslationIds.ZEVRA_PREMIUM_UPSELL_DESCRIPTION,
          image: getAssetUrl(UnregisteredAssetFiles.premiumUpsellQrCode),
          footer: TranslationIds.ZEVRA_PREMIUM_UPSELL_FOOTER,
        }),
        ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL: Object.freeze({
          id: 'zevra-vs-enablement',
          title: TranslationIds.SCENEFIND_UPSELL_TITLE,
          subtitle: TranslationIds.SCENEFIND_UPSELL_SUBTITLE,
          description: TranslationIds.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_DESCRIPTION,
          image: getAssetUrl(UnregisteredAssetFiles.videoSearchEnablementQrCode),
          footer: TranslationIds.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_FOOTER,
        }),
      },
    };
  }
  return built.cards;
}

/** The two upsell cards: the subscription offer, and switching video search on. */
export const TovrelsUpsells: UpsellCards = {
  get ZEVRA_PREMIUM_UPSELL() {
    return cards().ZEVRA_PREMIUM_UPSELL;
  },
  get ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL() {
    return cards().ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL;
  },
};
