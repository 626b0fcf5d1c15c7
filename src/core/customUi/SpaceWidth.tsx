/** An empty box of the given width and no height. */
export function SpaceWidth({ width }: { width: number }) {
  return <div aria-hidden="true" style={{ width, height: 0, flexShrink: 0 }} />;
}
