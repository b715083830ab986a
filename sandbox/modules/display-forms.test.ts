import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import {
  clockOfMinutes,
  clockText,
  dateText,
  moneyText,
  requestLanguage,
  weekdayText,
} from './display-forms';

const sandbox = sandboxForTests(startSandbox);

/** A token of [kind] for the seeded merchant: a read token for a GET, a write one otherwise. */
async function token(kind: 'read' | 'write' = 'read'): Promise<string> {
  const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind, user_id: 1001, scopes: ['statement'] }),
  });
  return ((await answer.json()) as { token: string }).token;
}

async function get(path: string, language?: string, init: RequestInit = {}): Promise<any> {
  const answer = await fetch(`${sandbox.base}${path}`, {
    ...init,
    headers: {
      ...(init.body ? { 'content-type': 'application/json' } : {}),
      authorization: `Bearer ${await token(init.method && init.method !== 'GET' ? 'write' : 'read')}`,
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

  it.each([
    // minutes after midnight; the clock in English and Spanish
    [0, '12:00 AM', '12:00 a.m.'],
    [540, '9:00 AM', '9:00 a.m.'],
    [630, '10:30 AM', '10:30 a.m.'],
    [720, '12:00 PM', '12:00 p.m.'],
    [1439, '11:59 PM', '11:59 p.m.'],
    // The end of a day's last range is midnight again.
    [1440, '12:00 AM', '12:00 a.m.'],
  ])('writes %d minutes of the clock as the app does', (minutes, en, es) => {
    expect([clockOfMinutes(minutes, 'en'), clockOfMinutes(minutes, 'es')]).toEqual([en, es]);
  });

  it.each([
    // a local calendar day; with its weekday in English and Spanish
    [2026, 1, 5, 'Mon, Jan 5', 'lun, 5 ene'],
    [2026, 9, 30, 'Wed, Sep 30', 'mié, 30 sept'],
    [2026, 12, 31, 'Thu, Dec 31', 'jue, 31 dic'],
  ])('writes %d-%d-%d with its weekday', (year, month, day, en, es) => {
    const date = new Date(year, month - 1, day);
    expect([weekdayText(date, 'en'), weekdayText(date, 'es')]).toEqual([en, es]);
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
      title: 'Contracargo de venta #4100',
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

    // The rows' titles too; the same rows in the same order.
    const titles = async (language: string) =>
      ((await get('/api-statements-v2/api/statements', language)).data as { title: string }[]).map(
        (r) => r.title,
      );
    const [enTitles, esTitles] = [await titles('en-US'), await titles('es-US')];
    expect(esTitles).toHaveLength(enTitles.length);
    expect(new Set(enTitles)).toEqual(
      new Set(['Card sale', 'ACH transfer', 'Monthly fee', 'Deposit']),
    );
    expect(new Set(esTitles)).toEqual(
      new Set(['Venta con tarjeta', 'Transferencia ACH', 'Cuota mensual', 'Depósito']),
    );
  });

  it('answers the bookings in the language asked for', async () => {
    await get('/api-bff/__sandbox/website/bookings', undefined, {
      method: 'PUT',
      body: JSON.stringify({ offering: true }),
    });
    await get('/api-bff/bff/v1/website/booking/offering', undefined, {
      method: 'PATCH',
      body: JSON.stringify({
        duration_minutes: 90,
        payment: { pay_when_booking: true, price: 250000 },
      }),
    });
    // The duration and ranges are the editors' own English forms; the price is the app's money.
    const offering = async (language: string) =>
      (await get('/api-bff/bff/v1/website/booking/offering', language)).data;
    const [en, es] = [await offering('en-US'), await offering('es-US')];
    for (const shown of [en, es]) {
      expect(shown).toMatchObject({
        displayable_duration: '1 hour 30 min',
        payment: { displayable_price: '$ 2500.00' },
      });
      expect(shown.availability.time_slots.default[0]).toMatchObject({
        displayable_start: '9 AM',
        displayable_end: '5 PM',
      });
    }
    expect(en.availability.displayable_schedule).toBe('Mon, Tue, Wed, Thu, Fri, 9:00 AM - 5:00 PM');
    expect(es.availability.displayable_schedule).toBe(
      'lun, mar, mié, jue, vie, 9:00 a.m. - 5:00 p.m.',
    );

    // The week of a booking, with the booking and its details.
    await get('/api-bff/__sandbox/website/bookings', undefined, {
      method: 'PUT',
      body: JSON.stringify({
        bookings: [{ customer_name: 'Ana Lopez', date: '2026-01-05', start_minutes: 870 }],
      }),
    });
    const week = async (language: string) =>
      (
        await get(
          '/api-bff/bff/v1/website/booking/calendar?start_date=2026-01-05&end_date=2026-01-11',
          language,
        )
      ).data;
    const [enWeek, esWeek] = [await week('en'), await week('es-US')];
    expect([enWeek.week_title, esWeek.week_title]).toEqual(['January 2026', 'enero de 2026']);
    const monday = (w: any) => w.dates[0];
    expect([monday(enWeek).displayable_date, monday(enWeek).day_label]).toEqual([
      'Mon, Jan 5',
      'Mon',
    ]);
    expect([monday(esWeek).displayable_date, monday(esWeek).day_label]).toEqual([
      'lun, 5 ene',
      'lun',
    ]);
    expect(monday(enWeek).bookings[0]).toMatchObject({
      displayable_time: '2:30 PM - 4:00 PM',
      displayable_status: 'Confirmed',
    });
    expect(monday(esWeek).bookings[0]).toMatchObject({
      displayable_time: '2:30 p.m. - 4:00 p.m.',
      displayable_status: 'Confirmada',
    });
    const id = monday(enWeek).bookings[0].id as string;
    const detail = async (language: string) =>
      (await get(`/api-bff/bff/v1/website/booking/detail/${id}`, language)).data;
    const [enDetail, esDetail] = [await detail('en-US'), await detail('es-US')];
    expect(enDetail.displayable_created_at).toMatch(/^Booked on [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(esDetail.displayable_created_at).toMatch(/^Reservada el \d{1,2} [a-z]{3,4} \d{4}$/);
    expect([enDetail.payment.displayable_method, esDetail.payment.displayable_method]).toEqual([
      'Pay in person',
      'Pago en persona',
    ]);
  });
});
