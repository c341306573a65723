/*
 * Runs the personal sign-in and first activation holders against the sandbox core, from typed
 * input to the resulting state. A core is started before each test, and the holders are resolved
 * from it. Many checks compare the full list of published states, so they catch a wrong order or
 * an extra state as well as a wrong value. Sign-in results are also read from the authentication
 * repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../../../CoreBanking';
import type { CoreMemoryPlatform } from '../../platform/CoreMemoryPlatform';
import { CoreContentState, CoreContentStatus } from '../../shared/CoreContentState';
import { CoreAuthenticationRepository } from '../../../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreSettingsRepository } from '../../abstracts/CoreSettingsRepository';
import { startTestCore, useSandboxCore } from '../../../../testing/core';
import { flush, published } from '../../../../testing/holders';
import { CoreLoginActivateAccountBloc } from './CoreLoginActivateAccountBloc';
import { CoreLoginBloc, CoreLoginBlocState } from './CoreLoginBloc';

const sandbox = useSandboxCore({ startCore: false });
/**
 * Kept so that a test can reach the storage under the running core, as the locked keystore test
 * does.
 */
let platform: CoreMemoryPlatform;beforeEach(async () => {
  platform = await startTestCore(sandbox);
});

async function loginBloc() {
  const bloc = CoreBanking.resolve(CoreLoginBloc);
  // The constructor reads stored values asynchronously; waiting here keeps that out of the states
  // a test records later.
  await flush();
  return bloc;
}

/**
 * One line per state: V when validations show, then status and message, then the active flag. An
 * untouched form reads '- pure: active=false'.
 */
const steps = (states: CoreLoginBlocState[]) =>
  states.map((s) => `${s.showFormValidations ? 'V' : '-'} ${s.loginState.status}:${s.loginState.message} active=${s.isActive}`);

describe('CoreLoginBloc', () => {
  it('stops a submit with empty fields after showing the validations, and a second submit publishes nothing', async () => {
    const bloc = await loginBloc();
    const states = published(bloc);
    await bloc.onSubmit();
    await bloc.onSubmit();
    // The first submit raises the flag and stops; the second would raise it again, which equals
    // the current state and is not published.
    expect(steps(states)).toEqual(['V pure: active=false']);
    expect(bloc.usernameValidation).toBe('coreWhiteListErrorPersonalUsername');
    expect(bloc.passwordValidation).toBe('coreWhiteListErrorPersonalPassword');
    // Setting the same empty password still counts as an edit: it hides the validations, so the
    // user name error goes as well.
    bloc.onPasswordChange('');
    expect(bloc.usernameValidation).toBe('');
    expect(sandbox.calls).toHaveLength(0);
  });

  it('stops at the getter for a number that does not start the local way', async () => {
    const bloc = await loginBloc();
    bloc.onUsernameChange('931234567');
    bloc.onPasswordChange('1234');
    await bloc.onSubmit();
    expect(bloc.usernameValidation).toBe('coreWhiteListErrorPersonalUsername');
    // Still pure: the submit ended before the loading state.
    expect(bloc.state.loginState.status).toBe('pure');
  });

  it('signs an active customer in: loading, then success with isActive, and the profile in the authentication state', async () => {
    const bloc = await loginBloc();
    bloc.onUsernameChange('912345678');
    bloc.onPasswordChange('1234');
    const states = published(bloc);
    await bloc.onSubmit();
    // The flag is published by itself before loading, hence three states for one submit.
    expect(steps(states)).toEqual(['V pure: active=false', 'V loading: active=false', 'V success: active=true']);
    const auth = CoreBanking.resolve(CoreAuthenticationRepository);
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.state.username).toBe('912345678');
  });

  it('reports a customer who is not yet active, leaving the authentication state alone', async () => {
    const bloc = await loginBloc();
    bloc.onUsernameChange('923456789');
    bloc.onPasswordChange('5678');
    const states = published(bloc);
    await bloc.onSubmit();
    // The call itself succeeds; only isActive tells that the customer has yet to activate.
    expect(steps(states)).toEqual(['V pure: active=false', 'V loading: active=false', 'V success: active=false']);
    expect(CoreBanking.resolve(CoreAuthenticationRepository).isLoggedIn).toBe(false);
  });

  it('shows the server\'s message for a wrong password', async () => {
    const bloc = await loginBloc();
    bloc.onUsernameChange('912345678');
    bloc.onPasswordChange('9999');
    const states = published(bloc);
    await bloc.onSubmit();
    // The sandbox's refusal of a wrong password (sandbox/bank/SandboxCustomers.ts), as it came.
    expect(steps(states)).toEqual([
      'V pure: active=false',
      'V loading: active=false',
      'V failure:رقم الهاتف أو كلمة المرور غير صحيحة active=false',
    ]);
    expect(CoreBanking.resolve(CoreAuthenticationRepository).isLoggedIn).toBe(false);
  });

  it('marks only the status of fingerPrintState as failed when the stored biometric values cannot be read', async () => {
    const secure = platform.secureStorage;
    // Taken and bound before the replacement, so the new read can pass on to the real one without
    // calling itself.
    const read = secure.read.bind(secure);
    let locked = true;
    secure.read = async (key) => {
      if (locked) throw new Error('keystore locked');
      return read(key);
    };
    // Resolved without loginBloc, whose flush would let the read finish before the test could
    // type.
    const bloc = CoreBanking.resolve(CoreLoginBloc);
    const states = published(bloc);
    // Typed while the constructor's read is still running: kept.
    bloc.onUsernameChange('912345678');
    await flush();
    const typed = CoreLoginBlocState.initial.copyWith({ userName: '912345678' });
    // The failure is applied to the state as it stands when the read ends, so the name typed
    // meanwhile survives.
    expect(states).toEqual([typed, typed.copyWith({ fingerPrintState: new CoreContentState(CoreContentStatus.failure, '') })]);

    // A message the state already holds stays; nothing else changes.
    const earlier = bloc.state.copyWith({ fingerPrintState: CoreContentState.success('earlier') });
    bloc.safelyEmit(earlier);
    // Emptying the array in place keeps the one the subscription fills, and drops the state the
    // test has just emitted.
    states.length = 0;
    await bloc.onCheckFingerPrint();
    expect(states).toEqual([earlier.copyWith({ fingerPrintState: new CoreContentState(CoreContentStatus.failure, 'earlier') })]);

    // Once the values can be read again, only the biometric fields change: the content state stays.
    locked = false;
    const settings = CoreBanking.resolve(CoreSettingsRepository);
    await settings.fingerPrintWrite(true);
    await settings.fingerPrintUserNameWrite('912345678');
    await settings.fingerPrintPasswordWrite('1234');
    // This state still holds the failure 'earlier'; the next expectation shows that a good read
    // leaves it there.
    const failed = bloc.state;
    states.length = 0;
    await bloc.onCheckFingerPrint();
    expect(states).toEqual([failed.copyWith({ fingerPrint: true, fingerPrintUserName: '912345678', fingerPrintPassword: '1234' })]);
  });

  it('signs in with the stored biometric credentials, and fails on the rule without them', async () => {
    const empty = await loginBloc();
    const states = published(empty);
    await empty.onBioSubmit();
    // Loading comes before the rule here, unlike a typed submit, which stops at the getters with
    // no loading state.
    expect(states.map((s) => `${s.loginState.status}:${s.loginState.message}`)).toEqual([
      'loading:',
      'failure:coreWhiteListErrorPersonalUsername',
    ]);

    const settings = CoreBanking.resolve(CoreSettingsRepository);
    await settings.fingerPrintWrite(true);
    await settings.fingerPrintUserNameWrite('912345678');
    await settings.fingerPrintPasswordWrite('1234');
    // A second holder, because the values are read at construction and the first was built before
    // they were written.
    const bloc = await loginBloc();
    expect(bloc.state).toMatchObject({ fingerPrint: true, fingerPrintUserName: '912345678', fingerPrintPassword: '1234' });
    await bloc.onBioSubmit();
    // The validation flag stays down, as the typed fields take no part.
    expect(bloc.state).toMatchObject({ isActive: true, showFormValidations: false });
    expect(bloc.state.loginState.status).toBe('success');
  });
});

