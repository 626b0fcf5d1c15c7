/** An empty box of the given height and no width. */
export function SpaceHeight({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}
