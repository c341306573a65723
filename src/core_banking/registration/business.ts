/*
 * Installs in a container the recipes for business sign-in, sign-up, account activation and PIN
 * change, together with the state holders that drive them. Work is deferred until something is
 * resolved: a holder's recipe asks for its operations, and their recipes ask for the repositories.
 * Besides the repositories, two one-time-password operations come from registrations made
 * elsewhere, so these must be present before the holder that uses them is resolved. Arguments are
 * evaluated left to right, which makes constructor order the lookup order that the tests compare.
 */
import { CoreBusinessActivateNewOtpBloc } from '../core/features/business/CoreBusinessActivateNewOtpBloc';
import { CoreBusinessActivationCompletionBloc } from '../core/features/business/CoreBusinessActivationCompletionBloc';
import { CoreBusinessActivationSelectAccountsBloc } from '../core/features/business/CoreBusinessActivationSelectAccountsBloc';
import { CoreBusinessActivationVerifyOtpBloc } from '../core/features/business/CoreBusinessActivationVerifyOtpBloc';
import { CoreBusinessLoginActivateAccountBloc } from '../core/features/business/CoreBusinessLoginActivateAccountBloc';
import { CoreBusinessLoginBloc } from '../core/features/business/CoreBusinessLoginBloc';
import { CoreBusinessLoginCompletionBloc } from '../core/features/business/CoreBusinessLoginCompletionBloc';
import { CoreBusinessLoginSelectAccountBloc } from '../core/features/business/CoreBusinessLoginSelectAccountBloc';
import { CoreChangeBusinessPasswordBloc } from '../core/features/business/CoreChangeBusinessPasswordBloc';
import { CoreLoginConfirmOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
import { CoreRequestOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreBusinessActivationCompletionUseCase } from '../core/usecases/business/CoreBusinessActivationCompletionUseCase';
import { CoreBusinessActivationFetchAccountsUseCase } from '../core/usecases/business/CoreBusinessActivationFetchAccountsUseCase';
import { CoreBusinessActivationNewOtpResendUseCase } from '../core/usecases/business/CoreBusinessActivationNewOtpResendUseCase';
import { CoreBusinessActivationNewOtpUseCase } from '../core/usecases/business/CoreBusinessActivationNewOtpUseCase';
import { CoreBusinessActivationSelectAccountsUseCase } from '../core/usecases/business/CoreBusinessActivationSelectAccountsUseCase';
import { CoreBusinessActivationValidateUsernameUseCase } from '../core/usecases/business/CoreBusinessActivationValidateUsernameUseCase';
import { CoreBusinessActivationVerifyOtpUseCase } from '../core/usecases/business/CoreBusinessActivationVerifyOtpUseCase';
import { CoreBusinessLoginActivateAccountUseCase } from '../core/usecases/business/CoreBusinessLoginActivateAccountUseCase';
import { CoreBusinessLoginCompletionUseCase } from '../core/usecases/business/CoreBusinessLoginCompletionUseCase';
import { CoreBusinessLoginFetchAccountsUseCase } from '../core/usecases/business/CoreBusinessLoginFetchAccountsUseCase';
import { CoreBusinessLoginSelectAccountUseCase } from '../core/usecases/business/CoreBusinessLoginSelectAccountUseCase';
import { CoreBusinessLoginUseCase } from '../core/usecases/business/CoreBusinessLoginUseCase';
import { CoreBusinessSignUpUseCase } from '../core/usecases/business/CoreBusinessSignUpUseCase';
import { CoreChangeBusinessPinUseCase } from '../core/usecases/business/CoreChangeBusinessPinUseCase';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Business customers: registered, reached by no screen. */
export function registerBusiness(container: CoreContainer): void {
  // These three are functions, not values, so each lookup waits until a recipe runs. The
  // repositories may thus be registered after this function is called, as long as they are there
  // before the first resolve.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  // The one lookup used by every operation here except the sign-up, and the only one used by the
  // two account choices.
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: settings, network and authentication in this order, except the sign-up
  // (no authentication) and the two account choices (authentication only).
  container.registerFactory(CoreBusinessLoginUseCase, () => new CoreBusinessLoginUseCase(settings(), network(), authentication()));
  // Takes two arguments, matching `publicTwo` in the test table. No state holder in this function
  // asks for this operation, so it is obtained by resolving it directly.
  container.registerFactory(CoreBusinessSignUpUseCase, () => new CoreBusinessSignUpUseCase(settings(), network()));
  // One of the operations with the full set of three repositories; its only consumer here is
  // `CoreBusinessLoginCompletionBloc`.
  container.registerFactory(
    CoreBusinessLoginCompletionUseCase,
    () => new CoreBusinessLoginCompletionUseCase(settings(), network(), authentication()),
  );
  // Shares a holder with the operation registered next: `CoreBusinessLoginSelectAccountBloc` takes
  // this one first, to fetch the accounts, and the selecting one second.
  container.registerFactory(
    CoreBusinessLoginFetchAccountsUseCase,
    () => new CoreBusinessLoginFetchAccountsUseCase(settings(), network(), authentication()),
  );
  // Depends on the authentication repository alone, so building it looks up neither settings nor
  // network. Giving it another dependency also means changing its `authOnly` row in the test.
  container.registerFactory(CoreBusinessLoginSelectAccountUseCase, () => new CoreBusinessLoginSelectAccountUseCase(authentication()));
  container.registerFactory(
    CoreBusinessLoginActivateAccountUseCase,
    () => new CoreBusinessLoginActivateAccountUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreBusinessActivationNewOtpUseCase,
    () => new CoreBusinessActivationNewOtpUseCase(settings(), network(), authentication()),
  );
  // A type separate from the operation above, and used by a different holder: the first code
  // request belongs to `CoreBusinessActivateNewOtpBloc`, the resend to
  // `CoreBusinessActivationVerifyOtpBloc`.
  container.registerFactory(
    CoreBusinessActivationNewOtpResendUseCase,
    () => new CoreBusinessActivationNewOtpResendUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreBusinessActivationVerifyOtpUseCase,
    () => new CoreBusinessActivationVerifyOtpUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreBusinessActivationFetchAccountsUseCase,
    () => new CoreBusinessActivationFetchAccountsUseCase(settings(), network(), authentication()),
  );
  // The activation counterpart of the sign-in account choice, with the same single dependency. Its
  // holder pairs it with the fetching operation above, which does take all three repositories.
  container.registerFactory(
    CoreBusinessActivationSelectAccountsUseCase,
    () => new CoreBusinessActivationSelectAccountsUseCase(authentication()),
  );
  container.registerFactory(
    CoreBusinessActivationValidateUsernameUseCase,
    () => new CoreBusinessActivationValidateUsernameUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreBusinessActivationCompletionUseCase,
    () => new CoreBusinessActivationCompletionUseCase(settings(), network(), authentication()),
  );
  // Used by `CoreChangeBusinessPasswordBloc`: the operation says PIN and the holder says password,
  // but they belong together.
  container.registerFactory(CoreChangeBusinessPinUseCase, () => new CoreChangeBusinessPinUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them; the
  // sign-in also gets the settings repository, after its operation.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // The operation is built completely before the settings lookup for the holder, since arguments
  // run left to right. One resolve therefore makes 1 + 2 + 3 = 6 lookups: the holder, its two
  // arguments, and the operation's three repositories. Settings is looked up twice, and the test
  // expects the holder to end up with the container's own object.
  container.registerFactory(CoreBusinessLoginBloc, () => new CoreBusinessLoginBloc(use(CoreBusinessLoginUseCase), use(CoreSettingsRepository)));
  container.registerFactory(
    CoreBusinessLoginSelectAccountBloc,
    () => new CoreBusinessLoginSelectAccountBloc(use(CoreBusinessLoginFetchAccountsUseCase), use(CoreBusinessLoginSelectAccountUseCase)),
  );
  container.registerFactory(CoreBusinessLoginCompletionBloc, () => new CoreBusinessLoginCompletionBloc(use(CoreBusinessLoginCompletionUseCase)));
  // The first two operations are not registered in this function. If either is absent from the
  // container, the failure appears when this holder is resolved, not during registration, because
  // the lookups sit inside the recipe.
  container.registerFactory(
    CoreBusinessLoginActivateAccountBloc,
    () =>
      new CoreBusinessLoginActivateAccountBloc(
        use(CoreRequestOtpUseCase),
        use(CoreLoginConfirmOtpUseCase),
        use(CoreBusinessLoginActivateAccountUseCase),
      ),
  );
  container.registerFactory(CoreBusinessActivateNewOtpBloc, () => new CoreBusinessActivateNewOtpBloc(use(CoreBusinessActivationNewOtpUseCase)));
  // Resend comes before verify. The test table lists them in that order, so swapping the arguments
  // fails the row even if the constructor were changed to match.
  container.registerFactory(
    CoreBusinessActivationVerifyOtpBloc,
    () => new CoreBusinessActivationVerifyOtpBloc(use(CoreBusinessActivationNewOtpResendUseCase), use(CoreBusinessActivationVerifyOtpUseCase)),
  );
  // Fetching comes first, selecting second, as in the sign-in holder. Through these two operations
  // the holder causes four repository lookups: three for the fetch and one for the selection.
  container.registerFactory(
    CoreBusinessActivationSelectAccountsBloc,
    () =>
      new CoreBusinessActivationSelectAccountsBloc(
        use(CoreBusinessActivationFetchAccountsUseCase),
        use(CoreBusinessActivationSelectAccountsUseCase),
      ),
  );
  // Username validation and completion are separate operations held by one holder, and both are
  // new for each holder, so nothing stored in them outlasts a single activation flow.
  container.registerFactory(
    CoreBusinessActivationCompletionBloc,
    () =>
      new CoreBusinessActivationCompletionBloc(
        use(CoreBusinessActivationValidateUsernameUseCase),
        use(CoreBusinessActivationCompletionUseCase),
      ),
  );
  // Registered as a factory like the rest, so each resolve yields a new holder with a new PIN
  // operation; the caller that resolves a holder is the one that has to keep it and, where it
  // offers `close`, close it.
  container.registerFactory(CoreChangeBusinessPasswordBloc, () => new CoreChangeBusinessPasswordBloc(use(CoreChangeBusinessPinUseCase)));
}
