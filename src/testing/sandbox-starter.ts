import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server';

/** A sandbox listening on a free port of 127.0.0.1. */
export interface StartedSandbox extends Sandbox {
  /** "http://127.0.0.1:PORT" */
  readonly base: string;
  close(): Promise<void>;
}

/** Starts the sandbox with the modules a test needs (all of them when none are given). */
export async function startSandbox(options: SandboxOptions = {}): Promise<StartedSandbox> {
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  return { ...sandbox, base, close: () => sandbox.app.close() };
}
