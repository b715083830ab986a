import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

type Pendency = Record<string, unknown>;

interface Vote {
  readonly vote_id: number;
  readonly vote: number;
  description: string | null;
}

interface UserPendencies {
  pendencies: Pendency[];
  /** Slugs resolved through the PATCH, in order. */
  resolved: string[];
  votes: Vote[];
}

interface ForcedFeedback {
  readonly endpoint: 'rate' | 'comment';
  readonly errorCode: string;
  readonly status: number;
  times: number | undefined;
}

/** One call of the module's endpoints as received, for tests that check the wire. */
interface SeenCall {
  readonly method: string;
  readonly path: string;
  readonly user: string;
  readonly body: unknown;
}

const RESOLVED_BODY = JSON.stringify({ pendency_user: { status: 'finished' } });
const MAX_DESCRIPTION = 500;
const SURVEY = 'nps_survey';

const failure = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ error_code: code, error_message: message });

/**
 * The pendencies and the satisfaction survey on "api-bff", each user's own (the token's user);
 * every list starts empty.
 * - GET "/bff/v1/pendencies" (a read token) answers {"pendencies"}: the user's list, in order.
 * - PATCH "/bff/v1/pendencies/:slug" (write scope "vun/users/write") with exactly
 *   {"pendency_user": {"status": "finished"}} drops the slug from the list and answers {}; another
 *   body is a 422, a slug the list does not hold a 404 "pendency_not_found".
 * - PATCH "/bff/v1/feedback/rate" (a write token) {"vote": 0 to 10} answers {"vote_id"} while the
 *   list holds "nps_survey"; errors {"error_code", "error_message"}: 404 "no-active-survey",
 *   409 "vote-already-computed" (a vote for the listed survey exists), 422 "invalid-vote-range".
 * - PATCH "/bff/v1/feedback/comment" {"vote_id", "description"} answers {}; 404
 *   "no-active-survey" for a vote id of another user or none, 409 "comment-already-sent", 422
 *   "description-too-long" (over 500 characters).
 * Controls under "/api-bff/__sandbox": PUT "pendencies/:userId" {"pendencies"} sets a user's list
 * (objects as the back end sends them); GET "pendencies/:userId" answers {"pendencies",
 * "resolved", "votes"}; GET "pendencies/calls" lists the calls received; PUT "feedback/force"
 * {"endpoint": "rate" or "comment", "error_code", "status"?, "times"?} makes that endpoint answer
 * the error (all calls, or "times" of them) until DELETE "feedback/force" or a reset.
 */
