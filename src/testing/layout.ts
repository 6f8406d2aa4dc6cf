import { act } from '@testing-library/react';

export type LayoutRect = { x?: number; y?: number; width: number; height: number };

type LaidOut = { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Lays an element out as the toolkit does in a browser, where a resize
 * observer reports each box: its layout handler hears the rectangle, and the
 * element answers measurements with it. jsdom lays nothing out by itself.
 */
export function layOut(element: Element, rect: LayoutRect): void {
  const { x = 0, y = 0, width, height } = rect;
  const handler = (element as LaidOut).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('The element takes no layout events');
  for (const [name, value] of [
    ['offsetLeft', x],
    ['offsetTop', y],
    ['offsetWidth', width],
    ['offsetHeight', height],
  ] as const) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
  element.getBoundingClientRect = () => DOMRect.fromRect({ x, y, width, height });
  const event = {
    nativeEvent: { layout: { x, y, width, height, left: x, top: y } },
    timeStamp: Date.now(),
  };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, value: element });
  act(() => handler(event));
}
