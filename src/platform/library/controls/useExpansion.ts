import { useCallback, useRef, useState } from 'react';

/**
 * Open or closed, readable at once through a ref (a parent's handle call may
 * come between two redraws), with the filter's own commit on closing.
 */
export function useExpansion(options: {
  onExpand?: () => void;
  /** Runs as the list closes; answers whether the selection changed while it was open. */
  commit: () => boolean;
  onExpanded?: () => void;
  onCollapsed?: (changed: boolean) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const expandedRef = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const expand = useCallback(() => {
    if (expandedRef.current) return;
    expandedRef.current = true;
    latest.current.onExpand?.();
    setExpanded(true);
    latest.current.onExpanded?.();
  }, []);

  const collapse = useCallback(() => {
    if (!expandedRef.current) return;
    expandedRef.current = false;
    setExpanded(false);
    const changed = latest.current.commit();
    latest.current.onCollapsed?.(changed);
  }, []);

  const toggle = useCallback(() => {
    if (expandedRef.current) collapse();
    else expand();
  }, [collapse, expand]);

  const isExpanded = useCallback(() => expandedRef.current, []);

  return { expanded, expand, collapse, toggle, isExpanded };
}
