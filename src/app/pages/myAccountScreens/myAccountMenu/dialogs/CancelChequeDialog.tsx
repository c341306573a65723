import { CoreCancelChequeBloc, type CoreCancelChequeBlocState } from '../../../../../core_banking';
import { MobileButton, MobileLabel } from '../../../../../mobile_widgets';
import { useBloc } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useContentListener } from '../../../../extensions/useContentListener';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppFormField, BottomDialog, FactCheckIcon } from '../../../../widgets';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './CancelChequeDialog.module.css';

/**
 * A stopped cheque: the loading dialog and this sheet close (each by its own
 * identity, whatever else lies on the stack), then the bank's answer shows over
 * the menu. A refusal leaves the sheet with its number for another try.
 */
function useCancelChequeListener(bloc: CoreCancelChequeBloc, closeSheet: () => void): void {
  useContentListener<CoreCancelChequeBlocState>(bloc, {
    watch: (state) => state.requestState,
    onSuccess: (state, { dialogs }) => {
      closeSheet();
      void dialogs.showSuccessDialog(state.requestState.message);
    },
  });
}

function ChequeNumberField() {
  const bloc = useBloc(CoreCancelChequeBloc);
  return (
    <AppFormField
      holder={bloc}
      value={(state) => state.chequeNumber}
      validation={() => bloc.contentValidation}
      onChange={(text) => bloc.onChequeChange(text)}
      label={AppLocale.pageCancelChequeNumber}
      icon={<FactCheckIcon />}
      maxLength={64}
      keyboardKind="number"
    />
  );
}

function CancelChequeForm() {
  const bloc = useBloc(CoreCancelChequeBloc);
  const overlay = useOverlay();
  const translate = useTranslate();
  const closeSheet = () => overlay?.close();
  useCancelChequeListener(bloc, closeSheet);
  return (
    <BottomDialog height={256}>
      <AppSpacer height={16} />
      <div className={styles.title} role="heading" aria-level={2}>
        <MobileLabel text={translate(AppLocale.menuCancelCheque)} size={16} color={AppColors.darkBlue} alignment="center" direction="rtl" />
      </div>
      <AppSpacer height={8} scaled={false} />
      <ChequeNumberField />
      <AppSpacer height={8} scaled={false} />
      <div className={styles.buttons}>
        <div>
          {/* Stays a button while the request runs: the loading dialog covers the sheet. */}
          <MobileButton text={translate(AppLocale.appOk)} textColor={AppColors.white} color={AppColors.darkBlue} onPress={() => void bloc.onSubmit()} />
        </div>
        <div>
          <MobileButton text={translate(AppLocale.appCancel)} textColor={AppColors.red} color={AppColors.white} onPress={closeSheet} />
        </div>
      </div>
      <AppSpacer height={4} scaled={false} />
    </BottomDialog>
  );
}

/** The bottom sheet that asks the bank to stop a cheque. */
export function CancelChequeDialog() {
  return (
    <PageHolderProvider type={CoreCancelChequeBloc}>
      <CancelChequeForm />
    </PageHolderProvider>
  );
}
