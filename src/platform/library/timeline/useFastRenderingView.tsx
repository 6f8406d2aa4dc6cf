import type { ReactElement, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

export type FastRenderingView = {
  /** The element to place in the tree; it draws the latest content. */
  view: ReactElement;
  /** Replaces the content; only the view redraws, not the component that holds it. */
  update(content: ReactNode): void;
};

/**
 * A slot whose content changes without redrawing its owner: the seek
 * marker's text changes on every scroll event, and the strip around it must
 * not redraw for that.
 */
export function useFastRenderingView(initialContent: ReactNode = null): FastRenderingView {
  const latest = useRef<ReactNode>(initialContent);
  const setter = useRef<((content: ReactNode) => void) | null>(null);
  const [Slot] = useState(() => {
    function FastRenderingSlot(): ReactElement {
      const [content, setContent] = useState<ReactNode>(latest.current);
      useEffect(() => {
        setter.current = setContent;
        setContent(latest.current);
        return () => {
          setter.current = null;
        };
      }, []);
      return <>{content}</>;
    }
    return FastRenderingSlot;
  });
  const update = useCallback((content: ReactNode) => {
    latest.current = content;
    setter.current?.(content);
  }, []);
  const [view] = useState(() => <Slot />);
  return { view, update };
}
