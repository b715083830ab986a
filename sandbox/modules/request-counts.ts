import type { SandboxModule } from '../module';

/**
 * How many times each endpoint was called since the last reset, so a test can tell a retry that
 * sent once from one that sent twice. Keys are "METHOD /path" with the query dropped; preflights
 * and the control routes are not counted. GET "/__sandbox/requests" answers {"counts"} (with
 * "?path=" only the keys whose path starts with it); DELETE clears them.
 */
export const requestCountsModule: SandboxModule = {
  name: 'request-counts',
  register(app, { state }) {
    let counts = new Map<string, number>();
    state.onReset(() => {
      counts = new Map();
    });

    app.addHook('onRequest', async (req) => {
      const path = req.url.split('?')[0];
      if (req.method === 'OPTIONS' || path.includes('/__sandbox')) return;
      const key = `${req.method} ${path}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    });

    app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (req) => {
      const prefix = req.query.path ?? '';
      const shown: Record<string, number> = {};
      for (const [key, count] of counts) {
        if (key.slice(key.indexOf(' ') + 1).startsWith(prefix)) shown[key] = count;
      }
      return { counts: shown };
    });

    app.delete('/__sandbox/requests', async () => {
      counts = new Map();
      return { status: 'cleared' };
    });
  },
};
