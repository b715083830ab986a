/*
 * Shows the two waiting pages near the end of the onboarding: one for the verdict on the
 * applicant, one for the creation of the card. In both, a component creates a wait model, starts
 * it after mounting and redraws when the model says the wait takes long, while the page around it
 * supplies callbacks that turn outcomes into analytics events and navigation. An approval or a
 * successful session exchange leads from the first wait to the second, and an issued card leads on
 * to the PIN setup. Both pages share one body and one frame, and are exported inside the
 * onboarding shell that provides their controllers.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { type ChangeNotifier, useListenable } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { AppPaths, PopScope } from '@/app_base/router';

import { FadeIn, useOnInit } from '../../components/step-kit';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingShell } from '../../shell/onboarding-shell';
import { useOnboardingShell } from '../../shell/onboarding-shell-scope';
import {
  type CardCreationCallbacks,
  ProcessingCardCreationModel,
  ProcessingStatusUpdateModel,
  type StatusUpdateCallbacks,
} from './processing-wait-models';
import { exchangeFailureProperties, SESSION_EXCHANGE_EVENT } from './session-exchange-event';

/** Where a declined applicant goes: the duplicate-account page with the e-mail in memory. */
export function declinedDestination(originalEmail: string | null): {
  path: string;
  extra?: { email: string };
} {
  // The duplicate-account page is chosen only when there is an e-mail to hand over; without one
  // the applicant gets the plain declined page. The e-mail travels as extra data, so it does not
  // become part of the path.
  return originalEmail
    ? { path: DeadZonePaths.duplicateAccount, extra: { email: originalEmail } }
    : { path: DeadZonePaths.declined };
}

/** A wait's body: the loader, its line under it and, once it takes long, the support button. */
function WaitBody({
  text,
  isTakingTooLong,
  onContactSupport,
  supportInset,
  testID,
}: {
  readonly text: string;
  /**
   * Drives two things at once: the key that restarts the fade of the line, and whether the support
   * button exists at all.
   */
  readonly isTakingTooLong: boolean;
  readonly onContactSupport: () => void;
  /**
   * The two waits pass different margins: 24 and 12 for the verdict, 16 and 16 for the card.
   */
  readonly supportInset: { readonly sides: number; readonly bottom: number };
  /**
   * Also the stem of the button's id, so "processing_card_creation" gives
   * "processing_card_creation_support".
   */
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Copies the theme's style with another colour instead of changing the shared style object.
  const style = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.centre}>
        <VUNLoader size={64} />
        <VGap size={16} />
        {/* A new key fades the new line in. */}
        <FadeIn key={isTakingTooLong ? 'slow' : 'start'}>
          <VelmoriaText textStyle={style} style={styles.centred} accessibilityLiveRegion="polite">
            {text}
          </VelmoriaText>
        </FadeIn>
      </View>
      {isTakingTooLong ? (
        <View
          style={{
            paddingHorizontal: supportInset.sides,
            paddingBottom: supportInset.bottom,
          }}
        >
          <FadeIn>
            {VUNButton.secondary({
              label: l10n.facialValidationErrorHelpLabel,
              onPressed: onContactSupport,
              testID: `${testID}_support`,
            })}
          </FadeIn>
        </View>
      ) : null}
    </View>
  );
}

