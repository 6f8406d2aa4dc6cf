import { describe, expect, it } from 'vitest';
import { installFakeHostBridge } from '../../../testing';
import { AuthProvider } from './authProvider';

describe('AuthProvider', () => {
  it('answers with what the host identity module gives', async () => {
    installFakeHostBridge({
      identity: {
        accessToken: 'token-1',
        customerId: 'customer-1',
        deviceSerialNumber: 'serial-1',
        marketplaceId: 'EU-DE',
      },
    });
    const identity = AuthProvider();
    expect(
      await Promise.all([
        identity.getAccessToken(),
        identity.getCustomerId(),
        identity.getDeviceSerialNumber(),
        identity.getMarketplaceId(),
      ]),
    ).toEqual(['token-1', 'customer-1', 'serial-1', 'EU-DE']);
  });

  it('sees the new token once the host has refreshed it', async () => {
    const bridge = installFakeHostBridge({ identity: { accessToken: 'token' } });
    const identity = AuthProvider();
    await identity.refreshCookiesAsync();
    await identity.refreshTokenAsync();
    expect(await identity.getAccessToken()).toBe('token-refreshed-1');
    expect(bridge.callsTo('NativeIdentity').map((call) => call.method)).toEqual([
      'refreshCookiesAsync',
      'refreshTokenAsync',
      'getAccessToken',
    ]);
  });

  it('passes a failed refresh on to the caller', async () => {
    installFakeHostBridge({
      modules: {
        NativeIdentity: { refreshTokenAsync: () => Promise.reject(new Error('offline')) },
      },
    });
    await expect(AuthProvider().refreshTokenAsync()).rejects.toThrow('offline');
  });

  it.each([
    [42, undefined],
    [{ token: 'x' }, undefined],
    [null, undefined],
    ['', ''],
  ])('treats an answer %j as %j', async (answer, expected) => {
    installFakeHostBridge({
      modules: { NativeIdentity: { getAccessToken: () => Promise.resolve(answer) } },
    });
    expect(await AuthProvider().getAccessToken()).toBe(expected);
  });

  it('keeps a null marketplace as null: the host knows of none', async () => {
    installFakeHostBridge({ identity: { marketplaceId: null } });
    expect(await AuthProvider().getMarketplaceId()).toBeNull();
  });

  it('without the host module has no identity and cannot refresh', async () => {
    installFakeHostBridge({ omit: ['NativeIdentity'] });
    const identity = AuthProvider();
    expect(await identity.getAccessToken()).toBeUndefined();
    expect(await identity.getCustomerId()).toBeUndefined();
    await expect(identity.refreshTokenAsync()).rejects.toThrow(
      'Host module NativeIdentity is not available',
    );
    await expect(identity.refreshCookiesAsync()).rejects.toThrow(
      'Host module NativeIdentity is not available',
    );
  });
});
