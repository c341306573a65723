import { useState } from 'react';
import { MobileLoadingIndicator } from '../../../../../mobile_widgets';
import styles from './ProviderLogo.module.css';

/**
 * A provider's logo from the bank: a small busy sign while it loads, nothing
 * when it cannot be loaded (the name under it shows), the picture over the
 * whole box once it arrives. The browser's cache keeps it for the next time.
 */
export function ProviderLogo({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return null;
  return (
    <>
      {status === 'loading' && (
        <span className={styles.busy}>
          <MobileLoadingIndicator size={24} />
        </span>
      )}
      <img
        className={styles.logo}
        src={url}
        alt=""
        data-status={status}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}
