import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildSandbox } from '../../sandbox/server';
import { e2eSandboxPort, e2eWebPort } from './env';
import { serveStatic } from './static-server';

type Closable = { close(): unknown };

/** Starts the sandbox and serves `dist/` for the browser tests. */
export default async function globalSetup(): Promise<void> {
  const dist = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npx expo export -p web` first (the test command does)',
    );
  }
  const { app } = await buildSandbox();
  await app.listen({ host: '127.0.0.1', port: e2eSandboxPort });
  const web = await serveStatic(dist, e2eWebPort);
  (globalThis as { __e2eServers?: Closable[] }).__e2eServers = [app, web];
}
