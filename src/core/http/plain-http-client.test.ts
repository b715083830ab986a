/*
 * Checks how the plain HTTP client decodes a body by its declared character set, and what it does
 * with a failed status and a server that stays silent. Each test starts its own local server,
 * which is closed afterwards.
 */
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport } from '@/testing/recorders';
import { FetchPlainHttpClient } from './plain-http-client';

/**
 * The accented letters and "¡" take one byte in Latin-1 and two in UTF-8, so decoding with the
 * wrong set changes the text.
 */
const spanish = 'Este contenido ya no está disponible: ¡Atención! año';
const latin1 = Buffer.from(spanish, 'latin1');
const utf8 = Buffer.from(spanish, 'utf8');

let server: LocalHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const client = (timeoutMs?: number) => new FetchPlainHttpClient({ ...nodeTransport(), timeoutMs });

describe('the plain HTTP client', () => {
  // Without a character set, JSON is read as UTF-8 and other types as Latin-1.
  it.each([
    ['application/json without a character set', 'application/json', utf8],
    ['a declared UTF-8', 'application/json; charset=UTF-8', utf8],
    ['a declared quoted utf-8', 'text/plain; charset="utf-8"', utf8],
    ['a declared ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1],
    ['another type without a character set', 'text/plain', latin1],
  ])('decodes %s', async (_name, contentType, bytes) => {
    server = await startLocalHttpServer({
      'GET /file': (_req, res) => res.writeHead(200, { 'content-type': contentType }).end(bytes),
    });
    const response = await client().get(`${server.url}/file`);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(spanish);
  });

  it('answers a failed status with its body instead of throwing', async () => {
    server = await startLocalHttpServer({});
    const response = await client().get(`${server.url}/missing.json`);
    expect([response.statusCode, response.body]).toEqual([404, '{"error":"no route"}']);
    expect(server.received[0]!.method).toBe('GET');
  });

  it('throws when no answer comes within its time limit', async () => {
    // The handler never ends the response, so only the client's 200 ms limit can finish the call.
    server = await startLocalHttpServer({ 'GET /slow': () => undefined });
    await expect(client(200).get(`${server.url}/slow`)).rejects.toThrow();
  });
});
