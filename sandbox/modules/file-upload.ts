import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

const API_PREFIX = '/api-file-upload';
const STORE_PREFIX = '/object-store';
const BUCKET = 'vun-us-documents';
const MAX_FILE_SIZE = 10 * 1024 * 1024;
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9 ._()-]{0,199}$/;
/** The header the signed URL binds the upload to; the app sends it from "signedHeaders". */
const DATABASE_ID_HEADER = 'x-goog-meta-database-id';

/** One scripted status answer: a status text, or an answer with some fields left out. */
type ScriptStep = string | { status?: string; omit?: string[] };

export interface FileUploadModuleOptions {
  /** Signs the upload URLs; VUN_SANDBOX_UPLOAD_SECRET, else random bytes made at start. */
  secret?: string;
  /** How long a signed URL stays valid. */
  ttlSeconds?: number;
  /** Seconds since the epoch. */
  now?: () => number;
}

interface UploadRecord {
  databaseId: string;
  objectId: string;
  objectPath: string;
  filename: string;
  declaredSize: number;
  taxonomy: Record<string, string>;
  metadata: Record<string, string>;
  /** Set once the bytes arrived. */
  stored?: { size: number; contentType: string; headerNames: string[] };
  script: ScriptStep[];
  reads: number;
}

const DEFAULT_SCRIPT: readonly ScriptStep[] = ['pending', 'RAW'];

function sign(secret: string, path: string, expires: string, databaseId: string): string {
  return createHmac('sha256', secret)
    .update(`PUT\n${path}\n${expires}\n${databaseId}`)
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The object's fields when every one is a non-empty text, else the name of the first bad one. */
function textFields(
  value: unknown,
  names: readonly string[],
  fixed: Record<string, string>,
): Record<string, string> | string {
  if (typeof value !== 'object' || value === null) return names[0];
  const record = value as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const name of names) {
    const field = record[name];
    if (!isText(field)) return name;
    if (fixed[name] !== undefined && field !== fixed[name]) return name;
    out[name] = field;
  }
  return out;
}

function isScript(value: unknown): value is ScriptStep[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (step) =>
        typeof step === 'string' ||
        (typeof step === 'object' &&
          step !== null &&
          (step.status === undefined || typeof step.status === 'string') &&
          (step.omit === undefined ||
            (Array.isArray(step.omit) && step.omit.every((f: unknown) => typeof f === 'string')))),
    )
  );
}

/**
 * Signed-URL file upload on "api-file-upload" and the object store it signs for:
 * - POST "/api-file-upload/upload/signed-url" (write token with "files/write") with {"filename",
 *   "fileSize", "taxonomy", "metadata"} answers {"signedUrl", "databaseId", "objectId",
 *   "objectPath", "expiresAt", "signedHeaders"};
 * - PUT to the signed URL ("/object-store/…", HMAC over the path, expiry and database id) stores
 *   the bytes. Refused: an Authorization header (400), a bad or expired signature or a missing
 *   signed header (403), a body whose length is not the declared size (400);
 * - GET "/api-file-upload/upload/status/:databaseId" (read token with "files/read") answers
 *   {"databaseId", "objectId", "filename", "status"}: "pending" until the bytes arrive, then one
 *   step of the upload's script per read, the last step repeating (default "pending", "RAW").
 * Control: PUT "/__sandbox/file-upload/status-script" {"steps": [text or {"status"?, "omit"?}]}
 * sets the script of the uploads requested from then on; GET "/__sandbox/file-upload/uploads"
 * lists what was requested and stored (sizes, types and header names, never the bytes).
 */
