import type { Page } from 'playwright-core';

interface Hooks {
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

/**
 * Starts recording everything a page could leak a secret into: each location its history takes,
 * every console line, every request line with its body. Call before the page's first `goto`.
 * The answer reads those, the address now, the analytics calls and both storages.
 */
export async function recordLeakSources(page: Page): Promise<() => Promise<string[]>> {
  const consoleLines: string[] = [];
  const requests: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('request', (request) =>
    requests.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`),
  );
  // A plain script: the page runs it as written, before the app's own.
  await page.addInitScript(`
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
    })();
  `);
  return async () => {
    const inPage = await page.evaluate(() => {
      const g = globalThis as unknown as { __seenLocations: string[]; __vunTestHooks: Hooks };
      const stored = (storage: Storage) =>
        Array.from({ length: storage.length }, (_, i) => {
          const key = storage.key(i) ?? '';
          return `${key}=${storage.getItem(key) ?? ''}`;
        });
      return [
        ...g.__seenLocations,
        location.href,
        JSON.stringify(history.state),
        JSON.stringify(g.__vunTestHooks.analyticsCalls('rudderstack')),
        ...stored(localStorage),
        ...stored(sessionStorage),
      ];
    });
    return [...inPage, ...consoleLines, ...requests];
  };
}
