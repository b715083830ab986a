import type { SandboxModule } from '../module';

/** The API instances whose base URLs the manifest names. */
const INSTANCES = [
  'api-v2',
  'fleetmanager',
  'api-banking',
  'api-statements-v2',
  'api-issuing',
  'api-auth',
  'api-auth-v2',
  'api-agent',
  'api-mirvel',
  'api-onboarding',
  'api-onboarding-guest',
  'api-risk',
  'api-auth-with-token',
  'api-authorizer',
  'api-transfer-recipients',
  'api-sdui',
  'api-bff',
  'api-bff-guest',
  'api-invoice',
  'api-file-upload',
  'api-operations',
];

/**
 * The app manifest: GET "/api-bff/bff/v1/app/manifest" answers {"clients": {name: {"baseUrl"}}},
 * by default every instance at the sandbox itself as the request reached it. Control:
 * PUT "/__sandbox/manifest" with {"status"?, "document"?} answers that status or document instead
 * until the next reset.
 */
export const manifestModule: SandboxModule = {
  name: 'manifest',
  register(app, { state }) {
    let override: { status: number; document?: unknown } | undefined;
    state.onReset(() => {
      override = undefined;
    });

    app.register(
      async (bff) => {
        bff.get('/bff/v1/app/manifest', async (req, reply) => {
          if (override) return reply.code(override.status).send(override.document ?? {});
          const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
          const clients = Object.fromEntries(
            INSTANCES.map((name) => [name, { baseUrl: `${origin}/${name}` }]),
          );
          return { clients };
        });
      },
      { prefix: '/api-bff' },
    );

    app.put('/__sandbox/manifest', async (req) => {
      const body = (req.body ?? {}) as { status?: number; document?: unknown };
      override = { status: body.status ?? 200, document: body.document };
      return { status: 'set' };
    });
  },
};
