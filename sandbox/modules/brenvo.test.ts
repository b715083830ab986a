/*
 * Runs the log-ingestion module in a sandbox over HTTP with a fixed key, posting batches and
 * reading back what was kept through the control route. Together the cases pin down the three
 * answers, 200, 401 and 422, and that a batch with a wrong key leaves nothing behind.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { createBrenvoModule } from './brenvo';

describe('log ingestion', () => {
  const sandbox = sandboxForTests(() =>
    startSandbox({ modules: [createBrenvoModule({ apiKey: 'sandbox-key' })] }),
  );

  // Passes every check of the module, so the cases below can spoil one field at a time and know
  // which check answered.
  const entry = {
    timestamp: '2025-03-04T10:20:30.456',
    level: 'INFO',
    message: 'hello',
    logger: 'app',
    attrs: {},
  };
  const ingest = (body: unknown, key = 'sandbox-key') =>
    fetch(`${sandbox.base}/brenvo/v1/ingest`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${key}`,
        accept: 'application/json',
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
  const batches = async () =>
    (
      (await (await fetch(`${sandbox.base}/brenvo/__sandbox/batches`)).json()) as {
        batches: unknown[];
      }
    ).batches;

  it('accepts a well-formed batch and keeps it', async () => {
    const response = await ingest({ client_id: '42', logs: [entry] });
    expect(response.status).toBe(200);
    expect(await batches()).toEqual([{ client_id: '42', logs: [entry] }]);
  });

  it('answers 401 for a wrong key', async () => {
    expect((await ingest({ client_id: '42', logs: [entry] }, 'other')).status).toBe(401);
    // Holds only when the batch accepted by the test before is gone, so the tests count on
    // starting from an empty list.
    expect(await batches()).toEqual([]);
  });

  // Each row breaks a single rule and expects the exact message, including the index of the
  // offending entry.
  it.each([
    [{ client_id: '', logs: [entry] }, 'client_id is required'],
    [{ client_id: '42', logs: [] }, 'logs must be a non-empty array'],
    [
      { client_id: '42', logs: [{ ...entry, level: 'SHOUT' }] },
      'logs[0].level must be one of DEBUG, INFO, WARN, ERROR',
    ],
    [{ client_id: '42', logs: [{ ...entry, attrs: [] }] }, 'logs[0].attrs must be an object'],
  ])('rejects %j with 422 and its reason', async (body, message) => {
    const response = await ingest(body);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message });
  });
});
