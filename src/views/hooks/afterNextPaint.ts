/**
 * Runs the step once the frame now being drawn has been painted: a task
 * queued from the frame's own callbacks runs only after its paint. Gives the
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
