import type { EventDataModel } from '../model';
import type { ErrorModalControllerContext } from './errors';
import type { IntentControllerContext } from './intents';
import type { NavigationControllerContext } from './navigation';
import type { RecordingResultsControllerContext } from './recordingResults';
import type { VideoSearchControllerContext } from './videoSearch';

/**
 * The controller as its collaborator modules see it: one object whose fields
 * read and write the controller's own state and whose operations are the
 * controller's, bound to it.
 */
export type ControllerContext = IntentControllerContext &
  NavigationControllerContext<EventDataModel> &
  RecordingResultsControllerContext &
  VideoSearchControllerContext &
  ErrorModalControllerContext;

/** A field of the context: how to read it, and how to write it when collaborators may. */
export type FieldAccess<T> = { get: () => T; set?: (value: T) => unknown };

type Fields<Spec> = { [Key in keyof Spec]: Spec[Key] extends FieldAccess<infer T> ? T : never };

/**
 * An object with one accessor property per entry: reading it calls `get`,
 * writing it calls `set` (a field without `set` cannot be written).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry's own type is inferred from its getter
export function fieldsOf<Spec extends Record<string, FieldAccess<any>>>(spec: Spec): Fields<Spec> {
  const target = {};
  for (const [key, { get, set }] of Object.entries(spec)) {
    Object.defineProperty(target, key, {
      get,
      set: set
        ? (value: unknown) => {
            set(value);
          }
        : undefined,
      enumerable: true,
    });
  }
  return target as Fields<Spec>;
}
