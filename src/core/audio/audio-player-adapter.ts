/*
 * Refuses a source that is not a packaged asset, resolves the path of one that is, and lets the
 * platform player start it; a failure in any step rejects the returned promise.
 */
import { AudioPlayerClient } from './audio-player-client';
import { AssetAudioSource, type AudioSource } from './audio-source';
import { PackagedAudio, type PackagedAsset } from './packaged-audio';
import { ExpoAudioPlayer, type PlatformAudioPlayer } from './platform-audio-player';

/** `AudioPlayerClient` over one platform player shared by every caller. */
export class AudioPlayerAdapter extends AudioPlayerClient {
  /**
   * `PackagedAudio.resolve` can be passed unbound because it reads the module's map and not
   * `this`.
   */
  constructor(
    private readonly player: PlatformAudioPlayer = new ExpoAudioPlayer(),
    private readonly resolveAsset: (path: string) => PackagedAsset = PackagedAudio.resolve,
  ) {
    super();
  }

  async play(source: AudioSource): Promise<void> {
    if (!(source instanceof AssetAudioSource))
      throw new Error(`Unsupported audio source: ${String(source)}`);
    await this.player.play(this.resolveAsset(source.path));
  }
}
