import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the exported web app; paths that are not files get `index.html` (the app routes them). */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  headers: Readonly<Record<string, string>> = {},
): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(base, path));
    const inside = file.startsWith(base);
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    res.setHeader('content-type', types[extname(target)] ?? 'application/octet-stream');
    // The export's scripts are named by their content: a page of the same browser context loads
    // them from its cache, as a reload on a phone does.
    if (path.startsWith('/_expo/static/') && target === file) {
      res.setHeader('cache-control', 'public, max-age=31536000, immutable');
    }
    createReadStream(target).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
