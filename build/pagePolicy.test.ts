/*
 * Checks the text of the page's Content-Security-Policy and of its frame-src part. In the
 * pagePolicy tests a plain object of VITE_ variables goes through readBuildSettings and then
 * pagePolicy, so they cover the two together. Accepted settings are compared with the whole policy
 * string, and refused ones must throw an error that names the variable at fault. The portal tests
 * call portalFramePolicy directly.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { pagePolicy, portalFramePolicy } from './pagePolicy';

/**
 * The directives before and after the ones that vary. The comparison is exact, so a change to the
 * order, the "; " separator or a source in pagePolicy has to be made here too.
 */
const fixed = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'";
const closing = "object-src 'none'; base-uri 'none'; form-action 'none'";

describe('the page policy', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'the bank alone: its calls, its pictures and the portal on its origin',
      { VITE_BANK_ORIGIN: 'https://bank.example:8444' },
      `${fixed}; connect-src 'self' https://bank.example:8444; img-src 'self' https://bank.example:8444 data:; frame-src https://bank.example:8444; ${closing}`,
    ],
    [
      'a portal of its own and tiles on subdomains',
      { VITE_BANK_ORIGIN: 'https://bank.example', VITE_PORTAL_ORIGIN: ' https://portal.example/ ', VITE_MAP_TILES: 'https://{s}.tiles.example/{z}/{x}/{y}.png' },
      `${fixed}; connect-src 'self' https://bank.example; img-src 'self' https://bank.example data: https://*.tiles.example; frame-src https://portal.example; ${closing}`,
    ],
    [
      'tiles on one host with a port, a default port written out',
      { VITE_BANK_ORIGIN: 'https://bank.example:443', VITE_MAP_TILES: 'https://tiles.example:8080/{z}/{x}/{y}{r}.png' },
      `${fixed}; connect-src 'self' https://bank.example; img-src 'self' https://bank.example data: https://tiles.example:8080; frame-src https://bank.example; ${closing}`,
    ],
    [
      "the sandbox, and tiles the app serves itself",
      { VITE_BANK_ORIGIN: 'http://127.0.0.1:4400', VITE_MAP_TILES: '/tiles/{z}/{x}/{y}.png' },
      `${fixed}; connect-src 'self' http://127.0.0.1:4400; img-src 'self' http://127.0.0.1:4400 data:; frame-src http://127.0.0.1:4400; ${closing}`,
    ],
  ])('for %s', (_name, env, policy) => {
    expect(pagePolicy(readBuildSettings(env))).toBe(policy);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no bank', {}, /VITE_BANK_ORIGIN/],
    ['a bank with a path', { VITE_BANK_ORIGIN: 'https://bank.example/VKTMobileChannelV4' }, /VITE_BANK_ORIGIN/],
    ['a bank with a query', { VITE_BANK_ORIGIN: 'https://bank.example?x=1' }, /VITE_BANK_ORIGIN/],
    ['a bank that adds a source', { VITE_BANK_ORIGIN: "https://bank.example 'unsafe-inline'" }, /VITE_BANK_ORIGIN/],
    ['a bank that adds a directive', { VITE_BANK_ORIGIN: 'https://bank.example;script-src *' }, /VITE_BANK_ORIGIN/],
    ['a bank whose host ends a directive', { VITE_BANK_ORIGIN: 'https://bank.example;x' }, /VITE_BANK_ORIGIN/],
    ['a bank whose host is a wildcard', { VITE_BANK_ORIGIN: 'https://*.example' }, /VITE_BANK_ORIGIN/],
    ['a portal whose host has a quote', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_PORTAL_ORIGIN: "https://portal'.example" }, /VITE_PORTAL_ORIGIN/],
    ['a bank with a user', { VITE_BANK_ORIGIN: 'https://user@bank.example' }, /VITE_BANK_ORIGIN/],
    ['a bank of another scheme', { VITE_BANK_ORIGIN: 'ftp://bank.example' }, /VITE_BANK_ORIGIN/],
    ['tiles of another scheme', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_MAP_TILES: 'ftp://tiles.example/{z}/{x}/{y}.png' }, /VITE_MAP_TILES/],
    ['tiles with a placeholder inside the host', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_MAP_TILES: 'https://tiles-{s}.example/{z}.png' }, /VITE_MAP_TILES/],
    ['tiles that add a source', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_MAP_TILES: "https://tiles.example 'unsafe-eval'/{z}.png" }, /VITE_MAP_TILES/],
    ['tiles without a scheme', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_MAP_TILES: '//tiles.example/{z}.png' }, /VITE_MAP_TILES/],
    ['tiles whose host ends a directive', { VITE_BANK_ORIGIN: 'https://bank.example', VITE_MAP_TILES: 'https://tiles.example;img-src/{z}.png' }, /VITE_MAP_TILES/],
  ])('refuses %s', (_name, env, named) => {
    // Both calls sit inside the arrow function, so an error from reading the settings counts as
    // well as one from making the policy.
    expect(() => pagePolicy(readBuildSettings(env))).toThrow(named);
  });
});

describe('the portal frame policy', () => {
  it('lets frames load the portal origin of the build, the bank origin unless another is given', () => {
    expect(portalFramePolicy(readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444' }).portalOrigin)).toBe(
      'frame-src https://bank.example:8444',
    );
    // originSource refuses a trailing slash, so the spaces and the slash must be gone by the time
    // readBuildSettings returns.
    const own = readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444', VITE_PORTAL_ORIGIN: ' https://portal.example/ ' });
    expect(portalFramePolicy(own.portalOrigin)).toBe('frame-src https://portal.example');
  });

  it('allows no frame at all without a portal', () => {
    expect(portalFramePolicy('')).toBe("frame-src 'none'");
  });

  it.each(['portal.example', 'https://portal.example/P-req', 'javascript:alert(1)', "https://portal.example 'unsafe-inline'", 'ftp://portal.example', 'https://portal.example,x'])(
    'refuses "%s", which is no http(s) origin',
    (given) => {
      expect(() => portalFramePolicy(given)).toThrow(/VITE_PORTAL_ORIGIN/);
    },
  );
});
