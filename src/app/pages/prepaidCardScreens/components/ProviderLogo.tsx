import { AppNetworkImage } from '../../../widgets';
import '../prepaidCardScreens.css';

/**
 * The logo address of a provider: the pattern's first "{{0}}" replaced by the
 * id, encoded so that an id can only ever name one file.
 */
export function providerLogoUrl(pattern: string, providerId: string): string {
  if (pattern === '') return '';
  return pattern.replace('{{0}}', () => encodeURIComponent(providerId));
}

/** A provider's logo, 48 by 48, loaded from the bank. */
export function ProviderLogo({ pattern, providerId }: { pattern: string; providerId: string }) {
  return <AppNetworkImage url={providerLogoUrl(pattern, providerId)} size={48} loadingSize={24} />;
}
