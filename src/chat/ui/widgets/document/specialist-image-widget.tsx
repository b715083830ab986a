/*
 * Shows chat pictures that fill the box given by their parent, with a skeleton whenever there is
 * no picture to show. SpecialistImageWidget loads request headers through its own
 * ImageHeadersCubit and draws CachedPicture once some have arrived; a tap puts a full-screen
 * viewer in the app's overlay, which the widget removes when it unmounts. SpecialistMediaWidget
 * needs no header request: it passes fixed headers to the same CachedPicture as soon as the media
 * is no longer pending.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { useOverlay } from '@/design_system';

import type { GeneratedMediaEntity } from '../../../domain/entities/generated-media-entity';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { useChatRenderServices } from '../../components/messages/chat-render-services';
import {
  type ImageHeaders,
  imageHeadersCache,
  ImageHeadersCubit,
} from '../../state/image_headers/image-headers-cubit';
import {
  FullScreenImageViewer,
  ViewerOverlayTheme,
} from '../full_screen_image_viewer/full-screen-image-viewer';
import { useHeaderImageSource } from '../header-image-source';
import { ChatImageSkeleton, SkeletonSwitch } from './chat-image-skeleton';

/**
 * One module-level object, so its reference stays the same across renders.
 */
const JPEG_HEADERS = { 'content-type': 'image/jpeg' } as const;

/** A network picture covering its box through the image cache; the skeleton while it loads or fails. */
function CachedPicture({
  url,
  headers,
  testID,
}: {
  readonly url: string;
  readonly headers: ImageHeaders;
  readonly testID: string;
}) {
  const [loaded, setLoaded] = useState(false);
  // Kept apart from loaded because an error wins: the skeleton covers the picture until a load
  // succeeds, and again whenever a failure is reported.
  const [failed, setFailed] = useState(false);
  const texts = useSpecialistChatLocalizations();
  const source = useHeaderImageSource(url, headers);
  return (
    <View style={styles.fill}>
      <Image
        testID={testID}
        accessibilityLabel={texts.imageLabel}
        source={source}
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
      {!loaded || failed ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ChatImageSkeleton testID={`${testID}_placeholder`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by all instances of the module, so each mounted widget gets its own overlay key even when
 * two show the same URL.
 */
let viewerCount = 0;

export interface SpecialistImageWidgetProps {
  readonly url: string;
  /** The message is still being sent: no picture yet. */
  readonly pending: boolean;
  readonly testID?: string;
}

/**
 * A chat picture fetched with the headers the host gives for its URL (asked once per URL); a
 * tap opens it full screen above the app.
 */
export function SpecialistImageWidget({
  url,
  pending,
  testID = 'specialist_image',
}: SpecialistImageWidgetProps) {
  const { delegate, getImageFromUrl } = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  const overlay = useOverlay();
  // The initialiser runs once per mounted widget, so re-renders keep the same cubit. All these
  // cubits share imageHeadersCache.
  const [cubit] = useState(
    () => new ImageHeadersCubit((u) => delegate.onImageHeadersRequested(u), imageHeadersCache),
  );
  // The key must not change between renders, because putting the viewer up, closing it and the
  // unmount cleanup all have to name the same overlay entry.
  const [viewerKey] = useState(() => `chat_image_viewer_${(viewerCount += 1)}`);
  // Runs after mounting and again when the url changes; the result comes back through the cubit's
  // state.
  useEffect(() => {
    void cubit.load(url);
  }, [cubit, url]);
  // Does nothing but clean up. The viewer lives in the overlay, outside this widget's tree, so
  // unmounting would not take it down by itself.
  useEffect(
    () => () => {
      overlay?.remove(viewerKey);
      void cubit.close();
    },
    [cubit, overlay, viewerKey],
  );
  const headers = useCubitState(cubit);
  // An empty headers object counts as not ready, so the skeleton stays until at least one header
  // is there.
  const ready = !pending && Object.keys(headers).length > 0;

  const share = async () => {
    // Sharing fetches the bytes separately from the displayed picture; if none come back, the host
    // is not called.
    const bytes = await getImageFromUrl.call(url);
    if (bytes) delegate.onShare(bytes);
  };
  const openViewer = () => {
    // Readiness is not required here, so a tap can open the viewer while the skeleton is still
    // showing. The viewer is given the headers held at that render.
    if (pending || url === '' || !overlay) return;
    overlay.put(
      viewerKey,
      <ViewerOverlayTheme>
        <FullScreenImageViewer
          url={url}
          headers={headers}
          onClose={() => overlay.remove(viewerKey)}
          onShare={() => void share()}
        />
      </ViewerOverlayTheme>,
    );
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.imageLabel}
      onPress={openViewer}
      style={styles.fill}
    >
      <SkeletonSwitch contentKey={ready ? 'image' : 'skeleton'}>
        {ready ? (
          <CachedPicture url={url} headers={headers} testID={`${testID}_picture`} />
        ) : (
          <ChatImageSkeleton />
        )}
      </SkeletonSwitch>
    </Pressable>
  );
}

/** A generated picture of the gallery: the skeleton while pending, else the cached picture. */
export function SpecialistMediaWidget({
  media,
  testID = 'specialist_media',
}: {
  readonly media: GeneratedMediaEntity;
  readonly testID?: string;
}) {
  const pending = media.image.isPending;
  return (
    <SkeletonSwitch contentKey={pending ? 'skeleton' : 'image'}>
      {pending ? (
        <ChatImageSkeleton testID={`${testID}_skeleton`} />
      ) : (
        <CachedPicture url={media.image.url ?? ''} headers={JPEG_HEADERS} testID={testID} />
      )}
    </SkeletonSwitch>
  );
}

/**
 * Flex 1 gives no size of its own, so the parent must have one, as the thumbnail's square does.
 */
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
