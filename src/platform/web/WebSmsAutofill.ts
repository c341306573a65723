import type { AppSmsCodeListener } from '../../app/services/AppPlatformServices';

/** The part of the WebOTP API used here; the DOM typings do not carry it yet. */
interface OtpCredentialRequest {
  otp: { transport: readonly 'sms'[] };
  signal: AbortSignal;
}

interface OtpCredentialSource {
  get(options: OtpCredentialRequest): Promise<{ code?: unknown } | null>;
}

export interface WebSmsAutofillOptions {
  /** Defaults to `navigator.credentials` where the browser has WebOTP, else none. */
  credentials?: OtpCredentialSource | null;
}

function browserOtpSource(): OtpCredentialSource | null {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
  return navigator.credentials as unknown as OtpCredentialSource;
}

/**
 * SMS codes in the browser: the WebOTP API reads the code of an SMS addressed
 * to this origin, after the customer allows it. Where the browser lacks the
 * API nothing arrives and the code is typed.
 */
export class WebSmsAutofill implements AppSmsCodeListener {
  private readonly credentials: OtpCredentialSource | null;

  constructor(options: WebSmsAutofillOptions = {}) {
    this.credentials = options.credentials === undefined ? browserOtpSource() : options.credentials;
  }

  listen(pattern: string, onCode: (code: string) => void): () => void {
    const source = this.credentials;
    if (source === null) return () => {};
    const abort = new AbortController();
    source.get({ otp: { transport: ['sms'] }, signal: abort.signal }).then(
      (credential) => {
        if (abort.signal.aborted || typeof credential?.code !== 'string') return;
        const code = new RegExp(pattern).exec(credential.code)?.[0];
        if (code !== undefined) onCode(code);
      },
      // Cancelled, refused by the customer or timed out: the field is typed by hand.
      () => {},
    );
    return () => abort.abort();
  }
}
