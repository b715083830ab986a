import { AudioPlayerAdapter, AudioPlayerClient, ExpoAudioPlayer } from '../audio';
import { HapticAudioPlayerAdapter, HapticAudioPlayerClient } from '../haptics';
import { InjectionContainer, serviceLocator } from '../locator';
import { VUNLogger } from '@/core/logging';

/**
 * One platform audio player for the process: its adapter is the singleton `AudioPlayerClient`,
 * and the lazy `HapticAudioPlayerClient` plays through that same adapter.
 */
export class AudioPlayerDependencies extends InjectionContainer {
  call(): void {
    const audioPlayer = new AudioPlayerAdapter(new ExpoAudioPlayer());
    serviceLocator.registerSingleton(AudioPlayerClient, audioPlayer);
    serviceLocator.registerLazySingleton(
      HapticAudioPlayerClient,
      () => new HapticAudioPlayerAdapter(audioPlayer, serviceLocator.get(VUNLogger)),
    );
  }
}
