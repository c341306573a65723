import type { ReactNode } from 'react';
import styles from './MyAccountSheet.module.css';

/** The body of a my-account list page: an optional segment switch above the list. */
export function MyAccountSheet({ segment, children }: { segment?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      {segment !== undefined && <div className={styles.segment}>{segment}</div>}
      {children}
    </div>
  );
}
