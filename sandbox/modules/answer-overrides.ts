import type { SandboxModule } from '../module';

interface Override {
  method: string;
  path: string;
  status: number;
  body: unknown;
  /** Answers left; unlimited when absent. */
  times?: number;
  delayMs: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Forced answers for tests: PUT "/__sandbox/overrides" with {"method", "path" (the full path
 * with the instance prefix), "status", "body"?, "times"?, "delayMs"?} makes matching requests
 * answer that instead of the endpoint (the newest override first); DELETE clears them. Reset
 * clears them too.
 */
export const answerOverridesModule: SandboxModule = {
  name: 'answer-overrides',
  register(app, { state }) {
    let overrides: Override[] = [];
    state.onReset(() => {
      overrides = [];
    });

    app.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0];
      const index = overrides.findIndex((o) => o.method === req.method && o.path === path);
      if (index < 0) return;
      const override = overrides[index];
      if (override.times !== undefined) {
        override.times -= 1;
        if (override.times <= 0) overrides.splice(index, 1);
      }
      if (override.delayMs > 0) await delay(override.delayMs);
      return reply
        .code(override.status)
        .send(override.body ?? { error: 'forced', status: override.status });
    });

    app.put('/__sandbox/overrides', async (req, reply) => {
      const body = (req.body ?? {}) as Partial<Override>;
      if (
        typeof body.method !== 'string' ||
        typeof body.path !== 'string' ||
        !Number.isInteger(body.status)
      ) {
        return reply.code(400).send({ error: 'method_path_and_status_required' });
      }
      overrides.unshift({
        method: body.method.toUpperCase(),
        path: body.path,
        status: body.status as number,
        body: body.body,
        times: Number.isInteger(body.times) ? body.times : undefined,
        delayMs: Number.isInteger(body.delayMs) ? (body.delayMs as number) : 0,
      });
      return { status: 'ok' };
    });

    app.delete('/__sandbox/overrides', async () => {
      overrides = [];
      return { status: 'ok' };
    });
  },
};
