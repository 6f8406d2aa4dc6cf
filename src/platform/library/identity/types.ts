/** Who the user and device are, as the device's identity service tells. */
export type IdentityProvider = {
  /** The customer's access token; absent or empty when the device has none. */
  getAccessToken(): Promise<string | undefined>;
  getCustomerId(): Promise<string | undefined>;
  getDeviceSerialNumber(): Promise<string | undefined>;
  /** The customer's marketplace identifier; absent or null when none is known. */
  getMarketplaceId(): Promise<string | null | undefined>;
  refreshCookiesAsync(): Promise<void>;
  refreshTokenAsync(): Promise<void>;
};
