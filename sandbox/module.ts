import type { FastifyInstance } from 'fastify';

import type { SandboxState } from './state';

export interface SandboxContext {
  readonly state: SandboxState;
}

/** One back-end area of the sandbox: it adds its routes to the server. */
export interface SandboxModule {
  readonly name: string;
  register(app: FastifyInstance, ctx: SandboxContext): void | Promise<void>;
}
