import { AppFormField, type AppFormFieldProps, type AppFormState } from '../../../widgets';
import { LockIcon } from '../../../widgets/login/LoginIcons';

/** The finance password is six digits; its fields take no more. */
export const financePasswordLength = 6;

export type FinanceSecretFieldProps<S extends AppFormState> = Omit<AppFormFieldProps<S>, 'icon' | 'secret' | 'keyboardKind' | 'maxLength'> & {
  maxLength?: number;
};

/** A hidden number field of the finance pages, with the lock icon and the show/hide switch. */
export function FinanceSecretField<S extends AppFormState>({ maxLength = financePasswordLength, ...props }: FinanceSecretFieldProps<S>) {
  return <AppFormField {...props} icon={<LockIcon />} secret maxLength={maxLength} keyboardKind="number" />;
}
