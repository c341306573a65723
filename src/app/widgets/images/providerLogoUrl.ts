/**
 * The logo address of a provider (wallets, prepaid cards): the pattern's first
 * "{{0}}" replaced by the id, encoded so that an id can only ever name one
 * file. No pattern gives no address.
 */
export function providerLogoUrl(pattern: string, providerId: string): string {
  if (pattern === '') return '';
  return pattern.replace('{{0}}', () => encodeURIComponent(providerId));
}
