import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request as forwardRequest,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * What the proxy does to one request. `applied` says whether the request reaches the server
 * first (its effect happens) or never / only late.
 */
export type ProxyFault =
  /** Answers this status instead of the server's. */
  | { readonly kind: 'status'; readonly status: number; readonly applied: boolean }
  /** Drops the connection without an answer. */
  | { readonly kind: 'cut'; readonly applied: boolean }
  /** Forwards, then sends the server's status and half its body and drops the connection. */
  | { readonly kind: 'truncate' }
  /**
   * Holds until the client gives up (at most `holdMs`): the server's answer (applied) or the
   * request itself, which then reaches the server after the client gave up.
   */
  | { readonly kind: 'hold'; readonly applied: boolean };

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** Picks the requests of one lane: the method, the path without its query, and the query. */
export type FaultMatcher = (method: string, path: string, query: URLSearchParams) => boolean;

/** The requests one matcher picks: their own queue of faults and what they carried. */
export interface FaultLane {
  /** Faults for the lane's next requests, first come first served; then requests pass. */
  readonly faults: ProxyFault[];
  /** The headers of each of the lane's requests, in the order they arrived. */
  readonly received: readonly IncomingHttpHeaders[];
}

export interface FaultProxy extends FaultLane {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  /** The lanes named at the start; `faults` and `received` are those of `matches`. */
  readonly lanes: Readonly<Record<string, FaultLane>>;
  /** Resolves once every request the proxy took has been dealt with, held ones included. */
  idle(): Promise<void>;
  /** Forgets the queued faults and the requests seen, of every lane. */
  clear(): void;
  close(): Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once the client has closed the connection of [res], or after [capMs]. */
function clientGone(res: ServerResponse, capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function bodyOf(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (c: Buffer) => chunks.push(c));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/**
 * An HTTP proxy on 127.0.0.1 in front of `target` that spoils the requests `matches` (or one of
 * `lanes`, the first that matches) picks with that lane's queued faults; every other request
 * passes untouched.
 */
export async function startFaultProxy(options: {
  readonly target: string;
  readonly matches?: FaultMatcher;
  readonly lanes?: Readonly<Record<string, FaultMatcher>>;
  readonly holdMs: number;
}): Promise<FaultProxy> {
  const target = new URL(options.target);
  const pending = new Set<Promise<void>>();
  const sockets = new Set<Socket>();
  const lane = (): { faults: ProxyFault[]; received: IncomingHttpHeaders[] } => ({
    faults: [],
    received: [],
  });
  const main = lane();
  const named = Object.fromEntries(
    Object.keys(options.lanes ?? {}).map((name) => [name, lane()] as const),
  );
  const laneOf = (method: string, url: string) => {
    const parsed = new URL(url, 'http://proxy');
    const picks = (m: FaultMatcher | undefined) =>
      m !== undefined && m(method, parsed.pathname, parsed.searchParams);
    if (picks(options.matches)) return main;
    const name = Object.entries(options.lanes ?? {}).find(([, m]) => picks(m))?.[0];
    return name === undefined ? undefined : named[name];
  };

  const forward = (req: IncomingMessage, body: Buffer): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const out = forwardRequest(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: target.host, connection: 'close' },
        },
        (answer) => {
          bodyOf(answer).then(
            (b) => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: b }),
            reject,
          );
        },
      );
      out.on('error', reject);
      out.end(body);
    });

  const send = (res: ServerResponse, answer: Answer) => {
    if (res.destroyed || res.writableEnded) return;
    const { connection: _, 'transfer-encoding': __, ...headers } = answer.headers;
    res.writeHead(answer.status, { ...headers, 'content-length': answer.body.length });
    res.end(answer.body);
  };

  const failWith = (res: ServerResponse, status: number) =>
    send(res, {
      status,
      headers: { 'content-type': 'application/json' },
      body: Buffer.from(JSON.stringify({ error: 'proxy', status })),
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await bodyOf(req);
    const matched = laneOf(req.method ?? '', req.url ?? '');
    matched?.received.push(req.headers);
    const fault = matched?.faults.shift();
    if (fault === undefined) {
      send(res, await forward(req, body));
      return;
    }
    switch (fault.kind) {
      case 'status':
        if (fault.applied) await forward(req, body);
        failWith(res, fault.status);
        return;
      case 'cut':
        if (fault.applied) await forward(req, body);
        req.socket.destroy();
        return;
      case 'truncate': {
        const answer = await forward(req, body);
        res.writeHead(answer.status, {
          'content-type': String(answer.headers['content-type'] ?? 'application/json'),
          'content-length': answer.body.length,
        });
        res.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
        await delay(10);
        req.socket.destroy();
        return;
      }
      case 'hold':
        // Held for as long as the client waits, however slow the machine, so it always times out.
        if (fault.applied) {
          const answer = await forward(req, body);
          await clientGone(res, options.holdMs);
          send(res, answer);
        } else {
          await clientGone(res, options.holdMs);
          send(res, await forward(req, body));
        }
    }
  }

  const server = createServer((req, res) => {
    res.on('error', () => undefined);
    const work = handle(req, res)
      .catch(() => {
        if (!res.destroyed) res.destroy();
      })
      .finally(() => pending.delete(work));
    pending.add(work);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    faults: main.faults,
    received: main.received,
    lanes: named,
    async idle() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
    clear() {
      for (const { faults, received } of [main, ...Object.values(named)]) {
        faults.length = 0;
        received.length = 0;
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
