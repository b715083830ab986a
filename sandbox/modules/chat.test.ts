/*
 * Checks the chat's HTTP behaviour against a started sandbox: first the requests it must refuse,
 * then the plain streamed answer, then the rich one. Requests carry tokens issued on the spot with
 * just the scopes a case needs, and the streaming cases read the history afterwards to see what
 * was kept. The file addresses no user but one, so its cases share a conversation until a reset
 * clears it.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(() => startSandbox());

/**
 * Sending and reading need different scopes, so a case that does both asks for two tokens.
 */
const bearer = async (kind: 'read' | 'write', scopes: string[]) =>
  `Bearer ${sandbox.tokens.issue(kind, { userId: '1001', scopes })}`;

/**
 * The caller's headers come last and no accept header is set here, so a case can leave it out to
 * get the 406.
 */
const send = async (headers: Record<string, string>, body = '{"kind":"text","text":"Hi"}') =>
  fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('the chat on api-bff', () => {
  // Rows hold functions because the table is built before the tests run, when no request should go
  // out yet. The route checks scopes, then the accept header, then the body, so each later case
  // must satisfy the earlier checks. The cursor "nope" decodes to bytes that are not JSON, so it
  // matches no message.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'the session without a token',
      () => fetch(`${sandbox.base}/api-bff/bff/v1/chat/session`),
      401,
    ],
    [
      'the history without the users scope',
      async () =>
        fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages`, {
          headers: { authorization: await bearer('read', ['statement']) },
        }),
      403,
    ],
    [
      'the history at a cursor it never gave',
      async () =>
        fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages?cursor=nope`, {
          headers: { authorization: await bearer('read', ['vun/users']) },
        }),
      400,
    ],
    [
      'a message without the files scope',
      async () =>
        send({
          authorization: await bearer('write', ['vun/users/write']),
          accept: 'text/event-stream',
        }),
      403,
    ],
    [
      'a message that does not ask for an event stream',
      async () =>
        send({ authorization: await bearer('write', ['vun/users/write', 'files/write']) }),
      406,
    ],
    [
      'a text message without its text',
      async () =>
        send(
          {
            authorization: await bearer('write', ['vun/users/write', 'files/write']),
            accept: 'text/event-stream',
          },
          '{"kind":"text"}',
        ),
      400,
    ],
  ])('refuses %s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('writes the answer in several pieces over time and keeps the conversation until reset', async () => {
    const authorization = await bearer('write', ['vun/users/write', 'files/write']);
    const answer = await send({ authorization, accept: 'text/event-stream' });
    expect(answer.headers.get('content-type')).toContain('text/event-stream');
    const reader = answer.body!.getReader();
    const pieces: string[] = [];
    // Reading chunk by chunk, rather than with text(), keeps the boundaries that show the answer
    // arrived over time.
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
      pieces.push(Buffer.from(chunk.value).toString('utf8'));
    const lines = pieces
      .join('')
      .split('\n')
      .filter((line) => line.startsWith('data: '));
    // Seven frames are written in two pieces each after an opening comment, up to 15 chunks. The
    // network may join some, so only more than seven is required.
    expect(pieces.length).toBeGreaterThan(lines.length);
    // The user's stored message comes under "data", then the four growing pieces of the default
    // answer; slice(6) drops "data: ".
    expect(lines.map((line) => Object.keys(JSON.parse(line.slice(6)))[0])).toEqual([
      'data',
      'message',
      'message',
      'message',
      'message',
      'suggestions',
      'event',
    ]);

    const history = async () => {
      const page = await fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages`, {
        headers: { authorization: await bearer('read', ['vun/users']) },
      });
      // The page is newest first: index 0 is the answer and index 1 the message just sent.
      return ((await page.json()) as { messages: { content?: string }[] }).messages[1].content;
    };
    expect(await history()).toBe('Hi');
    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    // After the reset the conversation is copied from the fixture again, so index 1 is one of its
    // messages.
    expect(await history()).not.toBe('Hi');
  });
});

describe('the rich scripted answer', () => {
  it('streams Markdown with statements and decorators, then the json views, kept in the history', async () => {
    const authorization = await bearer('write', ['vun/users/write', 'files/write']);
    const answer = await send(
      { authorization, accept: 'text/event-stream' },
      JSON.stringify({ kind: 'text', text: 'Show me the rich answer' }),
    );
    // Waiting for the full text means the stream has ended before the history is read.
    const frames = (await answer.text())
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => JSON.parse(line.slice(6)) as { message?: Record<string, unknown> });
    const messages = frames.flatMap((f) => (f.message ? [f.message] : []));
    // The Markdown's 31 lines go out four at a time, giving eight text frames that each repeat the
    // earlier content. Only the last holds the whole text and the decorators.
    const text = messages.filter((m) => m.kind === 'text').at(-1)!;
    expect(text.content).toContain('@[statements]');
    expect((text.decorators as { kind: string }[]).map((d) => d.kind)).toEqual([
      'icon_button',
      'icon_button',
      'button',
      'icon_button',
      'quick_reply_button',
      'context_menu',
    ]);
    const types = messages
      .filter((m) => m.kind === 'json')
      .map((m) => (m.json as { type: string }).type);
    expect(types).toEqual([
      'simpleBarChartWidget',
      'groupedBarChartWidget',
      'donutChartWidget',
      'specialistInlineHtml',
      'specialistInlineSvg',
      'specialistWebView',
    ]);
    const page = await fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages`, {
      headers: { authorization: await bearer('read', ['vun/users']) },
    });
    const held = ((await page.json()) as { messages: { kind: string }[] }).messages;
    // Six views, the text and the question make eight messages, which fit on the first page of
    // ten.
    expect(held.filter((m) => m.kind === 'json')).toHaveLength(6);

    // No authorization header is sent: this route asks for no token.
    const bridge = await fetch(`${sandbox.base}/api-bff/__sandbox/chat/webview`);
    expect(bridge.headers.get('content-type')).toContain('text/html');
    expect(await bridge.text()).toContain("VunBridge.callHandler('getPayload')");
  });
});
