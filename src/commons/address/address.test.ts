/*
 * Runs the address search from use case to HTTP client against a local sandbox server, then tests
 * the mapper and the address entity alone. A recorder in the client shows which requests went out,
 * and a recording logger shows what the repository wrote. Where a test needs a certain answer, it
 * first sets an override on the sandbox and then makes the call.
 */
import { ApiHttpClient } from '@/core/http/api-http-client';
import type { FetchFunction } from '@/core/http/fetch-transport';
import { HttpInterceptor, type HttpRequestHandler } from '@/core/http/http-interceptor';
import type { HttpRequest } from '@/core/http/http-request';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { Err, Success } from '@/core/result';

import { addressModule } from '../../../sandbox/modules/address';
import { answerOverridesModule } from '../../../sandbox/modules/answer-overrides';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { AddressRepositoryImpl } from './data/address-repository-impl';
import { AutocompleteAddressMapper } from './data/autocomplete-address-mapper';
import { AddressEntity } from './domain/address-entity';
import {
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormMappingFault,
  AddressFormNoResultsFailure,
} from './domain/address-form-failures';
import { SuggestedAddressEntity } from './domain/suggested-address-entity';
import { AutocompleteAddressUsecaseImpl } from './domain/usecases/autocomplete-address-usecase';

/**
 * A type declaration only; the object itself must exist when the tests run.
 */
declare const __node: { fetch: typeof fetch };

class RequestRecorder extends HttpInterceptor {
  readonly requests: HttpRequest[] = [];
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    this.requests.push(request);
    // Hands the request on after noting it; without this call the chain would stop here.
    handler.next(request);
  }
}

describe('address autocomplete against the sandbox', () => {
  let recorder: RequestRecorder;
  let logger: RecordingLogger;
  let usecase: AutocompleteAddressUsecaseImpl;

  // Makes the sandbox answer the autocomplete path with the given status and body. It must be
  // awaited before the use case is called, or the ordinary answer may come first. An undefined
  // body is dropped by JSON.stringify, so the override then carries none.
  const force = (status: number, body?: unknown) =>
    __node.fetch(`${sandbox.base}/__sandbox/overrides`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/api-v2/usa/address_autocomplete',
        status,
        body,
      }),
    });

  const sandbox = sandboxForTests(() =>
    startSandbox({ modules: [answerOverridesModule, addressModule] }),
  );

  // Fresh recorders for each test, so the exact checks on requests and log lines see only what
  // that test caused.
  beforeEach(() => {
    recorder = new RequestRecorder();
    logger = new RecordingLogger();
    // The client gets a logger of its own, so `logger` holds only lines written by the repository.
    const client = new ApiHttpClient({
      baseUrl: `${sandbox.base}/api-v2`,
      interceptors: [recorder],
      fetch: __node.fetch as unknown as FetchFunction,
      logger: new RecordingLogger(),
      bugTracker: new RecordingBugTracker(),
    });
    usecase = new AutocompleteAddressUsecaseImpl(new AddressRepositoryImpl(client, logger));
  });

  it('sends GET "/usa/address_autocomplete" with the query and maps the suggestions in order', async () => {
    const result = await usecase.call('broadway');
    expect(result).toEqual(
      new Success([
        new SuggestedAddressEntity(
          '1200 Broadway, Oakland, CA 94612',
          new AddressEntity('1200 Broadway', '', 'Oakland', 'CA', '94612'),
        ),
        new SuggestedAddressEntity(
          '1201 Broadway, New York, NY 10001',
          new AddressEntity('1201 Broadway', '', 'New York', 'NY', '10001'),
        ),
      ]),
    );
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0]).toMatchObject({
      path: '/usa/address_autocomplete',
      method: { name: 'GET' },
      queryParameter: { query: 'broadway' },
    });
    expect(logger.lines).toEqual([]);
  });

  // One and two characters lie just below the minimum of three; the empty text has a failure of
  // its own.
  it.each([
    ['', new AddressFormEmptyQueryFailure()],
    ['a', new AddressFormInvalidQueryFailure()],
    ['ab', new AddressFormInvalidQueryFailure()],
  ])('answers %p with its failure before any request', async (query, failure) => {
    const result = await usecase.call(query);
    expect(result).toEqual(new Err(failure));
    expect(recorder.requests).toEqual([]);
  });

  it('sends a query of three characters as given', async () => {
    // Three characters with the spaces counted. If the query were trimmed before the check, one
    // character would be left and no request would be sent.
    await usecase.call(' 1 ');
    expect(recorder.requests[0].queryParameter).toEqual({ query: ' 1 ' });
  });

  // Three different answers with one meaning for the user: nothing was found. They are expected
  // outcomes, so they must not reach the log.
  it.each([
    ['a 404', 404, { error: 'not_found' }],
    ['an empty list', 200, { addresses: [] }],
    ['no list', 200, { addresses: null }],
  ])(
    'answers "No address suggestions found" for %s, without logging',
    async (_case, status, body) => {
      await force(status, body);
      const result = await usecase.call('nowhere street');
      expect(result).toBeInstanceOf(Err);
      const failure = (result as Err<unknown, AddressFormNoResultsFailure>).error;
      expect(failure).toBeInstanceOf(AddressFormNoResultsFailure);
      expect(failure.message).toBe('No address suggestions found');
      expect(logger.lines).toEqual([]);
    },
  );

  it('finds nothing for an address the service does not know', async () => {
    // No override is set here, so the sandbox's own address data decides the answer.
    expect(await usecase.call('9999 Nowhere Rd')).toEqual(
      new Err(new AddressFormNoResultsFailure()),
    );
  });

  it('turns another status into an HTTP fault logged at SHOUT without the typed address', async () => {
    await force(500, { error: 'upstream' });
    const result = await usecase.call('1200 Broadway Oakland');
    const fault = (result as Err<unknown, AddressFormHttpFault>).error;
    expect(fault).toBeInstanceOf(AddressFormHttpFault);
    expect(fault.message).toBe('Failed to fetch address suggestions');
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['s', 'AddressRepositoryImpl.autocompleteAddress: HTTP error'],
    ]);
    // The query contains "Broadway", so finding the word in the log would mean that the typed
    // address leaked.
    expect(logger.text).not.toContain('Broadway');
    // The error carried by the fault is checked too, since whoever receives it may log or show it.
    expect(String(fault.error)).not.toContain('Broadway');
  });

  // These bodies arrive with status 200 and are not empty, so they pass the HTTP and no-results
  // checks and fail only while being mapped.
  it.each([
    [
      'an object instead of a list',
      { addresses: { formatted_address: '1 Main St, Springfield, IL 62701' } },
    ],
    [
      'an entry without "address_label"',
      {
        addresses: [{ formatted_address: '1 Main St, Springfield, IL 62701', city: 'Springfield' }],
      },
    ],
    ['an entry that is not an object', { addresses: ['1 Main St'] }],
  ])('answers a mapping fault for %s', async (_case, body) => {
    await force(200, body);
    const result = await usecase.call('main st');
    const fault = (result as Err<unknown, AddressFormMappingFault>).error;
    expect(fault).toBeInstanceOf(AddressFormMappingFault);
    expect(fault.message).toBe('Failed to parse address suggestions');
    // Exactly one line is expected: the inner catch answers by itself, and the outer "Unknown
    // error" branch must not log the same failure again.
    expect(logger.lines.map((l) => l.message)).toEqual([
      'AddressRepositoryImpl.autocompleteAddress: Mapping error',
    ]);
  });
});

