import type { SandboxModule } from '../module';
import { onePagePdf } from './one-page-pdf';

type Json = Record<string, unknown>;

/** Where the chat fixture's files claim to live; the sandbox answers them itself. */
const FIXTURE_FILES = 'https://assets.vun.test/chat/';
const MEDIA_PATH = '/__sandbox/chat/media/';
/** The request header the app's host gives for every chat image; the image messages' need it. */
const REQUIRED_HEADER = { name: 'content-type', value: 'image/jpeg' } as const;

/** [value] with every string that starts with [from] starting with [to] instead, at any depth. */
export function withPrefixMoved<T>(value: T, from: string, to: string): T {
  if (typeof value === 'string')
    return (value.startsWith(from) ? `${to}${value.slice(from.length)}` : value) as T;
  if (Array.isArray(value)) return value.map((v) => withPrefixMoved(v, from, to)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Json = {};
    for (const [key, v] of Object.entries(value)) out[key] = withPrefixMoved(v, from, to);
    return out as T;
  }
  return value;
}

/** A message with the fixture's file addresses pointing at this sandbox. */
export function withSandboxMedia<T>(value: T, origin: string): T {
  return withPrefixMoved(value, FIXTURE_FILES, `${origin}${MEDIA_PATH}`);
}

const HUES: Readonly<Record<string, number>> = { flyer: 32, latte: 24, croissant: 42 };

function pictureOf(name: string): string {
  const hue = Object.entries(HUES).find(([prefix]) => name.startsWith(prefix))?.[1] ?? 200;
  const label = name.replace(/\.[a-z]+$/i, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="900" viewBox="0 0 720 900">
<rect width="720" height="900" fill="hsl(${hue},70%,35%)"/>
<circle cx="360" cy="380" r="180" fill="hsl(${hue},80%,60%)"/>
<text x="360" y="760" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

/** A one-page PDF that says its name. */
const documentOf = (name: string): Buffer => onePagePdf(name, 24);

/**
 * The chat history's files:
 * - GET "/__sandbox/chat/media/:name" answers a picture for ".png"/".jpg" names (the image
 *   messages' "flyer-…" ones only when the request carries the host's image header,
 *   "content-type: image/jpeg", 400 otherwise), a PDF for ".pdf" names, 404 for anything else.
 */
export const chatMediaModule: SandboxModule = {
  name: 'chat-media',
  register(app) {
    app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (req, reply) => {
      const { name } = req.params;
      if (/\.(png|jpe?g)$/i.test(name)) {
        const guarded = name.startsWith('flyer');
        if (guarded && req.headers[REQUIRED_HEADER.name] !== REQUIRED_HEADER.value)
          return reply.code(400).send({ error: 'image_headers_required' });
        return reply.type('image/svg+xml').send(pictureOf(name));
      }
      if (/\.pdf$/i.test(name)) return reply.type('application/pdf').send(documentOf(name));
      return reply.code(404).send({ error: 'not_found' });
    });
  },
};
