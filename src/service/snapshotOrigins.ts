import { getSettings } from '../settings';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether a snapshot address may receive the user's access token: its origin
 * must be one of the deployment's snapshot origins, over https — or over
 * plain http when that listed origin is this device's own loopback address
 * (a local snapshot store, as the simulated deployment runs one). An address
 * that carries a user name or password is refused whatever its host: no
 * snapshot store signs one, and a viewer could not fetch it as written.
 * Every path that hands the token out asks this first: the snapshot loader,
 * and the event card before it gives the host's snapshot view the token.
 */
export function mayReceiveAccessToken(address: string | undefined): boolean {
  if (address === undefined) return false;
  const url = originOf(address);
  if (!url) return false;
  if (url.username !== '' || url.password !== '') return false;
  const isListed = getSettings().snapshotOrigins.some(
    (listed) => originOf(listed)?.origin === url.origin,
  );
  if (!isListed) return false;
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}
