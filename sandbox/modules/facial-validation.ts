import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createGunzip } from 'node:zlib';

import type { SandboxModule } from '../module';
import { sandboxFaceScanInteractions } from './guest';

/** What the back end answers an account's face-scan sign-in, as a test scripts it. */
export interface FaceScanScript {
  /** The provider text of the inquiry answer, sent as given ("facetec", "Persona", "face"). */
  validator: string;
  /** The inquiry id of the answer; null leaves the key out. */
  inquiry_id: string | null;
  /** An HTTP status for the inquiry call instead of its answer. */
  inquiry_status?: number;
  /** The "status" texts of the status calls in turn; the last one repeats. */
  statuses: string[];
  /** How long each status call waits before it answers. */
  status_delay_ms: number;
  /** The "status" of the face-scan confirmation. */
  sync_status: string;
}

const DEFAULT_SCRIPT: FaceScanScript = {
  validator: 'facetec',
  inquiry_id: null,
  statuses: ['pending', 'approved'],
  status_delay_ms: 0,
  sync_status: 'approved',
};

/** One call as the service saw it. */
export interface FaceScanCall {
  endpoint: 'inquiry' | 'session' | 'sync' | 'status';
  authorization?: string;
  content_type?: string;
  content_encoding?: string;
  /** The decoded JSON body. */
  body?: unknown;
  status?: number;
}

interface FaceSession {
  /** The reference id of the liveness session, once the first request was answered. */
  referenceIds: Set<string>;
  statusCalls: number;
}

class FaceScanService {
  readonly scripts = new Map<string, FaceScanScript>();
  readonly sessions = new Map<string, FaceSession>();
  readonly calls: FaceScanCall[] = [];
  inFlight = 0;
  maxInFlight = 0;

  reset(): void {
    this.scripts.clear();
    this.sessions.clear();
    this.calls.length = 0;
    this.inFlight = 0;
    this.maxInFlight = 0;
  }

  scriptOf(email: string): FaceScanScript {
    return this.scripts.get(email) ?? DEFAULT_SCRIPT;
  }

