/**
 * Fetches an implementation at its first use and keeps it: for the layers
 * that only later pages use, so that their code is no part of the start. A
 * fetch that failed is tried again at the next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
