import { useDrag } from '@use-gesture/react';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../../styles/maps.css';
import { AppColors } from '../../constants/AppColors';
import { AppBlur } from '../controls/AppBlur';

/**
 * How the panel is drawn: white under a frosted layer, or white at half
 * opacity around a light grey content box.
 */
export type AppSlidingPanelLook = 'frosted' | 'translucent';

export interface AppSlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Names the handle, which opens and closes the panel. */
  label: string;
  /** A CSS length; open, the panel stands 280 below the screen's height. */
  collapsedHeight: string;
  look: AppSlidingPanelLook;
  /** A page's own class on the panel's area, for what it draws differently (its open height, say). */
  className?: string;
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
 * A panel over the bottom of a map, dragged up and down by its handle (or
 * opened and closed by tapping it); released, it settles open or closed, whichever is nearer.
 */
export function AppSlidingPanel({ open, onOpenChange, label, collapsedHeight, look, className, children }: AppSlidingPanelProps) {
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

  const content = (
    <div className="app-sliding-panel__content">
      <button
        type="button"
        className="app-sliding-panel__handle"
        aria-label={label}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => onOpenChange(!open)}
        {...bindDrag()}
      >
        <span className="app-sliding-panel__bar" />
      </button>
      <div id={bodyId} className="app-sliding-panel__body" inert={!open}>
        {children}
      </div>
    </div>
  );

  return (
    <div className={className ? `app-sliding-panel-area ${className}` : 'app-sliding-panel-area'} style={{ '--app-sliding-panel-collapsed': collapsedHeight } as CSSProperties}>
      <div ref={collapsedProbe} className="app-sliding-panel-area__probe app-sliding-panel-area__probe--collapsed" aria-hidden="true" />
      <div ref={openProbe} className="app-sliding-panel-area__probe app-sliding-panel-area__probe--open" aria-hidden="true" />
      <section
        ref={panel}
        className="app-sliding-panel"
        data-look={look}
        data-open={open}
        data-dragging={dragHeight !== null || undefined}
        style={dragHeight === null ? undefined : { height: dragHeight }}
      >
        {look === 'frosted' ? (
          <AppBlur blur={9} color={AppColors.white} opacity={0.5}>
            {content}
          </AppBlur>
        ) : (
          content
        )}
      </section>
    </div>
  );
}
