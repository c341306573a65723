import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  CoreAuthenticationRepository,
  CoreAuthenticationStatus,
  CoreBanking,
  CoreLocale,
  CorePlatformKey,
  CoreRemoteNotificationBloc,
  LocalKey,
  coreClock,
  type CoreAssetSource,
  type CoreAuthenticationState,
  type CoreRemoteNotificationBlocState,
  type CoreTimerHandle,
} from '../../core_banking';
import { BlocProvider, useBlocListener } from '../bloc/BlocBindings';
import { afterFrame } from '../extensions/afterFrame';
import { dialogHelper, preloadHelperDialogs } from '../extensions/context_dialog';
import { AppMessageBar, AppMessageBarView, preloadMessageBar } from '../navigation/AppMessageBar';
import { AppNavigator } from '../navigation/AppNavigator';
import { AppNavigatorView, preloadSheetBody } from '../navigation/AppNavigatorView';
import type { AppPageTable } from '../navigation/AppPageTable';
import { preloadPage } from '../navigation/preloadablePage';
import { BrowserHistoryBinding } from '../navigation/BrowserHistoryBinding';
import { MessageBarProvider } from '../navigation/ShellServices';
import { LocalizationProvider } from '../services/LocalizationHelper';
import { LocalizerService } from '../services/LocalizerService';
import { prefetchSignedInPages } from '../services/signedInPrefetch';
import { AppPlatformServicesContext, type AppBackButton, type AppPlatformServices } from '../services/AppPlatformServices';
import { AppRoute, initialRoute } from '../navigation/AppRoute';
import { appPages } from './appPages';

export const idleLogoutMs = 180_000;

/** The inputs that restart the idle timer while the customer is logged in. */
const activityEvents = ['pointerdown', 'pointerup', 'keydown', 'wheel', 'touchstart', 'touchmove'] as const;

/** What the shell needs before its first page draws, started apart from the core. */
export interface AppShellStart {
  readonly localizer: LocalizerService;
  /** The texts are loaded and the first page's code has come. */
  readonly ready: Promise<void>;
  /** Whether `ready` has answered: a shell that is ready draws its first page in its first frame. */
  readonly isReady: () => boolean;
}

/**
 * Starts loading the texts and fetching the first page's code. Neither needs
 * the core, so the entry runs this while the core starts. A first page that
 * failed to come is fetched again when it is drawn.
 */
export function startAppShell(assets: CoreAssetSource, pages: AppPageTable = appPages): AppShellStart {
  const localizer = new LocalizerService();
  const firstPage = preloadPage(pages.routes[initialRoute]).catch(() => {});
  let done = false;
  const ready = Promise.all([localizer.load(assets), firstPage]).then(() => {
    done = true;
  });
  return { localizer, ready, isReady: () => done };
}

interface SkeletonServices {
  readonly auth: CoreAuthenticationRepository;
  readonly push: CoreRemoteNotificationBloc;
  readonly navigator: AppNavigator;
  readonly bar: AppMessageBar;
  readonly shell: AppShellStart;
}

function useSkeleton(started: AppShellStart | null, pages: AppPageTable): SkeletonServices {
  const [services] = useState<SkeletonServices>(() => {
    const auth = CoreBanking.resolve(CoreAuthenticationRepository);
    const push = CoreBanking.resolve(CoreRemoteNotificationBloc);
    const navigator = new AppNavigator(initialRoute);
    if (import.meta.env.MODE === 'e2e') void import('../e2eHooks').then((hooks) => hooks.exposeNavigator(navigator));
    void push.onListenForNotifications();
    const shell = started ?? startAppShell(CoreBanking.resolve(CorePlatformKey).assets, pages);
    return { auth, push, navigator, bar: new AppMessageBar(), shell };
  });
  return services;
}

/**
 * The root of the view tree: joins the core to the screens. It watches every
 * input for the idle logout and reacts to forced logouts and push messages.
 */
