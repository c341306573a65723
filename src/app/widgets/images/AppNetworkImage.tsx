import { useLayoutEffect, useRef, useState } from 'react';
import { MobileLoadingIndicator } from '../../../mobile_widgets';
import styles from './AppNetworkImage.module.css';

export interface AppNetworkImageProps {
  /** The picture's address; "" counts as a picture that cannot be loaded. */
  url: string;
  /** Width and height, in pixels. */
  size: number;
  /** Size of the busy sign shown while the picture loads. */
  loadingSize?: number;
}

type Progress = 'loading' | 'shown' | 'failed';

/** The placeholder of a picture that cannot be loaded: a red disc with a white exclamation mark. */
function FailedPicture() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 6.5v7" stroke="var(--app-white)" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.4" fill="var(--app-white)" />
    </svg>
  );
}

/**
 * A picture from the network (the browser's or the web view's cache keeps it):
 * the busy sign while it loads, the red placeholder when it cannot be loaded,
 * never a broken image. Decorative: the text beside it names what it shows.
 */
export function AppNetworkImage({ url, size, loadingSize = 24 }: AppNetworkImageProps) {
  const [loaded, setLoaded] = useState<{ url: string; progress: Progress }>({ url, progress: url === '' ? 'failed' : 'loading' });
  const progress: Progress = loaded.url === url ? loaded.progress : url === '' ? 'failed' : 'loading';
  const image = useRef<HTMLImageElement>(null);
  const settle = (next: Progress) => setLoaded({ url, progress: next });

  // A picture the cache already holds may be complete before its load event is heard.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setLoaded({ url, progress: 'shown' });
  }, [url]);

  return (
    <span className={styles.image} data-progress={progress} style={{ width: size, height: size }}>
      {progress !== 'failed' && (
        <img ref={image} src={url} alt="" aria-hidden="true" width={size} height={size} onLoad={() => settle('shown')} onError={() => settle('failed')} />
      )}
      {progress === 'loading' && (
        <span className={styles.busy}>
          <MobileLoadingIndicator size={loadingSize} />
        </span>
      )}
      {progress === 'failed' && <FailedPicture />}
    </span>
  );
}
