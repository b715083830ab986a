import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { withPrefixMoved } from './chat-media';
import { isMultipart, readForm } from './form';
import { uploadedImagesOf } from './uploaded-images';

type Json = Record<string, unknown>;

const READ = 'vun/users';
const WRITE = 'vun/users/write';
const PAGE_SIZE = 10;
const DEFAULT_GAP_MS = 15;
/** The seeded sources' icon, on a help site outside the sandbox; the sandbox answers it itself. */
const HELP_ICON = 'https://help.vun.test/icon.png';
const HELP_ICON_PATH = '/__sandbox/legacy-chat/help-icon.png';
/** A 1×1 transparent PNG. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The two back ends of the older assistant API and their paths. */
const BACKENDS = {
  agent: {
    prefix: '/api-agent',
    messages: '/v2/us/messages',
    upload: '/v1/upload',
    files: '/v1/files',
    followUps: ['/v1/us/follow_up_suggestions', '/v2/us/follow_up_suggestions'],
  },
  mirvel: {
    prefix: '/api-mirvel',
    messages: '/v1/us/messages',
    upload: '/v1/us/upload',
    files: '/v1/us/files',
    followUps: ['/v1/us/follow_up_suggestions'],
  },
} as const;
type Backend = keyof typeof BACKENDS;

interface LegacyChatSeed {
  agent: { messages: Json[] };
  mirvel: { messages: Json[] };
  /** The files of the seeded messages, by file id from 1. */
  files: { filename: string; content_type: string; text: string }[];
  follow_up_suggestions: Json[];
}

interface StoredFile {
  bytes: Buffer;
  filename: string;
  contentType: string;
}

interface Conversation {
  /** Oldest first; file URLs are paths under the back end until answered. */
  messages: Json[];
  files: Map<number, StoredFile>;
}

/** How the next answer goes: a refused start, a break after some frames, given frames, the pause. */
interface StreamScript {
  failStart: boolean;
  breakAfter?: number;
  /** Written as they are, one "data: " line each, instead of the answer. */
  frames?: unknown[];
  gapMs: number;
}

/** One upload as received, for tests. */
interface UploadRecord {
  backend: Backend;
  fields: Record<string, string>;
  filename: string;
  contentType: string;
  size: number;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A time-ordered id of the Mirvel service: a version-7 UUID. */
function uuidV7(): string {
  const bytes = randomBytes(16);
  bytes.writeUIntBE(Date.now(), 0, 6);
  bytes[6] = (bytes[6] & 0x0f) | 0x70;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const INTEGER = /^[+-]?\d+$/;

/** The id as a number when it is an integer, for the service's own next id. */
function numericId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && INTEGER.test(id)) return Number(id);
  return undefined;
}

/** What the assistant says back, in the pieces it streams. */
function answerParts(message: Json): string[] {
  const kind = message.kind;
  const opening =
    kind === 'audio'
      ? 'I listened to your voice note.'
      : kind === 'image'
        ? 'Nice picture.'
        : kind === 'text_file'
          ? `I read ${String((message.file as Json | undefined)?.filename ?? 'your file')}.`
          : kind === 'action'
            ? 'Done.'
            : `You asked: "${String(message.content)}".`;
  return [
    opening,
    ' Here is a summary of your',
    ' business this week: 96 sales',
    ' for $ 2418.50.',
  ];
}

const ANSWER_DECORATORS = [
  {
    kind: 'message_action',
    id: 1,
    actions: [
      { action_id: 1, event: 'like', icon: 'thumb_up', exclusive_group: 'rating' },
      { action_id: 2, event: 'dislike', icon: 'thumb_down', exclusive_group: 'rating' },
      { action_id: 3, event: 'copy', icon: 'copy' },
    ],
  },
];

/**
 * The older assistant API on "api-agent" (history and send "/v2/us/messages", upload
 * "/v1/upload", follow-ups "/v1/us/follow_up_suggestions" and "/v2/us/follow_up_suggestions") and
 * on "api-mirvel" ("/v1/us/messages", "/v1/us/upload", "/v1/us/follow_up_suggestions"), each with
 * its own conversation per user:
 * - GET messages (read scope "vun/users", query "before_id") answers {"messages": [...]}: the ten
 *   messages before that id (the newest without one), newest first;
 * - POST messages (write scope "vun/users/write", "Accept: text/event-stream", body
 *   {"message": …}) stores the user's message and answers server-sent events written over time:
 *   the user's message, an answer growing under one id, then {"event": "scroll_to_bottom"};
 *   an action ("kind": "action") is answered but not stored;
 * - POST upload (multipart "file" and metadata fields, write scope "vun/users/write") answers
 *   {"file_id": n, "url"}; GET files/:id (a read token) answers the bytes;
 * - POST follow-ups (scopes "vun/users" and "vun/users/write") answers a list of suggestions.
 * Control, under each prefix: PUT "/__sandbox/legacy-chat/stream" {"fail_start"?,
 * "break_after"?, "frames"?, "gap_ms"?} shapes the next answer (a 503; the connection dropped
 * after that many frames; those frames instead of the answer; the pause between pieces);
 * GET "/__sandbox/legacy-chat/uploads" lists the uploads received.
 */
