import type { IdentityProvider } from '../platform/library';

/** The identity every fake answers with unless a test says otherwise. */
export const FAKE_IDENTITY = {
  accessToken: 'fake-access-token',
  customerId: 'fake-customer-id',
  deviceSerialNumber: 'fake-serial-number',
  marketplaceId: 'NA-US',
} as const;

const REFRESHED_MARK = '-refreshed-';

/**
 * The token the fake identity module hands out after its n-th token refresh:
 * a new token, issued for the same customer.
 */
export function refreshedAccessToken(token: string, refreshes: number): string {
  return `${token}${REFRESHED_MARK}${refreshes}`;
}

/** Whether a presented token is the customer's token or one a refresh issued from it. */
export function isTokenOrRefreshedFrom(token: string, presented: string): boolean {
  if (presented === token) return true;
  if (!presented.startsWith(token + REFRESHED_MARK)) return false;
  return /^[1-9]\d*$/.test(presented.slice(token.length + REFRESHED_MARK.length));
}

export type FakeIdentityValues = {
  accessToken: string | undefined;
  customerId: string | undefined;
  deviceSerialNumber: string | undefined;
  marketplaceId: string | null | undefined;
};

/**
 * An identity provider whose values a test sets; it counts refreshes and can
 * be told to fail them. A token refresh moves to `refreshedAccessToken` when one is set.
 */
export class FakeIdentityProvider implements IdentityProvider {
  values: FakeIdentityValues;
  refreshedAccessToken: string | undefined;
  refreshFailure: Error | undefined;
  cookieRefreshes = 0;
  tokenRefreshes = 0;

  constructor(values: Partial<FakeIdentityValues> = {}) {
    this.values = { ...FAKE_IDENTITY, ...values };
  }

  getAccessToken(): Promise<string | undefined> {
    return Promise.resolve(this.values.accessToken);
  }

  getCustomerId(): Promise<string | undefined> {
    return Promise.resolve(this.values.customerId);
  }

  getDeviceSerialNumber(): Promise<string | undefined> {
    return Promise.resolve(this.values.deviceSerialNumber);
  }

  getMarketplaceId(): Promise<string | null | undefined> {
    return Promise.resolve(this.values.marketplaceId);
  }

  refreshCookiesAsync(): Promise<void> {
    this.cookieRefreshes += 1;
    return this.refreshFailure ? Promise.reject(this.refreshFailure) : Promise.resolve();
  }

  refreshTokenAsync(): Promise<void> {
    this.tokenRefreshes += 1;
    if (this.refreshFailure) return Promise.reject(this.refreshFailure);
    if (this.refreshedAccessToken !== undefined)
      this.values.accessToken = this.refreshedAccessToken;
    return Promise.resolve();
  }
}
