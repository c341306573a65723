/**
 * The splash the document draws by itself (index.html and styles/bootSplash.css),
 * from its first frame, before any script has come: the same ground and mark,
 * fading in the same way. The splash page takes its place and goes on with
 * its fade from where it stands.
 */
export const bootSplashId = 'app-boot-splash';

export interface BootSplash {
  /** When its fade started (its first frame), on the page's timeline; null when it never drew. */
  readonly shownAt: number | null;
  /** How much of its fade has passed by `now`, in milliseconds; 0 when that cannot be told. */
  readonly elapsedMs: number;
  /** Takes it out of the document. */
  remove(): void;
}

/**
 * How long ago, by the app's clock (`now`, epoch milliseconds), a fade that
 * started at `startTime` on the page's timeline began; `pageNow` is the
 * page's timeline now. A clock that disagrees with the page's own timeline
 * (set back behind the page's start, or ahead of it, as test clocks are)
 * tells nothing: 0.
 */
export function fadeElapsed(now: number, timeOrigin: number, startTime: number | null, pageNow: number): number {
  if (startTime === null) return 0;
  const elapsed = now - (timeOrigin + startTime);
  // The fade cannot have run longer than the page's timeline has since it began.
  if (elapsed < 0 || elapsed > pageNow - startTime + clockSlackMs) return 0;
  return elapsed;
}

// How far the app's clock and the page's timeline may drift apart and still be one clock.
const clockSlackMs = 50;

export function findBootSplash(now: number): BootSplash | null {
  if (typeof document === 'undefined') return null;
  const element = document.getElementById(bootSplashId);
  if (!element) return null;
  const fade = element.getAnimations?.({ subtree: true })[0];
  const started = fade?.startTime;
  const shownAt = typeof started === 'number' ? started : null;
  return { shownAt, elapsedMs: fadeElapsed(now, performance.timeOrigin, shownAt, performance.now()), remove: () => element.remove() };
}
