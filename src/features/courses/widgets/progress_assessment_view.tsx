import { useEffect, useState } from 'react';
import { AppColors } from '../../../core/utils/app_colors';
import '../presentation/courses.css';

/** How long the ring takes to fill, in milliseconds. */
export const RING_ANIMATION_MS = 2000;

/** The easing of the ring: the cubic (0.4, 0.0, 0.2, 1.0), the platform's legacy standard curve. */
export function standardEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Find the curve's parameter for time t by bisection; x grows with it.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

/** The share of a whole turn the arc sweeps: the percentage over 100, never less than none nor more than a whole circle. */
export function arcSweep(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(Math.max(percentage / 100, 0), 1);
}

/** The percentage the score report shows: the service's text read as a number, 0 when it is not one. */
export function percentageOf(text: string): number {
  const n = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

export interface CircularProgressPaintProps {
  /** The current animated percentage. */
  value: number;
  width?: number;
  height?: number;
}

/**
 * The ring: a light track, then a dark arc from twelve o'clock, counter-clockwise,
 * over the value's share of the circle.
 */
export function CircularProgressPaint({ value, width = 280, height = 220 }: CircularProgressPaintProps) {
  const cx = width / 2;
  const cy = height / 2;
  const r = width / 3.5;
  const sweep = arcSweep(value) * 2 * Math.PI;
  const end = -Math.PI / 2 - sweep;
  const stroke = { fill: 'none', strokeWidth: 24 } as const;
  let arc = null;
  if (sweep >= 2 * Math.PI) {
    arc = <circle data-arc="full" cx={cx} cy={cy} r={r} stroke={AppColors.gray900.css} {...stroke} />;
  } else if (sweep > 0) {
    const path = `M ${cx} ${cy - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 0 ${cx + r * Math.cos(end)} ${cy + r * Math.sin(end)}`;
    arc = <path data-arc="part" d={path} stroke={AppColors.gray900.css} strokeLinecap="square" {...stroke} />;
  }
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" className="course-ring-paint">
      <circle cx={cx} cy={cy} r={r} stroke={AppColors.gray100.css} strokeLinecap="round" {...stroke} />
      {arc}
    </svg>
  );
}

/** The animated score ring: it fills from 0 to the percentage in 2 seconds and shows the whole number reached. */
export function ProgressAssessemntView({ value }: { value: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number): void => {
      const t = Math.min((now - start) / RING_ANIMATION_MS, 1);
      setShown(value * standardEasing(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <div className="course-ring-row">
      <div className="course-ring">
        <CircularProgressPaint value={shown} />
        <span className="course-ring-value">
          {Math.trunc(shown)}%
        </span>
      </div>
    </div>
  );
}
