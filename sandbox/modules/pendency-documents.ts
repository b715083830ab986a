/*
 * Plays the document checks and the business match of the back end, with a schedule per user held
 * in memory until a reset. A submission puts a check into processing, and the client's own status
 * reads, not a timer, move it on to its outcome. The match works likewise, counting reads down
 * before it gives its verdict. The pendency list belongs to the pendencies module, so a resolved
 * check is taken off it by an HTTP request to this same server. Control routes change a schedule
 * beforehand and show what was received.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';
import { requireBearer } from './bearer';
import { isMultipart, readForm } from './form';

type Json = Record<string, unknown>;

/**
 * 12 MiB for the whole multipart body, all its parts together; Fastify's default limit of 1 MiB
 * would refuse ordinary scans.
 */
const MAX_BODY = 12 * 1024 * 1024;
const KNOWN_TYPES = new Set(['application/pdf', 'image/jpeg', 'image/png']);
const UNTYPED = 'application/octet-stream';
/**
 * One check serves all three slugs, so resolving it tries to take each of them off the list.
 */
const TIN_SLUGS = ['tin_validation_ssn', 'tin_validation_ein', 'tin_validation_ssn_ein'];
const LICENSE_SLUG = 'bs_professional_license';
const KYB_SLUG = 'kyb_match';
/**
 * The 50 states and DC, in capitals: "ny" or "PR" is not found.
 */
const STATES = new Set(
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY DC'.split(
    ' ',
  ),
);

/** A document check: its status now and what happens after a submission. */
interface DocumentCheck {
  /**
   * There is no resolved value: a check whose outcome is "resolved" goes on answering
   * "processing", and the success shows in the pendency list.
   */
  status: 'pending' | 'processing' | 'failed';
  title: string;
  description: string;
  /** Status reads while processing before the outcome applies. */
  reads: number;
  /** "resolved" takes the pendency out of the list; "failed" refuses the document. */
  outcome: 'resolved' | 'failed';
  /**
   * Counts up towards "reads" while processing and returns to 0 with each submission.
   */
  readsSeen: number;
  submissions: Json[];
}

/**
 * Sent to the client as it stands, so a flag left out here is missing from the answer too.
 */
interface KybVerdict {
  status: 'approved' | 'declined';
  name_verified?: boolean;
  address_verified?: boolean;
}

/** The match: "created" for [pendingReads] reads, then the verdict; an update starts [next]. */
interface KybCheck {
  /**
   * Counts down with each read, unlike a document check, which counts up to a fixed number.
   */
  pendingReads: number;
  verdict: KybVerdict;
  /**
   * Kept after an update has used it, so a second update starts the same schedule again.
   */
  next: { pendingReads: number; verdict: KybVerdict };
  updates: Json[];
}

interface UserDocuments {
  tin: DocumentCheck;
  license: DocumentCheck;
  kyb: KybCheck;
}

const check = (title: string, description: string): DocumentCheck => ({
  status: 'pending',
  title,
  description,
  reads: 1,
  outcome: 'resolved',
  readsSeen: 0,
  submissions: [],
});

/**
 * Builds new objects on each call, because the handlers change them in place; a shared constant
 * would carry one user's progress over to the others and past a reset.
 */
const fresh = (): UserDocuments => ({
  tin: check(
    'Verify your tax ID',
    'Send a clear copy of the document that shows your tax identification number.',
  ),
  license: check(
    'Professional license',
    'Tell us where you operate and send a copy of your professional license.',
  ),
  kyb: {
    pendingReads: 2,
    verdict: { status: 'declined', name_verified: false, address_verified: false },
    next: { pendingReads: 1, verdict: { status: 'approved' } },
    updates: [],
  },
});

const bad = (reply: FastifyReply, code: string, message: string) =>
  reply.code(422).send({ error_code: code, error_message: message });

/** One request to this server itself, over its own port (as any other client of it). */
function selfRequest(
  app: FastifyInstance,
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<number> {
  // The server must be listening on a TCP port: before that, address() is null and this line
  // throws.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The body is not needed but must be drained, or "end" would not fire and the promise would
      // stay open.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // Only a failed connection rejects; an HTTP error status such as 404 resolves as a number.
    req.on('error', reject);
    req.end(body);
  });
}

