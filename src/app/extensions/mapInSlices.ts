/** How long one slice of a long list's work may hold the page. */
export const sliceBudgetMs = 8;

/**
 * Maps `items` in slices of about `sliceBudgetMs`, each a task of its own
 * after the caller's, so that a thousand rows never hold the page in one long
 * task; `done` gets the whole result. Returns the cancel.
 */
export function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  done: (result: R[]) => void,
  now: () => number = () => performance.now(),
): () => void {
  const result: R[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = now() + sliceBudgetMs;
    // At least one item a slice, so that a slow item cannot stall the rest.
    do {
      if (result.length < items.length) result.push(map(items[result.length]!));
    } while (result.length < items.length && now() < end);
    if (result.length < items.length) timer = setTimeout(slice, 0);
    else {
      timer = undefined;
      done(result);
    }
  };
  timer = setTimeout(slice, 0);
  return () => clearTimeout(timer);
}
