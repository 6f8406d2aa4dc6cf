import { UnregisteredAssetFiles, getAssetUrl } from '../../model';

/** The full-screen picture shown when there is no snapshot background, and while the host has paused the overlay. */
export const FELVOR_BACKGROUND_IMAGE = getAssetUrl(UnregisteredAssetFiles.defaultBackground);
