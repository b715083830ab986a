import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';
import { Err } from '@/core/result';

import { SimulatedWalletNative } from './simulated';
import {
  OPCRequestSupplies,
  OPCResponse,
  TokenizationAndroidAddress,
  TokenizationCard,
  TokenizationError,
  TokenizeConfig,
} from './tokenization-models';
import { TOKENIZATION_CHANNEL, TokenizationSDK } from './tokenization-sdk';

afterEach(() => NativeRegistry.reset());

const card = new TokenizationCard('card-1', 'DANA RIVERA', '4242', '4000123412344242');
const address = new TokenizationAndroidAddress(
  'Valencia St',
  '742',
  'Mission',
  '',
  'San Francisco',
  'CA',
  '94110',
  'US',
  '4155550134',
);

function scripted(answer: (call: MethodCall) => unknown): MethodCall[] {
  const calls: MethodCall[] = [];
  NativeRegistry.registerMethodHandler(TOKENIZATION_CHANNEL, (call) => {
    calls.push(call);
    return answer(call);
  });
  return calls;
}

const sdk = TokenizationSDK.I;

describe('TokenizationSDK checks', () => {
  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('reads a "canTokenize" and "isTokenized" answer of %j as %j', async (answer, expected) => {
    const calls = scripted(() => answer);
    await expect(sdk.canTokenize(card)).resolves.toBe(expected);
    await expect(sdk.isTokenized(card)).resolves.toBe(expected);
    expect(calls[0]).toEqual({
      method: 'canTokenize',
      arguments: {
        id: 'card-1',
        name: 'DANA RIVERA',
        lastFour: '4242',
        pan: '4000123412344242',
        cardNetwork: 'visa',
      },
    });
  });

  it('passes on what the channel throws', async () => {
    scripted(() => {
      throw new PlatformException('wallet_unavailable', 'No wallet app');
    });
    await expect(sdk.canTokenize(card)).rejects.toMatchObject({ code: 'wallet_unavailable' });
  });

  it('never prints the card number', () => {
    expect(String(card)).not.toContain(card.pan);
  });
});

describe('TokenizationSDK.tokenize', () => {
  it('sends the card keys, then the address keys, then the environment', async () => {
    const calls = scripted(() => null);
    const result = await sdk.tokenize(
      address,
      card,
      new TokenizeConfig(async () => new OPCResponse('opc')),
    );
    expect(result.isSuccess).toBe(true);
    expect(Object.keys(calls[0].arguments as object)).toEqual([
      'id',
      'name',
      'lastFour',
      'pan',
      'cardNetwork',
      'street',
      'number',
      'neighborhood',
      'complement',
      'city',
      'state',
      'zipCode',
      'countryCode',
      'phoneNumber',
      'environment',
    ]);
    expect((calls[0].arguments as { environment: string }).environment).toBe('production');
  });

  it('adds the card through the wallet, which asks the app for the opaque payment card', async () => {
    const wallet = new SimulatedWalletNative();
    wallet.register();
    const supplies: OPCRequestSupplies[] = [];
    const config = new TokenizeConfig(async (s) => {
      supplies.push(s);
      return new OPCResponse('opc-123');
    });
    expect((await sdk.tokenize(address, card, config)).isSuccess).toBe(true);
    await expect(sdk.isTokenized(card)).resolves.toBe(true);
    expect(supplies).toEqual([
      new OPCRequestSupplies(
        'card-1',
        'production',
        'wallet-sim-1',
        'hw-sim-1',
        'session-card-1',
        '40010030273',
      ),
    ]);
    expect(wallet.receivedOpcs).toEqual([
      { opaquePaymentCard: 'opc-123', googleOpaquePaymentCard: null },
    ]);

    const again = await sdk.tokenize(address, card, config);
    expect(again).toEqual(
      new Err(new TokenizationError('already_tokenized', 'The card is already in the wallet')),
    );
  });

  it.each([
    [
      'a platform error without a message',
      () => {
        throw new PlatformException('cancelled');
      },
      new TokenizationError('cancelled', ''),
    ],
    [
      'a platform error',
      () => {
        throw new PlatformException('declined', 'Issuer declined');
      },
      new TokenizationError('declined', 'Issuer declined'),
    ],
  ])('turns %s into its TokenizationError', async (_, answer, error) => {
    scripted(answer);
    await expect(
      sdk.tokenize(address, card, new TokenizeConfig(async () => new OPCResponse(''))),
    ).resolves.toEqual(new Err(error));
  });

  it('turns any other failure into the code "unknown"', async () => {
    const result = await sdk.tokenize(
      address,
      card,
      new TokenizeConfig(async () => new OPCResponse('')),
    );
    expect(result.isErr && result.error.code).toBe('unknown');
    expect(result.isErr && result.error.message).toContain('tokenization');
  });
});

describe('native calls during tokenize', () => {
  let callbackCalls: number;
  let seen: OPCRequestSupplies[];

  beforeEach(async () => {
    callbackCalls = 0;
    seen = [];
    scripted(() => null);
    await sdk.tokenize(
      address,
      card,
      new TokenizeConfig(async (supplies) => {
        callbackCalls += 1;
        seen.push(supplies);
        return new OPCResponse('opc', 'google-opc');
      }),
    );
  });

  const full = {
    cardIdentifier: 'card-1',
    environment: 'production',
    walletId: 'w-1',
    stableHardwareId: 'hw',
    serverSessionId: 's',
    tokenRequestorId: 't',
  };

  it('answers "requestOPC" with the callback\'s response, optional keys absent or not', async () => {
    await expect(
      NativeRegistry.invokeOnApp(TOKENIZATION_CHANNEL, 'requestOPC', full),
    ).resolves.toEqual({
      opaquePaymentCard: 'opc',
      googleOpaquePaymentCard: 'google-opc',
    });
    await expect(
      NativeRegistry.invokeOnApp(TOKENIZATION_CHANNEL, 'requestOPC', {
        cardIdentifier: 'card-1',
        environment: 'production',
        walletId: 'w-1',
      }),
    ).resolves.toMatchObject({ opaquePaymentCard: 'opc' });
    expect(seen).toEqual([
      new OPCRequestSupplies('card-1', 'production', 'w-1', 'hw', 's', 't'),
      new OPCRequestSupplies('card-1', 'production', 'w-1'),
    ]);
  });

  it.each(['cardIdentifier', 'environment', 'walletId'])(
    'answers a "requestOPC" without %s with an error and leaves the callback alone',
    async (key) => {
      const args: Record<string, unknown> = { ...full };
      delete args[key];
      await expect(
        NativeRegistry.invokeOnApp(TOKENIZATION_CHANNEL, 'requestOPC', args),
      ).rejects.toThrow(key);
      expect(callbackCalls).toBe(0);
    },
  );

  it('answers any other native method with null', async () => {
    await expect(
      NativeRegistry.invokeOnApp(TOKENIZATION_CHANNEL, 'walletReady', {}),
    ).resolves.toBeNull();
  });
});
