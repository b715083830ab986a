import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const RELEASE_ID = 'sandbox-release-1';
export const QOR_DEMO_SCREEN_PATH = '/bff/v1/qor/artifacts/demo-screen';
export const QOR_MISSING_ARTIFACT_PATH = '/bff/v1/qor/artifacts/missing-screen';

/** The demo screen's bytes as they are on disk; its digest is the manifest's hash. */
const demoScreenBytes = readFileSync(join(__dirname, '..', 'fixtures', 'qor', 'demo-screen.json'));
const demoScreenHash = createHash('sha256').update(demoScreenBytes).digest('hex');
const demoScreenEtag = `"${demoScreenHash.slice(0, 16)}"`;

type ManifestVariant = 'release' | 'array';
const VARIANTS: readonly ManifestVariant[] = ['release', 'array'];

function releaseManifest(): Record<string, unknown> {
  return {
    releaseId: RELEASE_ID,
    artifacts: [{ kind: 'screen', name: 'demo', path: QOR_DEMO_SCREEN_PATH, hash: demoScreenHash }],
  };
}

/**
 * Qor screen delivery on "api-bff" (a read token of the scope "vun/users"):
 * GET "/bff/v1/qor/manifest" answers the release manifest with one screen, "demo", whose path
 * answers fixed bytes hashing to the manifest's value (with an ETag); GET
 * "/bff/v1/qor/artifacts/missing-screen" answers 404 with a JSON error. Control:
 * PUT "/__sandbox/qor/manifest" {"variant": "release" | "array"}; "array" makes the manifest answer
 * a JSON array until the next reset.
 */
export const qorModule: SandboxModule = {
  name: 'qor',
  register(app, { state }) {
    let variant: ManifestVariant = 'release';
    state.onReset(() => {
      variant = 'release';
    });

    app.register(
      async (bff) => {
        bff.get('/bff/v1/qor/manifest', async (req, reply) => {
          if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
          if (variant === 'array') return reply.send([releaseManifest()]);
          return releaseManifest();
        });
        bff.get(QOR_DEMO_SCREEN_PATH, async (req, reply) => {
          if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
          return reply
            .header('etag', demoScreenEtag)
            .type('application/json; charset=utf-8')
            .send(demoScreenBytes);
        });
        bff.get(QOR_MISSING_ARTIFACT_PATH, async (req, reply) => {
          if (!requireBearer(state, req, reply, ['vun/users'])) return reply;
          return reply
            .code(404)
            .send({ error: 'artifact_not_found', message: 'No artifact at this path' });
        });
      },
      { prefix: '/api-bff' },
    );

    app.put('/__sandbox/qor/manifest', async (req, reply) => {
      const requested = (req.body as { variant?: unknown } | undefined)?.variant;
      if (!VARIANTS.includes(requested as ManifestVariant)) {
        return reply
          .code(400)
          .send({ error: 'bad_variant', message: `variant is one of ${VARIANTS.join(', ')}` });
      }
      variant = requested as ManifestVariant;
      return { status: 'set', variant };
    });
  },
};
