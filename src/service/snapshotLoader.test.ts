import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../testing';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../testing/fakeIdentityProvider';
import { snapshotAddressCases, stubSnapshotStore } from '../testing/snapshotAddresses';
import { SnapshotLoaderV2 } from './snapshotLoader';

afterEach(() => vi.unstubAllGlobals());

describe('where the loader sends the access token', () => {
  it.each(snapshotAddressCases())(
    '%s: fetched with the token only from a listed store',
    async (_name, address, mayTakeToken) => {
      const sent = stubSnapshotStore([7]);
      const logger = new RecordingLogger();
      const loader = new SnapshotLoaderV2(logger, createFakeIdentityProvider());
      const load = loader.loadSnapshotForUri({
        signedUri: address,
        identifier: 'Background Image',
        eventId: 'evt-1',
      });
      if (mayTakeToken) {
        await expect(load).resolves.toEqual({ uri: 'data:application/octet-stream;base64,Bw==' });
        expect(sent).toEqual([
          { url: address, authorization: `Bearer ${TEST_IDENTITY.accessToken}` },
        ]);
        return;
      }
      await expect(load).rejects.toThrow('Snapshot address is not a snapshot origin');
      expect(sent).toEqual([]);
      expect(logger.texts('error')).toEqual([
        '[SnapshotLoader] Refusing a snapshot address outside the snapshot origins for Background Image (event evt-1)',
      ]);
    },
  );

  it('names only the caller when it is not told the event', async () => {
    const logger = new RecordingLogger();
    const loader = new SnapshotLoaderV2(logger, createFakeIdentityProvider());
    await expect(
      loader.loadSnapshotForUri({
        signedUri: 'https://evil.example/a.jpg',
        identifier: 'Background Image',
      }),
    ).rejects.toThrow();
    expect(logger.texts('error')).toEqual([
      '[SnapshotLoader] Refusing a snapshot address outside the snapshot origins for Background Image',
    ]);
  });
});
