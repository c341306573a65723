/*
 * Checks the finance wiring from two sides. The first table lists what each type asks the
 * container for, the second which field of a holder each operation ends up in, and both drive a
 * test that runs once per row. Each case begins with a reset container and a newly started core.
 * Built objects may have a cleanUp method, so the table tests call it where it exists. A last case
 * confirms that an operation receives the same repository objects that the container hands out
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreChangeFinancePasswordBloc } from '../core/features/authenticatedFeatures/finance/CoreChangeFinancePasswordBloc';
import { CoreFinanceTransactionsActivationCompleteBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationCompleteBloc';
import { CoreFinanceTransactionsActivationVerifyOtpBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationVerifyOtpBloc';
import { CoreFinanceTransactionsLoginBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsLoginBloc';
import { CoreFinanceTransactionsStatusBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsStatusBloc';
import { CoreMadarCheckBillBloc } from '../core/features/authenticatedFeatures/finance/CoreMadarCheckBillBloc';
import { CoreMadarPayBillBloc } from '../core/features/authenticatedFeatures/finance/CoreMadarPayBillBloc';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreFetchFinanceTransactionsStatusUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFetchFinanceTransactionsStatusUseCase';
import { CoreFinanceTransactionsActivationCompleteUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationCompleteUseCase';
import { CoreFinanceTransactionsActivationVerifyOtpUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationVerifyOtpUseCase';
import { CoreLoginToFinanceTransactionsUseCase } from '../core/usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';
import { CoreMadarCheckBillUseCase } from '../core/usecases/authorizedUsecases/finance/CoreMadarCheckBillUseCase';
import { CorePayMadarUseCase } from '../core/usecases/authorizedUsecases/finance/CorePayMadarUseCase';
import { CoreChangeFinancePinUseCase } from '../core/usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';
import { CoreRequestOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * With unknown as the type argument, operations and holders can stand side by side in the tables.
 */
type Token = CoreToken<unknown>;
/**
 * The order is the one in which the recipes ask. Network settings are not in the list, so a
 * finance operation that began to ask for them would fail its row.
 */
const loggedIn = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchFinanceTransactionsStatusUseCase, loggedIn],
  [CoreFinanceTransactionsActivationVerifyOtpUseCase, loggedIn],
  [CoreFinanceTransactionsActivationCompleteUseCase, loggedIn],
  [CoreLoginToFinanceTransactionsUseCase, loggedIn],
  [CoreMadarCheckBillUseCase, loggedIn],
  [CorePayMadarUseCase, loggedIn],
  [CoreFinanceTransactionsStatusBloc, [CoreFetchFinanceTransactionsStatusUseCase]],
  [CoreFinanceTransactionsActivationVerifyOtpBloc, [CoreRequestOtpUseCase, CoreFinanceTransactionsActivationVerifyOtpUseCase]],
  [CoreFinanceTransactionsActivationCompleteBloc, [CoreFinanceTransactionsActivationCompleteUseCase]],
  [CoreFinanceTransactionsLoginBloc, [CoreLoginToFinanceTransactionsUseCase]],
  [CoreChangeFinancePasswordBloc, [CoreChangeFinancePinUseCase]],
  [CoreMadarCheckBillBloc, [CoreMadarCheckBillUseCase]],
  [CoreMadarPayBillBloc, [CorePayMadarUseCase]],
];

/** Each holder's operation fields and the type each must hold. */
const holderFields: [Token, [string, Token][]][] = [
  [CoreFinanceTransactionsStatusBloc, [['_fetchFinanceTransactionsStatusUseCase', CoreFetchFinanceTransactionsStatusUseCase]]],
  [
    CoreFinanceTransactionsActivationVerifyOtpBloc,
    [
      ['_requestOtpUseCase', CoreRequestOtpUseCase],
      ['_verifyOtpUseCase', CoreFinanceTransactionsActivationVerifyOtpUseCase],
    ],
  ],
  [CoreFinanceTransactionsActivationCompleteBloc, [['_activationCompleteUseCase', CoreFinanceTransactionsActivationCompleteUseCase]]],
  [CoreFinanceTransactionsLoginBloc, [['_loginToFinanceTransactionsUseCase', CoreLoginToFinanceTransactionsUseCase]]],
  [CoreChangeFinancePasswordBloc, [['_changeFinancePinUseCase', CoreChangeFinancePinUseCase]]],
  [CoreMadarCheckBillBloc, [['_madarCheckBillUseCase', CoreMadarCheckBillUseCase]]],
  [CoreMadarPayBillBloc, [['_madarPayBillUseCase', CorePayMadarUseCase]]],
];

beforeEach(async () => {
  coreContainer.reset();
  // The network settings are created in place, since no case here compares them by identity. Their
  // URL points at the local machine.
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the finance registration', () => {
  // Each row is spread into the two parameters, and %o prints the type in the name of the test.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // Order counts in this comparison. For CoreFinanceTransactionsActivationVerifyOtpBloc the
    // request operation must be asked for first and the verify operation second; the reverse
    // fails.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // Kept in a variable because this object has to be cleaned up as well as the first.
    const second = CoreBanking.resolve(token);
    expect(second).not.toBe(first.value);
    // Operations and holders pass through the same loop. The optional call skips an object without
    // cleanUp, and calling it through the object keeps this bound correctly.
    for (const built of [first.value, second]) (built as { cleanUp?: () => void }).cleanUp?.();
  });

  it.each(holderFields)('gives %o new operations in the fields that run them', (token, fields) => {
    // Two holders are needed to tell a new operation from a shared one; a single holder could only
    // show the type.
    const a = CoreBanking.resolve(token) as Record<string, unknown>;
    const b = CoreBanking.resolve(token) as Record<string, unknown>;
    for (const [field, type] of fields) {
      // This also fails when a field has been renamed, since undefined is an instance of nothing.
      expect(a[field]).toBeInstanceOf(type);
      // Would fail if the operation were registered as one shared object.
      expect(a[field]).not.toBe(b[field]);
    }
    // Runs for both holders, as each was built separately.
    for (const holder of [a, b]) (holder as { cleanUp?: () => void }).cleanUp?.();
  });

  it('hands an operation the shared repositories', () => {
    const operation = CoreBanking.resolve(CorePayMadarUseCase) as unknown as Record<string, unknown>;
    // toBe compares identity, so a repository built anew for each request would fail even with
    // equal contents. One operation is looked at here; the other five finance recipes get their
    // repositories through the same three helpers.
    expect(operation.settings).toBe(CoreBanking.resolve(CoreSettingsRepository));
    expect(operation.network).toBe(CoreBanking.resolve(CoreNetworkRepository));
    expect(operation.authentication).toBe(CoreBanking.resolve(CoreAuthenticationRepository));
  });
});
