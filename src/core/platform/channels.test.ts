/*
 * Runs the channel classes against handlers and event sources registered in NativeRegistry, which
 * plays the native side in the same process. Calls go through the registry by channel name in both
 * directions, and their arguments and results are copied on the way. The tests pin down that
 * isolation, how failures become PlatformException or MissingPluginException, and when an event
 * source starts and stops. The last group checks copyMessage itself against the structured clone.
 */
import { Observable, Subject } from 'rxjs';

import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  NativeRegistry,
  PlatformException,
} from '.';
import { copyMessage } from './native-registry';

// The registry is shared module state, so without this a handler left on 'vun/test' would answer
// in later tests, and 'vun/callback' could start with a handler.
afterEach(() => NativeRegistry.reset());

describe('MethodChannel', () => {
  it('answers what the native side answers, with copies of the arguments', async () => {
    const seen: unknown[] = [];
    NativeRegistry.registerMethodHandler('vun/test', (call) => {
      seen.push(call);
      // Changes the handler's own copy. The seen record holds that same object and so shows [1,
      // 99], while the caller's list stays [1].
      (call.arguments as { list: number[] }).list.push(99);
      return { ok: true };
    });
    const args = { list: [1] };
    const result = await new MethodChannel('vun/test').invokeMethod('ping', args);
    expect(result).toEqual({ ok: true });
    expect(seen).toEqual([{ method: 'ping', arguments: { list: [1, 99] } }]);
    expect(args.list).toEqual([1]);
  });

  it('answers null for undefined and passes null arguments', async () => {
    NativeRegistry.registerMethodHandler('vun/test', (call) => {
      // A failed expectation throws inside the handler, which invokeMethod turns into a rejection,
      // so the resolves check below would fail too.
      expect(call.arguments).toBeNull();
      return undefined;
    });
    await expect(new MethodChannel('vun/test').invokeMethod('x')).resolves.toBeNull();
  });

  it('rejects with the native code and message', async () => {
    NativeRegistry.registerMethodHandler('vun/test', async () => {
      throw new PlatformException('INVALID_ARGUMENTS', 'Invalid arguments', { field: 'a' });
    });
    const error = await new MethodChannel('vun/test').invokeMethod('x').catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    // A PlatformException passes through unchanged, so its details survive along with the code and
    // message.
    expect(error).toMatchObject({
      code: 'INVALID_ARGUMENTS',
      message: 'Invalid arguments',
      details: { field: 'a' },
    });
  });

  it('wraps any other native failure as a PlatformException', async () => {
    NativeRegistry.registerMethodHandler('vun/test', () => {
      throw new TypeError('boom');
    });
    // An error of another type keeps only its message; the code becomes the general 'error'.
    await expect(new MethodChannel('vun/test').invokeMethod('x')).rejects.toMatchObject({
      code: 'error',
      message: 'boom',
    });
  });

  it('rejects with MissingPluginException when nothing is registered', async () => {
    await expect(new MethodChannel('vun/none').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('checks list and map results', async () => {
    NativeRegistry.registerMethodHandler('vun/test', (call) =>
      call.method === 'list' ? [1] : 'text',
    );
    const channel = new MethodChannel('vun/test');
    await expect(channel.invokeListMethod('list')).resolves.toEqual([1]);
    // The handler answers the string 'text' here, which is neither null nor an object, so the map
    // check rejects it. A null result would pass as null.
    await expect(channel.invokeMapMethod('map')).rejects.toMatchObject({ code: 'INVALID_RESULT' });
  });

  it('lets the native side call into the app', async () => {
    const channel = new MethodChannel('vun/callback');
    await expect(NativeRegistry.invokeOnApp('vun/callback', 'x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    channel.setMethodCallHandler(
      async (call) => `got ${call.method} ${JSON.stringify(call.arguments)}`,
    );
    await expect(NativeRegistry.invokeOnApp('vun/callback', 'requestOPC', { a: 1 })).resolves.toBe(
      'got requestOPC {"a":1}',
    );
    channel.setMethodCallHandler(null);
    await expect(NativeRegistry.invokeOnApp('vun/callback', 'x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('an unregister from an older registration leaves a newer one in place', async () => {
    const off = NativeRegistry.registerMethodHandler('vun/test', () => 1);
    NativeRegistry.registerMethodHandler('vun/test', () => 2);
    // An unregister function deletes the entry only while its own handler is still registered. The
    // second handler has replaced the first, so this call does nothing.
    off();
    await expect(new MethodChannel('vun/test').invokeMethod('x')).resolves.toBe(2);
  });
});

describe('EventChannel', () => {
  it('starts the native source once for all listeners and cancels it after the last', () => {
    const native = new Subject<unknown>();
    let listens = 0;
    let cancels = 0;
    NativeRegistry.registerEventSource('vun/events', (args) => {
      listens += 1;
      expect(args).toEqual({ mode: 'pay' });
      return new Observable<unknown>((sub) => {
        const s = native.subscribe((v) => sub.next(v));
        // Runs when the channel drops its subscription to the source, so cancels counts real
        // stops, not single listeners leaving.
        return () => {
          cancels += 1;
          s.unsubscribe();
        };
      });
    });
    // Both listeners must use this one instance: streams are kept per EventChannel object, under
    // the JSON text of the arguments. Equal arguments therefore share one source, and listens
    // stays at 1.
    const channel = new EventChannel('vun/events');
    const a: unknown[] = [];
    const b: unknown[] = [];
    const sa = channel.receiveBroadcastStream({ mode: 'pay' }).subscribe((e) => a.push(e));
    const sb = channel.receiveBroadcastStream({ mode: 'pay' }).subscribe((e) => b.push(e));
    native.next({ status: 'CARD_DETECTED' });
    // Listener a leaves after the first event, but b keeps the source running and still gets
    // PROCESSING. Once b leaves as well, the source is cancelled and LOST reaches nobody.
    sa.unsubscribe();
    native.next({ status: 'PROCESSING' });
    sb.unsubscribe();
    native.next({ status: 'LOST' });
    expect(listens).toBe(1);
    expect(cancels).toBe(1);
    expect(a).toEqual([{ status: 'CARD_DETECTED' }]);
    expect(b).toEqual([{ status: 'CARD_DETECTED' }, { status: 'PROCESSING' }]);
  });

  it('delivers native errors as PlatformException and a missing source as MissingPluginException', () => {
    const errors: unknown[] = [];
    // A missing source is reported through the stream's error callback during subscribe, not
    // thrown, so errors[0] is filled before the second channel is set up.
    new EventChannel('vun/none')
      .receiveBroadcastStream()
      .subscribe({ error: (e) => errors.push(e) });
    const native = new Subject<unknown>();
    NativeRegistry.registerEventSource('vun/events', () => native);
    new EventChannel('vun/events')
      .receiveBroadcastStream()
      .subscribe({ error: (e) => errors.push(e) });
    native.error(new PlatformException('NFC_DISABLED', 'NFC is off'));
    expect(errors[0]).toBeInstanceOf(MissingPluginException);
    expect(errors[1]).toMatchObject({ code: 'NFC_DISABLED', message: 'NFC is off' });
  });
});

describe('copyMessage', () => {
  class Point {
    constructor(readonly x = 1) {}
  }
  // Only the nested plain map takes the direct copy. Bytes, Map, Date and class instance have
  // another prototype, and the sparse list has a hole at index 1, so these fall back to
  // structuredClone. The nested map has to match it too, down to keys whose value is undefined.
  it.each<[string, unknown]>([
    ['a nested plain map', { a: [1, { b: 'c', d: null, e: undefined }], f: -0 }],
    ['bytes inside a map', { payload: new Uint8Array([1, 2, 3]) }],
    ['a Map', new Map([['k', [1]]])],
    ['a date inside a list', [new Date(5)]],
    ['a sparse list', [1, , 3]],
    ['a class instance', { p: new Point() }],
  ])('copies %s as the structured clone does, never sharing it', (_name, value) => {
    const copy = copyMessage(value);
    expect(copy).toEqual(structuredClone(value));
    expect(copy).not.toBe(value);
  });

  it('refuses what cannot cross a channel', () => {
    // A function is not plain, so the whole value goes to structuredClone, which throws on
    // functions.
    expect(() => copyMessage({ f: () => 1 })).toThrow();
  });
});