export function createFileUploadModule(options: FileUploadModuleOptions = {}): SandboxModule {
  const secret =
    options.secret ?? process.env.VUN_SANDBOX_UPLOAD_SECRET ?? randomBytes(32).toString('hex');
  const ttlSeconds = options.ttlSeconds ?? 15 * 60;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));

  return {
    name: 'file-upload',
    register(app, { state }) {
      const uploads = new Map<string, UploadRecord>();
      let script: ScriptStep[] = [...DEFAULT_SCRIPT];
      state.onReset(() => {
        uploads.clear();
        script = [...DEFAULT_SCRIPT];
      });

      app.register(
        async (api) => {
          api.post('/upload/signed-url', async (req, reply) => {
            if (!requireBearer(state, req, reply, ['files/write'])) return reply;
            const body = (req.body ?? {}) as Record<string, unknown>;
            const { filename, fileSize } = body;
            if (typeof filename !== 'string' || !FILE_NAME.test(filename))
              return reply.code(422).send({ error: 'invalid_filename' });
            if (!Number.isInteger(fileSize) || (fileSize as number) < 0)
              return reply.code(422).send({ error: 'invalid_file_size' });
            if ((fileSize as number) > MAX_FILE_SIZE)
              return reply.code(413).send({ error: 'file_too_large' });
            const taxonomy = textFields(
              body.taxonomy,
              ['location', 'product', 'service', 'useCase'],
              { location: 'US', product: 'vun' },
            );
            if (typeof taxonomy === 'string')
              return reply.code(422).send({ error: 'invalid_taxonomy', field: taxonomy });
            const metadata = textFields(
              body.metadata,
              ['residency', 'piiClassification', 'team', 'traceId'],
              { residency: 'us', piiClassification: 'sensitive' },
            );
            if (typeof metadata === 'string')
              return reply.code(422).send({ error: 'invalid_metadata', field: metadata });

            const databaseId = `upl_${randomUUID()}`;
            const objectId = `obj_${randomUUID()}`;
            const objectPath = `${taxonomy.service}/${taxonomy.useCase}/${objectId}/${filename}`;
            const path = `${STORE_PREFIX}/${BUCKET}/${objectPath
              .split('/')
              .map(encodeURIComponent)
              .join('/')}`;
            const expires = String(now() + ttlSeconds);
            const signature = sign(secret, path, expires, databaseId);
            uploads.set(databaseId, {
              databaseId,
              objectId,
              objectPath,
              filename,
              declaredSize: fileSize as number,
              taxonomy,
              metadata,
              script: [...script],
              reads: 0,
            });
            return {
              signedUrl: `${req.protocol}://${req.host}${path}?X-Expires=${expires}&X-Signature=${signature}`,
              databaseId,
              objectId,
              objectPath,
              expiresAt: new Date(Number(expires) * 1000).toISOString(),
              signedHeaders: { [DATABASE_ID_HEADER]: databaseId },
            };
          });

          api.get<{ Params: { databaseId: string } }>(
            '/upload/status/:databaseId',
            async (req, reply) => {
              if (!requireBearer(state, req, reply, ['files/read'])) return reply;
              const upload = uploads.get(req.params.databaseId);
              if (!upload) return reply.code(404).send({ error: 'upload_not_found' });
              const answer: Record<string, unknown> = {
                databaseId: upload.databaseId,
                objectId: upload.objectId,
                filename: upload.filename,
                status: 'pending',
              };
              if (!upload.stored) return answer;
              const step = upload.script[Math.min(upload.reads, upload.script.length - 1)];
              upload.reads += 1;
              if (typeof step === 'string') return { ...answer, status: step };
              if (step.status === undefined) delete answer.status;
              else answer.status = step.status;
              for (const field of step.omit ?? []) delete answer[field];
              return answer;
            },
          );
        },
        { prefix: API_PREFIX },
      );

      app.register(
        async (store) => {
          // The object store takes any body as its bytes.
          store.removeAllContentTypeParsers();
          store.addContentTypeParser(
            '*',
            { parseAs: 'buffer', bodyLimit: MAX_FILE_SIZE + 1024 },
            (_req, body, done) => done(null, body),
          );

          store.put<{ Querystring: { 'X-Expires'?: string; 'X-Signature'?: string } }>(
            `/${BUCKET}/*`,
            async (req, reply) => {
              if (req.headers.authorization !== undefined)
                return reply.code(400).send({
                  error: 'authorization_not_allowed',
                  message: 'A signed URL takes no Authorization header',
                });
              const path = req.url.split('?')[0];
              const expires = req.query['X-Expires'];
              const signature = req.query['X-Signature'];
              const databaseId = req.headers[DATABASE_ID_HEADER];
              if (typeof databaseId !== 'string')
                return reply.code(403).send({ error: 'signed_header_missing' });
              if (
                !expires ||
                !signature ||
                !sameText(signature, sign(secret, path, expires, databaseId))
              )
                return reply.code(403).send({ error: 'signature_mismatch' });
              if (!/^\d+$/.test(expires) || Number(expires) < now())
                return reply.code(403).send({ error: 'url_expired' });
              const upload = uploads.get(databaseId);
              if (!upload) return reply.code(403).send({ error: 'signature_mismatch' });
              const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
              if (bytes.length !== upload.declaredSize)
                return reply.code(400).send({ error: 'size_mismatch' });
              upload.stored = {
                size: bytes.length,
                contentType: req.headers['content-type'] ?? '',
                headerNames: Object.keys(req.headers),
              };
              return reply.code(200).send();
            },
          );
        },
        { prefix: STORE_PREFIX },
      );

      app.put('/__sandbox/file-upload/status-script', async (req, reply) => {
        const steps = (req.body as { steps?: unknown } | undefined)?.steps;
        if (!isScript(steps)) return reply.code(400).send({ error: 'steps_required' });
        script = steps;
        return { status: 'set' };
      });

      app.get('/__sandbox/file-upload/uploads', async () => ({
        uploads: [...uploads.values()].map((u) => ({
          databaseId: u.databaseId,
          objectId: u.objectId,
          filename: u.filename,
          declaredSize: u.declaredSize,
          taxonomy: u.taxonomy,
          metadata: u.metadata,
          stored: u.stored ?? null,
          reads: u.reads,
        })),
      }));
    },
  };
}

export const fileUploadModule: SandboxModule = createFileUploadModule();
