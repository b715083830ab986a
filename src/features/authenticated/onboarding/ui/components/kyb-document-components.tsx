/*
 * Draws the document part of the KYB check: upload, received, in review, upload failed and
 * declined. The upload step works on a cubit shared through a page scope: the file component
 * stores a picked path or an uploaded object id in it, the button submits, and the cubit's states
 * come back as callbacks to the page. The other steps hold no business state and just report
 * views, taps or the end of a pause, leaving navigation to their caller. Three of them share one
 * centred notice layout, and the received and in-review steps also block going back.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createPageState, useCubitState } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  PelanButton,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { type AppLocalizations, useL10n } from '@/l10n';
import { PopScope } from '@/app_base/router';
import {
  FileUploadBehavior,
  FileUploadComponent,
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
} from '@/app_base/file_upload';
import { RegisterBasePage } from '@/ui_kit';

import {
  type BusinessVerificationStatusReason,
  IrsDocumentStatusReason,
  NotSosStatusReason,
  OcrExtractionFailedStatusReason,
  TaxDocumentStatusReason,
  UnreadableStatusReason,
} from '../../domain/entities/business-verification-entity';
import { useOnboardingShell } from '../shell/onboarding-shell-scope';
import {
  type KybDocumentUploadCubit,
  KybDocumentUploadErrorState,
  KybDocumentUploadLoadingState,
  KybDocumentUploadReadyToSubmitState,
  KybDocumentUploadSuccessState,
} from '../state/kyb-document-upload-cubit';
import { FadeIn, LoadingCover, useOnInit } from './step-kit';

/** The KYB page's document holder: a new one for each KYB page. */
export const KybDocumentUploadScope =
  createPageState<KybDocumentUploadCubit>('KybDocumentUploadCubit');

/**
 * Milliseconds between mounting the received screen and its automatic move onward.
 */
export const KYB_RECEIVED_PAUSE_MS = 3_000;

/** The upload block's settings: picking only for a guest, else the signed-URL upload. */
export function kybUploadConfig(
  traceId: string,
  label: string,
  directUpload: boolean,
): FileUploadConfig {
  // The taxonomy and metadata constructors get just the parts special to this step; values such as
  // the US location come from those classes. The behavior decides what the cubit receives later: a
  // path from onPicked or an object id from onUploaded.
  return new FileUploadConfig({
    taxonomy: new FileUploadTaxonomy('onboarding', 'kyb_document'),
    metadata: new FileUploadMetadata('onboarding', traceId),
    allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
    mode: FileUploadMode.documentAndImage,
    label,
    behavior: directUpload ? FileUploadBehavior.pickOnly : FileUploadBehavior.signedUrlUpload,
  });
}

/**
 * The upload callbacks go straight to the file component, while the three submit callbacks follow
 * the cubit's states.
 */
export interface KybUploadDocumentComponentProps {
  readonly onScreenViewed: () => void;
  readonly onUploadStarted: () => void;
  readonly onUploadError: (message: string) => void;
  readonly onUploadProcessing: () => void;
  readonly onUploadCancelled: () => void;
  /**
   * Fires on the tap itself, before the outcome of the submit is known; onSubmitSuccess or
   * onSubmitError tells that later.
   */
  readonly onContinue: () => void;
  readonly onSubmitSuccess: () => void;
  readonly onSubmitError: () => void;
  readonly onSubmitLoading: () => void;
}

