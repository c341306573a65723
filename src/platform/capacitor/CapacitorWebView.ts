import { DefaultWebViewOptions, InAppBrowser, type InAppBrowserPlugin, type WebViewOptions } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppWebView } from '../../app/services/AppPlatformServices';

/** Only http and https addresses are handed to the system browser. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export type WebViewPlugin = Pick<InAppBrowserPlugin, 'openInWebView' | 'openInExternalBrowser' | 'close' | 'addListener'>;

/** Zoom allowed, media only after a tap; no cookies kept from an earlier opening. */
export const portalViewOptions: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  closeButtonText: 'رجوع',
  mediaPlaybackRequiresUserAction: true,
  android: { ...DefaultWebViewOptions.android, allowZoom: true },
};

/**
 * The in-app browser plugin's web view. The plugin cannot refuse a
 * navigation, so the view is watched: once it arrives anywhere but the
 * portal it is closed and that address opens in the system browser, and
 * the session's portal page is gone with it.
 */
export class CapacitorWebView implements AppWebView {
  constructor(private readonly plugin: WebViewPlugin = InAppBrowser) {}

  open(url: string, { allows, onClosed }: { allows: (address: string) => boolean; onClosed: () => void }): () => void {
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const finish = () => {
      if (!open) return;
      open = false;
      for (const handle of handles) void handle.then((listener) => listener.remove(), () => {});
      onClosed();
    };
    const elsewhere = (address: string) => {
      // Only web addresses are handed on; anything else is dropped.
      if (isWebAddress(address)) void this.plugin.openInExternalBrowser({ url: address }).catch(() => {});
    };
    if (!allows(url)) {
      elsewhere(url);
      finish();
      return () => {};
    }
    handles.push(
      this.plugin.addListener('browserPageNavigationCompleted', ({ url: reached }) => {
        if (!open || reached === undefined || allows(reached)) return;
        void this.plugin.close().catch(() => {});
        elsewhere(reached);
        finish();
      }),
      this.plugin.addListener('browserClosed', finish),
    );
    void this.plugin.openInWebView({ url, options: portalViewOptions }).catch(finish);
    return () => {
      if (!open) return;
      void this.plugin.close().catch(() => {});
      finish();
    };
  }
}
