/*
 * Adds factory recipes to the container it is handed, building nothing while it runs. A request
 * for a state holder runs its recipe, which asks the container for the operations the holder
 * takes, and their recipes in turn ask for the settings and network repositories. Those two
 * repositories must therefore be registered before the first such request, though not before this
 * function is called.
 */
import { CoreBranchMapBloc } from '../core/features/public/CoreBranchMapBloc';
import { CoreCurrenciesBloc } from '../core/features/public/CoreCurrenciesBloc';
import { CorePublicNotificationsBloc } from '../core/features/public/CorePublicNotificationsBloc';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreFetchClassificationsUseCase } from '../core/usecases/public/CoreFetchClassificationsUseCase';
import { CoreFetchCurrenciesUseCase } from '../core/usecases/public/CoreFetchCurrenciesUseCase';
import { CoreFetchPublicNotificationsUseCase } from '../core/usecases/public/CoreFetchPublicNotificationsUseCase';
import { CoreFetchServicesForClassificationUseCase } from '../core/usecases/public/CoreFetchServicesForClassificationUseCase';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Public lists: rates, notices, classifications, the branch map. */
export function registerPublicInfo(container: CoreContainer): void {
  // Wrapped in a function so that the repository is looked up when a recipe runs. Resolving it
  // here directly would demand its registration, and build it, during set-up.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);

  // Operations: settings, then network.
  container.registerFactory(CoreFetchClassificationsUseCase, () => new CoreFetchClassificationsUseCase(settings(), network()));
  container.registerFactory(CoreFetchCurrenciesUseCase, () => new CoreFetchCurrenciesUseCase(settings(), network()));
  container.registerFactory(CoreFetchPublicNotificationsUseCase, () => new CoreFetchPublicNotificationsUseCase(settings(), network()));
  container.registerFactory(
    CoreFetchServicesForClassificationUseCase,
    () => new CoreFetchServicesForClassificationUseCase(settings(), network()),
  );

  // State holders: new operation objects for each.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  container.registerFactory(CoreBranchMapBloc, () => new CoreBranchMapBloc());
  // One request here leads to the bloc, a new CoreFetchCurrenciesUseCase, and then the shared
  // settings and network repositories.
  container.registerFactory(CoreCurrenciesBloc, () => new CoreCurrenciesBloc(use(CoreFetchCurrenciesUseCase)));
  container.registerFactory(
    CorePublicNotificationsBloc,
    () => new CorePublicNotificationsBloc(use(CoreFetchPublicNotificationsUseCase)),
  );
}
