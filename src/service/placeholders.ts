import type { IdentityProvider, MetricsHelper } from '../platform/library';
import type { Logger } from '../shell/logger';
import type { LocalizationHelper } from '../localization';

// Stand-ins for the camera events service client, until it arrives.

export type EventTypeFilterItem = { id: string; displayText: string; filterIconUri: string };

export class OstrumServiceClient {
  constructor(
    readonly identityProvider: IdentityProvider,
    readonly logger: Logger,
    readonly endpoint?: string,
  ) {}
}

export class TovrelsOstrumAccessor {
  constructor(
    readonly client: OstrumServiceClient,
    readonly logger: Logger,
    readonly metricsHelper: MetricsHelper,
    readonly identityProvider: IdentityProvider,
    readonly localizationHelper: LocalizationHelper,
  ) {}
}

export const DependencyUrlUtils = {
  getOstrumEndpoint(
    _stage: { stage: string },
    _identityProvider: IdentityProvider,
    _logger: Logger,
  ): Promise<string | undefined> {
    return Promise.resolve(undefined);
  },
};

export class SnapshotLoaderV2 {
  constructor(
    readonly logger: Logger,
    readonly identityProvider: IdentityProvider,
  ) {}
}
