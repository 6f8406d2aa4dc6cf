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

// Placeholder: the translation ids of the cards, until the localization's
// own id constants arrive. Each id is a key of the tables.
export const UpsellTexts = {
  SCENEFIND_UPSELL_TITLE: 'SCENEFIND_UPSELL_TITLE',
  SCENEFIND_UPSELL_SUBTITLE: 'SCENEFIND_UPSELL_SUBTITLE',
  ZEVRA_PREMIUM_UPSELL_DESCRIPTION: 'ZEVRA_PREMIUM_UPSELL_DESCRIPTION',
  ZEVRA_PREMIUM_UPSELL_FOOTER: 'ZEVRA_PREMIUM_UPSELL_FOOTER',
  ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_DESCRIPTION:
    'ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_DESCRIPTION',
  ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_FOOTER: 'ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_FOOTER',
} as const;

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
          title: UpsellTexts.SCENEFIND_UPSELL_TITLE,
          subtitle: UpsellTexts.SCENEFIND_UPSELL_SUBTITLE,
          description: UpsellTexts.ZEVRA_PREMIUM_UPSELL_DESCRIPTION,
          image: getAssetUrl(UnregisteredAssetFiles.premiumUpsellQrCode),
          footer: UpsellTexts.ZEVRA_PREMIUM_UPSELL_FOOTER,
        }),
        ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL: Object.freeze({
          id: 'zevra-vs-enablement',
          title: UpsellTexts.SCENEFIND_UPSELL_TITLE,
          subtitle: UpsellTexts.SCENEFIND_UPSELL_SUBTITLE,
          description: UpsellTexts.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_DESCRIPTION,
          image: getAssetUrl(UnregisteredAssetFiles.videoSearchEnablementQrCode),
          footer: UpsellTexts.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL_FOOTER,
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
