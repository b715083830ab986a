import type { FastifyInstance } from 'fastify';

import type { SandboxModule } from '../module';

type Item = { key: string; payload?: Record<string, unknown> };

/** Variants every identity gets unless a test assigns others. */
const SEED: Readonly<Record<string, Item>> = {
  // The classic home; a test that wants the home in the tab shell assigns the treatment.
  'vun-us-new-home': { key: 'control' },
  'app-review': { key: 'control' },
  // ACH cash-out is offered from the balance.
  'cashout-ach-transfer': { key: 'treatment' },
};

interface ExperimentState {
  variants: Record<string, Item>;
  /** Per user id or device id: variants that replace the common ones. */
  assignments: Record<string, Record<string, Item | null>>;
  /** Endpoints ("standard", "proxy") that answer 503 instead. */
  down: Set<string>;
  /** The last requests, newest last: endpoint and query, for tests. */
  requests: { endpoint: string; query: Record<string, string>; authorization?: string }[];
}

const fresh = (): ExperimentState => ({
  variants: structuredClone({ ...SEED }),
  assignments: {},
  down: new Set(),
  requests: [],
});

/**
 * The experiment evaluation service: GET "/v1/vardata" (standard host) and
 * GET "/amplitude/api-lab/v1/vardata" (the proxy) answer the variants of "user_id" or
 * "device_id" as {flag: {"key", "payload"}}. Control under "/__sandbox/experiments": PUT
 * "/variants/:flag" {"key", "payload", "identity"?} (a key null leaves the flag out); DELETE
 * "/variants/:flag?identity=" drops the identity's own variant, so the common one applies again,
 * or without an identity puts the seeded common variant back; PUT "/outage" {"endpoint", "down"};
 * GET "/requests".
 */
export const experimentsModule: SandboxModule = {
  name: 'experiments',
  register(app, { state }) {
    let experiments = fresh();
    state.onReset(() => {
      experiments = fresh();
    });

    const vardata = (endpoint: string) => (instance: FastifyInstance) =>
      instance.get<{ Querystring: Record<string, string> }>('/v1/vardata', async (req, reply) => {
        const authorization = req.headers.authorization;
        experiments.requests.push({ endpoint, query: { ...req.query }, authorization });
        if (experiments.requests.length > 50) experiments.requests.shift();
        if (experiments.down.has(endpoint)) return reply.code(503).send({ error: 'unavailable' });
        if (!authorization?.startsWith('Api-Key '))
          return reply.code(401).send({ error: 'invalid deployment key' });
        const identity = req.query.user_id ?? req.query.device_id ?? '';
        const answer: Record<string, Item> = { ...experiments.variants };
        for (const [flag, item] of Object.entries(experiments.assignments[identity] ?? {})) {
          if (item === null) delete answer[flag];
          else answer[flag] = item;
        }
        return answer;
      });

    app.register(async (scope) => vardata('standard')(scope));
    app.register(async (scope) => vardata('proxy')(scope), { prefix: '/amplitude/api-lab' });

    app.register(
      async (scope) => {
        scope.put<{
          Params: { flag: string };
          Body: { key?: unknown; payload?: unknown; identity?: string };
        }>('/variants/:flag', async (req, reply) => {
          const { key, payload, identity } = req.body ?? {};
          if (key !== null && typeof key !== 'string')
            return reply.code(400).send({ error: 'key must be a text or null' });
          const item =
            key === null
              ? null
              : { key, ...(payload ? { payload: payload as Record<string, unknown> } : {}) };
          if (identity !== undefined) {
            experiments.assignments[identity] = {
              ...experiments.assignments[identity],
              [req.params.flag]: item,
            };
          } else if (item === null) {
            delete experiments.variants[req.params.flag];
          } else {
            experiments.variants[req.params.flag] = item;
          }
          return { status: 'ok' };
        });
        scope.delete<{ Params: { flag: string }; Querystring: { identity?: string } }>(
          '/variants/:flag',
          async (req) => {
            const { flag } = req.params;
            const identity = req.query.identity;
            if (identity !== undefined) {
              delete experiments.assignments[identity]?.[flag];
            } else if (SEED[flag]) {
              experiments.variants[flag] = structuredClone(SEED[flag]);
            } else {
              delete experiments.variants[flag];
            }
            return { status: 'ok' };
          },
        );
        scope.put<{ Body: { endpoint?: string; down?: boolean } }>('/outage', async (req) => {
          const endpoint = req.body?.endpoint ?? 'standard';
          if (req.body?.down) experiments.down.add(endpoint);
          else experiments.down.delete(endpoint);
          return { status: 'ok' };
        });
        scope.get('/requests', async () => experiments.requests);
      },
      { prefix: '/__sandbox/experiments' },
    );
  },
};
