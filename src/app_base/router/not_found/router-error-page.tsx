import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VUNButton } from '@/design_system';
import { useL10n } from '@/l10n';
import { RegisterBasePage } from '@/ui_kit';

import type { RouterNavigation } from '../app-route';
import { useAppRouter } from '../router-context';
import type { RouteState } from '../route-state';

/** Where the signed-in person stands, for closing the page when nothing lies beneath. */
export type RouterErrorUserState = 'loggedIn' | 'loggedOut' | 'unknown';

export interface RouterErrorPageDependencies {
  /** Records a screen view; default: none (the routes pass the registered analytics). */
  readonly trackScreen?: (name: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The user controller's state; default: unknown, so the page only closes by going back. */
  readonly userState?: () => RouterErrorUserState;
}

export interface RouterErrorPageProps extends RouterErrorPageDependencies {
  readonly state: RouteState;
}

const noTracking = (_name: string, _properties: Readonly<Record<string, unknown>>): void => {};

/** Closes the page: back when there is a page beneath, else to the area of the user. */
export function closeRouterErrorPage(
  router: RouterNavigation,
  userState: () => RouterErrorUserState,
): void {
  if (router.canPop()) {
    router.pop();
    return;
  }
  const state = userState();
  if (state === 'loggedIn') void router.go('/authenticated/home');
  else if (state === 'loggedOut') void router.go('/guest/login');
}

/** The not-found page for a route state. */
export function RouterErrorPage({
  state,
  trackScreen = noTracking,
  userState = () => 'unknown',
}: RouterErrorPageProps) {
  const router = useAppRouter();
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    const attempted = typeof state.extra === 'string' ? state.extra : state.uri.toString();
    trackScreen('App | Not Found', { attempted_route: attempted, full_path: attempted });
  }, [state, trackScreen]);
  return <RouteNotFoundComponent onClose={() => closeRouterErrorPage(router, userState)} />;
}

/**
 * The not-found view: the step page with its back control, the message, a warning picture in
 * place of the not-found art, and a close button that fades in.
 */
export function RouteNotFoundComponent({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="route_not_found"
    >
      <RegisterBasePage
        title={l10n.routerErrorTitle}
        description={l10n.routerErrorDescription}
        showBack
        onBack={onClose}
        body={
          <View style={styles.body}>
            {VelmoriaIcon.feedbackWarning({ color: theme.colors.icons.primary.color, size: 96 })}
          </View>
        }
        bottom={
          <Animated.View style={{ opacity }}>
            <VUNButton.primary
              label={l10n.routerErrorHomeButton}
              onPressed={onClose}
              testID="route_not_found_close"
            />
          </Animated.View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
