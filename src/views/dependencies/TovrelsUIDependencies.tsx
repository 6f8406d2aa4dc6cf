import { createContext, useContext } from 'react';
import type { TovrelsUIDependenciesValue } from './dependencyTypes';

/** Carries the dependency record to every view beneath the fragment root; it has no default. */
export const TovrelsUIDependencies = createContext<TovrelsUIDependenciesValue | undefined>(
  undefined,
);
TovrelsUIDependencies.displayName = 'TovrelsUIDependencies';

const MISSING_PROVIDER_MESSAGE = [
  'A component that consumes TovrelsUIDependencies is used without dependencies provided somewhere above it in the component tree.',
  'The layout must contain a provider of TovrelsUIDependencies above the consuming component, for example:',
  '',
  '  <TovrelsUIDependencies.Provider value={{ apis }}>',
  '    <ConsumingComponent />',
  '  </TovrelsUIDependencies.Provider>',
  '',
  'The provider need not come from your own code, but it must exist at some level above the component.',
].join('\n');

/** The dependency record of the enclosing provider; fails for the developer when there is none. */
export function useDependencies(): TovrelsUIDependenciesValue {
  const value = useContext(TovrelsUIDependencies);
  if (value === undefined) throw new Error(MISSING_PROVIDER_MESSAGE);
  return value;
}
