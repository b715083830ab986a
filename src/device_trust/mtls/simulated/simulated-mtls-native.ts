import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { MTLS_CHANNEL } from '../channels';
import { WhiteboxVault } from './whitebox-vault';

/** The SSL context of one client id: the opened key and the PEM texts. */
export interface NativeTlsContext {
  readonly clientId: string;
  readonly privateKeyPem: string;
  readonly certificatePem: string;
  readonly rootCaPem: string;
}

export interface NativeExchange {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: Uint8Array;
}

export interface NativeAnswer {
  readonly statusCode: number;
  readonly body: string;
  readonly headers: Record<string, string>;
}

/** Performs one request with a context; throws for transport failures. */
export type NativeTlsExecutor = (
  context: NativeTlsContext,
  request: NativeExchange,
) => Promise<NativeAnswer>;

/** One call as the simulated module saw it: method, and the client id or storage key it named. */
export interface NativeCallRecord {
  readonly method: string;
  readonly subject?: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (isMap(value)) for (const [k, v] of Object.entries(value)) out[k] = String(v);
  return out;
}

/**
 * A stand-in for the native mutual-TLS module on "lib_mtls_channel": text storage per key, and
 * SSL contexts per client id whose whitebox-sealed key it opens with the shared vault. Requests go
 * through the executor it is given: real mutual TLS in Node, a forward to the sandbox in the
 * browser.
 */
export class SimulatedMtlsNative {
  readonly storage = new Map<string, string>();
  readonly contexts = new Map<string, NativeTlsContext>();
  /** Methods that answer a native error instead, for tests of the failure paths. */
  readonly failing = new Map<string, PlatformException>();
  readonly calls: NativeCallRecord[] = [];

  constructor(
    private readonly execute: NativeTlsExecutor,
    readonly vault: WhiteboxVault = new WhiteboxVault(),
  ) {}

  register(): () => void {
    return NativeRegistry.registerMethodHandler(MTLS_CHANNEL, this.handle);
  }

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    const args = call.arguments;
    const subject =
      typeof args === 'string'
        ? args
        : isMap(args)
          ? String(args.clientId ?? args.key ?? '')
          : undefined;
    this.calls.push({ method: call.method, subject });
    const failure = this.failing.get(call.method);
    if (failure) throw failure;

    switch (call.method) {
      case 'storageGet':
        return this.storage.get(String(args)) ?? null;
      case 'storageStore':
        if (!isMap(args) || typeof args.key !== 'string' || typeof args.value !== 'string')
          throw new PlatformException('STORAGE_STORE_ERROR', 'storageStore takes key and value');
        this.storage.set(args.key, args.value);
        return null;
      case 'storageRemove':
        this.storage.delete(String(args));
        return null;
      case 'storageKeyValueExists':
        return this.storage.has(String(args));
      case 'setupSslContext':
        return this.setup(args);
      case 'executeRequest':
        return this.request(args);
      case 'clearSslContext':
        if (isMap(args)) this.contexts.delete(String(args.clientId));
        return null;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a mutual-TLS method`);
    }
  };

  private setup(args: unknown): null {
    if (
      !isMap(args) ||
      !(args.protectedKey instanceof Uint8Array) ||
      typeof args.certificatePem !== 'string' ||
      typeof args.rootCaPem !== 'string' ||
      typeof args.clientId !== 'string'
    )
      throw new PlatformException(
        'INVALID_ARGUMENTS',
        'setupSslContext takes protectedKey, certificatePem, rootCaPem and clientId',
      );
    let privateKeyPem: string;
    try {
      privateKeyPem = new TextDecoder().decode(this.vault.open(args.protectedKey));
    } catch (error) {
      throw new PlatformException('SSL_CONTEXT_ERROR', (error as Error).message);
    }
    this.contexts.set(args.clientId, {
      clientId: args.clientId,
      privateKeyPem,
      certificatePem: args.certificatePem,
      rootCaPem: args.rootCaPem,
    });
    return null;
  }

  private async request(args: unknown): Promise<NativeAnswer> {
    if (!isMap(args) || typeof args.url !== 'string' || typeof args.method !== 'string')
      throw new PlatformException('INVALID_ARGUMENTS', 'executeRequest takes method and url');
    const context = this.contexts.get(String(args.clientId));
    if (!context)
      throw new PlatformException(
        'NO_SSL_CONTEXT',
        `No SSL context for client ${String(args.clientId)}`,
      );
    try {
      return await this.execute(context, {
        method: args.method,
        url: args.url,
        headers: textMap(args.headers),
        body: args.body instanceof Uint8Array ? args.body : undefined,
      });
    } catch (error) {
      throw new PlatformException('REQUEST_FAILED', (error as Error).message);
    }
  }
}
