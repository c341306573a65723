import type { Plugin } from 'vite';

/** What the page's policy is made from: the build's settings. */
export interface PagePolicySettings {
  /** The bank's origin: the mobile channel, the card service and the push stream all answer there. */
  readonly bankOrigin: string;
  /** The applicants portal, the only site shown inside the app; "" for none. */
  readonly portalOrigin: string;
  /** The map's Leaflet tile URL template; "" for no tiles. */
  readonly mapTiles: string;
}

/** Reads `text` as a scheme, host and optional port (nothing else may reach the policy's text). */
function originSource(name: string, text: string): string {
  let url: URL | null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  const bare = url !== null && url.username === '' && url.password === '' && url.pathname === '/' && url.search === '' && url.hash === '';
  // The URL parser lets ";", ",", "*" and quotes through in a host: each would change the policy.
  const plainHost = url !== null && /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d+)?$/.test(url.origin);
  if (url === null || !/^https?:$/.test(url.protocol) || !bare || !plainHost || text.endsWith('/') || text.includes('?') || text.includes('#')) {
    throw new Error(`${name} must be a scheme, host and optional port (https://host.example), not "${text}"`);
  }
  return url.origin;
}

/**
 * The origin the map's tiles come from. A "{s}." before the host names its
 * subdomains, which the policy allows as a wildcard; a template starting with
 * "/" is served by the app itself.
 */
function tilesSource(template: string): string | null {
  if (template === '' || /^\/(?!\/)/.test(template)) return null;
  const parts = /^(https?:\/\/)(\{s\}\.)?([^/{}]+)(\/.*)?$/.exec(template);
  if (parts === null) {
    throw new Error(`VITE_MAP_TILES must be an http(s) URL template ("{s}." allowed before the host) or start with "/", not "${template}"`);
  }
  const [, scheme, subdomains, host] = parts;
  const origin = originSource('VITE_MAP_TILES', `${scheme}${host}`);
  return subdomains ? origin.replace('://', '://*.') : origin;
}

/**
 * The page's Content-Security-Policy in a browser build: scripts, styles and
 * fonts only from the app's own origin, calls only to it and the bank, and no
 * frame but the portal's. A link inside the portal page that leads elsewhere is
 * refused instead of taking the session's address along.
 */
export function pagePolicy(settings: PagePolicySettings): string {
  const bank = originSource('VITE_BANK_ORIGIN', settings.bankOrigin);
  const tiles = tilesSource(settings.mapTiles);
  return [
    "default-src 'self'",
    // The QR scanner's ZXing reader is WebAssembly (served from the app's own origin), which
    // Chromium compiles only with 'wasm-unsafe-eval'; it allows no eval of script text.
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' ${bank}`,
    // The bank serves the providers' logos; Leaflet blanks a tile it drops with a data: picture
    // and its stylesheet carries its icons as data: pictures.
    `img-src 'self' ${bank} data:${tiles === null ? '' : ` ${tiles}`}`,
    portalFramePolicy(settings.portalOrigin),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Frames may load the applicants portal and nothing else. */
export function portalFramePolicy(portalOrigin: string): string {
  return portalOrigin === '' ? "frame-src 'none'" : `frame-src ${originSource('VITE_PORTAL_ORIGIN', portalOrigin)}`;
}

/**
 * The headers the app's server sends with every file: a meta tag cannot
 * forbid framing the app, and files are taken only as the type they are served with.
 */
export const documentHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Writes `policy` into index.html as its first head element, before any script or frame can exist. */
export function pagePolicyPlugin(policy: string): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
