/*
 * Shows the terms and leaves for the public menu once the launch state says they are agreed to.
 * TosPage sets up the scaffold and provides the launch bloc; the content inside listens to that
 * bloc, and the agreement block inside the content reports the confirmation to it.
 */
import { CoreAppLaunchBloc, CoreBanking, type CoreAppLaunchBlocState } from '../../../../core_banking';
import { MobileLabel } from '../../../../mobile_widgets';
import { AppRoute } from '../../../navigation/AppRoute';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { AgreedToTermsButtonAgreement } from './components/AgreedToTermsButtonAgreement';
import { tosStateChanged } from './listeners/TosListener';
import { AppColors } from '../../../constants/AppColors';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './TosPage.module.css';

/**
 * Kept apart from TosPage because useBloc has to run below the provider that TosPage renders.
 */
function TosContent() {
  const translate = useTranslate();
  const bloc = useBloc(CoreAppLaunchBloc);
  const navigation = useNavigationHelper();
  useBlocListener<CoreAppLaunchBlocState>(
    bloc,
    (state) => {
      // Only the agreement counts here, not what else changed. A launch check that goes from
      // loading to success with the agreement already true passes tosStateChanged and leaves the
      // page; the same step with the agreement false stays on the terms.
      if (state.hasAgreedToTerms) navigation.replace(AppRoute.publicMenu);
    },
    tosStateChanged,
  );
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AppSpacer height={16} scaled={false} />
        <h2 className={styles.heading}>
          <MobileLabel text={translate(AppLocale.pageTosH1)} size={26} color={AppColors.darkBlue} weight={700} alignment="justify" direction="rtl" />
        </h2>
        <AppSpacer height={4} scaled={false} />
        <MobileLabel text={translate(AppLocale.pageTosSub1)} size={14} color={AppColors.nearBlack} maxLines={10} alignment="justify" direction="rtl" />
        <AppSpacer height={8} scaled={false} />
        <h2 className={styles.heading}>
          <MobileLabel text={translate(AppLocale.pageTosH2)} size={26} color={AppColors.darkBlue} weight={700} alignment="justify" direction="rtl" />
        </h2>
        <AppSpacer height={4} scaled={false} />
        <MobileLabel text={translate(AppLocale.pageTosContent)} size={14} color={AppColors.nearBlack} maxLines={2500} alignment="justify" direction="rtl" />
        <AppSpacer height={32} scaled={false} />
      </div>
      <AgreedToTermsButtonAgreement />
    </div>
  );
}

/** The terms and conditions, to be agreed to before the first use. */
export default function TosPage() {
  const translate = useTranslate();
  // The provider sits inside the scaffold, so the bloc reaches the texts and the agreement block
  // but not the scaffold around them.
  return (
    <AppScaffold title={translate(AppLocale.pageTosTitle)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      <BlocProvider type={CoreAppLaunchBloc} create={() => CoreBanking.resolve(CoreAppLaunchBloc)}>
        <TosContent />
      </BlocProvider>
    </AppScaffold>
  );
}
