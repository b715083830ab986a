/*
 * Simulates an onboarding API in memory as a Fastify module, with test controls beside it.
 * Requests on the guest, signed-in and resume routes pass through run, which logs the call,
 * resolves the owner, applies a forced or delayed answer if one is queued, and otherwise hands the
 * owner's candidate record to a small answer function. Records, interactions, queued behaviours
 * and the schedule live in one service object per sandbox state, and resetting the state clears
 * them. Progress after a KYC or KYB start is driven by counting reads, not by time, so each read
 * can change what the next one answers. The exported accessors work only after the module has been
 * registered for that state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { suggestAddresses } from './address';
import { requireBearer } from './bearer';
import { sandboxOnboardingInteractions } from './guest';

/** The operations of the onboarding API, by the names tests force answers on. */
export type OnboardingOperation =
  | 'candidate'
  | 'update_candidate'
  | 'status'
  | 'categories'
  | 'suggest_categories'
  | 'kyb'
  | 'kyc'
  | 'device_intelligence'
  | 'kyb_document_upload'
  | 'address_autocomplete'
  | 'phone_registration'
  | 'phone_confirmation'
  | 'resume'
  | 'help_center_token';

/**
 * The type above does not exist at run time, so the behaviours control checks names against this
 * list. The compiler does not notice a name that is in the union but absent here; such an
 * operation would be refused with 400 when a test tries to force it over HTTP.
 */
const OPERATIONS: readonly OnboardingOperation[] = [
  'candidate',
  'update_candidate',
  'status',
  'categories',
  'suggest_categories',
  'kyb',
  'kyc',
  'device_intelligence',
  'kyb_document_upload',
  'address_autocomplete',
  'phone_registration',
  'phone_confirmation',
  'resume',
  'help_center_token',
];

/** One call as the service saw it. */
export interface OnboardingCall {
  operation: OnboardingOperation;
  instance: 'guest' | 'signed_in';
  method: string;
  /**
   * The URL without its query string.
   */
  path: string;
  /**
   * Unset while the call is still being handled, for example during a forced delay. Authorization
   * failures fill it in too.
   */
  status?: number;
  /** The client went away before the answer. */
  aborted: boolean;
  /** The scopes of the write token, for a signed-in call. */
  scopes: string[];
  /** The decoded JSON body; kept in process only. */
  body?: unknown;
}

/** How the application moves once its identity check has started. */
export interface OnboardingSchedule {
  /** The statuses that the status reads answer in turn; the last one repeats. */
  statuses: string[];
  /** Candidate reads after the KYC start that still carry no inquiry id. */
  inquiry_after_reads: number;
  /** Answered with a declined status, when set. */
  original_email?: string;
  /**
   * The verification statuses that candidate reads answer in turn after a KYB start or a KYB
   * document upload; the last one repeats.
   */
  kyb_statuses: string[];
}

/**
 * With these defaults, the first status read after a KYC start answers "processing" and later ones
 * "approved". After a KYB start, the first two candidate reads show "created" and the third
 * "approved".
 */
const DEFAULT_SCHEDULE: OnboardingSchedule = {
  statuses: ['processing', 'approved'],
  inquiry_after_reads: 0,
  kyb_statuses: ['created', 'created', 'approved'],
};

/** A candidate as a test wants to find it: where its application stands. */
export interface CandidateSeed {
  /**
   * Sets the status but does not count as a KYC start, so status reads repeat it until a KYC start
   * puts the candidate under the schedule.
   */
  status?: string;
  risk_inquiry_id?: string;
  referral_code?: string;
  /** The business's verification as the wire carries it. */
  verification?: Record<string, unknown>;
  /**
   * Merged key by key over what the record already holds; keys left out keep their values.
   */
  business?: Record<string, unknown>;
  legal_representative?: Record<string, unknown>;
}

/** The categories of the back end, in its (unsorted) order. */
export const SANDBOX_CATEGORIES: Readonly<Record<string, string>> = {
  '5814': 'Fast food restaurants',
  '5812': 'Restaurants',
  '5462': 'Bakeries',
  '1711': 'HVAC contractors',
  '5251': 'Hardware stores',
  '7230': 'Beauty and barber shops',
  '5992': 'Florists',
  '7299': 'Other services',
  '5699': 'Clothing and accessories',
  '8099': 'Medical services',
};

/** Words of a description that suggest categories, best first. */
const SUGGESTION_WORDS: readonly [RegExp, string[]][] = [
  [/\bcoffee|espresso|cafe\b/i, ['5814', '5812', '9999']],
  [/\bbread|bakery|pastr/i, ['5462', '5814']],
  [/\bplumb|hvac|heating\b/i, ['1711']],
  [/\bhair|barber|salon\b/i, ['7230']],
  [/\bflower/i, ['5992']],
];

/** The phone number that belongs to another user already. */
const TAKEN_PHONES = new Set(['+14155550134']);
/** Cleaned document numbers in use: the EIN answers 409, the SSN 422. */
const TAKEN_EINS = new Set(['987654321']);
const TAKEN_SSNS = new Set(['111223333']);
/** Business names the name policy refuses (403). */
const PROHIBITED_NAME = /\bbank\b/i;

