import { useEffect, useRef, useState, type DOMAttributes, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';

/** How far the list must be pulled (after the pull's resistance) to refresh. */
export const refreshTriggerPx = 100;
/** The space held open above the rows while a refresh runs. */
const refreshExtentPx = 60;
const pullResistance = 0.5;

/*
 * Where the browser has touch events, fingers go by them: they keep coming
 * while the browser scrolls, where pointer events stop at the first pan. The
 * pointer events then carry the mouse alone; elsewhere they carry every pointer.
 */
const touchEvents = typeof window !== 'undefined' && 'ontouchstart' in window;

export interface PullToRefresh {
  /** The gesture's handlers, for the scroll area. */
  readonly handlers: DOMAttributes<HTMLElement>;
  /** How far the rows are drawn down, in pixels. */
  readonly pull: number;
  readonly dragging: boolean;
  readonly refreshing: boolean;
}

interface PullOptions {
  /** The list scrolls (one that does not cannot be pulled). */
  enabled: boolean;
  /** Without it a pull springs back doing nothing. */
  onRefresh: (() => Promise<void>) | undefined;
  scroller: RefObject<HTMLElement | null>;
}

interface DragStep {
  first: boolean;
  last: boolean;
  tap: boolean;
  canceled: boolean;
  movement: [number, number];
}

/**
 * Pull-to-refresh by finger, mouse or pen: a pull down from the top of the
 * list past the trigger calls `onRefresh` and keeps its space open until it
 * has settled.
 */
export function usePullToRefresh({ enabled, onRefresh, scroller }: PullOptions): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const pulling = useRef(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const stop = () => {
    pulling.current = false;
    setDragging(false);
  };

  const step = ({ first, last, tap, canceled, movement: [, moved] }: DragStep) => {
    if (first) {
      // Only a list at rest at its top is pulled; one gesture at a time.
      if (!enabled || busy.current || pulling.current || !atTop()) return;
      pulling.current = true;
      setDragging(true);
    }
    if (!pulling.current) return;
    const distance = Math.max(0, moved) * pullResistance;
    if (!last) {
      // The list scrolled instead: this gesture is no pull any more.
      if (!atTop()) {
        stop();
        setPull(0);
        return;
      }
      setPull(distance);
      return;
    }
    stop();
    if (tap || canceled || distance < refreshTriggerPx || !onRefresh) {
      setPull(0);
      return;
    }
    busy.current = true;
    setRefreshing(true);
    setPull(refreshExtentPx);
    const settle = () => {
      busy.current = false;
      if (!mounted.current) return;
      setRefreshing(false);
      setPull(0);
    };
    onRefresh().then(settle, settle);
  };

  const common = { axis: 'y', keys: false, triggerAllEvents: true } as const;
  // No taps are filtered out of a touch: the browser still decides what was a tap.
  const bindTouch = useDrag(step, { ...common, pointer: { touch: true }, enabled: touchEvents });
  // A drag by mouse ends in no click on the row it was let go over.
  const bindPointer = useDrag(
    (state) => {
      if (touchEvents && (state.event as PointerEvent).pointerType !== 'mouse') return;
      step(state);
    },
    { ...common, filterTaps: true },
  );
  return { handlers: { ...bindTouch(), ...bindPointer() }, pull, dragging, refreshing };
}
