import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const screensDir = join(__dirname, '..', 'fixtures', 'qor', 'screens');
const mediaDir = join(__dirname, '..', 'fixtures', 'qor', 'media');
const fixtureName = /^[a-z0-9_-]{1,64}$/;
const mediaName = /^[a-z0-9_-]{1,64}\.webm$/;
/** Written in a fixture where an address must reach this sandbox, whatever its port. */
const ORIGIN_TOKEN = '$SANDBOX_ORIGIN';

/** The first range of a "Range: bytes=a-b" header within `size` bytes, or none. */
export function byteRange(header: string | undefined, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : undefined;
}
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
 * page reads GET "/__sandbox/qor/fixtures/:name" (`fixtures/qor/screens/<name>.json`, with
 * "$SANDBOX_ORIGIN" replaced by this sandbox's own origin); GET "/__sandbox/qor/media/:name"
 * serves the fixtures' videos (`fixtures/qor/media/<name>.webm`), byte ranges too.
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
        const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
        return reply
          .type('application/json')
          .send(JSON.parse(text.split(ORIGIN_TOKEN).join(origin)));
      } catch {
        return reply
          .code(404)
          .send({ error: 'not_found', message: `No Qor fixture named ${name}` });
      }
    });

    app.get<{ Params: { name: string } }>('/__sandbox/qor/media/:name', async (req, reply) => {
      const { name } = req.params;
      if (!mediaName.test(name)) {
        return reply.code(400).send({ error: 'bad_name', message: 'A media name is a plain word' });
      }
      let bytes: Buffer;
      try {
        bytes = await readFile(join(mediaDir, name));
      } catch {
        return reply.code(404).send({ error: 'not_found', message: `No media named ${name}` });
      }
      reply.header('accept-ranges', 'bytes').type('video/webm');
      const range = req.headers.range;
      if (range === undefined) return reply.send(bytes);
      const within = byteRange(range, bytes.length);
      if (!within) {
        return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
      }
      const [start, end] = within;
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
        .send(bytes.subarray(start, end + 1));
    });
  },
};
