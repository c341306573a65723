/*
 * Checks the recipes for the public lists, whose operations request settings and network but no
 * authentication repository. The shared container is reset and the core restarted before each
 * test, then a table drives one test per registered type. That test compares the recorded requests
 * with the table and resolves again to rule out reuse. A closing test looks inside two holders to
 * show where sharing stops: the operations differ, while the network repository underneath is the
 * same object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreBranchMapBloc } from '../core/features/public/CoreBranchMapBloc';
import { CoreCurrenciesBloc } from '../core/features/public/CoreCurrenciesBloc';
import { CorePublicNotificationsBloc } from '../core/features/public/CorePublicNotificationsBloc';
import { CoreFetchClassificationsUseCase } from '../core/usecases/public/CoreFetchClassificationsUseCase';
import { CoreFetchCurrenciesUseCase } from '../core/usecases/public/CoreFetchCurrenciesUseCase';
import { CoreFetchPublicNotificationsUseCase } from '../core/usecases/public/CoreFetchPublicNotificationsUseCase';
import { CoreFetchServicesForClassificationUseCase } from '../core/usecases/public/CoreFetchServicesForClassificationUseCase';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * Widening to unknown lets classes with unrelated instance types stand in the same table.
 */
type Token = CoreToken<unknown>;
/**
 * Two entries only. If a public operation began to request the authentication repository, the list
 * comparison would fail.
 */
const publicCall = [CoreSettingsRepository, CoreNetworkRepository];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchClassificationsUseCase, publicCall],
  [CoreFetchCurrenciesUseCase, publicCall],
  [CoreFetchPublicNotificationsUseCase, publicCall],
  [CoreFetchServicesForClassificationUseCase, publicCall],
  [CoreBranchMapBloc, []],
  [CoreCurrenciesBloc, [CoreFetchCurrenciesUseCase]],
  [CorePublicNotificationsBloc, [CoreFetchPublicNotificationsUseCase]],
];

// The reset comes before the start, so the registrations are made on a cleared container. Awaiting
// the start keeps the tests from resolving too early.
beforeEach(async () => {
  coreContainer.reset();
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the public lists registration', () => {
  // Vitest passes the two halves of a row as separate arguments, giving seven tests from seven
  // rows.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // For CoreBranchMapBloc the expected list is empty, so its recipe must request nothing at all;
    // for CoreCurrenciesBloc it is a single operation.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });

  it('gives each holder an operation of its own over the shared repositories', () => {
    // The nested record type allows two steps by name, from the holder to its operation and on to
    // the operation's repository.
    const a = CoreBanking.resolve(CorePublicNotificationsBloc) as unknown as Record<string, Record<string, unknown>>;
    const b = CoreBanking.resolve(CorePublicNotificationsBloc) as unknown as Record<string, Record<string, unknown>>;
    expect(a._fetchPublicNotificationsUseCase).toBeInstanceOf(CoreFetchPublicNotificationsUseCase);
    // Different objects here show that the operation's recipe ran once for each holder.
    expect(a._fetchPublicNotificationsUseCase).not.toBe(b._fetchPublicNotificationsUseCase);
    // The same object here shows that the network repository is shared. The exclamation marks only
    // satisfy the compiler about indexed access and check nothing at run time.
    expect(a._fetchPublicNotificationsUseCase!.network).toBe(b._fetchPublicNotificationsUseCase!.network);
  });
});
