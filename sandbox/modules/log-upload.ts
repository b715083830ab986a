import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxModule } from '../module';

const PREFIX = '/fleetmanager';
const FILE_NAME = /^[A-Za-z0-9._-]{1,200}$/;

export interface LogUploadModuleOptions {
  /** Signs the upload URLs; VUN_SANDBOX_UPLOAD_SECRET, else random bytes made at start. */
  secret?: string;
  /** How long a signed URL stays valid. */
  ttlSeconds?: number;
  /** Seconds since the epoch. */
  now?: () => number;
}

interface StoredLogFile {
  file_name: string;
  content: string;
  content_type: string;
}

function sign(secret: string, path: string, expires: string): string {
  return createHmac('sha256', secret).update(`${path}\n${expires}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Log upload on the fleet manager: POST "/devices/upload" {"file_name"} answers {"uri"}, a URL of
 * this sandbox signed with an HMAC over its path and expiry; PUT to that URL stores the text. The
 * PUT is refused without a matching, unexpired signature, and when it carries an Authorization
 * header (the signature is the only credential). GET "/fleetmanager/__sandbox/log-files" lists
 * what was stored.
 */
export function createLogUploadModule(options: LogUploadModuleOptions = {}): SandboxModule {
  const secret =
    options.secret ?? process.env.VUN_SANDBOX_UPLOAD_SECRET ?? randomBytes(32).toString('hex');
  const ttlSeconds = options.ttlSeconds ?? 15 * 60;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));

  return {
    name: 'log-upload',
    register(app, { state }) {
      const files = new Map<string, StoredLogFile>();
      state.onReset(() => files.clear());

      app.register(
        async (scope) => {
          scope.post<{ Body: { file_name?: unknown } }>('/devices/upload', async (req, reply) => {
            const name = req.body?.file_name;
            if (typeof name !== 'string' || !FILE_NAME.test(name) || !name.endsWith('.log'))
              return reply.code(422).send({ error: 'invalid_file_name' });
            const path = `${PREFIX}/log-files/${name}`;
            const expires = String(now() + ttlSeconds);
            const query = `expires=${expires}&signature=${sign(secret, path, expires)}`;
            return { uri: `${req.protocol}://${req.host}${path}?${query}` };
          });

          scope.put<{
            Params: { name: string };
            Querystring: { expires?: string; signature?: string };
          }>('/log-files/:name', async (req, reply) => {
            if (req.headers.authorization !== undefined)
              return reply.code(400).send({
                error: 'authorization_not_allowed',
                message: 'A signed URL takes no Authorization header',
              });
            const path = req.url.split('?')[0];
            const { expires, signature } = req.query;
            if (!expires || !signature || !sameText(signature, sign(secret, path, expires)))
              return reply.code(403).send({ error: 'signature_mismatch' });
            if (!/^\d+$/.test(expires) || Number(expires) < now())
              return reply.code(403).send({ error: 'url_expired' });
            const contentType = req.headers['content-type'] ?? '';
            if (!contentType.toLowerCase().startsWith('text/plain') || typeof req.body !== 'string')
              return reply.code(415).send({ error: 'text_expected' });
            files.set(req.params.name, {
              file_name: req.params.name,
              content: req.body,
              content_type: contentType,
            });
            return reply.code(200).send();
          });

          scope.get('/__sandbox/log-files', async () => ({ files: [...files.values()] }));
        },
        { prefix: PREFIX },
      );
    },
  };
}

export const logUploadModule: SandboxModule = createLogUploadModule();
