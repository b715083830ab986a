import { createElement } from 'react';

import { ChatInputController } from '@/chat';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import type {
  FeaturePage,
  FeatureRedirect,
  FeatureRoute,
  FeatureRoutes,
  PageLoader,
} from '@/core/navigation';
import { WebsiteEditorRoutes } from '@/features/authenticated/website_editor';

import type { ChatShellFlags } from './chat-shell-navigation-container';
import { ChatTabBackBlock } from './chat-tab-back-block';
import { ChatTabNavigationController } from './chat-tab-navigation-controller';
import { ProductEditRouteGuard } from './product-edit-route-guard';

export const WEBSITE_EDITOR_FLAG = 'vun_us_website_editor';
export const GALLERY_FLAG = 'vun_us_specialist_chat_gallery';

function flagOn(key: string): boolean {
  return (
    serviceLocator.isRegistered(FeatureFlagClient) &&
    serviceLocator.get(FeatureFlagClient).isEnabled(key)
  );
}

/**
 * "/authenticated/chat": the first of its queries acts once and the address drops its query. A
 * "message" fills the composer as "prefill" does and sends nothing: a link never speaks for the
 * merchant. A "tab" switches the chat's tab by name, when the shell is shown or once it is.
 */
export const chatQueryRedirect: FeatureRedirect = (state) => {
  const { message, prefill, tab } = state.queryParameters;
  const text = message ?? prefill;
  if (text !== undefined) {
    // A blank message fills nothing; its query is dropped all the same.
    const blank = message !== undefined && message.trim().length === 0;
    if (!blank && serviceLocator.isRegistered(ChatInputController)) {
      serviceLocator.get(ChatInputController).setPendingText(text);
    }
  } else if (tab !== undefined) {
    if (serviceLocator.isRegistered(ChatTabNavigationController)) {
      serviceLocator.get(ChatTabNavigationController).animateTo(tab);
    }
  } else {
    return null;
  }
  return state.location.split(/[?#]/)[0];
};

const chatRoute: FeatureRoute = {
  path: 'chat',
  page: () =>
    import('./ui/chat_messages_page/chat-conversation-route-page').then(
      (m) => m.ChatConversationRoutePage,
    ),
  transition: 'none',
  redirect: chatQueryRedirect,
};

const galleryRoute: FeatureRoute = {
  path: 'chat/gallery',
  page: () =>
    import('./ui/chat_gallery_page/chat-gallery-route-page').then((m) => m.ChatGalleryRoutePage),
  transition: 'none',
};

const errorPage = () =>
  import('./ui/product_edit/product-edit-route-error-page').then(
    (m) => m.ProductEditRouteErrorPage,
  );

/** The loader's page inside the back block, made once for the loaded page. */
function blockingBack(load: PageLoader): PageLoader {
  let wrapped: { page: FeaturePage; blocked: FeaturePage } | undefined;
  return () =>
    load().then((page) => {
      if (wrapped?.page !== page) {
        const blocked: FeaturePage = (props) =>
          createElement(ChatTabBackBlock, null, createElement(page, props));
        wrapped = { page, blocked };
      }
      return wrapped.blocked;
    });
}

/** The route with every page of its tabs, nested shells' included, refusing the system back. */
export function chatTab(route: FeatureRoute): FeatureRoute {
  if (route.tabShell) {
    const shell = route.tabShell;
    return {
      ...route,
      tabShell: {
        ...shell,
        branches: shell.branches.map((b) => ({ ...b, routes: b.routes.map(chatTab) })),
      },
    };
  }
  return route.page ? { ...route, page: blockingBack(route.page) } : route;
}

/**
 * The chat shell: the conversation, then the gallery and the website editor while their flags
 * were on when the route list was built; each branch keeps its stack while another is shown.
 */
function chatShellRoute(flags: ChatShellFlags): FeatureRoute {
  return {
    path: '',
    tabShell: {
      // The chat's fonts come with the container, so that the shell is seen as soon as it is built.
      container: () =>
        import('./chat-shell-navigation-container').then(async (m) => {
          await m.preloadChatShell();
          return m.chatShellContainer(flags);
        }),
      // The system back never leaves a chat tab; the chat's own back button does.
      branches: [
        { routes: [chatTab(chatRoute)], preload: true },
        ...(flags.gallery ? [{ routes: [chatTab(galleryRoute)] }] : []),
        ...(flags.websiteEditor
          ? [{ routes: [chatTab(WebsiteEditorRoutes.websiteTabShell())] }]
          : []),
      ],
    },
  };
}

/**
 * The chat's routes, mounted under "/authenticated" and "/authenticated/tab": the chat shell,
 * then the product and booking pages that open over it, whatever the flags say. The two route
 * flags are read once per call, when the route table is built.
 */
export const ChatRoutes: { readonly routes: FeatureRoutes } = {
  get routes(): FeatureRoutes {
    const flags: ChatShellFlags = {
      gallery: flagOn(GALLERY_FLAG),
      websiteEditor: flagOn(WEBSITE_EDITOR_FLAG),
    };
    return {
      slot: 'chat',
      routes: [
        chatShellRoute(flags),
        ...WebsiteEditorRoutes.productRoutes({ guard: ProductEditRouteGuard, errorPage }),
        ...WebsiteEditorRoutes.bookingRoutes(),
      ],
    };
  },
};
