/*
 * Renders the step of the business verification named in the route and moves the applicant between
 * steps. Step 1 runs the check and branches on its outcome: approval leads to the address, a
 * decline to the review or the document upload. Corrections made in steps 3 and 4 return to step 1
 * with an extra that asks for a restart, while the document steps run from upload to received to
 * in progress. The components report what happened through callbacks, and this page answers with
 * analytics and navigation. The candidate and the verification result are shared through the
 * scope's candidate controller.
 */
import { useEffect } from 'react';

import { DocumentKind } from '@/commons/user';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeaturePageProps } from '@/core/navigation';
import { useL10n } from '@/l10n';
import { AppPaths } from '@/app_base/router';

import type { CandidateEntity } from '../../../domain/entities/candidate-entity';
import { OnboardingPaths, stepOf } from '../../../onboarding-paths';
import {
  ConfirmBusinessAddressComponent,
  ConfirmLegalRepresentativeAddressComponent,
} from '../../components/address-components';
import { EditBusinessNameComponent } from '../../components/business-name-components';
import {
  KybDocumentDeclinedComponent,
  KybDocumentReceivedComponent,
  KybDocumentUploadErrorComponent,
  KybDocumentUploadScope,
  KybUploadDocumentComponent,
  KybVerificationInProgressComponent,
} from '../../components/kyb-document-components';
import {
  ListenKybValidationComponent,
  ReviewKybDataComponent,
} from '../../components/kyb-verification-components';
import { VerifiedInfoWidget } from '../../components/review-components';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingShell } from '../../shell/onboarding-shell';
import { useOnboardingShell } from '../../shell/onboarding-shell-scope';

/**
 * One event name serves all the KYB steps; the action, step and status properties tell the events
 * apart.
 */
export const KYB_EVENT = 'Onboarding | KYB';
/**
 * Sent along when a corrected name or address leads back to step 1, where shouldRestartOf reads
 * it.
 */
export const SHOULD_RESTART_EXTRA = { should_restart: true } as const;

/** The extra's "should_restart"; false when absent or of another kind. */
export function shouldRestartOf(extra: unknown): boolean {
  // The null check is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as Record<string, unknown>).should_restart === true
  );
}

/** Steps that read the verification result, and so need one. */
const STEPS_WITH_VERIFICATION = new Set([2, 3, 9]);

/** Where a step goes instead of showing, or null: without a verification, back to the check. */
export function kybStepRedirect(step: number, candidate: CandidateEntity): string | null {
  // Without a verification, step 3 gives the path of step 1 and step 4 gives null. Step 1 must
  // stay out of the set, or it would redirect to itself.
  return STEPS_WITH_VERIFICATION.has(step) && candidate.business.verification.isNothing
    ? OnboardingPaths.kyb(1)
    : null;
}

/** The business document's kind; the SSN when the candidate holds none. */
const documentKindOf = (candidate: CandidateEntity): DocumentKind =>
  candidate.business.document.isSomething &&
  candidate.business.document.value.kind === DocumentKind.ein
    ? DocumentKind.ein
    : DocumentKind.ssn;

/**
 * A missing address gives an empty text, so the review can still show its row.
 */
const addressText = (candidate: CandidateEntity) =>
  candidate.business.address.isSomething ? candidate.business.address.value.toString() : '';

function kybEvent(analytics: AnalyticsClient, properties: Record<string, string>) {
  analytics.trackEvent(KYB_EVENT, { properties });
}

