/*
 * Starts the sandbox server on the host and port the environment gives, and on SIGINT or SIGTERM
 * closes it before the process exits.
 */
import { buildSandbox } from './server';

const host = process.env.VUN_SANDBOX_HOST ?? '127.0.0.1';
const port = Number(process.env.VUN_SANDBOX_PORT ?? 8787);

async function main(): Promise<void> {
  const { app } = await buildSandbox({ log: (line) => console.log(`[sandbox] ${line}`) });
  await app.listen({ host, port });
  console.log(`[sandbox] listening on http://${host}:${port}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] failed to start:', error instanceof Error ? error.message : error);
  // The nonzero status tells the caller that the start failed.
  process.exit(1);
});
