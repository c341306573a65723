import type { ReactNode } from 'react';
import styles from './PaymentColumn.module.css';

/** The body of the QR and vending-machine pages: one scrolling column. */
export function PaymentColumn({ children }: { children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
