import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { onePagePdf } from './one-page-pdf';
import { userRecordOf } from './user-record';

/** A one-page PDF with the merchant's payment link, as the QR-code document stands in here. */
const qrCodePdf = (businessName: string, merchantId: string): Buffer =>
  onePagePdf(`Pay ${businessName} - merchant ${merchantId}`, 18);

interface SeenCall {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

/**
 * What server templates call besides their templates. On "api-sdui-client", demo endpoints:
 * GET "/demo/items/:id" answers {"id", "name"}; GET, POST, PUT, PATCH and DELETE "/demo/echo"
 * answer {"method", "body"}; GET "/demo/missing" is a 404 with {"error": "not_found"}; PUT
 * "/__sandbox/sdui/client/force" with {"status"} makes every demo call answer that status until
 * DELETE of it or a reset; GET "/__sandbox/sdui/client/calls" lists the calls received. On
 * "api-bff": GET "/bff/v1/settings/qr-code-pdf" (read scope "vun/users") answers the merchant's
 * QR-code PDF, counted at GET "/__sandbox/sdui/qr-code/downloads".
 */
export const sduiActionsModule: SandboxModule = {
  name: 'sdui-actions',
  register(app, { state }) {
    let forcedStatus: number | undefined;
    let calls: SeenCall[] = [];
    let qrDownloads = 0;
    state.onReset(() => {
      forcedStatus = undefined;
      calls = [];
      qrDownloads = 0;
    });

    const record = (req: FastifyRequest, reply: FastifyReply): boolean => {
      calls.push({ method: req.method, url: req.raw.url ?? '', body: req.body ?? null });
      if (forcedStatus === undefined) return false;
      void reply.code(forcedStatus).send({ error: 'forced', status: forcedStatus });
      return true;
    };

    app.register(
      async (scope) => {
        scope.get<{ Params: { id: string } }>('/demo/items/:id', async (req, reply) => {
          if (record(req, reply)) return reply;
          return { id: req.params.id, name: `Item ${req.params.id}` };
        });
        const echo = async (req: FastifyRequest, reply: FastifyReply) => {
          if (record(req, reply)) return reply;
          return { method: req.method, body: req.body ?? null };
        };
        for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const) {
          scope.route({ method, url: '/demo/echo', handler: echo });
        }
        scope.get('/demo/missing', async (req, reply) => {
          if (record(req, reply)) return reply;
          return reply.code(404).send({ error: 'not_found' });
        });
      },
      { prefix: '/api-sdui-client' },
    );

    app.register(
      async (scope) => {
        scope.get('/bff/v1/settings/qr-code-pdf', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['vun/users']);
          if (!claims) return reply;
          qrDownloads += 1;
          // The business of the token's account, as the user API answers it.
          const business = userRecordOf(state, claims.sub)?.business as
            { name?: unknown } | undefined;
          const name =
            typeof business?.name === 'string' && business.name !== '' ? business.name : 'VUN';
          return reply.type('application/pdf').send(qrCodePdf(name, String(claims.sub)));
        });
      },
      { prefix: '/api-bff' },
    );

    app.put<{ Body: { status?: unknown } }>('/__sandbox/sdui/client/force', async (req, reply) => {
      const status = req.body?.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
        return reply.code(400).send({ error: 'status must be an integer from 400 to 599' });
      forcedStatus = status;
      return { forced: status };
    });
    app.delete('/__sandbox/sdui/client/force', async () => {
      forcedStatus = undefined;
      return { forced: null };
    });
    app.get('/__sandbox/sdui/client/calls', async () => ({ calls }));
    app.get('/__sandbox/sdui/qr-code/downloads', async () => ({ downloads: qrDownloads }));
  },
};