/** Step 5: picks (a guest) or uploads (signed in) the formation document, then submits it. */
export function KybUploadDocumentComponent(props: KybUploadDocumentComponentProps) {
  const { interactionIdProvider, currentCorrelationId } = useOnboardingShell();
  // The holder comes from the surrounding scope, so this component must be drawn inside
  // KybDocumentUploadScope. The document then belongs to the page and not to this component.
  const cubit = KybDocumentUploadScope.useHolder();
  const l10n = useL10n();
  // The trace id is the one current when the step opened.
  const [config] = useState(() =>
    kybUploadConfig(
      currentCorrelationId(),
      l10n.kybDocumentUploadDocumentType,
      interactionIdProvider.interactionId !== '',
    ),
  );
  useOnInit(props.onScreenViewed);
  // The stream subscription below outlives single draws. Reading the callbacks through this ref
  // gives it the newest props, where a direct use would freeze those of the draw that subscribed.
  const latest = useRef(props);
  // Without a dependency list this runs after every draw. It stands before the subscribing effect
  // because React runs a component's effects in order, so the ref is current when the subscription
  // starts.
  useEffect(() => {
    latest.current = props;
  });
  // Turns cubit states into page callbacks. States other than loading, success and error, such as
  // ready to submit, pass without a call.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof KybDocumentUploadLoadingState) latest.current.onSubmitLoading();
      else if (state instanceof KybDocumentUploadSuccessState) latest.current.onSubmitSuccess();
      else if (state instanceof KybDocumentUploadErrorState) latest.current.onSubmitError();
    });
    // Ends the old subscription on unmount or when the cubit changes; otherwise a late state would
    // still reach the page, or be reported twice.
    return () => subscription.unsubscribe();
  }, [cubit]);
  const state = useCubitState(cubit);
  // The error state counts as ready, so after a failed submit the user can send the stored
  // document again without picking it anew. While loading, neither test holds and the button
  // disappears, which prevents a second submit.
  const canContinue =
    state instanceof KybDocumentUploadReadyToSubmitState ||
    state instanceof KybDocumentUploadErrorState;
  return (
    <LoadingCover isLoading={state instanceof KybDocumentUploadLoadingState}>
      <RegisterBasePage
        showBack
        title={l10n.kybDocumentUploadTitle}
        description={l10n.kybDocumentUploadSubtitle}
        body={
          <FileUploadComponent
            config={config}
            testID="kyb_document_upload"
            onPicked={(picked) => cubit.storePickedFile(picked.path)}
            onUploaded={(completed) => cubit.storeUploadedFile(completed.objectId)}
            onError={props.onUploadError}
            onUploadStarted={props.onUploadStarted}
            onProcessing={props.onUploadProcessing}
            onCancelled={props.onUploadCancelled}
          />
        }
        bottom={
          canContinue ? (
            <FadeIn>
              {PelanButton.primary({
                label: l10n.kybDocumentUploadContinueButton,
                testID: 'kyb_document_continue',
                // onContinue goes first so that the tap is reported before any loading or error
                // state of the submit. The promise is dropped on purpose: the result arrives
                // through the stream subscription above.
                onPressed: () => {
                  props.onContinue();
                  void cubit.submit();
                },
              })}
            </FadeIn>
          ) : null
        }
      />
    </LoadingCover>
  );
}

