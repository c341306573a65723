import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BuildSettings } from './buildSettings';

/**
 * The phones' own pinning of every connection the app makes: Android's network
 * security configuration and the pinned domains of iOS's App Transport
 * Security, both by the SHA-256 hashes of the servers' public keys.
 */
export interface PhonePinningFiles {
  /** res/xml/network_security_config.xml of the Android project. */
  readonly androidNetworkSecurityConfig: string;
  /** The NSAppTransportSecurity entry to merge into the iOS app's Info.plist. */
  readonly iosPinnedDomains: string;
}

export const androidFile = 'android/network_security_config.xml';
export const iosFile = 'ios/PinnedDomains.plist';

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** The hosts the app calls: the three services share the bank's one host. */
export function pinnedHosts(settings: BuildSettings): string[] {
  // The portal may be served from a host of its own; it carries the session token too.
  return [...new Set([settings.bankOrigin, settings.portalOrigin].map((origin) => new URL(origin).hostname))];
}

export function phonePinningFiles(settings: BuildSettings): PhonePinningFiles {
  const hosts = pinnedHosts(settings).map(escapeXml);
  const pins = settings.publicKeyPins.map(escapeXml);
  const androidNetworkSecurityConfig = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    ...hosts.flatMap((host) => [
      '  <domain-config>',
      `    <domain includeSubdomains="false">${host}</domain>`,
      // No expiration: the pins hold until a build with new ones replaces them.
      '    <pin-set>',
      ...pins.map((pin) => `      <pin digest="SHA-256">${pin}</pin>`),
      '    </pin-set>',
      '  </domain-config>',
    ]),
    '</network-security-config>',
    '',
  ].join('\n');
  const iosPinnedDomains = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '  <key>NSAppTransportSecurity</key>',
    '  <dict>',
    '    <key>NSPinnedDomains</key>',
    '    <dict>',
    ...hosts.flatMap((host) => [
      `      <key>${host}</key>`,
      '      <dict>',
      '        <key>NSIncludesSubdomains</key>',
      '        <false/>',
      '        <key>NSPinnedLeafIdentities</key>',
      '        <array>',
      ...pins.flatMap((pin) => ['          <dict>', '            <key>SPKI-SHA256-BASE64</key>', `            <string>${pin}</string>`, '          </dict>']),
      '        </array>',
      '      </dict>',
    ]),
    '    </dict>',
    '  </dict>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  return { androidNetworkSecurityConfig, iosPinnedDomains };
}

/** Writes the two files into `folder` (its android/ and ios/ subfolders). */
export async function writePhonePinning(folder: string, settings: BuildSettings): Promise<void> {
  const files = phonePinningFiles(settings);
  for (const [file, text] of [
    [androidFile, files.androidNetworkSecurityConfig],
    [iosFile, files.iosPinnedDomains],
  ] as const) {
    const target = path.join(folder, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, text);
  }
}
