import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { SandboxModule } from '../module';

const fixturesDir = join(__dirname, '..', 'fixtures', 'sdui');
const fixtureName = /^[a-z0-9_-]{1,64}$/;

/** The one picture fixtures show, a card face drawn as SVG. */
const cardPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100">
<rect width="160" height="100" rx="12" fill="#1F3A5F"/>
<rect x="16" y="24" width="28" height="20" rx="4" fill="#E8C547"/>
<rect x="16" y="66" width="96" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/>
</svg>`;

/** Written in fixtures where the sandbox's own origin belongs (image URLs). */
const originToken = '$SANDBOX_ORIGIN';

/**
 * Screen-engine fixtures for the test flavor's fixture page: GET
 * "/__sandbox/sdui/fixtures/:name" answers `fixtures/sdui/<name>.json`, with "$SANDBOX_ORIGIN"
 * replaced by the sandbox's origin. Names are plain words, so a request cannot reach any other
 * file. GET "/__sandbox/sdui/images/card.svg" is the picture fixtures load; any other image
 * name is a 404.
 */
export const sduiFixturesModule: SandboxModule = {
  name: 'sdui-fixtures',
  register(app) {
    app.get<{ Params: { name: string } }>('/__sandbox/sdui/fixtures/:name', async (req, reply) => {
      const { name } = req.params;
      if (!fixtureName.test(name)) {
        return reply
          .code(400)
          .send({ error: 'bad_name', message: 'A fixture name is a plain word' });
      }
      try {
        const text = await readFile(join(fixturesDir, `${name}.json`), 'utf8');
        const address = app.server.address();
        const port = address && typeof address === 'object' ? address.port : 80;
        const origin = `http://127.0.0.1:${port}`;
        return reply
          .type('application/json')
          .send(JSON.parse(text.split(originToken).join(origin)));
      } catch {
        return reply
          .code(404)
          .send({ error: 'not_found', message: `No screen fixture named ${name}` });
      }
    });
    app.get<{ Params: { name: string } }>('/__sandbox/sdui/images/:name', async (req, reply) => {
      if (req.params.name !== 'card.svg') {
        return reply.code(404).send({ error: 'not_found', message: 'No such image' });
      }
      return reply.type('image/svg+xml').header('cache-control', 'no-store').send(cardPicture);
    });
  },
};
