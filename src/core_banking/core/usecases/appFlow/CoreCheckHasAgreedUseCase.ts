/*
 * Reads the terms flag from the settings and answers an empty response, so a caller learns only
 * that the read succeeded.
 */
import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreCheckHasAgreedUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreCheckHasAgreedUseCaseResponse {}

/** Reads the terms flag; the value is not passed on. */
export class CoreCheckHasAgreedUseCase extends CoreUseCase<CoreCheckHasAgreedUseCaseRequest, CoreCheckHasAgreedUseCaseResponse> {
  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(): Promise<CoreCheckHasAgreedUseCaseResponse> {
    // Awaited although the value is dropped: a failing read then fails the operation instead of
    // becoming an unhandled rejection.
    await this.settings.hasAgreedToTermsOfService;
    return new CoreCheckHasAgreedUseCaseResponse();
  }
}
