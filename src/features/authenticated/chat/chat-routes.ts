import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import type { FeatureRoute, FeatureRoutes } from '@/core/navigation';
import { WebsiteEditorRoutes } from '@/features/authenticated/website_editor';

import { ProductEditRouteGuard } from './product-edit-route-guard';

export const WEBSITE_EDITOR_FLAG = 'vun_us_website_editor';

/** Whether the website tab is declared; read when the route list is built. */
function websiteEditorOn(): boolean {
  return (
    serviceLocator.isRegistered(FeatureFlagClient) &&
    serviceLocator.get(FeatureFlagClient).isEnabled(WEBSITE_EDITOR_FLAG)
  );
}

const chatRoute: FeatureRoute = {
  path: 'chat',
  page: () =>
    import('./ui/bff_chat_messages_page/bff-chat-messages-route-page').then(
      (m) => m.BffChatMessagesRoutePage,
    ),
  transition: 'none',
};

const errorPage = () =>
  import('./ui/product_edit/product-edit-route-error-page').then(
    (m) => m.ProductEditRouteErrorPage,
  );

const GALLERY_FLAG = 'vun_us_specialist_chat_gallery';

/** "/authenticated/chat/gallery" while the gallery flag is on when the route list is built. */
const galleryRoutes = (): FeatureRoute[] =>
  serviceLocator.isRegistered(FeatureFlagClient) &&
  serviceLocator.get(FeatureFlagClient).isEnabled(GALLERY_FLAG)
    ? [
        {
          path: 'chat/gallery',
          page: () =>
            import('./ui/chat_gallery_page/chat-gallery-route-page').then(
              (m) => m.ChatGalleryRoutePage,
            ),
          transition: 'none',
        },
      ]
    : [];

/** "/authenticated/chat": the chat tab's branch, and its website tab while the flag is on. */
export const ChatRoutes: { readonly routes: FeatureRoutes } = {
  get routes(): FeatureRoutes {
    return {
      slot: 'chat',
      routes: [
        chatRoute,
        ...galleryRoutes(),
        ...(websiteEditorOn() ? [WebsiteEditorRoutes.websiteTabShell()] : []),
        ...WebsiteEditorRoutes.productRoutes({ guard: ProductEditRouteGuard, errorPage }),
        ...WebsiteEditorRoutes.bookingRoutes(),
      ],
    };
  },
};
