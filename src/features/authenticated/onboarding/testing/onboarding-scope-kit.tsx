import type { ReactNode } from 'react';

import type { InteractionIdProvider } from '@/commons/auth';
import type { CardSession } from '@/commons/card';
import type { PhoneNumber } from '@/commons/user';
import { Flavor } from '@/core/environment';
import {
  type AppException,
  Err,
  type Failure,
  nothing,
  type Ok,
  okResult,
  type Optional,
  type Result,
  Success,
} from '@/core/result';
import { ModalSheetHost, VUNOverlayHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';
import { PageNavigatorScope } from '@/ui_kit';

import type { CandidateEntity } from '../domain/entities/candidate-entity';
import type { ListenCardCreation } from '../domain/usecases/listen-card-creation';
import { SendVerificationCodeUseCase, VerifyCodeUseCase } from '../domain/usecases/phone-use-cases';
import { OnboardingScope, type OnboardingScopeValue } from '../ui/onboarding-scope';
import { PhoneController } from '../ui/state/phone-controller';
import { BusinessController } from '../ui/state/business-controller';
import { CandidateAddressController } from '../ui/state/candidate-address-controller';
import { IdentityCheckController } from '../ui/state/identity-check-controller';
import type { SessionExchangeController } from '../ui/state/session-exchange-controller';
import { KybValidationControllerImpl } from '../ui/state/kyb-validation-controller';
import { KybDocumentUploadCubit } from '../ui/state/kyb-document-upload-cubit';
import {
  OnboardingShellScope,
  type OnboardingShellValue,
} from '../ui/shell/onboarding-shell-scope';
import {
  FilterBusinessCategoriesUsecaseImpl,
  GetAvailableBusinessCategoriesUsecaseImpl,
} from '../domain/usecases/business-category-usecases';
import {
  GetCandidateUseCaseImpl,
  StartBusinessValidationUsecaseImpl,
  SuggestBusinessCategoriesUsecaseImpl,
} from '../domain/usecases/candidate-use-cases';
import type { OnboardingRepository } from '../domain/repositories/onboarding-repository';
import { AutocompleteAddressUsecase, type SuggestedAddressEntity } from '@/commons/address';
import { HelpCenterClient } from '@/core/marketing';
import type { LocationPermission } from '@/core/location';
import { UrlLauncherClient } from '@/core/url_launcher';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { candidateControllerOver, UnreachableOnboarding } from './candidate-controller-kit';

/** A candidate repository that keeps every saved candidate and answers as told. */
export class SavingOnboarding extends UnreachableOnboarding {
  /**
   * Filled before the answer is given, so a candidate whose save is told to fail is listed here as
   * well.
   */
  readonly saved: CandidateEntity[] = [];
  /**
   * Replace it to script the next saves, for example with failWith(error); it runs anew for each
   * call.
   */
  answer: () => Result<Ok, AppException> = () => okResult();

  override async updateCandidate(candidate: CandidateEntity): Promise<Result<Ok, AppException>> {
    this.saved.push(candidate);
    return this.answer();
  }
}

/** The phone back end of a test: each call recorded, each answer as told. */
export class ScriptedPhone {
  /**
   * One entry per call in call order across both use cases, such as "send " plus the phone's
   * value, then "verify 1234". The phone number given to verify is not recorded.
   */
  readonly calls: string[] = [];
  sendAnswer: () => Result<Optional<string>, Failure> = () => new Success(nothing);
  verifyAnswer: () => Result<Ok, Failure> = () => okResult();

  /**
   * The inner class has its own this, so the outer object is passed in as owner. Reading
   * owner.sendAnswer inside call, not when the object is built, is what lets a test swap the
   * answer after the controller has been made.
   */
  readonly send = new (class extends SendVerificationCodeUseCase {
    constructor(private readonly owner: ScriptedPhone) {
      super();
    }
    async call(phone: PhoneNumber) {
      this.owner.calls.push(`send ${phone.value}`);
      return this.owner.sendAnswer();
    }
  })(this);

  readonly verify = new (class extends VerifyCodeUseCase {
    constructor(private readonly owner: ScriptedPhone) {
      super();
    }
    async call({ code }: { phoneNumber: PhoneNumber; code: string }) {
      this.owner.calls.push(`verify ${code}`);
      return this.owner.verifyAnswer();
    }
  })(this);
}

/** Everything an onboarding view under test reads, with the recorders to look at afterwards. */
export function onboardingScopeKit(
  options: {
    experiments?: FixedExperiments;
    flavor?: Flavor;
    location?: string;
    canPop?: boolean;
    flags?: Record<string, boolean>;
  } = {},
) {
  // This one repository goes to both the candidate controller and the shell kit, so setting its
  // answer affects saves made through either.
  const repository = new SavingOnboarding();
  const { controller } = candidateControllerOver(repository);
  const phone = new ScriptedPhone();
  const flavor = options.flavor ?? Flavor.test;
  const phoneController = new PhoneController(flavor, phone.send, phone.verify);
  const analytics = new RecordingAnalytics();
  const navigator = new RecordingNavigator({
    location: options.location ?? '/',
    canPop: options.canPop,
  });
  // Gains one "left" entry for each time the view leaves onboarding, so its length tells how often
  // that happened.
  const left: string[] = [];
  const shellKit = onboardingShellKit(repository, options.flags);
  const scope: OnboardingScopeValue = {
    candidateController: controller,
    phoneController,
    analytics,
    experiments: options.experiments ?? new FixedExperiments(),
    flavor,
    leaveOnboarding: async () => void left.push('left'),
  };
  // The scope and shell values are created once outside this function, so wrapping again for a
  // rerender hands the providers the same objects and keeps the controllers' state.
  const wrap = (children: ReactNode) => (
    <AppFrame>
      <VUNOverlayHost>
        <ModalSheetHost>
          <PageNavigatorScope navigator={navigator}>
            <OnboardingScope.Provider value={scope}>
              <OnboardingShellScope.Provider value={shellKit.shell}>
                {children}
              </OnboardingShellScope.Provider>
            </OnboardingScope.Provider>
          </PageNavigatorScope>
        </ModalSheetHost>
      </VUNOverlayHost>
    </AppFrame>
  );
  // The shell kit's parts are spread in at the same level, so a test reads flags, recorder or
  // addressSuggestions straight from the result.
  return {
    repository,
    controller,
    phone,
    phoneController,
    analytics,
    navigator,
    scope,
    wrap,
    left,
    ...shellKit,
  };
}

/**
 * Returns a function, so it fits the answer slots above directly. Each call wraps the same error
 * in a new Err, and the never type lets it stand in whatever the success type is.
 */
export const failWith = (error: AppException) => () => new Err<never, AppException>(error);

/** Address suggestions a test sets. */
export class ScriptedAddresses extends AutocompleteAddressUsecase {
  readonly queries: string[] = [];
  /**
   * Starts as a successful but empty list. The query is recorded before this runs, so look-ups
   * told to fail are counted too.
   */
  answer: () => Result<SuggestedAddressEntity[], AppException> = () => new Success([]);
  async call(query: string) {
    this.queries.push(query);
    return this.answer();
  }
}

/** The outside clients of the shell, recording what they are asked. */
export class ShellClientsRecorder {
  readonly launched: string[] = [];
  /**
   * Holds undefined for an opening without a message, so the length still equals the number of
   * openings.
   */
  readonly helpCenterOpened: (string | undefined)[] = [];
  settingsOpened = 0;
  /**
   * Read on each permission check, so a test can change it while the view is already shown.
   */
  permission: LocationPermission = 'denied';
}

/** The onboarding shell's holders over [repository], with recording clients. */
export function onboardingShellKit(
  repository: OnboardingRepository,
  flagValues: Record<string, boolean> = {},
) {
  // The clients built below close over this one recorder, which is also returned for the test to
  // inspect.
  const recorder = new ShellClientsRecorder();
  const addressSuggestions = new ScriptedAddresses();
  const flags = new TestFeatureFlags(flagValues);
  const businessController = new BusinessController(
    new GetAvailableBusinessCategoriesUsecaseImpl(repository),
    new FilterBusinessCategoriesUsecaseImpl(),
    new SuggestBusinessCategoriesUsecaseImpl(repository),
  );
  const addressController = new CandidateAddressController(addressSuggestions);
  // The holders cast from an empty object have no members of their own: a view may pass them
  // along, but calling a method on one throws a TypeError. A test that needs one has to put a real
  // or scripted object in its place.
  const shell: OnboardingShellValue = {
    businessController,
    addressController,
    identityCheckController: {} as IdentityCheckController,
    sessionExchangeController: {} as SessionExchangeController,
    cardSession: {} as CardSession,
    interactionIdProvider: {} as InteractionIdProvider,
    listenCardCreation: {} as ListenCardCreation,
    // Each call gives a fresh cubit, so upload state held in one does not carry over to the next,
    // while the repository stays the same.
    newKybDocumentUploadCubit: () => new KybDocumentUploadCubit(repository),
    currentCorrelationId: () => '',
    kybValidationController: new KybValidationControllerImpl(
      new GetCandidateUseCaseImpl(repository),
      new StartBusinessValidationUsecaseImpl(repository),
    ),
    rudderstack: new RecordingAnalytics(),
    featureFlags: flags,
    urlLauncher: new (class extends UrlLauncherClient {
      /**
       * Always true, so a view goes on to launch, where the URL is recorded and nothing is opened.
       */
      async canLaunch() {
        return true;
      }
      async launch(url: string) {
        recorder.launched.push(url);
        return true;
      }
    })(),
    helpCenter: new (class extends HelpCenterClient {
      async open(message?: string) {
        recorder.helpCenterOpened.push(message);
      }
    })() as HelpCenterClient,
    location: {
      checkPermission: async () => recorder.permission,
      // Rejects even when permission is set to granted, so code that asks for a position takes its
      // failure path.
      getCurrentPosition: async () => {
        throw new Error('No position in tests');
      },
    },
    deviceSettings: { openAppSettings: async () => void (recorder.settingsOpened += 1) } as never,
    agreementUrls: {
      cha: 'https://x.test/cha',
      mca: 'https://x.test/mca',
      apa: 'https://x.test/apa',
    },
  };
  return { shell, businessController, addressController, addressSuggestions, flags, recorder };
}