/** A wait page: refuses back and sits on the page background. */
function WaitPage({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <PopScope canPop={false}>
      <SafeAreaView
        style={[
          styles.fill,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
      >
        {children}
      </SafeAreaView>
    </PopScope>
  );
}

/** The model of a page, started after the first frame and closed with the page. */
function useWaitModel<
  M extends ChangeNotifier & { isTakingTooLong: boolean; start(): void; close(): void },
>(make: () => M): boolean {
  // The initializer runs on the first render only, so one model lives as long as the page. It also
  // keeps the callbacks of that first render; functions passed in later renders do not reach it.
  const [model] = useState(make);
  // Starting in an effect keeps timers, listeners and polling out of rendering. The cleanup closes
  // the model, which ends the poll and prevents callbacks after the page has gone.
  useEffect(() => {
    model.start();
    return () => model.close();
  }, [model]);
  // Subscribes to the flag alone, the one piece of model state that the pages draw.
  return useListenable(model, (m) => m.isTakingTooLong);
}

/**
 * Joins the verdict model to the wait body. It takes outcomes as callbacks and does no navigation
 * or tracking itself, so the page around it decides where each outcome leads. The support callback
 * is used by the button, not by the model.
 */
export function ProcessingStatusUpdateComponent(
  props: StatusUpdateCallbacks & { readonly onContactSupport: () => void },
) {
  const { candidateController } = useOnboardingScope();
  const { sessionExchangeController, interactionIdProvider } = useOnboardingShell();
  const l10n = useL10n();
  // The candidate controller comes from the onboarding scope, the exchange controller and the
  // interaction ids from the shell, so the component has to be drawn inside both.
  const isTakingTooLong = useWaitModel(
    () =>
      new ProcessingStatusUpdateModel(
        candidateController,
        sessionExchangeController,
        interactionIdProvider,
        props,
      ),
  );
  return (
    <WaitBody
      testID="processing_status_update"
      text={
        isTakingTooLong
          ? l10n.facialValidationLoadingUserApprovalTakingTime
          : l10n.facialValidationLoadingUserApproval
      }
      isTakingTooLong={isTakingTooLong}
      onContactSupport={props.onContactSupport}
      supportInset={{ sides: 24, bottom: 12 }}
    />
  );
}

/**
 * Gives each verdict its event and its destination. An approval takes one of two routes:
 * onApproved goes straight to the card wait, while a guest's approval passes through the exchange
 * callbacks and gets there once the exchange succeeds.
 */
function ProcessingStatusUpdate({ navigator }: FeaturePageProps) {
  const { analytics, candidateController } = useOnboardingScope();
  useOnInit(() => analytics.trackScreen('App | Onboarding | Processing Status Update'));
  // Adds the shared prefix: event('Approve') tracks "App | Onboarding | Processing Status Update |
  // Approve".
  const event = (name: string) =>
    analytics.trackEvent(`App | Onboarding | Processing Status Update | ${name}`);
  return (
    <WaitPage>
      <ProcessingStatusUpdateComponent
        onApproved={() => {
          event('Approve');
          void navigator.go(OnboardingPaths.cardCreation);
        }}
        onDeclined={() => {
          event('Decline');
          // The e-mail is read when the decline arrives, not when the page is drawn, so a value
          // set in the meantime counts.
          const next = declinedDestination(candidateController.originalEmail);
          // Without an e-mail no options are passed at all, rather than options with an undefined
          // extra.
          void navigator.go(next.path, next.extra ? { extra: next.extra } : undefined);
        }}
        onManualReview={() => {
          event('Manual Review');
          void navigator.go(OnboardingPaths.manualReview);
        }}
        onExchangeStarted={() =>
          analytics.trackEvent(SESSION_EXCHANGE_EVENT, { properties: { status: 'started' } })
        }
        onExchangeSucceeded={() => {
          // The success event is sent before the navigation, and the destination is the same as
          // for a direct approval. The failure callback below only tracks, so a failed exchange
          // causes no navigation from here.
          analytics.trackEvent(SESSION_EXCHANGE_EVENT, { properties: { status: 'success' } });
          void navigator.go(OnboardingPaths.cardCreation);
        }}
        onExchangeFailed={(error, step) =>
          analytics.trackEvent(SESSION_EXCHANGE_EVENT, {
            properties: { ...exchangeFailureProperties(error, step) },
          })
        }
        onContactSupport={() => void navigator.push(AppPaths.helpCenter)}
      />
    </WaitPage>
  );
}

/**
 * Joins the card model to the same wait body. Besides the created card, its callbacks include the
 * moment the wait becomes long, which the verdict wait does not report to its page.
 */
export function ProcessingCardCreatingComponent(
  props: CardCreationCallbacks & { readonly onContactSupport: () => void },
) {
  const { cardSession, listenCardCreation } = useOnboardingShell();
  const l10n = useL10n();
  // The whole props object is passed on; the model uses the two card callbacks, and the support
  // callback stays with the button.
  const isTakingTooLong = useWaitModel(
    () => new ProcessingCardCreationModel(cardSession, listenCardCreation, props),
  );
  return (
    <WaitBody
      testID="processing_card_creation"
      text={
        isTakingTooLong
          ? l10n.facialValidationLoadingCardCreationTakingTime
          : l10n.facialValidationLoadingCardCreation
      }
      isTakingTooLong={isTakingTooLong}
      onContactSupport={props.onContactSupport}
      supportInset={{ sides: 16, bottom: 16 }}
    />
  );
}

/**
 * Ends the wait by going to the PIN setup once the card exists. A long wait is only tracked here,
 * and the page goes on waiting.
 */
function ProcessingCardCreation({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  useOnInit(() => analytics.trackScreen('App | Onboarding | Processing Card Creation'));
  return (
    <WaitPage>
      <ProcessingCardCreatingComponent
        onCardCreated={() => {
          analytics.trackEvent('App | Onboarding | Processing Card Creation | Card Created');
          void navigator.go(CardPinPaths.setup);
        }}
        onTakingTooLong={() =>
          analytics.trackEvent(
            'App | Onboarding | Processing Card Creation | Card Creation Taking Too Long',
          )
        }
        onContactSupport={() => void navigator.push(AppPaths.helpCenter)}
      />
    </WaitPage>
  );
}

/**
 * Wrapped once at module level, so the component type stays the same between renders and React
 * does not remount the page.
 */
export const ProcessingStatusUpdatePage = inOnboardingShell(ProcessingStatusUpdate);
export const ProcessingCardCreationPage = inOnboardingShell(ProcessingCardCreation);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