function KybOnboarding({ route, navigator }: FeaturePageProps) {
  const { analytics, candidateController } = useOnboardingScope();
  const { kybValidationController, helpCenter } = useOnboardingShell();
  const l10n = useL10n();
  // A step that cannot be read becomes 0, which matches no case below and shows nothing.
  const step = stepOf(route.pathParameters.step) ?? 0;
  const candidate = candidateController.candidate.value;
  const redirect = kybStepRedirect(step, candidate);
  // Navigation is a side effect, so it waits for the effect instead of running during the render.
  // The hooks all stand above the early return, which keeps their order the same on every render.
  useEffect(() => {
    if (redirect) void navigator.go(redirect);
  }, [redirect, navigator]);
  // Nothing is drawn while the redirect is under way, so no step appears without the verification
  // it reads.
  if (redirect) return null;

  const validation = (status: string) => kybEvent(analytics, { action: 'KYB Validation', status });
  // The extra properties are spread last, so a key named step or status in them would replace the
  // one set here.
  const upload = (uploadStep: string, status: string, more: Record<string, string> = {}) =>
    kybEvent(analytics, { action: 'Document Upload', step: uploadStep, status, ...more });
  const verification = candidate.business.verification;
  // Null when there is no verification. Steps 2, 3 and 9 have passed the redirect by now and find
  // a result; the other steps may not.
  const result = verification.isSomething ? verification.value : null;

  switch (step) {
    // Each final outcome is tracked before its navigation. Checking again, an unexpected error and
    // a network failure are only tracked, so the applicant stays on this step.
    case 1:
      return (
        <ListenKybValidationComponent
          shouldRestart={shouldRestartOf(route.extra)}
          onScreenViewed={() => analytics.trackScreen('App | Onboarding | KYB Validation')}
          onBusinessApproved={() => {
            validation('approved');
            // Read afresh from the controller, as the candidate captured by this render may be
            // older than the validation's outcome. The document kind picks the branch of step 4.
            const kind = documentKindOf(candidateController.candidate.value);
            void navigator.replace(OnboardingPaths.branch(kind, 4));
          }}
          onBusinessDeclined={() => {
            validation('declined');
            // The controller decides between uploading a document (5) and reviewing the data (2).
            void navigator.replace(
              OnboardingPaths.kyb(kybValidationController.shouldRedirectToDocumentUpload() ? 5 : 2),
            );
          }}
          onDocumentRequired={() => {
            validation('document_required');
            void navigator.go(OnboardingPaths.kyb(5));
          }}
          onDocumentDeclined={() => {
            validation('document_declined');
            void navigator.go(OnboardingPaths.kyb(9));
          }}
          onManualCheck={() => {
            validation('manual_check');
            void navigator.go(OnboardingPaths.manualReview);
          }}
          onBusinessInactive={() => {
            validation('business_inactive');
            void navigator.go(OnboardingPaths.businessInactive);
          }}
          onContactSupport={() => {
            validation('contact_support');
            void navigator.push(AppPaths.helpCenter);
          }}
          onCheckAgain={() => validation('check_again')}
          onUnexpectedError={() => validation('error')}
          onNetworkFailure={() => validation('network_failure')}
        />
      );
    case 2: {
      // The redirect already rules this out; the check narrows the type for the code below.
      if (!result) return null;
      return (
        <ReviewKybDataComponent
          verification={result}
          items={[
            <VerifiedInfoWidget
              key="name"
              label={l10n.reviewKybBusinessNameLabel}
              value={candidate.business.name}
              isVerified={result.businessNameVerified}
            />,
            <VerifiedInfoWidget
              key="address"
              label={l10n.reviewKybBusinessAddressLabel}
              value={addressText(candidate)}
              isVerified={result.addressVerified}
            />,
          ]}
          onScreenViewed={() => analytics.trackScreen('App | Onboarding | KYB Review')}
          onReview={() => {
            // The name is corrected before the address. With both unverified the review leads to
            // step 3, which then goes on to step 4; with only the address unverified it leads
            // straight to 4.
            const nameVerified = result.businessNameVerified;
            kybEvent(analytics, {
              action: 'Review',
              status: nameVerified ? 'edit_address' : 'edit_name',
            });
            void navigator.push(OnboardingPaths.kyb(nameVerified ? 4 : 3));
          }}
        />
      );
    }
    case 3:
      return (
        <EditBusinessNameComponent
          onInit={() => analytics.trackScreen('App | Onboarding | KYB Edit Name')}
          onUpdated={() => {
            kybEvent(analytics, { action: 'Edit Name', status: 'updated' });
            // A verified address leaves nothing more to correct, so the check restarts at once.
            // Otherwise, or without a result, the address step comes next and starts it from
            // there.
            if (result?.addressVerified)
              void navigator.go(OnboardingPaths.kyb(1), { extra: SHOULD_RESTART_EXTRA });
            else void navigator.push(OnboardingPaths.kyb(4));
          }}
          onInvalidName={(message) => {
            kybEvent(analytics, { action: 'Edit Name', status: 'invalid', error: message });
            // The message reaches the error page as an in-memory extra, so it does not show in the
            // path.
            void navigator.push(OnboardingPaths.kybInvalidBusinessName, { extra: message });
          }}
          // The typed name stays out of the event.
          onProhibitedName={(_name, message) => {
            kybEvent(analytics, { action: 'Edit Name', status: 'prohibited' });
            void navigator.push(OnboardingPaths.kybInvalidBusinessName, { extra: message });
          }}
        />
      );
    case 4: {
      // Shared by both address forms, so either one tracks the same events and restarts the check
      // once confirmed.
      const props = {
        onShown: () => analytics.trackScreen('App | Onboarding | KYB Edit Address'),
        onConfirmed: () => {
          kybEvent(analytics, { action: 'Edit Address', status: 'updated' });
          void navigator.go(OnboardingPaths.kyb(1), { extra: SHOULD_RESTART_EXTRA });
        },
      };
      // An EIN asks for the business address. Any other case, a candidate without a document
      // included, counts as SSN and asks for the legal representative's address.
      if (documentKindOf(candidate) === DocumentKind.ein) {
        const address = candidate.business.address;
        return (
          <ConfirmBusinessAddressComponent
            {...props}
            address={address.isSomething ? address.value : undefined}
          />
        );
      }
      const address = candidate.legalRepresentative.address;
      return (
        <ConfirmLegalRepresentativeAddressComponent
          {...props}
          address={address.isSomething ? address.value : undefined}
        />
      );
    }
    // The file upload callbacks only track. It is the submit that moves on: success to step 6, an
    // error to step 8.
    case 5:
      return (
        <KybUploadDocumentComponent
          onScreenViewed={() => analytics.trackScreen('App | Onboarding | KYB Document Upload')}
          onUploadStarted={() => upload('file_upload', 'started')}
          onUploadError={(message) => upload('file_upload', 'error', { error: message })}
          onUploadProcessing={() => upload('file_upload', 'processing')}
          onUploadCancelled={() => upload('file_upload', 'cancelled')}
          onContinue={() => upload('document_upload_submit', 'continue')}
          onSubmitLoading={() => upload('document_upload_submit', 'loading')}
          onSubmitSuccess={() => {
            upload('document_upload_submit', 'success');
            void navigator.push(OnboardingPaths.kyb(6));
          }}
          onSubmitError={() => {
            upload('document_upload_submit', 'error');
            void navigator.push(OnboardingPaths.kyb(8));
          }}
        />
      );
    case 6:
      return (
        <KybDocumentReceivedComponent
          onScreenViewed={() => analytics.trackScreen('App | Onboarding | KYB Document Received')}
          onAutoContinue={() => {
            // Reported by the component without a tap, hence its own status in the event.
            upload('document_received', 'auto_navigate');
            void navigator.go(OnboardingPaths.kyb(7));
          }}
        />
      );
    case 7:
      return (
        <KybVerificationInProgressComponent
          onScreenViewed={() =>
            analytics.trackScreen('App | Onboarding | KYB Verification In Progress')
          }
          onHelp={() => {
            upload('verification_in_progress', 'help_tap');
            // Opened through the shell's help center rather than a route, unlike the support link
            // of step 1.
            void helpCenter.open();
          }}
        />
      );
    case 8:
      return (
        <KybDocumentUploadErrorComponent
          onScreenViewed={() =>
            analytics.trackScreen('App | Onboarding | KYB Document Upload Error')
          }
          onRetry={() => {
            upload('upload_error', 'retry');
            // Returns to the upload step; the check in step 1 is not run again for a failed
            // upload.
            void navigator.go(OnboardingPaths.kyb(5));
          }}
        />
      );
    // The reason is passed as null when the result holds none, so the component must cope with its
    // absence.
    case 9:
      return (
        <KybDocumentDeclinedComponent
          statusReason={result?.statusReason ?? null}
          onScreenViewed={() => analytics.trackScreen('App | Onboarding | KYB Document Declined')}
          onRetry={() => {
            upload('document_declined', 'retry');
            void navigator.go(OnboardingPaths.kyb(5));
          }}
        />
      );
    // Reached by step 0 and by numbers above 9; the page stays empty and does not redirect.
    default:
      return null;
  }
}

/** Each KYB page holds a document holder of its own. */
function KybOnboardingRoute(props: FeaturePageProps) {
  // The factory itself is handed to the provider, which makes the holder. The scope has to wrap
  // KybOnboarding because the document components are rendered inside it.
  const { newKybDocumentUploadCubit } = useOnboardingShell();
  return (
    <KybDocumentUploadScope.Provider create={newKybDocumentUploadCubit}>
      <KybOnboarding {...props} />
    </KybDocumentUploadScope.Provider>
  );
}

/**
 * The shell wraps the route from outside, since the route already reads it to get the holder's
 * factory.
 */
export const KybOnboardingPage = inOnboardingShell(KybOnboardingRoute);
