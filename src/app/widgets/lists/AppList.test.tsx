/*
 * Drives AppList, and at the end MenuListItem, inside one shared test shell and checks what the
 * document then shows. The list() helper fills in default props, and view.update() gives new ones
 * to the list already rendered, so a test can walk it through the states of a fetch in order. What
 * lies outside the components is replaced: fetch reads the public folder, the vector player only
 * records what it is told, and the tests decide when something comes into reach. These
 * replacements have to be in place before the render, since the components use them from their
 * first effects on.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreContentState } from '../../../core_banking';
import { installFakeIntersections } from '../testing/fakeIntersectionObserver';
import { dragBy, pointerKinds } from '../testing/pointerDrag';
import { renderInShell, startTestShell, type TestShell } from '../testing/TestShell';
import { AppList, refreshTriggerPx, type AppListProps } from './AppList';
import { MenuListItem } from './MenuListItem';

const texts = {
  error: 'حدث خطأ',
  empty: 'لا توجد بيانات لعرضها',
  moreFailed: 'تعذر تحميل المزيد، اضغط لإعادة المحاولة',
  retry: 'إعادة المحاولة',
};

/** The vector player's animations, as the stand-in player below made them. */
const player = vi.hoisted(() => ({
  animations: [] as { config: { loop?: boolean; animationData?: { w?: number; h?: number } }; playing: boolean; frame: number | null; destroyed: boolean }[],
}));

// The real player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // Vitest moves this mock above the imports, and the factory can reach `player` only because
    // vi.hoisted creates it up there too. The functions returned below change the same record that
    // was pushed, so a test sees each play, pause or destroy in player.animations.
    loadAnimation(config: (typeof player.animations)[number]['config']) {
      const animation = { config, playing: false, frame: null as number | null, destroyed: false };
      player.animations.push(animation);
      return {
        totalFrames: 58,
        play: () => {
          animation.playing = true;
        },
        pause: () => {
          animation.playing = false;
        },
        goToAndStop: (frame: number) => {
          animation.playing = false;
          animation.frame = frame;
        },
        destroy: () => {
          animation.destroyed = true;
        },
      };
    },
  },
}));

const publicFolder = path.resolve(import.meta.dirname, '../../../../public');

/** Serves the app's public files, as the phone's web view does. */
async function publicFile(input: RequestInfo | URL): Promise<Response> {
  // The base only makes a path such as "/assets/images/no_results.png" parseable; its host is
  // dropped, and the path is looked up in the public folder.
  const { pathname } = new URL(String(input), 'http://app.test/');
  try {
    return new Response(await readFile(path.join(publicFolder, decodeURIComponent(pathname))));
  } catch {
    // A file that cannot be read answers 404 instead of rejecting, as a server would.
    return new Response(null, { status: 404 });
  }
}

