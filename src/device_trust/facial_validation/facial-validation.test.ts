/*
 * Checks the identity-check clients from the adapters down to the messages on the native channel.
 * The face-scan tests run the real adapter and method-channel platform against either a simulated
 * native SDK or a small scripted handler, so that session requests travel the whole way to the
 * exchange and back. The Persona tests swap in a simulated SDK instance instead. Registry,
 * platform and collected logs are renewed before each test, since the first two are shared static
 * state.
 */
import type { DeveloperLogDetails } from '@/core/logging';
import { ServiceLocatorAdapter } from '@/core/locator';
import { type MethodCall, MissingPluginException, NativeRegistry } from '@/core/platform';
import { PersonaSdk } from '@/device_trust/identity';
import { SimulatedPersonaSdk } from '@/device_trust/identity/simulated';

import { FaceTecValidationAdapter } from './face-tec-validation-adapter';
import { FacetecConfiguration } from './facetec-configuration';
import {
  FACETEC_CHANNEL,
  FacetecSdkPlatform,
  MethodChannelFacetecSdk,
} from './facetec-sdk-platform';
import { FacetecServerResponse } from './facetec-session-result';
import { FacialValidationClient } from './facial-validation-client';
import { facialValidationClientFor } from './facial-validation-client-for';
import { FacialValidationDependencies } from './facial-validation-dependencies';
import {
  FacialValidationCancelledStatus,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
} from './facial-validation-status';
import { FacialValidator, facialValidatorFromString } from './facial-validator';
import { personaValidationAdapter, PersonaValidationAdapter } from './persona-validation-adapter';
import { SimulatedFacetecNative } from './simulated';

/**
 * Handed to the adapter through its third constructor argument, so these tests do not depend on
 * the build setting.
 */
const DEVICE_KEY = 'dA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p';

let logs: { message: string; details: DeveloperLogDetails }[];

beforeEach(() => {
  // Has to come before the new platform is made, because that constructor puts its own handler on
  // the channel.
  NativeRegistry.reset();
  logs = [];
  // A new platform starts with no processor and no processed request, so nothing carries over from
  // the previous test. The undefined channel selects the default one, and the log callback
  // collects lines for the assertions.
  FacetecSdkPlatform.instance = new MethodChannelFacetecSdk(undefined, (message, details) =>
    logs.push({ message, details }),
  );
});

describe('facialValidatorFromString', () => {
  it.each([
    ['FaceTec', FacialValidator.facetec],
    ['PERSONA', FacialValidator.persona],
    ['persona', FacialValidator.persona],
  ])('reads %j', (text, validator) => {
    expect(facialValidatorFromString(text)).toBe(validator);
  });

  it.each(['face', 'Face ID'])('refuses %j with the text as given', (text) => {
    // With a string, toThrow looks for a substring of the message, so this pins the original
    // spelling of the text.
    expect(() => facialValidatorFromString(text)).toThrow(`Unknown facial validator: ${text}`);
  });
});

