import type { FetchFunction } from './fetch-transport';

/** The browser's fetch. */
export const platformFetch: FetchFunction = (url, init) =>
  globalThis.fetch(url, init as RequestInit);
