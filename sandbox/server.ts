import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { join } from 'node:path';

import type { SandboxModule } from './module';
import { sandboxModules } from './modules';
import { SandboxState } from './state';

export interface SandboxOptions {
  fixturesDir?: string;
  modules?: readonly SandboxModule[];
  /** Where request lines go; nothing is logged when absent. */
  log?: (line: string) => void;
}

export interface Sandbox {
  readonly app: FastifyInstance;
  readonly state: SandboxState;
}

/** Builds the sandbox server, not yet listening. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(options.fixturesDir ?? join(__dirname, 'fixtures'));
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'PUT', 'PATCH', 'POST', 'DELETE'],
  });

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Let the browser app read every header the sandbox answers.
  app.addHook('onSend', async (_req, reply, payload) => {
    const names = Object.keys(reply.getHeaders()).filter((h) => !h.startsWith('access-control-'));
    if (names.length) reply.header('access-control-expose-headers', names.join(', '));
    return payload;
  });

  const log = options.log;
  if (log) {
    // Method, path and status only: never headers, query values or bodies.
    app.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0];
      log(`${req.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    });
  }

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({
      error: 'not_found',
      message: `The sandbox has no endpoint for ${req.method} ${req.url.split('?')[0]}`,
    });
  });

  for (const module of options.modules ?? sandboxModules) {
    await module.register(app, { state });
  }
  return { app, state };
}