describe('FaceTecValidationAdapter with the simulated face-scan SDK', () => {
  it('exchanges each session request with the back end and completes with the last reference id', async () => {
    const native = new SimulatedFacetecNative();
    native.register();
    const exchanges: [string, string | undefined][] = [];
    const adapter = new FaceTecValidationAdapter(
      async (blob, options) => {
        // Pushed before the answer is built, so the length counts from one: the first answer is
        // "answer-1" with "ref-1".
        exchanges.push([blob, options?.referenceId]);
        return new FacetecServerResponse(`answer-${exchanges.length}`, `ref-${exchanges.length}`);
      },
      new FacetecConfiguration({ frameBorderColor: 0xff1a2b3c }),
      () => DEVICE_KEY,
    );
    // The simulated session makes two requests, so the id of the second answer, "ref-2", ends up
    // in the status instead of "inquiry-1".
    await expect(adapter.begin('inquiry-1')).resolves.toEqual(
      new FacialValidationCompleteStatus('ref-2', 'complete', {}),
    );
    // The second blob contains "answer-1", which shows that the first answer reached the native
    // side, and it is sent with "ref-1" from that same answer.
    expect(exchanges).toEqual([
      ['session-request-1:', undefined],
      ['session-request-2:answer-1', 'ref-1'],
    ]);
    // The mask 0xffffff drops the alpha byte: 0xff1a2b3c becomes 0x1a2b3c, sent as "#1A2B3C".
    expect(native.configuration).toEqual({ frameBorderColor: '#1A2B3C' });

    // Empties the same array the exchange writes to. The second session on this adapter must begin
    // without the "ref-2" left by the first.
    exchanges.length = 0;
    await adapter.begin('inquiry-2');
    expect(exchanges[0][1]).toBeUndefined();
  });

  it('reports a failing exchange to the native side, which decides the session', async () => {
    const native = new SimulatedFacetecNative();
    native.register();
    const adapter = new FaceTecValidationAdapter(
      async () => {
        throw new Error('back end down');
      },
      undefined,
      () => DEVICE_KEY,
    );
    // The thrown error does not reach the adapter directly. The platform answers the request with
    // a failure, the simulated SDK ends the session with "SERVER_ERROR", and that code becomes the
    // status.
    await expect(adapter.begin('inquiry-1')).resolves.toEqual(
      new FacialValidationErrorStatus('SERVER_ERROR'),
    );
    expect(native.answers).toEqual([{ success: false, error: 'Error: back end down' }]);
    expect(logs).toEqual([
      {
        message: 'Server processor error: Error: back end down',
        details: expect.objectContaining({ name: 'FacetecSdk' }),
      },
    ]);
  });
});

describe('FaceTecValidationAdapter outcomes', () => {
  /** A native side whose session ends with `result` after processing `requests` requests. */
  function scriptedNative(result: Record<string, unknown> | null, requests = 0): MethodCall[] {
    const calls: MethodCall[] = [];
    // Takes the place of the simulated SDK on the channel: initialize answers true, configure
    // answers null, and the session call plays its requests before it returns the result.
    NativeRegistry.registerMethodHandler(FACETEC_CHANNEL, async (call) => {
      calls.push(call);
      if (call.method === 'initialize') return true;
      if (call.method !== 'startLivenessSession') return null;
      // Each request is awaited before the result is returned, so the platform has stored the
      // reference id by the time the session call resolves.
      for (let i = 0; i < requests; i++)
        await NativeRegistry.invokeOnApp(FACETEC_CHANNEL, 'processSessionRequest', {
          sessionRequestBlob: `b${i}`,
        });
      return result;
    });
    return calls;
  }

  // Gives the same answer to each exchange; leaving out the id plays a back end that sends no
  // reference.
  const adapter = (referenceId?: string) =>
    new FaceTecValidationAdapter(
      async () => new FacetecServerResponse('blob', referenceId),
      undefined,
      () => DEVICE_KEY,
    );

  // Mixed-case codes show that the comparison ignores case, and the row without a code covers the
  // "UNKNOWN" fallback.
  it.each([
    ['user_cancelled', new FacialValidationCancelledStatus('')],
    ['USER_CANCELLED_VIA_HARDWARE_BUTTON', new FacialValidationCancelledStatus('')],
    ['Context_Switch', new FacialValidationCancelledStatus('')],
    ['TIMEOUT', new FacialValidationErrorStatus('TIMEOUT')],
    [undefined, new FacialValidationErrorStatus('UNKNOWN')],
  ])('maps a failed session with code %j', async (errorCode, status) => {
    scriptedNative({ success: false, errorCode });
    await expect(adapter().begin('inquiry-1')).resolves.toEqual(status);
  });

  // The first row has two competing ids and the exchange's wins. In the second a request was
  // processed without an id and the native result has none, which leaves the inquiry id. In the
  // third no request ran, so the native id stays.
  it.each([
    ['the exchange reference', 'ref-x', { success: true, referenceId: 'native-ref' }, 1, 'ref-x'],
    ['the inquiry id when nothing carries one', undefined, { success: true }, 1, 'inquiry-1'],
    [
      'the native reference when nothing was exchanged',
      undefined,
      { success: true, referenceId: 'native-ref' },
      0,
      'native-ref',
    ],
  ])('completes with %s', async (_, exchangeRef, result, requests, inquiryId) => {
    scriptedNative(result, requests);
    await expect(adapter(exchangeRef).begin('inquiry-1')).resolves.toEqual(
      new FacialValidationCompleteStatus(inquiryId, 'complete', {}),
    );
  });

  it('reads a null session result as "NULL_RESULT"', async () => {
    scriptedNative(null);
    await expect(adapter().begin('inquiry-1')).resolves.toEqual(
      new FacialValidationErrorStatus('NULL_RESULT'),
    );
    // Asks the platform directly, because the adapter's status carries only the code and not the
    // message.
    await expect(FacetecSdkPlatform.instance.startLivenessSession()).resolves.toMatchObject({
      success: false,
      errorCode: 'NULL_RESULT',
      errorMessage: 'Native platform returned null',
    });
  });

  it('starts no session when initialisation throws', async () => {
    const calls: string[] = [];
    // Throws on whichever method comes first, so the recorded calls show where the adapter
    // stopped.
    NativeRegistry.registerMethodHandler(FACETEC_CHANNEL, (call) => {
      calls.push(call.method);
      throw new Error('license expired');
    });
    const status = await adapter().begin('inquiry-1');
    expect(status).toBeInstanceOf(FacialValidationErrorStatus);
    // Checked as a part of the text, so the test does not depend on how the channel words the
    // error around it.
    expect((status as FacialValidationErrorStatus).error).toContain('license expired');
    // Neither configure nor the session start may follow a failed initialize.
    expect(calls).toEqual(['initialize']);
  });
});

