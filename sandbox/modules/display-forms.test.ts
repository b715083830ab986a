import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { clockText, dateText, moneyText, requestLanguage } from './display-forms';

const sandbox = sandboxForTests(startSandbox);

async function readToken(): Promise<string> {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: ['statement'] }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function get(path: string, language?: string): Promise<any> {
  const answer = await fetch(`${sandbox.base}${path}`, {
    headers: {
      authorization: `Bearer ${await readToken()}`,
      'x-renderer-version': '3',
      ...(language ? { 'accept-language': language } : {}),
    },
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

describe('the display texts the sandbox writes', () => {
  it.each([
    [0, '$ 0.00'],
    [5, '$ 0.05'],
    [1_500, '$ 15.00'],
    [1_618_424, '$ 16184.24'],
    [-1_234, '- $ 12.34'],
    [Number.MAX_SAFE_INTEGER, '$ 90071992547409.91'],
  ])('writes %d cents as %j', (cents, text) => {
    expect(moneyText(cents)).toBe(text);
  });

  it.each([
    // A moment in UTC; the date and clock in the Eastern zone, in English and Spanish.
    ['2026-12-22T14:00:00Z', 'Dec 22, 2026', '9:00 AM', '22 dic 2026', '9:00 a.m.'],
    ['2026-12-22T17:05:00Z', 'Dec 22, 2026', '12:05 PM', '22 dic 2026', '12:05 p.m.'],
    ['2026-12-23T04:59:00Z', 'Dec 22, 2026', '11:59 PM', '22 dic 2026', '11:59 p.m.'],
    ['2026-12-23T05:00:00Z', 'Dec 23, 2026', '12:00 AM', '23 dic 2026', '12:00 a.m.'],
  ])('writes %s as the app does', (iso, enDate, enTime, esDate, esTime) => {
    const at = new Date(iso);
    expect([dateText(at, 'en'), clockText(at, 'en')]).toEqual([enDate, enTime]);
    expect([dateText(at, 'es'), clockText(at, 'es')]).toEqual([esDate, esTime]);
  });

  it('reads the language of Accept-Language, English by default', () => {
    const of = (value?: string) =>
      requestLanguage({ headers: value === undefined ? {} : { 'accept-language': value } });
    expect([of('es'), of('es-US'), of('es_US,en;q=0.5'), of('en-US'), of('pt-BR'), of()]).toEqual([
      'es',
      'es',
      'es',
      'en',
      'en',
      'en',
    ]);
  });

  it('answers the held funds in the language asked for', async () => {
    const path = '/api-bff/bff/v1/balance/locks?limit=10&cursor=';
    const en = await get(path, 'en-US');
    const es = await get(path, 'es-US');
    expect(en.locks[0].date).toBe('Dec 22, 2026');
    expect(en.locks[0].items[0]).toMatchObject({
      hour: '9:00 AM',
      title: 'Chargeback of sale #4100',
      amount: '$ 0.75',
    });
    expect(es.locks[0].date).toBe('22 dic 2026');
    expect(es.locks[0].items[0]).toMatchObject({
      hour: '9:00 a.m.',
      title: 'Contracargo de la venta #4100',
      amount: '$ 0.75',
    });
    const hours = [...en.locks, ...es.locks].flatMap((day: any) =>
      day.items.map((item: any) => item.hour as string),
    );
    for (const hour of hours) expect(hour).toMatch(/^\d{1,2}:\d{2} (AM|PM|a\.m\.|p\.m\.)$/);
  });

  it('answers the website editor’s bar and actions in the language asked for', async () => {
    const labels = (record: any) => [
      ...record.navbar.tabs.map((tab: any) => tab.label),
      ...record.navbar.quick_actions.preview.map((action: any) => action.label),
    ];
    expect(labels((await get('/api-bff/bff/v1/website', 'en-US')).data)).toEqual([
      'Website',
      'Catalog',
      'Bookings',
      'Edit website',
      'Share website',
      'Open catalog',
    ]);
    expect(labels((await get('/api-bff/bff/v1/website', 'es-US')).data)).toEqual([
      'Sitio web',
      'Catálogo',
      'Reservas',
      'Editar sitio web',
      'Compartir sitio web',
      'Abrir catálogo',
    ]);
  });

  it('answers a statement row’s details in the language asked for', async () => {
    const rows = (await get('/api-statements-v2/api/statements')).data as {
      id: string;
      hasDetails: boolean;
      transactionNsu?: string;
    }[];
    const row = rows.find((r) => r.hasDetails && r.transactionNsu === undefined)!;
    const en = await get(`/api-statements-v2/api/statements/${row.id}`, 'en');
    const es = await get(`/api-statements-v2/api/statements/${row.id}`, 'es-US');
    for (const details of [en, es]) {
      expect(details.header.title.value).toMatch(/^(- )?\$ \d+\.\d{2}$/);
    }
    const dateOf = (details: any) =>
      details.sections[0].lines.find((line: any) => /^(Date|Fecha)$/.test(line.title)).value;
    expect(dateOf(en)).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(dateOf(es)).toMatch(/^\d{1,2} [a-z]{3}\.? \d{4}$/);
    expect(es.sections[0].badge.text).not.toBe(en.sections[0].badge.text);
  });
});
