import { useEffect, useState } from 'react';
import { CoreAppLaunchBloc, CoreBanking, coreClock, type CoreAppLaunchBlocState } from '../../../../core_banking';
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
import { findBootSplash } from './bootSplash';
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
  // The document's own splash has been fading in since its first frame: this page goes on from there.
  const [boot] = useState(() => findBootSplash(coreClock().now()));
  const elapsedMs = Math.min(boot?.elapsedMs ?? 0, splashFadeMs);
  const icon = useFadeIn<HTMLDivElement>(
    splashFadeMs,
    () => {
      markStartup(StartupPhase.splashDone);
      void bloc.onAppLaunch();
    },
    elapsedMs,
  );
  useEffect(() => {
    // After the fade has set this page's mark where the document's stood.
    boot?.remove();
    markStartup(StartupPhase.splashShown, boot?.shownAt ?? undefined);
    markStartup(StartupPhase.splashPageDrawn);
    // The fade is time enough to fetch where the start-up goes next: either page draws at once.
    preload(AppRoute.publicMenu);
    preload(AppRoute.termsOfService);
  }, [boot, preload]);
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
