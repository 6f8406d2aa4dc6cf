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

/** What the search identity needs of the controller: the id of the newest search. */
export type SearchIdentity = { searchRequestIdentifier: number };

/** Starts a search; every search begun before it is superseded. */
export function beginSearch(context: SearchIdentity): number {
  context.searchRequestIdentifier += 1;
  return context.searchRequestIdentifier;
}

export function isCurrentSearch(context: SearchIdentity, searchId: number): boolean {
  return context.searchRequestIdentifier === searchId;
}
