import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { SNAPSHOT_SIGNATURE_PARAMETERS } from './paths';

const { expires: EXPIRES, signature: SIGNATURE } = SNAPSHOT_SIGNATURE_PARAMETERS;

const SIGNATURE_WINDOW_MILLIS = 10 * 60 * 1000;
/** Addresses stay valid between 60 and 70 minutes: stable within a window, so caches can hit. */
const VALIDITY_WINDOWS = 7;

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

/**
 * Signs snapshot paths with an HMAC over path and expiry. The key is made
 * anew for each service, so no signature outlives the process.
 */
export class SnapshotSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Query of a signed address for the path: expiry in seconds and the signature. */
  sign(path: string): string {
    const windowStart = Math.floor(this.now() / SIGNATURE_WINDOW_MILLIS) * SIGNATURE_WINDOW_MILLIS;
    const expires = Math.floor((windowStart + VALIDITY_WINDOWS * SIGNATURE_WINDOW_MILLIS) / 1000);
    return `${EXPIRES}=${expires}&${SIGNATURE}=${this.signature(path, String(expires))}`;
  }

  check(path: string, query: URLSearchParams): SignatureCheck {
    const expires = query.get(EXPIRES) ?? '';
    const given = query.get(SIGNATURE) ?? '';
    if (!/^\d{1,12}$/.test(expires)) return 'invalid';
    const expected = Buffer.from(this.signature(path, expires));
    const received = Buffer.from(given);
    if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
      return 'invalid';
    }
    return Number(expires) * 1000 < this.now() ? 'expired' : 'valid';
  }

  private signature(path: string, expires: string): string {
    return createHmac('sha256', this.key).update(`${path}\n${expires}`).digest('base64url');
  }
}
