/*
 * Changes a card's PIN with a POST to the card service, sending the one-time code and the new PIN
 * as query parameters and the card's details in the body. The two dates in that body are computed
 * from a clock and not taken from the request. The clock is a constructor parameter, so a fixed
 * one makes the dates predictable.
 */
import { CoreUseCaseRequest } from '../../../abstracts/CoreUseCaseRequest';
import type { CoreNetworkSettings } from '../../../settings/CoreNetworkSettings';
import { CoreStringResponseModel } from '../../../shared/models/CoreStringResponseModel';
import { coreClock, type CoreClock } from '../../../utilities/CoreClock';
import type { CoreAuthenticationRepository } from '../../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkMethod } from '../../../constants/CoreNetworkMethod';
import type { CoreNetworkRepository } from '../../../abstracts/CoreNetworkRepository';
import type { CoreSettingsRepository } from '../../../abstracts/CoreSettingsRepository';
import { CoreMasterCardUseCase } from './CoreMasterCardUseCase';

/** 364 days of 24 hours. */
const pinDateOffsetMs = 31_449_600_000;

export class CoreChangePinMasterCardUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly cardNumber: string,
    readonly cvv: string,
    readonly newPin: string,
    readonly otp: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreChangePinMasterCardUseCaseResponse {
  constructor(readonly message: string) {}
}

/** Sets a new PIN for a card. */
export class CoreChangePinMasterCardUseCase extends CoreMasterCardUseCase<
  CoreChangePinMasterCardUseCaseRequest,
  CoreChangePinMasterCardUseCaseResponse
> {
  /**
   * The four other dependencies go straight to the base class. The clock comes last with a
   * default, so it can be left out.
   */
  constructor(
    networkSettings: CoreNetworkSettings,
    settings: CoreSettingsRepository,
    network: CoreNetworkRepository,
    authentication: CoreAuthenticationRepository,
    private readonly clock: CoreClock = coreClock(),
  ) {
    super(networkSettings, settings, network, authentication);
  }

  protected override async action(request: CoreChangePinMasterCardUseCaseRequest): Promise<CoreChangePinMasterCardUseCaseResponse> {
    // Only the path segment is passed: unlike the other card calls, this one carries the card
    // number in the body, not in the address.
    const address = this.address('/changePin');
    const reply = await this.send(CoreNetworkMethod.post, address, () => new CoreStringResponseModel(), {
      queryParameters: { otp: request.otp, newPin: request.newPin },
      // The card service expects both dates as a year ahead (UTC), not the card's own values.
      bodyParameters: {
        cardNumber: request.cardNumber,
        cvv: request.cvv,
        dateOfBirth: this._yearAhead(),
        expiryDate: this._yearAhead(),
      },
    });
    return new CoreChangePinMasterCardUseCaseResponse(reply.resultMessage);
  }

  private _yearAhead(): string {
    // toISOString gives UTC, and its first ten characters are the "yyyy-MM-dd" part. The offset is
    // 364 days, not a calendar year: 2025-01-01 gives 2025-12-31. Near midnight the UTC day can
    // differ from the customer's local one.
    return new Date(this.clock.now() + pinDateOffsetMs).toISOString().slice(0, 10);
  }
}
