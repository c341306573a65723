import { useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';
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

interface Drag {
  readonly startY: number;
  readonly startHeight: number;
  readonly min: number;
  readonly max: number;
  moved: boolean;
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
  const drag = useRef<Drag | null>(null);
  const draggedBeforeClick = useRef(false);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const bodyId = useId();

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    draggedBeforeClick.current = false;
    if (event.button !== 0 || !panel.current || !collapsedProbe.current || !openProbe.current) return;
    drag.current = {
      startY: event.clientY,
      startHeight: panel.current.getBoundingClientRect().height,
      min: collapsedProbe.current.getBoundingClientRect().height,
      max: openProbe.current.getBoundingClientRect().height,
      moved: false,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    const rise = current.startY - event.clientY;
    if (!current.moved && Math.abs(rise) < dragSlopPx) return;
    current.moved = true;
    setDragHeight(clamp(current.startHeight + rise, current.min, current.max));
  };
  const endDrag = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    draggedBeforeClick.current = true;
    const height = clamp(current.startHeight + current.startY - event.clientY, current.min, current.max);
    setDragHeight(null);
    onOpenChange(height > (current.min + current.max) / 2);
  };
  const onClick = () => {
    // The click that ends a drag is not a tap.
    if (draggedBeforeClick.current) {
      draggedBeforeClick.current = false;
      return;
    }
    onOpenChange(!open);
  };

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
              onClick={onClick}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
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
