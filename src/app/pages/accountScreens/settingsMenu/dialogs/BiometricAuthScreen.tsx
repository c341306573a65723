/*
 * Asks the customer to confirm a switch of biometric login and passes the change to the bloc. The
 * setting held in the bloc's state picks the wording, and confirming runs the device check before
 * the opposite value is stored. The outcome is not handled where the store is called: it returns
 * through the bloc's state to the listener, which shows the loading dialog or the error, or forces
 * the logout. Card, confirmation and listener must therefore share the one bloc of the dialog's
 * holder.
 */
import { useRef } from 'react';
import { CoreAuthenticationRepository, CoreFingerPrintBloc, type CoreFingerPrintBlocState } from '../../../../../core_banking';
import { MobileButton, MobileInsets, MobileLabel } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import { useDialogHelper } from '../../../../extensions/context_dialog';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { usePlatformServices } from '../../../../services/AppPlatformServices';
import { InfoCircleSolidIcon } from '../../../../widgets';
import { passBiometricCheck } from '../../../../widgets/biometrics/passBiometricCheck';
import { useBiometricSettingListener } from '../listeners/BiometricSettingListener';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './BiometricAuthScreen.module.css';

export const biometricDialogLabel = 'إعدادات بصمة الإصبع / التعرف على الوجه';

/**
 * Keyed by the present setting, not the wanted one: `on` holds the question about turning it off.
 * Both questions announce a logout because a successful store ends the session.
 */
const texts = {
  on: {
    title: 'ايقاف تفعيل البصمة',
    question: 'هل أنت متأكد من ايقاف تفعيل البصمة ، سيتم تسجيل الخروج من التطبيق؟',
  },
  off: {
    title: 'تفعيل البصمة',
    question: 'هل أنت متأكد من تفعيل البصمة ، سيتم تسجيل الخروج من التطبيق؟',
  },
} as const;

const buttonInset = MobileInsets.all(8);

/** Asks the device's biometric check, then turns biometric login off, or on with the logged-in customer's credentials. */
function useConfirm(bloc: CoreFingerPrintBloc) {
  const { biometrics } = usePlatformServices();
  const dialogs = useDialogHelper();
  const auth = useBloc(CoreAuthenticationRepository);
  // One check at a time: a second tap while the device asks does nothing.
  const checking = useRef(false);
  // The flag is a ref, so it changes at once, before any redraw; two taps in quick succession
  // cannot both get past the test. It stays set through the device check and the store.
  return async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      // Not passed (cancelled, or a device that cannot check): the dialog stays and nothing is stored.
      if (!(await passBiometricCheck(biometrics, dialogs, 'setting'))) return;
      // Read from the bloc after the check, not from the last render, so the direction follows the
      // setting as it stands once the device has answered.
      if (bloc.state.fingerPrint) {
        await bloc.onFingerPrint(false, '', '');
      } else {
        const { password, username } = auth.state;
        // The password comes before the username. Both parameters accept strings, so swapping them
        // could pass the compiler unnoticed.
        await bloc.onFingerPrint(true, password, username);
      }
    } finally {
      // Also reached by the early return and by a thrown error; otherwise one cancelled check
      // would leave the confirm button dead until the dialog is reopened.
      checking.current = false;
    }
  };
}

function BiometricAuthCard() {
  const bloc = useBloc(CoreFingerPrintBloc);
  const state = useBlocState<CoreFingerPrintBlocState>(
    bloc,
    (previous, next) => !previous.fingerPrintState.equals(next.fingerPrintState) || previous.password !== next.password,
  );
  // The dialog's own entry on the navigator, so cancelling closes this dialog by identity even if
  // another entry lies above it.
  const overlay = useOverlay();
  const confirm = useConfirm(bloc);
  // Attached inside the card, since the bloc it watches comes from the provider around the card.
  useBiometricSettingListener(bloc);
  const text = state.fingerPrint ? texts.on : texts.off;
  return (
    <div className={styles.card}>
      <AppSpacer height={10} />
      <div className={styles.icon}>
        <InfoCircleSolidIcon size={80} color={appCssHex(AppColors.green)} />
      </div>
      <AppSpacer height={10} />
      <h2 className={styles.title}>
        <MobileLabel text={text.title} size={16} weight={600} color={AppColors.darkBlue} alignment="center" direction="rtl" />
      </h2>
      <AppSpacer height={20} />
      <MobileLabel text={text.question} size={14} color={AppColors.nearBlack} alignment="center" direction="rtl" maxLines={3} />
      <AppSpacer height={10} />
      <div className={styles.buttons}>
        <div>
          <MobileButton text="الغاء" fontSize={14} textColor={AppColors.white} color={AppColors.red} outerInset={buttonInset} onPress={() => overlay?.close()} />
        </div>
        <div>
          <MobileButton text="تأكيد" fontSize={15} textColor={AppColors.white} color={AppColors.darkBlue} outerInset={buttonInset} onPress={() => void confirm()} />
        </div>
      </div>
      <AppSpacer height={20} scaled={false} />
    </div>
  );
}

/** The dialog that turns biometric login on or off; its own holder reads the stored setting as it opens. */
export function BiometricAuthScreen() {
  // The reading of the setting is started but not awaited, so the card can be drawn before the
  // stored value has arrived.
  return (
    <PageHolderProvider type={CoreFingerPrintBloc} onOpen={(bloc) => void bloc.onCheckFingerPrint()}>
      <BiometricAuthCard />
    </PageHolderProvider>
  );
}
