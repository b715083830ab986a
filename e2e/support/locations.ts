import type { Page } from 'playwright-core';

/**
 * A plain script for `addInitScript` (the page runs it as written, before the app's own): keeps
 * every address the page is at, the first included, in `__seenLocations`.
 */
export const recordLocationsScript = `
  (() => {
    const seen = [];
    globalThis.__seenLocations = seen;
    const record = () => seen.push(location.href);
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = function (state, title, url) {
        const answer = original(state, title, url);
        record();
        return answer;
      };
    }
    addEventListener('popstate', record);
    record();
  })();
`;

/** The addresses [page] has been at since it loaded, oldest first (see [recordLocationsScript]). */
export const seenLocations = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __seenLocations?: string[] }).__seenLocations ?? [],
  );
