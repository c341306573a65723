import {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useDrag } from '@use-gesture/react';
import type { AppRoute } from '../app/AppRoute';
import type { AppPageProps } from '../app/AppRouteExtras';
import type { AppNavigator, AppOverlayEntry, AppPageEntry, AppStackEntry } from './AppNavigator';
import { preloadPage } from './preloadablePage';

/** The route table: each route's page takes that route's extra. */
export type AppPageTable = { readonly [R in AppRoute]?: ComponentType<AppPageProps<R>> };

const NavigatorContext = createContext<AppNavigator | null>(null);
const OverlayContext = createContext<{ close: (result?: boolean) => void } | null>(null);
const PagesContext = createContext<AppPageTable>({});

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this control');
  return navigator;
}

/**
 * Fetches a route's page ahead, so that it draws at once when it is opened.
 * A fetch that fails is left for the opening to try again.
 */
export function usePreloadRoute(): (route: AppRoute) => void {
  const pages = useContext(PagesContext);
  return useCallback((route: AppRoute) => void preloadPage(pages[route]).catch(() => {}), [pages]);
}

/** Inside a dialog or sheet: closes exactly that one with a result. */
export function useOverlay(): { close: (result?: boolean) => void } | null {
  return useContext(OverlayContext);
}

// Loaded on demand: it draws with the shared controls, which themselves use this module.
const UnknownRoutePage = lazy(() => import('../pages/unknownRoute/UnknownRoutePage'));

/** The page of an entry, or the unknown-route page when its route has none yet. */
function pageOf(pages: AppPageTable, entry: AppPageEntry): ComponentType<{ extra: unknown }> {
  // The push that made the entry checked its extra against the route's type.
  return (pages[entry.route] as ComponentType<{ extra: unknown }> | undefined) ?? UnknownRoutePage;
}

/** How long a closing dialog or sheet keeps playing its way out. */
export const overlayExitMs = 300;

/** How far a sheet must be dragged down to close. */
const sheetCloseDragPx = 80;

function Overlay({ entry, navigator, leaving, active }: { entry: AppOverlayEntry; navigator: AppNavigator; leaving: boolean; active: boolean }) {
  const control = { close: (result = false) => void navigator.close(entry.id, result) };
  const [dragOffset, setDragOffset] = useState(0);
  const sheet = entry.kind === 'sheet';
  // A sheet follows the finger down (never up) and closes when let go far enough down.
  const bindDrag = useDrag(
    ({ last, canceled, movement: [, down] }) => {
      if (last) {
        setDragOffset(0);
        if (!canceled && down > sheetCloseDragPx) control.close();
        return;
      }
      setDragOffset(Math.max(0, down));
    },
    // The arrow keys belong to the controls inside the sheet.
    { enabled: sheet, axis: 'y', filterTaps: true, keys: false },
  );
  return (
    <OverlayContext.Provider value={control}>
      <div
        className={`app-overlay app-overlay-${entry.kind}${leaving ? ' app-overlay-leaving' : ''}`}
        inert={!active || leaving}
        data-overlay-tag={entry.tag ?? undefined}
      >
        <div
          className="app-overlay-barrier"
          aria-hidden="true"
          onClick={() => {
            if (entry.dismissible) navigator.close(entry.id, false);
          }}
        />
        <div
          className="app-overlay-body"
          role="dialog"
          aria-modal="true"
          aria-label={entry.label || undefined}
          style={dragOffset > 0 ? { transform: `translateY(${dragOffset}px)`, animation: 'none' } : undefined}
          {...bindDrag()}
        >
          {entry.render()}
        </div>
      </div>
    </OverlayContext.Provider>
  );
}

/**
 * Draws the stack: every page stays mounted (so it keeps its state) but only
 * the top page shows; dialogs and sheets above it show over a barrier; only
 * the topmost entry takes input.
 */
export function AppNavigatorView({ navigator, pages, children }: { navigator: AppNavigator; pages: AppPageTable; children?: ReactNode }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const [leaving, setLeaving] = useState<readonly AppOverlayEntry[]>([]);
  const [previous, setPrevious] = useState<readonly AppStackEntry[]>(entries);

  if (previous !== entries) {
    const gone = previous.filter((entry): entry is AppOverlayEntry => entry.kind !== 'page' && !entries.includes(entry));
    setPrevious(entries);
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), overlayExitMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const topIndex = entries.length - 1;
  const topPageIndex = entries.reduce((found, entry, index) => (entry.kind === 'page' ? index : found), 0);

  return (
    <NavigatorContext.Provider value={navigator}>
      <PagesContext.Provider value={pages}>
        <div className="app-stack">
          {entries.map((entry, index) => {
            if (entry.kind === 'page') {
              const Page = pageOf(pages, entry);
              const shown = index === topPageIndex;
              return (
                <section
                  key={entry.id}
                  className={`app-stack-page${shown ? ' app-stack-page-shown' : ''}`}
                  hidden={!shown}
                  inert={index !== topIndex}
                  data-route={entry.route}
                >
                  {/* Pages are loaded with their route's chunk. */}
                  <Suspense fallback={null}>
                    <Page extra={entry.extra} />
                  </Suspense>
                </section>
              );
            }
            return <Overlay key={entry.id} entry={entry} navigator={navigator} leaving={false} active={index === topIndex} />;
          })}
          {leaving.map((entry) => (
            <Overlay key={`leaving-${entry.id}`} entry={entry} navigator={navigator} leaving active={false} />
          ))}
        </div>
        {children}
      </PagesContext.Provider>
    </NavigatorContext.Provider>
  );
}
