/*
 * Connects the first two KYB steps to their templates. The waiting step builds one model from the
 * two controllers and the page's callbacks, starts it after the first frame, and redraws from the
 * model's values. When the model names an error, a modal sheet opens, and its button goes back
 * into the model. The review step is plain: it passes the verification's two flags and the texts
 * to its template.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import { colorToCss, useAppTheme, useModalSheets, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

import type { BusinessVerificationEntity } from '../../domain/entities/business-verification-entity';
import { useOnboardingScope } from '../onboarding-scope';
import { useOnboardingShell } from '../shell/onboarding-shell-scope';
import { ListenKybValidationTemplate } from '../templates/listen-kyb-validation-template';
import { ReviewKybDataTemplate } from '../templates/review-kyb-data-template';
import { ErrorBottomSheetWidget } from '../widgets/error-bottom-sheet-widget';
import {
  ONBOARDING_APP_BAR_HEIGHT,
  OnboardingAppBarWidget,
} from '../widgets/onboarding-app-bar-widget';
import {
  type KybErrorSheet,
  type ListenKybValidationCallbacks,
  ListenKybValidationModel,
} from './listen-kyb-validation-model';
import { useOnInit } from './step-kit';

/** The onboarding bar as a template's app bar. */
export const onboardingAppBar = () => ({
  view: <OnboardingAppBarWidget />,
  preferredHeight: ONBOARDING_APP_BAR_HEIGHT,
});

/** A sheet's body on the app's sheet background. */
function SheetSurface({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
    >
      {children}
    </View>
  );
}

function KybErrorSheetContent({
  sheet,
  onTryAgain,
}: {
  readonly sheet: KybErrorSheet;
  readonly onTryAgain: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Every sheet kind other than 'network' gets the unexpected-error texts and icon, so a new kind
  // would fall there until it has its own case.
  const network = sheet === 'network';
  const color = theme.colors.icons.primary.color;
  return (
    <SheetSurface>
      <ErrorBottomSheetWidget
        title={network ? l10n.kybNetworkErrorTitle : l10n.kybUnexpectedErrorTitle}
        description={network ? l10n.kybNetworkErrorDescription : l10n.kybUnexpectedErrorDescription}
        icon={
          network
            ? VelmoriaIcon.wifiOff({ size: 40, color })
            : VelmoriaIcon.feedbackError({ size: 40, color })
        }
        onTryAgain={onTryAgain}
      />
    </SheetSurface>
  );
}

/**
 * Extending the model's callbacks lets the component hand its whole props object to the model.
 */
export interface ListenKybValidationComponentProps extends ListenKybValidationCallbacks {
  readonly onScreenViewed: () => void;
  readonly onContactSupport: () => void;
  /**
   * True asks for a new check even if the candidate already has a verification. It is read when
   * the model is built, so changing it later on a mounted step has no effect.
   */
  readonly shouldRestart: boolean;
}

/** Step 1: starts the KYB check unless one exists, waits for it and reports the result. */
export function ListenKybValidationComponent(props: ListenKybValidationComponentProps) {
  const { candidateController } = useOnboardingScope();
  const { kybValidationController } = useOnboardingShell();
  const sheets = useModalSheets();
  useOnInit(props.onScreenViewed);
  // The page's callbacks of the first draw: they reach only its navigator and analytics.
  const [model] = useState(
    () =>
      new ListenKybValidationModel(
        kybValidationController,
        candidateController,
        props,
        props.shouldRestart,
      ),
  );
  // The two cleanup calls cover two moments: cancelling the frame stops a start that has not
  // happened yet, and closing the model ends a wait already running, along with its pending
  // callbacks.
  useEffect(() => {
    // After the first frame, as the wait asks.
    const frame = requestAnimationFrame(() => void model.start());
    return () => {
      cancelAnimationFrame(frame);
      model.close();
    };
  }, [model]);
  // Picks the model's changing fields into a plain object, so one draw works from one consistent
  // set of values.
  const view = useListenable(model, (m) => ({
    progress: m.progress,
    isApproved: m.isApproved,
    showErrorActions: m.showErrorActions,
    showTimeoutMessage: m.showTimeoutMessage,
    errorSheet: m.errorSheet,
  }));
  const sheet = view.errorSheet;
  // Runs when the sheet kind changes, so an ordinary progress tick does not open a second sheet.
  // Trying again sets the kind back to null, which returns early here and lets the same error open
  // a sheet next time. Dragging, tapping outside and going back are all off, because the wait
  // needs the button to go on.
  useEffect(() => {
    if (sheet === null) return;
    void sheets.show(
      <KybErrorSheetContent sheet={sheet} onTryAgain={() => void model.tryAgainFromSheet()} />,
      { enableDrag: false, isDismissible: false, canPop: false },
    );
  }, [sheet, sheets, model]);
  // Trying again here calls checkAgain, which reads the result once, whereas the sheet's button
  // calls tryAgainFromSheet, which listens anew with an empty bar.
  return (
    <ListenKybValidationTemplate
      appBar={onboardingAppBar()}
      onTryAgain={() => void model.checkAgain()}
      onContactSupport={props.onContactSupport}
      showTimeoutMessage={view.showTimeoutMessage}
      showErrorActions={view.showErrorActions}
      showSuccess={view.isApproved}
      progress={view.progress}
    />
  );
}

export interface ReviewKybDataComponentProps {
  readonly onScreenViewed: () => void;
  readonly onReview: () => void;
  readonly items: readonly ReactNode[];
  /**
   * Two flags are read from it, one for the name and one for the address.
   */
  readonly verification: BusinessVerificationEntity;
}

/** Step 2: what the check confirmed and what it did not, with one way to correct it. */
export function ReviewKybDataComponent(props: ReviewKybDataComponentProps) {
  const l10n = useL10n();
  useOnInit(props.onScreenViewed);
  // All three labels go down together with the flags, so the choice between them is not made here.
  // onReview is the same callback whichever label is shown.
  return (
    <ReviewKybDataTemplate
      appBar={onboardingAppBar()}
      title={l10n.reviewKybDataPageTitle}
      description={l10n.reviewKybDataPageDescription}
      items={props.items}
      isNameVerified={props.verification.businessNameVerified}
      isAddressVerified={props.verification.addressVerified}
      helpMessage={l10n.reviewBusinessHelpMessage}
      reviewInfosLabel={l10n.reviewKybYourInfosButton}
      reviewNameLabel={l10n.reviewBusinessLegalNameButton}
      reviewAddressLabel={l10n.reviewBusinessAddressButton}
      onReview={props.onReview}
    />
  );
}

/**
 * Hiding the overflow cuts the content to the rounded top corners; without it a child's square
 * background would cover them.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
