import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { type AccountTemplateContext, accountTemplates } from './account-templates';
import { sandboxTokenService } from './auth';
import { languageOf } from './l10n';
import { userRecordOf } from './user-record';

const templatesDir = join(__dirname, '..', 'fixtures', 'templates');
/** A template path: plain words under "vun/", so a request cannot reach any other file. */
const templatePath = /^vun(\/[a-z0-9_-]{1,64}){1,6}$/;

/** A POST body as sent: a JSON text without a JSON content type is read as JSON too. */
function bodyOf(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

interface ForcedAnswer {
  readonly status: number;
  /** Only this template; every template when absent. */
  readonly path?: string;
}

/** One template request as the sandbox received it. */
interface TemplateRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly sduiVersion: string | null;
  readonly body: unknown;
}

/**
 * Server templates on "api-sdui": GET and POST "/api-sdui/vun/…" answer
 * `fixtures/templates/vun/….json` with the headers "x-templateversion", "x-templatecacheable",
 * "content-language" and "x-templatehash"; any other path is a 404. The profile and settings
 * templates (`account-templates.ts`) are written in the language of "Accept-Language" and, with a
 * session's read token, from the merchant's record; the profile is not for keeping. Controls:
 * PUT "/__sandbox/sdui/templates/force" with {"status", "path"?} forces that status (a 5xx, 401,
 * 403) for one template or all until DELETE of the same path or a reset;
 * GET "/__sandbox/sdui/templates/requests" lists the requests received since the last reset.
 */
export const sduiTemplatesModule: SandboxModule = {
  name: 'sdui-templates',
  register(app, { state }) {
    let forced: ForcedAnswer[] = [];
    let requests: TemplateRequest[] = [];
    state.onReset(() => {
      forced = [];
      requests = [];
    });

    const answer = async (req: FastifyRequest, reply: FastifyReply) => {
      const path = `vun/${(req.params as { '*': string })['*']}`;
      const url = req.raw.url ?? '';
      const header = req.headers['sdui-version'];
      requests.push({
        method: req.method,
        path,
        query: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '',
        sduiVersion: typeof header === 'string' ? header : null,
        body: req.method === 'POST' ? bodyOf(req.body) : null,
      });
      const force = forced.find((f) => f.path === undefined || f.path === path);
      if (force) {
        return reply
          .code(force.status)
          .send({ error: 'forced', message: `Forced status ${force.status}` });
      }
      if (!templatePath.test(path)) {
        return reply.code(404).send({ error: 'not_found', message: 'No such template' });
      }
      const built = accountTemplates[path];
      let text: string;
      let language = 'en';
      let cacheable = true;
      if (built) {
        const context = accountContextOf(req);
        const template = built(context);
        text = JSON.stringify(template.document);
        language = context.language;
        cacheable = template.cacheable;
      } else {
        try {
          text = await readFile(join(templatesDir, `${path}.json`), 'utf8');
        } catch {
          return reply.code(404).send({ error: 'not_found', message: 'No such template' });
        }
      }
      const document: unknown = JSON.parse(text);
      return reply
        .header('X-TemplateVersion', '2.3.0')
        .header('X-TemplateCacheable', cacheable ? 'True' : 'False')
        .header('Content-Language', language)
        .header('X-TemplateHash', createHash('sha256').update(text).digest('hex').slice(0, 16))
        .type('application/json')
        .send(document);
    };

    /** The record of a session's read token; none without one (or in a sandbox without tokens). */
    const merchantRecordOf = (authorization: string | undefined) => {
      if (!authorization) return null;
      try {
        const claims = sandboxTokenService(state).verifyBearer(authorization, 'read');
        return claims ? userRecordOf(state, claims.sub) : null;
      } catch {
        return null;
      }
    };

    /** The person's language, and the signed-in merchant's record as the user API answers it. */
    const accountContextOf = (req: FastifyRequest): AccountTemplateContext => {
      const url = req.raw.url ?? '';
      const query = new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
      const language = languageOf(req.headers['accept-language']) === 'es' ? 'es' : 'en';
      // The sandbox's own address, not the request's Host, which the caller chooses.
      const listening = app.server.address();
      const origin =
        listening && typeof listening === 'object'
          ? `http://${listening.address}:${listening.port}`
          : 'http://127.0.0.1';
      const record = merchantRecordOf(req.headers.authorization);
      if (!record) return { language, query, origin };
      const token = (record.active_card as { token?: unknown } | null | undefined)?.token;
      const card = state
        .get<{ cards: { identifier: string; card_number: string }[] }>('issued-cards')
        .cards.find((c) => c.identifier === token);
      return { language, query, origin, record, cardLastFour: card?.card_number.slice(-4) };
    };

    app.register(
      async (sdui) => {
        sdui.get('/vun/*', answer);
        sdui.post('/vun/*', answer);
      },
      { prefix: '/api-sdui' },
    );

    app.put('/__sandbox/sdui/templates/force', async (req, reply) => {
      const body = (req.body ?? {}) as { status?: unknown; path?: unknown };
      if (typeof body.status !== 'number' || body.status < 400 || body.status > 599) {
        return reply.code(400).send({ error: '"status" must be an error status' });
      }
      const path = typeof body.path === 'string' ? body.path.replace(/^\//, '') : undefined;
      forced = [...forced.filter((f) => f.path !== path), { status: body.status, path }];
      return { status: 'set' };
    });

    app.delete('/__sandbox/sdui/templates/force', async () => {
      forced = [];
      return { status: 'cleared' };
    });

    app.get('/__sandbox/sdui/templates/requests', async () => ({ requests }));
  },
};
