import type { IdentityProvider } from '../platform/library/index';
import type { Logger } from '../shell/logger';
import { getSettings } from '../settings';

/** Path of the graph service on every regional host. */
export const OSTRUM_GRAPHQL_PATH = '/cortel/v1/graphql';

export const OstrumStages = { Prod: 'Prod' } as const;
export type OstrumStage = (typeof OstrumStages)[keyof typeof OstrumStages];

export type OstrumEndpointTable = Record<string, { ostrumEndpoint: ReadonlyMap<string, string> }>;

function endpointOn(host: string): string {
  return host.replace(/\/+$/, '') + OSTRUM_GRAPHQL_PATH;
}

/**
 * The North-America endpoint, which also serves a client built without one.
 * Read from the settings at each call: a deployment may apply its settings
 * after this module has loaded.
 */
export function OSTRUM_PROD_NA_ENDPOINT_V1(): string {
  return endpointOn(getSettings().graphHosts.northAmerica);
}

/** The stage table, from marketplace to endpoint, built from the deployment's settings. */
export function getOstrumEndpointTable(): OstrumEndpointTable {
  const { graphHosts, marketplaces } = getSettings();
  const ostrumEndpoint = new Map<string, string>();
  const regions = ['northAmerica', 'europe', 'farEast'] as const;
  for (const region of regions) {
    for (const marketplace of marketplaces[region]) {
      ostrumEndpoint.set(marketplace, endpointOn(graphHosts[region]));
    }
  }
  return { [OstrumStages.Prod]: { ostrumEndpoint } };
}

export const DependencyUrlUtils = {
  /**
   * The endpoint of the customer's marketplace, the default marketplace when
   * none is reported; nothing for a marketplace the table does not hold. Fails
   * when the identity provider fails or the stage is unknown.
   */
  async getOstrumEndpoint(
    { stage }: { stage: string },
    identityProvider: Pick<IdentityProvider, 'getMarketplaceId'>,
    logger: Logger,
  ): Promise<string | undefined> {
    const reported = await identityProvider.getMarketplaceId();
    // Only a missing marketplace takes the default; an empty one is looked up as it came.
    const marketplace = reported ?? getSettings().defaultMarketplace;
    logger.info('Received customer marketplace is : {}', marketplace);
    const table = getOstrumEndpointTable();
    const entry = Object.hasOwn(table, stage) ? table[stage] : undefined;
    if (!entry) throw new Error(`Unknown stage: ${stage}`);
    return entry.ostrumEndpoint.get(marketplace);
  },
};