describe('first activation through the holders', () => {
  it('confirms the SMS code, sets the password, and the next sign-in is active', async () => {
    // The code request further down takes no user name, so the customer has to be known from this
    // sign-in.
    const login = await loginBloc();
    login.onUsernameChange('923456789');
    login.onPasswordChange('5678');
    await login.onSubmit();
    expect(login.state.isActive).toBe(false);

    const codePage = CoreBanking.resolve(CoreLoginActivateAccountBloc);
    await codePage.onRequestOtp();
    expect(codePage.state.requestOtpState.status).toBe('success');
    codePage.onOtpChange(sandbox.customers.lastSmsCode('923456789')!);
    expect(codePage.otpForceValidation).toBe('');
    await codePage.onConfirmOtp();
    expect(codePage.state.confirmOtpState.status).toBe('success');
    codePage.cleanUp();

    // A new holder starts empty, so the code is carried over from the first, whose state can still
    // be read after cleanUp.
    const passwordPage = CoreBanking.resolve(CoreLoginActivateAccountBloc);
    passwordPage.onOtpChange(codePage.state.otp);
    passwordPage.onPasswordChange('24680');
    passwordPage.onConfirmPasswordChange('24681');
    const states = published(passwordPage);
    await passwordPage.onActivateAccount();
    // Both entries satisfy the password rule, so the getters pass and the mismatch is found only
    // after loading.
    expect(states.map((s) => `${s.showFormValidations} ${s.activateAccountState.status}:${s.activateAccountState.message}`)).toEqual([
      'true pure:',
      'true loading:',
      'true failure:coreWhiteListErrorPasswordNotEqual',
    ]);
    passwordPage.onConfirmPasswordChange('24680');
    await passwordPage.onActivateAccount();
    expect(passwordPage.state.activateAccountState.status).toBe('success');
    // Matches one character of the Arabic block, which pins the script of the message but not its
    // wording.
    expect(passwordPage.state.activateAccountState.message).toMatch(/[\u0600-\u06FF]/);
    passwordPage.cleanUp();

    // Signing in with 24680 in place of 5678 shows that the activation changed the password as
    // well as the active flag.
    const again = await loginBloc();
    again.onUsernameChange('923456789');
    again.onPasswordChange('24680');
    await again.onSubmit();
    expect(again.state.isActive).toBe(true);
  });

  it('publishes only the validation flag for an empty confirmation', async () => {
    const page = CoreBanking.resolve(CoreLoginActivateAccountBloc);
    page.onPasswordChange('24680');
    const states = published(page);
    await page.onActivateAccount();
    // One state, the raised flag: the empty confirmation fails its getter, so loading is not
    // reached.
    expect(states).toHaveLength(1);
    expect(page.confirmPasswordValidation).toBe('coreWhiteListErrorPersonalPassword');
    page.cleanUp();
  });
});
