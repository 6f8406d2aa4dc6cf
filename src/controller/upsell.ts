import type { MetricsHelper } from '../platform/library';
import type { SupportedCamera } from '../model';
import type { KeyValueStoreAccessor } from '../shell/keyValueStoreAccessor';
import type { Logger } from '../shell/logger';

/** An upsell card: translation ids of its texts and the address of its QR-code picture. */
export type Upsell = {
  id: string;
  title: string;
  subtitle: string;
  description: string;
  footer: string;
  image: string;
};

const UPSELL_DISMISS_KEY_PREFIX = 'UpsellDismiss-';

/**
 * Chooses the upsell card for the user's cameras and remembers dismissals.
 * So far it offers no card; a dismissal is already stored under
 * "UpsellDismiss-" and the upsell's id, as the time of dismissal.
 */
export class TovrelsUpsellProvider {
  constructor(
    private readonly logger: Logger,
    private readonly keyValueStoreAccessor: Pick<KeyValueStoreAccessor, 'getValue' | 'putValue'>,
    private readonly metricsHelper: MetricsHelper,
  ) {}

  getUpsellForConfiguration(_configuration: { cameras: SupportedCamera[] }): Upsell | undefined {
    return undefined;
  }

  dismissUpsell(id: string): void {
    this.keyValueStoreAccessor.putValue(UPSELL_DISMISS_KEY_PREFIX + id, new Date().toISOString());
  }
}