/**
 * What the phone registration remembers for the confirmation, which must send back all three
 * values unchanged.
 */
interface PendingCode {
  phone: string;
  code: string;
  interactionId: string;
}

/**
 * The state kept for one guest interaction or one signed-in user. candidateJson decides which part
 * of it goes out; the counters, the pending code and the referral code stay inside.
 */
interface CandidateRecord {
  /**
   * Null means the candidate is answered without a "user_id".
   */
  userId: number | null;
  email: string;
  status: string;
  /**
   * Set by the KYC start and not taken back on the record; only a reset, which drops the record,
   * allows a new start.
   */
  kycStarted: boolean;
  /**
   * Compared with the schedule's inquiry_after_reads, and no longer counted once an inquiry id
   * exists.
   */
  readsSinceKyc: number;
  /**
   * The position in the schedule's statuses for the next status read. It is not rewound when a
   * test changes the schedule.
   */
  statusReads: number;
  riskInquiryId?: string;
  /**
   * Comes from the business section of an update; confirming a phone code does not set it.
   */
  phoneNumber?: string;
  ubo: boolean;
  agreements: boolean;
  referralCode?: string;
  business: Record<string, unknown>;
  legal: Record<string, unknown>;
  /**
   * At most one code is open per candidate; a new registration replaces it and a successful
   * confirmation clears it.
   */
  pendingCode?: PendingCode;
  /** Candidate reads since the last KYB start or document upload; none before one. */
  kybReads?: number;
}

/**
 * A queued instruction for the next matching calls of one operation.
 */
interface Behaviour {
  operation: OnboardingOperation;
  /**
   * Without a status the entry only delays, and the normal answer is given afterwards.
   */
  status?: number;
  body?: unknown;
  delayMs: number;
  /**
   * Uses left. takeBehaviour counts it down and removes the entry at zero; both ways of forcing an
   * answer fill in 1 when it is omitted.
   */
  times?: number;
}

type Answer = { status: number; body?: unknown };

/**
 * Arrays are excluded because typeof reports them as "object" too, and they would otherwise pass
 * as a JSON object.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Eight random bytes give 16 hex digits after the prefix, as in "ia_" followed by 16 digits.
 */
const id = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the error shape shared by the onboarding routes: a list holding one code and message.
 */
function errorAnswer(status: number, code: string, message: string): Answer {
  return { status, body: { errors: [{ error_code: code, error_message: message }] } };
}

/**
 * Holds the mutable state of one sandbox. Candidates are keyed "interaction:<id>" or "user:<id>",
 * so a guest's application and a signed-in user's stay separate records even when both carry the
 * same user id.
 */
class OnboardingService {
  readonly candidates = new Map<string, CandidateRecord>();
  /** Interactions opened through the test control, with the user id their candidate carries. */
  readonly interactions = new Map<string, { userId: number | null; email: string }>();
  readonly calls: OnboardingCall[] = [];
  schedule: OnboardingSchedule = { ...DEFAULT_SCHEDULE };
  private behaviours: Behaviour[] = [];
  /**
   * Shared by openInteraction and userIdOf, so the ids handed out automatically do not repeat
   * between resets. Ids that a test names itself are not checked against it.
   */
  private nextUserId = 5001;
  private readonly signUpUserIds = new Map<string, number>();

  reset(): void {
    this.candidates.clear();
    this.interactions.clear();
    // Empties the array in place, so a reference taken earlier through the in-process accessor
    // also sees the log cleared.
    this.calls.length = 0;
    // The arrays are copied as well, so that changing a list on the restored schedule cannot alter
    // the default for later resets.
    this.schedule = {
      ...DEFAULT_SCHEDULE,
      statuses: [...DEFAULT_SCHEDULE.statuses],
      kyb_statuses: [...DEFAULT_SCHEDULE.kyb_statuses],
    };
    this.behaviours = [];
    this.nextUserId = 5001;
    this.signUpUserIds.clear();
  }

  /** A user id of its own for each new address that signs up. */
  userIdOf(email: string): number {
    // The lookup has to come first because an owner is resolved again on each request. The first
    // new address gets 5001, and asking for it again returns 5001 rather than 5002.
    let userId = this.signUpUserIds.get(email);
    if (userId === undefined) {
      userId = this.nextUserId++;
      this.signUpUserIds.set(email, userId);
    }
    return userId;
  }

  /**
   * Separates undefined from null: undefined takes the next free number, while null is stored as
   * it is and keeps "user_id" out of the candidate. A plain ?? would lose that difference.
   */
  openInteraction(userId: number | null | undefined, email: string): string {
    const interactionId = id('ia');
    this.interactions.set(interactionId, {
      userId: userId === undefined ? this.nextUserId++ : userId,
      email,
    });
    return interactionId;
  }

