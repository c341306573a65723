import { Suspense, lazy, useState, type ComponentType } from 'react';
import { CoreAuthenticationRepository } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { AppLocale } from '../../../constants/AppLocale';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useTranslate } from '../../../services/LocalizationHelper';
import { GuestHomePage } from './components/GuestHomePage';
import { PublicTabBar, tabId, tabPanelId, type PublicTab } from './components/PublicTabBar';
import { guestHomeAction } from './guestHomeAction';
import '../publicScreens.css';

const BranchesPage = lazy(() => import('../branches/BranchesPage'));
const CurrenciesPage = lazy(() => import('../currencies/CurrenciesPage'));
const PublicNotificationsPage = lazy(() => import('../publicNotifications/PublicNotificationsPage'));
const CustomerServicePage = lazy(() => import('../customerService/CustomerServicePage'));

export const guestHomeTab = 2;

/** The visitor's home: five tabs, opening on the guest home. */
export default function PublicMenuPage() {
  const translate = useTranslate();
  const navigation = useNavigationHelper();
  const auth = useBloc(CoreAuthenticationRepository);
  const [selected, setSelected] = useState(guestHomeTab);
  // A tab's page is built when first selected and kept, with its state holder, from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([guestHomeTab]));

  const select = (index: number) => {
    setSelected(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };

  const onTile = (index: number) => {
    const action = guestHomeAction(index, auth.state.authStatus);
    if (action === null) return;
    if ('tab' in action) select(action.tab);
    else navigation.pushNavigation(action.push);
  };

  // The guest home is no page of its own: it takes the tile callback (Page null).
  const tabs: readonly (PublicTab & { readonly Page: ComponentType | null })[] = [
    { label: translate(AppLocale.pageGuestMenuBranches), glyph: 0xe008, selectedGlyph: 0xe009, Page: BranchesPage },
    { label: translate(AppLocale.pageGuestMenuCurrencies), glyph: 0xe006, selectedGlyph: 0xe007, Page: CurrenciesPage },
    { label: translate(AppLocale.pageGuestMenuTitle), glyph: 0xe002, selectedGlyph: 0xe003, Page: null },
    { label: translate(AppLocale.pageGuestMenuNotifications), glyph: 0xe000, selectedGlyph: 0xe001, Page: PublicNotificationsPage },
    { label: translate(AppLocale.pageGuestMenuCustomerService), glyph: 0xe004, selectedGlyph: 0xe005, Page: CustomerServicePage },
  ];

  return (
    <div className="public-menu">
      <div className="public-menu__panels">
        {tabs.map(({ Page }, index) =>
          built.has(index) ? (
            <div key={index} id={tabPanelId(index)} role="tabpanel" aria-labelledby={tabId(index)} className="public-menu__panel" hidden={index !== selected}>
              {Page === null ? (
                <GuestHomePage onTile={onTile} />
              ) : (
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              )}
            </div>
          ) : null,
        )}
      </div>
      <PublicTabBar tabs={tabs} selected={selected} built={built} onSelect={select} />
    </div>
  );
}
