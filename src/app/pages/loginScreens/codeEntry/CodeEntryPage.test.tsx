/*
 * Drives the code-entry page with a hand-set holder and checks what it draws and when it can
 * submit. CodeHolder stands in for a page's bloc: a test renders the page through renderPage,
 * pushes a state change with `set`, then reads the document again. No clock runs here, so the
 * countdown moves only when a test sets `otpTimer`. One shell serves the whole file, while the
 * holder and the submit spy are new for each render, which keeps the tests apart.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CoreContentState, CoreObservable } from '../../../../core_banking';
import { AppPlatformServicesContext, type AppPlatformServices } from '../../../services/AppPlatformServices';
import { renderInShell, startTestShell, type TestShell } from '../../../widgets/testing/TestShell';
import { CodeEntryPage, type CodeEntryLook } from './CodeEntryPage';

interface State {
  readonly otp: string;
  readonly otpTimer: number;
  readonly requestOtpState: CoreContentState;
  readonly saveState: CoreContentState;
}

class CodeHolder extends CoreObservable<State> {
  /**
   * Resolves at once without touching the state, so a press on resend can be counted while the
   * timer stays at 0.
   */
  readonly onRequestOtp = vi.fn(async () => {});
  constructor() {
    super({ otp: '', otpTimer: 120, requestOtpState: CoreContentState.pure(), saveState: CoreContentState.pure() });
  }
  onOtpChange(otp: string) {
    this.set({ otp });
  }
  /**
   * Merges the change into the current state, so fields set earlier survive: a code typed before a
   * loading state is still there after it. Once the page is drawn, call it inside `act`, so that
   * React has redrawn before the next expectation.
   */
  set(change: Partial<State>) {
    this.emit({ ...this.state, ...change });
  }
}

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
afterEach(cleanup);

const login: CodeEntryLook = { kind: 'login', lines: ['pageOtpSub1', 'pageOtpSub2'] };
const texts = { submit: 'تأكيد', resend: 'إعادة إرسال الرمز', back: 'رجوع' };

/**
 * Draws the page with two rules based on length alone: six characters allow the submit, and
 * exactly three bring up the rule message. Both closures read the holder at call time, so they
 * follow each `set`.
 */
function renderPage(look: CodeEntryLook, holder = new CodeHolder()) {
  const onSubmit = vi.fn();
  // No SMS autofill on this platform: the kit's code field.
  const services: AppPlatformServices = { backButton: null, smsAutofill: { appSignature: async () => null, codeListener: null }, biometrics: { canCheckBiometrics: async () => false, authenticate: async () => false } };
  renderInShell(
    shell,
    <AppPlatformServicesContext.Provider value={services}>
      <CodeEntryPage
        holder={holder}
        look={look}
        title="pageOtpTitle"
        submitText="pageOtpSubmit"
        submitState={(state) => state.saveState}
        canSubmit={() => holder.state.otp.length === 6}
        onSubmit={onSubmit}
        ruleMessage={() => (holder.state.otp.length === 3 ? 'coreWhiteListErrorOtp' : '')}
      />
    </AppPlatformServicesContext.Provider>,
  );
  return { holder, onSubmit };
}

/** The page's parts top to bottom: the countdown's text, the buttons' names. */
function parts() {
  // One selector for both kinds gives them in document order, which is what the order checks rest
  // on. The countdown is reduced to a fixed word because its text holds the seconds.
  return [...document.querySelectorAll('.code-countdown, button')].map((part) => (part.matches('.code-countdown') ? 'countdown' : part.textContent));
}

describe('CodeEntryPage', () => {
  it.each([
    ['login', login, [texts.submit, 'countdown', texts.back], [texts.submit, texts.resend, texts.back]],
    ['light', { kind: 'light' } as const, ['countdown', texts.submit], [texts.resend, texts.submit]],
  ])('in the %s look orders its parts as that look does; at 0 the resend takes the countdown\'s place', (_look, look, counting, atZero) => {
    const { holder } = renderPage(look);
    // Compares only the tail of the list, so buttons drawn earlier in the document do not matter:
    // three parts for the login look, two for the light one.
    expect(parts().slice(-counting.length)).toEqual(counting);
    act(() => holder.set({ otpTimer: 0 }));
    expect(parts().slice(-atZero.length)).toEqual(atZero);
    fireEvent.click(screen.getByRole('button', { name: texts.resend }));
    expect(holder.onRequestOtp).toHaveBeenCalledTimes(1);
  });

  it('shows the seconds left, and the rule message while the typed code breaks it', () => {
    const { holder } = renderPage(login);
    expect(document.querySelector('.code-countdown')!.textContent).toBe('يمكنك طلب رمز جديد بعد 120 ثانية');
    // Three characters meet the message rule of renderPage, so this single change moves the
    // countdown and raises the alert.
    act(() => holder.set({ otpTimer: 119, otp: '123' }));
    expect(document.querySelector('.code-countdown')!.textContent).toBe('يمكنك طلب رمز جديد بعد 119 ثانية');
    expect(screen.getByRole('alert').textContent).toBe('رمز التحقق يتكون من ستة أرقام');
    act(() => holder.set({ otp: '123456' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the code request', { requestOtpState: CoreContentState.loading() }],
    ['the page\'s own operation', { saveState: CoreContentState.loading() }],
  ])('the submit is the loading indicator while %s runs, and pressable only while the page allows it', (_case, loading) => {
    const { holder, onSubmit } = renderPage(login);
    // Pressed while the code is still empty, so it must not reach `onSubmit`. The count of one
    // after the second press, with six digits typed, proves both halves.
    fireEvent.click(screen.getByRole('button', { name: texts.submit }));
    act(() => holder.set({ otp: '123456' }));
    fireEvent.click(screen.getByRole('button', { name: texts.submit }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The six digits stay in the state, so the button goes because of the loading status and not
    // because `canSubmit` turned false.
    act(() => holder.set(loading));
    expect(screen.queryByRole('button', { name: texts.submit })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
