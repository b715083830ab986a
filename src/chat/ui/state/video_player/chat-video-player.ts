import { defaultQorVideoPlatform, type QorVideoPlatform } from '@/qor';

import type { SpecialistVideoPlayerFactory } from './specialist-video-controller';

/**
 * Tiles' players on the platform's video player, whose own file cache keys by the URL; nothing
 * is fetched before `initialize`.
 */
export function chatVideoPlayerFactory(
  platform: QorVideoPlatform = defaultQorVideoPlatform,
): SpecialistVideoPlayerFactory {
  return (url) => {
    let video: ReturnType<QorVideoPlatform['open']> | undefined;
    const opened = () => (video ??= platform.open(url, 'textureView'));
    return {
      initialize: () => opened().prepare(),
      setLooping: (looping) => opened().setLooping(looping),
      setVolume: (volume) => opened().setVolume(volume),
      play: () => opened().play(),
      renderView: (fit) => opened().renderView(fit),
      dispose: () => video?.dispose(),
    };
  };
}
