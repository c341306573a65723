// Test support: the shell's services around a control under test, wired as App wires them.
import { createContext, useContext, type ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import arabicTexts from '../../../../public/assets/locale/ar.json?raw';
import {
  CoreAppSettings,
  CoreAuthenticationRepository,
  CoreBanking,
  CoreMemoryAssets,
  CoreMemoryPlatform,
  CoreNetworkSettings,
  CoreRemoteNotificationBloc,
  CoreTestSettings,
  coreContainer,
  systemClock,
  type CoreClock,
} from '../../../core_banking';
import { MobileWidgets } from '../../../mobile_widgets';
import { AppRoute } from '../../navigation/AppRoute';
import { appKitPalette } from '../../constants/appKitPalette';
import { BlocProvider } from '../../bloc/BlocBindings';
import { AppMessageBar, AppMessageBarView, preloadMessageBar } from '../../navigation/AppMessageBar';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppNavigatorView, preloadSheetBody } from '../../navigation/AppNavigatorView';
import type { AppNavigatorPages } from '../../navigation/AppPageTable';
import { preloadHelperDialogs } from '../../extensions/context_dialog';
import { MessageBarProvider } from '../../navigation/ShellServices';
import { LocalizationProvider } from '../../services/LocalizationHelper';
import { localeAsset, LocalizerService } from '../../services/LocalizerService';
import { fallbackPages } from '../../pages/unknownRoute/fallbackPages';

export interface TestShell {
  readonly platform: CoreMemoryPlatform;
  readonly navigator: AppNavigator;
  readonly localizer: LocalizerService;
  readonly bar: AppMessageBar;
  readonly auth: CoreAuthenticationRepository;
  readonly push: CoreRemoteNotificationBloc;
}

/**
 * Starts a core on a memory platform (with the Arabic texts as its asset), the
 * kit's theme and the shell's services. The navigator starts on `splash`,
 * whose page is the control under test.
 */
export async function startTestShell({
  clock = systemClock,
  networkSettings = new CoreNetworkSettings(),
}: { clock?: CoreClock; networkSettings?: CoreNetworkSettings } = {}): Promise<TestShell> {
  coreContainer.reset();
  await MobileWidgets.initializeWithTheme(appKitPalette);
  const platform = new CoreMemoryPlatform({ assets: new CoreMemoryAssets(new Map([[localeAsset, arabicTexts]])), clock });
  await CoreBanking.initialize(new CoreAppSettings(), networkSettings, new CoreTestSettings(), { platform });
  const localizer = new LocalizerService();
  await localizer.load(platform.assets);
  // The app fetches these once its first page shows; a control under test comes later than that.
  await Promise.all([preloadHelperDialogs(), preloadSheetBody(), preloadMessageBar()]);
  return {
    platform,
    navigator: new AppNavigator(AppRoute.splash),
    localizer,
    bar: new AppMessageBar(),
    auth: CoreBanking.resolve(CoreAuthenticationRepository),
    push: CoreBanking.resolve(CoreRemoteNotificationBloc),
  };
}

const ControlUnderTest = createContext<ReactNode>(null);

function ControlPage() {
  return <>{useContext(ControlUnderTest)}</>;
}

/** Pages other routes show: a heading with the route's name, so a test can see where it went. */
function namedPage(route: AppRoute) {
  return function NamedPage() {
    return <h1>{route}</h1>;
  };
}

// Every other route shows the app's own unknown-route page.
const testPages: AppNavigatorPages = {
  routes: {
    splash: ControlPage,
    publicMenu: namedPage(AppRoute.publicMenu),
    transactions: namedPage(AppRoute.transactions),
    privateMessages: namedPage(AppRoute.privateMessages),
  },
  ...fallbackPages,
};

export function ShellView({ shell, children }: { shell: TestShell; children?: ReactNode }) {
  return (
    <BlocProvider type={CoreAuthenticationRepository} value={shell.auth}>
      <BlocProvider type={CoreRemoteNotificationBloc} value={shell.push}>
        <LocalizationProvider localizer={shell.localizer}>
          <MessageBarProvider bar={shell.bar}>
            <ControlUnderTest.Provider value={children}>
              <AppNavigatorView navigator={shell.navigator} pages={testPages}>
                <AppMessageBarView bar={shell.bar} />
              </AppNavigatorView>
            </ControlUnderTest.Provider>
          </MessageBarProvider>
        </LocalizationProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export interface ShellRender extends RenderResult {
  /** Renders the control again with new props, inside the same shell. */
  update(control: ReactNode): void;
}

/** Renders `control` as the page of the shell's first route. */
export function renderInShell(shell: TestShell, control: ReactNode): ShellRender {
  const result = render(<ShellView shell={shell}>{control}</ShellView>);
  return { ...result, update: (next) => result.rerender(<ShellView shell={shell}>{next}</ShellView>) };
}