/** Takes [slugs] out of the user's list through the pendencies module's own PATCH. */
async function resolvePendency(
  app: FastifyInstance,
  state: SandboxState,
  user: string,
  slugs: readonly string[],
): Promise<void> {
  // The PATCH works on the list of the token's user and asks for this write scope, so the token is
  // issued for the user whose check was resolved.
  const token = sandboxTokenService(state).issue('write', {
    userId: user,
    scopes: ['vun/users/write'],
  });
  // The returned statuses are ignored, since some slugs may not be listed. With the three tax-id
  // slugs and a list holding one of them, one request removes it and the other two get a 404.
  for (const slug of slugs) {
    await selfRequest(
      app,
      'PATCH',
      `/api-bff/bff/v1/pendencies/${slug}`,
      { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      JSON.stringify({ pendency_user: { status: 'finished' } }),
    );
  }
}

/**
 * The documents of the tax-id, professional-license and business-match pendencies, per user
 * (the token's):
 * - "api-bff" GET "/bff/v1/tin-validation/status?slug=" (read scope "operations/workflows/read")
 *   and GET "/bff/v1/professional-license/status" answer {"status", "title", "description"};
 *   while processing, after "reads" status reads (1 by default) the outcome applies: "resolved"
 *   takes the pendency out of the list, "failed" turns the status to failed.
 * - "api-bff" POST "/bff/v1/tin-validation/submit" (write scopes "operations/workflows/write" and
 *   "files/write"), multipart: "ssn_file" (pdf, jpeg or png) with an optional untyped "ein_file",
 *   or "ein_file" alone; answers {"status": "processing", …}.
 * - "api-bff" POST "/bff/v1/professional-license/submit" (the same scopes), multipart "file"
 *   (pdf, jpeg, png or untyped), "state" (a state code) and "license_number".
 * - "api-operations" PATCH "/workflows/professional_license_document" (write scope
 *   "operations/workflows/write") with exactly {"address_state", "license_number",
 *   "uploaded_object_id"}, all non-empty texts, answers {}.
 * - "api-risk" GET "/vun/kyb/pendency" answers {"status": "created"} for "pendingReads" reads, then
 *   the verdict (declined with both flags false by default); an approval takes "kyb_match" out of
 *   the list. POST "/vun/kyb/update_request" {"business_name"?, "address"?} answers {} and starts
 *   the "next" schedule (approved after one pending read by default).
 * Controls under "/__sandbox/pendency-documents": PUT ":userId" {"tin"?, "license"?, "kyb"?}
 * replaces parts of the user's schedule; GET ":userId" answers it with what was received.
 */
export const pendencyDocumentsModule: SandboxModule = {
  name: 'pendency-documents',
  register(app, { state }) {
    let users = new Map<string, UserDocuments>();
    state.onReset(() => {
      users = new Map();
    });
    // Makes the default schedule on first use, so reads and controls work for a user not seen
    // before. It looks up "users" at each call and therefore finds the new map after a reset.
    const of = (user: string): UserDocuments => {
      let held = users.get(user);
      if (!held) {
        held = fresh();
        users.set(user, held);
      }
      return held;
    };

    // Counts a read only while processing, then applies the outcome within that same read. With
    // "reads" at 3, two reads change nothing and the third applies it: a failure shows in that
    // third answer, while a resolution still answers "processing" but has already left the list,
    // as the PATCH is awaited.
    const readStatus = async (check: DocumentCheck, user: string, slugs: readonly string[]) => {
      if (check.status === 'processing') {
        check.readsSeen += 1;
        if (check.readsSeen >= check.reads) {
          if (check.outcome === 'failed') {
            check.status = 'failed';
            check.title = 'We could not verify your document';
            check.description = 'Contact our support team so we can help you.';
          } else await resolvePendency(app, state, user, slugs);
        }
      }
      return { status: check.status, title: check.title, description: check.description };
    };
    // Restarts the count but keeps "reads" and "outcome", so a document sent again after a failure
    // fails again unless a control has changed the outcome.
    const startProcessing = (check: DocumentCheck, submission: Json) => {
      check.submissions.push(submission);
      check.status = 'processing';
      check.title = 'We are checking your document';
      check.description = 'This usually takes a few minutes. You can keep using the app.';
      check.readsSeen = 0;
      return { status: check.status, title: check.title, description: check.description };
    };

    // Hands the body on as one raw buffer. Fastify has no multipart parser of its own and would
    // answer 415 before the handler runs. The parser holds for the scope it is added to, not for
    // the other prefixes.
    const multipartScope = (scope: FastifyInstance) =>
      scope.addContentTypeParser(
        'multipart/form-data',
        { parseAs: 'buffer', bodyLimit: MAX_BODY },
        (_req, body, done) => done(null, body),
      );

    app.register(
      async (scope) => {
        multipartScope(scope);
        const READ = ['operations/workflows/read'];
        const WRITE = ['operations/workflows/write', 'files/write'];

        scope.get<{ Querystring: { slug?: string } }>(
          '/bff/v1/tin-validation/status',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, READ);
            if (!claims) return reply;
            // The slug is checked but selects nothing: the three share the user's single tax-id
            // check.
            if (!TIN_SLUGS.includes(req.query.slug ?? ''))
              return bad(reply, 'invalid_slug', 'A tax-id pendency slug is required');
            return readStatus(of(claims.sub).tin, claims.sub, TIN_SLUGS);
          },
        );

        scope.post('/bff/v1/tin-validation/submit', async (req, reply) => {
          const claims = requireBearer(state, req, reply, WRITE);
          if (!claims) return reply;
          if (!isMultipart(req)) return reply.code(415).send({ error: 'multipart_required' });
          const { files } = await readForm(req);
          const ssn = files.find((f) => f.name === 'ssn_file');
          const ein = files.find((f) => f.name === 'ein_file');
          // A file part under another name refuses the whole form, even beside a valid one.
          if (files.some((f) => f.name !== 'ssn_file' && f.name !== 'ein_file') || (!ssn && !ein))
            return bad(reply, 'invalid_parts', 'Send "ssn_file", "ein_file" or both');
          if (ssn && !KNOWN_TYPES.has(ssn.type) && ssn.type !== UNTYPED)
            return bad(reply, 'invalid_content_type', 'Unknown content type of "ssn_file"');
          // The accepted type of "ein_file" depends on its company: "image/png" passes when it is
          // sent alone but is a 422 beside "ssn_file".
          if (ssn && ein && ein.type !== UNTYPED)
            return bad(reply, 'invalid_content_type', '"ein_file" beside "ssn_file" is untyped');
          if (!ssn && ein && !KNOWN_TYPES.has(ein.type) && ein.type !== UNTYPED)
            return bad(reply, 'invalid_content_type', 'Unknown content type of "ein_file"');
          // Keeps the name, type and size of the parts, not their bytes; the control GET shows
          // them.
          return startProcessing(of(claims.sub).tin, {
            parts: files.map(({ name, type, bytes }) => ({ name, type, size: bytes.length })),
          });
        });

        scope.get('/bff/v1/professional-license/status', async (req, reply) => {
          const claims = requireBearer(state, req, reply, READ);
          if (!claims) return reply;
          return readStatus(of(claims.sub).license, claims.sub, [LICENSE_SLUG]);
        });

        scope.post('/bff/v1/professional-license/submit', async (req, reply) => {
          const claims = requireBearer(state, req, reply, WRITE);
          if (!claims) return reply;
          if (!isMultipart(req)) return reply.code(415).send({ error: 'multipart_required' });
          const { fields, files } = await readForm(req);
          const file = files.find((f) => f.name === 'file');
          if (!file || files.length !== 1)
            return bad(reply, 'invalid_parts', 'Send one "file" part');
          if (!KNOWN_TYPES.has(file.type) && file.type !== UNTYPED)
            return bad(reply, 'invalid_content_type', 'Unknown content type of "file"');
          if (!STATES.has(fields.state ?? ''))
            return bad(reply, 'invalid_state', 'A two-letter state code is required');
          const number = fields.license_number ?? '';
          // Comparing with the trimmed text also refuses a number made of spaces alone.
          if (number === '' || number.trim() !== number)
            return bad(reply, 'invalid_license_number', 'A trimmed license number is required');
          return startProcessing(of(claims.sub).license, {
            variant: 'bff',
            state: fields.state,
            license_number: number,
            file: { type: file.type, size: file.bytes.length },
          });
        });
      },
      { prefix: '/api-bff' },
    );

    app.register(
      async (scope) => {
        scope.patch('/workflows/professional_license_document', async (req, reply) => {
          const claims = requireBearer(state, req, reply, ['operations/workflows/write']);
          if (!claims) return reply;
          const body = (req.body ?? {}) as Json;
          const keys = Object.keys(body);
          const wanted = ['address_state', 'license_number', 'uploaded_object_id'];
          // Three keys in all, with the three wanted ones present, leaves no room for an extra
          // one. The text check comes first, so trim() is not reached with a value that is not a
          // string.
          if (
            keys.length !== 3 ||
            !wanted.every((k) => typeof body[k] === 'string' && body[k] !== '') ||
            !STATES.has(body.address_state as string) ||
            (body.license_number as string).trim() !== body.license_number
          )
            return bad(reply, 'invalid_body', `Expected {${wanted.join(', ')}}`);
          // Moves the same license check as the multipart submission, so the status route follows
          // either way; "variant" tells them apart in the record.
          startProcessing(of(claims.sub).license, { variant: 'signed_url', ...body });
          return {};
        });
      },
      { prefix: '/api-operations' },
    );

    app.register(
      async (scope) => {
        scope.get('/vun/kyb/pendency', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          const kyb = of(claims.sub).kyb;
          // With the default of 2, the first and second reads answer "created" and the third gives
          // the verdict.
          if (kyb.pendingReads > 0) {
            kyb.pendingReads -= 1;
            return { status: 'created' };
          }
          // The list is updated before the approval is answered, so a client that then reloads it
          // no longer finds the slug.
          if (kyb.verdict.status === 'approved')
            await resolvePendency(app, state, claims.sub, [KYB_SLUG]);
          return kyb.verdict;
        });

        scope.post('/vun/kyb/update_request', async (req, reply) => {
          const claims = requireBearer(state, req, reply);
          if (!claims) return reply;
          const body = (req.body ?? {}) as Json;
          const name = body.business_name;
          const address = body.address as Json | undefined;
          const addressKeys = ['street_1', 'street_2', 'city', 'state', 'zip', 'country_code'];
          // Both members are optional, so an empty body passes and still starts the next schedule.
          // The name needs 5 characters after trimming: " Abcd " has 4 and is refused. The address
          // must hold all six keys, though of their values only the country code is checked; the
          // object tests come first because "in" throws on a primitive.
          if (
            Object.keys(body).some((k) => k !== 'business_name' && k !== 'address') ||
            (name !== undefined && (typeof name !== 'string' || name.trim().length < 5)) ||
            (address !== undefined &&
              (typeof address !== 'object' ||
                address === null ||
                !addressKeys.every((k) => k in address) ||
                address.country_code !== 'USA'))
          )
            return bad(reply, 'invalid_body', 'Expected {"business_name"?, "address"?}');
          const kyb = of(claims.sub).kyb;
          kyb.updates.push(body);
          kyb.pendingReads = kyb.next.pendingReads;
          kyb.verdict = kyb.next.verdict;
          return {};
        });
      },
      { prefix: '/api-risk' },
    );

    app.get<{ Params: { userId: string } }>('/__sandbox/pendency-documents/:userId', async (req) =>
      of(req.params.userId),
    );
    // The user id in the path must equal the token's user for the schedule to reach that user's
    // calls.
    app.put<{ Params: { userId: string }; Body: Partial<Record<keyof UserDocuments, Json>> }>(
      '/__sandbox/pendency-documents/:userId',
      async (req) => {
        const held = of(req.params.userId);
        const body = req.body ?? {};
        if (body.tin) Object.assign(held.tin, body.tin);
        if (body.license) Object.assign(held.license, body.license);
        // The merge is shallow: {"pendingReads": 0} leaves the verdict alone, but a given "next"
        // replaces the old one whole and so needs both its members.
        if (body.kyb) Object.assign(held.kyb, body.kyb);
        return held;
      },
    );
  },
};