  /**
   * Gets the record or creates it on first use. The owner matters only at creation; a later call
   * with the same key returns the existing record and ignores the owner passed in.
   */
  candidate(key: string, owner: { userId: number | null; email: string }): CandidateRecord {
    let record = this.candidates.get(key);
    if (!record) {
      record = {
        userId: owner.userId,
        email: owner.email,
        status: 'started',
        kycStarted: false,
        readsSinceKyc: 0,
        statusReads: 0,
        ubo: false,
        agreements: false,
        business: {},
        legal: {},
      };
      this.candidates.set(key, record);
    }
    return record;
  }

  /**
   * Creates the record if needed, then overwrites only what the seed names. It leaves the KYC flag
   * and the read counters alone, so a seeded candidate stays put until a start or upload sets it
   * moving.
   */
  seed(key: string, owner: { userId: number | null; email: string }, seed: CandidateSeed): void {
    const record = this.candidate(key, owner);
    if (seed.status !== undefined) record.status = seed.status;
    if (seed.risk_inquiry_id !== undefined) record.riskInquiryId = seed.risk_inquiry_id;
    if (seed.referral_code !== undefined) record.referralCode = seed.referral_code;
    if (seed.business) record.business = { ...record.business, ...seed.business };
    if (seed.legal_representative) record.legal = { ...record.legal, ...seed.legal_representative };
    // Runs after the business merge so that an explicit verification wins over one nested in the
    // business. It is copied because candidateRead changes the status on the stored object, which
    // would otherwise be the caller's.
    if (seed.verification) record.business.verification = { ...seed.verification };
  }

  /**
   * Puts the new entry in front, so the latest one wins: after forcing 500 and then 503 on the
   * same operation, the next call gets 503 and the one after it 500.
   */
  force(entry: Behaviour): void {
    this.behaviours.unshift(entry);
  }

  /**
   * Finds the newest entry for the operation and uses up one of its turns. With times 2, the first
   * call leaves 1 and the second reaches 0 and removes the entry.
   */
  takeBehaviour(operation: OnboardingOperation): Behaviour | undefined {
    const index = this.behaviours.findIndex((b) => b.operation === operation);
    if (index < 0) return undefined;
    const found = this.behaviours[index];
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.behaviours.splice(index, 1);
    }
    return found;
  }
}

/**
 * Keyed by the state object, so several sandboxes in one process do not mix, and an entry does not
 * keep its state from being garbage collected.
 */
const services = new WeakMap<SandboxState, OnboardingService>();
type Seeder = (target: { interactionId: string } | { userId: number }, seed: CandidateSeed) => void;
/**
 * The seeding function is created inside register, where it can close over the owner lookup; this
 * map makes it reachable from sandboxOnboarding.
 */
const seeders = new WeakMap<SandboxState, Seeder>();

/** The guest's candidate owner, or null when the interaction id is unknown. */
function guestOwnerOf(
  state: SandboxState,
  service: OnboardingService,
  authorization: string | undefined,
): { userId: number | null; email: string } | null {
  if (!authorization) return null;
  // Interactions opened through the test control are tried first; only then is the guest sign-up
  // asked.
  const opened = service.interactions.get(authorization);
  if (opened) return opened;
  let lent: { email: string; userId?: number } | undefined;
  try {
    // An exception from this lookup is treated like an unknown interaction, so the caller gets a
    // 401 instead of a server error.
    lent = sandboxOnboardingInteractions(state).find(authorization);
  } catch {
    return null;
  }
  if (!lent) return null;
  // Uses the sign-up's own user id if it has one. Otherwise the id depends on the address, so two
  // interactions with the same email share a user id but still have separate candidates.
  return { email: lent.email, userId: lent.userId ?? service.userIdOf(lent.email) };
}

/**
 * The owner of a guest interaction that the onboarding knows, and the application it holds (as
 * the candidate read answers it, null before the first read or save), for the session exchange.
 */
export function sandboxOnboardingGuest(state: SandboxState): {
  find(interactionId: string): { userId: number | null; email: string } | null;
  candidate(interactionId: string): Record<string, unknown> | null;
} {
  const service = onboardingService(state);
  return {
    find: (interactionId) => guestOwnerOf(state, service, interactionId),
    candidate: (interactionId) => {
      // Reads the map directly because service.candidate would create a missing record and
      // candidateRead would advance the scheduled progress. Looking from the session exchange
      // therefore changes nothing.
      const record = service.candidates.get(`interaction:${interactionId}`);
      return record ? candidateJson(record) : null;
    },
  };
}

/**
 * Throws when register has not run for this state, which tells a misconfigured test apart from an
 * empty service.
 */
function onboardingService(state: SandboxState): OnboardingService {
  const service = services.get(state);
  if (!service) throw new Error('The onboarding module is not registered in this sandbox');
  return service;
}

/**
 * Builds the wire form without counting as a read. The record's email comes before the business
 * spread, so an email saved in the business replaces it; for a signed-in user the record's own
 * email is empty.
 */
function candidateJson(record: CandidateRecord): Record<string, unknown> {
  const json: Record<string, unknown> = {
    status: record.status,
    ubo_accepted: record.ubo,
    agreements_accepted: record.agreements,
    business: { email: record.email, ...record.business },
    legal_representative: { ...record.legal },
  };
  if (record.userId !== null) json.user_id = record.userId;
  if (record.riskInquiryId) json.risk_inquiry_id = record.riskInquiryId;
  if (record.phoneNumber) json.phone_number = record.phoneNumber;
  return json;
}