describe('AutocompleteAddressMapper.fromJson', () => {
  it('trims the texts, leaves line 2 empty and reads absent or null parts as empty', () => {
    // The null state and the absent postal code both come out as empty texts, while the two
    // required texts lose their outer spaces.
    expect(
      AutocompleteAddressMapper.fromJson({
        formatted_address: '  1 Main St, Springfield, IL  ',
        address_label: ' 1 Main St ',
        city: 'Springfield',
        state_code: null,
      }),
    ).toEqual(
      new SuggestedAddressEntity(
        '1 Main St, Springfield, IL',
        new AddressEntity('1 Main St', '', 'Springfield', '', ''),
      ),
    );
  });
});

describe('AddressEntity', () => {
  // The refused texts break the form in different ways: three words in the last part, two parts,
  // five parts, no text, and a comma without a space, which leaves only two parts after splitting
  // at comma and space.
  it.each([
    [
      '1 Main St, Springfield, IL 62701',
      new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'),
    ],
    [
      '1 Main St, Apt 2, Springfield, IL 62701',
      new AddressEntity('1 Main St', 'Apt 2', 'Springfield', 'IL', '62701'),
    ],
    ['1 Main St, Springfield, IL 62701 USA', AddressEntity.empty],
    ['1 Main St, IL 62701', AddressEntity.empty],
    ['a, b, c, d, IL 62701', AddressEntity.empty],
    ['', AddressEntity.empty],
    ['1 Main St,Springfield, IL 62701', AddressEntity.empty],
  ])('parses %p', (text, expected) => {
    expect(AddressEntity.fromFormattedString(text)).toEqual(expected);
  });

  it.each([
    new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'),
    new AddressEntity('1 Main St', 'Apt 2', 'Springfield', 'IL', '62701'),
  ])('gives itself back from its text form: %s', (address) => {
    // An empty second line must be left out of the text; written as an empty part, it would leave
    // two separators in a row.
    expect(String(address)).not.toContain(', , ');
    expect(AddressEntity.fromFormattedString(String(address))).toEqual(address);
  });

  // The second row has a street and a state but no city or zip, so it is complete yet not filled;
  // the third lacks the street and is neither.
  it.each([
    [new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'), true, true],
    [new AddressEntity('1 Main St', '', '', 'IL', ''), true, false],
    [new AddressEntity('', '', 'Springfield', 'IL', '62701'), false, false],
  ])('%s: complete %p, filled %p', (address, complete, filled) => {
    expect(address.isComplete).toBe(complete);
    expect(address.isFilled).toBe(filled);
  });
});
