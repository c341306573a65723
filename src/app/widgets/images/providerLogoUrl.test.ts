/*
 * Checks that providerLogoUrl turns an id into exactly one file name, both in the address text and
 * after the URL class has parsed it.
 */
import { describe, expect, it } from 'vitest';
import { providerLogoUrl } from './providerLogoUrl';

describe('a provider logo address', () => {
  // Dots are not encoded, so the id ".." gives "...png", a plain file name and not a step up.
  it.each([
    ['vouchers', '31', '31'],
    ['vouchers', '$&', '%24%26'],
    ['vouchers', '../../api/x?y', '..%2F..%2Fapi%2Fx%3Fy'],
    ['wallets', '7', '7'],
    ['wallets', '1e+21', '1e%2B21'],
    ['wallets', 'a/b', 'a%2Fb'],
    ['wallets', '?x=1', '%3Fx%3D1'],
    ['wallets', '#top', '%23top'],
    ['wallets', '..', '..'],
  ])('puts the %s id %j in the first placeholder only as one file name', (kind, id, name) => {
    const pattern = `https://bank.example/VKTMobileChannelV4/img/${kind}/{{0}}.png`;
    // The id "$&" would bring back the matched "{{0}}" if it were passed to replace as a string.
    const url = providerLogoUrl(pattern, id);
    expect(url).toBe(`https://bank.example/VKTMobileChannelV4/img/${kind}/${name}.png`);
    // Read as an address, it names that one file under the folder.
    expect(new URL(url).pathname).toBe(`/VKTMobileChannelV4/img/${kind}/${name}.png`);
  });

  it('replaces only the first placeholder, and gives no address without a pattern', () => {
    expect(providerLogoUrl('a/{{0}}/{{0}}', '7')).toBe('a/7/{{0}}');
    expect(providerLogoUrl('', '7')).toBe('');
  });
});
