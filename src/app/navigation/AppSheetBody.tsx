import { useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import styles from './AppNavigatorView.module.css';

/** How far a sheet must be dragged down to close. */
const sheetCloseDragPx = 80;

/**
 * The body of a bottom sheet: it follows the finger down (never up) and
 * closes when let go far enough down. Kept apart from the stack so that the
 * gesture code comes only once a sheet can open.
 */
export default function AppSheetBody({ label, onClose, children }: { label: string | undefined; onClose: () => void; children: ReactNode }) {
  const [dragOffset, setDragOffset] = useState(0);
  const bindDrag = useDrag(
    ({ last, canceled, movement: [, down] }) => {
      if (last) {
        setDragOffset(0);
        if (!canceled && down > sheetCloseDragPx) onClose();
        return;
      }
      setDragOffset(Math.max(0, down));
    },
    // The arrow keys belong to the controls inside the sheet.
    { axis: 'y', filterTaps: true, keys: false },
  );
  return (
    <div
      className={styles.body}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)`, animation: 'none' } : undefined}
      {...bindDrag()}
    >
      {children}
    </div>
  );
}