/** Checks an update body against the back end's rules; null when it may be stored. */
function refusal(body: unknown): Answer | null {
  // Both sections must be present as objects, although either may be empty. The checks below stop
  // at the first failure, so a body with a prohibited name and a used EIN answers 403, not 409.
  if (!isRecord(body) || !isRecord(body.business) || !isRecord(body.legal_representative))
    return errorAnswer(
      400,
      'invalid_body',
      'The candidate needs "business" and "legal_representative"',
    );
  const business = body.business;
  const legal = body.legal_representative;
  // Matches whole words in any letter case: "First Bank" is refused, "Bankside Cafe" passes.
  if (typeof business.name === 'string' && PROHIBITED_NAME.test(business.name))
    return errorAnswer(403, 'prohibited_name', 'Business names cannot include the word bank');
  // String() lets a document number sent as a JSON number match as well. The comparison is
  // otherwise exact, so a number with dashes does not match.
  if (business.document_type === 'ein' && TAKEN_EINS.has(String(business.document_number)))
    return errorAnswer(409, 'document_in_use', 'This EIN is already in use');
  if (legal.document_type === 'ssn' && TAKEN_SSNS.has(String(legal.document_number)))
    return errorAnswer(422, 'duplicate_document_number', 'This SSN is already in use');
  // Checks the shape of the date only, not whether that day exists. A missing birth date is
  // accepted, but null is not, because it becomes the text "null".
  if (legal.birth_date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(legal.birth_date)))
    return errorAnswer(422, 'invalid_birth_date', 'The birth date must be yyyy-MM-dd');
  return null;
}

/**
 * Expects a body that refusal has accepted, since the casts rely on both sections being objects.
 * Merging is one level deep: keys left out keep their old values, and a nested object is replaced
 * whole.
 */
function store(record: CandidateRecord, body: Record<string, unknown>): void {
  // The phone is taken out of the business because the candidate answers it at the top level as
  // "phone_number".
  const { phone_number: phone, ...business } = body.business as Record<string, unknown>;
  if (typeof phone === 'string') record.phoneNumber = phone;
  record.business = { ...record.business, ...business };
  record.legal = { ...record.legal, ...(body.legal_representative as Record<string, unknown>) };
  // Acceptance only goes from false to true; sending false or leaving it out does not withdraw it.
  if (body.ubo_accepted === true) record.ubo = true;
  if (body.agreements_accepted === true) record.agreements = true;
  if (typeof body.referral_code === 'string') record.referralCode = body.referral_code;
}

/**
 * The first row that matches decides and rows are not combined: "coffee and bread" gets the coffee
 * row only. The result can include a code that SANDBOX_CATEGORIES does not list, such as 9999.
 */
function suggestionsFor(description: string): string[] {
  return SUGGESTION_WORDS.find(([words]) => words.test(description))?.[1] ?? [];
}

/** The multipart body holds a part named "file". */
function hasFilePart(body: unknown): boolean {
  // Searches the raw bytes kept by the multipart parser without parsing the parts. Any other body,
  // including parsed JSON, is not a Buffer and fails.
  return Buffer.isBuffer(body) && body.includes('name="file"');
}

/**
 * The first-generation onboarding API. A guest sends the interaction id of its sign-up as the
 * bare "Authorization" on "/api-onboarding-guest/interactions/…" (the guest sign-up's
 * {"onboarding": id}, or one opened by the test control); a signed-in user sends a bearer token
 * on "/api-onboarding/…", and the code confirmation and the identity-check resume
 * ("/api-risk/vun/kyc/checks/:id/resume") need the scope "risk/restricted/write". Each guest
 * interaction and each user has one candidate in memory. The KYC start moves the candidate to
 * "processing"; the status reads then answer the schedule's statuses in turn, and the candidate
 * carries a "risk_inquiry_id" after the schedule's number of reads. Phone codes are six digits,
 * echoed as "token" so that tests and the sandbox build can type them.
 *
 * Test controls under "/__sandbox/onboarding": POST "interactions" {"user_id"?, "email"?} opens
 * a guest interaction ({"interaction_id"}; a null "user_id" leaves it out of the candidate), PUT
 * "schedule" {"statuses"?, "inquiry_after_reads"?, "original_email"?, "kyb_statuses"?} (the
 * verification statuses candidate reads answer in turn after a KYB start or document upload),
 * POST "candidates" {"interaction_id" | "user_id", "status"?, "risk_inquiry_id"?,
 * "referral_code"?, "verification"?, "business"?, "legal_representative"?} seeds a candidate,
 * POST "behaviours"
 * {"operation", "status"?, "body"?, "delay_ms"?, "times"?} forces an answer (or only delays it),
 * GET "calls", GET "candidates" (every candidate held, each with its "key": "interaction:<id>" or
 * "user:<id>").
 */
