/*
 * Exercises the older chat endpoints of both back ends over HTTP, from refusals through history
 * paging, streamed answers and uploads to follow-ups. The helpers issue a token, send JSON or a
 * form, and turn an event stream back into parsed frames; several tests then read the history to
 * see what was stored. Conversations are kept per back end and user, and the exact ids expected
 * hold only if each starts from its seeded messages, 1 to 12 on api-agent.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(() => startSandbox());

/**
 * Both kinds carry the same user id, so a read token sees the messages and files that a write
 * token stored.
 */
const bearer = async (kind: 'read' | 'write', scopes: string[]) =>
  `Bearer ${sandbox.tokens.issue(kind, { userId: '1001', scopes })}`;

const read = () => bearer('read', ['vun/users']);
/**
 * The default applies only to undefined, so an empty list is passed on and gives a token with no
 * scopes.
 */
const write = (scopes = ['vun/users/write']) => bearer('write', scopes);

const send = async (
  instance: string,
  path: string,
  headers: Record<string, string>,
  body: unknown,
) =>
  fetch(`${sandbox.base}/${instance}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const upload = async (instance: string, path: string, authorization?: string, withFile = true) => {
  const form = new FormData();
  if (withFile)
    form.set('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/m4a' }), 'a.m4a');
  form.set('duration', '2500');
  // No content type is set here: fetch derives it from the form, with the boundary the server
  // needs to split the parts.
  return fetch(`${sandbox.base}/${instance}${path}`, {
    method: 'POST',
    headers: authorization ? { authorization } : {},
    body: form,
  });
};

/** The "data: " lines of an answer, parsed. */
async function frames(answer: Response): Promise<Record<string, unknown>[]> {
  const text = await answer.text();
  // Blank separators and the opening ": answer starts" comment are dropped. JSON.stringify escapes
  // line breaks within strings, so each frame stays on one line, and 6 is the length of "data: ".
  return text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)) as Record<string, unknown>);
}

/**
 * Having no kind makes this a text message. Id 13 follows the seeded 12, which makes the next
 * integer answer id 14.
 */
const hello = { message: { id: '13', content: 'Hi' } };

describe('the legacy chat on api-agent and api-mirvel', () => {
  // Each request is a function so that the sandbox address and tokens are read when the test runs,
  // not while the table is built. Sending a message checks the token first, then the Accept
  // header, then the body, so a case must satisfy the earlier checks to reach its own status: the
  // 400 cases for messages carry a write token and the event-stream header.
  it.each<[string, () => Promise<Response>, number]>([
    ['the history without a token', () => fetch(`${sandbox.base}/api-agent/v2/us/messages`), 401],
    [
      'the history without the users scope',
      async () =>
        fetch(`${sandbox.base}/api-mirvel/v1/us/messages`, {
          headers: { authorization: await bearer('read', ['statement']) },
        }),
      403,
    ],
    [
      'a message without the write scope',
      async () =>
        send(
          'api-mirvel',
          '/v1/us/messages',
          { authorization: await write([]), accept: 'text/event-stream' },
          hello,
        ),
      403,
    ],
    [
      'a message that does not ask for an event stream',
      async () => send('api-agent', '/v2/us/messages', { authorization: await write() }, hello),
      406,
    ],
    [
      'a body that is not a message',
      async () =>
        send(
          'api-agent',
          '/v2/us/messages',
          { authorization: await write(), accept: 'text/event-stream' },
          { id: 1 },
        ),
      400,
    ],
    [
      'a file message of a file it never received',
      async () =>
        send(
          'api-agent',
          '/v2/us/messages',
          { authorization: await write(), accept: 'text/event-stream' },
          { message: { id: '13', kind: 'image', file_id: '999' } },
        ),
      400,
    ],
    ['an upload without a token', () => upload('api-agent', '/v1/upload'), 401],
    [
      'an upload without a file',
      async () => upload('api-mirvel', '/v1/us/upload', await write(), false),
      400,
    ],
    [
      'follow-ups without the read scope in the token',
      async () =>
        send('api-agent', '/v1/us/follow_up_suggestions', { authorization: await write() }, {}),
      403,
    ],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('pages the history before an id, newest first, with its files reachable', async () => {
    const authorization = await read();
    const page = async (query = '') =>
      (
        (await (
          await fetch(`${sandbox.base}/api-agent/v2/us/messages${query}`, {
            headers: { authorization },
          })
        ).json()) as { messages: { id: number; file?: { url: string } }[] }
      ).messages;
    const newest = await page();
    expect(newest.map((m) => m.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    // Message 3 sits at index 2, so the slice runs from max(0, 2 - 10) = 0 to 2 and, reversed,
    // gives 2 then 1. For id 1 the end is 0 and the page is empty.
    expect((await page('?before_id=3')).map((m) => m.id)).toEqual([2, 1]);
    expect(await page('?before_id=1')).toEqual([]);
    const file = await fetch(newest[1].file!.url, { headers: { authorization } });
    expect([file.status, await file.text()]).toEqual([200, '%PDF-1.4 spring menu']);
  });

  it.each(['api-agent/v2/us/messages', 'api-mirvel/v1/us/messages'])(
    "on %s answers the sources' help icon itself, with no session",
    async (path) => {
      const history = await fetch(`${sandbox.base}/${path}`, {
        headers: { authorization: await read() },
      });
      const icons = [...(await history.text()).matchAll(/"iconUrl":"([^"]+)"/g)].map((m) => m[1]);
      // Without this, an empty list would pass the loop unchecked.
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) {
        expect(icon.startsWith(`${sandbox.base}/`)).toBe(true);
        // Sent without an authorization header, because the icon route asks for no token.
        const answer = await fetch(icon);
        expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
    },
  );

  // On api-agent the answer takes the highest integer id plus one, 13 + 1 = 14; on api-mirvel it
  // takes a version-7 UUID, whose third group starts with 7.
  it.each<[string, string, RegExp]>([
    ['api-agent', '/v2/us/messages', /^14$/],
    ['api-mirvel', '/v1/us/messages', /^[0-9a-f]{8}-[0-9a-f]{4}-7/],
  ])(
    'on %s answers in pieces under one id, then stores both messages',
    async (instance, path, answerId) => {
      const answer = await send(
        instance,
        path,
        { authorization: await write(), accept: 'text/event-stream' },
        hello,
      );
      expect(answer.headers.get('content-type')).toContain('text/event-stream');
      const lines = await frames(answer);
      const messages = lines.slice(0, -1).map((f) => f.message as { id: unknown; role: string });
      expect(messages[0]).toMatchObject({ id: '13', role: 'user', kind: 'text', content: 'Hi' });
      expect(new Set(messages.slice(1).map((m) => String(m.id))).size).toBe(1);
      expect(String(messages[1].id)).toMatch(answerId);
      expect(lines[lines.length - 1]).toEqual({ event: 'scroll_to_bottom' });

      const history = await fetch(`${sandbox.base}/${instance}${path}`, {
        headers: { authorization: await read() },
      });
      const stored = ((await history.json()) as { messages: { id: unknown }[] }).messages;
      expect(stored.slice(0, 2).map((m) => String(m.id))).toEqual([String(messages[1].id), '13']);
    },
  );

  it('answers an action without storing it, and plays scripted frames once', async () => {
    const authorization = await write();
    const headers = { authorization, accept: 'text/event-stream' };
    // Scripted frames replace the built answer, so the "Hi" sent next is not stored. The script is
    // removed once used, so the action after it gets a normal answer.
    await fetch(`${sandbox.base}/api-agent/__sandbox/legacy-chat/stream`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ frames: [{ event: 'x' }, 3] }),
    });
    expect(await frames(await send('api-agent', '/v2/us/messages', headers, hello))).toEqual([
      { event: 'x' },
      3,
    ]);
    const action = {
      message: {
        id: '1',
        kind: 'action',
        embedded_schema_type: 'action',
        embedded_content: { a: 1 },
      },
    };
    const answered = await frames(await send('api-agent', '/v2/us/messages', headers, action));
    // An action adds no user frame, so the first frame is already the answer.
    const reply = answered[0].message as { id: unknown; role: string };
    expect(reply.role).toBe('assistant');
    const history = await fetch(`${sandbox.base}/api-agent/v2/us/messages`, {
      headers: { authorization: await read() },
    });
    const ids = ((await history.json()) as { messages: { id: unknown }[] }).messages.map((m) =>
      String(m.id),
    );
    // Neither the scripted exchange nor the action itself left a message: the answer took id 13,
    // directly above the seeded 12.
    expect(ids.slice(0, 2)).toEqual([String(reply.id), '12']);
  });

  it('keeps an upload, answers its id and URL and lists it for tests', async () => {
    const answer = await upload('api-mirvel', '/v1/us/upload', await write());
    const body = (await answer.json()) as { file_id: number; url: string };
    // File ids count up from 100 across both back ends and restart at a reset, so an accepted
    // upload before this one would shift the number.
    expect(body).toEqual({ file_id: 100, url: `${sandbox.base}/api-mirvel/v1/us/files/100` });
    const file = await fetch(body.url, { headers: { authorization: await read() } });
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const listed = await (
      await fetch(`${sandbox.base}/api-mirvel/__sandbox/legacy-chat/uploads`)
    ).json();
    expect(listed).toEqual({
      uploads: [
        {
          backend: 'mirvel',
          fields: { duration: '2500' },
          filename: 'a.m4a',
          contentType: 'audio/m4a',
          size: 3,
        },
      ],
    });
  });

  it('answers the follow-up suggestions as a list', async () => {
    // One token needs both scopes here; the default write token gets 403.
    const answer = await send(
      'api-agent',
      '/v2/us/follow_up_suggestions',
      { authorization: await write(['vun/users', 'vun/users/write']) },
      {},
    );
    expect(((await answer.json()) as { message: string }[]).map((s) => s.message)).toEqual([
      'Show me last month too',
      'Move money to my bank',
      'Which product sold most?',
    ]);
  });
});
