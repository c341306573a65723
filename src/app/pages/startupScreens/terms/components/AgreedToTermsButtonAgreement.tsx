/*
 * Holds the tick as local state and, on confirm, moves to the public menu and then tells the
 * launch bloc about the agreement. Ticking alone reports nothing to the bloc, and the box starts
 * empty whenever the component is mounted anew.
 */
import { useId, useState } from 'react';
import { MobileLabel } from '../../../../../mobile_widgets';
import { CoreAppLaunchBloc } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc } from '../../../../bloc/BlocBindings';
import { useNavigationHelper } from '../../../../extensions/context_navigation';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import styles from './AgreedToTermsButtonAgreement.module.css';

/** The agreement box and the confirm button, which acts only while the box is ticked. */
export function AgreedToTermsButtonAgreement() {
  const [agreed, setAgreed] = useState(false);
  const bloc = useBloc(CoreAppLaunchBloc);
  const navigation = useNavigationHelper();
  // Ties the label to the input, so a press on the texts toggles the box as well.
  const boxId = useId();

  // The public menu comes first; the agreement is stored behind it.
  const doAgreed = () => {
    // Replaced rather than pushed, so the terms page does not stay below the menu.
    navigation.replace(AppRoute.publicMenu);
    // Not awaited: the navigation has already been asked for and does not depend on how the
    // storing ends.
    void bloc.onAgreeToTerms();
  };

  // doAgreed does not check the tick itself; the button's disabled attribute is what keeps it from
  // running while the box is empty.
  return (
    <div className={styles.agreement}>
      <label className={styles.row} htmlFor={boxId}>
        <input
          id={boxId}
          className={styles.input}
          type="checkbox"
          checked={agreed}
          onChange={(event) => setAgreed(event.currentTarget.checked)}
        />
        <span className={styles.box} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="100%" height="100%" focusable="false">
            <path d="M5 12.5 10 17.5 19 7" fill="none" stroke={appCssHex(AppColors.checkMarkGreen)} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
        <MobileLabel text="أوافق على كل" size={13} color={AppColors.labelGrey} direction="rtl" shrinksToFit={false} />
        <MobileLabel text=" الشروط والأحكام " size={13} color={AppColors.labelGrey} weight={700} direction="rtl" shrinksToFit={false} />
      </label>
      <div className={styles.confirmBox}>
        <button type="button" className={styles.confirm} disabled={!agreed} onClick={doAgreed}>
          <MobileLabel text="تأكيد" size={14} color={AppColors.white} alignment="center" direction="rtl" shrinksToFit={false} />
        </button>
      </div>
    </div>
  );
}
