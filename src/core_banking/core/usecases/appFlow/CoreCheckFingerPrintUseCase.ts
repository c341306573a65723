/*
 * Loads what a biometric login needs from the settings: the on/off flag, the user name and the
 * password. The three values are read one after another and returned together. With nothing stored
 * the answer is false and two empty strings, not a failure.
 */
import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreCheckFingerPrintUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreCheckFingerPrintUseCaseResponse {
  constructor(
    readonly fingerPrint: boolean,
    readonly userName: string,
    readonly password: string,
  ) {}
}

/** Reads the stored biometric-login flag and credentials. */
export class CoreCheckFingerPrintUseCase extends CoreUseCase<CoreCheckFingerPrintUseCaseRequest, CoreCheckFingerPrintUseCaseResponse> {
  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(): Promise<CoreCheckFingerPrintUseCaseResponse> {
    const fingerPrint = await this.settings.fingerPrint;
    const password = await this.settings.fingerPrintPassword;
    const userName = await this.settings.fingerPrintUserName;
    // User name and password are both strings, so the compiler would not notice if they were
    // swapped here.
    return new CoreCheckFingerPrintUseCaseResponse(fingerPrint, userName, password);
  }
}
