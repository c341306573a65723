import { useRef, useState, type FocusEvent, type MouseEvent, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { MobileLabel, mobileCssColor, type MobileColor } from '../../../mobile_widgets';
import styles from './AppSwipeListItem.module.css';

/** One action of a row's pane. */
export interface AppSwipeAction {
  /** Already translated; also the button's name. */
  readonly label: string;
  /** Drawn at 1em in the current colour. */
  readonly icon: ReactNode;
  readonly color: MobileColor;
  readonly textColor: MobileColor;
  readonly onPress: () => void;
}

export interface AppSwipeListItemProps {
  /** Names the row, so that its actions are told apart from the next row's. */
  label: string;
  /** The pane's actions, each of equal width. */
  actions: readonly AppSwipeAction[];
  /** The row itself (an `AppListItem`). */
  children: ReactNode;
}

/** Let go past this share of the pane, the pane opens (or stays open). */
const openShare = 0.5;
/** A flick at least this fast (px/ms) opens or closes whatever the distance. */
const flickVelocity = 0.5;

/**
 * A list row that a sideways swipe slides over, uncovering a pane of actions
 * half its width at its end side. The actions are buttons in the row, after
 * its content: a keyboard or screen-reader user reaches them in order, and
 * focusing one opens the pane. A press closes the pane, then runs the action.
 */
export function AppSwipeListItem({ label, actions, children }: AppSwipeListItemProps) {
  const row = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);

  const paneWidth = () => (row.current?.offsetWidth ?? 0) * openShare;
  // The end side is on the left in right-to-left text: the row slides right to uncover it.
  const opening = () => (row.current && getComputedStyle(row.current).direction === 'rtl' ? 1 : -1);

  const bind = useDrag(
    ({ last, tap, movement: [moved], velocity: [speed], direction: [heading] }) => {
      if (tap) return;
      const sign = opening();
      const width = paneWidth();
      const start = open ? sign * width : 0;
      const offset = sign > 0 ? Math.min(width, Math.max(0, start + moved)) : Math.max(-width, Math.min(0, start + moved));
      if (!last) {
        setDragged(offset);
        return;
      }
      const flicked = speed > flickVelocity ? heading * sign > 0 : null;
      setOpen(flicked ?? Math.abs(offset) > width * openShare);
      setDragged(null);
    },
    { axis: 'x', filterTaps: true, keys: false },
  );

  // The gesture's own click handler swallows the click that ends a drag (that is no tap).
  const { onClickCapture: dragClick, ...dragHandlers } = bind() as ReturnType<typeof bind> & { onClickCapture?: (event: MouseEvent) => void };
  const onClickCapture = (event: MouseEvent) => {
    dragClick?.(event);
    if (event.isPropagationStopped()) return;
    // A tap on the row while its pane is open only closes the pane.
    if (open && !(event.target instanceof Node && pane.current?.contains(event.target))) {
      event.stopPropagation();
      setOpen(false);
    }
  };

  const onBlur = (event: FocusEvent) => {
    if (!row.current?.contains(event.relatedTarget as Node | null)) setOpen(false);
  };

  const shift = dragged ?? (open ? opening() * paneWidth() : 0);
  return (
    <div
      ref={row}
      className={styles.row}
      role="group"
      aria-label={label}
      {...dragHandlers}
      onClickCapture={onClickCapture}
      onBlur={onBlur}
    >
      <div
        // `app-swipe-row__content` is how a test tells whether the row is open.
        className={`${styles.content} app-swipe-row__content`}
        data-open={open || undefined}
        data-dragging={dragged !== null || undefined}
        style={shift !== 0 ? { transform: `translateX(${shift}px)` } : undefined}
      >
        {children}
      </div>
      <div ref={pane} className={styles.pane} onFocus={() => setOpen(true)}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            style={{ backgroundColor: mobileCssColor(action.color), color: mobileCssColor(action.textColor) }}
            onClick={() => {
              setOpen(false);
              action.onPress();
            }}
          >
            <span className={styles.icon} aria-hidden="true">
              {action.icon}
            </span>
            <MobileLabel text={action.label} size={13} color={action.textColor} alignment="center" direction="rtl" />
          </button>
        ))}
      </div>
    </div>
  );
}
