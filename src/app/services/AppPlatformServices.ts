/** The view-only facilities of the platform that the shell and the screens use. */
export interface AppBackButton {
  /** Calls `handler` for each press of the system back button; `handler` answers whether it handled it. */
  subscribe(handler: () => boolean): () => void;
}

export interface AppSmsCodeAutofill {
  /** The hash an incoming SMS must carry for its code to reach this app, or null where there is none. */
  appSignature(): Promise<string | null>;
}

export interface AppPlatformServices {
  readonly backButton: AppBackButton | null;
  readonly smsAutofill: AppSmsCodeAutofill;
}

/** The browser: its back button is the history's (handled by the navigator's history binding). */
export const browserPlatformServices: AppPlatformServices = {
  backButton: null,
  smsAutofill: { appSignature: async () => null },
};
