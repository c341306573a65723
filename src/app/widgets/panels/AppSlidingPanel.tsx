import { useDrag } from '@use-gesture/react';
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './AppSlidingPanel.module.css';

/**
 * How the panel is drawn and where it stands:
 * - over a map, 16 below the top of the page, open up to 280 below the
 *   screen's height: `frosted` (white) or `translucent` (white at half
 *   opacity around a light grey box);
 * - `sheet`, over a statement's list: the whole page, open up to 148 below
 *   the screen's height, frosted white at half opacity with rounded top corners.
 */
export type AppSlidingPanelLook = 'frosted' | 'translucent' | 'sheet';

export interface AppSlidingPanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Names the handle, which opens and closes the panel. */
  label: string;
  /** A CSS length. */
  collapsedHeight: string;
  look: AppSlidingPanelLook;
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
 * The one sliding panel: over the bottom of a map or over a statement's list,
 * dragged up and down by its handle (or opened and closed by tapping it);
 * released, it settles open or closed, whichever is nearer.
 *
 * The plain `app-sliding-panel…` names are for the browser tests (and a
 * page's own rule on what lies under the open panel); the look is the module's.
 */
export function AppSlidingPanel({ open, onOpenChange, label, collapsedHeight, look, children }: AppSlidingPanelProps) {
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
    <div className={`${styles.area} app-sliding-panel-area`} data-look={look} style={{ '--collapsed': collapsedHeight } as CSSProperties}>
      <div ref={collapsedProbe} className={`${styles.probe} ${styles.collapsedProbe}`} aria-hidden="true" />
      <div ref={openProbe} className={`${styles.probe} ${styles.openProbe} app-sliding-panel-area__probe--open`} aria-hidden="true" />
      <section
        ref={panel}
        className={`${styles.panel} app-sliding-panel`}
        data-open={open}
        data-dragging={dragHeight !== null || undefined}
        style={dragHeight === null ? undefined : { height: dragHeight }}
      >
        <div className={styles.content}>
          <button
            type="button"
            className={`${styles.handle} app-sliding-panel__handle`}
            aria-label={label}
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => onOpenChange(!open)}
            {...bindDrag()}
          >
            <span className={styles.bar} />
          </button>
          <div id={bodyId} className={styles.body} inert={!open}>
            {children}
          </div>
        </div>
      </section>
    </div>
  );
}
