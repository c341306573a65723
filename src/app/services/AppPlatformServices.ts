import { createContext, useContext } from 'react';

/** The view-only facilities of the platform that the shell and the screens use. */
export interface AppBackButton {
  /** Calls `handler` for each press of the system back button; `handler` answers whether it handled it. */
  subscribe(handler: () => boolean): () => void;
}

/** Listens for an SMS carrying a one-time code. */
export interface AppSmsCodeListener {
  /**
   * Listens for one incoming SMS and hands over the first match of `pattern`
   * (a regular-expression source) in it. Answers the cancel, which also ends
   * the listening; after a code has been handed over nothing more arrives.
   */
  listen(pattern: string, onCode: (code: string) => void): () => void;
}

export interface AppSmsCodeAutofill {
  /** The hash an incoming SMS must carry for its code to reach this app, or null where there is none. */
  appSignature(): Promise<string | null>;
  /** Null where the system keyboard itself offers the codes it reads (iOS). */
  readonly codeListener: AppSmsCodeListener | null;
}

/** How the platform runs a biometric check. */
export interface AppBiometricOptions {
  /** The platform shows its own dialogs for errors it can explain (not enrolled, no passcode). */
  readonly useErrorDialogs: boolean;
  /** The check survives the application going to the background. */
  readonly stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive biometric (a face). */
  readonly sensitiveTransaction: boolean;
  /** Refuse the device passcode as a way through. */
  readonly biometricOnly: boolean;
}

/**
 * The device's biometric check. A failure that the platform names is a
 * `CorePlatformException` whose code is "NotEnrolled", "PasscodeNotSet" or
 * the platform's own code.
 */
export interface AppBiometrics {
  /** Whether the device can run a biometric check at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** True once the customer passed the check; false when they cancelled it. */
  authenticate(reason: string, options: AppBiometricOptions): Promise<boolean>;
}

/** A web view of the phone's own, shown over the application. */
export interface AppWebView {
  /**
   * Shows `url` over the application. Only addresses that `allows` lets in
   * load inside the view; any other web address goes to the system browser
   * instead (and closes the view). `onClosed` runs once the view is gone,
   * however it went. Answers a function that closes the view.
   */
  open(url: string, options: { allows: (address: string) => boolean; onClosed: () => void }): () => void;
}

export interface AppPlatformServices {
  readonly backButton: AppBackButton | null;
  readonly smsAutofill: AppSmsCodeAutofill;
  readonly biometrics: AppBiometrics;
  /** Absent where the page shows the address in a frame of its own (the browser). */
  readonly webView?: AppWebView;
}

/**
 * The browser: its back button is the history's (handled by the navigator's
 * history binding); the biometric check and the SMS codes come from the
 * browser layers the entry function chooses.
 */
export function browserPlatformServices(layers: { biometrics: AppBiometrics; smsCodes: AppSmsCodeListener }): AppPlatformServices {
  return {
    backButton: null,
    smsAutofill: { appSignature: async () => null, codeListener: layers.smsCodes },
    biometrics: layers.biometrics,
  };
}

export const AppPlatformServicesContext = createContext<AppPlatformServices | null>(null);

/** The platform services the application was started with. */
export function usePlatformServices(): AppPlatformServices {
  const services = useContext(AppPlatformServicesContext);
  if (!services) throw new Error('No platform services above this control');
  return services;
}
