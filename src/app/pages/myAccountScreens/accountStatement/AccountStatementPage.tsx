/*
 * Shows the account statement page: a list of movements with a sliding panel over it that holds
 * the request form. The page component provides the bloc, and the body below it, the list and the
 * form all work on that one instance, so a request made in the form reaches the list through the
 * bloc's state. The body measures its own width and hands it to the list, which needs it to work
 * out row heights.
 */
import { useEffect, useState } from 'react';
import { CoreAccountStatementBloc } from '../../../../core_banking';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold, AppSlidingPanel, usePanelClosingOnFetch } from '../../../widgets';
import { StatementForm } from './components/StatementForm';
import { StatementList } from './components/StatementList';
import { useEmailListener } from './listeners/StatementListeners';
import styles from './AccountStatementPage.module.css';

/** The page's width, followed as it changes: the descriptions' lines are counted across it. */
function useWidth(element: HTMLElement | null): number {
  // Zero until the element is mounted and measured, so the first render counts with a width of 0.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    // Where the browser has no ResizeObserver, the width measured at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function AccountStatementBody() {
  const bloc = useBloc(CoreAccountStatementBloc);
  const translate = useTranslate();
  // Open until the customer asks for a statement.
  const [panelOpen, setPanelOpen] = useState(true);
  // Kept in state and not in a ref: setting it renders again, and that lets the width effect run
  // with the mounted element.
  const [bodyElement, setBodyElement] = useState<HTMLDivElement | null>(null);
  const width = useWidth(bodyElement);
  usePanelClosingOnFetch(bloc, (state) => state.fetchState, () => setPanelOpen(false));
  useEmailListener(bloc);
  return (
    <div className={styles.body} ref={setBodyElement} data-panel-open={panelOpen}>
      <div className={styles.list}>
        <StatementList screenWidth={width} />
      </div>
      <AppSlidingPanel open={panelOpen} onOpenChange={setPanelOpen} label={translate(AppLocale.menuAccountStatement)} collapsedHeight="72px" look="sheet">
        <StatementForm />
      </AppSlidingPanel>
    </div>
  );
}

/** The account's lines: the latest, those of a range by type, or that range sent by e-mail. */
export default function AccountStatementPage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuAccountStatement)} resizeToAvoidBottomInset={false} showActions>
      <PageHolderProvider type={CoreAccountStatementBloc}>
        <AccountStatementBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
