/*
 * Stores the acceptance of the terms of service and reports the outcome. The request has nothing
 * to check, so the action goes straight to the settings, and the boolean their write resolves to
 * becomes `agreementStored`.
 */
import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreAgreeToTermsUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreAgreeToTermsUseCaseResponse {
  constructor(readonly agreementStored: boolean) {}
}

export class CoreAgreeToTermsUseCase extends CoreUseCase<CoreAgreeToTermsUseCaseRequest, CoreAgreeToTermsUseCaseResponse> {
  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(): Promise<CoreAgreeToTermsUseCaseResponse> {
    return new CoreAgreeToTermsUseCaseResponse(await this.settings.agreedToTermsOfService());
  }
}
