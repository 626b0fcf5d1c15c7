/** The value a `var(--app-...)` colour reference stands for on the document's theme. */
export function resolvedColor(value: string, root: HTMLElement = document.documentElement): string {
  const match = /^var\((--app-[A-Za-z0-9-]+)\)$/.exec(value.trim());
  return match ? root.style.getPropertyValue(match[1]) : value;
}
