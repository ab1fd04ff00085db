/** An empty box of a fixed size: the gap between two views. */
export function Spacing({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div aria-hidden="true" style={{ height, width, minHeight: height, minWidth: width, flexShrink: 0 }} />;
}
