/** Whether `url` is a web address (http or https) of `origin`, the only site shown inside the app. */
export function isPortalAddress(url: string, origin: string): boolean {
  const parsed = webAddress(url);
  return parsed !== null && origin !== '' && parsed.origin === origin;
}

/** `url` read as an http or https address; null for anything else (empty, relative, another scheme). */
export function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/** The origin of the portal address the core was given; "" when there is none. */
export function originOf(address: string): string {
  return webAddress(address)?.origin ?? '';
}
