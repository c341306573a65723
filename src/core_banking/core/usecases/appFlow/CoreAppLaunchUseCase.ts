/*
 * Decides at start-up whether this is a first launch, has the settings do their first-launch work
 * if so, and then reads the terms flag. A failure in any of these steps fails the whole check, so
 * no half-filled response is returned.
 */
import { CoreUseCase } from '../../abstracts/CoreUseCase';
import { CoreUseCaseRequest } from '../../abstracts/CoreUseCaseRequest';
import type { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';

export class CoreAppLaunchUseCaseRequest extends CoreUseCaseRequest {
  get validationErrors(): readonly string[] {
    return [];
  }
}

export class CoreAppLaunchUseCaseResponse {
  constructor(
    readonly firstLaunch: boolean,
    readonly hasAgreedToTerms: boolean,
  ) {}
}

/** The start-up check; on the first launch on a device it wipes the secure store first. */
export class CoreAppLaunchUseCase extends CoreUseCase<CoreAppLaunchUseCaseRequest, CoreAppLaunchUseCaseResponse> {
  constructor(private readonly settings: CoreSettingsRepository) {
    super();
  }

  protected async action(): Promise<CoreAppLaunchUseCaseResponse> {
    // Read before `firstLaunch()` runs, because afterwards the settings no longer report a first
    // launch.
    const firstLaunch = await this.settings.isFirstLaunch;
    if (firstLaunch) await this.settings.firstLaunch();
    const hasAgreed = await this.settings.hasAgreedToTermsOfService;
    return new CoreAppLaunchUseCaseResponse(firstLaunch, hasAgreed);
  }
}
