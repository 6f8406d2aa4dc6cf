import type { IdentityProvider } from '../../platform/library';
import type { ViewLogger, ViewSnapshotLoader } from '../dependencies/dependencyTypes';

/**
 * Builds this mount's snapshot loader, with an empty cache. The one place that
 * names the loader's class: until the service's `SnapshotLoaderV2` is part of
 * this build, a loader that fails every load stands in for it, so the views
 * show their fallback pictures.
 */
export function createSnapshotLoader(
  logger: ViewLogger,
  _identityProvider: IdentityProvider,
): ViewSnapshotLoader {
  return {
    loadSnapshotForUri: ({ identifier }) => {
      logger.debug('[SnapshotLoader] No snapshot loader in this build for {}', identifier);
      return Promise.reject(new Error('No snapshot loader in this build'));
    },
    clearSnapshotCache: () => undefined,
  };
}
