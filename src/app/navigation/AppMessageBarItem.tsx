import { useEffect } from 'react';
import { useDrag } from '@use-gesture/react';
import { coreClock } from '../../core_banking';
import styles from './AppMessageBar.module.css';

/**
 * One message on the top bar: it goes by itself after `lifeMs`, or when it is
 * swiped up or down by more than `swipePx`. The swipe's library comes with this
 * chunk, not with the start.
 */
export default function AppMessageBarItem({
  text,
  color,
  textColor,
  lifeMs,
  swipePx,
  onGone,
}: {
  text: string;
  color: string;
  textColor: string;
  lifeMs: number;
  swipePx: number;
  onGone: () => void;
}) {
  useEffect(() => {
    const timer = coreClock().schedule(lifeMs, onGone);
    return () => timer.cancel();
  }, [lifeMs, onGone]);

  // A finger, a mouse or a pen: let go far enough up or down, the bar goes.
  const bindSwipe = useDrag(
    ({ last, canceled, movement: [, moved] }) => {
      if (last && !canceled && Math.abs(moved) > swipePx) onGone();
    },
    { axis: 'y', filterTaps: true, keys: false },
  );

  return (
    // `app-message-bar` names the bar for the browser tests; its look is the module's.
    <div
      className={`${styles.bar} app-message-bar`}
      role="status"
      aria-live="polite"
      style={{ backgroundColor: color, color: textColor }}
      {...bindSwipe()}
    >
      {text}
    </div>
  );
}
