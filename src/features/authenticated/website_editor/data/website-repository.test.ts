/*
 * Checks how the website repository picks its instance, maps errors and refuses malformed
 * documents, all against the money sandbox. Each test gets a new repository and logger with the
 * flag on, so forced answers are mostly set on "api-bff". Error bodies trace the order in which
 * the base mapper looks for a message, and the last group breaks one part of a real answer at a
 * time.
 */
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  WebsiteEditorHandleTakenFailure,
  WebsiteEditorHttpFault,
  WebsiteEditorInvalidHandleFormatFailure,
  WebsiteEditorUnknownFault,
} from '../domain/website-editor-errors';
import { WebsiteShareTrigger } from '../domain/website-model';
import { WebsiteRepositoryImpl } from './website-repository-impl';

const money = sandboxForTests(startMoneySandbox);
let flags: TestFeatureFlags;
let logger: RecordingLogger;
let repository: WebsiteRepositoryImpl;

beforeEach(() => {
  flags = new TestFeatureFlags();
  logger = new RecordingLogger();
  flags.set('vun_rust_bff', true);
  repository = new WebsiteRepositoryImpl(
    money.client('api-bff'),
    money.client('api-sdui'),
    flags,
    logger,
  );
});

describe('WebsiteRepositoryImpl against the sandbox', () => {
  it('reads the record from the instance "vun_rust_bff" names at each request', async () => {
    const first = await repository.getWebsite();
    expect(first.isSuccess && first.data.handle).toBe('sunny-bakery');
    expect(first.isSuccess && first.data.navbar.tabs.map((t) => t.id)).toEqual([
      'preview',
      'catalog',
      'bookings',
    ]);
    expect(first.isSuccess && first.data.navbar.urlBar.trigger).toBeInstanceOf(WebsiteShareTrigger);
    flags.set('vun_rust_bff', false);
    // The mapper looks at the status and not at the request, so even a read answered with 409
    // gives the taken-handle failure.
    await money.override('GET', '/api-sdui/bff/v1/website', 409, {}, 1);
    const second = await repository.getWebsite();
    expect(second.isErr && second.error).toBeInstanceOf(WebsiteEditorHandleTakenFailure);
    // The answer forced on "api-sdui" is not met on "api-bff".
    await money.override('POST', '/api-sdui/bff/v1/website/onboard', 500, {});
    flags.set('vun_rust_bff', true);
    expect((await repository.onboardWebsite()).isSuccess).toBe(true);
    // The recorded paths do not name the instance; the answers forced on "api-sdui" are what tell
    // the two apart.
    expect(money.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /bff/v1/website',
      'GET /bff/v1/website',
      'POST /bff/v1/website/onboard',
    ]);
  });

  // The rows follow the order of the lookup: the first entry's text wins over "message", "message"
  // is used when the list is empty, and an entry without a text gives the default.
  it.each<[string, number, unknown, unknown]>([
    [
      'a 409 whose first error has no message',
      409,
      { errors: [{ error_code: 'taken' }] },
      new WebsiteEditorHandleTakenFailure('This handle is already taken'),
    ],
    [
      'a 400 with an empty list and a message',
      400,
      { errors: [], message: 'Use letters only' },
      new WebsiteEditorInvalidHandleFormatFailure('Use letters only'),
    ],
    [
      'a 400 whose first error has a message beside a message',
      400,
      { errors: [{ error_message: 'Too short' }], message: 'Other' },
      new WebsiteEditorInvalidHandleFormatFailure('Too short'),
    ],
  ])('maps %s to its failure, not logged', async (_case, status, body, expected) => {
    await money.override('GET', '/api-bff/bff/v1/website', status, body);
    const result = await repository.getWebsite();
    expect(result.isErr && result.error).toEqual(expected);
    expect(logger.lines).toEqual([]);
  });

  it("gives the exception's own message for a 400 whose errors start with a text", async () => {
    // The first entry is not an object, so extractErrorMessage throws a TypeError and catches it
    // itself. The result is still the 400's failure, worded by the exception and not by the
    // default text or the entry.
    await money.override('GET', '/api-bff/bff/v1/website', 400, { errors: ['bad'] });
    const result = await repository.getWebsite();
    expect(result.isErr && result.error).toBeInstanceOf(WebsiteEditorInvalidHandleFormatFailure);
    const message = result.isErr
      ? (result.error as WebsiteEditorInvalidHandleFormatFailure).message
      : '';
    expect(message).not.toBe('Invalid handle format');
    expect(message).not.toBe('bad');
  });

  // An undefined message marks the rows where only the source of the text is checked.
  it.each<[number, string | undefined]>([
    [408, 'Request timeout'],
    [504, 'Request timeout'],
    [429, 'Too many requests'],
    // Not an image failure on these endpoints.
    [413, undefined],
    [500, undefined],
  ])('gives an HTTP fault for %s, logged at SHOUT', async (status, message) => {
    await money.override('POST', '/api-bff/bff/v1/website/onboard', status, {
      message: 'from the server',
    });
    const result = await repository.onboardWebsite();
    const fault = result.isErr ? result.error : undefined;
    expect(fault).toBeInstanceOf(WebsiteEditorHttpFault);
    // An HTTP fault takes a fixed text or the exception's own message and does not read the body,
    // so "from the server" must not show up.
    if (message) expect((fault as WebsiteEditorHttpFault).message).toBe(message);
    else expect((fault as WebsiteEditorHttpFault).message).not.toBe('from the server');
    expect(logger.lines).toEqual([expect.objectContaining({ level: 's' })]);
  });

  // A text in the second column names the part to break below; an object is used as the whole
  // body.
  it.each<[string, unknown]>([
    ['no "data"', { website: {} }],
    ['a tab without "index"', 'tab'],
    ['a quick-action list that is not a list', 'list'],
    ['a trigger without "type"', 'trigger'],
  ])('fails the whole read on %s', async (_case, change) => {
    // Starts from the sandbox's real answer, so each row differs from a good document in one
    // place. The client is called directly, which keeps this request out of the logger.
    const answer = await money.client('api-bff').get('/bff/v1/website');
    const record = (answer.isSuccess ? (answer.data.data as { data: unknown }).data : {}) as {
      navbar: {
        tabs: Record<string, unknown>[];
        quick_actions: Record<string, unknown>;
        url_bar: { trigger: Record<string, unknown> };
      };
    };
    // Holds the same record object, so the changes made to record below show in the body too.
    let body: unknown = { data: record };
    if (change === 'tab') delete record.navbar.tabs[0].index;
    else if (change === 'list') record.navbar.quick_actions.preview = { not: 'a list' };
    else if (change === 'trigger') delete record.navbar.url_bar.trigger.type;
    else body = change;
    // Set only after the good answer has been read, since it replaces the answer for that same
    // path.
    await money.override('GET', '/api-bff/bff/v1/website', 200, body);
    const result = await repository.getWebsite();
    expect(result.isErr && result.error).toBeInstanceOf(WebsiteEditorUnknownFault);
    expect(result.isErr && (result.error as WebsiteEditorUnknownFault).message).toBe(
      'Failed to get website',
    );
    expect(logger.at('s')).toEqual(['Failed to get website']);
  });
});