export function App({
  title = '',
  pages = appPages,
  bindHistory = true,
  backButton = null,
  platformServices = null,
  shell: started = null,
}: {
  title?: string;
  pages?: AppPageTable;
  bindHistory?: boolean;
  /** The phone's system back button; the browser's back is bound through its history. */
  backButton?: AppBackButton | null;
  /** The platform's view-only facilities (biometrics, SMS codes), handed to the pages. */
  platformServices?: AppPlatformServices | null;
  /** The texts and first page, when the entry started them already. */
  shell?: AppShellStart | null;
}) {
  const { auth, push, navigator, bar, shell } = useSkeleton(started, pages);
  const localizer = shell.localizer;
  const [localized, setLocalized] = useState(shell.isReady);
  const idleTimer = useRef<CoreTimerHandle | null>(null);

  useEffect(() => {
    let live = true;
    void shell.ready.then(() => live && setLocalized(true));
    return () => {
      live = false;
    };
  }, [shell]);

  useEffect(() => {
    if (!localized) return;
    // Dialogs and sheets draw with controls that the first page does not need; they come while it shows.
    void Promise.all([preloadHelperDialogs(), preloadSheetBody(), preloadMessageBar()]).catch(() => {});
  }, [localized]);

  useEffect(() => prefetchSignedInPages(auth, pages.routes), [auth, pages]);

  useEffect(() => {
    if (!bindHistory) return;
    const binding = new BrowserHistoryBinding(navigator);
    binding.start();
    return () => binding.stop();
  }, [navigator, bindHistory]);

  useEffect(() => backButton?.subscribe(() => navigator.back()), [navigator, backButton]);

  const dialogs = dialogHelper(navigator, localizer, bar);

  const stopTimer = () => {
    idleTimer.current?.cancel();
    idleTimer.current = null;
  };
  const autoLogOut = () => {
    if (auth.state.authStatus === CoreAuthenticationStatus.authenticated) {
      auth.onForceLogout(LocalKey.key(CoreLocale.coreAuthorizationExpired));
    }
  };
  const restartTimer = () => {
    stopTimer();
    idleTimer.current = coreClock().schedule(idleLogoutMs, autoLogOut);
  };
  const handleUserInteraction = () => {
    if (auth.isLoggedIn) restartTimer();
  };

  // Any input anywhere counts as activity: a tap, a key (a keyboard is the
  // browser's touch), a wheel or a finger that scrolls. Scroll events
  // themselves are left out: the app scrolls too, without the customer.
  const onActivity = useEffectEvent(handleUserInteraction);
  useEffect(() => {
    const options = { capture: true, passive: true } as const;
    const listener = () => onActivity();
    for (const type of activityEvents) window.addEventListener(type, listener, options);
    return () => {
      for (const type of activityEvents) window.removeEventListener(type, listener, options);
    };
  }, []);

  // The force-logout listener comes first: it sees each change before the status listener.
  useBlocListener<CoreAuthenticationState>(
    auth,
    (state) => {
      if (!state.forceLogout) return;
      const message = auth.state.alertMessage;
      auth.onDismissForceLogout();
      navigator.go(AppRoute.publicMenu);
      afterFrame(() => void dialogs.showInfoDialog(message));
    },
    (previous, next) => previous.forceLogout !== next.forceLogout,
  );
  useBlocListener<CoreAuthenticationState>(
    auth,
    (state) => {
      if (state.authStatus === CoreAuthenticationStatus.unAuthenticated) stopTimer();
      else if (state.authStatus === CoreAuthenticationStatus.authenticated) restartTimer();
    },
    (previous, next) => previous.authStatus !== next.authStatus,
  );
  useBlocListener<CoreRemoteNotificationBlocState>(
    push,
    (state) => {
      if (state.notificationTitle === '' && state.notificationMessage === '') return;
      const message = state.notificationMessage;
      push.onClearNotification();
      afterFrame(() => void dialogs.showInfoAlert(message));
    },
    (previous, next) => previous.notificationTitle !== next.notificationTitle || previous.notificationMessage !== next.notificationMessage,
  );

  return (
    <div
      className="app-root"
      lang="ar"
      dir="rtl"
      data-title={title}
    >
      <BlocProvider type={CoreAuthenticationRepository} value={auth}>
        <BlocProvider type={CoreRemoteNotificationBloc} value={push}>
          <LocalizationProvider localizer={localizer}>
            <MessageBarProvider bar={bar}>
              <AppPlatformServicesContext.Provider value={platformServices}>
                {localized ? (
                  <AppNavigatorView navigator={navigator} pages={pages}>
                    <AppMessageBarView bar={bar} />
                  </AppNavigatorView>
                ) : null}
              </AppPlatformServicesContext.Provider>
            </MessageBarProvider>
          </LocalizationProvider>
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}
