import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { askedAgainOnce } from '@/core/lazy';
import { logger } from '@/core/logging';
import {
  type FeaturePage,
  type FeatureRoute,
  ModalBottomSheetPage,
  ModalStackPage,
  ModalStackParentWrapperPage,
  type PageLoader,
  RouteTransition,
  RouteTransitionPageFactory,
  useReportPageDrawn,
} from '@/core/navigation';
import { colorToCss, PelanLoader, useAppTheme, VUNButton, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import type { PageBuilder, RouterNavigation } from '../app-route';
import type { RouteState } from '../route-state';
import { useAppRouter } from '../router-context';
import { encodeQueryComponent } from '../route-uri';
import { loadsPagesAtOnce } from './page-loading';

export type PageModuleStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly page: FeaturePage };

const idle: PageModuleStatus = { kind: 'idle' };
const loading: PageModuleStatus = { kind: 'loading' };
const failed: PageModuleStatus = { kind: 'failed' };

/**
 * One page module: loaded once, shared by every page of its route. A failed load is asked for
 * once more at once; when that fails too, it may be retried.
 */
export class PageModule {
  private current: PageModuleStatus = idle;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: PageLoader,
    /** Names the route in the log line of a failed load. */
    private readonly path: string,
    startAtOnce = loadsPagesAtOnce,
  ) {
    if (startAtOnce) this.start();
  }

  get status(): PageModuleStatus {
    return this.current;
  }

  /** Starts loading unless it is loading or loaded; after a failure it tries again. */
  readonly start = (): void => {
    if (this.current.kind === 'loading' || this.current.kind === 'ready') return;
    this.set(loading);
    let pending: Promise<FeaturePage>;
    try {
      pending = askedAgainOnce(this.load)();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (page) => this.set({ kind: 'ready', page }),
      (error: unknown) => {
        logger.w(`[router] the page of ${this.path} did not load: ${String(error)}`);
        this.set(failed);
      },
    );
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: PageModuleStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface LazyPageViewProps {
  readonly module: PageModule;
  readonly route: RouteState;
  readonly navigator: RouterNavigation;
}

/**
 * The page once its module is loaded (telling the enclosing pager it has drawn); the loader while
 * it loads; an error with a retry.
 */
export function LazyPageView({ module, route, navigator }: LazyPageViewProps) {
  const status = useSyncExternalStore(
    module.subscribe,
    () => module.status,
    () => module.status,
  );
  useEffect(() => {
    if (module.status.kind === 'idle') module.start();
  }, [module]);
  useReportPageDrawn(status.kind === 'ready');
  if (status.kind === 'ready') {
    const Page = status.page;
    return <Page route={route} navigator={navigator} />;
  }
  if (status.kind === 'failed') return <PageLoadFailed onRetry={module.start} />;
  return <PageLoading />;
}

/** The design system's loader over the screen, while a page's module loads. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.center,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="page_loading"
    >
      <PelanLoader size={64} />
    </View>
  );
}

/**
 * Where a guard that could not load the code of [location] (its files did not arrive) sends the
 * user: the load failure, whose retry opens [location] again.
 */
export function loadFailedLocation(location: string): string {
  return `/page_load_failed?retry=${encodeQueryComponent(location)}`;
}

/** The page of "/page_load_failed": the load failure, whose retry opens its "retry" location. */
export function LocationLoadFailedPage({ state }: { readonly state: RouteState }) {
  const router = useAppRouter();
  const retry = state.queryParameters.retry ?? '';
  // Only a path of the app; without one, the splash sends the user to their area.
  const location = retry.startsWith('/') && !retry.startsWith('//') ? retry : '/splash';
  return <PageLoadFailed onRetry={() => void router.go(location)} />;
}

/** The load failure of code that a page needs: the message and a retry. */
export function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="page_load_failed"
    >
      <View style={styles.center}>
        <VelmoriaText
          accessibilityRole="header"
          textStyle={theme.typography.h3Bold}
          style={[styles.title, { color: colorToCss(theme.colors.text.primary.color) }]}
        >
          {l10n.pageLoadErrorTitle}
        </VelmoriaText>
        <VelmoriaText
          textStyle={theme.typography.content.primary.call()}
          style={[styles.description, { color: colorToCss(theme.colors.text.secondary.color) }]}
        >
          {l10n.pageLoadErrorDescription}
        </VelmoriaText>
      </View>
      <VUNButton.primary
        label={l10n.pageLoadRetryButton}
        onPressed={onRetry}
        testID="page_load_retry"
      />
    </View>
  );
}

const transitionPages = new RouteTransitionPageFactory();

/** How a lazily loaded page is framed besides its transition. */
export interface LazyPageFrame {
  readonly modal?: FeatureRoute['modal'];
  readonly parentOfModals?: boolean;
}

/** The page builder of a route whose page module loads on demand; one module per call. */
export function lazyPage(
  load: PageLoader,
  path: string,
  transition: RouteTransition | undefined,
  frame: LazyPageFrame = {},
): PageBuilder {
  const module = new PageModule(load, path);
  return (context, state) => {
    const child = <LazyPageView module={module} route={state} navigator={context.router} />;
    if (frame.parentOfModals) return new ModalStackParentWrapperPage(state.pageKey, child);
    const modal = typeof frame.modal === 'function' ? frame.modal(state) : frame.modal;
    if (transition === RouteTransition.modalStack && modal) {
      return new ModalStackPage(state.pageKey, child, modal);
    }
    if (transition === RouteTransition.modalBottomSheet && modal) {
      return new ModalBottomSheetPage(state.pageKey, child, modal);
    }
    return transitionPages.call(transition, child, state.pageKey);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 8, textAlign: 'center' },
  description: { textAlign: 'center' },
});