/** A centred notice: icon, bold title and subtitle, with an optional button at the bottom. */
function CentredNotice({
  icon,
  title,
  subtitle,
  button,
  testID,
}: {
  /**
   * A function instead of a finished icon, so the notice can supply the theme's primary icon
   * colour and callers need not read the theme.
   */
  readonly icon: (color: number) => ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out by the received step, which moves on without a tap.
   */
  readonly button?: ReactNode;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  // The inner block has flex 1 and takes all the spare height, which centres the texts and pushes
  // the button, if there is one, to the bottom edge.
  return (
    <SafeAreaView
      style={[
        styles.fill,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID={testID}
    >
      <View style={styles.page}>
        <View style={styles.centre}>
          {icon(theme.colors.icons.primary.color)}
          <VGap size={16} />
          <VelmoriaText textStyle={titleStyle} style={styles.centred} accessibilityRole="header">
            {title}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={body} style={styles.centred}>
            {subtitle}
          </VelmoriaText>
        </View>
        {button}
        <VGap size={16} />
      </View>
    </SafeAreaView>
  );
}

/** Step 6: the document arrived; moves on by itself after 3 seconds. */
export function KybDocumentReceivedComponent({
  onScreenViewed,
  onAutoContinue,
}: {
  readonly onScreenViewed: () => void;
  readonly onAutoContinue: () => void;
}) {
  const l10n = useL10n();
  useOnInit(onScreenViewed);
  // Holds the newest callback, so the timer can call it without being restarted when the caller
  // passes a new function.
  const latest = useRef(onAutoContinue);
  useEffect(() => {
    latest.current = onAutoContinue;
  });
  // The empty dependency list gives one timer per mount. Were onAutoContinue listed here, a caller
  // passing an inline function would restart the 3000 ms on every redraw and might never move on.
  useEffect(() => {
    // Nothing happens once the screen is gone.
    const timer = setTimeout(() => latest.current(), KYB_RECEIVED_PAUSE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <PopScope canPop={false}>
      <CentredNotice
        testID="kyb_document_received"
        icon={(color) => VelmoriaIcon.feedbackSuccess({ size: 48, color })}
        title={l10n.kybDocumentReceivedTitle}
        subtitle={l10n.kybDocumentReceivedSubtitle}
      />
    </PopScope>
  );
}

/** Step 7: the document is under review. */
export function KybVerificationInProgressComponent({
  onScreenViewed,
  onHelp,
}: {
  readonly onScreenViewed: () => void;
  readonly onHelp: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  useOnInit(onScreenViewed);
  // Back is blocked and the page shows no back control, so asking for help is the one action
  // offered while the review runs.
  return (
    <PopScope canPop={false}>
      <View style={styles.fill} testID="kyb_verification_in_progress">
        <RegisterBasePage
          showBack={false}
          title={l10n.kybVerificationInProgressTitle}
          description={l10n.kybVerificationInProgressSubtitle}
          body={
            <View
              style={styles.illustration}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {VelmoriaIcon.feedbackInformation({
                size: 160,
                color: theme.colors.icons.primary.color,
              })}
            </View>
          }
          bottom={PelanButton.secondary({
            label: l10n.kybDocumentUploadInProgressHelpButton,
            onPressed: onHelp,
            testID: 'kyb_in_progress_help',
          })}
        />
      </View>
    </PopScope>
  );
}

/** Step 8: the submit failed; back stays allowed. */
export function KybDocumentUploadErrorComponent({
  onScreenViewed,
  onRetry,
}: {
  readonly onScreenViewed: () => void;
  /**
   * The retry is left to the caller; this step does not touch the cubit or submit again by itself.
   */
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  useOnInit(onScreenViewed);
  // Without the PopScope that wraps the received and in-review steps, the system's back action
  // keeps working here.
  return (
    <CentredNotice
      testID="kyb_document_upload_error"
      icon={(color) => VelmoriaIcon.feedbackError({ size: 48, color })}
      title={l10n.kybDocumentUploadErrorTitle}
      subtitle={l10n.kybDocumentUploadErrorSubtitle}
      button={PelanButton.secondary({
        label: l10n.kybDocumentUploadErrorRetryButton,
        onPressed: onRetry,
        testID: 'kyb_upload_error_retry',
      })}
    />
  );
}

/** The declined document's subtitle for its reason; the generic one without a reason. */
export function kybDeclinedSubtitle(
  reason: BusinessVerificationStatusReason | null | undefined,
  l10n: AppLocalizations,
): string {
  // Null and undefined are instances of nothing, so they drop through all five tests to the
  // generic text, as does a reason type without a branch here. UnreadableStatusReason.instance,
  // for example, fails the first test and returns at the second. A new reason needs its own branch
  // to get its own text.
  if (reason instanceof OcrExtractionFailedStatusReason)
    return l10n.kybDocumentDeclinedSubtitleOcrExtractionFailed;
  if (reason instanceof UnreadableStatusReason) return l10n.kybDocumentDeclinedSubtitleUnreadable;
  if (reason instanceof NotSosStatusReason) return l10n.kybDocumentDeclinedSubtitleNotSos;
  if (reason instanceof TaxDocumentStatusReason) return l10n.kybDocumentDeclinedSubtitleTaxDocument;
  if (reason instanceof IrsDocumentStatusReason) return l10n.kybDocumentDeclinedSubtitleIrsDocument;
  return l10n.kybDocumentDeclinedSubtitle;
}

/** Step 9: the document was not accepted, with the reason. */
export function KybDocumentDeclinedComponent({
  statusReason,
  onScreenViewed,
  onRetry,
}: {
  /**
   * May be null when no reason is known; the screen still draws, with the generic subtitle.
   */
  readonly statusReason: BusinessVerificationStatusReason | null;
  readonly onScreenViewed: () => void;
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  useOnInit(onScreenViewed);
  return (
    <CentredNotice
      testID="kyb_document_declined"
      icon={(color) => VelmoriaIcon.feedbackError({ size: 48, color })}
      title={l10n.kybDocumentDeclinedTitle}
      subtitle={kybDeclinedSubtitle(statusReason, l10n)}
      button={PelanButton.secondary({
        label: l10n.kybDocumentDeclinedRetryButton,
        onPressed: onRetry,
        testID: 'kyb_declined_retry',
      })}
    />
  );
}

/**
 * The fill and page styles both need flex 1: the centred block can only spread over the height its
 * parents pass down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  illustration: { alignItems: 'center', justifyContent: 'center', height: 240 },
});