  sessionOf(id: string): FaceSession {
    let session = this.sessions.get(id);
    if (!session) {
      session = { referenceIds: new Set(), statusCalls: 0 };
      this.sessions.set(id, session);
    }
    return session;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const APPROVED = new Set(['approved', 'permitted']);

/**
 * The face-scan sign-in on "api-bff-guest" under "/bff/v1/login/facial-validation/", for a
 * device-step interaction of an account that needs one; "Authorization" is "Bearer <interaction
 * id>". "inquiry" (POST) names the provider; "session" (POST, gzip-compressed JSON
 * {"session_request_blob", "reference_id"?}) answers {"response_blob", "reference_id"}; "sync"
 * (POST {"reference_id", "access_id": integer}) confirms a face scan; "status" (GET) answers the
 * next scripted verdict. An approval lets the interaction's device step through.
 *
 * Test controls under "/__sandbox/facial-validation": PUT "scripts/:email" (a partial script),
 * GET "calls" ({calls, max_in_flight}).
 */
export const facialValidationModule: SandboxModule = {
  name: 'facial-validation',
  register(app, { state }) {
    const service = new FaceScanService();
    state.onReset(() => service.reset());
    const interactions = () => sandboxFaceScanInteractions(state);

    app.register(
      async (scope) => {
        scope.addHook('preParsing', async (req, _reply, payload) => {
          if (String(req.headers['content-encoding'] ?? '').toLowerCase() !== 'gzip')
            return payload;
          const inflated = payload.pipe(createGunzip());
          // The length check compares the bytes received, not the inflated ones.
          (inflated as unknown as { receivedEncodedLength: number }).receivedEncodedLength = 0;
          payload.on('data', (chunk: Buffer) => {
            (inflated as unknown as { receivedEncodedLength: number }).receivedEncodedLength +=
              chunk.length;
          });
          return inflated;
        });

        /** Records the call and finds its interaction; answers 401 for anything else. */
        const begin = (endpoint: FaceScanCall['endpoint'], req: FastifyRequest) => {
          const authorization = req.headers.authorization;
          const call: FaceScanCall = {
            endpoint,
            ...(authorization !== undefined ? { authorization } : {}),
            ...(req.headers['content-type'] ? { content_type: req.headers['content-type'] } : {}),
            ...(req.headers['content-encoding']
              ? { content_encoding: String(req.headers['content-encoding']) }
              : {}),
            ...(req.body !== undefined && req.body !== null ? { body: req.body } : {}),
          };
          service.calls.push(call);
          const id = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
          const found = id !== undefined ? interactions().find(id) : undefined;
          return { call, id, found };
        };
        const send = (call: FaceScanCall, reply: FastifyReply, status: number, body: unknown) => {
          call.status = status;
          return reply.code(status).send(body);
        };

        scope.post('/inquiry', async (req, reply) => {
          const { call, found } = begin('inquiry', req);
          if (!found) return send(call, reply, 401, { error: 'interaction_expired' });
          const script = service.scriptOf(found.email);
          if (script.inquiry_status !== undefined)
            return send(call, reply, script.inquiry_status, { error: 'scripted' });
          return send(call, reply, 200, {
            validator: script.validator,
            ...(script.inquiry_id !== null ? { inquiry_id: script.inquiry_id } : {}),
          });
        });

        scope.post('/session', async (req, reply) => {
          const { call, id, found } = begin('session', req);
          if (!found || id === undefined)
            return send(call, reply, 401, { error: 'interaction_expired' });
          if (call.content_encoding?.toLowerCase() !== 'gzip')
            return send(call, reply, 415, { error: 'gzip_expected' });
          const body = req.body;
          if (!isRecord(body) || typeof body.session_request_blob !== 'string')
            return send(call, reply, 400, { error: 'session_request_blob_required' });
          const session = service.sessionOf(id);
          let referenceId = body.reference_id;
          if (referenceId === undefined) {
            referenceId = `ref_${randomBytes(8).toString('hex')}`;
            session.referenceIds.add(referenceId as string);
          } else if (typeof referenceId !== 'string' || !session.referenceIds.has(referenceId)) {
            return send(call, reply, 400, { error: 'unknown_reference_id' });
          }
          return send(call, reply, 200, {
            response_blob: `response:${body.session_request_blob.length}`,
            reference_id: referenceId,
          });
        });

        scope.post('/sync', async (req, reply) => {
          const { call, id, found } = begin('sync', req);
          if (!found || id === undefined)
            return send(call, reply, 401, { error: 'interaction_expired' });
          const body = req.body;
          if (
            !isRecord(body) ||
            typeof body.reference_id !== 'string' ||
            !Number.isInteger(body.access_id)
          )
            return send(call, reply, 400, { error: 'reference_id_and_access_id_required' });
          if (!service.sessionOf(id).referenceIds.has(body.reference_id))
            return send(call, reply, 404, { error: 'unknown_reference_id' });
          if (body.access_id !== found.accessId)
            return send(call, reply, 403, { error: 'access_id_mismatch' });
          const status = service.scriptOf(found.email).sync_status;
          if (status.toLowerCase() === 'approved') interactions().approve(id);
          return send(call, reply, 200, { status });
        });

        scope.get('/status', async (req, reply) => {
          const { call, id, found } = begin('status', req);
          if (!found || id === undefined)
            return send(call, reply, 401, { error: 'interaction_expired' });
          const script = service.scriptOf(found.email);
          const session = service.sessionOf(id);
          const status = script.statuses[Math.min(session.statusCalls, script.statuses.length - 1)];
          session.statusCalls += 1;
          service.inFlight += 1;
          service.maxInFlight = Math.max(service.maxInFlight, service.inFlight);
          try {
            if (script.status_delay_ms > 0)
              await new Promise((resolve) => setTimeout(resolve, script.status_delay_ms));
          } finally {
            service.inFlight -= 1;
          }
          if (status !== undefined && APPROVED.has(status)) interactions().approve(id);
          return send(call, reply, 200, { status });
        });
      },
      { prefix: '/api-bff-guest/bff/v1/login/facial-validation' },
    );

    app.register(
      async (scope) => {
        scope.put<{ Params: { email: string } }>('/scripts/:email', async (req, reply) => {
          const body = req.body;
          if (!isRecord(body)) return reply.code(400).send({ error: 'script_expected' });
          const email = req.params.email.toLowerCase();
          const script: FaceScanScript = { ...service.scriptOf(email) };
          if (typeof body.validator === 'string') script.validator = body.validator;
          if (typeof body.inquiry_id === 'string' || body.inquiry_id === null)
            script.inquiry_id = body.inquiry_id;
          if (Number.isInteger(body.inquiry_status))
            script.inquiry_status = body.inquiry_status as number;
          if (Array.isArray(body.statuses) && body.statuses.length > 0) {
            if (!body.statuses.every((s) => typeof s === 'string'))
              return reply.code(400).send({ error: 'statuses_must_be_texts' });
            script.statuses = body.statuses as string[];
          }
          if (Number.isInteger(body.status_delay_ms))
            script.status_delay_ms = body.status_delay_ms as number;
          if (typeof body.sync_status === 'string') script.sync_status = body.sync_status;
          service.scripts.set(email, script);
          return reply.code(204).send();
        });
        scope.get('/calls', async () => ({
          calls: service.calls,
          max_in_flight: service.maxInFlight,
        }));
      },
      { prefix: '/__sandbox/facial-validation' },
    );
  },
};
