/** A message the views translate by its id. */
export type TranslatedMessage = { readonly translationKey: string };

/** A message the views translate by its id, filling the named values. */
export type ParameterizedMessage = {
  readonly key: string;
  readonly params: Readonly<Record<string, string>>;
};

/**
 * What the views show for an error. `header` is a translation id; a plain-text
 * `message` is shown as it is, untranslated. Without `properties` the record
 * is not fatal and hides the search bar. Only the error constructors build it.
 */
export type UIError = {
  readonly header: string;
  readonly message: TranslatedMessage | ParameterizedMessage | string;
  readonly properties?: {
    readonly showSearchBar: boolean;
    /** Dismissing the dialog closes the overlay. */
    readonly isFatal?: boolean;
  };
};

/** Whether dismissing the record closes the overlay. */
export function isFatalError(error: UIError | null | undefined): boolean {
  return error?.properties?.isFatal === true;
}
