/*
 * Checks the button messages from exact bytes up to the state of a single button, against a
 * simulated host that decodes with the same codec. Byte-level cases pin the wire format, since a
 * round trip alone would also pass if both directions changed together. The later cases drive the
 * state in its real order: attach, host view created, updates, dispose. Because messages are
 * asynchronous, they wait with `flush` before looking at what the host received. Press callbacks
 * and the installed flag live at module level and are reset after each test.
 */
import { NativeRegistry, PlatformException } from '@/core/platform';
import { RecordingLogger } from '@/testing/recorders';

import {
  ButtonAppearanceSpec,
  ButtonConfig,
  ButtonIconSpec,
  ButtonInsetsSpec,
  ButtonMessageCodec,
  NativeBrightness,
  NativeButtonHostApi,
  NativeButtonInsets,
  NativeColor,
  type NativeIconButton,
  NativeIconButtonState,
  resolveNativeIconId,
} from '.';
import { resetNativeButtons } from './native-button-api';
import { SimulatedButtonHost } from './simulated/simulated-button-host';

const codec = ButtonMessageCodec.instance;

/**
 * The byte offsets checked below depend on these values, for instance on the icon name having 11
 * characters.
 */
function config(id = 7): ButtonConfig {
  return new ButtonConfig(
    id,
    new ButtonIconSpec('icon-eye-on', 24.0),
    new ButtonAppearanceSpec(0xff1c1c1e, 0x00000000, 22.0, true, 'light'),
    new ButtonInsetsSpec(10, 10, 10, 10),
  );
}

/**
 * Expected bytes of an integer: the type byte 4, then eight bytes with the lowest first. 7 gives
 * 4, 7 and seven zeros; -3 gives 4, 253 and seven times 255.
 */
function int64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigInt64(0, BigInt(value), true);
  return [4, ...bytes];
}

/**
 * Each call makes a new `onPressed`, so two default buttons differ in their callback but in
 * nothing that `requiresUpdate` compares.
 */
