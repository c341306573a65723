import { useDrag } from '@use-gesture/react';
import { useId, useState, type ReactNode } from 'react';

export interface StatementSlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Names the drag handle, which also opens and closes the panel when tapped. */
  label: string;
  children: ReactNode;
}

/** How far the handle must be dragged to open or close the panel. */
const settleDragPx = 48;

/**
 * The frosted sheet over the statement list with its rounded top: open, or
 * down to its handle; dragged by the handle, it follows the finger and settles
 * open or closed by the direction it was let go.
 */
export function StatementSlidingPanel({ open, onOpenChange, label, children }: StatementSlidingPanelProps) {
  const [offset, setOffset] = useState(0);
  const bodyId = useId();
  const bindDrag = useDrag(
    ({ tap, last, movement: [, down] }) => {
      if (tap) return;
      if (!last) {
        setOffset(down);
        return;
      }
      setOffset(0);
      if (down <= -settleDragPx) onOpenChange(true);
      else if (down >= settleDragPx) onOpenChange(false);
    },
    { axis: 'y', filterTaps: true, keys: false, pointer: { buttons: 1 } },
  );
  return (
    <section
      className="statement-panel"
      data-open={open}
      data-dragging={offset !== 0 || undefined}
      style={offset === 0 ? undefined : { height: `calc(var(--statement-panel-${open ? 'open' : 'collapsed'}) - ${offset}px)` }}
    >
      <button
        type="button"
        className="statement-panel__handle"
        aria-label={label}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => onOpenChange(!open)}
        {...bindDrag()}
      >
        <span className="statement-panel__bar" />
      </button>
      <div id={bodyId} className="statement-panel__body" inert={!open}>
        {children}
      </div>
    </section>
  );
}
