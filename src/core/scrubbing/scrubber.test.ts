import { isSensitiveKey, keysOnly, passesLuhn, scrubData, scrubError, scrubText } from './scrubber';

// Test card numbers of the card networks (not real cards); they pass the Luhn check.
const VISA = '4111111111111111';
const AMEX = '378282246310005';
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1c2VyLTEiLCJleHAiOjE4MDAwMDAwMDB9.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    [
      'an authorization value up to ";"',
      'Authorization: Bearer x y; z',
      'Authorization: [REDACTED]; z',
    ],
    ['a value up to the blank', 'password = hunter2 and more', 'password = [REDACTED] and more'],
    [
      'key=value pairs up to "&"',
      'token=abc&x=1, secret=s3',
      'token=[REDACTED]&x=1, secret=[REDACTED]',
    ],
    [
      'keys in any case and inside longer names',
      'ACCESS_TOKEN: t1; apiKey=k2; secret_tag=x',
      'ACCESS_TOKEN: [REDACTED]; apiKey=[REDACTED]; secret_tag=[REDACTED]',
    ],
    ['a header', 'x-api-key: k1}', 'x-api-key: [REDACTED]}'],
    ['cookies', 'Set-Cookie: sid=1; cookie=2', 'Set-Cookie: [REDACTED]; cookie=[REDACTED]'],
    ['a JSON value', '{"token":"abc"}', '{"token":"[REDACTED]"}'],
    ['a JSON value after a blank', '{"password": "x"}', '{"password": "[REDACTED]"}'],
    [
      'a JSON value with blanks and commas',
      '{"password":"a b, c; d}","user":"bob"}',
      '{"password":"[REDACTED]","user":"bob"}',
    ],
    [
      'a JSON value with escaped quotes',
      '{"secret":"a\\"b c","n":1}',
      '{"secret":"[REDACTED]","n":1}',
    ],
    [
      'a JSON authorization header',
      '{"headers":{"Authorization":"Bearer abc def"}}',
      '{"headers":{"Authorization":"[REDACTED]"}}',
    ],
    [
      'JSON inside a JSON text',
      '{"body":"{\\"access_token\\":\\"abc def\\",\\"n\\":1}"}',
      '{"body":"{\\"access_token\\":\\"[REDACTED]\\",\\"n\\":1}"}',
    ],
    ['a quoted value of printed objects', "{ password: 'p w d' }", "{ password: '[REDACTED]' }"],
    ['a bare JSON number', '{"pin":1234}', '{"pin":[REDACTED]}'],
    [
      'card fields',
      'pin: 1234, cvv=987; card_number = 4111111111111111',
      'pin: [REDACTED], cvv=[REDACTED]; card_number = [REDACTED]',
    ],
    [
      'pin as a name part only',
      'card_pin=1; spinner=on; pinned: yes',
      'card_pin=[REDACTED]; spinner=on; pinned: yes',
    ],
    [
      'the credentials of a signed URL, keeping its other parameters',
      'https://s3.example/l.log?X-Amz-Credential=AK%2F1&X-Amz-Date=20260101&X-Amz-Signature=deadbeef&sig=1',
      'https://s3.example/l.log?X-Amz-Credential=[REDACTED]&X-Amz-Date=20260101&X-Amz-Signature=[REDACTED]&sig=[REDACTED]',
    ],
    [
      'personal fields of printed objects up to the next field',
      '{first_name: Ana Maria, file_name: day.log, email: ana@example.com, phone_number: +1 555 0100}',
      '{first_name: [REDACTED], file_name: day.log, email: [REDACTED], phone_number: [REDACTED]}',
    ],
    [
      'personal fields of JSON',
      '{"name":"Ana Doe","tax_id":"12-3456789","ssn":"123-45-6789","birth_date":"1990-01-02","legal_name":"Doe LLC"}',
      '{"name":"[REDACTED]","tax_id":"[REDACTED]","ssn":"[REDACTED]","birth_date":"[REDACTED]","legal_name":"[REDACTED]"}',
    ],
    [
      'bank account fields of JSON',
      '{"account_number":"000111222333","routingNumber":"021000021","account_type":"checking"}',
      '{"account_number":"[REDACTED]","routingNumber":"[REDACTED]","account_type":"checking"}',
    ],
    [
      'address lines inside an address object, keeping the city',
      '{"address":{"line1":"1 Main St","address_line_2":"Apt 4","city":"Austin"}}',
      '{"address":{"line1":"[REDACTED]","address_line_2":"[REDACTED]","city":"Austin"}}',
    ],
    [
      'a bearer token anywhere',
      `echo: "Bearer ${JWT}" rejected`,
      'echo: "Bearer [REDACTED]" rejected',
    ],
    [
      'a JWT anywhere',
      `{"detail":"token ${JWT} expired"}`,
      '{"detail":"token [REDACTED] expired"}',
    ],
    [
      'card numbers that pass the Luhn check, in any grouping',
      `paid ${VISA}, 4111 1111 1111 1111, 3782-822463-10005 and ${AMEX}`,
      'paid [REDACTED], [REDACTED], [REDACTED] and [REDACTED]',
    ],
    [
      'digit runs that are no card numbers',
      'ids 4111111111111112, 2026-03-04T10:20:30, +1 555 0100, 12345678901234567890123',
      'ids 4111111111111112, 2026-03-04T10:20:30, +1 555 0100, 12345678901234567890123',
    ],
    [
      'a secret in the value of an ordinary key',
      'hostname: db1, detail=Bearer abc',
      'hostname: db1, detail=Bearer [REDACTED]',
    ],
    [
      'text without secrets',
      'Balance loaded: 1200 for user 42',
      'Balance loaded: 1200 for user 42',
    ],
  ])('hides %s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('keeps JSON text parseable', () => {
    const text = JSON.stringify({
      user: 'bob',
      password: 'p, w; d}',
      nested: { refresh_token: 'r t', owner_email: 'a@b.co' },
      upload: { uri: 'https://s3.example/x?X-Amz-Signature=abc' },
    });
    expect(JSON.parse(scrubText(text))).toEqual({
      user: 'bob',
      password: '[REDACTED]',
      nested: { refresh_token: '[REDACTED]', owner_email: '[REDACTED]' },
      upload: { uri: 'https://s3.example/x?X-Amz-Signature=[REDACTED]' },
    });
  });

  it.each([undefined, null, ''])('passes %p through', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('keys and card numbers', () => {
  it.each([
    ['access_token', true],
    ['X-Amz-Signature', true],
    ['card_pin', true],
    ['pin', true],
    ['spinner', false],
    ['first_name', true],
    ['firstName', true],
    ['file_name', false],
    ['hostname', false],
    ['owner_email', true],
    ['ein', true],
    ['being', false],
    ['address_line_1', true],
    ['city', false],
    ['amount', false],
  ])('%s is sensitive: %p', (key, sensitive) => {
    expect(isSensitiveKey(key)).toBe(sensitive);
  });

  it.each([
    [VISA, true],
    [AMEX, true],
    ['4111 1111 1111 1111', true],
    ['4111111111111112', false],
    ['0', true],
  ])('%s passes the Luhn check: %p', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });
});

