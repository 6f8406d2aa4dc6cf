import { useCallback, useRef } from 'react';

/** The longest a finger may stay down for a press to count as a tap. */
export const TAP_MAX_DURATION_IN_MILLIS = 400;

/**
 * A one-tap recognizer for a whole card: a press that lifts within 400 ms on
 * the card counts, a long press does not. A press that turns into a drag of
 * the strip never reaches the card as a click (the strip takes the pointer).
 */
const takeTouch = (): boolean => true;

export function useOneTap(onTap: () => void): object {
  const downAt = useRef<number | undefined>(undefined);
  const onPointerDown = useCallback(() => {
    downAt.current = Date.now();
  }, []);
  const onClick = useCallback(() => {
    const startedAt = downAt.current;
    downAt.current = undefined;
    if (startedAt !== undefined && Date.now() - startedAt > TAP_MAX_DURATION_IN_MILLIS) return;
    onTap();
  }, [onTap]);
  // The card takes the touch as responder: otherwise the overlay behind it is
  // offered the touch as one on empty space, and hides itself.
  // The toolkit's web views take onPointerDown and onClick as they are; its typings know only touch responders.
  return { onPointerDown, onClick, onStartShouldSetResponder: takeTouch };
}
