/*
 * Lays out the form that replaces the finance password and reports a failed change. The page
 * provides one bloc; the body, the fields and the button look it up by its class, so no values or
 * handlers are passed down as props. Edits and the submit go straight to that bloc, and the
 * listener hooked in by the body watches the result.
 */
import { CoreChangeFinancePasswordBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { ChangeButton, ConfirmationField, NewField, OldField } from './components/ChangeFinancePasswordFields';
import { useSubmitListener } from './listeners/SubmitListener';
import styles from './ChangeFinancePasswordPage.module.css';

/**
 * Kept apart from the page because useBloc has to run below the provider that the page renders.
 */
function ChangeFinancePasswordBody() {
  const bloc = useBloc(CoreChangeFinancePasswordBloc);
  useSubmitListener(bloc);
  return (
    <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
      <div className={styles.form} dir="rtl">
        <OldField />
        <NewField />
        <ConfirmationField />
        <ChangeButton />
      </div>
    </AppClippedContainer>
  );
}

/** The change of the six-digit finance password: the current one, then the new one twice. */
export default function ChangeFinancePasswordPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuFinanceChangePin)} showActions resizeToAvoidBottomInset={false}>
      <PageHolderProvider type={CoreChangeFinancePasswordBloc}>
        <ChangeFinancePasswordBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
