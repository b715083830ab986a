/*
 * Tests registerNativeOnDemand, which occupies channels in NativeRegistry and loads the native
 * side behind them at the first method call or listen. The countedSide helper supplies a load
 * function that registers real handlers and counts its runs, so the tests can tell one load from
 * several. They cover first use, retry after a failure, and unplugging before, during and after a
 * load.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';

import { EventChannel, MethodChannel, MissingPluginException, NativeRegistry } from '.';
import { registerNativeOnDemand } from './on-demand-native';

afterEach(() => NativeRegistry.reset());

/** A native side on 'vun/method' and 'vun/events' that counts its loads. */
function countedSide(options: { failFirst?: boolean } = {}) {
  const events = new Subject<string>();
  const side = { loads: 0, events };
  const load = async () => {
    // Counted before the possible failure, so a failed first load followed by a retry gives 2.
    side.loads += 1;
    if (options.failFirst && side.loads === 1) throw new Error('offline');
    const offs = [
      NativeRegistry.registerMethodHandler('vun/method', (call) => `answer to ${call.method}`),
      NativeRegistry.registerEventSource('vun/events', () => events.asObservable()),
    ];
    // The loaded side hands back one function that removes both of its registrations; unplugging
    // relies on it.
    return () => offs.forEach((off) => off());
  };
  return { side, load };
}

const channels = { methods: ['vun/method'], events: ['vun/events'] };
/**
 * One channel object can serve every test because it looks its handler up in the registry at each
 * call and keeps none.
 */
const method = new MethodChannel('vun/method');

describe('a native side plugged in on demand', () => {
  it.each([
    ['a method call', async () => expect(await method.invokeMethod('ping')).toBe('answer to ping')],
    [
      'a listen',
      async (events: Subject<string>) => {
        const received = firstValueFrom(
          new EventChannel('vun/events').receiveBroadcastStream().pipe(take(2), toArray()),
        );
        await Promise.resolve();
        // The listen starts the load, and a Subject does not replay. Events sent before the loaded
        // source is subscribed would be lost and received would never resolve, so pending promise
        // steps get a full timer turn first.
        await new Promise((resolve) => setTimeout(resolve, 0));
        events.next('a');
        events.next('b');
        expect(await received).toEqual(['a', 'b']);
      },
    ],
  ])('loads its code at %s and goes on to it, once', async (_first, use) => {
    const { side, load } = countedSide();
    registerNativeOnDemand(channels, load);
    expect(side.loads).toBe(0);
    await use(side.events);
    // Two calls at once after the first use must find the loaded handler and not start another
    // load.
    await Promise.all([method.invokeMethod('a'), method.invokeMethod('b')]);
    expect(side.loads).toBe(1);
  });

  it('answers MissingPluginException on a stand-in channel the loaded side left empty', async () => {
    const { load } = countedSide();
    // The load registers only 'vun/method' and 'vun/events', so 'vun/other' still has no handler
    // afterwards. The call must then reject rather than load again and again.
    registerNativeOnDemand({ methods: ['vun/other'] }, load);
    await expect(new MethodChannel('vun/other').invokeMethod('ping')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('tries a failed load again at the next use', async () => {
    const { side, load } = countedSide({ failFirst: true });
    registerNativeOnDemand(channels, load);
    await expect(method.invokeMethod('ping')).rejects.toThrow('offline');
    expect(await method.invokeMethod('ping')).toBe('answer to ping');
    expect(side.loads).toBe(2);
  });

  it.each([
    ['before it loaded', false],
    ['after it loaded', true],
  ])('leaves its channels empty once unplugged %s', async (_when, loadFirst) => {
    const { side, load } = countedSide();
    const onDemand = registerNativeOnDemand(channels, load);
    if (loadFirst) await onDemand.load();
    onDemand.unregister();
    await expect(method.invokeMethod('ping')).rejects.toBeInstanceOf(MissingPluginException);
    expect(NativeRegistry.eventSource('vun/events')).toBeUndefined();
    expect(side.loads).toBe(loadFirst ? 1 : 0);
  });

  it('unplugs a side whose load ends after the unplug', async () => {
    const { load } = countedSide();
    const onDemand = registerNativeOnDemand(channels, load);
    const loading = onDemand.load();
    // The load has begun but not finished, so its handlers may be registered after this call. They
    // must be gone once loading settles.
    onDemand.unregister();
    await loading;
    expect(NativeRegistry.methodHandler('vun/method')).toBeUndefined();
  });
});
