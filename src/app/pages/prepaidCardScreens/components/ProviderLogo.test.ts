/*
 * Checks that providerLogoUrl percent-encodes a provider's id before putting it in the pattern, so
 * that slashes or a question mark in the id cannot add folders or a query to the address.
 */
import { describe, expect, it } from 'vitest';
import { providerLogoUrl } from './ProviderLogo';

describe('a provider logo address', () => {
  const pattern = 'https://bank.example/VKTMobileChannelV4/img/vouchers/{{0}}.png';

  // In a JavaScript replacement string `$&` means the matched text, so the second row also shows
  // that an id is not read that way.
  it.each([
    ['31', 'https://bank.example/VKTMobileChannelV4/img/vouchers/31.png'],
    ['$&', 'https://bank.example/VKTMobileChannelV4/img/vouchers/%24%26.png'],
    ['../../api/x?y', 'https://bank.example/VKTMobileChannelV4/img/vouchers/..%2F..%2Fapi%2Fx%3Fy.png'],
  ])('puts the id %j in the first placeholder only as one file name', (id, url) => {
    expect(providerLogoUrl(pattern, id)).toBe(url);
  });

  it('replaces only the first placeholder, and gives no address without a pattern', () => {
    expect(providerLogoUrl('a/{{0}}/{{0}}', '7')).toBe('a/7/{{0}}');
    expect(providerLogoUrl('', '7')).toBe('');
  });
});
