/*
 * Describes the login state as one value whose equality, copying and text form come from
 * defineValue. The interface gives the shape, initialFields the values before anyone logs in, and
 * the class adds per-field options such as hiding the passwords. The repository changes state
 * through copyWith, so fields it does not name carry over, also across a logout.
 */
import { defineValue } from '../../core/shared/CoreValue';

export const CoreAuthenticationStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unAuthenticated: 'unAuthenticated',
} as const;

export type CoreAuthenticationStatus = (typeof CoreAuthenticationStatus)[keyof typeof CoreAuthenticationStatus];

export interface CoreAuthenticationStateFields {
  authStatus: CoreAuthenticationStatus;
  forceLogout: boolean;
  alertMessage: string;
  username: string;
  password: string;
  fPassword: string;
  userFullName: string;
  accType: string;
  userNid: string;
  userEmail: string;
  userAccountNumber: string;
  userClassificationId: number;
  userClassificationName: string;
  userInfoState: number;
  activeServices: number;
  businessActivationOtpSerial: string;
  businessActivationAccounts: string;
  businessLoginAccount: string;
}

/**
 * Typed as the full interface, so a field added there without a starting value fails to compile.
 * An empty userEmail is what hasEmail reads as having none.
 */
const initialFields: CoreAuthenticationStateFields = {
  authStatus: CoreAuthenticationStatus.unknown,
  forceLogout: false,
  alertMessage: '',
  username: '',
  password: '',
  fPassword: '',
  userFullName: '',
  accType: '',
  userNid: '',
  userEmail: '',
  userAccountNumber: '',
  userClassificationId: 0,
  userClassificationName: '',
  userInfoState: 0,
  activeServices: 0,
  businessActivationOtpSerial: '',
  businessActivationAccounts: '',
  businessLoginAccount: '',
};

/** Who is logged in and their profile; the passwords never appear in the text form. */
export class CoreAuthenticationState extends defineValue<CoreAuthenticationStateFields>('CoreAuthenticationState', {
  authStatus: { enumType: 'CoreAuthenticationStatus' },
  forceLogout: true,
  alertMessage: true,
  username: true,
  password: { hidden: true },
  fPassword: { hidden: true },
  userFullName: true,
  accType: true,
  userNid: true,
  userEmail: true,
  userAccountNumber: true,
  userClassificationId: true,
  userClassificationName: true,
  userInfoState: true,
  activeServices: true,
  businessActivationOtpSerial: true,
  businessActivationAccounts: true,
  businessLoginAccount: true,
}) {
  /**
   * Given fields win over the initial ones because they are spread last; an explicit undefined
   * would therefore replace a default too.
   */
  constructor(fields: Partial<CoreAuthenticationStateFields> = {}) {
    super({ ...initialFields, ...fields });
  }
}
