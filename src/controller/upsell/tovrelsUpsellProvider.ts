import {
  CameraFeatureNames,
  CameraUtils,
  MetricConstants,
  type SupportedCamera,
} from '../../model';
import { getSettings } from '../../settings';
import type { Logger } from '../../shell/logger';
import { dismissalTimeText, parseDismissalTime } from './dismissalTime';
import { TovrelsUpsells, type Upsell } from './upsell';

/** What the provider asks of the key-value store accessor. */
export type UpsellDismissalStore = {
  getValue(key: string): string | null | undefined;
  putValue(key: string, value: string): void;
  deleteValue(key: string): void;
};

/** What the provider asks of the metrics helper. */
export type UpsellMetricsHelper = {
  incrementCounter(name: string, value?: number): void;
};

/** The cameras the card is chosen for. */
export type UpsellConfiguration = { cameras: readonly SupportedCamera[] };

const MILLIS_PER_DAY = 86400000;

const UnavailabilityReasons = {
  DISABLED: 'DISABLED',
  SUBSCRIPTION_REQUIRED: 'SUBSCRIPTION_REQUIRED',
} as const;

/**
 * Chooses the upsell card from the video-search state of the brand's cameras
 * and remembers, in the key-value store, that the customer dismissed a card:
 * a dismissed card stays hidden for 30 days. A store that fails is logged and
 * never stops a render: the card then counts as not dismissed.
 */
export class TovrelsUpsellProvider {
  static readonly UPSELL_DISMISS_KEY = 'UpsellDismiss-';
  static readonly UPSELL_DISMISS_DURATION_IN_DAYS = 30;

  readonly #logger: Logger;
  readonly #keyValueStoreAccessor: UpsellDismissalStore;
  readonly #metricsHelper: UpsellMetricsHelper;

  constructor(
    logger: Logger,
    keyValueStoreAccessor: UpsellDismissalStore,
    metricsHelper: UpsellMetricsHelper,
  ) {
    this.#logger = logger;
    this.#keyValueStoreAccessor = keyValueStoreAccessor;
    this.#metricsHelper = metricsHelper;
  }

