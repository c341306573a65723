/*
 * Checks which addresses count as the portal's own, by comparing parsed origins rather than the
 * beginning of the text.
 */
import { describe, expect, it } from 'vitest';
import { isPortalAddress, originOf } from './portalAddress';

const portal = 'https://portal.example:8444';

describe('what loads inside the app', () => {
  // Scheme, host and port must all match: the address without 8444 means port 443, and a portal
  // address after "#" is only a fragment of another site. Relative texts do not parse without a
  // base.
  it.each<[string, boolean]>([
    [`${portal}/P-req/#/OrderAndSubscriptionPages/TOKEN/5`, true],
    ['https://portal.example:8444', true],
    ['https://portal.example/P-req/', false],
    ['http://portal.example:8444/P-req/', false],
    ['https://portal.example:8444.evil.example/P-req/', false],
    ['https://evil.example/#https://portal.example:8444/', false],
    ['javascript:alert(document.cookie)', false],
    ['/P-req/', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isPortalAddress(url, portal)).toBe(expected);
  });

  it('lets in nothing without a portal', () => {
    expect(originOf('')).toBe('');
    expect(isPortalAddress('https://portal.example/', originOf(''))).toBe(false);
    expect(originOf('https://portal.example:8444/P-req/#/OrderAndSubscriptionPages/')).toBe(portal);
  });
});
