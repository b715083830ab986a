import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state';
import {
  colorToCss,
  useAppTheme,
  type VelmoriaTheme,
  VUNButton,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { SplashCubit } from './splash-cubit';
import { SplashFailureReason, SplashFailureState } from './splash-state';
import type { StoredCardSkin } from './stored-card-skin';

export interface SplashPageProps {
  /** The process-wide splash state holder, given by the route. */
  readonly cubit: SplashCubit;
  /** The process-wide card skin, restored from storage when the page is first shown. */
  readonly cardSkinController: StoredCardSkin;
}

/**
 * The first screen of every start: the logo and a loader while the splash step runs, which the
 * page starts when it is first shown. A failed step shows why, with a retry.
 */
export function SplashPage({ cubit: splash, cardSkinController }: SplashPageProps) {
  const theme = useAppTheme();

  useEffect(() => {
    void splash.initialize();
  }, [splash]);

  useEffect(() => {
    void cardSkinController.init();
  }, [cardSkinController]);

  return (
    <View style={[styles.page, screenColor(theme)]} testID="splash_page">
      <SafeAreaView style={styles.column}>
        <View style={styles.topGap} />
        <View style={styles.logoGap} />
        <SplashLogo />
        <View style={styles.flexible} />
        <SplashStatus splash={splash} />
        <View style={styles.bottomGap} />
      </SafeAreaView>
    </View>
  );
}

/** The loader, or a failed step's reason and retry: the one part that follows the state. */
function SplashStatus({ splash }: { readonly splash: SplashCubit }) {
  const state = useCubitState(splash);
  const theme = useAppTheme();
  const l10n = useL10n();
  return state instanceof SplashFailureState ? (
    <SplashFailure reason={state.reason} onRetry={() => void splash.retry()} />
  ) : (
    <ActivityIndicator
      accessibilityLabel={l10n.loadingSemanticLabel}
      color={colorToCss(theme.colors.text.primary.color)}
      size={52}
      testID="splash_loader"
    />
  );
}

/** The splash's logo; also what the app shows while it starts, before the splash page. */
export function SplashLogo() {
  const theme = useAppTheme();
  return (
    <View accessibilityLabel="VUN" accessibilityRole="image" style={styles.logo}>
      <VelmoriaText
        style={[styles.wordmark, { color: colorToCss(theme.colors.icons.primary.color) }]}
      >
        VUN
      </VelmoriaText>
    </View>
  );
}

/** The splash's background and logo alone, where the page itself cannot be shown yet. */
export function SplashBackdrop() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, styles.backdrop, screenColor(theme)]} testID="splash_backdrop">
      <SplashLogo />
    </View>
  );
}

function SplashFailure({ reason, onRetry }: { reason: SplashFailureReason; onRetry: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const offline = reason === SplashFailureReason.offline;
  return (
    <View style={styles.failure} testID="splash_failure">
      <VelmoriaText
        accessibilityRole="header"
        textStyle={theme.typography.h3Bold}
        style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
      >
        {offline ? l10n.splashOfflineTitle : l10n.splashErrorTitle}
      </VelmoriaText>
      <VelmoriaText
        textStyle={theme.typography.content.primary.call()}
        style={[
          styles.centred,
          styles.description,
          { color: colorToCss(theme.colors.text.secondary.color) },
        ]}
      >
        {offline ? l10n.splashOfflineDescription : l10n.splashErrorDescription}
      </VelmoriaText>
      <VUNButton.primary
        label={l10n.splashRetryButton}
        onPressed={onRetry}
        testID="splash_retry_button"
      />
    </View>
  );
}

function screenColor(theme: VelmoriaTheme) {
  return { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { alignItems: 'center', paddingTop: 95 },
  column: { flex: 1, alignItems: 'center' },
  topGap: { height: 56 },
  logoGap: { height: 39 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  wordmark: { fontSize: 44, fontWeight: '700', letterSpacing: 6 },
  flexible: { flex: 1 },
  bottomGap: { height: 32 },
  failure: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 12 },
  centred: { textAlign: 'center' },
  description: { marginBottom: 12 },
});
