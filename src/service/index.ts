export {
  OstrumServiceClient,
  TovrelsOstrumAccessor,
  DependencyUrlUtils,
  SnapshotLoaderV2,
} from './placeholders';
export type { EventTypeFilterItem } from './placeholders';