export const legacyChatModule: SandboxModule = {
  name: 'legacy-chat',
  register(app, { state }) {
    const conversations = new Map<string, Conversation>();
    const uploads: UploadRecord[] = [];
    let nextFileId = 100;
    const scripts = new Map<Backend, StreamScript>();
    state.onReset(() => {
      conversations.clear();
      uploads.length = 0;
      nextFileId = 100;
      scripts.clear();
    });
    const seed = () => state.get<LegacyChatSeed>('legacy-chat');
    const conversationOf = (backend: Backend, user: string): Conversation => {
      const key = `${backend}:${user}`;
      let conversation = conversations.get(key);
      if (!conversation) {
        const files = new Map<number, StoredFile>();
        seed().files.forEach((file, i) =>
          files.set(i + 1, {
            bytes: Buffer.from(file.text),
            filename: file.filename,
            contentType: file.content_type,
          }),
        );
        conversation = { messages: structuredClone(seed()[backend].messages), files };
        conversations.set(key, conversation);
      }
      return conversation;
    };

    for (const backend of Object.keys(BACKENDS) as Backend[]) {
      const paths = BACKENDS[backend];
      app.register(
        async (scope) => {
          scope.addContentTypeParser(
            'multipart/form-data',
            { parseAs: 'buffer' },
            (_req, body, done) => done(null, body),
          );
          routes(scope, backend);
        },
        { prefix: paths.prefix },
      );
    }

    function routes(scope: FastifyInstance, backend: Backend) {
      const paths = BACKENDS[backend];
      const origin = (req: FastifyRequest) => `${req.protocol}://${req.host}${paths.prefix}`;
      /**
       * A stored message as answered: a seeded file's "/files/<id>" as its URL here, and the
       * sources' help icon as this sandbox's.
       */
      const answered = (req: FastifyRequest, stored: Json): Json => {
        const message = withPrefixMoved(stored, HELP_ICON, `${origin(req)}${HELP_ICON_PATH}`);
        const file = message.file as Json | undefined;
        const seeded = typeof file?.url === 'string' ? /^\/files\/(\d+)$/.exec(file.url) : null;
        if (!seeded) return message;
        return { ...message, file: { ...file, url: `${origin(req)}${paths.files}/${seeded[1]}` } };
      };

      scope.get(HELP_ICON_PATH, async (_req, reply) => reply.type('image/png').send(PIXEL_PNG));

      scope.get<{ Querystring: { before_id?: string } }>(paths.messages, async (req, reply) => {
        const claims = requireBearer(state, req, reply, [READ]);
        if (!claims) return reply;
        const { messages } = conversationOf(backend, claims.sub);
        const before = req.query.before_id;
        const end =
          before === undefined
            ? messages.length
            : messages.findIndex((m) => String(m.id) === before);
        const page = end < 0 ? [] : messages.slice(Math.max(0, end - PAGE_SIZE), end);
        return { messages: page.reverse().map((m) => answered(req, m)) };
      });

      scope.post(paths.messages, async (req, reply) => {
        const claims = requireBearer(state, req, reply, [WRITE]);
        if (!claims) return reply;
        if (!String(req.headers.accept ?? '').includes('text/event-stream'))
          return reply.code(406).send({ error: 'event_stream_required' });
        const conversation = conversationOf(backend, claims.sub);
        const message = (req.body as Json | undefined)?.message;
        const stored =
          typeof message === 'object' && message !== null
            ? storedMessageOf(message as Json, conversation, req)
            : undefined;
        if (!stored) return reply.code(400).send({ error: 'invalid_message' });
        const script = scripts.get(backend) ?? { failStart: false, gapMs: DEFAULT_GAP_MS };
        scripts.delete(backend);
        if (script.failStart)
          return reply
            .code(503)
            .send({ error: 'assistant_unavailable', message: 'Try again soon' });
        const frames = script.frames ?? answerFrames(backend, conversation, stored);
        return stream(reply, frames, script);
      });

      /** The user's message as the service keeps it; undefined when the body is not a message. */
      const storedMessageOf = (
        message: Json,
        conversation: Conversation,
        req: FastifyRequest,
      ): Json | undefined => {
        const id = message.id;
        if (typeof id !== 'string' && typeof id !== 'number') return undefined;
        const base = { id, role: 'user', created_at: new Date().toISOString() };
        const kind = message.kind;
        if (kind === undefined) {
          if (typeof message.content !== 'string') return undefined;
          return { ...base, kind: 'text', content: message.content };
        }
        if (kind === 'action')
          return typeof message.embedded_content === 'object' ? { ...base, kind } : undefined;
        if (kind !== 'image' && kind !== 'audio' && kind !== 'text_file') return undefined;
        const fileId = Number(message.file_id);
        const file = conversation.files.get(fileId);
        if (!file) return undefined;
        const metadata = (message.metadata as Json | undefined) ?? {};
        const url = `${origin(req)}${paths.files}/${fileId}`;
        if (kind === 'image')
          return { ...base, kind, file: { id: fileId, url, metadata }, status: 'succeeded' };
        if (kind === 'audio')
          return {
            ...base,
            kind,
            file: {
              id: fileId,
              url,
              metadata: { waveform_data: metadata.waveFormData ?? [], duration: metadata.duration },
            },
            embedded_content: { transcription: message.transcript ?? null },
          };
        return {
          ...base,
          kind,
          file: {
            id: fileId,
            url,
            filename: metadata.file_name ?? file.filename,
            content_type: metadata.mime_type ?? file.contentType,
          },
        };
      };

      scope.post(paths.upload, async (req, reply) => {
        const claims = requireBearer(state, req, reply, [WRITE]);
        if (!claims) return reply;
        if (!isMultipart(req)) return reply.code(415).send({ error: 'multipart_required' });
        const form = await readForm(req);
        const part = form.files.find((f) => f.name === 'file');
        if (!part) return reply.code(400).send({ error: 'file_required' });
        const id = nextFileId++;
        if (part.type.startsWith('image/')) uploadedImagesOf(state).add(claims.sub, id);
        conversationOf(backend, claims.sub).files.set(id, {
          bytes: part.bytes,
          filename: part.filename,
          contentType: part.type || 'application/octet-stream',
        });
        uploads.push({
          backend,
          fields: form.fields,
          filename: part.filename,
          contentType: part.type,
          size: part.bytes.length,
        });
        return { file_id: id, url: `${origin(req)}${paths.files}/${id}` };
      });

      scope.get<{ Params: { id: string } }>(`${paths.files}/:id`, async (req, reply) => {
        const claims = requireBearer(state, req, reply);
        if (!claims) return reply;
        const file = conversationOf(backend, claims.sub).files.get(Number(req.params.id));
        if (!file) return reply.code(404).send({ error: 'file_not_found' });
        return reply.type(file.contentType).send(file.bytes);
      });

      for (const path of paths.followUps) {
        scope.post(path, async (req, reply) => {
          if (!requireBearer(state, req, reply, [READ, WRITE])) return reply;
          return seed().follow_up_suggestions;
        });
      }

      scope.put<{ Body: Json | undefined }>('/__sandbox/legacy-chat/stream', async (req, reply) => {
        const body = req.body ?? {};
        const { break_after: breakAfter, gap_ms: gapMs, frames } = body;
        const isCount = (v: unknown) =>
          v === undefined || (Number.isInteger(v) && (v as number) >= 0);
        if (!isCount(breakAfter) || !isCount(gapMs))
          return reply.code(400).send({ error: 'invalid_count' });
        if (frames !== undefined && !Array.isArray(frames))
          return reply.code(400).send({ error: 'invalid_frames' });
        scripts.set(backend, {
          failStart: body.fail_start === true,
          breakAfter: breakAfter as number | undefined,
          frames: frames as unknown[] | undefined,
          gapMs: (gapMs as number | undefined) ?? DEFAULT_GAP_MS,
        });
        return { status: 'ok' };
      });

      scope.get('/__sandbox/legacy-chat/uploads', async () => ({
        uploads: uploads.filter((u) => u.backend === backend),
      }));
    }

    /** The frames of an answer; the user's message and the answer join the conversation. */
    function answerFrames(backend: Backend, conversation: Conversation, stored: Json): Json[] {
      const frames: Json[] = [];
      if (stored.kind !== 'action') {
        conversation.messages.push(stored);
        frames.push({ message: stored });
      }
      const highest = Math.max(0, ...conversation.messages.map((m) => numericId(m.id) ?? 0));
      const answer: Json = {
        id: backend === 'agent' ? highest + 1 : uuidV7(),
        kind: 'text',
        role: 'assistant',
        created_at: new Date().toISOString(),
      };
      const parts = answerParts(stored);
      for (let i = 1; i <= parts.length; i++) {
        const done = i === parts.length;
        frames.push({
          message: {
            ...answer,
            content: parts.slice(0, i).join(''),
            ...(done ? { decorators: ANSWER_DECORATORS } : {}),
          },
        });
      }
      conversation.messages.push(frames[frames.length - 1].message as Json);
      frames.push({ event: 'scroll_to_bottom' });
      return frames;
    }
  },
};

/** Writes each frame as a "data: " line in two pieces with a pause between. */
async function stream(reply: FastifyReply, frames: unknown[], script: StreamScript): Promise<void> {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  let open = true;
  raw.on('close', () => {
    open = false;
  });
  const write = (text: string) => new Promise<void>((resolve) => raw.write(text, () => resolve()));
  await write(': answer starts\n\n');
  for (let sent = 0; sent < frames.length; sent++) {
    if (script.breakAfter !== undefined && sent >= script.breakAfter) {
      await delay(script.gapMs);
      raw.destroy();
      return;
    }
    const line = `data: ${JSON.stringify(frames[sent])}\n\n`;
    const cut = Math.max(1, Math.floor(line.length / 3));
    for (const piece of [line.slice(0, cut), line.slice(cut)]) {
      await delay(script.gapMs);
      if (!open) return;
      await write(piece);
    }
  }
  raw.end();
}
