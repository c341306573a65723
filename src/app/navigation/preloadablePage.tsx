import { use, type ComponentType, type FunctionComponent } from 'react';

/** A page whose code can be fetched before it is opened. */
export type PreloadablePage<P extends object> = FunctionComponent<P> & {
  /** Fetches the page's chunk (and its styles); answers once it can draw. */
  preload(): Promise<void>;
};

/**
 * Like `React.lazy`, but the chunk can be fetched ahead: a page fetched before
 * it is opened draws at once, with no empty frame (React holds back content
 * for a while once it has shown a fallback). Until then it suspends as a lazy
 * page does. A chunk that failed to load is fetched again on the next try.
 */
export function preloadablePage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function Page(props: P) {
    const Loaded = loaded ?? use(fetchPage());
    return <Loaded {...props} />;
  }
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}

/** Fetches a page's code ahead when it can be; lazy pages load when they are opened. */
export function preloadPage(page: object | undefined): Promise<void> {
  if (page === undefined || !('preload' in page) || typeof page.preload !== 'function') return Promise.resolve();
  return (page as PreloadablePage<object>).preload();
}
