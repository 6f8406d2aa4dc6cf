// The sample customer of the simulated deployment. Browser-safe: the
// simulated host's identity provider serves these values, and the local
// graph service and snapshot store accept this token (or the one given in
// OVERLAY_SIM_TOKEN when the service runs alone).
export const SAMPLE_CUSTOMER = {
  accessToken: 'sim-sample-customer-access-token',
  customerId: 'sim-customer-0001',
  deviceSerialNumber: 'SIMDSN0000000001',
  marketplaceId: 'NA-US',
} as const;