let shell: TestShell;
beforeAll(async () => {
  shell = await startTestShell();
});
beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(publicFile));
  // Tests wait for exactly one animation, so records of an earlier test must not remain.
  player.animations.length = 0;
});
afterEach(() => {
  // Unmounting comes first, so that the components' clean-ups still run against the stubbed fetch
  // and the mocked matchMedia.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * With no props this is a list without items, further pages or a fetch, which is the empty view.
 */
function list(props: Partial<AppListProps>) {
  return <AppList itemBuilder={(index) => <span>{`row ${index}`}</span>} itemCount={0} {...props} />;
}

/** What the list shows besides its rows, by the views' own texts and roles. */
function shownViews(container: HTMLElement): string[] {
  // The views are collected in a fixed order and not stopped at the first match, so two views
  // shown together fail the comparison.
  const views: string[] = [];
  if (screen.queryByRole('progressbar')) views.push('loading');
  if (screen.queryByRole('alert')) views.push('error');
  if (screen.queryByText(texts.empty)) views.push('empty');
  if (screen.queryByText(texts.moreFailed)) views.push('more failed');
  if (container.querySelector('.app-list__failed-line')) views.push('failed line');
  if (container.querySelector('.app-list__next-page')) views.push('next page row');
  return views;
}

describe('AppList body', () => {
  const loading = CoreContentState.loading();
  const failed = CoreContentState.failure('');
  const pure = CoreContentState.pure();
  // The columns are item count, more pages, fetch state, expected rows and expected views. Without
  // items, loading and failure win before `hasMore` is looked at, so both of its values give the
  // same view. With items the rows stay in every state, and `hasMore` with the fetch state only
  // picks what follows them.
  it.each([
    [0, false, loading, 0, ['loading']],
    [0, true, loading, 0, ['loading']],
    [0, true, failed, 0, ['error']],
    [0, false, failed, 0, ['error']],
    [0, true, pure, 0, ['next page row']],
    [0, false, pure, 0, ['empty']],
    [3, false, pure, 3, []],
    [3, false, loading, 3, []],
    [3, true, pure, 3, ['next page row']],
    [3, true, loading, 3, ['next page row']],
    [3, true, failed, 3, ['more failed']],
    [3, false, failed, 3, ['failed line']],
  ])(
    'with %i items, more pages %s and the fetch %s shows %i rows and %j',
    (itemCount, hasMore, content, rows, views) => {
      // No onFetchMore is passed, so the next page row is drawn here but asks for nothing.
      const { container } = renderInShell(shell, list({ itemCount, hasMore, content }));
      expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
      expect(shownViews(container)).toEqual(views);
    },
  );

  it('puts the rows in a list, in index order, under the header', () => {
    renderInShell(shell, list({ itemCount: 3, header: <h2>رأس</h2>, label: 'الحركات' }));
    const rows = screen.getByRole('list', { name: 'الحركات' });
    expect([...rows.children].map((row) => row.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the rows come
    // after the heading in the document.
    expect(screen.getByRole('heading').compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // An empty message falls back to the general error text. The others go through the translation,
  // which replaces a known key and leaves a server's own text as it is.
  it.each([
    ['an empty message', '', texts.error],
    ['a localisation key', 'coreNetworkUnAuthorizedException', 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مجدداً'],
    ['a server text', 'الخدمة متوقفة مؤقتاً', 'الخدمة متوقفة مؤقتاً'],
  ])('a failed first page with %s shows the translated message', (_case, errorMessage, shown) => {
    renderInShell(shell, list({ content: CoreContentState.failure(errorMessage) }));
    expect(screen.getByRole('alert').textContent).toContain(shown);
  });

  it.each([
    ['error', { content: CoreContentState.failure('') }],
    ['empty', {}],
  ])('the %s view offers a retry only when the list has one', (_view, state) => {
    const onRetry = vi.fn();
    const view = renderInShell(shell, list(state));
    expect(screen.queryByRole('button', { name: texts.retry })).toBeNull();
    // The same list gets its retry only now, so the button has to appear on an update as well as
    // on a first render.
    view.update(list({ ...state, onRetry }));
    fireEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AppList paging', () => {
  it('an empty list with more pages asks for a page at once, and again after each page while no fetch runs', () => {
    const reach = installFakeIntersections();
    // Set before the render, so the end row counts as in reach as soon as it is observed.
    reach.inReach = true;
    const onFetchMore = vi.fn();
    const view = renderInShell(shell, list({ hasMore: true, onFetchMore }));
    expect(onFetchMore).toHaveBeenCalledTimes(1);

    // Loading without items swaps the end row for the loading view. The two items that follow
    // bring a new row, still in reach, and with it the second request.
    view.update(list({ hasMore: true, content: CoreContentState.loading(), onFetchMore }));
    view.update(list({ itemCount: 2, hasMore: true, onFetchMore }));
    expect(onFetchMore).toHaveBeenCalledTimes(2);

    // From here nothing may ask: a running fetch takes the row's callback away, a failure puts the
    // retry text in its place, and without more pages there is no end row.
    view.update(list({ itemCount: 2, hasMore: true, content: CoreContentState.loading(), onFetchMore }));
    view.update(list({ itemCount: 2, hasMore: true, content: CoreContentState.failure(''), onFetchMore }));
    view.update(list({ itemCount: 4, onFetchMore }));
    expect(onFetchMore).toHaveBeenCalledTimes(2);
  });

  it('a long list asks for the next page only when its end comes within reach', () => {
    const reach = installFakeIntersections();
    const onFetchMore = vi.fn();
    // Twenty rows are below virtualRowThreshold, so all of them are built and only the reach of
    // the end row decides.
    renderInShell(shell, list({ itemCount: 20, hasMore: true, onFetchMore }));
    expect(onFetchMore).not.toHaveBeenCalled();
    reach.bringIntoReach();
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });

  it('never asks while a fetch runs, even with its end in reach', () => {
    const reach = installFakeIntersections();
    reach.inReach = true;
    const onFetchMore = vi.fn();
    renderInShell(shell, list({ itemCount: 20, hasMore: true, content: CoreContentState.loading(), onFetchMore }));
    // While loading, the end row gets no callback and sets up no observer, so coming into reach
    // has nobody to tell.
    reach.bringIntoReach();
    expect(onFetchMore).not.toHaveBeenCalled();
  });

  it('after a failed later page keeps the rows; its text retries, and no next page is asked for', () => {
    const reach = installFakeIntersections();
    reach.inReach = true;
    const onFetchMore = vi.fn();
    const onRetry = vi.fn();
    renderInShell(shell, list({ itemCount: 3, hasMore: true, content: CoreContentState.failure(''), onFetchMore, onRetry }));
    // The retry text stands in place of the end row, so a failed page is not requested again by
    // itself; a tap goes to onRetry and not to onFetchMore.
    fireEvent.click(screen.getByRole('button', { name: texts.moreFailed }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('listitem')).toHaveLength(3);
    expect(onFetchMore).not.toHaveBeenCalled();
  });
});

describe('AppList pictures', () => {
  it('the error view shows the no-results picture, served as a PNG', async () => {
    const { container } = renderInShell(shell, list({ content: CoreContentState.failure('') }));
    const picture = container.querySelector('.app-list__picture img')!;
    expect(picture.getAttribute('src')).toBe('/assets/images/no_results.png');
    expect(picture.getAttribute('alt')).toBe('');
    // Comparing the first bytes checks the file's content, which its .png name alone would not
    // prove.
    const served = new Uint8Array(await (await publicFile(picture.getAttribute('src')!)).arrayBuffer());
    expect([...served.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // Whether the view's box is on the screen.
  let onScreen: ReturnType<typeof installFakeIntersections>;

  /** Shows the empty view, on the screen, and waits for its animation to be loaded into the player. */
  async function emptyViewAnimation() {
    // Kept outside the function, so that a test can later move the view off the screen and back.
    onScreen = installFakeIntersections();
    onScreen.inReach = true;
    renderInShell(shell, list({}));
    // The animation's data comes through the stubbed fetch, so the player is called some time
    // after the render.
    await waitFor(() => expect(player.animations).toHaveLength(1));
    expect(fetch).toHaveBeenCalledWith('/assets/images/non-data-found.json');
    return player.animations[0]!;
  }

  it('the empty view plays its 500 by 500 animation in an endless loop, until the view goes', async () => {
    const animation = await emptyViewAnimation();
    expect(animation.config.loop).toBe(true);
    // The size comes from the real file in the public folder, handed to the player as its data.
    expect([animation.config.animationData?.w, animation.config.animationData?.h]).toEqual([500, 500]);
    expect(animation.playing).toBe(true);
    // Unmounted inside the test, because the afterEach would be too late to check that the player
    // was destroyed.
    cleanup();
    expect(animation.destroyed).toBe(true);
  });

  it('the animation stands still while its view is off the screen (hidden or scrolled away) and plays again once back', async () => {
    const animation = await emptyViewAnimation();
    expect(animation.playing).toBe(true);
    onScreen.takeOutOfReach();
    expect(animation.playing).toBe(false);
    onScreen.bringIntoReach();
    expect(animation.playing).toBe(true);
  });

  it('for those who ask for less motion the animation holds its last frame, and plays once they no longer ask', async () => {
    const listeners = new Set<() => void>();
    // One changeable object stands for the media query, so the test can switch the preference
    // while the view is shown.
    const preference = {
      matches: true,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      return preference as unknown as MediaQueryList;
    });
    const animation = await emptyViewAnimation();
    // The player reports 58 frames, counted from 0, so the last one is 57.
    expect([animation.playing, animation.frame]).toEqual([false, 57]);
    preference.matches = false;
    // The listeners get no event, so they can learn the new value only from `matches`, which is
    // therefore changed first.
    listeners.forEach((listener) => listener());
    expect(animation.playing).toBe(true);
    cleanup();
    // The view must remove the very function it added, or the set would still hold it.
    expect(listeners.size).toBe(0);
  });
});

describe('AppList pull to refresh', () => {
  // The pull has resistance: the pointer travels twice the distance the list moves.
  const enough = refreshTriggerPx * 2 + 10;
  // With the pointer's travel halved, `enough` moves the list 5 px past the trigger and `short`
  // stops 5 px before it.
  const short = refreshTriggerPx * 2 - 10;

  it.each(pointerKinds)('a pull by %s past the trigger refreshes and holds the list busy until the refresh has settled', async (kind) => {
    let finish!: () => void;
    // The promise stays open until the test calls finish(), which leaves time to look at the busy
    // state.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = renderInShell(shell, list({ itemCount: 2, onRefresh }));
    const scroller = container.querySelector('.app-list')!;
    dragBy(scroller, short, kind);
    expect(onRefresh).not.toHaveBeenCalled();
    dragBy(scroller, enough, kind);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(scroller.getAttribute('aria-busy')).toBe('true');
    // A second full pull during a running refresh must not start another one, so the count stays
    // at 1.
    dragBy(scroller, enough, kind);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the settled promise and the state change it causes finish before
    // aria-busy is read.
    await act(async () => finish());
    expect(scroller.getAttribute('aria-busy')).toBe('false');
  });

  it.each([
    ['without a refresh action', false, true],
    ['that does not scroll', true, false],
  ])('a list %s can be pulled but nothing happens', (_case, withRefresh, isScrollable) => {
    const onRefresh = vi.fn(async () => {});
    const { container } = renderInShell(shell, list({ itemCount: 2, isScrollable, onRefresh: withRefresh ? onRefresh : undefined }));
    const scroller = container.querySelector('.app-list')!;
    dragBy(scroller, enough);
    expect(onRefresh).not.toHaveBeenCalled();
    // No fetch runs here, so aria-busy could be true only through a refresh.
    expect(scroller.getAttribute('aria-busy')).toBe('false');
  });

  it('a list scrolled down is not pulled, and no refresh starts', () => {
    const onRefresh = vi.fn(async () => {});
    const { container } = renderInShell(shell, list({ itemCount: 2, onRefresh }));
    const scroller = container.querySelector<HTMLElement>('.app-list')!;
    // Set by hand, as the test document has no layout that could scroll.
    scroller.scrollTop = 40;
    dragBy(scroller, enough, 'mouse');
    expect(onRefresh).not.toHaveBeenCalled();
    // The content carries a transform only while the pull is above 0, so an empty one means it is
    // not displaced.
    expect(container.querySelector<HTMLElement>('.app-list__content')!.style.transform).toBe('');
  });

  it('a mouse pull does not end in a tap on the row it was let go over; a click without a drag still taps it', () => {
    const onTap = vi.fn();
    const { container } = renderInShell(
      shell,
      list({ itemCount: 1, itemBuilder: () => <button type="button" onClick={onTap}>الصف</button>, onRefresh: async () => {} }),
    );
    const row = screen.getByRole('button', { name: 'الصف' });
    dragBy(row, 60, 'mouse');
    // A browser sends a click after a mouse is released, but simulated pointer events do not, so
    // it is fired here. A detail of 1 marks it as a pointer's click; one from the keyboard has 0.
    fireEvent.click(row, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    // A press without movement must not inherit the suppressed click of the drag before it.
    dragBy(row, 0, 'mouse');
    fireEvent.click(row, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.app-list')!.getAttribute('aria-busy')).toBe('false');
  });
});

describe('MenuListItem', () => {
  // The title is always translated, so a menu can pass a key or a finished text; a text that is no
  // key comes out unchanged.
  it.each([
    ['a localisation key', 'menuSettings', 'الإعدادات'],
    ['a literal Arabic text', 'طلب بطاقة جديدة', 'طلب بطاقة جديدة'],
  ])('with %s as its title shows it translated and runs its action when tapped', (_case, title, shown) => {
    const onTap = vi.fn();
    renderInShell(shell, <MenuListItem model={{ icon: <svg />, title, onTap }} />);
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
