/*
 * Writes the three fingerprint-login values to the settings repository, then reads them back to
 * build the response. The request carries the values in and reports no validation errors of its
 * own.
 */
import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreActivateFingerPrintUseCaseRequest extends CoreUseCaseRequest {
  constructor(
    readonly fingerPrint: boolean,
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreActivateFingerPrintUseCaseResponse {
  constructor(
    readonly fingerPrint: boolean,
    readonly userName: string,
    readonly password: string,
  ) {}
}

/** Stores the biometric-login setting and reports what was stored. */
export class CoreActivateFingerPrintUseCase extends CoreUseCase<
  CoreActivateFingerPrintUseCaseRequest,
  CoreActivateFingerPrintUseCaseResponse
> {
  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(request: CoreActivateFingerPrintUseCaseRequest): Promise<CoreActivateFingerPrintUseCaseResponse> {
    // The writes run side by side, so none may rely on another. If one rejects, the action rejects
    // before reading back, and the others are not undone.
    await Promise.all([
      this.settings.fingerPrintPasswordWrite(request.password),
      this.settings.fingerPrintUserNameWrite(request.userName),
      this.settings.fingerPrintWrite(request.fingerPrint),
    ]);
    // Read after the writes have finished, so the response shows what the repository holds, not
    // what was asked for.
    const fingerPrint = await this.settings.fingerPrint;
    const password = await this.settings.fingerPrintPassword;
    const userName = await this.settings.fingerPrintUserName;
    // Name comes before password; both are strings, so swapping them would still compile.
    return new CoreActivateFingerPrintUseCaseResponse(fingerPrint, userName, password);
  }
}
