/*
 * Runs the real adapter and channel platform against a simulated device registered as the other
 * end of the channel. A call goes from `LocalAuthAdapter` through `ChannelLocalAuthPlatform` to
 * the device, whose `answer` decides the result. The device must be registered before the first
 * call.
 */
import { LocalAuthAdapter } from '../local-auth-adapter';
import { ChannelLocalAuthPlatform } from '../local-auth-channel';
import { LocalAuthPlatformError } from '../local-auth-platform';
import { SimulatedLocalAuth, type SimulatedLocalAuthAnswer } from './simulated-local-auth';

describe('the prompt over the channel, answered by the simulated device', () => {
  let unplug: (() => void) | undefined;
  // Removes the device the last test or table row registered, so the next one starts with its own.
  afterEach(() => unplug?.());

  it.each<[SimulatedLocalAuthAnswer, boolean, boolean]>([
    ['accept', true, true],
    ['refuse', true, false],
    ['noScreenLock', false, false],
  ])('answering "%s": device supported %p, authenticated %p', async (answer, supported, passed) => {
    const device = new SimulatedLocalAuth({ answer, delayMs: 1 });
    unplug = device.register();
    const client = new LocalAuthAdapter(new ChannelLocalAuthPlatform());
    expect(await client.isDeviceSupported()).toBe(supported);
    expect(await client.authenticate('Unlock VUN')).toBe(passed);
    // The prompt is recorded even when it is refused or ends in an error.
    expect(device.prompts).toEqual(['Unlock VUN']);
  });

  // Calls the channel platform directly, because the adapter would turn this error into false and
  // hide its code.
  it('raises the prompt error of a device without a screen lock with its code', async () => {
    unplug = new SimulatedLocalAuth({ answer: 'noScreenLock', delayMs: 1 }).register();
    const prompt = new ChannelLocalAuthPlatform().authenticate({
      reason: 'r',
      useErrorDialogs: true,
      sticky: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    await expect(prompt).rejects.toEqual(new LocalAuthPlatformError('not_enrolled'));
  });

  it('follows a changed answer from the next prompt on', async () => {
    const device = new SimulatedLocalAuth({ answer: 'refuse', delayMs: 1 });
    unplug = device.register();
    const client = new LocalAuthAdapter(new ChannelLocalAuthPlatform());
    expect(await client.authenticate('a')).toBe(false);
    // Device and client stay the same, so the new answer must be read at each prompt.
    device.answer = 'accept';
    expect(await client.authenticate('b')).toBe(true);
  });
});
