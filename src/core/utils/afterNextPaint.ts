/**
 * Runs `run` in a task of its own once the next frame has painted (`delayMs` later still), so
 * work that can wait does not join the long task that builds the first screen. Gives the routine
 * that cancels it.
 */
export function afterNextPaint(run: () => void, delayMs = 0): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
