import { getIcon, type ImageSource } from '../../model';
import { NativeViewNames } from '../../platform/host';

/** Colours and pictures of the event card. */
export const TimelineCardConstants = {
  Colors: {
    CardBackgroundColor: 'rgba(250, 250, 250, 1)',
    CardFocusedBackgroundColor: 'rgba(0, 139, 214, 1)',
    CardFocusedIconColor: 'rgba(255, 255, 255, 1)',
    CardTextColorPrimary: '#121C23',
    FocusedCardTextColorPrimary: '#F5F5F5',
    CardTextColorSecondary: 'rgba(255, 255, 255, 1)',
    /** Shows while the snapshot box is empty. */
    SnapshotBoxBackgroundColor: 'rgba(0, 0, 0, 0.2)',
    CameraNamePlaceholderColor: 'rgba(255, 255, 255, 1)',
  },
  /** The picture of a snapshot that could not be loaded; read when drawn, after the deployment's settings apply. */
  get FALLBACK_IMAGE_URI(): ImageSource {
    return getIcon('fallbackSnapshot');
  },
  /** Joins the date and time texts of an expanded card, the same in every language. */
  DATE_TIME_JOINER: ' at ',
} as const;

/** The host's optional native view that draws a snapshot. */
export const SNAPSHOT_NATIVE_VIEW_NAME = NativeViewNames.snapshotView;

/** Constants of the fallback snapshot view, which loads snapshots through the snapshot loader. */
export const FallbackViewConstants = {
  LOADER_IDENTIFIER: 'TimelineV2',
  CORNER_RADIUS: 16,
} as const;
