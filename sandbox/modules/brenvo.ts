/*
 * Stands in for a log-ingestion service: it checks the key, then the batch's shape, and keeps
 * accepted batches in memory for a control route to list. The list belongs to one register call
 * and is shared by its two routes and the reset hook. A malformed batch is refused whole, so one
 * bad entry keeps the good ones out too.
 */
import type { SandboxModule } from '../module';

const PREFIX = '/brenvo';
const LEVELS = new Set(['DEBUG', 'INFO', 'WARN', 'ERROR']);

export interface BrenvoModuleOptions {
  /** The key a request must carry; VUN_SANDBOX_BRENVO_API_KEY, else any non-empty key. */
  apiKey?: string;
}

interface Batch {
  client_id: string;
  logs: Record<string, unknown>[];
}

/** Why a batch is rejected, or undefined when it is well formed. */
function problemOf(body: unknown): string | undefined {
  // An array gets past this test, since its typeof is also "object", and is then refused for
  // having no client_id.
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  const { client_id: clientId, logs } = body as Record<string, unknown>;
  if (typeof clientId !== 'string' || clientId === '') return 'client_id is required';
  if (!Array.isArray(logs) || logs.length === 0) return 'logs must be a non-empty array';
  // Stops at the first problem, in entry order and then field order, so the message names one
  // fault even when a batch has several.
  for (const [i, entry] of logs.entries()) {
    if (typeof entry !== 'object' || entry === null) return `logs[${i}] must be an object`;
    const e = entry as Record<string, unknown>;
    // Takes three to six fraction digits and no zone: "2025-03-04T10:20:30.456" passes, the same
    // text with a closing "Z" does not.
    if (
      typeof e.timestamp !== 'string' ||
      !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/.test(e.timestamp)
    )
      return `logs[${i}].timestamp must be a local ISO-8601 time`;
    if (typeof e.level !== 'string' || !LEVELS.has(e.level))
      return `logs[${i}].level must be one of DEBUG, INFO, WARN, ERROR`;
    if (typeof e.message !== 'string') return `logs[${i}].message must be text`;
    if (typeof e.logger !== 'string') return `logs[${i}].logger must be text`;
    // Both null and arrays have typeof "object", so each needs its own test here.
    if (typeof e.attrs !== 'object' || e.attrs === null || Array.isArray(e.attrs))
      return `logs[${i}].attrs must be an object`;
  }
  return undefined;
}

/**
 * The log-ingestion service: POST "/brenvo/v1/ingest" with "Authorization: Bearer <key>" and a
 * JSON batch {"client_id", "logs"} answers 200, 401 without a valid key, or 422 {"message"} for a
 * malformed batch. GET "/brenvo/__sandbox/batches" lists the accepted batches.
 */
export function createBrenvoModule(options: BrenvoModuleOptions = {}): SandboxModule {
  const apiKey = options.apiKey ?? process.env.VUN_SANDBOX_BRENVO_API_KEY;
  return {
    name: 'brenvo',
    register(app, { state }) {
      const batches: Batch[] = [];
      state.onReset(() => {
        // Emptied in place because the routes hold this same array.
        batches.length = 0;
      });

      app.register(
        async (scope) => {
          scope.post('/v1/ingest', async (req, reply) => {
            const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
            // The key is compared only when one is configured; otherwise a Bearer header with any
            // unbroken run of characters will do.
            if (!match || (apiKey !== undefined && apiKey !== '' && match[1] !== apiKey))
              return reply.code(401).send({ message: 'Invalid API key' });
            const problem = problemOf(req.body);
            if (problem) return reply.code(422).send({ message: problem });
            const batch = req.body as Batch;
            // Copies just the two known fields, so other top-level fields of the body are dropped,
            // while the entries are kept as they came.
            batches.push({ client_id: batch.client_id, logs: batch.logs });
            return { accepted: batch.logs.length };
          });

          scope.get('/__sandbox/batches', async () => ({ batches }));
        },
        { prefix: PREFIX },
      );
    },
  };
}

/**
 * Built when the file is loaded, so the environment variable has to be set before the import to
 * count for this instance.
 */
export const brenvoModule: SandboxModule = createBrenvoModule();
