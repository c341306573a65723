import { useEffect, useState } from 'react';
import { CoreBanking, CoreNetworkSettings } from '../../../../../core_banking';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { keepGuardOverFrames } from '../../../../navigation/BrowserHistoryBinding';
import { usePlatformServices } from '../../../../services/AppPlatformServices';
import { isPortalAddress, originOf } from '../../../../services/portalAddress';
import styles from './PortalView.module.css';

/** The origin of the portal the core was configured with: the one site shown inside the app. */
function usePortalOrigin(): string {
  const [origin] = useState(() => originOf(CoreBanking.resolve(CoreNetworkSettings).applicantsURL));
  return origin;
}

/**
 * A frame over the page body. The address carries the session, so the frame
 * sends no referrer and loads nothing but the portal (the page's policy also
 * refuses any other site inside it, links followed there included). The portal
 * runs its scripts and forms in it but may not navigate the app's window or open others.
 */
function PortalFrame({ url, title }: { url: string; title: string }) {
  const origin = usePortalOrigin();
  // Links followed inside the frame must not take the browser's back from the app.
  useEffect(() => keepGuardOverFrames(), []);
  return (
    <iframe
      className={styles.frame}
      title={title}
      src={isPortalAddress(url, origin) ? url : 'about:blank'}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-forms allow-same-origin"
    />
  );
}

/** The phone's own web view over the app; closing it leaves this page too. */
function NativePortalView({ url }: { url: string }) {
  const { webView } = usePlatformServices();
  const origin = usePortalOrigin();
  const navigation = useNavigationHelper();
  useEffect(() => {
    if (!webView) return;
    let leaving = false;
    const close = webView.open(url, {
      allows: (address) => isPortalAddress(address, origin),
      onClosed: () => {
        if (!leaving) navigation.popNavigation();
      },
    });
    return () => {
      leaving = true;
      close();
    };
    // Opened once per page: each push loads its address afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [webView, url, origin]);
  return null;
}

/** Shows a portal address inside the app: the phone's web view where there is one, else a frame. */
export function PortalView({ url, title }: { url: string; title: string }) {
  const { webView } = usePlatformServices();
  return webView ? <NativePortalView url={url} /> : <PortalFrame url={url} title={title} />;
}
