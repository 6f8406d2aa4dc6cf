import type { IdentityProvider } from '../../platform/library';
import { SnapshotLoaderV2 } from '../../service';
import type { ViewLogger, ViewSnapshotLoader } from '../dependencies/dependencyTypes';

/** Builds this mount's snapshot loader, with an empty cache: the one place that names the loader's class. */
export function createSnapshotLoader(
  logger: ViewLogger,
  identityProvider: IdentityProvider,
): ViewSnapshotLoader {
  return new SnapshotLoaderV2(logger, identityProvider);
}
