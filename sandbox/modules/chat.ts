import { randomUUID } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { scriptedAnswer } from './chat-history';
import { withSandboxMedia } from './chat-media';
import {
  BRIDGE_PAGE_PATH,
  bridgePage,
  RICH_ANSWER_QUESTION,
  RICH_DECORATORS,
  RICH_MARKDOWN,
  richJsonMessages,
} from './chat-rich-answer';
import { isMultipart, readForm, type ReceivedForm } from './form';

const PREFIX = '/api-bff';
const READ_SCOPES = ['vun/users'];
const SEND_SCOPES = ['vun/users/write', 'files/write'];
const PAGE_SIZE = 10;
const DEFAULT_GAP_MS = 15;
const IMAGE_NAME = /\.(png|jpe?g|gif|webp|heic)$/i;
const TYPE_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
};

/** The part's own type, else the one its file name suggests (the app names no type). */
function contentTypeOf(filename: string, type: string): string {
  if (type && type !== 'application/octet-stream') return type;
  const extension = filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
  return TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

type Json = Record<string, unknown>;

/** The chat fixture: what every user's chat starts with. */
interface ChatSeed {
  session: Json;
  subscription: Json;
  actions_sheet: Json;
  suggestions: Json[];
  /** Oldest first. */
  messages: Json[];
}

interface StoredFile {
  bytes: Buffer;
  filename: string;
  contentType: string;
}

/**
 * How the next answer streams: a failed start, a break after some frames, the pause, an error
 * frame after some frames (the stream then ends), the number of pieces the answer grows in.
 */
interface StreamScript {
  failStart: boolean;
  breakAfter?: number;
  gapMs: number;
  errorAfter?: number;
  answerParts?: number;
}

/** What one POST of the stream received and how its answer went, for tests. */
interface StreamRecord {
  body: 'json' | 'multipart';
  /** The JSON body, or the multipart text fields. */
  fields: Json;
  files: { name: string; filename: string; size: number }[];
  frames: number;
  outcome: 'streaming' | 'completed' | 'broken' | 'cancelled' | 'failed_start';
}

interface Conversation {
  /** Oldest first. */
  messages: Json[];
  files: Map<string, StoredFile>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const START_FAILURE = {
  error: {
    code: 'assistant_unavailable',
    message: 'The assistant is not available right now',
    retryable: true,
    retry_after_ms: 3000,
  },
  ui: {
    title: 'The assistant is taking a break',
    description: 'Try again in a few seconds.',
    primary_button: { label: 'Try again', action: 'retry' },
  },
};

/** The error frame of a scripted failure mid-answer. */
const ANSWER_FAILURE = {
  kind: 'error',
  error: {
    code: 'answer_interrupted',
    message: 'The answer was interrupted',
    retryable: true,
    retry_after_ms: 1000,
  },
  ui: {
    title: 'Something went wrong',
    description: 'The answer stopped. Try again.',
    primary_button: { label: 'Try again', action: 'retry' },
  },
};

const ANSWER_ACTIONS = {
  kind: 'message_action',
  actions: [
    {
      action_id: 1,
      event: 'like',
      icon: 'thumb_up',
      exclusive_group: 'rating',
      value: '{"action":"like"}',
    },
    {
      action_id: 2,
      event: 'dislike',
      icon: 'thumb_down',
      exclusive_group: 'rating',
      value: '{"action":"dislike"}',
    },
    { action_id: 3, event: 'copy', icon: 'copy' },
  ],
};

function encodeCursor(beforeId: string): string {
  return Buffer.from(JSON.stringify({ before: beforeId })).toString('base64url');
}

function decodeCursor(cursor: string): string | undefined {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as unknown;
    const before = (value as { before?: unknown } | null)?.before;
    return typeof before === 'string' ? before : undefined;
  } catch {
    return undefined;
  }
}

/** The rich Markdown in [count] growing pieces, cut at line ends. */
function richParts(count: number): string[] {
  const lines = RICH_MARKDOWN.split(/(?<=\n)/);
  const size = Math.ceil(lines.length / count);
  const parts: string[] = [];
  for (let i = 0; i < lines.length; i += size) parts.push(lines.slice(i, i + size).join(''));
  return parts;
}

/** What the service says back: an opening that names what it got, then a closing line. */
function answerParts(message: Json, count?: number): string[] {
  const kind = message.kind;
  const what =
    kind === 'text'
      ? `You asked: "${String(message.content)}".`
      : kind === 'audio'
        ? 'I listened to your voice note.'
        : kind === 'composite'
          ? `I received ${(message.attachments as unknown[]).length} attachments.`
          : kind === 'image' || kind === 'text_file'
            ? `I received ${String((message.file as Json | undefined)?.filename ?? 'your file')}.`
            : 'Done.';
  const parts = [
    what,
    ' Here is a summary of your',
    ' business this week: 96 sales',
    ' for $ 2418.50.',
  ];
  if (count === undefined) return parts;
  // The same words in `count` pieces: a long answer repeats its summary, a short one joins it.
  const words: string[] = [];
  while (words.length < count) words.push(...parts.join('').split(/(?= )/));
  const step = words.length / count;
  return Array.from({ length: count }, (_, i) =>
    words.slice(Math.floor(i * step), Math.floor((i + 1) * step)).join(''),
  );
}

/**
 * The streaming chat on "api-bff":
 * - GET "/bff/v1/chat/session" (a read token) answers {"data": session};
 * - GET "/bff/v1/chat/subscription", "/bff/v1/chat/actions-sheet" (read scope "vun/users")
 *   answer {"data": …};
 * - GET "/bff/v1/chat/messages" ("vun/users", query "cursor") answers a page of the user's
 *   conversation, newest first, ten a page, with "paging" and the suggestions on the first page;
 * - POST "/bff/v1/chat/messages/stream" (write scopes "vun/users/write" and "files/write",
 *   "Accept: text/event-stream") takes a JSON message or a multipart form ("client_id",
 *   "content", "caption", "context", "waveform", "duration_ms" and "file" parts) and answers
 *   server-sent events written over time in pieces: the user's message as stored, an answer
 *   growing from "streaming" to "succeeded" under one client id, suggestions and
 *   "scroll_to_bottom". Both messages join the conversation;
 * - GET "/bff/v1/chat/files/:id" answers an uploaded file by its unguessable address, with no
 *   token, as a signed URL does.
 * Control: PUT "/api-bff/__sandbox/chat/stream" {"fail_start"?, "break_after"?, "gap_ms"?,
 * "error_after"?, "answer_parts"?} shapes the next answer (a 503 with an "error"/"ui" body; the
 * connection dropped after that many frames; the pause between pieces; an error frame after that
 * many frames, then the end; the answer growing in that many pieces); GET "/api-bff/__sandbox/chat/streams" lists what each
 * stream received and how it ended. Plain forced statuses go through "/__sandbox/overrides".
 */
export const chatModule: SandboxModule = {
  name: 'chat',
  register(app, { state }) {
    const conversations = new Map<string, Conversation>();
    const streams: StreamRecord[] = [];
    let nextScript: StreamScript | undefined;
    state.onReset(() => {
      conversations.clear();
      streams.length = 0;
      nextScript = undefined;
    });
    const seed = () => state.get<ChatSeed>('chat');
    const conversationOf = (user: string): Conversation => {
      let conversation = conversations.get(user);
      if (!conversation) {
        conversation = { messages: structuredClone(seed().messages), files: new Map() };
        conversations.set(user, conversation);
      }
      return conversation;
    };

    app.register(
      async (scope) => {
        scope.addContentTypeParser(
          'multipart/form-data',
          { parseAs: 'buffer' },
          (_req, body, done) => done(null, body),
        );

        scope.get('/bff/v1/chat/session', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          return { data: seed().session };
        });

        scope.get('/bff/v1/chat/subscription', async (req, reply) => {
          if (!requireBearer(state, req, reply, READ_SCOPES)) return reply;
          return { data: seed().subscription };
        });

        scope.get('/bff/v1/chat/actions-sheet', async (req, reply) => {
          if (!requireBearer(state, req, reply, READ_SCOPES)) return reply;
          return { data: seed().actions_sheet };
        });

        scope.get<{ Querystring: { cursor?: string } }>(
          '/bff/v1/chat/messages',
          async (req, reply) => {
            const claims = requireBearer(state, req, reply, READ_SCOPES);
            if (!claims) return reply;
            const newestFirst = [...conversationOf(claims.sub).messages].reverse();
            let start = 0;
            if (req.query.cursor !== undefined) {
              const before = decodeCursor(req.query.cursor);
              const index = newestFirst.findIndex((m) => m.id === before);
              if (index < 0) return reply.code(400).send({ error: 'invalid_cursor' });
              start = index + 1;
            }
            const messages = newestFirst.slice(start, start + PAGE_SIZE);
            const hasMore = start + PAGE_SIZE < newestFirst.length;
            return {
              messages: withSandboxMedia(messages, `${req.protocol}://${req.host}`),
              paging: {
                next_cursor: hasMore
                  ? encodeCursor(String(messages[messages.length - 1].id))
                  : null,
                has_more: hasMore,
              },
              ...(start === 0 ? { suggestions: seed().suggestions } : {}),
            };
          },
        );

        // A file's address is its unguessable id, as a signed URL is: the app's pictures load
        // with no session token.
        scope.get<{ Params: { id: string } }>('/bff/v1/chat/files/:id', async (req, reply) => {
          const file = [...conversations.values()]
            .map((c) => c.files.get(req.params.id))
            .find((f) => f !== undefined);
          if (!file) return reply.code(404).send({ error: 'file_not_found' });
          return reply.type(file.contentType).send(file.bytes);
        });

        scope.post('/bff/v1/chat/messages/stream', async (req, reply) => {
          const claims = requireBearer(state, req, reply, SEND_SCOPES);
          if (!claims) return reply;
          if (!String(req.headers.accept ?? '').includes('text/event-stream'))
            return reply.code(406).send({ error: 'event_stream_required' });
          const conversation = conversationOf(claims.sub);
          const multipart = isMultipart(req);
          const record: StreamRecord = {
            body: multipart ? 'multipart' : 'json',
            fields: {},
            files: [],
            frames: 0,
            outcome: 'streaming',
          };
          let message: Json | undefined;
          if (multipart) {
            const form = await readForm(req);
            record.fields = form.fields;
            record.files = form.files.map((f) => ({
              name: f.name,
              filename: f.filename,
              size: f.bytes.length,
            }));
            message = messageOfForm(form, conversation, `${req.protocol}://${req.host}`);
          } else {
            const body = req.body;
            if (typeof body === 'object' && body !== null) {
              record.fields = body as Json;
              message = messageOfJson(body as Json);
            }
          }
          if (!message) return reply.code(400).send({ error: 'invalid_message' });
          streams.push(record);

          const script = nextScript ?? { failStart: false, gapMs: DEFAULT_GAP_MS };
          nextScript = undefined;
          if (script.failStart) {
            record.outcome = 'failed_start';
            return reply.code(503).send(START_FAILURE);
          }
          return streamAnswer(
            reply,
            record,
            script,
            conversation,
            message,
            `${req.protocol}://${req.host}`,
          );
        });

        scope.put<{
          Body: {
            fail_start?: unknown;
            break_after?: unknown;
            gap_ms?: unknown;
            error_after?: unknown;
            answer_parts?: unknown;
          };
        }>('/__sandbox/chat/stream', async (req, reply) => {
          const body = req.body ?? {};
          const counts = {
            break_after: [body.break_after, 0],
            gap_ms: [body.gap_ms, 0],
            error_after: [body.error_after, 0],
            answer_parts: [body.answer_parts, 1],
          } as const;
          for (const [name, [value, least]] of Object.entries(counts)) {
            if (value !== undefined && !(Number.isInteger(value) && (value as number) >= least))
              return reply.code(400).send({ error: `invalid_${name}` });
          }
          nextScript = {
            failStart: body.fail_start === true,
            breakAfter: body.break_after as number | undefined,
            gapMs: (body.gap_ms as number | undefined) ?? DEFAULT_GAP_MS,
            errorAfter: body.error_after as number | undefined,
            answerParts: body.answer_parts as number | undefined,
          };
          return { status: 'ok' };
        });

        scope.get('/__sandbox/chat/streams', async () => ({ streams }));

        scope.get(BRIDGE_PAGE_PATH, async (_, reply) => reply.type('text/html').send(bridgePage()));
      },
      { prefix: PREFIX },
    );
  },
};

