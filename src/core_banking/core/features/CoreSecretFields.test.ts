/*
 * Guards the rule that passwords, PINs and one-time codes stay out of the text form of a state
 * while still counting in its equality. One table pairs the initial state of each listed holder
 * with its secret fields. Every row is filled with recognisable values, turned into text and
 * searched, then compared with copies that differ in one secret. A last case makes sure that the
 * ordinary fields are still printed.
 */
import { describe, expect, it } from 'vitest';
import type { CoreValue } from '../shared/CoreValue';
import { CoreMasterCardsChangePINBlocState } from './authenticatedFeatures/cards/CoreMasterCardsChangePINBloc';
import { CoreChangeFinancePasswordBlocState } from './authenticatedFeatures/finance/CoreChangeFinancePasswordBloc';
import { CoreFinanceTransactionsActivationCompleteBlocState } from './authenticatedFeatures/finance/CoreFinanceTransactionsActivationCompleteBloc';
import { CoreFinanceTransactionsActivationVerifyOtpBlocState } from './authenticatedFeatures/finance/CoreFinanceTransactionsActivationVerifyOtpBloc';
import { CoreFinanceTransactionsLoginBlocState } from './authenticatedFeatures/finance/CoreFinanceTransactionsLoginBloc';
import { CoreFingerPrintBlocState } from './authenticatedFeatures/fingerPrint/CoreFingerPrintBloc';
import { CoreMoneyTransferBlocState } from './authenticatedFeatures/moneyMovement/CoreMoneyTransferBloc';
import { CorePurchasePrepaidCardBlocState } from './authenticatedFeatures/payments/CorePurchasePrepaidCardBloc';
import { CoreChangePasswordBlocState } from './authenticatedFeatures/profile/CoreChangePasswordBloc';
import { CoreVerifyEmailBlocState } from './authenticatedFeatures/profile/CoreVerifyEmailBloc';
import { CoreRequestOtpBlocState } from './authenticatedFeatures/requestOtp/CoreRequestOtpBloc';
import { CoreBusinessActivationCompletionBlocState } from './business/CoreBusinessActivationCompletionBloc';
import { CoreBusinessActivationVerifyOtpBlocState } from './business/CoreBusinessActivationVerifyOtpBloc';
import { CoreBusinessLoginActivateAccountBlocState } from './business/CoreBusinessLoginActivateAccountBloc';
import { CoreBusinessLoginBlocState } from './business/CoreBusinessLoginBloc';
import { CoreBusinessLoginCompletionBlocState } from './business/CoreBusinessLoginCompletionBloc';
import { CoreChangeBusinessPasswordBlocState } from './business/CoreChangeBusinessPasswordBloc';
import { CoreLoginActivateAccountBlocState } from './login/CoreLoginActivateAccountBloc';
import { CoreLoginBlocState } from './login/CoreLoginBloc';

// Each secret gets a value of its own, so that the text form can be searched for it.
const secretValue = (field: string) => `S3cr3t-${field}`;

/**
 * The field names are plain strings that the compiler does not check against the state, so a
 * renamed secret has to be renamed here by hand. A new state with a secret is covered only once it
 * has a row.
 */
const holding: [CoreValue<object>, string[]][] = [
  [CoreMasterCardsChangePINBlocState.initial, ['cvv', 'newPIN']],
  [CoreChangeFinancePasswordBlocState.initial, ['oldPassword', 'newPassword', 'confirmPassword']],
  [CoreFinanceTransactionsActivationCompleteBlocState.initial, ['pin', 'confirmPin']],
  [CoreFinanceTransactionsActivationVerifyOtpBlocState.initial, ['otp']],
  [CoreFinanceTransactionsLoginBlocState.initial, ['password']],
  [CoreFingerPrintBlocState.initial, ['password']],
  [CoreMoneyTransferBlocState.initial, ['otp']],
  [CorePurchasePrepaidCardBlocState.initial, ['otp']],
  [CoreChangePasswordBlocState.initial, ['oldPassword', 'newPassword', 'confirmPassword', 'password']],
  [CoreVerifyEmailBlocState.initial, ['otp']],
  [CoreRequestOtpBlocState.initial, ['otp']],
  [CoreBusinessActivationCompletionBlocState.initial, ['password', 'confirmPassword']],
  [CoreBusinessActivationVerifyOtpBlocState.initial, ['otp']],
  [CoreBusinessLoginActivateAccountBlocState.initial, ['otp', 'password', 'confirmPassword']],
  [CoreBusinessLoginBlocState.initial, ['password']],
  [CoreBusinessLoginCompletionBlocState.initial, ['otp']],
  [CoreChangeBusinessPasswordBlocState.initial, ['oldPassword', 'newPassword', 'confirmPassword']],
  [CoreLoginActivateAccountBlocState.initial, ['otp', 'password', 'confirmPassword']],
  [CoreLoginBlocState.initial, ['password', 'fingerPrintPassword']],
];

describe("secrets in the text forms of the holders' states", () => {
  // The class name goes first so that it fills %s in the title, and the list of secrets is printed
  // by %j. The const assertion keeps each row a tuple, which gives the callback's parameters their
  // separate types.
  it.each(holding.map(([initial, secrets]) => [initial.constructor.name, initial, secrets] as const))(
    '%s leaves out %j and still tells states apart by them',
    (_name, initial, secrets) => {
      // All the secrets of a row are filled at once, each with a value containing its own field
      // name, so a failing search shows which one leaked.
      const filled = initial.copyWith(Object.fromEntries(secrets.map((field) => [field, secretValue(field)])));
      const text = String(filled);
      for (const field of secrets) {
        expect(text).not.toContain(secretValue(field));
        // The label must be gone too, not just the value. The word boundary keeps a short name
        // from matching inside a longer one: "password: " is not found in "fingerPrintPassword: ",
        // where a letter comes before a capital P.
        expect(text).not.toMatch(new RegExp(`\\b${field}: `));
        // Leaving a field out of the text must not leave it out of the comparison; otherwise two
        // states differing only in a typed password would count as the same.
        expect(filled.equals(filled.copyWith({ [field]: 'other' }))).toBe(false);
      }
    },
  );

  it('keeps the other fields in the text form', () => {
    // The pattern is anchored at both ends, so it fixes the order of the printed fields and leaves
    // no room for password or fingerPrintPassword. Only the two nested states are left open.
    expect(String(CoreLoginBlocState.initial.copyWith({ userName: '912345678', password: 'S3cr3t' }))).toMatch(
      /^CoreLoginBlocState\(loginState: .*, showFormValidations: false, userName: 912345678, isActive: false, fingerPrintState: .*, fingerPrint: false, fingerPrintUserName: \)$/,
    );
  });
});