describe('scrubData, keysOnly and scrubError', () => {
  it('masks sensitive keys at any depth and scrubs texts, leaving the source alone', () => {
    const source = {
      user: { id: 7, email: 'ana@example.com', cards: [{ card_number: VISA, last4: '1111' }] },
      note: `Bearer ${JWT}`,
      when: new Date(0),
    };
    expect(scrubData(source)).toEqual({
      user: { id: 7, email: '[REDACTED]', cards: [{ card_number: '[REDACTED]', last4: '1111' }] },
      note: 'Bearer [REDACTED]',
      when: new Date(0),
    });
    expect(source.user.email).toBe('ana@example.com');
  });

  it('keeps only the keys of a body', () => {
    expect(
      keysOnly({ name: 'Ana', phones: ['+1 555'], address: { city: 'Austin' }, n: null }, '<x>'),
    ).toEqual({
      name: '<x>',
      phones: ['<x>'],
      address: { city: '<x>' },
      n: null,
    });
  });

  it('copies an error with secrets as the same class, and keeps a clean one as it is', () => {
    class GatewayError extends Error {
      constructor(
        message: string,
        readonly body: unknown,
      ) {
        super(message);
        this.name = 'GatewayError';
      }
    }
    const error = new GatewayError('rejected Authorization: Bearer abc', { token: 't', n: 1 });
    const scrubbed = scrubError(error) as GatewayError;
    expect(scrubbed).toBeInstanceOf(GatewayError);
    expect(scrubbed.name).toBe('GatewayError');
    expect(scrubbed.message).toBe('rejected Authorization: [REDACTED]');
    expect(scrubbed.stack).not.toContain('Bearer abc');
    expect(scrubbed.body).toEqual({ token: '[REDACTED]', n: 1 });
    expect(error.message).toContain('Bearer abc');

    const clean = new Error('boom');
    expect(scrubError(clean)).toBe(clean);
    expect(scrubError(`cvv=123 pin=9`)).toBe('cvv=[REDACTED] pin=[REDACTED]');
  });
});
