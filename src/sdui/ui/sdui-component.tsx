import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { ScaffoldTemplate, useAppTheme, VUNLoader } from '@/design_system';
import { topPageOf, useAppRouter, useRoutePageKey, type AppRouter } from '@/app_base/router';
import {
  MountFlag,
  SduiBuildContextProvider,
  SduiClient,
  SduiEmptyBox,
  SduiErrorBoundary,
  SduiNavigatorScope,
  useSduiBuildContext,
} from '@/sdui_engine';

import { createSduiController } from './sdui-services';
import {
  type SduiController,
  SduiErrorState,
  SduiLoadedState,
  type SduiState,
} from './sdui-controller';
import { SduiControllerScope } from './sdui-controller-scope';
import { SduiErrorFeedbackComponent } from './sdui-error-feedback-component';
import { useSduiModalRoute } from './sdui-modal-host';

export interface SduiComponentProps {
  readonly url: string;
  /** Shown instead of the standard error view. */
  readonly errorFallback?: ReactNode;
  /** Sent as the POST body; without it the template is fetched with GET. */
  readonly properties?: Readonly<Record<string, unknown>>;
  /** Reload when the component's route becomes the top route again. */
  readonly reloadOnVisible?: boolean;
  /** The URL of such a reload; no text means [url]. */
  readonly refreshUrlProvider?: () => Promise<string | undefined | null>;
  /** Part of another template: a bare loader, no page frame, no close button on errors. */
  readonly embedded?: boolean;
  /** Where the controller comes from; default: a new one over the registered use case. */
  readonly createController?: () => SduiController;
}

function useOptionalRouter(): AppRouter | null {
  try {
    return useAppRouter();
  } catch {
    return null;
  }
}

const noRouter = () => () => undefined;

/** Whether the page that renders the caller is the router's top page; nothing outside a page. */
function useIsTopPage(router: AppRouter | null, pageKey: string | null): boolean | undefined {
  return useSyncExternalStore(
    router
      ? (listener) => (router.addListener(listener), () => router.removeListener(listener))
      : noRouter,
    () => (router && pageKey !== null ? topPageOf(router.stack)?.key === pageKey : undefined),
    () => undefined,
  );
}

/** The centred loader of a template that is loading. */
function CenteredLoader() {
  return (
    <View style={styles.center}>
      <VUNLoader size={64} testID="sdui_loader" />
    </View>
  );
}

/**
 * Shows one server template: a loader while it loads, the template once loaded, the error view
 * (or [errorFallback]) when it cannot be shown. Its controller lives as long as it does.
 */
export function SduiComponent({
  url,
  errorFallback,
  properties,
  reloadOnVisible = false,
  refreshUrlProvider,
  embedded = false,
  createController = createSduiController,
}: SduiComponentProps): ReactElement {
  const [controller] = useState(createController);
  const state = useCubitState(controller);
  const router = useOptionalRouter();
  const pageKey = useRoutePageKey();
  const firstLoad = useEffectEvent(() => void controller.loadTemplate(url, properties));
  useEffect(() => {
    firstLoad();
    return () => {
      void controller.close();
    };
  }, [controller]);

  const modalRoute = useSduiModalRoute();
  const pop = useCallback(() => {
    if (modalRoute) modalRoute.close();
    else router?.pop();
  }, [modalRoute, router]);
  const onPop = modalRoute || router ? pop : undefined;

  const isTop = useIsTopPage(reloadOnVisible ? router : null, pageKey);
  const wasHidden = useRef(false);
  const reloadVisible = useEffectEvent(async () => {
    const answer = refreshUrlProvider ? await refreshUrlProvider() : undefined;
    if (controller.isClosed) return;
    await controller.loadTemplate(answer || url, properties);
  });
  useEffect(() => {
    if (!reloadOnVisible || isTop === undefined) return;
    const hidden = wasHidden.current;
    wasHidden.current = !isTop;
    if (hidden && isTop) void reloadVisible();
  }, [isTop, reloadOnVisible]);

  return (
    <SduiStateView
      state={state}
      controller={controller}
      embedded={embedded}
      errorFallback={errorFallback}
      onRetry={() => void controller.loadTemplate(url, properties)}
      onPop={onPop}
    />
  );
}

function SduiStateView({
  state,
  controller,
  embedded,
  errorFallback,
  onRetry,
  onPop,
}: {
  state: SduiState;
  controller: SduiController;
  embedded: boolean;
  errorFallback: ReactNode;
  onRetry: () => void;
  onPop: (() => void) | undefined;
}): ReactElement {
  const errorView =
    errorFallback !== undefined && errorFallback !== null ? (
      <>{errorFallback}</>
    ) : (
      <SduiErrorFeedbackComponent
        onRetry={onRetry}
        onBack={onPop}
        onClose={embedded ? undefined : onPop}
        fullPage={!embedded}
      />
    );
  if (state instanceof SduiLoadedState) {
    return (
      <SduiTemplateView
        data={state.template.data}
        controller={controller}
        onPop={onPop}
        // A page whose root draws nothing would leave a blank screen with no way back.
        unshown={embedded ? undefined : errorView}
      />
    );
  }
  if (state instanceof SduiErrorState) return errorView;
  return embedded ? <CenteredLoader /> : <ScaffoldTemplate body={<CenteredLoader />} />;
}

/** The loaded template, drawn in a context that carries its controller. */
function SduiTemplateView({
  data,
  controller,
  onPop,
  unshown,
}: {
  data: Readonly<Record<string, unknown>>;
  controller: SduiController;
  onPop: (() => void) | undefined;
  /** Shown when the root parses to nothing or throws while drawn; an empty box when absent. */
  unshown?: ReactNode;
}) {
  const outer = useSduiBuildContext();
  const theme = useAppTheme();
  const [mounted] = useState(() => new MountFlag());
  useEffect(() => {
    mounted.mount();
    return () => mounted.unmount();
  }, [mounted]);
  const context = useMemo(() => {
    let context = outer
      .withScope({ theme, mountedFlag: mounted })
      .withScopeValue(SduiControllerScope, controller);
    if (!outer.scope(SduiNavigatorScope) && onPop) {
      context = context.withScopeValue(SduiNavigatorScope, {
        pop: () => {
          onPop();
          return true;
        },
      });
    }
    return context;
  }, [outer, theme, mounted, controller, onPop]);
  return (
    <SduiErrorBoundary fallback={unshown}>
      <SduiBuildContextProvider value={context}>
        {SduiClient.fromJson(data, context) ?? unshown ?? <SduiEmptyBox />}
      </SduiBuildContextProvider>
    </SduiErrorBoundary>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
