/*
 * Shows the merchant's referral as a two-step page in the dark theme. The page creates one cubit
 * per mount, starts its load and closes it on unmount, while the body follows the cubit's state
 * and picks loading, error or a step. Which step is shown is local state of the body, not of the
 * cubit. Next moves to the share step, which is either a server-driven template or the built-in
 * component, depending on a flag read at that moment. The content is wrapped in a fade that
 * restarts when its key changes.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextClipboardContent } from '@/core/clipboard';
import { lazyView } from '@/core/lazy';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VUNAppTheme,
  VUNErrorFeedbackTemplate,
  VUNLoader,
  VUNLoadingFeedbackTemplate,
  VunThemeFactory,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { loadQorRuntimeViews } from '@/app_base/qor_views';
import { MODAL_STACK_TOOLBAR_HEIGHT, useVUNSnackBar, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import type { ReferralCubit } from './referral-cubit';
import { ReferralErrorState, ReferralLoadedState } from './referral-state';
import { ReferralInitialComponent, ReferralShareComponent } from './referral-components';
import { type ReferralServices, useReferralServices } from './referral-services';

export const REFERRAL_SCREEN = 'App | Home | Referral';
export const REFERRAL_STEP_2_EVENT = 'App | Referral | Step 2';
export const REFERRAL_COPIED_EVENT = 'App | Referral | Copied to clipboard';
export const REFERRAL_SHARED_EVENT = 'App | Referral | Opened share sheet';
export const REFERRAL_SHARE_SDUI_FLAG = 'referral_share_sdui_component';
export const REFERRAL_SHARE_TEMPLATE = 'vun/components/referral_share';

/** The template's view comes with the screen engine's code, loaded when the step needs it. */
const SduiComponent = lazyView(
  () => loadQorRuntimeViews().then((m) => m.SduiComponent),
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <VUNLoader size={64} />
  </View>,
);

/** Fades its child in over 300 ms whenever [contentKey] changes. */
function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // The content starts under the modal bar, except the share step, which scrolls beneath it.
  const { top } = useSafeAreaInsets();
  // The match is exact, so the server-driven step, whose key is "referral_share_sdui", still gets
  // the padding. With a top inset of 47 that is 47 plus the toolbar height.
  const paddingTop = contentKey === 'referral_share' ? 0 : top + MODAL_STACK_TOOLBAR_HEIGHT;
  // The lazy initializer keeps one animated value for the component's lifetime, so re-renders
  // don't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The body returns this component in every branch, so React keeps the instance and its value
    // from the previous content. Without the reset, new content would start at the old opacity.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running fade when the key changes or the component unmounts, so two fades never
    // drive the same value.
    return () => animation.stop();
  }, [contentKey, opacity]);
  return (
    <Animated.View
      key={contentKey}
      style={[styles.fill, { opacity, paddingTop }]}
      testID={contentKey}
    >
      {children}
    </Animated.View>
  );
}

export interface ReferralBodyProps {
  readonly cubit: ReferralCubit;
  readonly services: ReferralServices;
  /**
   * Called by the secondary button of the error content. The page passes the same function to its
   * app bar.
   */
  readonly onClose: () => void;
}

