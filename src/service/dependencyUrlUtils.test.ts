import { afterEach, describe, expect, it } from 'vitest';
import { applySettings, getSettings, resetSettings } from '../settings';
import { createFakeIdentityProvider } from '../testing/fakeIdentityProvider';
import { RecordingLogger } from '../testing/recordingLogger';
import {
  DependencyUrlUtils,
  getOstrumEndpointTable,
  OSTRUM_PROD_NA_ENDPOINT_V1,
} from './dependencyUrlUtils';

afterEach(() => resetSettings());

async function endpointFor(marketplaceId: string | null | undefined) {
  const logger = new RecordingLogger();
  const identity = createFakeIdentityProvider({ marketplaceId });
  const endpoint = await DependencyUrlUtils.getOstrumEndpoint({ stage: 'Prod' }, identity, logger);
  return { endpoint, lines: logger.texts('info') };
}

describe('marketplace table', () => {
  it('maps 15 marketplaces onto three endpoints, 4, 9 and 2 of them', () => {
    const table = getOstrumEndpointTable().Prod!.ostrumEndpoint;
    expect(table.size).toBe(15);
    const counts = new Map<string, number>();
    for (const endpoint of table.values()) counts.set(endpoint, (counts.get(endpoint) ?? 0) + 1);
    expect([...counts.values()].sort((a, b) => a - b)).toEqual([2, 4, 9]);
    expect(counts.get(OSTRUM_PROD_NA_ENDPOINT_V1())).toBe(4);
    for (const endpoint of counts.keys())
      expect(endpoint).toMatch(/^https:\/\/[^/]+\/cortel\/v1\/graphql$/);
  });

  it('gives each marketplace its own region', async () => {
    const { marketplaces, graphHosts } = getSettings();
    const regions = ['northAmerica', 'europe', 'farEast'] as const;
    for (const region of regions) {
      for (const marketplace of marketplaces[region]) {
        expect((await endpointFor(marketplace)).endpoint).toBe(
          `${graphHosts[region]}/cortel/v1/graphql`,
        );
      }
    }
  });

  it('follows the deployment settings applied after loading', () => {
    applySettings({
      graphHosts: { northAmerica: 'http://127.0.0.1:4010/', europe: 'e', farEast: 'f' },
    });
    expect(OSTRUM_PROD_NA_ENDPOINT_V1()).toBe('http://127.0.0.1:4010/cortel/v1/graphql');
  });
});

describe('look-up', () => {
  it.each([
    ['none reported', undefined, 'NA-US', true],
    ['null reported', null, 'NA-US', true],
    ['an empty text, looked up as it came', '', '', false],
    ['one the table lacks', 'ZZ-XX', 'ZZ-XX', false],
  ])('%s', async (_name, reported, logged, isNorthAmerica) => {
    const { endpoint, lines } = await endpointFor(reported);
    expect(lines).toEqual([`Received customer marketplace is : ${logged}`]);
    expect(endpoint).toBe(isNorthAmerica ? OSTRUM_PROD_NA_ENDPOINT_V1() : undefined);
  });

  it('fails for a stage the table does not hold, and when the identity provider fails', async () => {
    const logger = new RecordingLogger();
    const identity = createFakeIdentityProvider();
    await expect(
      DependencyUrlUtils.getOstrumEndpoint({ stage: 'Beta' }, identity, logger),
    ).rejects.toThrow('Unknown stage: Beta');
    identity.marketplaceFailure = new Error('down');
    await expect(
      DependencyUrlUtils.getOstrumEndpoint({ stage: 'Prod' }, identity, logger),
    ).rejects.toThrow('down');
  });
});
