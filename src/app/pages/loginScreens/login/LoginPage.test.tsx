/*
 * Checks biometric sign-in from the login page: what is asked of the device, which alert a failure
 * brings, and when the button is rebuilt. The page tests draw LoginPage over a scripted biometric
 * service, press the button, then look at the recorded calls or at the shell's navigator. The last
 * group calls the rebuild rule directly on pairs of states and draws nothing.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreBanking, CoreContentState, CoreLoginBlocState, CorePlatformException, CoreSettingsRepository } from '../../../../core_banking';
import { AppPlatformServicesContext, type AppBiometrics, type AppPlatformServices } from '../../../services/AppPlatformServices';
import { settle } from '../../../../testing/ManualClock';
import { renderInShell, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import LoginPage from './LoginPage';
import { biometricButtonRebuild } from './components/LoginButtons';

let shell: TestShell;
beforeEach(async () => {
  // A new shell for each test, because the tests compare the navigator's whole list of entries.
  shell = await startTestShell();
  // Written before the page is drawn: the biometric button is absent until the login state's
  // `fingerPrint` is on.
  await CoreBanking.resolve(CoreSettingsRepository).fingerPrintWrite(true);
  // The test document draws no vector animation: the alert's request for one goes nowhere.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => {
  cleanup();
  // Puts the real `fetch` back, so the stub does not outlive its test.
  vi.unstubAllGlobals();
});

/** A biometric service answering as scripted; records its calls. */
function fakeBiometrics(available: boolean, answer: () => Promise<boolean>) {
  const calls: unknown[][] = [];
  const biometrics: AppBiometrics = {
    canCheckBiometrics: async () => available,
    authenticate: (...args) => {
      // Recorded before the answer is made, so a check that rejects is counted too.
      calls.push(args);
      return answer();
    },
  };
  return { biometrics, calls };
}

function renderLogin(biometrics: AppBiometrics) {
  const services: AppPlatformServices = { backButton: null, smsAutofill: { appSignature: async () => null, codeListener: null }, biometrics };
  renderInShell(
    shell,
    <AppPlatformServicesContext.Provider value={services}>
      <LoginPage />
    </AppPlatformServicesContext.Provider>,
  );
}

/**
 * Waits for the button instead of reading it at once, as it may not be there on the first draw.
 */
const pressBiometricLogin = async () => fireEvent.click(await screen.findByRole('button', { name: 'تسجيل الدخول بواسطة البصمة' }));

describe('the biometric login button', () => {
  it('asks for the check with the reason, the passcode accepted and the platform dialogs on', async () => {
    const { biometrics, calls } = fakeBiometrics(true, async () => false);
    renderLogin(biometrics);
    await pressBiometricLogin();
    await waitFor(() => expect(calls).toHaveLength(1));
    // The whole argument list is compared, so an added, dropped or reordered argument fails here.
    expect(calls[0]).toEqual([
      'يرجى المصادقة لتفعيل المصادقة البيومترية',
      { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
    ]);
  });

  it.each([
    [new CorePlatformException('NotEnrolled'), 'يرجى إضافة بيانات الاعتماد البيومترية الخاصة بك في إعدادات الجهاز.'],
    [new CorePlatformException('PasscodeNotSet'), 'يرجى تعيين رمز مرور للجهاز لاستخدام المصادقة البيومترية.'],
    [new CorePlatformException('biometryLockout'), 'حدث خطأ أثناء محاولة المصادقة'],
    [new Error('bridge gone'), 'حدث خطأ أثناء محاولة المصادقة باستخدام المقاييس الحيوية.'],
  ])('after %s shows the failure alert with "%s"; OK closes it', async (failure, message) => {
    // The service is available but its check rejects. A missing enrolment and a missing passcode
    // each have their own advice, while the other two cases get a general failure text.
    renderLogin(fakeBiometrics(true, () => Promise.reject(failure)).biometrics);
    await pressBiometricLogin();
    const alert = await screen.findByRole('dialog', { name: 'فشلت المصادقة البيومترية' });
    expect(alert.textContent).toContain(message);
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    // The alert is an entry of the navigator while open; a lone page entry shows that OK removed
    // it and opened nothing else.
    expect(shell.navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    expect(shell.navigator.location).toBe('/splash');
  });

  it('does not ask for the check on a device that cannot run it', async () => {
    const { biometrics, calls } = fakeBiometrics(false, async () => true);
    renderLogin(biometrics);
    await pressBiometricLogin();
    // Lets the press's asynchronous work finish first; an empty call list read straight after the
    // click would prove nothing.
    await settle();
    expect(calls).toEqual([]);
    expect(shell.navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
  });
});

describe('the biometric button is rebuilt', () => {
  // The flag case relies on this state having `fingerPrint` off, as turning it on must count as a
  // change. The last case keeps the status and alters only the message, so it must give false.
  const start = CoreLoginBlocState.initial;
  it.each([
    ['the sign-in starts', start.copyWith({ loginState: CoreContentState.loading() }), true],
    ['the sign-in fails', start.copyWith({ loginState: CoreContentState.failure('x') }), true],
    ['the stored biometric flag turns on', start.copyWith({ fingerPrint: true }), true],
    ['only the typed number changes', start.copyWith({ userName: '9' }), false],
    ['only the sign-in message changes', start.copyWith({ loginState: new CoreContentState(start.loginState.status, 'x') }), false],
  ])('when %s: %s', (_case, next, rebuilt) => {
    expect(biometricButtonRebuild(start, next)).toBe(rebuilt);
  });
});
