/**
 * `load`, run once and its promise shared by every caller; a load that fails is forgotten, so
 * the next call tries again (a chunk asked for without a network can still come later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
