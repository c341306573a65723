import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy: frames may load the applicants portal
 * and nothing else, so a link inside the portal page that leads elsewhere
 * is refused instead of taking the session's address along.
 */
export function portalFramePolicy(portalOrigin: string): string {
  if (portalOrigin === '') return "frame-src 'none'";
  let url: URL | null;
  try {
    url = new URL(portalOrigin);
  } catch {
    url = null;
  }
  if (url === null || !/^https?:$/.test(url.protocol) || url.origin !== portalOrigin) {
    throw new Error(`VITE_PORTAL_ORIGIN must be a scheme, host and optional port (https://portal.example), not "${portalOrigin}"`);
  }
  return `frame-src ${url.origin}`;
}

/** Writes the policy into index.html as its first head element, before any frame can exist. */
export function portalPolicyPlugin(portalOrigin: string): Plugin {
  const policy = portalFramePolicy(portalOrigin);
  return {
    name: 'portal-frame-policy',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
