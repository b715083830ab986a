import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

export type TestRoute = (
  request: ReceivedRequest,
  response: ServerResponse,
  raw: IncomingMessage,
) => void;

export interface LocalHttpServer {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** Stops the server and drops every open connection. */
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 for tests. Routes are keyed "METHOD /path" (path without the
 * query); a request with no route gets a 404. The route decides when (and whether) to answer.
 */
export async function startLocalHttpServer(
  routes: Record<string, TestRoute>,
): Promise<LocalHttpServer> {
  const received: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((raw, response) => {
    const chunks: Buffer[] = [];
    raw.on('data', (c: Buffer) => chunks.push(c));
    raw.on('end', () => {
      const request: ReceivedRequest = {
        method: raw.method ?? '',
        url: raw.url ?? '',
        headers: raw.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const route = routes[`${request.method} ${request.url.split('?')[0]}`];
      if (route) route(request, response, raw);
      else
        response.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"no route"}');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Answers JSON with a status. */
export function json(
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
): TestRoute {
  return (_req, res) => {
    res
      .writeHead(status, { 'content-type': 'application/json', ...headers })
      .end(JSON.stringify(body));
  };
}

/** Writes the chunks one by one, a few milliseconds apart, then ends unless `keepOpen`. */
export function chunked(
  status: number,
  contentType: string,
  chunks: readonly (string | Uint8Array)[],
  options: { keepOpen?: boolean; gapMs?: number } = {},
): TestRoute {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.flushHeaders();
    let i = 0;
    const writeNext = () => {
      if (res.destroyed) return;
      if (i < chunks.length) {
        res.write(chunks[i++]);
        setTimeout(writeNext, options.gapMs ?? 5);
      } else if (!options.keepOpen) {
        res.end();
      }
    };
    writeNext();
  };
}
