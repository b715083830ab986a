/**
 * An `import()` that is asked for once more at once when it fails, so that a file a passing
 * network fault failed is fetched again before the failure reaches the caller (the web export's
 * files load on demand; Android's one bundle never fails here).
 */
export function askedAgainOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(load);
}