export const onboardingModule: SandboxModule = {
  name: 'onboarding',
  register(app, { state }) {
    const service = new OnboardingService();
    services.set(state, service);
    state.onReset(() => service.reset());

    const guestOwner = (authorization: string | undefined) =>
      guestOwnerOf(state, service, authorization);

    // Common path of the onboarding operations. The order matters: the call is logged before
    // authorization so that refused calls show up too, and a queued behaviour is taken only after
    // authorization, so a 401 does not use it up.
    const run = async (
      operation: OnboardingOperation,
      instance: OnboardingCall['instance'],
      req: FastifyRequest,
      reply: FastifyReply,
      answer: (record: CandidateRecord, key: string) => Answer,
      requiredScopes: readonly string[] = [],
    ) => {
      const path = req.url.split('?')[0];
      // Raw upload bytes are left out of the log; parsed bodies are kept.
      const call: OnboardingCall = {
        operation,
        instance,
        method: req.method,
        path,
        aborted: false,
        scopes: [],
        body: Buffer.isBuffer(req.body) ? undefined : req.body,
      };
      // The logged object is the one updated below, so a test can see a call that is still
      // waiting, with no status yet.
      service.calls.push(call);
      let key: string;
      let owner: { userId: number | null; email: string };
      if (instance === 'guest') {
        const found = guestOwner(req.headers.authorization);
        if (!found) {
          call.status = 401;
          return reply.code(401).send(errorAnswer(401, 'unauthorized', 'Unknown interaction').body);
        }
        // The bare header value is the interaction id, and the key has the same form as the one
        // seedTarget builds, so a seeded candidate is found here.
        key = `interaction:${req.headers.authorization}`;
        owner = found;
      } else {
        // When no claims come back, the status is read from the reply that requireBearer was
        // given, and nothing more is sent.
        const claims = requireBearer(state, req, reply, requiredScopes);
        if (!claims) {
          call.status = reply.statusCode;
          return reply;
        }
        call.scopes = claims.scopes ?? [];
        key = `user:${claims.sub}`;
        // The token's subject serves as both key and user id: subject "5001" finds the candidate
        // seeded with user_id 5001.
        owner = { userId: Number(claims.sub), email: '' };
      }
      const behaviour = service.takeBehaviour(operation);
      if (behaviour && behaviour.delayMs > 0) {
        // Racing the delay against the connection's close frees the handler as soon as the client
        // leaves. The code after the wait still runs, so an abandoned KYC start, for example,
        // still starts the check.
        const closed = new Promise<void>((resolve) => reply.raw.once('close', () => resolve()));
        await Promise.race([delay(behaviour.delayMs), closed]);
        if (reply.raw.destroyed || req.raw.destroyed) call.aborted = true;
      }
      // A forced status skips the answer function altogether, so no record is created and no
      // counter moves. After one forced 503 on "status", the next read still gets the entry the
      // schedule had waiting. The forced body counts only together with a status.
      const result =
        behaviour?.status !== undefined
          ? { status: behaviour.status, body: behaviour.body ?? { errors: [] } }
          : answer(service.candidate(key, owner), key);
      call.status = result.status;
      return reply.code(result.status).send(result.body ?? {});
    };

    /** The candidate a seed names: a guest interaction's or a signed-in user's. */
    const seedTarget = (body: Record<string, unknown>) => {
      // An interaction id takes precedence over a user id, and an unknown one gives null without
      // falling back. User ids are accepted without a check that the user exists.
      if (typeof body.interaction_id === 'string') {
        const owner = guestOwner(body.interaction_id);
        return owner ? { key: `interaction:${body.interaction_id}`, owner } : null;
      }
      if (Number.isInteger(body.user_id))
        return {
          key: `user:${body.user_id}`,
          owner: { userId: body.user_id as number, email: '' },
        };
      return null;
    };
    // Converts the typed target into the body form of the HTTP control, so both ways of seeding
    // use the same lookup.
    seeders.set(state, (target, seed) => {
      const found = seedTarget(
        'interactionId' in target
          ? { interaction_id: target.interactionId }
          : { user_id: target.userId },
      );
      if (!found) throw new Error('No such candidate owner');
      service.seed(found.key, found.owner, seed);
    });

    // Answers the stored status until a KYC start; after that, each read takes the next scheduled
    // one and saves it, so candidate reads show the status last answered here.
    const statusRead = (record: CandidateRecord): Answer => {
      if (record.kycStarted) {
        const { statuses } = service.schedule;
        // The index is capped at the last entry: with two statuses, reads 0, 1, 2 use indexes 0,
        // 1, 1. The fallback covers an empty list, which setSchedule does not reject.
        record.status = statuses[Math.min(record.statusReads, statuses.length - 1)] ?? 'processing';
        record.statusReads += 1;
      }
      const body: Record<string, unknown> = { status: record.status };
      if (record.status === 'declined' && service.schedule.original_email)
        body.original_email = service.schedule.original_email;
      return { status: 200, body };
    };

    const candidateRead = (record: CandidateRecord): Answer => {
      // A seeded inquiry id is kept, since this block runs only while there is none.
      if (record.kycStarted && !record.riskInquiryId) {
        // Compared before the count goes up: with inquiry_after_reads at 2, the first two reads
        // carry no id and the third does; with 0, the first one does.
        if (record.readsSinceKyc >= service.schedule.inquiry_after_reads)
          record.riskInquiryId = id('inq');
        record.readsSinceKyc += 1;
      }
      const verification = record.business.verification;
      // kybReads is unset before a start or upload, so a seeded verification is answered as it
      // stands, however often it is read.
      if (record.kybReads !== undefined && isRecord(verification)) {
        const statuses = service.schedule.kyb_statuses;
        // Only a verification still at "created" moves. Once another status has been set, reads
        // leave it alone until a new start or upload puts "created" back.
        if (verification.status === 'created') {
          verification.status =
            statuses[Math.min(record.kybReads, statuses.length - 1)] ?? 'created';
        }
        record.kybReads += 1;
      }
      return { status: 200, body: candidateJson(record) };
    };

    // Takes the body first and the record later, because run supplies the record only after
    // authorization. A refused body stores nothing, not even its valid fields.
    const update =
      (body: unknown) =>
      (record: CandidateRecord): Answer => {
        const refused = refusal(body);
        if (refused) return refused;
        store(record, body as Record<string, unknown>);
        return { status: 200, body: candidateJson(record) };
      };

    // A body without a text description gets an empty suggestion list but still the full set of
    // categories.
    const suggest = (body: unknown): Answer => {
      const description =
        isRecord(body) && typeof body.description === 'string' ? body.description : '';
      return {
        status: 200,
        body: { suggestions: suggestionsFor(description), all_categories: SANDBOX_CATEGORIES },
      };
    };

    // Can be repeated, unlike the KYC start. Each start replaces the verification and carries over
    // only the count, so a second start has count 2.
    const startKyb = (record: CandidateRecord): Answer => {
      const previous = isRecord(record.business.verification) ? record.business.verification : {};
      record.business.verification = {
        status: 'created',
        business_name_verified: false,
        address_verified: false,
        business_status: 'active',
        count: (typeof previous.count === 'number' ? previous.count : 0) + 1,
        type: 'kyb',
      };
      // Rewinds the schedule, so the next candidate read takes the first KYB status again.
      record.kybReads = 0;
      return { status: 200, body: {} };
    };

    // A second start answers 409 and leaves the progress as it is.
    const startKyc = (record: CandidateRecord): Answer => {
      if (record.kycStarted) return errorAnswer(409, 'kyc_in_progress', 'KYC already in progress');
      record.kycStarted = true;
      record.status = 'processing';
      return { status: 200, body: {} };
    };

    // Keeps the earlier verification's other fields, such as the count. The spread comes first so
    // that the new status and type win, and the reads start over as after a KYB start.
    const documentReceived = (record: CandidateRecord): Answer => {
      record.business.verification = {
        ...(isRecord(record.business.verification) ? record.business.verification : {}),
        status: 'created',
        type: 'kyb_document',
      };
      record.kybReads = 0;
      return { status: 200, body: {} };
    };

    const registerPhone =
      (body: unknown) =>
      (record: CandidateRecord): Answer => {
        const phone = isRecord(body) ? body.phone : undefined;
        // Requires +1 and ten digits, where neither the area code nor the next group begins with 0
        // or 1: "+14155550134" passes this test, "+11155550134" does not.
        if (typeof phone !== 'string' || !/^\+1[2-9]\d{2}[2-9]\d{6}$/.test(phone))
          return errorAnswer(422, 'invalid_phone', 'This is not a US mobile number');
        if (TAKEN_PHONES.has(phone))
          return errorAnswer(409, 'phone_in_use', 'This number belongs to another account');
        // The upper bound is exclusive, so the value is 0 to 999999; padding turns 42 into
        // "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Overwrites any open code, so only the latest registration can be confirmed.
        record.pendingCode = { phone, code, interactionId: id('ph') };
        return {
          status: 200,
          body: { token: code, interaction_id: record.pendingCode.interactionId },
        };
      };

    const confirmPhone =
      (body: unknown) =>
      (record: CandidateRecord): Answer => {
        const pending = record.pendingCode;
        const given = isRecord(body) ? body : {};
        // Strict comparison means the code must arrive as text: the number 42 does not match
        // "000042". A wrong attempt leaves the pending code in place for another try.
        if (
          !pending ||
          given.phone !== pending.phone ||
          given.code !== pending.code ||
          given.interaction_id !== pending.interactionId
        )
          return errorAnswer(401, 'invalid_code', 'That code is not right');
        // Each code works once; repeating the same confirmation answers 401.
        record.pendingCode = undefined;
        return { status: 200, body: {} };
      };

    const resume =
      (inquiryId: string | undefined) =>
      (record: CandidateRecord): Answer => {
        // The id comes from a seed or from a candidate read after the KYC start, so resuming
        // before either answers 404. The guest route has no id in its URL and passes undefined,
        // which skips the comparison.
        if (
          !record.riskInquiryId ||
          (inquiryId !== undefined && inquiryId !== record.riskInquiryId)
        )
          return errorAnswer(404, 'inquiry_not_found', 'No such inquiry');
        return { status: 200, body: { session_id: id('sess') } };
      };

    const addresses = (query: unknown): Answer => {
      const text = typeof query === 'string' ? query : '';
      if (text.length < 3)
        return errorAnswer(400, 'invalid_query', 'Query must be at least 3 characters');
      const found = suggestAddresses(text, state);
      if (found.length === 0) return errorAnswer(404, 'not_found', 'No address suggestions found');
      return { status: 200, body: { addresses: found } };
    };

    // Called once per instance; the URL shapes differ, while the answers and operation names are
    // shared. A forced behaviour for an operation therefore applies to whichever instance calls it
    // first.
    const routes = (scope: FastifyInstance, instance: OnboardingCall['instance']) => {
      const guest = instance === 'guest';
      const path = (guestPath: string, signedInPath: string) => (guest ? guestPath : signedInPath);
      // The outer answer function runs before authorization and even when an answer is forced, so
      // it should only capture request data. Anything that changes a record belongs in the inner
      // function, which run calls when it is due.
      const on = (
        method: 'GET' | 'POST' | 'PATCH',
        url: string,
        operation: OnboardingOperation,
        answer: (req: FastifyRequest) => (record: CandidateRecord, key: string) => Answer,
        scopes: readonly string[] = [],
      ) =>
        scope.route({
          method,
          url,
          handler: (req, reply) => run(operation, instance, req, reply, answer(req), scopes),
        });
      on('GET', path('/interactions/candidate', '/v2/candidate'), 'candidate', () => candidateRead);
      // The help-center identity hash of a guest's interaction.
      if (guest)
        on('GET', '/interactions/intercom', 'help_center_token', () => (_record, key) => ({
          status: 200,
          body: { android_hash: createHash('sha256').update(`help:${key}`).digest('hex') },
        }));
      on('PATCH', path('/interactions/candidate', '/candidate'), 'update_candidate', (req) =>
        update(req.body),
      );
      on('GET', path('/interactions/onboarding', '/v2/onboarding'), 'status', () => statusRead);
      on('GET', path('/interactions/mcc', '/vun/mcc'), 'categories', () => () => ({
        status: 200,
        body: SANDBOX_CATEGORIES,
      }));
      on(
        'POST',
        path('/interactions/llm/suggest-categories', '/vun/llm/suggest-categories'),
        'suggest_categories',
        (req) => () => suggest(req.body),
      );
      on('POST', path('/interactions/kyb', '/vun/v2/kyb'), 'kyb', () => startKyb);
      on('POST', path('/interactions/kyc', '/vun/v2/kyc'), 'kyc', () => startKyc);
      on(
        'POST',
        path('/interactions/device_intelligence', '/v2/device_intelligence/start'),
        'device_intelligence',
        () => () => ({ status: 200, body: { protocol_id: id('proto') } }),
      );
      on(
        'POST',
        path('/interactions/phone_registration', '/vun/v2/phone_registration'),
        'phone_registration',
        (req) => registerPhone(req.body),
      );
      on(
        'POST',
        path('/interactions/phone_confirmation', '/vun/v2/phone_confirmation'),
        'phone_confirmation',
        (req) => confirmPhone(req.body),
        guest ? [] : ['risk/restricted/write'],
      );
      // Address completion exists only for guests. Guests upload a document as a form, whereas
      // signed-in users send the id of an uploaded object as JSON.
      if (guest) {
        on('POST', '/interactions/kyc/resume', 'resume', () => resume(undefined));
        on(
          'GET',
          '/interactions/address/autocomplete',
          'address_autocomplete',
          (req) => () => addresses((req.query as Record<string, unknown>).query),
        );
        on(
          'POST',
          '/interactions/kyb/document_upload',
          'kyb_document_upload',
          (req) => (record) =>
            hasFilePart(req.body)
              ? documentReceived(record)
              : errorAnswer(400, 'file_required', 'The form needs a "file" part'),
        );
      } else {
        on(
          'POST',
          '/vun/kyb/document_upload',
          'kyb_document_upload',
          (req) => (record) =>
            isRecord(req.body) && typeof req.body.uploaded_object_id === 'string'
              ? documentReceived(record)
              : errorAnswer(400, 'object_required', '"uploaded_object_id" is required'),
        );
      }
    };

    app.register(
      async (scope) => {
        // Fastify has no multipart parser of its own and would answer 415. This one hands over the
        // raw bytes, up to 20 MiB, for hasFilePart; being registered in this scope, it applies to
        // the guest routes only.
        scope.addContentTypeParser(
          'multipart/form-data',
          { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
          (_req, body, done) => done(null, body),
        );
        routes(scope, 'guest');
      },
      { prefix: '/api-onboarding-guest' },
    );
    app.register(async (scope) => routes(scope, 'signed_in'), { prefix: '/api-onboarding' });
    app.register(
      async (scope) => {
        // Has its own prefix but goes through the same run, so it is logged and can be forced as
        // "resume" like the guest route.
        scope.post<{ Params: { id: string } }>('/vun/kyc/checks/:id/resume', (req, reply) =>
          run('resume', 'signed_in', req, reply, resume(req.params.id), ['risk/restricted/write']),
        );
      },
      { prefix: '/api-risk' },
    );

    app.register(
      async (scope) => {
        scope.post('/interactions', async (req) => {
          const body = isRecord(req.body) ? req.body : {};
          // Keeps the three cases apart for openInteraction: null stays null, an integer is used
          // as given, and anything else becomes undefined and gets the next free id.
          const userId =
            body.user_id === null
              ? null
              : Number.isInteger(body.user_id)
                ? (body.user_id as number)
                : undefined;
          const email = typeof body.email === 'string' ? body.email : 'applicant@vun.test';
          return { interaction_id: service.openInteraction(userId, email) };
        });
        // Both lists are checked before anything is assigned, so a rejected request leaves the
        // schedule unchanged.
        scope.put('/schedule', async (req, reply) => {
          const body = isRecord(req.body) ? req.body : {};
          const statuses = body.statuses;
          if (
            statuses !== undefined &&
            (!Array.isArray(statuses) ||
              statuses.length === 0 ||
              statuses.some((s) => typeof s !== 'string'))
          )
            return reply.code(400).send({ error: 'invalid_statuses' });
          const kyb = body.kyb_statuses;
          if (
            kyb !== undefined &&
            (!Array.isArray(kyb) || kyb.length === 0 || kyb.some((s) => typeof s !== 'string'))
          )
            return reply.code(400).send({ error: 'invalid_kyb_statuses' });
          // Fields left out keep their current values. Read counters are not rewound: a candidate
          // with two status reads behind it goes straight to the last entry of a new two-entry
          // list.
          service.schedule = {
            kyb_statuses: (kyb as string[] | undefined) ?? service.schedule.kyb_statuses,
            statuses: (statuses as string[] | undefined) ?? service.schedule.statuses,
            inquiry_after_reads: Number.isInteger(body.inquiry_after_reads)
              ? (body.inquiry_after_reads as number)
              : service.schedule.inquiry_after_reads,
            original_email:
              typeof body.original_email === 'string'
                ? body.original_email
                : service.schedule.original_email,
          };
          return service.schedule;
        });
        scope.post('/behaviours', async (req, reply) => {
          const body = isRecord(req.body) ? req.body : {};
          // A misspelled operation would sit in the queue and never match, so it is refused at
          // once.
          if (!OPERATIONS.includes(body.operation as OnboardingOperation))
            return reply.code(400).send({ error: 'invalid_operation' });
          if (body.status !== undefined && !Number.isInteger(body.status))
            return reply.code(400).send({ error: 'invalid_status' });
          service.force({
            operation: body.operation as OnboardingOperation,
            status: body.status as number | undefined,
            body: body.body,
            delayMs: Number.isInteger(body.delay_ms) ? (body.delay_ms as number) : 0,
            times: Number.isInteger(body.times) ? (body.times as number) : 1,
          });
          return reply.code(204).send();
        });
        scope.post('/candidates', async (req, reply) => {
          const body = isRecord(req.body) ? req.body : {};
          const found = seedTarget(body);
          if (!found) return reply.code(400).send({ error: 'invalid_candidate_owner' });
          // The owner keys in the body do no harm, since seed reads only the fields it knows.
          service.seed(found.key, found.owner, body as CandidateSeed);
          return reply.code(204).send();
        });
        // Copies each call without its body, which is available only through the in-process
        // accessor.
        scope.get('/calls', async () => service.calls.map(({ body: _body, ...call }) => call));
        // Uses candidateJson rather than candidateRead, so listing the candidates does not advance
        // their schedules.
        scope.get('/candidates', async () =>
          [...service.candidates.entries()].map(([key, record]) => ({
            key,
            ...candidateJson(record),
          })),
        );
      },
      { prefix: '/__sandbox/onboarding' },
    );
  },
};

/** The onboarding service of a sandbox, for tests that read calls and candidates in process. */
export function sandboxOnboarding(state: SandboxState): {
  readonly calls: readonly OnboardingCall[];
  openInteraction(options?: { userId?: number | null; email?: string }): string;
  setSchedule(schedule: Partial<OnboardingSchedule>): void;
  /** Puts a guest interaction's or a signed-in user's candidate where a test wants it. */
  seedCandidate(target: { interactionId: string } | { userId: number }, seed: CandidateSeed): void;
  force(entry: {
    operation: OnboardingOperation;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }): void;
} {
  const service = onboardingService(state);
  return {
    // A getter onto the live log, so calls made after the accessor was obtained are visible too.
    get calls() {
      return service.calls;
    },
    openInteraction: (options = {}) =>
      service.openInteraction(options.userId, options.email ?? 'applicant@vun.test'),
    // Merges into the current schedule without the list checks of the HTTP control.
    setSchedule: (schedule) => {
      service.schedule = { ...service.schedule, ...schedule };
    },
    // Present whenever the service is, because register fills both maps. An unknown interaction
    // throws here, where the HTTP control answers 400.
    seedCandidate: (target, seed) => seeders.get(state)!(target, seed),
    force: (entry) =>
      service.force({
        operation: entry.operation,
        status: entry.status,
        body: entry.body,
        delayMs: entry.delayMs ?? 0,
        times: entry.times ?? 1,
      }),
  };
}
