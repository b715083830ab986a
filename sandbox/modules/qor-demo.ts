import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const screensDir = join(__dirname, '..', 'fixtures', 'qor', 'screens');
const fixtureName = /^[a-z0-9_-]{1,64}$/;
const MAX_DELAY_MS = 3000;

function delayOf(raw: unknown): number {
  const ms = Number(raw);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, MAX_DELAY_MS) : 0;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Demo answers for Qor screens' API calls on "api-bff" (a read token of the scope "vun/users"):
 * GET "/bff/v1/qor/demo/greeting?name=…" answers {"message": "Hello, <name>!"}; GET
 * "/bff/v1/qor/demo/declined" answers 422 {"error": "declined", "message": …}. Both wait
 * "delay_ms" first (at most 3 s), so a screen's busy view can be seen. The test flavor's fixture
 * page reads GET "/__sandbox/qor/fixtures/:name" (`fixtures/qor/screens/<name>.json`).
 */
export const qorDemoModule: SandboxModule = {
  name: 'qor-demo',
  register(app, { state }) {
    app.register(
      async (bff) => {
        bff.get<{ Querystring: { name?: string; delay_ms?: string } }>(
          '/bff/v1/qor/demo/greeting',
          async (req, reply) => {
            if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
            await wait(delayOf(req.query.delay_ms));
            const name = (req.query.name ?? '').trim().slice(0, 40) || 'there';
            return { message: `Hello, ${name}!` };
          },
        );
        bff.get<{ Querystring: { delay_ms?: string } }>(
          '/bff/v1/qor/demo/declined',
          async (req, reply) => {
            if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
            await wait(delayOf(req.query.delay_ms));
            return reply
              .code(422)
              .send({ error: 'declined', message: 'The demo request was declined.' });
          },
        );
      },
      { prefix: '/api-bff' },
    );

    app.get<{ Params: { name: string } }>('/__sandbox/qor/fixtures/:name', async (req, reply) => {
      const { name } = req.params;
      if (!fixtureName.test(name)) {
        return reply
          .code(400)
          .send({ error: 'bad_name', message: 'A fixture name is a plain word' });
      }
      try {
        const text = await readFile(join(screensDir, `${name}.json`), 'utf8');
        return reply.type('application/json').send(JSON.parse(text));
      } catch {
        return reply
          .code(404)
          .send({ error: 'not_found', message: `No Qor fixture named ${name}` });
      }
    });
  },
};
