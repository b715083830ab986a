import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { LONG_ANSWER_QUESTION } from './chat-history';

const sandbox = sandboxForTests(() => startSandbox());

const bearer = async (kind: 'read' | 'write', scopes: string[]) =>
  `Bearer ${sandbox.tokens.issue(kind, { userId: '1001', scopes })}`;

const putHistory = (body: unknown) =>
  fetch(`${sandbox.base}/api-bff/__sandbox/chat/history`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Page = {
  messages: { id: string; decorators?: { kind: string }[] }[];
  paging: { next_cursor: string | null };
};

describe('the long chat history', () => {
  it.each([[0], [21], ['3']])('refuses %j older pages', async (pages) => {
    expect((await putHistory({ older_pages: pages })).status).toBe(400);
  });

  it('pages ten older pages by cursor, with quick replies under the newest message', async () => {
    expect((await putHistory({ older_pages: 10 })).status).toBe(200);
    const authorization = await bearer('read', ['vun/users']);
    const pages: Page[] = [];
    let cursor: string | null | undefined;
    do {
      const query = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
      const answer = await fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages${query}`, {
        headers: { authorization },
      });
      pages.push((await answer.json()) as Page);
      cursor = pages[pages.length - 1].paging.next_cursor;
    } while (cursor);
    const ids = pages.flatMap((p) => p.messages.map((m) => m.id));
    expect(ids).toHaveLength(124);
    expect(new Set(ids).size).toBe(124);
    expect(ids.at(-1)).toBe('m_old_0001');
    expect(pages[0].messages[0].decorators?.map((d) => d.kind)).toEqual(['quick_replies_grid']);
  });

  it('streams the reasoning, then a 60-piece answer, for the long question', async () => {
    await fetch(`${sandbox.base}/api-bff/__sandbox/chat/stream`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gap_ms: 0 }),
    });
    const answer = await fetch(`${sandbox.base}/api-bff/bff/v1/chat/messages/stream`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'text/event-stream',
        authorization: await bearer('write', ['vun/users/write', 'files/write']),
      },
      body: JSON.stringify({ kind: 'text', text: LONG_ANSWER_QUESTION, client_id: 'c1' }),
    });
    const frames = (await answer.text())
      .split('\n\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => JSON.parse(line.slice(6)) as { message?: Record<string, unknown> });
    const kinds = frames.map((f) => f.message?.kind);
    const reasoning = frames.filter((f) => f.message?.kind === 'structured_reasoning');
    expect(reasoning.map((f) => f.message?.reasoning_status)).toEqual([
      'thinking',
      'thinking',
      'thinking',
      'completed',
    ]);
    const answers = frames.filter(
      (f) => f.message?.role === 'assistant' && f.message.kind === 'text',
    );
    expect(answers).toHaveLength(60);
    expect(kinds.indexOf('structured_reasoning')).toBeLessThan(kinds.indexOf('text', 1));
    expect(String(answers.at(-1)?.message?.content).length).toBeGreaterThan(2500);
  });
});
