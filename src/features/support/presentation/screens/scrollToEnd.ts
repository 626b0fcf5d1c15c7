const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls the list to its end over `durationMs` with an ease-out curve; a stop function is returned. */
export function scrollToEnd(list: HTMLElement, durationMs = 300): () => void {
  const from = list.scrollTop;
  const distance = list.scrollHeight - list.clientHeight - from;
  if (distance <= 0) return () => {};
  let frame = 0;
  let startedAt: number | undefined;
  const step = (now: number) => {
    startedAt ??= now;
    const t = Math.min(1, (now - startedAt) / durationMs);
    list.scrollTop = from + distance * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
