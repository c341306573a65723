/*
 * Checks the frame-src directive made by portalFramePolicy in portalPolicy.ts, both from an origin
 * that readBuildSettings delivers and from text handed over directly.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { portalFramePolicy } from './portalPolicy';

describe('the portal frame policy', () => {
  it('lets frames load the portal origin of the build, the bank origin unless another is given', () => {
    expect(portalFramePolicy(readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444' }).portalOrigin)).toBe(
      'frame-src https://bank.example:8444',
    );
    const own = readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_PORTAL_ORIGIN: ' https://portal.example/ ' });
    expect(portalFramePolicy(own.portalOrigin)).toBe('frame-src https://portal.example');
  });

  it('allows no frame at all without a portal', () => {
    expect(portalFramePolicy('')).toBe("frame-src 'none'");
  });

  // The address with a path fails because its origin is shorter than the text given. The ftp
  // address equals its own origin, so only the scheme test stops it.
  it.each(['portal.example', 'https://portal.example/P-req', 'javascript:alert(1)', "https://portal.example 'unsafe-inline'", 'ftp://portal.example'])(
    'refuses "%s", which is no http(s) origin',
    (given) => {
      expect(() => portalFramePolicy(given)).toThrow(/VITE_PORTAL_ORIGIN/);
    },
  );
});