/** The page's content for the holder's state: loading, the error with its retry, or a step. */
export function ReferralBody({ cubit, services, onClose }: ReferralBodyProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const showSnackBar = useVUNSnackBar();
  const { bottom } = useSafeAreaInsets();
  const state = useCubitState(cubit);
  // All hooks stand above the first early return, because React needs them to run in the same
  // order on each render.
  const [isFirstStep, setFirstStep] = useState(true);
  // Read once, when the share step is first needed.
  const [isShareSdui, setShareSdui] = useState<boolean | null>(null);

  // Retry calls load() again, which emits loading first, so this content gives way to the loading
  // one until the new result arrives.
  if (state instanceof ReferralErrorState) {
    return (
      <CrossFade contentKey="referral_error">
        <SafeAreaView edges={['bottom']} style={styles.error}>
          <VUNErrorFeedbackTemplate
            title={l10n.referralLoadErrorTitle}
            description={l10n.referralLoadErrorDescription}
            primaryLabel={l10n.referralLoadErrorPrimaryButtonLabel}
            onPrimary={() => void cubit.load()}
            secondaryLabel={l10n.referralLoadErrorSecondaryButtonLabel}
            onSecondary={onClose}
          />
        </SafeAreaView>
      </CrossFade>
    );
  }
  // Any state that is neither error nor loaded counts as loading. Past this check the model is
  // known to exist.
  if (!(state instanceof ReferralLoadedState)) {
    return (
      <CrossFade contentKey="referral_loading">
        <VUNLoadingFeedbackTemplate message={l10n.referralLoadingDescription} />
      </CrossFade>
    );
  }
  const model = state.model;
  if (isFirstStep) {
    return (
      <CrossFade contentKey="referral_initial">
        <ReferralInitialComponent
          model={model}
          onNext={() => {
            // Null means not read yet. Since ?? replaces only null and undefined, a stored false
            // is kept and the flag isn't asked again.
            setShareSdui(
              (read) => read ?? services.featureFlags.isEnabled(REFERRAL_SHARE_SDUI_FLAG),
            );
            // Set in the same handler as the flag, so the share step has its answer when it first
            // renders and doesn't switch variant midway.
            setFirstStep(false);
            services.analytics.trackEvent(REFERRAL_STEP_2_EVENT);
          }}
        />
      </CrossFade>
    );
  }
  if (isShareSdui) {
    return (
      <CrossFade contentKey="referral_share_sdui">
        <View style={[styles.sdui, { paddingBottom: bottom }]}>
          <SduiComponent url={REFERRAL_SHARE_TEMPLATE} />
        </View>
      </CrossFade>
    );
  }
  // Copy and share use this one text: the localized prefix, a space and the link.
  const text = `${l10n.referralPrefixMessage} ${model.referral.link}`;
  const onCopy = () => {
    void services.clipboard.copy(new TextClipboardContent(text));
    // The icon and the text of the snack bar share this colour, which belongs with the background
    // set below.
    const ink = theme.colors.snackbar.content.color;
    showSnackBar({
      backgroundColor: theme.colors.snackbar.bg.color,
      icon: VelmoriaIcon.feedbackCheck({ size: 20, color: ink }),
      content: (
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.medium().call(), {
            color: ink,
          })}
        >
          {l10n.referralCopiedToClipboard}
        </VelmoriaText>
      ),
      margin: { left: 100, right: 100, bottom: 80 },
      testID: 'referral_copied',
    });
    services.analytics.trackEvent(REFERRAL_COPIED_EVENT);
  };
  // Hands the text to the share service and tracks the event at once, without waiting for the
  // sheet to finish.
  const onShare = () => {
    void services.share.shareText(text);
    services.analytics.trackEvent(REFERRAL_SHARED_EVENT);
  };
  return (
    <CrossFade contentKey="referral_share">
      <ReferralShareComponent model={model} onCopy={onCopy} onShare={onShare} />
    </CrossFade>
  );
}

/** "/authenticated/home/referral" in the dark theme, with a new holder for each opening. */
export const ReferralPage: FeaturePage = ({ navigator }: FeaturePageProps) => {
  const services = useReferralServices();
  // The initializer runs once per mount, so re-renders keep the same cubit and a new opening gets
  // a fresh one.
  const [cubit] = useState(() => services.createCubit());
  const { width } = useWindowDimensions();
  // The theme factory depends on the width, so it is rebuilt only when the window width changes,
  // as on rotation.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  useEffect(() => {
    void cubit.load();
    services.analytics.trackScreen(REFERRAL_SCREEN);
    // Closing on unmount works with the isClosed check in load(): a response that arrives later is
    // dropped instead of emitted.
    return () => void cubit.close();
  }, [cubit, services]);
  const close = () => void navigator.pop();
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="dark"
      builder={() => (
        <VUNBasicPage
          testID="referral_page"
          appBar={VUNAppBar.modalStack(close)}
          body={<ReferralBody cubit={cubit} services={services} onClose={close} />}
        />
      )}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sdui: { flex: 1, paddingHorizontal: 24 },
});
