import { useDrag } from '@use-gesture/react';
import { useId, useRef, useState, type ReactNode } from 'react';
import { AppBlur } from '../../../../widgets';
import { AppColors } from '../../../../constants/AppColors';

export interface BranchesSlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Names the handle, which opens and closes the panel. */
  label: string;
  /** Below the handle; out of reach while the panel is closed. */
  children: ReactNode;
}

/** The panel's heights, measured when a drag starts. */
interface DragStart {
  readonly startHeight: number;
  readonly min: number;
  readonly max: number;
}

// Below this a press on the handle is a tap, not a drag.
const dragSlopPx = 6;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A white panel over the bottom of the map, dragged up and down by its handle (or
 * opened and closed by tapping it); released, it settles open or closed, whichever is nearer.
 */
export function BranchesSlidingPanel({ open, onOpenChange, label, children }: BranchesSlidingPanelProps) {
  const panel = useRef<HTMLElement>(null);
  const collapsedProbe = useRef<HTMLDivElement>(null);
  const openProbe = useRef<HTMLDivElement>(null);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const bodyId = useId();

  const measure = (): DragStart | undefined => {
    if (!panel.current || !collapsedProbe.current || !openProbe.current) return undefined;
    return {
      startHeight: panel.current.getBoundingClientRect().height,
      min: collapsedProbe.current.getBoundingClientRect().height,
      max: openProbe.current.getBoundingClientRect().height,
    };
  };
  // A tap is left to the click, which toggles; a drag's click is swallowed by the gesture.
  const bindDrag = useDrag(
    ({ tap, last, canceled, movement: [, down], memo }) => {
      if (tap) return memo;
      const start = (memo as DragStart | undefined) ?? measure();
      if (!start) return memo;
      const height = clamp(start.startHeight - down, start.min, start.max);
      if (last) {
        setDragHeight(null);
        if (!canceled) onOpenChange(height > (start.min + start.max) / 2);
      } else {
        setDragHeight(height);
      }
      return start;
    },
    { axis: 'y', filterTaps: true, tapsThreshold: dragSlopPx, keys: false, pointer: { buttons: 1 } },
  );

  return (
    <div className="branches-panel-area">
      <div ref={collapsedProbe} className="branches-panel-area__probe branches-panel-area__probe--collapsed" aria-hidden="true" />
      <div ref={openProbe} className="branches-panel-area__probe branches-panel-area__probe--open" aria-hidden="true" />
      <section
        ref={panel}
        className="branches-panel"
        data-open={open}
        data-dragging={dragHeight !== null || undefined}
        style={dragHeight === null ? undefined : { height: dragHeight }}
      >
        <AppBlur blur={9} color={AppColors.white} opacity={0.5}>
          <div className="branches-panel__content">
            <button
              type="button"
              className="branches-panel__handle"
              aria-label={label}
              aria-expanded={open}
              aria-controls={bodyId}
              onClick={() => onOpenChange(!open)}
              {...bindDrag()}
            >
              <span className="branches-panel__bar" />
            </button>
            <div id={bodyId} className="branches-panel__body" inert={!open}>
              {children}
            </div>
          </div>
        </AppBlur>
      </section>
    </div>
  );
}
