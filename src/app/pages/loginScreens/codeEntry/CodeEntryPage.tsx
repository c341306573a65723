import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { MobileButton } from '../../../../mobile_widgets';
import { CoreContentStatus, type CoreContentState, type CoreObservable } from '../../../../core_banking';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, imageAsset, submitInset } from '../../../widgets';
import { LoginBackButton, LoginBackdrop, LoginHeading, WhiteBankLogo } from '../../../widgets/login/LoginBackdrop';
import { OtpCodeField } from './OtpCodeField';
import styles from './CodeEntryPage.module.css';

/** What every code page's holder keeps: the code typed, the resend countdown and the code request. */
export interface CodeEntryState {
  readonly otp: string;
  readonly otpTimer: number;
  readonly requestOtpState: CoreContentState;
}

export interface CodeEntryHolder<S extends CodeEntryState> extends CoreObservable<S> {
  onOtpChange(otp: string): void;
  onRequestOtp(): Promise<void>;
}

/**
 * `light`: the shared code page, under a bar with its title, with the device
 * picture; its countdown and resend come before the submit. `login`: over the
 * login picture with the white logo, two lines under the heading and a back
 * button at the bottom; the submit comes first.
 */
export type CodeEntryLook =
  | { readonly kind: 'light' }
  | {
      readonly kind: 'login';
      /** Localisation keys of the two lines under the heading. */
      readonly lines: readonly [string, string];
      /** A bar with only its back arrow (none, unless set). */
      readonly navigationBar?: boolean;
      /** The thin line over the back button (drawn, unless false). */
      readonly backDivider?: boolean;
    };

export interface CodeEntryPageProps<S extends CodeEntryState> {
  holder: CodeEntryHolder<S>;
  look: CodeEntryLook;
  /** Localisation keys of the heading and of the submit button. */
  title: string;
  submitText: string;
  /** The page's own operation: while it (or the code request) runs, the submit button is the loading indicator. */
  submitState?: (state: S) => CoreContentState;
  /** Whether the typed code may be sent now (always, unless given). */
  canSubmit?: () => boolean;
  onSubmit: () => void;
  /** A rule message for the typed code (a localisation key), shown under the field while it is not "". */
  ruleMessage?: () => string;
  /** The code comes by SMS and may fill itself in (unless false). */
  smsAutofill?: boolean;
}

/** A value read from the holder, redrawn only when it changes (not on every tick of the countdown). */
function useHolderValue<S, V extends string | number | boolean>(holder: CoreObservable<S>, read: () => V): V {
  const subscribe = useCallback((notify: () => void) => holder.subscribe(notify), [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

const isLoading = (content: CoreContentState | undefined) => content?.status === CoreContentStatus.loading;

function Countdown<S extends CodeEntryState>({ holder, light }: { holder: CodeEntryHolder<S>; light: boolean }) {
  const seconds = useHolderValue(holder, () => holder.state.otpTimer);
  const translate = useTranslate();
  if (seconds < 1) return null;
  // `code-countdown` lets the browser tests find it over the login picture.
  return <p className={`${styles.countdown} ${light ? styles.onLight : styles.onPicture} code-countdown`}>{translate(AppLocale.pageOtpTimer, [String(seconds)])}</p>;
}

function ResendButton<S extends CodeEntryState>({ holder, light }: { holder: CodeEntryHolder<S>; light: boolean }) {
  const seconds = useHolderValue(holder, () => holder.state.otpTimer);
  const translate = useTranslate();
  if (seconds !== 0) return null;
  return (
    <button type="button" className={`${styles.resend} ${light ? styles.onLight : styles.onPicture}`} onClick={() => void holder.onRequestOtp()}>
      {translate(AppLocale.pageOtpResend)}
    </button>
  );
}

function SubmitButton<S extends CodeEntryState>({ holder, submitText, submitState, canSubmit, onSubmit }: CodeEntryPageProps<S>) {
  const loading = useHolderValue(holder, () => isLoading(holder.state.requestOtpState) || isLoading(submitState?.(holder.state)));
  const enabled = useHolderValue(holder, () => canSubmit?.() ?? true);
  const translate = useTranslate();
  return <MobileButton text={translate(submitText)} loading={loading} onPress={enabled ? onSubmit : undefined} outerInset={submitInset} />;
}

function RuleMessage<S extends CodeEntryState>({ holder, message }: { holder: CodeEntryHolder<S>; message: () => string }) {
  const text = useHolderValue(holder, message);
  const translate = useTranslate();
  if (text === '') return null;
  // `code-error` lets the browser tests find it among the page's error lines.
  return (
    <p className={`${styles.error} code-error`} role="alert">
      {translate(text)}
    </p>
  );
}

function LoginCodeLayout({ title, lines, children }: { title: string; lines: readonly [string, string]; children: ReactNode }) {
  const translate = useTranslate();
  return (
    <LoginBackdrop>
      <WhiteBankLogo />
      <LoginHeading text={translate(title)} />
      {lines.map((line) => (
        // `login-subline` lets the browser tests check it reads over the picture.
        <p key={line} className={`${styles.subline} login-subline`}>
          {translate(line)}
        </p>
      ))}
      {children}
    </LoginBackdrop>
  );
}

/**
 * The one code-entry page: the six-digit field, the countdown, the resend,
 * the submit and, over the login picture, the back button, drawn from the
 * page's holder. What differs between the code pages is what they give it.
 */
export function CodeEntryPage<S extends CodeEntryState>(props: CodeEntryPageProps<S>) {
  const { holder, look, title, ruleMessage, smsAutofill = true } = props;
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  const field = <OtpCodeField onChange={(code) => holder.onOtpChange(code)} onLoginBackground={look.kind === 'login'} smsAutofill={smsAutofill} />;

  if (look.kind === 'light') {
    return (
      <AppScaffold title={translate(title)} showActions={false} resizeToAvoidBottomInset>
        <div className={styles.lightPage}>
          <img className={styles.picture} src={imageAsset('otpDevice.svg')} alt="" aria-hidden="true" />
          <h2 className={styles.heading}>{translate(title)}</h2>
          {field}
          <Countdown holder={holder} light />
          <ResendButton holder={holder} light />
          <SubmitButton {...props} />
        </div>
      </AppScaffold>
    );
  }
  return (
    <AppScaffold showNavigationBar={look.navigationBar ?? false} showActions={false} resizeToAvoidBottomInset={false}>
      <LoginCodeLayout title={title} lines={look.lines}>
        {field}
        {ruleMessage && <RuleMessage holder={holder} message={ruleMessage} />}
        <SubmitButton {...props} />
        <Countdown holder={holder} light={false} />
        <ResendButton holder={holder} light={false} />
        <LoginBackButton onPress={() => navigation.popNavigation()} divider={look.backDivider ?? true} />
      </LoginCodeLayout>
    </AppScaffold>
  );
}
