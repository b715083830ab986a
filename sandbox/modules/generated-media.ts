import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';
import { uploadedImagesOf } from './uploaded-images';

type Json = Record<string, unknown>;

const PREFIX = '/api-agent';
const READ = 'vun/users';
const WRITE = 'vun/users/write';
const DEFAULT_POLLS_UNTIL_READY = 2;
const MAX_LIMIT = 50;
/** The short clip every ready video plays. */
const CLIP = join(__dirname, '..', 'fixtures', 'qor', 'media', 'sample-video.webm');

interface StoredVideo {
  pending: boolean;
  /** GETs of the item still answered pending. */
  pollsLeft: number;
}

interface StoredMedia {
  id: number;
  prompt: string | null;
  pending: boolean;
  pollsLeft: number;
  video?: StoredVideo;
}

interface Switches {
  dailyLimit: boolean;
  pollsUntilReady: number;
  failDeletes: boolean;
}

const SEED_PROMPTS = [
  'A coffee cup on a wooden counter',
  'Fresh croissants in a paper bag',
  'A storefront with a green awning',
  'Hand-made soap bars stacked',
  'A bicycle delivery at sunrise',
  'Tacos on a blue plate',
];

/** 24 ready items, newest first; every third one animated. */
function seedMedia(): StoredMedia[] {
  return Array.from({ length: 24 }, (_, i) => {
    const id = 24 - i;
    return {
      id,
      prompt: SEED_PROMPTS[id % SEED_PROMPTS.length],
      pending: false,
      pollsLeft: 0,
      video: id % 3 === 0 ? { pending: false, pollsLeft: 0 } : undefined,
    };
  });
}

const HUES = [12, 48, 96, 160, 210, 280];

