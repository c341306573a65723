/**
 * Marker base of the recoverable failures of the core. The three failure kinds
 * derive from it directly and from nothing else, so handlers can tell them
 * apart by exact type.
 */
export abstract class CoreRecoverableException extends Error {
  protected constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class CoreException extends CoreRecoverableException {
  constructor(message: string) {
    super(message);
  }
}

/** Raised only by the certificate-pinning check; never leaves the network layer. */
export class CoreNetworkException extends CoreRecoverableException {
  constructor(message: string) {
    super(message);
  }
}

/** HTTP 401/403 from the server, and the login's switch to the test account. */
export class CoreAuthenticationException extends CoreRecoverableException {
  constructor(message: string) {
    super(message);
  }
}

/** A text that should hold a number, date or similar and does not (platform-style format failure). */
export class CoreFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CoreFormatException';
  }
}

const programmingErrors = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError];

/**
 * Decides what the operation and state-holder handlers may turn into a message:
 * the core failures and failures of the platform's I/O. Errors of the language
 * itself are programming errors and are left to surface.
 */
export function isRecoverable(error: unknown): boolean {
  if (error instanceof CoreRecoverableException) return true;
  return !programmingErrors.some((kind) => error instanceof kind);
}

/** The text form of any failure, as the handlers carry it on. */
export function failureText(error: unknown): string {
  if (error instanceof CoreRecoverableException) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
