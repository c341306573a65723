import { useEffect, useState } from 'react';
import { coreClock, type CoreMasterCardItemModel, type CoreTimerHandle } from '../../../../../core_banking';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { CardListItem } from './CardListItem';
import styles from './InternationalCardsAnimatedList.module.css';

/** The pause before each next card comes in. */
export const cardInsertGapMs = 150;

/**
 * The cards, brought in one at a time after the list is first shown, each
 * sliding in from the right. The rows added so far belong to this list: a new
 * list (after a retry) brings them in again, and the timer ends with the list.
 */
export function InternationalCardsAnimatedList({ cards }: { cards: readonly CoreMasterCardItemModel[] }) {
  const translate = useTranslate();
  const [added, setAdded] = useState(0);
  useEffect(() => {
    if (added >= cards.length) return;
    let timer: CoreTimerHandle | null = coreClock().schedule(cardInsertGapMs, () => {
      timer = null;
      setAdded((count) => count + 1);
    });
    return () => timer?.cancel();
  }, [added, cards.length]);
  return (
    <ul className={styles.list} aria-label={translate(AppLocale.menuInternationalCard)}>
      {cards.slice(0, added).map((card, index) => (
        <li key={index} className={styles.row}>
          <CardListItem card={card} />
        </li>
      ))}
    </ul>
  );
}
