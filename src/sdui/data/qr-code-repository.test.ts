/*
 * Runs the QR code repository over real HTTP against a local server, counting received requests to
 * tell a kept PDF from a new download. One test goes through the locator wiring and the session
 * end signal, the other builds the repository directly to check failures.
 */
import { ApiHttpClient, HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { QrCodeRepository } from '../domain/qr-code-repository';
import { SduiDependencies } from '../sdui-dependencies';
import { QrCodeRepositoryImpl } from './qr-code-repository-impl';

let server: LocalHttpServer;
/**
 * The route handler reads this variable at request time, so a test can change the reply without
 * restarting the server.
 */
let answer: { status: number; type: string; body: string } = {
  status: 200,
  type: 'application/pdf',
  body: '%PDF-1.4',
};

beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /bff/v1/settings/qr-code-pdf': (_req, res) =>
      res.writeHead(answer.status, { 'content-type': answer.type }).end(answer.body),
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place; the request counts below depend on starting from
  // zero.
  server.received.length = 0;
  answer = { status: 200, type: 'application/pdf', body: '%PDF-1.4' };
});

function bff(): HttpClient {
  return new ApiHttpClient({
    baseUrl: server.url,
    logger: new RecordingLogger(),
    ...nodeTransport(),
  });
}

describe('QrCodeRepository', () => {
  it('is one per process and forgets the PDF when the session ends', async () => {
    const locator = new ServiceLocatorAdapter();
    // The name must match the one the repository asks the locator for by default.
    locator.registerFactory(HttpClient, bff, 'api-bff');
    const signal = new ManualSessionEndSignal();
    new SduiDependencies(locator, signal).call();
    const repository = locator.get(QrCodeRepository);
    expect(locator.get(QrCodeRepository)).toBe(repository);

    await repository.downloadPdf();
    await repository.downloadPdf();
    expect(server.received).toHaveLength(1);
    signal.end();
    // Gives work queued by the signal a turn of the event loop to finish before the next download.
    await new Promise((r) => setTimeout(r, 0));
    await repository.downloadPdf();
    expect(server.received).toHaveLength(2);
  });

  it('fails with the download message after a 500 and stores nothing', async () => {
    const repository = new QrCodeRepositoryImpl(bff);
    answer = { status: 500, type: 'application/json', body: '{"error":"down"}' };
    await expect(repository.downloadPdf()).rejects.toMatchObject({
      statusCode: 500,
      message: expect.stringMatching(/^Failed to generate QR code PDF: /),
    });
    // The same repository now succeeds, which shows that the failure left nothing behind to block
    // a retry.
    answer = { status: 200, type: 'application/pdf', body: '%PDF-1.4' };
    expect(Buffer.from(await repository.downloadPdf()).toString()).toBe('%PDF-1.4');
  });
});
