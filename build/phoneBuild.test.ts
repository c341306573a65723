/*
 * Runs real Vite builds into a temporary folder and inspects what they leave on disk. Settings
 * reach a build through process.env, and build() notes their names so that afterEach can remove
 * them. The pinning files are read with an XML and a plist parser, so their content is checked and
 * not their layout. The last group calls pinnedHosts directly, without a build.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import plist from 'plist';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { androidFile, iosFile, pinnedHosts } from './phonePinning';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Two made-up pins of 32 bytes, the length of a SHA-256 hash. The 0xfb bytes encode as "+/v7…", so
 * the characters "+" and "/" are covered as well.
 */
const keyPins = [Buffer.alloc(32, 7).toString('base64'), Buffer.alloc(32, 0xfb).toString('base64')];
const phone = {
  VITE_BANK_ORIGIN: 'https://bank.example:8444',
  VITE_BANK_PINS: Array.from({ length: 32 }, () => 'AB').join(':'),
  VITE_BANK_SPKI_PINS: keyPins.join(','),
};

let folder: string;
/**
 * Names of the variables set by build() since the last clean-up.
 */
const given: string[] = [];

/** A real build of `mode` into the folder `name`, with `env` as its settings. */
async function build(mode: string, env: Record<string, string>, name = mode): Promise<string> {
  // The name is noted before the build starts, so a refused build is cleaned up too.
  for (const [name, value] of Object.entries(env)) {
    given.push(name);
    process.env[name] = value;
  }
  const { build: viteBuild } = await import('vite');
  const outDir = path.join(folder, name);
  // The output lies outside the project root, where Vite empties a folder only when told to.
  await viteBuild({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'phone-build-'));
});
afterEach(() => {
  // splice(0) hands over the names and empties the list in one step. The variables are deleted
  // because assigning undefined would store the text "undefined".
  for (const name of given.splice(0)) delete process.env[name];
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the phone build', () => {
  it('ships no source maps, and writes the phones\' pinning of the bank\'s host beside the web build', async () => {
    const web = await build('phone', phone);
    const files = (await readdir(web, { recursive: true })).map(String);
    // Without a script in the output, the checks for maps below would pass on an empty build.
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of files.filter((name) => name.endsWith('.js'))) {
      expect(await readFile(path.join(web, file), 'utf8')).not.toContain('sourceMappingURL');
    }

    // The pinning files go to a sibling folder, phone-native beside phone, so they are not among
    // the files of the web build.
    const android = new DOMParser().parseFromString(await readFile(path.join(`${web}-native`, androidFile), 'utf8'), 'text/xml');
    expect(android.documentElement?.tagName).toBe('network-security-config');
    const configs = Array.from(android.getElementsByTagName('domain-config'));
    // Bank and portal share an origin here, so the two collapse into one host; the port 8444 is
    // dropped, since pins are set by host name.
    expect(configs).toHaveLength(1);
    const domains = Array.from(configs[0]!.getElementsByTagName('domain'));
    expect(domains.map((domain) => [domain.textContent, domain.getAttribute('includeSubdomains')])).toEqual([['bank.example', 'false']]);
    const pinSets = Array.from(configs[0]!.getElementsByTagName('pin-set'));
    expect(pinSets).toHaveLength(1);
    // An expired pin set would stop pinning without a word.
    expect(pinSets[0]!.hasAttribute('expiration')).toBe(false);
    const pins = Array.from(pinSets[0]!.getElementsByTagName('pin'));
    expect(pins.map((pin) => [pin.getAttribute('digest'), pin.textContent])).toEqual(keyPins.map((pin) => ['SHA-256', pin]));

    const ios = plist.parse(await readFile(path.join(`${web}-native`, iosFile), 'utf8'));
    expect(ios).toEqual({
      NSAppTransportSecurity: {
        NSPinnedDomains: {
          'bank.example': {
            NSIncludesSubdomains: false,
            NSPinnedLeafIdentities: keyPins.map((pin) => ({ 'SPKI-SHA256-BASE64': pin })),
          },
        },
      },
    });
  }, 120_000);

  // The first text is both the test's title and the name of its output folder.
  it.each<[string, Record<string, string>, RegExp]>([
    ['public-key pins', { ...phone, VITE_BANK_SPKI_PINS: '' }, /VITE_BANK_SPKI_PINS/],
    ['a word that the test account is wanted', { ...phone, VITE_TEST_SOFT_TOKEN: '0123456789ABCDEF0123456789ABCDEF' }, /VITE_TEST_SOFT_TOKEN/],
  ])('is refused without %s, and writes nothing', async (name, env, named) => {
    await expect(build('phone', env, name)).rejects.toThrow(named);
    // This holds only because each refused build has a folder name of its own; the default name
    // "phone" belongs to the successful build above.
    expect(existsSync(path.join(folder, name))).toBe(false);
    expect(existsSync(path.join(folder, `${name}-native`))).toBe(false);
  });
});

describe('the browser build', () => {
  it('is refused for a bank that is not https', async () => {
    await expect(build('production', { VITE_BANK_ORIGIN: 'http://bank.example' })).rejects.toThrow(/VITE_BANK_ORIGIN must be an https: origin/);
  });
});

describe('the hosts the phones pin', () => {
  it.each([
    ['the bank alone when the portal is on its host', {}, ['bank.example']],
    ['the portal too when it has a host of its own', { VITE_PORTAL_ORIGIN: 'https://portal.example' }, ['bank.example', 'portal.example']],
  ])('are %s', (_case, portal, hosts) => {
    // The result keeps the order bank, then portal, and a host they share appears once.
    expect(pinnedHosts(readBuildSettings({ VITE_BANK_ORIGIN: 'https://bank.example:8444', ...portal }))).toEqual(hosts);
  });
});
