import { useEffect, useRef } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import { mobileCssColor, scaledRadius } from '../theme/MobileStyle';
import styles from './MobileLoadingIndicator.module.css';

export interface MobileLoadingIndicatorProps {
  size?: number;
}

/** One arc of the indicator at a moment of its cycle; angles in radians, clockwise from the right. */
export interface MobileLoadingArc {
  /** 1 is the track under the others. */
  readonly arc: number;
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** Vertical offset of the arc's circle, in the same units as the size. */
  readonly shift: number;
}

export const loadingCycleMs = 1400;
const pi = Math.PI;

const easeInCubic = (x: number) => x * x * x;

/** From a to b over [p, q]: a before p, b after q, along the curve between. */
function over(t: number, a: number, b: number, p: number, q: number, curve = (x: number) => x): number {
  if (t <= p) return a;
  if (t >= q) return b;
  return a + (b - a) * curve((t - p) / (q - p));
}

/** The arcs shown at progress t (0 to 1) of the cycle for a square of side s. */
export function mobileLoadingArcs(t: number, s: number): MobileLoadingArc[] {
  const arcs: MobileLoadingArc[] = [{ arc: 1, startAngle: pi / 2, sweepAngle: 2 * pi, shift: 0 }];
  if (t <= 0.9) {
    // A drop falls onto the ring and spreads along both sides.
    const shift = over(t, -s, 0, 0.05, 0.4, easeInCubic);
    arcs.push(
      { arc: 2, startAngle: (-3 * pi) / 2, sweepAngle: over(t, pi / (s * s), pi / 1.13, 0.38, 0.9), shift },
      { arc: 3, startAngle: (-3 * pi) / 2, sweepAngle: over(t, pi / (s * s), -pi / 1.13, 0.38, 0.9), shift },
    );
  }
  if (t >= 0.9) {
    // ... and breaks into four arcs near the top.
    arcs.push(
      { arc: 4, startAngle: -pi / 4, sweepAngle: over(t, -pi / 7.4, -pi / 4, 0.9, 0.96), shift: 0 },
      { arc: 5, startAngle: (-3 * pi) / 4, sweepAngle: over(t, pi / 7.4, pi / 4, 0.9, 0.96), shift: 0 },
      { arc: 6, startAngle: -pi / 3.5, sweepAngle: over(t, pi / 1.273, pi / 28, 0.9, 1), shift: 0 },
      { arc: 7, startAngle: pi / 0.778, sweepAngle: over(t, -pi / 1.273, -pi / 27, 0.9, 1), shift: 0 },
    );
  }
  return arcs;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** SVG path of an arc on the circle inscribed in the s-square; a full turn is drawn as two halves. */
export function loadingArcPath({ startAngle, sweepAngle, shift }: MobileLoadingArc, s: number): string {
  const r = s / 2;
  const cx = r;
  const cy = r + shift;
  const point = (angle: number) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
  const clockwise = sweepAngle >= 0 ? 1 : 0;
  if (Math.abs(sweepAngle) >= 2 * pi) {
    const half = startAngle + (clockwise ? pi : -pi);
    return `M ${point(startAngle)} A ${r} ${r} 0 0 ${clockwise} ${point(half)} A ${r} ${r} 0 0 ${clockwise} ${point(startAngle)}`;
  }
  // A nearly empty arc is the falling drop: a zero-length line, which its round caps draw as a dot.
  if (Math.abs(sweepAngle) * r < 0.01) return `M ${point(startAngle)} L ${point(startAngle)}`;
  const large = Math.abs(sweepAngle) > pi ? 1 : 0;
  return `M ${point(startAngle)} A ${r} ${r} 0 ${large} ${clockwise} ${point(startAngle + sweepAngle)}`;
}

const arcNumbers = [1, 2, 3, 4, 5, 6, 7];

function drawArcs(paths: (SVGPathElement | null)[], t: number, s: number): void {
  const shown = new Map(mobileLoadingArcs(t, s).map((arc) => [arc.arc, arc]));
  arcNumbers.forEach((number, index) => {
    const path = paths[index];
    if (!path) return;
    const arc = shown.get(number);
    path.setAttribute('visibility', arc ? 'visible' : 'hidden');
    if (arc) path.setAttribute('d', loadingArcPath(arc, s));
  });
}

/** The animated busy sign shown in place of a control while its operation runs. */
export function MobileLoadingIndicator({ size }: MobileLoadingIndicatorProps) {
  const theme = MobileWidgets.loadingIndicatorTheme;
  const s = size ?? theme.size;
  const paths = useRef<(SVGPathElement | null)[]>([]);

  // The arcs are redrawn straight on the SVG each frame, not through React state.
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      drawArcs(paths.current, ((now - start) % loadingCycleMs) / loadingCycleMs, s);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [s]);

  const initial = new Map(mobileLoadingArcs(0, s).map((arc) => [arc.arc, arc]));
  return (
    <div
      role="progressbar"
      aria-label="جارٍ التحميل"
      className={`mobile-loading-indicator ${styles.indicator}`}
      style={{ width: scaledRadius(s), height: scaledRadius(s) }}
    >
      <svg viewBox={`0 0 ${s} ${s}`} width="100%" height="100%" aria-hidden="true" focusable="false">
        {arcNumbers.map((number, index) => {
          const arc = initial.get(number);
          return (
            <path
              key={number}
              ref={(path) => {
                paths.current[index] = path;
              }}
              d={arc ? loadingArcPath(arc, s) : undefined}
              visibility={arc ? 'visible' : 'hidden'}
              fill="none"
              stroke={mobileCssColor(number === 1 ? theme.trackColor : theme.color)}
              strokeWidth={s / 5}
              strokeLinecap="round"
            />
          );
        })}
      </svg>
    </div>
  );
}