  /** The card to show for these cameras, or nothing. */
  getUpsellForConfiguration(configuration: UpsellConfiguration): Upsell | undefined {
    this.#logger.info('[TovrelsUpsellProvider] getUpsellForConfiguration: {}', configuration);
    const brandCameras = configuration.cameras.filter(isBrandCamera);
    if (brandCameras.length === 0) return undefined;
    if (brandCameras.some((camera) => CameraUtils.getVideoSearchEnablementStatus(camera))) {
      return undefined;
    }

    if (brandCameras.some((camera) => isVideoSearchUnavailableFor(camera, 'DISABLED'))) {
      this.#logger.info(
        '[TovrelsUpsellProvider] Customer has a camera which has subscription but zvs is not enabled',
      );
      // Ends here either way: a dismissed enablement card never lets the premium card through.
      return this.#offer(TovrelsUpsells.ZEVRA_VIDEO_SEARCH_ENABLEMENT_UPSELL);
    }
    if (
      !brandCameras.some((camera) => isVideoSearchUnavailableFor(camera, 'SUBSCRIPTION_REQUIRED'))
    ) {
      this.#logger.info(
        '[TovrelsUpsellProvider] Customer has a zevra camera which does not have zvs enabled. But reason is OTHER and hence not showing upsell',
      );
      return undefined;
    }
    this.#logger.info(
      '[TovrelsUpsellProvider] Customer has a camera which does not have valid subscription',
    );
    return this.#offer(TovrelsUpsells.ZEVRA_PREMIUM_UPSELL);
  }

  /** Whether the card may show now; a card that may is counted as shown. */
  showUpsell(upsellId: string): boolean {
    this.#logger.info(
      '[TovrelsUpsellProvider] Checking if upsell: {} is already dismissed',
      upsellId,
    );
    const key = TovrelsUpsellProvider.UPSELL_DISMISS_KEY + upsellId;
    const dismissedAt = this.#readDismissal(key, upsellId);
    if (dismissedAt === undefined) {
      this.#logger.info(
        '[TovrelsUpsellProvider] Upsell: {} is not dismissed by customer',
        upsellId,
      );
      this.#countShown(upsellId);
      return true;
    }

    const days = TovrelsUpsellProvider.UPSELL_DISMISS_DURATION_IN_DAYS;
    const elapsedDays = Math.ceil((Date.now() - dismissedAt) / MILLIS_PER_DAY);
    if (elapsedDays > days) {
      this.#logger.info(
        '[TovrelsUpsellProvider] Upsell: {} is dismissed more than {} days ago. Showing upsell again',
        upsellId,
        days,
      );
      this.#deleteDismissal(key, upsellId);
      this.#countShown(upsellId);
      return true;
    }
    this.#logger.info(
      '[TovrelsUpsellProvider] Upsell: {} is dismissed less than {} days ago. Not showing upsell again',
      upsellId,
      days,
    );
    return false;
  }

  /** Stores the moment of the dismissal and counts it. */
  dismissUpsell(upsellId: string): void {
    const dismissedAt = dismissalTimeText(new Date());
    this.#logger.info(
      '[TovrelsUpsellProvider] dismissUpsell: {} on date: {}',
      upsellId,
      dismissedAt,
    );
    try {
      this.#keyValueStoreAccessor.putValue(
        TovrelsUpsellProvider.UPSELL_DISMISS_KEY + upsellId,
        dismissedAt,
      );
    } catch (error) {
      this.#logger.error(
        '[TovrelsUpsellProvider] Could not store the dismissal of upsell: {}. Error: {}',
        upsellId,
        error,
      );
    }
    this.#metricsHelper.incrementCounter(MetricConstants.UPSELL_DISMISSED_COUNT);
    this.#metricsHelper.incrementCounter(MetricConstants.UPSELL_ID_DISMISSED_COUNT(upsellId));
  }

  #offer(upsell: Upsell): Upsell | undefined {
    if (this.showUpsell(upsell.id)) {
      this.#logger.info('[TovrelsUpsellProvider] Returning upsell: {}', upsell.id);
      return upsell;
    }
    this.#logger.info(
      '[TovrelsUpsellProvider] Not showing upsell: {} as its already dismissed by customer',
      upsell.id,
    );
    return undefined;
  }

  /** The stored moment of the dismissal; nothing when none is stored or it cannot be read. */
  #readDismissal(key: string, upsellId: string): number | undefined {
    let stored: string | null | undefined;
    try {
      stored = this.#keyValueStoreAccessor.getValue(key);
    } catch (error) {
      this.#logger.error(
        '[TovrelsUpsellProvider] Could not read the dismissal of upsell: {}. Error: {}',
        upsellId,
        error,
      );
      return undefined;
    }
    if (typeof stored !== 'string' || stored === '') return undefined;
    const moment = parseDismissalTime(stored);
    if (moment === undefined) {
      // Left in place: the next dismissal replaces it.
      this.#logger.warn(
        '[TovrelsUpsellProvider] Stored dismissal of upsell: {} is not an ISO-8601 time: {}',
        upsellId,
        stored,
      );
    }
    return moment;
  }

  #deleteDismissal(key: string, upsellId: string): void {
    try {
      this.#keyValueStoreAccessor.deleteValue(key);
    } catch (error) {
      this.#logger.error(
        '[TovrelsUpsellProvider] Could not delete the expired dismissal of upsell: {}. Error: {}',
        upsellId,
        error,
      );
    }
  }

  #countShown(upsellId: string): void {
    this.#metricsHelper.incrementCounter(MetricConstants.UPSELL_SHOWN_COUNT);
    this.#metricsHelper.incrementCounter(MetricConstants.UPSELL_ID_SHOWN_COUNT(upsellId));
  }
}

// The brand's short name anywhere in the manufacturer text, letter case as written.
function isBrandCamera(camera: SupportedCamera): boolean {
  const { manufacturer } = camera as { manufacturer?: unknown };
  return (
    typeof manufacturer === 'string' && manufacturer.includes(getSettings().manufacturerNameAlt)
  );
}

// Only the camera's first video-search feature counts.
function isVideoSearchUnavailableFor(
  camera: SupportedCamera,
  reason: keyof typeof UnavailabilityReasons,
): boolean {
  const feature = camera.features.find((entry) => entry.name === CameraFeatureNames.VideoSearch);
  return (
    feature?.configuration?.isAvailable === false &&
    feature.configuration.unavailabilityReason === UnavailabilityReasons[reason]
  );
}
