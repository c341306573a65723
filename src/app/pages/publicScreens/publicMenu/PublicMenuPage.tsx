/*
 * Holds the visitor's five tabs and the index of the selected one. The tab bar and the guest
 * home's tiles both change that index through setSelected; tiles that lead elsewhere push a route
 * instead. The guest home is imported directly, as it is shown first, while the other four pages
 * are lazy.
 */
import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { CoreAuthenticationRepository } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppTabScaffold, type AppTab } from '../../../widgets';
import { GuestHomePage } from './components/GuestHomePage';
import { guestHomeAction } from './guestHomeAction';
import { StartupPhase, markStartup } from '../../../services/startupPhases';

/**
 * The lazy components are made once, at module level. Made during a render they would be new types
 * each time, and React would remount the page and lose its state.
 */
const BranchesPage = lazy(() => import('../branches/BranchesPage'));
const CurrenciesPage = lazy(() => import('../currencies/CurrenciesPage'));
const PublicNotificationsPage = lazy(() => import('../publicNotifications/PublicNotificationsPage'));
const CustomerServicePage = lazy(() => import('../customerService/CustomerServicePage'));

/**
 * Position of the guest home in the tabs array below; the two must move together.
 */
export const guestHomeTab = 2;

/** The visitor's home: five tabs, opening on the guest home. */
export default function PublicMenuPage() {
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  const auth = useBloc(CoreAuthenticationRepository);
  const [selected, setSelected] = useState(guestHomeTab);
  useEffect(() => markStartup(StartupPhase.publicMenuDrawn), []);

  // The login status is read at the tap, not at the last draw. Tile 3 gives { tab: 3 } and selects
  // the notifications; tile 2 pushes the account menu or the login; an unknown index gives null
  // and does nothing.
  const onTile = (index: number) => {
    const action = guestHomeAction(index, auth.state.authStatus);
    if (action === null) return;
    if ('tab' in action) setSelected(action.tab);
    else navigation.pushNavigation(action.push);
  };

  const lazyPage = (Page: ComponentType) => () => (
    // Pages are loaded with their route's chunk.
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
  // The order is a contract: guestHomeAction returns 0, 1, 3 and 4 as positions in this array.
  const tabs: readonly AppTab[] = [
    { label: translate(AppLocale.pageGuestMenuBranches), glyph: 0xe008, selectedGlyph: 0xe009, page: lazyPage(BranchesPage) },
    { label: translate(AppLocale.pageGuestMenuCurrencies), glyph: 0xe006, selectedGlyph: 0xe007, page: lazyPage(CurrenciesPage) },
    { label: translate(AppLocale.pageGuestMenuTitle), glyph: 0xe002, selectedGlyph: 0xe003, page: () => <GuestHomePage onTile={onTile} /> },
    {
      label: translate(AppLocale.pageGuestMenuNotifications),
      glyph: 0xe000,
      selectedGlyph: 0xe001,
      page: lazyPage(PublicNotificationsPage),
    },
    {
      label: translate(AppLocale.pageGuestMenuCustomerService),
      glyph: 0xe004,
      selectedGlyph: 0xe005,
      page: lazyPage(CustomerServicePage),
    },
  ];

  return <AppTabScaffold tabs={tabs} selected={selected} onSelect={setSelected} />;
}
