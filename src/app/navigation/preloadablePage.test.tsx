/*
 * Checks when a page from preloadablePage fetches its chunk and whether the Suspense fallback
 * reaches the screen meanwhile. A chunk answered by hand fixes the order of loading and opening, a
 * real React root draws the page, and an effect inside the fallback records that it was shown. The
 * root and the act flag are module state, so the hooks put them back.
 */
import { Suspense, lazy, useEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadPage, preloadablePage } from './preloadablePage';

// Drawn as the browser draws, outside act(): act() would hide the frames under test.
type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actFlag: boolean | undefined;
beforeAll(() => {
  actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
});

let root: Root | null = null;
afterEach(() => {
  // Unmounted before the body is emptied, so React takes down its own nodes while their container
  // is still in the document.
  root?.unmount();
  root = null;
  document.body.innerHTML = '';
});

function Greeting({ name }: { name: string }) {
  return <p>{`page of ${name}`}</p>;
}

/** A chunk that answers when told to. */
function heldChunk() {
  // Assigned only when load runs, so answering before the first load call would throw. The
  // returned answer is a wrapper because this variable is still unset when the object is built.
  let answer!: () => void;
  const load = vi.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (answer = () => resolve({ default: Greeting }))));
  return { load, answer: () => answer() };
}

/** Draws the page under a boundary; answers whether its fallback was ever on screen. */
function open(Page: ComponentType<{ name: string }>): { fallbackShown: () => boolean } {
  // Set by an effect, so only a fallback that was really committed counts, and never reset, so one
  // that has since gone is still reported.
  let shown = false;
  function Fallback() {
    useEffect(() => {
      shown = true;
    });
    return <p>fallback</p>;
  }
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  root.render(
    <Suspense fallback={<Fallback />}>
      <Page name="x" />
    </Suspense>,
  );
  return { fallbackShown: () => shown };
}

describe('a page fetched ahead', () => {
  it('draws at once, without an empty frame, once its chunk has come', async () => {
    const chunk = heldChunk();
    const Page = preloadablePage(chunk.load);
    const preloaded = Page.preload();
    chunk.answer();
    await preloaded;
    const opened = open(Page);
    expect(await screen.findByText('page of x')).toBeTruthy();
    expect(opened.fallbackShown()).toBe(false);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('opened before its chunk has come, waits as a lazy page does and fetches it once', async () => {
    const chunk = heldChunk();
    const Page = preloadablePage(chunk.load);
    // Leaves the promise pending; opening the page then waits on that same promise, which keeps
    // the load count at 1.
    void Page.preload();
    const opened = open(Page);
    await screen.findByText('fallback');
    chunk.answer();
    expect(await screen.findByText('page of x')).toBeTruthy();
    expect(opened.fallbackShown()).toBe(true);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk that failed again on the next try', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Page = preloadablePage(load);
    // The rejection clears the remembered promise, so the second preload calls load again; opening
    // adds no call, giving 2.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    const opened = open(Page);
    expect(await screen.findByText('page of x')).toBeTruthy();
    expect(opened.fallbackShown()).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves lazy pages and missing routes to load when opened', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    await preloadPage(lazy(load));
    await preloadPage(undefined);
    expect(load).not.toHaveBeenCalled();
  });
});
