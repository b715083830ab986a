import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxModule } from '../module';

export const QOR_DEMO_SCREEN_PATH = '/bff/v1/qor/artifacts/demo-screen';
export const QOR_MISSING_ARTIFACT_PATH = '/bff/v1/qor/artifacts/missing-screen';

type ArtifactKind = 'screen' | 'widget';
const KINDS: readonly ArtifactKind[] = ['screen', 'widget'];
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

interface Artifact {
  readonly kind: ArtifactKind;
  readonly name: string;
  /** The bytes the manifest's hash was taken over. */
  readonly bytes: Buffer;
  readonly hash: string;
  readonly minAppVersion?: string;
  /** The manifest entry's "preload" rows, as published. */
  readonly preload?: readonly unknown[];
  /** Bytes served instead of `bytes` once broken, so the digest no longer matches. */
  served: Buffer;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

function artifactOf(
  kind: ArtifactKind,
  name: string,
  bytes: Buffer,
  minAppVersion?: string,
  preload?: readonly unknown[],
): Artifact {
  return { kind, name, bytes, hash: sha256(bytes), minAppVersion, preload, served: bytes };
}

const pathOf = (a: { kind: ArtifactKind; name: string }) =>
  `/bff/v1/qor/artifacts/${a.name}-${a.kind}`;

const fixture = (file: string) => readFileSync(join(__dirname, '..', 'fixtures', 'qor', file));
/** The seeded artifacts' bytes as they are on disk; their digests are the manifest's hashes. */
const demoScreenBytes = fixture('demo-screen.json');
const tipCardBytes = fixture('tip-card-widget.json');
const seed = (): Artifact[] => [
  artifactOf('screen', 'demo', demoScreenBytes),
  artifactOf('widget', 'tip-card', tipCardBytes),
];

type ManifestVariant = 'release' | 'array';
const VARIANTS: readonly ManifestVariant[] = ['release', 'array'];

/**
 * Qor screen delivery on "api-bff", open to any caller: a release holds the same screens for
 * everyone, and the runtime's boot fetches it at every start, a guest's included.
 * GET "/bff/v1/qor/manifest" answers the release manifest, seeded with the screen "demo" and the
 * widget "tip-card" that it embeds; each
 * artifact's path ("/bff/v1/qor/artifacts/NAME-KIND") answers its bytes with an ETag, and the
 * manifest's hash is taken over exactly those bytes. An unlisted path answers 404 with a JSON
 * error. Controls, all undone by a reset:
 * - PUT "/__sandbox/qor/manifest" {"variant": "release" | "array"}: "array" answers a JSON array;
 * - PUT "/__sandbox/qor/artifacts/NAME" {"kind"?: "screen" | "widget", "body": a JSON object or
 *   the exact text to serve, "minAppVersion"?, "preload"?: rows listed as they are given}:
 *   publishes or replaces an artifact;
 * - PUT "/__sandbox/qor/artifacts/NAME/broken": serves other bytes than the manifest's hash;
 * - DELETE "/__sandbox/qor/artifacts/NAME": drops it from the manifest.
 */
export const qorModule: SandboxModule = {
  name: 'qor',
  register(app, { state }) {
    let variant: ManifestVariant = 'release';
    let artifacts = seed();
    let release = 1;
    state.onReset(() => {
      variant = 'release';
      artifacts = seed();
      release = 1;
    });

    const manifest = () => ({
      releaseId: `sandbox-release-${release}`,
      artifacts: artifacts.map((a) => ({
        kind: a.kind,
        name: a.name,
        path: pathOf(a),
        hash: a.hash,
        ...(a.minAppVersion ? { minAppVersion: a.minAppVersion } : {}),
        ...(a.preload ? { preload: a.preload } : {}),
      })),
    });

    app.register(
      async (bff) => {
        bff.get('/bff/v1/qor/manifest', async (_req, reply) => {
          if (variant === 'array') return reply.send([manifest()]);
          return manifest();
        });
        bff.get<{ Params: { file: string } }>('/bff/v1/qor/artifacts/:file', async (req, reply) => {
          const artifact = artifacts.find((a) => pathOf(a).endsWith(`/${req.params.file}`));
          if (!artifact) {
            return reply
              .code(404)
              .send({ error: 'artifact_not_found', message: 'No artifact at this path' });
          }
          return reply
            .header('etag', `"${sha256(artifact.served).slice(0, 16)}"`)
            .type('application/json; charset=utf-8')
            .send(artifact.served);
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

    app.put<{ Params: { name: string } }>('/__sandbox/qor/artifacts/:name', async (req, reply) => {
      const { name } = req.params;
      const body = (req.body ?? {}) as {
        kind?: unknown;
        body?: unknown;
        minAppVersion?: unknown;
        preload?: unknown;
      };
      const kind = (body.kind ?? 'screen') as ArtifactKind;
      const content = body.body;
      if (
        !NAME.test(name) ||
        !KINDS.includes(kind) ||
        (typeof content !== 'string' && (content === null || typeof content !== 'object')) ||
        (body.minAppVersion !== undefined && typeof body.minAppVersion !== 'string') ||
        (body.preload !== undefined && !Array.isArray(body.preload))
      ) {
        return reply.code(400).send({
          error: 'bad_artifact',
          message:
            'name is [A-Za-z0-9_-], kind screen or widget, body an object or a text, preload a list',
        });
      }
      const bytes = Buffer.from(
        typeof content === 'string' ? content : JSON.stringify(content, null, 2),
        'utf8',
      );
      const next = artifactOf(
        kind,
        name,
        bytes,
        body.minAppVersion as string | undefined,
        body.preload as unknown[] | undefined,
      );
      const at = artifacts.findIndex((a) => a.name === name && a.kind === kind);
      if (at >= 0) artifacts[at] = next;
      else artifacts.push(next);
      release++;
      return { status: 'published', path: pathOf(next), hash: next.hash };
    });

    app.put<{ Params: { name: string } }>(
      '/__sandbox/qor/artifacts/:name/broken',
      async (req, reply) => {
        const found = artifacts.filter((a) => a.name === req.params.name);
        if (found.length === 0) return reply.code(404).send({ error: 'unknown_artifact' });
        for (const artifact of found) {
          artifact.served = Buffer.concat([artifact.bytes, Buffer.from(' ')]);
        }
        return { status: 'broken' };
      },
    );

    app.delete<{ Params: { name: string } }>(
      '/__sandbox/qor/artifacts/:name',
      async (req, reply) => {
        const before = artifacts.length;
        artifacts = artifacts.filter((a) => a.name !== req.params.name);
        if (artifacts.length === before) return reply.code(404).send({ error: 'unknown_artifact' });
        release++;
        return { status: 'dropped' };
      },
    );
  },
};
