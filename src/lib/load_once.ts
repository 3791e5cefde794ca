/**
 * `load`, run once and its promise shared by every caller; a load that fails is forgotten, so
 * the next call tries again (a chunk asked for without a network can still come later). So is
 * one whose answer `keep` turns down: a lock another tab holds is worth asking for again.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  keep: (value: T) => boolean = () => true,
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().then(
      (value) => {
        if (!keep(value)) loading = undefined;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
