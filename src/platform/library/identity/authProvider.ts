import { findHostModule, type NativeIdentityModule } from '../../host';
import type { IdentityProvider } from './types';

const IDENTITY_MODULE = 'NativeIdentity';

/**
 * The identity provider over the host's identity module. Every answer is
 * asked of the host afresh, so a refreshed token is seen at once; an answer
 * that is not a text counts as none. Without the module there is no
 * identity: every value is absent and a refresh fails saying why.
 */
class HostIdentityProvider implements IdentityProvider {
  readonly #module: NativeIdentityModule | undefined;

  constructor(module: NativeIdentityModule | undefined) {
    this.#module = module;
  }

  async getAccessToken(): Promise<string | undefined> {
    return textOrNothing(await this.#module?.getAccessToken());
  }

  async getCustomerId(): Promise<string | undefined> {
    return textOrNothing(await this.#module?.getCustomerId());
  }

  async getDeviceSerialNumber(): Promise<string | undefined> {
    return textOrNothing(await this.#module?.getDeviceSerialNumber());
  }

  async getMarketplaceId(): Promise<string | null | undefined> {
    const marketplace = await this.#module?.getMarketplaceId();
    return marketplace === null ? null : textOrNothing(marketplace);
  }

  refreshCookiesAsync(): Promise<void> {
    return this.#module ? this.#module.refreshCookiesAsync() : Promise.reject(unavailable());
  }

  refreshTokenAsync(): Promise<void> {
    return this.#module ? this.#module.refreshTokenAsync() : Promise.reject(unavailable());
  }
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function unavailable(): Error {
  return new Error(`Host module ${IDENTITY_MODULE} is not available`);
}

/** The identity provider of the device the program runs on. */
export function AuthProvider(): IdentityProvider {
  return new HostIdentityProvider(findHostModule(IDENTITY_MODULE));
}
