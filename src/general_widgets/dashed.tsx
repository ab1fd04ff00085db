import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AppColor } from '../core/utils/app_colors';
import './display.css';

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The dashes around a box of `width` by `height`: top and bottom, then left and right. */
export function dashedBorderSegments(width: number, height: number, dash: number, gap: number): Segment[] {
  const step = dash + gap;
  // A step of 0 would make the loop bounds infinite, and the loops would never end. The negated
  // test also turns away NaN, which step <= 0 would let through.
  if (!(step > 0)) return [];
  const out: Segment[] = [];
  // Only whole steps are drawn, each starting with its dash. With dash 6 and gap 4, a width of 105
  // gives 10 dashes, the last from 90 to 96, and leaves the remaining 9 bare. A box not yet
  // measured, of size 0, gets none.
  for (let i = 0; i < Math.floor(width / step); i++) {
    const x = i * step;
    out.push({ x1: x, y1: 0, x2: x + dash, y2: 0 }, { x1: x, y1: height, x2: x + dash, y2: height });
  }
  for (let j = 0; j < Math.floor(height / step); j++) {
    const y = j * step;
    out.push({ x1: 0, y1: y, x2: 0, y2: y + dash }, { x1: width, y1: y, x2: width, y2: y + dash });
  }
  return out;
}

/** The dashes of a horizontal line: 5 long every 10, at half of `height`; the last one ends at `width`. */
export function dashedLineSegments(width: number, height: number): Segment[] {
  const out: Segment[] = [];
  for (let k = 0; 10 * k < width; k++) out.push({ x1: 10 * k, y1: height / 2, x2: Math.min(10 * k + 5, width), y2: height / 2 });
  return out;
}

function cssOf(c: AppColor | string): string {
  return typeof c === 'string' ? c : c.css;
}

function Dashes({ segments, color, width, height }: { segments: Segment[]; color: string; width: number; height: number }) {
  return (
    <svg aria-hidden="true" width={width} height={height} className="app-dashes">
      {segments.map((s, i) => (
        <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </svg>
  );
}

export interface DashedBorderProps {
  children: ReactNode;
  dashLength: number;
  gap: number;
  color: AppColor | string;
}

/** The size of the box behind `ref`, followed as it changes (0 by 0 until measured). */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** A dashed outline painted around its child. */
export function DashedBorder({ children, dashLength, gap, color }: DashedBorderProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  return (
    <div ref={box} className="app-dashed-box">
      {children}
      <Dashes
        segments={dashedBorderSegments(size.width, size.height, dashLength, gap)}
        color={cssOf(color)}
        width={size.width}
        height={size.height}
      />
    </div>
  );
}

/** A dashed divider across the whole width it is given (inside the page's margins). */
export function DashedLine({ color }: { color: AppColor | string }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  return (
    <div ref={box} className="app-dashed-line">
      <Dashes segments={dashedLineSegments(width, 1.5)} color={cssOf(color)} width={width} height={1.5} />
    </div>
  );
}
