import { Server, type Namespace, type Socket } from 'socket.io';

import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';
import { sandboxTokenService } from './auth';

export interface SocketModuleOptions {
  /** Decides which tokens open a connection; by default the unexpired read tokens of the token service. */
  acceptToken?: (token: string, state: SandboxState) => boolean;
}

/** Accepts the unexpired read tokens of the sandbox's token service. */
export const acceptReadToken = (token: string, state: SandboxState): boolean => {
  try {
    return sandboxTokenService(state).verify(token, 'read') !== null;
  } catch {
    return false;
  }
};

/** The user a read token was issued to, when the sandbox's token service knows it. */
const userOfToken = (token: string, state: SandboxState): string | undefined => {
  try {
    return sandboxTokenService(state).verify(token, 'read')?.sub;
  } catch {
    return undefined;
  }
};

interface Counters {
  accepted: number;
  refused: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The real-time socket: a Socket.IO server on the sandbox's own HTTP server. A connection is
 * accepted only with an unexpired read token of the sandbox's token service ({"token"} in the
 * handshake's auth); any namespace is served, since the app connects to the base URL of its back
 * end. Test controls under "/__sandbox/socket": POST "emit" sends an event ("commands" unless
 * another "event" is named) with "data" to every client, POST "drop" closes every client's
 * transport (or only those of {"user_id"}) so that it reconnects, GET "clients" counts connections and handshakes.
 */
export function createSocketModule(options: SocketModuleOptions = {}): SandboxModule {
  return {
    name: 'socket',
    register(app, { state }) {
      const accept = options.acceptToken ?? acceptReadToken;
      const counters: Counters = { accepted: 0, refused: 0 };
      let io: Server | undefined;

      const isAccepted = (token: unknown): token is string =>
        typeof token === 'string' && token !== '' && accept(token, state);

      const checkToken = (socket: Socket, next: (error?: Error) => void) => {
        const auth: unknown = socket.handshake.auth;
        if (isRecord(auth) && isAccepted(auth.token)) {
          counters.accepted += 1;
          const user = userOfToken(auth.token, state);
          socket.data.userId = user === undefined ? undefined : String(user);
          next();
        } else {
          counters.refused += 1;
          next(new Error('unauthorized'));
        }
      };

      const namespaces = (): Namespace[] => (io ? [...io._nsps.values()] : []);
      const sockets = (): Socket[] => namespaces().flatMap((nsp) => [...nsp.sockets.values()]);

      app.addHook('onReady', async () => {
        io = new Server(app.server, { cors: { origin: true }, serveClient: false });
        io.use(checkToken);
        io.of(/^\/.+$/).use(checkToken);
      });

      app.addHook('preClose', async () => {
        if (!io) return;
        for (const socket of sockets()) socket.disconnect(true);
        io.engine.close();
        io = undefined;
      });

      state.onReset(() => {
        counters.accepted = 0;
        counters.refused = 0;
        for (const socket of sockets()) socket.disconnect(true);
      });

      app.post('/__sandbox/socket/emit', async (req, reply) => {
        const body = req.body;
        if (!isRecord(body) || !('data' in body)) {
          return reply
            .code(400)
            .send({ error: 'bad_request', message: 'A "data" member is required' });
        }
        const event = typeof body.event === 'string' && body.event !== '' ? body.event : 'commands';
        const targets = sockets();
        for (const socket of targets) socket.emit(event, body.data);
        return { delivered: targets.length };
      });

      app.post('/__sandbox/socket/drop', async (req) => {
        const body = req.body;
        const user =
          isRecord(body) && body.user_id !== undefined ? String(body.user_id) : undefined;
        const targets = sockets().filter((s) => user === undefined || s.data.userId === user);
        for (const socket of targets) socket.conn.close();
        return { dropped: targets.length };
      });

      app.get('/__sandbox/socket/clients', async () => ({
        connected: sockets().length,
        accepted_handshakes: counters.accepted,
        refused_handshakes: counters.refused,
      }));
    },
  };
}

export const socketModule = createSocketModule();
