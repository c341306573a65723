import { CoreSignedInUseCase } from '../CoreSignedInUseCase';
import type { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';

export const masterCardsPath = 'api/InternationalCards';

/**
 * One value as one path segment: everything but letters, digits, "-", "." and
 * "_" is percent-encoded, so a "/", "?" or "#" in it stays inside the segment.
 * A segment of dots alone would be resolved away by the URL (encoded or not),
 * so it is refused before anything is sent.
 */
export function masterCardPathSegment(value: string): string {
  if (value === '.' || value === '..') throw new CoreException(CoreLocale.coreApiTaskFailed);
  return encodeURIComponent(value).replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Base of the international-card operations. They talk to the card service,
 * not the main REST base, so each composes an absolute address on
 * `masterCardURL` and hands it to the network layer as the path.
 */
export abstract class CoreMasterCardUseCase<Req extends CoreUseCaseRequest, Res> extends CoreSignedInUseCase<Req, Res> {
  constructor(
    private readonly networkSettings: CoreNetworkSettings,
    settings: CoreSettingsRepository,
    network: CoreNetworkRepository,
    authentication: CoreAuthenticationRepository,
  ) {
    super(settings, network, authentication);
  }

  /** The card service's address of `api/InternationalCards` followed by `path` and one segment per value. */
  protected address(path = '', ...segments: readonly string[]): string {
    const tail = segments.map((segment) => `/${masterCardPathSegment(segment)}`).join('');
    return `${this.networkSettings.masterCardURL}${masterCardsPath}${path}${tail}`;
  }
}
