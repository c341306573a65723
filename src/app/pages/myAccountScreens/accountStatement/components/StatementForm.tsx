/*
 * Draws the request form of the account statement: a transaction type, a from and a to date, and
 * buttons for e-mail, range and recent. The inputs write straight to the shared statement bloc and
 * read their values back from its state, so the form keeps no copy of its own. The range and
 * recent buttons call the bloc without arguments, which means the bloc works from what the inputs
 * stored before. The e-mail button goes through a confirm dialog first.
 */
import {
  CoreAccountStatementBloc,
  CoreAuthenticationRepository,
  type CoreAccountStatementBlocState,
} from '../../../../../core_banking';
import { MobileButton, MobileInsets, MobileLabel } from '../../../../../mobile_widgets';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppDatePickerField, AppSegmentedControl, type AppSegment } from '../../../../widgets';
import styles from './StatementForm.module.css';

/**
 * The keys are handed to the bloc as they are when a segment is chosen, so changing one changes
 * the value the bloc receives. The labels are translation keys, not display text.
 */
const transactionTypes: readonly AppSegment[] = [
  { key: '0', label: AppLocale.pageAccountStatementTransactionAll },
  { key: '1', label: AppLocale.pageAccountStatementTransactionCredit },
  { key: '2', label: AppLocale.pageAccountStatementTransactionDebt },
];

function Heading({ text }: { text: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.heading} role="heading" aria-level={2}>
      <MobileLabel text={translate(text)} size={15} weight={700} color={AppColors.darkBlue} direction="rtl" />
    </div>
  );
}

export function TransactionTypeSegment() {
  const bloc = useBloc(CoreAccountStatementBloc);
  // Renders again only for the type or the validation flag; picking a date leaves the segments
  // alone.
  const state = useBlocState<CoreAccountStatementBlocState>(
    bloc,
    (previous, next) => previous.transactionType !== next.transactionType || previous.showFormValidations !== next.showFormValidations,
  );
  const translate = useTranslate();
  // The state holds the key as text; it is read as a whole number.
  const selected = Number.parseInt(state.transactionType, 10);
  // Parsing evens out the text before it is matched with a segment key: '01' becomes 1 and then
  // '1', which selects the credit segment. Text that is no number gives NaN and so the key '',
  // which matches no segment.
  return (
    <AppSegmentedControl
      segments={transactionTypes}
      selectedKey={Number.isNaN(selected) ? '' : String(selected)}
      onChange={(key) => bloc.onTransactionTypeChange(key)}
      label={translate(AppLocale.pageAccountStatmentDetermineTransactionTypeForTheAccountStatement)}
    />
  );
}

function DateField({ which }: { which: 'from' | 'to' }) {
  const bloc = useBloc(CoreAccountStatementBloc);
  // Compares only this field's own date, so choosing the from date does not redraw the to field.
  // The validation flag is compared as well because the error text is read from the bloc and not
  // from the state: without it, a change of the flag alone would not bring the error up to date.
  const state = useBlocState<CoreAccountStatementBlocState>(
    bloc,
    (previous, next) => previous[which] !== next[which] || previous.showFormValidations !== next.showFormValidations,
  );
  const translate = useTranslate();
  const from = which === 'from';
  return (
    <AppDatePickerField
      value={state[which]}
      placeholder={translate(from ? AppLocale.pageAccountStatementDurationFieldFrom : AppLocale.pageAccountStatementDurationFieldTo)}
      errorText={translate(from ? bloc.fromValidation : bloc.toValidation)}
      onChanged={(text) => (from ? bloc.onFromChange(text) : bloc.onToChange(text))}
    />
  );
}

const buttonInset = MobileInsets.symmetric(8, 4);

function EmailButton() {
  const bloc = useBloc(CoreAccountStatementBloc);
  const auth = useBloc(CoreAuthenticationRepository);
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  const ask = () => {
    // Read at the press: an address saved meanwhile counts.
    if (auth.state.userEmail !== '') {
      // The request sits in the dialog's callback, so the press itself sends nothing.
      void dialogs.showConfirmDialog(AppLocale.pageAccountStatementViaEmailConfirm, () => void bloc.onRequestEmail());
    } else {
      // With no address stored, the same press offers the page for changing the e-mail instead,
      // and no statement is requested.
      void dialogs.showConfirmDialog(AppLocale.pageAccountStatementViaEmailHasNoEmailConfirm, () => navigation.pushNavigation(AppRoute.changeEmail));
    }
  };
  return <MobileButton text={translate(AppLocale.pageAccountStatementRequestTypeEmail)} onPress={ask} outerInset={buttonInset} />;
}

/** The type and the dates, and the three ways to ask for the statement. */
export function StatementForm() {
  const bloc = useBloc(CoreAccountStatementBloc);
  const translate = useTranslate();
  return (
    <div className={styles.form}>
      <Heading text={AppLocale.pageAccountStatmentDetermineTransactionTypeForTheAccountStatement} />
      <TransactionTypeSegment />
      <Heading text={AppLocale.pageAccountStatmentDetermineTheTimePeriodForTheAccountStatement} />
      <DateField which="from" />
      <DateField which="to" />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <div>
          <EmailButton />
        </div>
        <div>
          <MobileButton text={translate(AppLocale.pageAccountStatementRequestTypeRange)} onPress={() => void bloc.onFetchRanged()} outerInset={buttonInset} />
        </div>
      </div>
      <MobileButton text={translate(AppLocale.pageAccountStatementRequestTypeRecent)} onPress={() => void bloc.onFetchRecent()} outerInset={buttonInset} />
    </div>
  );
}
