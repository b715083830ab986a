/*
 * Checks that the adapter turns a source path into a packaged asset and hands it to its one
 * player. A recording player stands in for the platform, while the default resolver looks up the
 * bundled files.
 */
import { AudioPlayerAdapter } from './audio-player-adapter';
import { AssetAudioSource, AudioSource } from './audio-source';
import type { PackagedAsset } from './packaged-audio';

class RecordingPlayer {
  readonly played: PackagedAsset[] = [];
  async play(asset: PackagedAsset) {
    this.played.push(asset);
  }
}

describe('AudioPlayerAdapter', () => {
  it('plays the packaged sound at the source path on the one shared player', async () => {
    const player = new RecordingPlayer();
    const adapter = new AudioPlayerAdapter(player);
    await adapter.play(new AssetAudioSource('audios/cashout.wav'));
    await adapter.play(new AssetAudioSource('audios/cashout.wav'));
    expect(player.played).toHaveLength(2);
    // Without this check, two undefined assets would still pass the identity comparison that
    // follows.
    expect(player.played[0]).toBeDefined();
    expect(player.played[1]).toBe(player.played[0]);
  });

  // Both cases fail before the player is reached: the first when the path is resolved, the second
  // at the check of the source's type.
  it.each([
    [
      'a path with nothing packaged',
      new AssetAudioSource('audios/missing.mp3'),
      'No audio is packaged at audios/missing.mp3',
    ],
    ['a source of another kind', new (class extends AudioSource {})(), 'Unsupported audio source'],
  ])('rejects %s without playing', async (_case, source, message) => {
    const player = new RecordingPlayer();
    await expect(new AudioPlayerAdapter(player).play(source)).rejects.toThrow(message);
    expect(player.played).toEqual([]);
  });
});
