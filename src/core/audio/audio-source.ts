/** Something the audio player can play. */
export abstract class AudioSource {}

/** A sound packaged with the app, named by its path (for example "audios/cashout.wav"). */
export class AssetAudioSource extends AudioSource {
  constructor(readonly path: string) {
    super();
  }

  override toString(): string {
    return `AssetAudioSource(${this.path})`;
  }
}
