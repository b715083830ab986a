/*
 * Builds the chat gallery's services and draws the gallery from them. One repository over the
 * agent HTTP client backs both the gallery's cubit and the use cases of the single tiles, and
 * three context providers carry the cubit, tile services and screen services down the tree. Two
 * feature flags, read while the services are built, decide whether tiles offer video generation
 * and whether templates head the grid. User actions and failures flow back through one tracking
 * function, which does nothing when analytics is not registered.
 */
import { type ReactNode, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import {
  AnimateImageUsecaseImpl,
  AnimationTemplateListComponent,
  ChatMessagesDelegate,
  createChatFileCache,
  DeleteMediaUsecaseImpl,
  GalleryCubit,
  GalleryCubitScope,
  GalleryMediaCapability,
  GalleryMediaComponent,
  GalleryScreenServicesProvider,
  type GalleryScreenServices,
  type GalleryTileServices,
  GalleryTileServicesScope,
  GeneratedMediaRepositoryImpl,
  GenerateImageUsecaseImpl,
  GetFileFromUrlUsecase,
  GetGalleryMediaUsecaseImpl,
  GetImageFromUrlUsecase,
  GetVideoFromUrlUsecase,
  GlassGalleryComponent,
  GlassGalleryInputFieldComponent,
  LoadGeneratedMediaUsecaseImpl,
  SpecialistCameraController,
  SpecialistChatDelegate,
  SpecialistGalleryListComponent,
  UploadImageFileUsecase,
  chatVideoPlayerFactory,
} from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardAdapter, ClipboardClient } from '@/core/clipboard';
import { ApiInstanceName } from '@/core/environment';
import { FeatureFlagClient } from '@/core/feature_flags';
import { HapticImpact, playImpact } from '@/core/haptics';
import { HttpClient } from '@/core/http';
import type { ServiceLocatorClient } from '@/core/locator';
import { RemoteConfigClient } from '@/core/remote_config';
import { colorToCss, useAppTheme } from '@/design_system';

import { SpecialistRemoteConfigDelegateImpl } from '../../delegate/specialist-remote-config-delegate-impl';
import { GeneratedMediaDatasourceImpl } from '../../infra/datasources/generated-media-datasource-impl';
import { chatLogger } from '../bff_chat_messages_page/bff-chat-composer-area';

export const GALLERY_FLAG = 'vun_us_specialist_chat_gallery';
/**
 * Lets the tiles offer video generation on generated pictures.
 */
export const ANIMATE_GALLERY_FLAG = 'vun_us_animate_gallery_images';
/**
 * Puts the animation templates above the grid; independent of the flag for generated pictures, so
 * either can be on alone.
 */
export const ANIMATE_UPLOADED_FLAG = 'vun_us_animate_uploaded_images';
const GALLERY_EVENT = 'App | Chat | Gallery';

export interface ChatGalleryPageServices {
  readonly screen: GalleryScreenServices;
  readonly tiles: GalleryTileServices;
  /**
   * Values must be strings, so callers convert errors and missing ids before they pass them.
   */
  readonly track: (properties: Readonly<Record<string, string>>) => void;
  /**
   * A snapshot taken when the services are made; a flag that changes later has no effect on a
   * gallery already open.
   */
  readonly videoGeneration: boolean;
  readonly templates: boolean;
}