/** The user's message as the service stores it, from a JSON body; undefined when it is not one. */
function messageOfJson(body: Json): Json | undefined {
  const kind = body.kind;
  if (kind === 'text') {
    if (typeof body.text !== 'string') return undefined;
    const { text, ...rest } = body;
    return { ...rest, content: text };
  }
  if (kind === 'action') return typeof body.embedded_content === 'object' ? body : undefined;
  const contentKinds = ['image', 'audio', 'text_file', 'composite', 'json'];
  return typeof kind === 'string' && contentKinds.includes(kind) ? body : undefined;
}

/** The user's message from a multipart form; the files are kept for "/bff/v1/chat/files". */
function messageOfForm(
  form: ReceivedForm,
  conversation: Conversation,
  origin: string,
): Json | undefined {
  const parts = form.files.filter((f) => f.name === 'file');
  if (parts.length === 0) return undefined;
  const stored = parts.map((part) => {
    const id = `f_${randomUUID()}`;
    const contentType = contentTypeOf(part.filename, part.type);
    conversation.files.set(id, { bytes: part.bytes, filename: part.filename, contentType });
    return {
      id,
      url: `${origin}${PREFIX}/bff/v1/chat/files/${id}`,
      filename: part.filename,
      content_type: contentType,
      metadata: { file_size: part.bytes.length } as Json,
    };
  });
  const { fields } = form;
  const base: Json = fields.client_id === undefined ? {} : { client_id: fields.client_id };
  if (fields.content !== undefined || stored.length > 1) {
    return {
      ...base,
      kind: 'composite',
      ...(fields.content === undefined ? {} : { content: fields.content }),
      attachments: stored.map((file) => ({
        kind: IMAGE_NAME.test(file.filename) ? 'image' : 'text_file',
        file,
      })),
    };
  }
  const [file] = stored;
  const extra: Json = {};
  if (fields.caption !== undefined) extra.caption = fields.caption;
  if (fields.context !== undefined) extra.context = fields.context;
  if (fields.waveform !== undefined || fields.duration_ms !== undefined) {
    try {
      if (fields.waveform !== undefined) file.metadata.waveform_data = JSON.parse(fields.waveform);
    } catch {
      return undefined;
    }
    if (fields.duration_ms !== undefined) file.metadata.duration = Number(fields.duration_ms);
    return { ...base, kind: 'audio', file, ...extra };
  }
  return { ...base, kind: IMAGE_NAME.test(file.filename) ? 'image' : 'text_file', file, ...extra };
}

