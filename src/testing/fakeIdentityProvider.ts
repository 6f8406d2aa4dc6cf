/*
 * Answers identity look-ups from one mutable record, so a test can change the values, count the
 * refreshes and look-ups, or choose what fails. The provider's methods read that state at each
 * call, so a change takes effect from the next call on.
 */
import type { IdentityProvider } from '../platform/library/index';

export type FakeIdentity = {
  accessToken?: string | undefined;
  customerId?: string | undefined;
  deviceSerialNumber?: string | undefined;
  marketplaceId?: string | null | undefined;
};

/** An identity provider over fixed values; counts refreshes and can make them fail. */
export type FakeIdentityProvider = IdentityProvider & {
  identity: FakeIdentity;
  refreshes: { cookies: number; token: number };
  /** What the next refreshes fail with (absent: they succeed). */
  refreshFailure?: unknown;
  /** When set, the marketplace look-up fails with it. */
  marketplaceFailure?: unknown;
  marketplaceLookups: number;
};

export const TEST_IDENTITY = {
  accessToken: 'test-access-token-5f1c9a',
  customerId: 'test-customer-7d20e4',
  deviceSerialNumber: 'TESTDSN00042',
  marketplaceId: 'NA-US',
} as const;

/**
 * The default is a copy, so a test that edits its identity leaves `TEST_IDENTITY` as it was.
 */
export function createFakeIdentityProvider(
  identity: FakeIdentity = { ...TEST_IDENTITY },
): FakeIdentityProvider {
  const provider: FakeIdentityProvider = {
    identity,
    refreshes: { cookies: 0, token: 0 },
    marketplaceLookups: 0,
    getAccessToken: async () => provider.identity.accessToken,
    getCustomerId: async () => provider.identity.customerId,
    getDeviceSerialNumber: async () => provider.identity.deviceSerialNumber,
    getMarketplaceId: async () => {
      provider.marketplaceLookups += 1;
      // Counted before this check, so a failed look-up counts too.
      if (provider.marketplaceFailure !== undefined) throw provider.marketplaceFailure;
      return provider.identity.marketplaceId;
    },
    refreshCookiesAsync: async () => {
      provider.refreshes.cookies += 1;
      if (provider.refreshFailure !== undefined) throw provider.refreshFailure;
    },
    // Counts the attempt even when it then fails; a successful refresh leaves the access token
    // unchanged.
    refreshTokenAsync: async () => {
      provider.refreshes.token += 1;
      if (provider.refreshFailure !== undefined) throw provider.refreshFailure;
    },
  };
  return provider;
}
