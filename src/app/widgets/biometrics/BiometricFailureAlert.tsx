import { CorePlatformException } from '../../../core_banking';
import { useOverlay } from '../../navigation/AppNavigatorHooks';
import { imageAsset } from '../controls/imageAsset';
import { VectorAnimation } from '../controls/VectorAnimation';
import styles from './BiometricFailureAlert.module.css';

export const biometricFailureTitle = 'فشلت المصادقة البيومترية';

/** What went wrong, in the customer's words; these texts are shown as they are. */
export function biometricFailureMessage(error: unknown): string {
  if (!(error instanceof CorePlatformException)) return 'حدث خطأ أثناء محاولة المصادقة باستخدام المقاييس الحيوية.';
  switch (error.code) {
    case 'NotEnrolled':
      return 'يرجى إضافة بيانات الاعتماد البيومترية الخاصة بك في إعدادات الجهاز.';
    case 'PasscodeNotSet':
      return 'يرجى تعيين رمز مرور للجهاز لاستخدام المصادقة البيومترية.';
    default:
      return 'حدث خطأ أثناء محاولة المصادقة';
  }
}

/** Where the check was asked: the login page's alert and the biometric setting's differ in their sizes. */
export type BiometricFailureLook = 'login' | 'setting';

/** The plain alert after a failed biometric check: the failure animation and title, the message, and OK. */
export function BiometricFailureAlert({ message, look = 'login' }: { message: string; look?: BiometricFailureLook }) {
  const overlay = useOverlay();
  return (
    <div className={look === 'setting' ? `${styles.alert} ${styles.setting}` : styles.alert}>
      <div className={styles.title}>
        <VectorAnimation src={imageAsset('connection_error.json')} className={styles.animation} />
        <h2>{biometricFailureTitle}</h2>
      </div>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.ok} onClick={() => overlay?.close()}>
        موافق
      </button>
    </div>
  );
}
