import type { FakeIdentityValues } from '../../src/testing';

/** The sample customer the simulated host's identity module serves. */
export const SIM_IDENTITY: FakeIdentityValues = {
  accessToken: 'sim-access-token',
  customerId: 'sim-customer-0001',
  deviceSerialNumber: 'SIM0000000001',
  marketplaceId: 'NA-US',
};
