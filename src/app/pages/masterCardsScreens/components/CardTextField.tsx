import { useId } from 'react';
import { MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import type { CardInputFilter } from './cardInputFilters';
import styles from './CardTextField.module.css';

export interface CardTextFieldProps {
  /** Shown above the box; it names the field. */
  label: string;
  value: string;
  /** Called with what the filter keeps of each edit. */
  onChange: (text: string) => void;
  filter?: CardInputFilter;
  /** What the filter keeps is cut at this length (the filter sees the whole edit first). */
  maxLength?: number;
  hint?: string;
  /** The typed characters are hidden. */
  secret?: boolean;
  /** A point can be typed (amounts). */
  decimal?: boolean;
}

/**
 * A card form's field: its label, then a borderless input in a grey-edged box,
 * laid out right to left with its text aligned left, a number keyboard.
 */
export function CardTextField({ label, value, onChange, filter, maxLength, hint, secret = false, decimal = false }: CardTextFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>
        <MobileLabel text={label} size={14} color={AppColors.nearBlack} direction="rtl" alignment="right" maxLines={2} />
      </label>
      <div className={styles.box}>
        <input
          id={id}
          className={decimal ? `${styles.input} ${styles.amount}` : styles.input}
          type={secret ? 'password' : 'text'}
          inputMode={decimal ? 'decimal' : 'numeric'}
          dir="rtl"
          autoComplete="off"
          placeholder={hint}
          value={value}
          onChange={(event) => {
            const kept = filter ? filter(event.target.value) : event.target.value;
            onChange(maxLength === undefined ? kept : kept.slice(0, maxLength));
          }}
        />
      </div>
    </div>
  );
}
