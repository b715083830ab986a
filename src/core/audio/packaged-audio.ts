/** The bundler's handle of a packaged asset (what `require` answers for it). */
export type PackagedAsset = number;

const assets = new Map<string, PackagedAsset>([
  ['audios/cashout.wav', require('./assets/audios/cashout.wav') as PackagedAsset],
  ['audios/coin.mp3', require('./assets/audios/coin.mp3') as PackagedAsset],
]);

/** The sounds packaged with the app, by path. */
export const PackagedAudio = {
  /** The packaged asset at `path`; throws when nothing is packaged there. */
  resolve(path: string): PackagedAsset {
    const asset = assets.get(path);
    if (asset === undefined) throw new Error(`No audio is packaged at ${path}`);
    return asset;
  },

  /** Adds a sound that a feature packages (its `require` of the file). */
  register(path: string, asset: PackagedAsset): void {
    assets.set(path, asset);
  },
};