describe('MethodChannelFacetecSdk native calls', () => {
  it('answers a session request before any processor is set', async () => {
    // Calls in from the native side without any adapter, so no processor was set on the new
    // platform. The promise must resolve with a failure, not reject.
    await expect(
      NativeRegistry.invokeOnApp(FACETEC_CHANNEL, 'processSessionRequest', {
        sessionRequestBlob: 'b',
      }),
    ).resolves.toEqual({ success: false, error: 'No server processor registered' });
    expect(logs.map((l) => [l.message, l.details.name])).toEqual([
      [
        'No server processor registered. Call setServerProcessor() before startLivenessSession().',
        'FacetecSdk',
      ],
    ]);
  });

  it('refuses other native methods', async () => {
    // The catch turns the rejection into a value, so that both its class and its message can be
    // checked from one call.
    const error = await NativeRegistry.invokeOnApp(FACETEC_CHANNEL, 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect((error as Error).message).toBe('No handler for method x in FacetecSdk');
  });
});

describe('FacetecConfiguration', () => {
  it('sends only the options that are set, in the channel order, colours as colour texts', () => {
    // The options are given in a different order than the one expected below, so the result cannot
    // simply follow insertion order.
    const map = new FacetecConfiguration({
      customStrings: { FaceTec_action_ok: 'OK' },
      securityWatermarkImage: 'faceTec',
      cancelButtonLocation: 'topLeft',
      overlayShowBrandingImage: false,
      frameCornerRadius: 12,
      ovalStrokeColor: 0x00ff00,
      frameBorderColor: 0x0a0b0c,
    }).toMap();
    // Compared as entries because toEqual ignores the key order of objects. The false value must
    // survive, as only undefined is skipped, and 0x00ff00 needs the zero padding to become
    // "#00FF00".
    expect(Object.entries(map)).toEqual([
      ['frameBorderColor', '#0A0B0C'],
      ['frameCornerRadius', 12],
      ['ovalStrokeColor', '#00FF00'],
      ['overlayShowBrandingImage', false],
      ['cancelButtonLocation', 'topLeft'],
      ['securityWatermarkImage', 'faceTec'],
      ['customStrings', { FaceTec_action_ok: 'OK' }],
    ]);
    expect(new FacetecConfiguration().toMap()).toEqual({});
  });
});

describe('PersonaValidationAdapter', () => {
  let sdk: SimulatedPersonaSdk;

  beforeEach(() => {
    sdk = new SimulatedPersonaSdk(0);
    // Replaces the shared instance, so outcomes and spies set on this object are what the adapter
    // meets.
    PersonaSdk.instance = sdk;
  });

  it.each([
    [
      { kind: 'complete', status: 'approved', fields: { name: 'Dana' } } as const,
      new FacialValidationCompleteStatus('inq-1', 'approved', { name: 'Dana' }),
    ],
    [{ kind: 'canceled' } as const, new FacialValidationCancelledStatus('session-9')],
    [
      { kind: 'error', error: 'camera unavailable' } as const,
      new FacialValidationErrorStatus('camera unavailable'),
    ],
  ])('reports the first event of the inquiry (%j)', async (outcome, status) => {
    sdk.nextOutcome = outcome;
    // The spy still calls the real method, so the simulated SDK works as usual while the arguments
    // are recorded.
    const init = jest.spyOn(sdk, 'init');
    await expect(new PersonaValidationAdapter().begin('inq-1', 'session-9')).resolves.toEqual(
      status,
    );
    // The optional second argument of begin arrives as the session token.
    expect(init).toHaveBeenCalledWith({
      inquiryId: 'inq-1',
      sessionToken: 'session-9',
      themeSource: 'server',
    });
    // No stream may keep a listener after the first event; otherwise a later inquiry on the same
    // SDK would also reach the finished one.
    expect([sdk.onComplete.observed, sdk.onCanceled.observed, sdk.onError.observed]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads absent event texts as empty', async () => {
    const adapter = new PersonaValidationAdapter();
    // Emits an event without any fields from inside start, so it arrives before start has
    // resolved.
    jest.spyOn(sdk, 'start').mockImplementation(async () => {
      sdk.onCanceled.next({});
    });
    await expect(adapter.begin('inq-1')).resolves.toEqual(new FacialValidationCancelledStatus(''));
    jest.spyOn(sdk, 'start').mockImplementation(async () => {
      sdk.onError.next({});
    });
    await expect(adapter.begin('inq-1')).resolves.toEqual(new FacialValidationErrorStatus(''));
  });

  it('passes on what the SDK throws', async () => {
    // Unlike a face-scan initialisation failure, which becomes an error status, a rejected init
    // passes through to the caller here, and still no listener may remain.
    jest.spyOn(sdk, 'init').mockRejectedValue(new Error('invalid inquiry'));
    await expect(new PersonaValidationAdapter().begin('inq-1')).rejects.toThrow('invalid inquiry');
    expect(sdk.onComplete.observed).toBe(false);
  });
});

describe('client choice', () => {
  it('shares the Persona adapter and makes a face-scan adapter per call', () => {
    const exchange = async () => new FacetecServerResponse('b');
    // Compared by identity, since an equal but separate adapter would not show that it is shared.
    expect(facialValidationClientFor(FacialValidator.persona, exchange)).toBe(
      personaValidationAdapter,
    );
    const facetec = facialValidationClientFor(FacialValidator.facetec, exchange);
    expect(facetec).toBeInstanceOf(FaceTecValidationAdapter);
    // Leaving out the configuration must give the empty default; toEqual fits because a new object
    // is made each time.
    expect((facetec as FaceTecValidationAdapter).facetecConfiguration).toEqual(
      new FacetecConfiguration(),
    );
    expect(facialValidationClientFor(FacialValidator.facetec, exchange)).not.toBe(facetec);

    // A locator of its own keeps this registration out of the app-wide one.
    const locator = new ServiceLocatorAdapter();
    new FacialValidationDependencies(locator).call();
    expect(locator.get(FacialValidationClient)).toBe(personaValidationAdapter);
  });
});
