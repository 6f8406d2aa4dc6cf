import { getSettings } from '../settings';

/** Each asset key of the registry and the file it names on the asset server. */
export const AssetFileNames = {
  upArrowIcon: 'caret_up.png',
  downArrowIcon: 'caret_down.png',
  selectedIcon: 'selected_icon.png',
  ovrinCheckboxIcon: 'OvrinCheckbox.png',
  checkboxInteractiveStateIcon: 'OvrinCheckboxInteractiveState.png',
  backArrowIcon: 'ic_back.png',
  playIcon: 'ic_play.png',
  pauseIcon: 'ic_pause.png',
  micOnIcon: 'ic_mic_on.png',
  micOffIcon: 'ic_mic_off.png',
  nextIcon: 'ic_next.png',
  multiviewIcon: 'ic_multiview.png',
  pipIcon: 'pip_icon.png',
  previousIcon: 'ic_prev.png',
  eventTypePerson: 'sport_walk.png',
  eventTypePackage: 'ic_event_type_package.png',
  eventTypeAnimal: 'ic_event_type_animal.png',
  eventTypeMotion: 'others.png',
  eventTypeDoorbell: 'ic_event_type_doorbell.png',
  eventTypeVehicle: 'ic_event_type_vehicle.png',
  eventTypeAll: 'ic_event_type_all_events.png',
  timelineIngress: 'ic_timeline_ingress.png',
  fallbackSnapshot: 'fallback_snapshot.png',
  loadingSnapshot: 'loading_snapshot.png',
  zevraVideoSearchIcon: 'ZevraVideoSearchIcon2.png',
  recommendedSearchIcon: 'RecommendedSearchIcon.png',
  backButton: 'backButton.png',
  multiviewButton: 'multiviewButton.png',
  nextButton: 'nextButton.png',
  previousButton: 'previousButton.png',
  sortIcon: 'ic_sort.png',
  upIcon: 'ic_up.png',
  keyboardIcon: 'keyboard.png',
  diamondMarkerIcon: 'diamondMarker.png',
  triangleMarkerIcon: 'triangleMarker.png',
  crossIcon: 'cancel.png',
  resetIcon: 'options_reset.png',
  autoplayIcon: 'video_play_icon.png',
  showOtherCameras: 'exit_icon.png',
  backgroundShadow: 'blur_text_background.png',
} as const;

export type AssetKey = keyof typeof AssetFileNames;

/**
 * Files on the same server that are not in the registry: their readers join
 * the base address and the file name themselves (`getAssetUrl`).
 */
export const UnregisteredAssetFiles = {
  defaultBackground: 'felvor_background.webp',
  zevraLogo: 'new_zevra_logo_v2.png',
  premiumUpsellQrCode: 'ZevraPremiumQRCode.png',
  videoSearchEnablementQrCode: 'ZevraSFNEnablementQRCode.png',
} as const;

/** An image source as the toolkit's image takes it; `uri` is unset for a key the registry lacks. */
export type ImageSource = { uri?: string };

type Registry = { baseUrl: string; uris: ReadonlyMap<string, string> };

let registry: Registry | undefined;

// Built on first use rather than at import: a deployment applies its
// settings before start-up, which may come after this module was imported.
function getRegistry(): Registry {
  if (!registry) {
    const baseUrl = getSettings().assetBaseUrl;
    registry = {
      baseUrl,
      uris: new Map(Object.entries(AssetFileNames).map(([key, file]) => [key, baseUrl + file])),
    };
  }
  return registry;
}

/** Base address of the static asset server; it ends in "/", so a file name joins it directly. */
export function DISTRIBUTION_ASSET_URL(): string {
  return getRegistry().baseUrl;
}

/** The full address of a file on the asset server. */
export function getAssetUrl(fileName: string): string {
  return DISTRIBUTION_ASSET_URL() + fileName;
}

/** The image source of an asset key; never fails and logs nothing. */
export function getIcon(key: AssetKey | (string & {})): ImageSource {
  const uri = getRegistry().uris.get(key);
  return uri === undefined ? {} : { uri };
}

/** Forgets the built registry, so that the next use reads the settings again (tests). */
export function resetAssetRegistry(): void {
  registry = undefined;
}
