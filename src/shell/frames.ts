/**
 * Runs the step once the frame now being drawn has been painted: a task
 * queued from the frame's own callbacks runs only after its paint. For a
 * view's effect, which runs after the commit that frame draws. Gives the
 * function that cancels the step.
 */
export function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The longest a step waits for the drawing: a page that draws no frames (one
 * that is hidden) still gets its work done.
 */
const LONGEST_WAIT_FOR_DRAWING_MILLIS = 250;

/**
 * Resolves once what was published now has been drawn and painted, for work
 * the frame does not need (a request in the background). The views redraw in
 * a task of their own, which may come after the frame already due: the
 * second frame from now follows that redraw. Without frames at all, resolves
 * after at most 250 ms.
 */
export function afterPublishedStateIsDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, LONGEST_WAIT_FOR_DRAWING_MILLIS);
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(done, 0);
      return;
    }
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)));
  });
}
