/*
 * Supplies the address fields and the submit button of the e-mail change form, all working on one
 * CoreChangeEmailBloc. A table maps each field name to its label, validation and change handler,
 * so a single component can draw any of them; typed text goes to the bloc and comes back through
 * its state.
 */
import { CoreAuthenticationRepository, CoreChangeEmailBloc } from '../../../../../core_banking';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { AppFormField, AppSubmitButton, MailIcon } from '../../../../widgets';

const emailFieldLength = 255;

/**
 * These names are also keys of the bloc's state, since the field reads its value as state[field].
 */
type EmailField = 'oldEmail' | 'newEmail' | 'confirmEmail';

/**
 * The Record type makes a new field name fail to compile until it has an entry here. The entries
 * take the bloc as an argument because the table is built once, outside any component.
 */
const fields: Record<EmailField, { label: AppLocale; validation: (bloc: CoreChangeEmailBloc) => string; change: (bloc: CoreChangeEmailBloc, text: string) => void }> = {
  oldEmail: { label: AppLocale.pageChangeEmailOldPassword, validation: (bloc) => bloc.oldEmailValidation, change: (bloc, text) => bloc.onOldEmailChange(text) },
  newEmail: { label: AppLocale.pageChangeEmailNewPassword, validation: (bloc) => bloc.newEmailValidation, change: (bloc, text) => bloc.onNewEmailChange(text) },
  confirmEmail: {
    label: AppLocale.pageChangeEmailConfirmPassword,
    validation: (bloc) => bloc.confirmEmailValidation,
    change: (bloc, text) => bloc.onConfirmEmailChange(text),
  },
};

/** One address field over the login picture. */
export function EmailAddressField({ field }: { field: EmailField }) {
  const bloc = useBloc(CoreChangeEmailBloc);
  const { label, validation, change } = fields[field];
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state[field]}
      validation={() => validation(bloc)}
      onChange={(text) => change(bloc, text)}
      label={label}
      look="overPicture"
      icon={<MailIcon />}
      maxLength={emailFieldLength}
      keyboardKind="email"
    />
  );
}

/** Asks for the code: as a change while the customer has an address (asked at each press), else as a first one. */
export function ChangeEmailButton() {
  // The button follows requestState, the same state whose success makes the page's submit listener
  // open the verification page.
  const bloc = useBloc(CoreChangeEmailBloc);
  const auth = useBloc(CoreAuthenticationRepository);
  return (
    <AppSubmitButton
      holder={bloc}
      operation={(state) => state.requestState}
      text={AppLocale.menuChangeEmail}
      onPress={() => void (auth.hasEmail ? bloc.onRequestChange() : bloc.onRequestNew())}
    />
  );
}