function button(overrides: Partial<NativeIconButton> = {}): NativeIconButton {
  return {
    iconId: 'icon-eye-on',
    onPressed: () => undefined,
    tintColor: new NativeColor(0xff1c1c1e),
    backgroundColor: new NativeColor(0),
    size: 24,
    cornerRadius: 22,
    insets: NativeButtonInsets.all(10),
    isEnabled: true,
    brightness: NativeBrightness.light,
    ...overrides,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so messages already on their way have
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: SimulatedButtonHost;
beforeEach(() => {
  host = new SimulatedButtonHost();
});
afterEach(() => {
  host.close();
  NativeRegistry.reset();
  // Without this the flag would stay set, and `attach` in the next test would skip installing the
  // press handler.
  resetNativeButtons();
});

describe('ButtonMessageCodec', () => {
  it('writes the config as type 132 over a list of the id and the three nested records', () => {
    const bytes = codec.encodeMessage(config());
    const view = new DataView(bytes.buffer);
    // 132, a list of 4, the id as int64, then 129 ["icon-eye-on", 24.0].
    expect(Array.from(bytes.subarray(0, 17))).toEqual([132, 12, 4, ...int64(7), 129, 12, 2, 7, 11]);
    // The header takes 17 bytes: three for the config and its list, nine for the id, three for the
    // icon and its list, two for the text's type and length.
    expect(new TextDecoder().decode(bytes.subarray(17, 28))).toBe('icon-eye-on');
    // The double's type byte is at 28; three bytes of padding bring its value to 32, a multiple of
    // 8.
    expect([bytes[28], view.getFloat64(32, true)]).toEqual([6, 24]);
    // 131 [tint, background, 22.0, true, "light"], the colours as int64.
    expect(Array.from(bytes.subarray(40, 44))).toEqual([131, 12, 5, 4]);
    expect(Number(view.getBigInt64(44, true))).toBe(0xff1c1c1e);
    expect(Array.from(bytes.subarray(52, 61))).toEqual(int64(0));
    // The same padding again: type byte at 61, value from 64 to 71, and then at 72 the single byte
    // for `true`.
    expect([bytes[61], view.getFloat64(64, true), bytes[72]]).toEqual([6, 22, 1]);
    // 130 [10.0, 10.0, 10.0, 10.0].
    expect(Array.from(bytes.subarray(80, 84))).toEqual([130, 12, 4, 6]);
    // Each inset takes 16 bytes here, or 12 for the first: type byte, padding, value. The type
    // bytes at 83, 96, 112 and 128 put the values at 88, 104, 120 and 136, and the last one ends
    // at 144.
    expect([88, 104, 120, 136].map((at) => view.getFloat64(at, true))).toEqual([10, 10, 10, 10]);
    expect(bytes.length).toBe(144);
  });

  it('round-trips into an equal record with an equal hash', () => {
    // `config()` is built anew for every comparison, so equality has to come from the content, not
    // from identity.
    const decoded = codec.decodeMessage(codec.encodeMessage(config())) as ButtonConfig;
    expect(decoded).toBeInstanceOf(ButtonConfig);
    expect(decoded.equals(config())).toBe(true);
    expect(decoded.hashCode).toBe(config().hashCode);
    expect(decoded.icon.equals(config().icon)).toBe(true);
    expect(decoded.equals(config(8))).toBe(false);
    expect(new ButtonIconSpec('a', 1).equals(new ButtonInsetsSpec(1, 1, 1, 1))).toBe(false);
  });

  it.each([
    ['a small id', 1],
    ['a colour', 0xffffffff],
    ['zero', 0],
    ['a negative', -3],
  ])('writes %s as a 64-bit integer', (_name, value) => {
    // The colour 0xffffffff must stay positive: four bytes of 255 followed by four zeros, where a
    // signed 32-bit form would read as -1.
    expect(Array.from(codec.encodeMessage(value))).toEqual(int64(value));
  });

  it('writes whole real fields as doubles (type 6), not integers', () => {
    const bytes = codec.encodeMessage(new ButtonIconSpec('x', 24));
    // 129, list of 2, string "x", then the double padded to 8.
    expect(Array.from(bytes.subarray(0, 5))).toEqual([129, 12, 2, 7, 1]);
    // Byte 5 is the letter itself, 6 the type byte and 7 padding, so the value starts at 8.
    expect(bytes[6]).toBe(6);
    expect(new DataView(bytes.buffer).getFloat64(8, true)).toBe(24);
  });

  it.each<[string, unknown[]]>([
    ['a missing size', ['x']],
    ['a text size', ['x', 'big']],
    ['a numeric name', [3, 1.5]],
  ])('refuses an icon record with %s', (_name, fields) => {
    // The fields are encoded as a plain list and the icon's type byte is put in front, which
    // yields a message that the record class itself could not produce.
    const bytes = codec.encodeMessage(fields);
    const withType = new Uint8Array([129, ...bytes]);
    expect(() => codec.decodeMessage(withType)).toThrow(TypeError);
  });

  it('keeps the standard types for everything else', () => {
    const value = [null, true, false, 'ü€', 2.5, [1, 'a'], new Uint8Array([9])];
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
    const map = codec.decodeMessage(codec.encodeMessage({ a: 1 }));
    // Plain objects are written as maps and come back as a `Map`, so this case cannot compare with
    // its input.
    expect(map).toEqual(new Map([['a', 1]]));
  });
});

describe('records and colours', () => {
  it('sends insets left 1, top 2, right 3, bottom 4 as [2, 1, 4, 3]', async () => {
    // The constructor takes left, top, right, bottom, while the wire wants top, left, bottom,
    // right. Four different values make any swap visible.
    const state = new NativeIconButtonState(button({ insets: new NativeButtonInsets(1, 2, 3, 4) }));
    state.attach();
    state.hostViewCreated(5);
    await flush();
    const [sent] = host.received[0].message as [ButtonConfig];
    expect(sent.insets.toList()).toEqual([2, 1, 4, 3]);
  });

  // Channels come in the order alpha, red, green, blue. A half is 127.5, which rounds up to 128,
  // or 0x80.
  it.each([
    ['opaque white', [1, 1, 1, 1], 0xffffffff],
    ['transparent black', [0, 0, 0, 0], 0],
    ['a half channel', [0.5, 0, 0, 0], 128 * 0x1000000],
    ['a half blue', [1, 0, 0, 0.5], 0xff000080],
  ])('NativeColor of %s', (_name, [a, r, g, b], argb) => {
    expect(NativeColor.fromChannels(a, r, g, b).argb).toBe(argb);
  });

  it('NativeColor.fromColor keeps a theme colour', () => {
    // Splitting into channels and packing again must lose nothing: 0x1c is 28, and 28 / 255 × 255
    // rounds back to 28.
    expect(NativeColor.fromColor(0x521c1c1e).argb).toBe(0x521c1c1e);
  });

  it.each([
    ['icon-eye-on', 'icon-eye-on'],
    ['icon-vun-vision', 'icon-vun-vision'],
    ['icon-navigation-close', undefined],
    ['', undefined],
  ])('resolveNativeIconId(%j)', (id, expected) => {
    expect(resolveNativeIconId(id)).toBe(expected);
  });
});

describe('button channel', () => {
  it('fails with channel-error when the host does not reply', async () => {
    // The silent host records the message but answers null, which the sender takes for a missing
    // connection.
    host.behaviour.update = 'silent';
    const error = await new NativeButtonHostApi().update(config()).catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error.code).toBe('channel-error');
    expect(error.message).toBe(
      'Unable to establish connection on channel: "dev.vun.channels.vun_native_widgets.NativeButtonHostApi.update".',
    );
  });

  it('fails with the host code when the host answers an error', async () => {
    host.behaviour.dispose = { code: 'gone', message: 'No such view' };
    await expect(new NativeButtonHostApi().dispose(3)).rejects.toMatchObject({
      code: 'gone',
      message: 'No such view',
    });
  });

  it('delivers presses to their own button only and answers the empty list', async () => {
    const pressed: string[] = [];
    const a = new NativeIconButtonState(button({ onPressed: () => pressed.push('a') }));
    const b = new NativeIconButtonState(button({ onPressed: () => pressed.push('b') }));
    a.attach();
    b.attach();
    a.hostViewCreated(1);
    b.hostViewCreated(2);
    expect(await host.press([2])).toEqual([]);
    expect(await host.press([1])).toEqual([]);
    // No callback exists for 99, yet the reply is the empty list: a press on an unknown button is
    // no error.
    expect(await host.press([99])).toEqual([]);
    // The order follows the presses, not the registrations, which shows that each press ran just
    // its own callback.
    expect(pressed).toEqual(['b', 'a']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a text id', ['7']],
    ['a real id', [1.5]],
  ])('answers a malformed press (%s) with code "error"', async (_name, message) => {
    // Attaching is enough here, because the id is checked before any callback is looked up.
    new NativeIconButtonState(button()).attach();
    const reply = (await host.press(message)) as unknown[];
    // Three items: the code, the error's message and null details.
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
  });
});

describe('NativeIconButtonState', () => {
  it('sends nothing before the host view exists', async () => {
    const state = new NativeIconButtonState(button());
    state.attach();
    // Without a button id the new description is merely stored, and `dispose` returns before
    // sending.
    state.didUpdate(button({ size: 30 }));
    state.dispose();
    await flush();
    expect(host.received).toEqual([]);
  });

  it('a new callback alone is registered without an update; a real change sends one', async () => {
    const pressed: string[] = [];
    const state = new NativeIconButtonState(button({ onPressed: () => pressed.push('old') }));
    state.attach();
    state.hostViewCreated(4);
    await flush();
    // The callback stays on the app side, so replacing it touches the map of handlers and sends no
    // message.
    state.didUpdate(button({ onPressed: () => pressed.push('new') }));
    await flush();
    expect(host.received).toHaveLength(1);
    await host.press([4]);
    expect(pressed).toEqual(['new']);
    // This button also brings a new callback, but the update is due to `isEnabled`.
    state.didUpdate(button({ isEnabled: false }));
    await flush();
    expect(host.received).toHaveLength(2);
    const [sent] = host.received[1].message as [ButtonConfig];
    expect(sent.appearance.isEnabled).toBe(false);
  });

  it('swallows a failed dispose and logs a failed update instead of throwing', async () => {
    host.behaviour = { update: 'silent', dispose: 'silent' };
    const logger = new RecordingLogger();
    const state = new NativeIconButtonState(button(), () => logger);
    state.attach();
    state.hostViewCreated(9);
    // Disposing while the update is still unanswered makes both calls fail with 'channel-error'.
    // The update's failure is logged and the dispose's is dropped, so one line is expected.
    state.dispose();
    await flush();
    expect(host.received.map((r) => r.operation)).toEqual(['update', 'dispose']);
    expect(logger.lines.map((l) => l.message)).toEqual(['Native button update failed']);
    // The callback went with `dispose`, so a late press finds nothing and still succeeds.
    expect(await host.press([9])).toEqual([]);
  });
});
