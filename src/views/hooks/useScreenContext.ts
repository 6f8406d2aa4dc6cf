import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

type Measurable = { measure(callback: MeasureCallback): void };

function isMeasurable(view: unknown): view is Measurable {
  return (
    typeof view === 'object' &&
    view !== null &&
    typeof (view as { measure?: unknown }).measure === 'function'
  );
}

/** The view that raised a layout event: the toolkit names it on the native event or on the event itself. */
function layoutEventView(event: LayoutChangeEvent): unknown {
  const nativeTarget = (event.nativeEvent as { target?: unknown }).target;
  if (isMeasurable(nativeTarget)) return nativeTarget;
  return (
    (event as { currentTarget?: unknown }).currentTarget ?? (event as { target?: unknown }).target
  );
}

export type ScreenContextOperations = {
  updateScreenContextForView(id: string, view: unknown): void;
  updateScreenContextOnLayout(id: string, layoutEvent: LayoutChangeEvent): void;
  removeComponentFromScreenContext(id: string): void;
};

/**
 * Reports a view's rectangle on the screen to the host, and withdraws it. The
 * operations keep their identity while the logger and the reporter stay the
 * same, so views may depend on them in effects.
 */
export function useScreenContext(): ScreenContextOperations {
  const { Logger: logger, ScreenContext: screenContext } = useDependencies().apis;
  // A measurement answers later; one that lands after its component was removed,
  // or after a newer measurement was asked for, must not put it back.
  const generations = useRef(new Map<string, number>());

  return useMemo(() => {
    const bump = (id: string): number => {
      const next = (generations.current.get(id) ?? 0) + 1;
      generations.current.set(id, next);
      return next;
    };

    const updateScreenContextForView = (id: string, view: unknown) => {
      logger.info('[useScreenContext] Updating screen context for view {}', id);
      const generation = bump(id);
      try {
        if (!isMeasurable(view)) throw new Error('The view cannot be measured');
        view.measure((_x, _y, width, height, pageX, pageY) => {
          if (generations.current.get(id) !== generation) return;
          logger.info(
            '[useScreenContext] Updating UI Component for {}, x: {}, y: {}, width: {}, height: {}',
            id,
            pageX,
            pageY,
            width,
            height,
          );
          try {
            screenContext.updateUIComponent(id, pageX, pageY, width, height);
          } catch {
            logger.error(
              '[useScreenContext] Error updating screen context on layout change for {}',
              id,
            );
          }
        });
      } catch {
        logger.error(
          '[useScreenContext] Error updating screen context on layout change for {}',
          id,
        );
      }
    };

    return {
      updateScreenContextForView,
      updateScreenContextOnLayout: (id: string, layoutEvent: LayoutChangeEvent) => {
        logger.info('[useScreenContext] Updating screen context on layout change for {}', id);
        updateScreenContextForView(id, layoutEventView(layoutEvent));
      },
      removeComponentFromScreenContext: (id: string) => {
        logger.info('[useScreenContext] Removing component {} from screen context', id);
        bump(id);
        try {
          screenContext.removeUIComponent(id);
        } catch {
          logger.error('[useScreenContext] Error removing component {} from screen context', id);
        }
      },
    };
  }, [logger, screenContext]);
}