/** The gallery's holders over the app's "api-agent" client and the chat's delegate. */
export function createChatGalleryPageServices(
  locator: ServiceLocatorClient,
  delegate: SpecialistChatDelegate,
): ChatGalleryPageServices {
  const logger = chatLogger(locator);
  // Shared by the cubit and the tile use cases below, so listing, generating, animating and
  // deleting go through the same instance.
  const repository = new GeneratedMediaRepositoryImpl(
    new GeneratedMediaDatasourceImpl(locator.get(HttpClient, ApiInstanceName.agent.text), logger),
    logger,
  );
  const remote = new SpecialistRemoteConfigDelegateImpl(locator.get(RemoteConfigClient), logger);
  // Feature flags are optional here: without a registered client both flags below fall back to
  // false and the gallery still opens.
  const flags = locator.isRegistered(FeatureFlagClient)
    ? locator.get(FeatureFlagClient)
    : undefined;
  // One cache serves the image, video and file fetchers of the tiles.
  const files = createChatFileCache();
  // Falls back to a fresh adapter so that copying has an implementation even without a registered
  // client; screen and tiles get the same one.
  const clipboard = locator.isRegistered(ClipboardClient)
    ? locator.get(ClipboardClient)
    : new ClipboardAdapter();
  const analytics = locator.isRegistered(AnalyticsClient)
    ? locator.get(AnalyticsClient)
    : undefined;
  // The upload use case, like the messages delegate below, is taken from the locator without a
  // registration check. The gallery's route creates the composer services first, and that order
  // has to stay.
  const gallery = new GalleryCubit({
    getGalleryMedia: new GetGalleryMediaUsecaseImpl(repository),
    generateImage: new GenerateImageUsecaseImpl(repository),
    // Template photos upload through the older chat's upload, as the conversation's pictures do.
    uploadImageFile: locator.get(UploadImageFileUsecase),
    animateImage: new AnimateImageUsecaseImpl(repository),
  });
  return {
    screen: {
      gallery,
      clipboard,
      // A factory and not an instance: each call gives its caller a new camera controller.
      createCamera: () => new SpecialistCameraController(),
      // The result is dropped with void, so the tap that asks for the haptic never waits for it.
      mediumImpact: () => void playImpact(HapticImpact.medium),
    },
    tiles: {
      delegate,
      messagesDelegate: locator.get(ChatMessagesDelegate),
      clipboard,
      loadGeneratedMedia: new LoadGeneratedMediaUsecaseImpl(repository, remote, logger),
      animateImage: new AnimateImageUsecaseImpl(repository),
      deleteMedia: new DeleteMediaUsecaseImpl(repository),
      getImageFromUrl: new GetImageFromUrlUsecase(files, logger),
      getVideoFromUrl: new GetVideoFromUrlUsecase(files, logger),
      getFileFromUrl: new GetFileFromUrlUsecase(files, logger),
      openVideoPlayer: chatVideoPlayerFactory(),
      logger,
    },
    // Without an analytics client the optional call makes this a no-op, so the components can call
    // it unconditionally.
    track: (properties) => analytics?.trackEvent(GALLERY_EVENT, properties),
    videoGeneration: flags?.isEnabled(ANIMATE_GALLERY_FLAG) ?? false,
    templates: flags?.isEnabled(ANIMATE_UPLOADED_FLAG) ?? false,
  };
}

/** The chat's gallery: the grid of generated pictures, the templates and the prompt field. */
export function ChatGalleryPage({ services }: { readonly services: ChatGalleryPageServices }) {
  return <GalleryBody services={services} />;
}

function GalleryBody({ services }: { readonly services: ChatGalleryPageServices }) {
  const theme = useAppTheme();
  // Joins the two halves of the page: the list attaches its scroll view here, and tapping the
  // prompt field scrolls it back to the top.
  const scroll = useRef<ScrollView>(null);
  const { track } = services;
  // An empty list leaves the tiles without the video capability; the list is built again on each
  // render.
  const capabilities = services.videoGeneration ? [GalleryMediaCapability.videoGeneration] : [];
  // Held in state so the list gets the same element on each render and the templates are not
  // rebuilt with the grid. The callback keeps the track function of the first render, which is
  // fine only while the services stay the same for the page's life. With the flag off, an empty
  // view takes the header's place.
  const [header] = useState<ReactNode>(() =>
    services.templates ? (
      <AnimationTemplateListComponent
        onTemplateUsed={(prompt) =>
          track({ action: 'image_animation_started', type: 'template', prompt })
        }
      />
    ) : (
      <View />
    ),
  );
  // The providers wrap both the grid and the prompt field, so a generation started in the field
  // and the tiles in the list work on the same cubit. A tile without an id is tracked with an
  // empty media_id, and a load failure is reported as video or image by whether the item has a
  // video.
  return (
    <GalleryCubitScope.Provider holder={services.screen.gallery}>
      <GalleryTileServicesScope.Provider value={services.tiles}>
        <GalleryScreenServicesProvider value={services.screen}>
          <View
            testID="chat_gallery_page"
            style={[
              styles.page,
              { backgroundColor: colorToCss(theme.colors.background.neutralPure.color) },
            ]}
          >
            <GlassGalleryComponent
              list={
                <SpecialistGalleryListComponent
                  scrollRef={scroll}
                  header={header}
                  itemBuilder={(item) => (
                    <GalleryMediaComponent
                      key={item.id}
                      media={item}
                      capabilities={capabilities}
                      onVideoError={() => track({ action: 'video_error' })}
                      onAnimationStarted={() =>
                        track({
                          action: 'image_animation_started',
                          media_id: item.id ?? '',
                          type: 'generated_image',
                        })
                      }
                      onLoadError={(failure) =>
                        track({
                          action: 'load_media_error',
                          exception: String(failure),
                          media_type: item.video ? 'video' : 'image',
                        })
                      }
                    />
                  )}
                />
              }
              inputField={
                <GlassGalleryInputFieldComponent
                  onFieldTapped={() => scroll.current?.scrollTo({ y: 0, animated: true })}
                  onGenerationStarted={() => track({ action: 'image_generation_started' })}
                />
              }
            />
          </View>
        </GalleryScreenServicesProvider>
      </GalleryTileServicesScope.Provider>
    </GalleryCubitScope.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
