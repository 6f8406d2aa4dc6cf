import type { StateBeforeSearch } from '../controllerState';

/** A search or render that a newer one replaced; its pages and results are dropped. */
export class SupersededSearchError extends Error {
  constructor(searchId: number) {
    super(`Search ${searchId} was superseded by a newer search`);
    this.name = 'SupersededSearchError';
  }
}

export function isSupersededSearch(error: unknown): error is SupersededSearchError {
  return error instanceof SupersededSearchError;
}

// What a search changes as it starts is a record of the controller's state.
export type { StateBeforeSearch };

/**
 * What the search identity needs of the controller: the id of the newest
 * search, and what the searches still running changed when they started.
 */
export type SearchIdentity = {
  searchRequestIdentifier: number;
  stateBeforeSearch: StateBeforeSearch | undefined;
};

/** Starts a search; every search begun before it is superseded. */
export function beginSearch(context: SearchIdentity): number {
  context.searchRequestIdentifier += 1;
  return context.searchRequestIdentifier;
}

export function isCurrentSearch(context: SearchIdentity, searchId: number): boolean {
  return context.searchRequestIdentifier === searchId;
}

/**
 * Notes what a starting search is about to change. A search that supersedes
 * another still running keeps the note of the first: the state before both
 * is the one that was last settled.
 */
export function rememberStateBeforeSearch(context: SearchIdentity & StateBeforeSearch): void {
  context.stateBeforeSearch ??= {
    searchDisplayText: context.searchDisplayText,
    searchText: context.searchText,
    backgroundImageUri: context.backgroundImageUri,
  };
}

/** The current search or render settled its outcome: what it changed stays. */
export function settleSearch(context: SearchIdentity): void {
  context.stateBeforeSearch = undefined;
}

/**
 * Puts back what the searches that a results road superseded changed when
 * they started, and settles: the road then applies its own outcome over the
 * state those searches found.
 */
export function restoreStateBeforeSupersededSearch(
  context: SearchIdentity &
    StateBeforeSearch & {
      readonly backgroundImageUpdateCallback?: ((uri: string | undefined) => void) | undefined;
    },
): void {
  const before = context.stateBeforeSearch;
  context.stateBeforeSearch = undefined;
  if (!before) return;
  context.searchDisplayText = before.searchDisplayText;
  context.searchText = before.searchText;
  if (context.backgroundImageUri !== before.backgroundImageUri) {
    context.backgroundImageUri = before.backgroundImageUri;
    context.backgroundImageUpdateCallback?.(before.backgroundImageUri);
  }
}
