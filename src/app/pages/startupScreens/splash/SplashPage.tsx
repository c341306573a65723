import { useEffect } from 'react';
import { CoreAppLaunchBloc, CoreBanking, type CoreAppLaunchBlocState } from '../../../../core_banking';
import { BlocProvider, useBloc, useBlocListener } from '../../../bloc/BlocBindings';
import { AppRoute } from '../../../navigation/AppRoute';
import type { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { usePreloadRoute } from '../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../services/LocalizationHelper';
// The icon alone: the splash draws before the shared controls have come.
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { launchStateChanged, launchTarget } from './listeners/SplashListener';
import { useFadeIn } from './useFadeIn';
import { AppColors, appCssHex } from '../../../constants/AppColors';
import { StartupPhase, markStartup } from '../../../services/startupPhases';
import styles from './SplashPage.module.css';

export const splashFadeMs = 1200;

// The one key the splash shows, typed against the table without loading it: the table comes with the next page.
const appNameKey: AppLocale = 'appName';

function SplashContent() {
  const bloc = useBloc(CoreAppLaunchBloc);
  const navigation = useNavigationHelper();
  const translate = useTranslate();
  useBlocListener<CoreAppLaunchBlocState>(
    bloc,
    (state) => {
      const target = launchTarget(state);
      if (target !== null) navigation.replace(target);
    },
    launchStateChanged,
  );
  const preload = usePreloadRoute();
  useEffect(() => {
    markStartup(StartupPhase.splashShown);
    // The fade is time enough to fetch where the start-up goes next: either page draws at once.
    preload(AppRoute.publicMenu);
    preload(AppRoute.termsOfService);
  }, [preload]);
  const icon = useFadeIn<HTMLDivElement>(splashFadeMs, () => {
    markStartup(StartupPhase.splashDone);
    void bloc.onAppLaunch();
  });
  return (
    <main className={styles.page}>
      <div ref={icon} className={styles.icon}>
        <AppIcon code={0xe00b} size={128} color={appCssHex(AppColors.white)} label={translate(appNameKey)} />
      </div>
    </main>
  );
}

/** Fades the application's mark in, then lets the launch check decide where the start-up goes. */
export default function SplashPage() {
  return (
    <BlocProvider type={CoreAppLaunchBloc} create={() => CoreBanking.resolve(CoreAppLaunchBloc)}>
      <SplashContent />
    </BlocProvider>
  );
}
