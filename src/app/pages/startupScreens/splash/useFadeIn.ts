import { useEffect, useRef, type RefObject } from 'react';
import { coreClock } from '../../../../core_banking';

/** Ease-in circular: slow at first, fast at the end. */
export function easeInCirc(t: number): number {
  return 1 - Math.sqrt(1 - t * t);
}

/**
 * Fades the referenced element in over `durationMs`, frame by frame, then calls
 * `onCompleted` once; a fade that `elapsedMs` ago began elsewhere goes on from
 * there. Leaving the page stops the fade, so nothing completes.
 */
export function useFadeIn<E extends HTMLElement>(durationMs: number, onCompleted: () => void, elapsedMs = 0): RefObject<E | null> {
  const element = useRef<E>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  useEffect(() => {
    const node = element.current;
    const start = coreClock().now() - elapsedMs;
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, Math.max(0, (coreClock().now() - start) / durationMs));
      if (node) node.style.opacity = String(easeInCirc(t));
      if (t >= 1) {
        completed.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    if (node) node.style.opacity = String(easeInCirc(Math.min(1, elapsedMs / durationMs)));
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // Rewound: a page shown again starts from nothing.
      if (node) node.style.opacity = '0';
    };
  }, [durationMs, elapsedMs]);
  return element;
}
