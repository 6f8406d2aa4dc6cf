/** What the views show for an error; only the controller's error constructors build it. */
export type UIError = {
  header: string;
  message: string | { translationKey: string } | { key: string; params: Record<string, unknown> };
  properties?: { showSearchBar?: boolean; isFatal?: boolean };
};
