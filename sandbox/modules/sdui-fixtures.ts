import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { SandboxModule } from '../module';

const fixturesDir = join(__dirname, '..', 'fixtures', 'sdui');
const fixtureName = /^[a-z0-9_-]{1,64}$/;

/**
 * Screen-engine fixtures for the test flavor's fixture page: GET
 * "/__sandbox/sdui/fixtures/:name" answers `fixtures/sdui/<name>.json`. Names are plain words, so
 * a request cannot reach any other file.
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
        return reply.type('application/json').send(JSON.parse(text));
      } catch {
        return reply
          .code(404)
          .send({ error: 'not_found', message: `No screen fixture named ${name}` });
      }
    });
  },
};
