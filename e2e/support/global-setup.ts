import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSandbox } from '../../sandbox/server';
import { e2eBaseSandboxPort, sandboxPortOf, webPortOf } from './env';
import { closeE2eServers, type E2eServers } from './e2e-servers';
import { copyExportFor } from './export-copy';
import { serveStatic } from './static-server';

/**
 * Starts one sandbox and one web server per jest worker, each worker's on its own ports. Worker 1
 * serves `dist/` as exported; the others serve a copy whose bundle points at their own sandbox.
 */
export default async function globalSetup(globalConfig: { maxWorkers?: number }): Promise<void> {
  const dist = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npx expo export -p web` first (the test command does)',
    );
  }
  const workers = Math.max(1, globalConfig.maxWorkers ?? 1);
  const state: E2eServers = { servers: [], copies: [] };
  (globalThis as { __e2eServers?: E2eServers }).__e2eServers = state;

  const copiesRoot = workers > 1 ? mkdtempSync(join(tmpdir(), 'vun-e2e-web-')) : undefined;
  if (copiesRoot) state.copies.push(copiesRoot);

  try {
    for (let worker = 1; worker <= workers; worker++) {
      let root = dist;
      if (worker > 1 && copiesRoot) {
        root = join(copiesRoot, String(worker));
        copyExportFor(dist, root, e2eBaseSandboxPort, sandboxPortOf(worker));
      }
      const { app } = await buildSandbox();
      await app.listen({ host: '127.0.0.1', port: sandboxPortOf(worker) });
      state.servers.push(app);
      state.servers.push(await serveStatic(root, webPortOf(worker)));
    }
  } catch (error) {
    await closeE2eServers(state);
    throw error;
  }
}
