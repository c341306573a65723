import { AppNetworkImage, providerLogoUrl } from '../../../widgets';

/** A provider's logo, 48 by 48, loaded from the bank. */
export function ProviderLogo({ pattern, providerId }: { pattern: string; providerId: string }) {
  return <AppNetworkImage url={providerLogoUrl(pattern, providerId)} size={48} loadingSize={24} />;
}
