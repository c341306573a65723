import { CorePlatformKey } from '../platform/CorePlatformKey';
import { CoreCustomerServiceSettings } from '../settings/CoreCustomerServiceSettings';
import { coreContainer } from '../shared/CoreContainer';

/** Dial text of a prepaid top-up: the operators' codes around the card code, else the code alone. */
export function topUpDialText(code: string, providerId: string): string {
  if (providerId === '31') return `*112*${code}#`;
  if (providerId === '32') return `*120*${code}#`;
  return code;
}

/** A "tel:" address whose path is encoded as any URI path ("*" stays, "#" becomes %23). */
export function telUri(path: string): string {
  return `tel:${encodeURI(path).replace(/#/g, '%23')}`;
}

export function mailtoUri(address: string): string {
  return `mailto:${encodeURI(address).replace(/#/g, '%23').replace(/\?/g, '%3F')}`;
}

function platform() {
  return coreContainer.resolve(CorePlatformKey);
}

/** Hands numbers, addresses and texts to the phone (dialler, mail application, clipboard). */
export class CoreMobileUtility {
  private constructor() {}

  static call(): Promise<boolean> {
    return platform().launcher.launch(telUri(coreContainer.resolve(CoreCustomerServiceSettings).phoneNumber));
  }

  static email(): Promise<boolean> {
    return platform().launcher.launch(mailtoUri(coreContainer.resolve(CoreCustomerServiceSettings).email));
  }

  static topUpCard(code: string, providerId: string): Promise<boolean> {
    return platform().launcher.launch(telUri(topUpDialText(code, providerId)));
  }

  static copyToClipboard(text: string): Promise<void> {
    return platform().clipboard.write(text);
  }
}
