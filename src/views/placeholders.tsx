import { createContext } from 'react';

// Stand-ins for the view foundation, root overlay and overlay view, until they arrive.
export const TovrelsUIDependencies = createContext<{ apis: Record<string, unknown> } | undefined>(
  undefined,
);

export function OvrinTovrelsOverlay(_props: { controller: unknown }): null {
  return null;
}

export function TovrelsOverlayView(): null {
  return null;
}