export const pendenciesModule: SandboxModule = {
  name: 'pendencies',
  register(app, { state }) {
    let users = new Map<string, UserPendencies>();
    let forced: ForcedFeedback[] = [];
    let calls: SeenCall[] = [];
    let nextVoteId = 1;
    state.onReset(() => {
      users = new Map();
      forced = [];
      calls = [];
      nextVoteId = 1;
    });

    const of = (user: string): UserPendencies => {
      let held = users.get(user);
      if (!held) {
        held = { pendencies: [], resolved: [], votes: [] };
        users.set(user, held);
      }
      return held;
    };
    const seen = (req: FastifyRequest, user: string) =>
      calls.push({
        method: req.method,
        path: req.url.split('?')[0]!,
        user,
        body: req.body ?? null,
      });
    const forcedFor = (endpoint: ForcedFeedback['endpoint']) => {
      const index = forced.findIndex((f) => f.endpoint === endpoint);
      if (index < 0) return undefined;
      const force = forced[index]!;
      if (force.times !== undefined) {
        force.times -= 1;
        if (force.times <= 0) forced.splice(index, 1);
      }
      return force;
    };
    const hasSurvey = (held: UserPendencies) => held.pendencies.some((p) => p.slug === SURVEY);

    app.register(
      async (scope) => {
        scope.get('/bff/v1/pendencies', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          seen(req, claims.sub);
          return { pendencies: of(claims.sub).pendencies };
        });

        scope.patch<{ Params: { slug: string } }>(
          '/bff/v1/pendencies/:slug',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, ['vun/users/write']);
            if (!claims) return reply;
            seen(req, claims.sub);
            if (JSON.stringify(req.body ?? null) !== RESOLVED_BODY) {
              return failure(
                reply,
                422,
                'invalid_body',
                'Expected {"pendency_user": {"status": "finished"}}',
              );
            }
            const held = of(claims.sub);
            const slug = req.params.slug;
            const index = held.pendencies.findIndex((p) => p.slug === slug);
            if (index < 0) return failure(reply, 404, 'pendency_not_found', 'No such pendency');
            held.pendencies.splice(index, 1);
            held.resolved.push(slug);
            return {};
          },
        );

        scope.patch('/bff/v1/feedback/rate', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          seen(req, claims.sub);
          const force = forcedFor('rate');
          if (force) return failure(reply, force.status, force.errorCode, 'Forced error');
          const held = of(claims.sub);
          const vote = (req.body as { vote?: unknown } | null)?.vote;
          if (typeof vote !== 'number' || !Number.isInteger(vote) || vote < 0 || vote > 10) {
            return failure(reply, 422, 'invalid-vote-range', 'The vote must be from 0 to 10');
          }
          if (!hasSurvey(held)) return failure(reply, 404, 'no-active-survey', 'No survey is open');
          if (held.votes.length > 0) {
            return failure(reply, 409, 'vote-already-computed', 'This survey has a vote already');
          }
          const recorded: Vote = { vote_id: nextVoteId++, vote, description: null };
          held.votes.push(recorded);
          return { vote_id: recorded.vote_id };
        });

        scope.patch('/bff/v1/feedback/comment', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          seen(req, claims.sub);
          const force = forcedFor('comment');
          if (force) return failure(reply, force.status, force.errorCode, 'Forced error');
          const body = (req.body ?? {}) as { vote_id?: unknown; description?: unknown };
          const vote = of(claims.sub).votes.find((v) => v.vote_id === body.vote_id);
          if (!vote) return failure(reply, 404, 'no-active-survey', 'No such vote');
          if (typeof body.description !== 'string') {
            return failure(reply, 422, 'invalid_body', 'A description is required');
          }
          if (body.description.length > MAX_DESCRIPTION) {
            return failure(reply, 422, 'description-too-long', 'At most 500 characters');
          }
          if (vote.description !== null) {
            return failure(reply, 409, 'comment-already-sent', 'This vote has a comment already');
          }
          vote.description = body.description;
          return {};
        });

        scope.get('/__sandbox/pendencies/calls', async () => ({ calls }));
        scope.get<{ Params: { userId: string } }>('/__sandbox/pendencies/:userId', async (req) =>
          of(req.params.userId),
        );
        scope.put<{ Params: { userId: string }; Body: { pendencies?: unknown } }>(
          '/__sandbox/pendencies/:userId',
          async (req, reply) => {
            const list = req.body?.pendencies;
            if (!Array.isArray(list)) return reply.code(400).send({ error: 'pendencies_required' });
            const held = of(req.params.userId);
            held.pendencies = structuredClone(list) as Pendency[];
            held.votes = [];
            return { pendencies: held.pendencies.length };
          },
        );
        scope.put<{
          Body: { endpoint?: unknown; error_code?: unknown; status?: unknown; times?: unknown };
        }>('/__sandbox/feedback/force', async (req, reply) => {
          const { endpoint, error_code: errorCode, status = 422, times } = req.body ?? {};
          if (
            (endpoint !== 'rate' && endpoint !== 'comment') ||
            typeof errorCode !== 'string' ||
            typeof status !== 'number' ||
            !Number.isInteger(status) ||
            status < 400 ||
            status > 599
          ) {
            return reply.code(400).send({ error: 'endpoint_error_code_and_status_required' });
          }
          forced.unshift({
            endpoint,
            errorCode,
            status,
            times: typeof times === 'number' && Number.isInteger(times) ? times : undefined,
          });
          return { forced: endpoint };
        });
        scope.delete('/__sandbox/feedback/force', async () => {
          forced = [];
          return { forced: null };
        });
      },
      { prefix: '/api-bff' },
    );
  },
};
