/*
 * Tests the audio and code-push containers through the global service locator. Each test runs a
 * container, looks its clients up, and checks which instances are shared and which are new.
 */
import { AudioPlayerClient } from '../audio/audio-player-client';
import { CodePushProxy } from '../code_push/code-push-proxy';
import { SimulatedCodePushService } from '../code_push/simulated/simulated-code-push-service';
import { HapticAudioPlayerClient } from '../haptics/haptic-audio-player-client';
import { serviceLocator } from '../locator/service-locator';
import { VUNLogger } from '../logging/vun-logger';
import { RecordingLogger } from '@/testing/recorders';
import { AudioPlayerDependencies } from './audio-player-dependencies';
import { CodePushInjectionContainer } from '@/core/code_push';

beforeEach(() => {
  serviceLocator.reset();
  // The haptic audio player asks the locator for a logger when it is first built, so one has to be
  // registered beforehand.
  serviceLocator.registerFactory(VUNLogger, () => new RecordingLogger());
});
afterEach(() => serviceLocator.reset());

describe('the smaller groups', () => {
  it('shares one audio player between the audio and haptic-audio clients', () => {
    new AudioPlayerDependencies().call();
    const haptic = serviceLocator.get(HapticAudioPlayerClient);
    expect(haptic).toBe(serviceLocator.get(HapticAudioPlayerClient));
    // The cast reaches the adapter's inner player, to prove that both clients play through the
    // same object.
    expect((haptic as unknown as { audioPlayer: unknown }).audioPlayer).toBe(
      serviceLocator.get(AudioPlayerClient),
    );
  });

  it('makes a new code-push proxy on every lookup, all over the one patch service', async () => {
    new CodePushInjectionContainer().call();
    const first = serviceLocator.get(CodePushProxy);
    expect(first).not.toBe(serviceLocator.get(CodePushProxy));
    // Patch 4 is offered on the service taken from the locator. The first proxy downloads it, and
    // a proxy created afterwards reports it as ready with number 4, which works only if the state
    // lives in the shared service and not in the proxy.
    serviceLocator.get(SimulatedCodePushService).offer(4);
    await first.downloadUpdateIfAvailable();
    // The download one proxy ran is what the next proxy finds waiting.
    const later = serviceLocator.get(CodePushProxy);
    expect([await later.isNewPatchReadyToInstall(), await later.nextPatchNumber()]).toEqual([
      true,
      4,
    ]);
  });
});
