import type { Settings } from '../../src/settings';

/**
 * The simulated deployment's settings for a local graph service at `origin`
 * (scheme, host and port): every regional host and the one snapshot origin
 * point at it. Browser-safe, so that the simulated host page can apply it.
 */
export function graphServiceSettings(
  origin: string,
): Pick<Settings, 'graphHosts' | 'snapshotOrigins'> {
  const base = new URL(origin).origin;
  return {
    graphHosts: { northAmerica: base, europe: base, farEast: base },
    snapshotOrigins: [base],
  };
}
