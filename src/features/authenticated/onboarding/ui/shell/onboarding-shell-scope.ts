import type { InteractionIdProvider } from '@/commons/auth';
import type { CardSession } from '@/commons/card';

import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { AppLifecycleSource } from '@/core/lifecycle';
import type { HelpCenterClient } from '@/core/marketing';
import type { LocationPlatform } from '@/core/location';
import { createServices } from '@/core/state';
import type { DeviceSettingsClient } from '@/core/system_settings';
import type { UrlLauncherClient } from '@/core/url_launcher';

import type { ListenCardCreation } from '../../domain/usecases/listen-card-creation';
import type { BusinessController } from '../state/business-controller';
import type { CandidateAddressController } from '../state/candidate-address-controller';
import type { IdentityCheckController } from '../state/identity-check-controller';
import type { KybDocumentUploadCubit } from '../state/kyb-document-upload-cubit';
import type { KybValidationController } from '../state/kyb-validation-controller';
import type { SessionExchangeController } from '../state/session-exchange-controller';

/** The three pages the consent text links to. */
export interface AgreementUrls {
  readonly cha: string;
  readonly mca: string;
  readonly apa: string;
}

/** What the onboarding shell hands its pages beside the scope of the first steps. */
export interface OnboardingShellValue {
  readonly businessController: BusinessController;
  readonly addressController: CandidateAddressController;
  readonly identityCheckController: IdentityCheckController;
  readonly kybValidationController: KybValidationController;
  /** Built at the first read: only the processing waits use it. */
  readonly sessionExchangeController: SessionExchangeController;
  /** Read when a card wait opens. */
  readonly cardSession: CardSession;
  /** Read by the verdict wait: a guest applicant still holds an interaction id. */
  readonly interactionIdProvider: InteractionIdProvider;
  /** Read when a card wait opens. */
  readonly listenCardCreation: ListenCardCreation;
  /** A new holder of the KYB document, one for each KYB page. */
  readonly newKybDocumentUploadCubit: () => KybDocumentUploadCubit;
  /** The correlation id that requests carry now; empty before the first. */
  readonly currentCorrelationId: () => string;
  /** The event pipeline alone, for the applicant's identity. */
  readonly rudderstack: AnalyticsClient;
  readonly featureFlags: FeatureFlagClient;
  readonly urlLauncher: UrlLauncherClient;
  readonly helpCenter: HelpCenterClient;
  /** The location service, whose permission the location gate reads. */
  readonly location: LocationPlatform;
  readonly deviceSettings: DeviceSettingsClient;
  readonly agreementUrls: AgreementUrls;
  /** Where the app's return to the foreground is heard; default: the platform's. */
  readonly lifecycle?: AppLifecycleSource;
  /** Ends the signed-in session; a guest's way out is the scope's `leaveOnboarding`. */
  readonly endSession?: () => Promise<unknown>;
}

/** The shell's holders and clients, read once for each page of the onboarding shell. */
export const OnboardingShellScope = createServices<OnboardingShellValue>('OnboardingShellServices');

/** The shell's holders and clients; throws outside the onboarding shell. */
export const useOnboardingShell = OnboardingShellScope.useServices;