function pictureOf(id: number): string {
  const hue = HUES[id % HUES.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="hsl(${hue},60%,45%)"/>` +
    `<circle cx="256" cy="230" r="120" fill="hsl(${(hue + 40) % 360},70%,70%)"/>` +
    `<text x="256" y="440" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${id}</text>` +
    `</svg>`
  );
}

/**
 * The image-generation API on "api-agent", one gallery per user (24 seeded items, newest first):
 * - GET "/v2/us/images" (read scope "vun/users", query "limit" up to 50, default 20, and
 *   "after_id") answers {"images": [...], "next_cursor"}: the items after that id, the cursor being
 *   the last item's id while older ones remain, else null;
 * - GET "/v2/us/images/:id" answers the item; a new image or video is pending for a set number
 *   of these GETs (2 unless set), then ready;
 * - POST "/v2/us/images" {"prompt"} (write scope "vun/users/write") answers the new pending item;
 * - POST "/v2/us/images/:id/animate" with an optional {"prompt"} starts a pending video (202);
 *   the id of a photo uploaded through the older chat's upload adds that photo to the gallery;
 * - DELETE "/v2/us/images/:id" removes the item (204).
 * Generate and animate answer 429 while the daily limit is switched on. An item's "url" and
 * "video_url" name files under "/__sandbox/generated-media/files/": ":id.svg" is served, the
 * videos' ":id.webm" serves one short committed clip.
 * Control: PUT "/__sandbox/generated-media" {"daily_limit"?, "polls_until_ready"?, "fail_deletes"?};
 * while "fail_deletes" is on, DELETE answers 500 and keeps the item.
 */
export const generatedMediaModule: SandboxModule = {
  name: 'generated-media',
  register(app, { state }) {
    const galleries = new Map<string, StoredMedia[]>();
    const switches: Switches = {
      dailyLimit: false,
      pollsUntilReady: DEFAULT_POLLS_UNTIL_READY,
      failDeletes: false,
    };
    state.onReset(() => {
      galleries.clear();
      switches.dailyLimit = false;
      switches.pollsUntilReady = DEFAULT_POLLS_UNTIL_READY;
      switches.failDeletes = false;
    });
    const galleryOf = (user: string): StoredMedia[] => {
      let gallery = galleries.get(user);
      if (!gallery) {
        gallery = seedMedia();
        galleries.set(user, gallery);
      }
      return gallery;
    };
    const origin = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
    const wire = (req: FastifyRequest, item: StoredMedia): Json => {
      const files = `${origin(req)}/__sandbox/generated-media/files/${item.id}`;
      const json: Json = {
        id: item.id,
        url: item.pending ? null : `${files}.svg`,
        prompt: item.prompt,
        pending: item.pending,
      };
      if (item.video) {
        json.video_url = item.video.pending ? null : `${files}.webm`;
        json.video_pending = item.video.pending;
      }
      return json;
    };
    /** The next id above the gallery's, past the ids of uploaded photos. */
    const freshId = (user: string, gallery: readonly StoredMedia[]): number => {
      let id = Math.max(0, ...gallery.map((m) => m.id)) + 1;
      while (uploadedImagesOf(state).has(user, id)) id++;
      return id;
    };
    const findItem = (req: FastifyRequest<{ Params: { id: string } }>, user: string) =>
      galleryOf(user).find((item) => String(item.id) === req.params.id);
    const notFound = (reply: FastifyReply) =>
      reply.code(404).send({ error: 'not_found', message: 'No such image' });
    const limited = (reply: FastifyReply, what: string) =>
      reply
        .code(429)
        .send({ error: 'daily_limit_reached', message: `Daily ${what} limit reached` });

    app.get<{ Querystring: { limit?: string; after_id?: string } }>(
      `${PREFIX}/v2/us/images`,
      async (req, reply) => {
        const claims = requireBearer(state, req, reply, [READ]);
        if (!claims) return reply;
        const limit = req.query.limit === undefined ? 20 : Number(req.query.limit);
        if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
          return reply.code(400).send({ error: 'invalid_limit' });
        const gallery = galleryOf(claims.sub);
        const after = req.query.after_id;
        const start =
          after === undefined ? 0 : gallery.findIndex((item) => String(item.id) === after) + 1;
        if (after !== undefined && start === 0)
          return reply.code(400).send({ error: 'invalid_cursor' });
        const page = gallery.slice(start, start + limit);
        const more = start + limit < gallery.length;
        return {
          images: page.map((item) => wire(req, item)),
          next_cursor: more && page.length > 0 ? page[page.length - 1].id : null,
        };
      },
    );

    app.get<{ Params: { id: string } }>(`${PREFIX}/v2/us/images/:id`, async (req, reply) => {
      const claims = requireBearer(state, req, reply, [READ]);
      if (!claims) return reply;
      const item = findItem(req, claims.sub);
      if (!item) return notFound(reply);
      const answer = wire(req, item);
      // Each look counts down towards ready; the answer is the state before it.
      if (item.pending && --item.pollsLeft <= 0) item.pending = false;
      if (item.video?.pending && --item.video.pollsLeft <= 0) item.video.pending = false;
      return answer;
    });

    app.post<{ Body: Json | undefined }>(`${PREFIX}/v2/us/images`, async (req, reply) => {
      const claims = requireBearer(state, req, reply, [WRITE]);
      if (!claims) return reply;
      const prompt = req.body?.prompt;
      if (typeof prompt !== 'string' || prompt.trim() === '')
        return reply.code(400).send({ error: 'prompt_required' });
      if (switches.dailyLimit) return limited(reply, 'image generation');
      const gallery = galleryOf(claims.sub);
      const item: StoredMedia = {
        id: freshId(claims.sub, gallery),
        prompt,
        pending: switches.pollsUntilReady > 0,
        pollsLeft: switches.pollsUntilReady,
      };
      gallery.unshift(item);
      return reply.code(201).send(wire(req, item));
    });

    app.post<{ Params: { id: string }; Body: Json | undefined }>(
      `${PREFIX}/v2/us/images/:id/animate`,
      async (req, reply) => {
        const claims = requireBearer(state, req, reply, [WRITE]);
        if (!claims) return reply;
        const prompt = req.body?.prompt;
        if (prompt !== undefined && typeof prompt !== 'string')
          return reply.code(400).send({ error: 'invalid_prompt' });
        let item = findItem(req, claims.sub);
        const uploaded = !item && uploadedImagesOf(state).has(claims.sub, Number(req.params.id));
        if (!item && !uploaded) return notFound(reply);
        if (switches.dailyLimit) return limited(reply, 'video generation');
        if (!item) {
          // A photo uploaded through the chat joins the gallery with its video on the way.
          item = {
            id: Number(req.params.id),
            prompt: prompt ?? null,
            pending: false,
            pollsLeft: 0,
          };
          galleryOf(claims.sub).unshift(item);
        }
        item.video = { pending: switches.pollsUntilReady > 0, pollsLeft: switches.pollsUntilReady };
        return reply.code(202).send({ status: 'accepted' });
      },
    );

    app.delete<{ Params: { id: string } }>(`${PREFIX}/v2/us/images/:id`, async (req, reply) => {
      const claims = requireBearer(state, req, reply, [WRITE]);
      if (!claims) return reply;
      const gallery = galleryOf(claims.sub);
      const index = gallery.findIndex((item) => String(item.id) === req.params.id);
      if (index < 0) return notFound(reply);
      if (switches.failDeletes)
        return reply.code(500).send({ error: 'internal', message: 'Could not delete' });
      gallery.splice(index, 1);
      return reply.code(204).send();
    });

    app.get<{ Params: { file: string } }>(
      '/__sandbox/generated-media/files/:file',
      async (req, reply) => {
        if (/^\d+\.webm$/.test(req.params.file))
          return reply.type('video/webm').send(await readFile(CLIP));
        const match = /^(\d+)\.svg$/.exec(req.params.file);
        if (!match) return notFound(reply);
        return reply.type('image/svg+xml').send(pictureOf(Number(match[1])));
      },
    );

    app.put<{ Body: Json | undefined }>('/__sandbox/generated-media', async (req, reply) => {
      const body = req.body ?? {};
      const { daily_limit: dailyLimit, polls_until_ready: polls, fail_deletes: failDeletes } = body;
      if (dailyLimit !== undefined && typeof dailyLimit !== 'boolean')
        return reply.code(400).send({ error: 'invalid_daily_limit' });
      if (failDeletes !== undefined && typeof failDeletes !== 'boolean')
        return reply.code(400).send({ error: 'invalid_fail_deletes' });
      if (failDeletes !== undefined) switches.failDeletes = failDeletes;
      if (polls !== undefined && !(Number.isInteger(polls) && (polls as number) >= 0))
        return reply.code(400).send({ error: 'invalid_count' });
      if (dailyLimit !== undefined) switches.dailyLimit = dailyLimit;
      if (polls !== undefined) switches.pollsUntilReady = polls as number;
      return { status: 'ok' };
    });
  },
};