/**
 * Writes the answer as "data: " lines, each in two pieces with a pause between, and adds the
 * user's message and the answer to the conversation.
 */
async function streamAnswer(
  reply: FastifyReply,
  record: StreamRecord,
  script: StreamScript,
  conversation: Conversation,
  message: Json,
  origin: string,
): Promise<void> {
  const now = () => new Date().toISOString();
  const nextId = () => `m_${randomUUID()}`;
  const frames: Json[] = [];
  if (message.kind !== 'action') {
    const stored = {
      id: nextId(),
      ...message,
      role: 'user',
      status: 'succeeded',
      created_at: now(),
    };
    conversation.messages.push(stored);
    frames.push({ data: { message: stored } });
  }
  const answer: Json = {
    id: nextId(),
    client_id: `srv-${randomUUID()}`,
    kind: 'text',
    role: 'assistant',
    created_at: now(),
  };
  const rich = message.kind === 'text' && message.content === RICH_ANSWER_QUESTION;
  const scripted = scriptedAnswer(message, nextId, now);
  if (scripted) {
    frames.push(...scripted.lead);
    conversation.messages.push(...scripted.stored);
  }
  const parts = scripted
    ? scripted.parts
    : rich
      ? richParts(script.answerParts ?? 8)
      : answerParts(message, script.answerParts);
  for (let i = 1; i <= parts.length; i++) {
    const done = i === parts.length;
    frames.push({
      message: {
        ...answer,
        content: parts.slice(0, i).join(''),
        status: done ? 'succeeded' : 'streaming',
        ...(done ? { decorators: rich ? RICH_DECORATORS : [ANSWER_ACTIONS] } : {}),
      },
    });
  }
  conversation.messages.push({ ...(frames[frames.length - 1].message as Json) });
  if (rich) {
    for (const json of richJsonMessages(origin)) {
      const stored = {
        id: nextId(),
        kind: 'json',
        role: 'assistant',
        status: 'succeeded',
        created_at: now(),
        json,
      };
      conversation.messages.push(stored);
      frames.push({ message: stored });
    }
  }
  frames.push({ suggestions: [{ id: 's_next', message: 'Show me last month too' }] });
  // A scripted answer keeps its question at the top: no glide to the end.
  if (!scripted) frames.push({ event: 'scroll_to_bottom' });
  if (script.errorAfter !== undefined) {
    frames.splice(script.errorAfter, frames.length, { message: ANSWER_FAILURE });
    conversation.messages.pop();
  }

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
    if (record.outcome === 'streaming') record.outcome = 'cancelled';
  });
  const write = (text: string) => new Promise<void>((resolve) => raw.write(text, () => resolve()));
  await write(': answer starts\n\n');
  for (const frame of frames) {
    if (script.breakAfter !== undefined && record.frames >= script.breakAfter) {
      await delay(script.gapMs);
      record.outcome = 'broken';
      raw.destroy();
      return;
    }
    const line = `data: ${JSON.stringify(frame)}\n\n`;
    const cut = Math.max(1, Math.floor(line.length / 3));
    for (const piece of [line.slice(0, cut), line.slice(cut)]) {
      await delay(script.gapMs);
      if (!open) return;
      await write(piece);
    }
    record.frames += 1;
  }
  record.outcome = 'completed';
  raw.end();
}
