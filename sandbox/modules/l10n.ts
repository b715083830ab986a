import type { SandboxModule } from '../module';

type Source = 'bff' | 'cdn';

interface ForcedAnswer {
  readonly status: number;
  readonly document?: unknown;
}

/** The language of an "Accept-Language" value: the first tag's language code. */
export function languageOf(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  return (value ?? 'en').split(',')[0]!.trim().split(/[-_]/)[0]!.toLowerCase() || 'en';
}

/**
 * Remote translations. GET "/api-sdui/bff/v1/l10n/translations" answers
 * {"translations", "version"} for the language of "Accept-Language"; the assets host's
 * "/assets/l10n/<lang>.json" answers the same as "application/json" without a character set.
 * Both start empty. Controls: PUT "/__sandbox/l10n/<lang>" with {"translations", "version"?}
 * sets a language's map; PUT "/__sandbox/l10n/source/<bff|cdn>" with {"status", "document"?}
 * forces that source's answer until the next reset.
 */
export const l10nModule: SandboxModule = {
  name: 'l10n',
  register(app, { state }) {
    let maps = new Map<string, { translations: Record<string, unknown>; version: string }>();
    let forced = new Map<Source, ForcedAnswer>();
    state.onReset(() => {
      maps = new Map();
      forced = new Map();
    });
    const documentOf = (language: string) =>
      maps.get(language) ?? { translations: {}, version: 'sandbox-0' };

    app.register(
      async (sdui) => {
        sdui.get('/bff/v1/l10n/translations', async (req, reply) => {
          const force = forced.get('bff');
          if (force) return reply.code(force.status).send(force.document ?? {});
          return documentOf(languageOf(req.headers['accept-language']));
        });
      },
      { prefix: '/api-sdui' },
    );

    app.get('/assets/l10n/:file', async (req, reply) => {
      const { file } = req.params as { file: string };
      const match = /^([a-z]{2})\.json$/.exec(file);
      if (!match) return reply.code(404).send({ error: 'not_found' });
      const force = forced.get('cdn');
      const status = force?.status ?? 200;
      const document = force ? (force.document ?? {}) : documentOf(match[1]!);
      // The text goes out as UTF-8 bytes with no declared character set.
      return reply
        .code(status)
        .header('content-type', 'application/json')
        .send(Buffer.from(JSON.stringify(document), 'utf8'));
    });

    app.put('/__sandbox/l10n/source/:source', async (req, reply) => {
      const { source } = req.params as { source: string };
      if (source !== 'bff' && source !== 'cdn')
        return reply.code(404).send({ error: 'unknown source' });
      const body = (req.body ?? {}) as { status?: number; document?: unknown };
      forced.set(source, { status: body.status ?? 500, document: body.document });
      return { status: 'set' };
    });

    app.put('/__sandbox/l10n/:language', async (req, reply) => {
      const { language } = req.params as { language: string };
      const body = (req.body ?? {}) as { translations?: unknown; version?: unknown };
      if (typeof body.translations !== 'object' || body.translations === null) {
        return reply.code(400).send({ error: '"translations" must be an object' });
      }
      maps.set(language, {
        translations: body.translations as Record<string, unknown>,
        version: typeof body.version === 'string' ? body.version : 'sandbox-1',
      });
      return { status: 'set' };
    });
  },
};
