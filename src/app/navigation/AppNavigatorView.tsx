import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { coreClock } from '../../core_banking';
import { AppRoute } from './AppRoute';
// A key typed against the table without loading it: the table is no part of the start.
import type { AppLocale } from '../constants/AppLocale';
import { useBlocState } from '../bloc/BlocBindings';
import { useTranslate } from '../services/LocalizationHelper';
import { AppFailureBoundary, pageFailureMessage } from './AppFailureBoundary';
import type { AppNavigator, AppOverlayEntry, AppPageEntry, AppStackEntry } from './AppNavigator';
import { NavigatorContext, OverlayContext, PagesContext } from './AppNavigatorHooks';
import type { AppNavigatorPages } from './AppPageTable';
import { preloadablePage } from './preloadablePage';
import styles from './AppNavigatorView.module.css';

/** The page of an entry, or the unknown-route page when its route has none. */
function pageOf(pages: AppNavigatorPages, entry: AppPageEntry): ComponentType<{ extra: unknown }> {
  // The push that made the entry checked its extra against the route's type; the
  // unknown-route page takes none and leaves it be.
  return (pages.routes[entry.route] ?? pages.unknownRoute) as ComponentType<{ extra: unknown }>;
}

/**
 * The notice of a failure without the scaffold, for when even the failure
 * page's code cannot come: a short message and a way out.
 */
function BareFailureNotice({ onLeave }: { onLeave: () => void }) {
  const translate = useTranslate();
  return (
    <div className={styles.notice} role="alert">
      <p>{translate(pageFailureMessage)}</p>
      <button type="button" onClick={onLeave}>
        {translate('appBack' satisfies AppLocale)}
      </button>
    </div>
  );
}

/** A page that threw while drawing shows the table's failure page in its place. */
function PageFailure({ navigator, FailurePage }: { navigator: AppNavigator; FailurePage: ComponentType }) {
  const back = () => {
    if (!navigator.back()) navigator.go(AppRoute.publicMenu);
  };
  return (
    <AppFailureBoundary fallback={<BareFailureNotice onLeave={back} />}>
      <Suspense fallback={null}>
        <FailurePage />
      </Suspense>
    </AppFailureBoundary>
  );
}

/**
 * The module's classes and, beside them, the plain `app-stack…` and
 * `app-overlay…` names by which the browser tests find the stack (no style
 * is written on those).
 */
function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** How long a closing dialog or sheet keeps playing its way out. */
export const overlayExitMs = 300;

// The drag of sheets comes in its own chunk, fetched once the first page shows.
const AppSheetBody = preloadablePage(() => import('./AppSheetBody'));
export const preloadSheetBody = AppSheetBody.preload;

function Overlay({
  entry,
  navigator,
  leaving,
  active,
  covered = false,
}: {
  entry: AppOverlayEntry;
  navigator: AppNavigator;
  leaving: boolean;
  active: boolean;
  /** A page was pushed above it: it waits, kept with its state, until that page is gone. */
  covered?: boolean;
}) {
  const control = { close: (result = false) => void navigator.close(entry.id, result) };
  const label = entry.label || undefined;
  // Dialog controls that are fetched on demand wait inside their own overlay;
  // one that throws while drawing leaves a notice that closes it.
  const content = (
    <AppFailureBoundary fallback={<BareFailureNotice onLeave={() => control.close()} />}>
      <Suspense fallback={null}>{entry.render()}</Suspense>
    </AppFailureBoundary>
  );
  return (
    <OverlayContext.Provider value={control}>
      <div
        className={classes(styles.overlay, entry.kind === 'sheet' && styles.sheet, leaving && styles.leaving, 'app-overlay', leaving && 'app-overlay-leaving')}
        hidden={covered}
        inert={!active || leaving}
        data-overlay-tag={entry.tag ?? undefined}
      >
        <div
          className={`${styles.barrier} app-overlay-barrier`}
          aria-hidden="true"
          onClick={() => {
            if (entry.dismissible) navigator.close(entry.id, false);
          }}
        />
        {entry.kind === 'sheet' ? (
          <Suspense fallback={null}>
            <AppSheetBody label={label} onClose={() => control.close()}>
              {content}
            </AppSheetBody>
          </Suspense>
        ) : (
          <div className={styles.body} role="dialog" aria-modal="true" aria-label={label}>
            {content}
          </div>
        )}
      </div>
    </OverlayContext.Provider>
  );
}

/**
 * Draws the stack: every page stays mounted (so it keeps its state) but only
 * the top page shows; dialogs and sheets above it show over a barrier; only
 * the topmost entry takes input.
 */
export function AppNavigatorView({ navigator, pages, children }: { navigator: AppNavigator; pages: AppNavigatorPages; children?: ReactNode }) {
  const entries = useBlocState(navigator.observable);
  const [leaving, setLeaving] = useState<readonly AppOverlayEntry[]>([]);
  const [previous, setPrevious] = useState<readonly AppStackEntry[]>(entries);

  if (previous !== entries) {
    const gone = previous.filter((entry): entry is AppOverlayEntry => entry.kind !== 'page' && !entries.includes(entry));
    setPrevious(entries);
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = coreClock().schedule(overlayExitMs, () => setLeaving([]));
    return () => timer.cancel();
  }, [leaving]);

  const topIndex = entries.length - 1;
  const topPageIndex = entries.reduce((found, entry, index) => (entry.kind === 'page' ? index : found), 0);

  return (
    <NavigatorContext.Provider value={navigator}>
      <PagesContext.Provider value={pages.routes}>
        <div className={`${styles.stack} app-stack`}>
          {[
            ...entries.map((entry, index) => {
              if (entry.kind === 'page') {
                const Page = pageOf(pages, entry);
                const shown = index === topPageIndex;
                return (
                  <section
                    key={entry.id}
                    className={classes(styles.page, shown && styles.shown, 'app-stack-page', shown && 'app-stack-page-shown')}
                    hidden={!shown}
                    inert={index !== topIndex}
                    data-route={entry.route}
                  >
                    {/* Pages are loaded with their route's chunk; one that throws leaves the rest of the stack working. */}
                    <AppFailureBoundary fallback={<PageFailure navigator={navigator} FailurePage={pages.pageFailure} />}>
                      <Suspense fallback={null}>{entry.render ? entry.render() : <Page extra={entry.extra} />}</Suspense>
                    </AppFailureBoundary>
                  </section>
                );
              }
              return (
                <Overlay key={entry.id} entry={entry} navigator={navigator} leaving={false} active={index === topIndex} covered={index < topPageIndex} />
              );
            }),
            // One list with the same keys: a closing dialog plays its way out as the same
            // instance, so its content (and the holder it made) is not built again.
            ...leaving.map((entry) => <Overlay key={entry.id} entry={entry} navigator={navigator} leaving active={false} />),
          ]}
        </div>
        {children}
      </PagesContext.Provider>
    </NavigatorContext.Provider>
  );
}
