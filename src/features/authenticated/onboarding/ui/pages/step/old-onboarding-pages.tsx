/*
 * Runs the old onboarding flow, in which a component for each run of steps (common, EIN, SSN)
 * picks its screen from the step number in the route. A step context built from the route supplies
 * the events and the ways to move, and small factories turn it into callbacks for the screens that
 * recur. What was entered is read back from the candidate controller for addresses, business kind
 * and review rows. A review row opens its step with an edit extra, and saving there pops back to
 * the review instead of moving on.
 */
import { useState } from 'react';

import { type BusinessKind, BusinessKind as Kinds, DocumentKind } from '@/commons/user';
import type { AnalyticsClient, AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator, FeaturePageProps } from '@/core/navigation';
import { useL10n } from '@/l10n';

import { EDIT_EXTRA, editOf, OnboardingPaths, stepOf } from '../../../onboarding-paths';
import {
  ConfirmBusinessAddressComponent,
  ConfirmLegalRepresentativeAddressComponent,
  RegisterStreetComponent,
} from '../../components/address-components';
import {
  ChooseBusinessKindComponent,
  SelectBusinessKindComponent,
} from '../../components/business-kind-components';
import { RegisterBusinessNameComponent } from '../../components/business-name-components';
import { RegisterBusinessCategoryDescriptionComponent } from '../../components/category-components';
import { SelectDocumentKindComponent } from '../../components/document-kind-components';
import {
  BusinessRepresentativeInformationComponent,
  RegisterDateOfBirthComponent,
  RegisterLegalNameComponent,
} from '../../components/personal-components';
import {
  getRegistrationNumberFieldAppearance,
  RegisterDocumentComponent,
  RegistrationNumberFieldAppearance,
} from '../../components/register-document-component';
import {
  type IdentityCheckCallbacks,
  type ReviewDataItem,
  ReviewOnboardingDataComponent,
  ReviewOwnershipOnboardingDataComponent,
} from '../../components/review-components';
import { useCandidate } from '../../components/step-kit';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingShell } from '../../shell/onboarding-shell';
import { AddressTarget } from '../../state/address-states';
import { einReviewRows, ownershipRows, type ReviewRow, ssnReviewRows } from './review-rows';

/** What every step page reads: its step, the edit flag, and the ways to record and move on. */
interface StepContext {
  /**
   * Null, or a number outside the run, makes the page render nothing.
   */
  readonly step: number | null;
  /**
   * Comes from the route's extra; the review rows push EDIT_EXTRA to ask for it.
   */
  readonly edit: boolean;
  readonly navigator: FeatureNavigator;
  /**
   * Records an event, leaving the properties out when none are given.
   */
  readonly event: (name: string, properties?: AnalyticsProperties) => void;
  /**
   * Records a screen view instead of an event; the category step, common step 4, uses it.
   */
  readonly screen: (name: string) => void;
  /** Pops in edit mode, else runs [next]. */
  readonly done: (next: () => void) => void;
  /**
   * Does not wait for the pushed route, so an event recorded after a push is not held back until
   * that route closes.
   */
  readonly push: (location: string, extra?: unknown) => void;
}

function useStepContext({ route, navigator }: FeaturePageProps): StepContext {
  const { analytics } = useOnboardingScope();
  const edit = editOf(route.extra);
  return {
    step: stepOf(route.pathParameters.step),
    edit,
    navigator,
    event: (name, properties) => track(analytics, name, properties),
    screen: (name) => analytics.trackScreen(name),
    // Edit mode skips the whole callback, including any event recorded in it. Saving the legal
    // name from a review just pops; the first time through it pushes step 2 and records 'Updated'.
    done: (next) => (edit ? void navigator.pop() : next()),
    // Only undefined counts as no extra, so an empty string, such as a blank error message, still
    // travels with the route.
    push: (location, extra) =>
      void navigator.push(location, extra === undefined ? undefined : { extra }),
  };
}

function track(analytics: AnalyticsClient, name: string, properties?: AnalyticsProperties) {
  // Without properties the options are left out altogether, instead of being sent with an
  // undefined field.
  analytics.trackEvent(name, properties ? { properties } : undefined);
}

/** Review rows with their edit action. */
function reviewItems(rows: readonly ReviewRow[], context: StepContext): ReviewDataItem[] {
  // A row without an edit route is shown but gets no tap action. With one, the tap pushes that
  // step with EDIT_EXTRA, and the step's `done` later pops back to this review. The test ids
  // follow position: a row added at the top turns review_row_0 into review_row_1, and so on.
  return rows.map((row, index) => ({
    label: row.label,
    value: row.value,
    sensitive: row.sensitive,
    isEditable: row.editRoute !== undefined,
    isRequired: false,
    testID: `review_row_${index}`,
    onTap: row.editRoute ? () => context.push(row.editRoute!, EDIT_EXTRA) : undefined,
  }));
}

/** The identity-check callbacks that both reviews share. */
function identityCallbacks(context: StepContext): IdentityCheckCallbacks {
  return {
    // The id of the started check becomes part of the route, so the next page can tell which check
    // it belongs to. The event is recorded before the move.
    onIdentityCheckStarted: (id) => {
      context.event('Onboarding | Identity Check | Started');
      void context.navigator.go(OnboardingPaths.identityCheck(id));
    },
    // This outcome and the two errors after it are only recorded; nothing here moves the candidate
    // off the review.
    onIdentityCheckNotFound: () => context.event('Onboarding | Identity Check | Not Found'),
    onStartIdentityValidationError: () =>
      context.event('Onboarding | Start Identity Validation | Error'),
    onListenIdentityCheckError: () => context.event('Onboarding | Listen Identity Check | Error'),
  };
}

/**
 * The ownership step is passed in because the runs number their steps differently: ein(10) for
 * one, ssn(6) for the other.
 */
function DataReview({
  context,
  rows,
  ownershipStep,
}: {
  readonly context: StepContext;
  readonly rows: readonly ReviewRow[];
  readonly ownershipStep: string;
}) {
  // Success and error share one event name and differ in `status`. The `type` sets these
  // agreements apart from the ownership statement, which uses the same event name in the other
  // review.
  const terms = (status: string) =>
    context.event('Onboarding | Accept Terms', { type: 'Agreements', status });
  return (
    <ReviewOnboardingDataComponent
      items={reviewItems(rows, context)}
      onScreenViewed={() => context.event('Onboarding | Data Review | Init')}
      onAgreementsAccepted={() => terms('Success')}
      onAgreementsError={() => terms('Error')}
      onSingleMemberLlc={() => {
        context.event('Onboarding | Single Member LLC | Next');
        context.push(ownershipStep);
      }}
      {...identityCallbacks(context)}
    />
  );
}

/**
 * The last step of both runs, so it has no next step to push; the way on is the identity check in
 * the shared callbacks.
 */
function OwnershipReview({
  context,
  rows,
}: {
  readonly context: StepContext;
  readonly rows: readonly ReviewRow[];
}) {
  const terms = (status: string) =>
    context.event('Onboarding | Accept Terms', { type: 'Ownership Statement', status });
  return (
    <ReviewOwnershipOnboardingDataComponent
      items={reviewItems(rows, context)}
      onScreenViewed={() => context.event('Onboarding | Ownership Review | Init')}
      onUboTermsAccepted={() => terms('Success')}
      onUboTermsError={() => terms('Error')}
      {...identityCallbacks(context)}
    />
  );
}

/** A document step's callbacks; [prefix] names its events, [invalid] what Invalid carries. */
function documentCallbacks(
  context: StepContext,
  options: {
    /**
     * The start of each event name: 'Onboarding | Document' gives 'Onboarding | Document |
     * Conflict'.
     */
    prefix: string;
    /**
     * Sent with each event of the step. The legal representative's SSN step leaves it out, as its
     * prefix already says which document is meant.
     */
    properties?: AnalyticsProperties;
    /**
     * Selects which form of the duplicate sheet opens.
     */
    duplicateKind: DocumentKind;
    /**
     * The location pushed after an update outside edit mode.
     */
    next: string;
  },
) {
  const { prefix, properties, duplicateKind, next } = options;
  return {
    onShown: () => context.event(`${prefix} | Init`, properties),
    // The typed number stays on the device.
    onInvalid: () => context.event(`${prefix} | Invalid`, properties),
    // A conflict is recorded and nothing more, whereas a duplicate also opens a sheet.
    onConflict: () => context.event(`${prefix} | Conflict`, properties),
    onDuplicate: () => {
      context.event(`${prefix} | Duplicate`, properties);
      // The kind travels as the route's extra, where the sheet reads it and takes anything but EIN
      // as SSN.
      context.push(OnboardingPaths.duplicateDocument, duplicateKind);
    },
    onUpdated: () =>
      context.done(() => {
        context.push(next);
        context.event(`${prefix} | Updated`, properties);
      }),
  };
}

/** A street step's callbacks; [prefix] names its events. */
function streetCallbacks(context: StepContext, prefix: string, next: string) {
  // Both ways of giving an address lead to the same `next` and differ only in the event, so
  // analytics can tell them apart. An invalid street opens the address sheet without calling
  // `done`, so the step stays beneath it, in edit mode too.
  return {
    onShown: () => context.event(`${prefix} | Init`),
    onInvalidStreet: () => {
      context.event(`${prefix} | Invalid`);
      context.push(OnboardingPaths.invalidAddress);
    },
    onAutocompleted: () =>
      context.done(() => {
        context.push(next);
        context.event(`${prefix} | Autocompleted`);
      }),
    onManuallyUpdated: () =>
      context.done(() => {
        context.push(next);
        context.event(`${prefix} | Manually Updated`);
      }),
  };
}

/** A date-of-birth step's callbacks; the date itself is never recorded. */
function birthdayCallbacks(context: StepContext, name: string, next: string) {
  // Outcomes share one event name and are told apart by a property: an underage date in the SSN
  // run records 'Onboarding | Date of Birth' with { event: 'Underage' }. Init is the exception and
  // has a name of its own.
  const record = (event: string) => context.event(name, { event });
  return {
    onInit: () => context.event(`${name} | Init`),
    onInvalid: () => record('Invalid'),
    onUnderage: () => record('Underage'),
    onUpdateError: () => record('Update Error'),
    // Of these callbacks only a successful update moves on; after an invalid or underage date, or
    // a failed update, the candidate stays on the step.
    onUpdated: () =>
      context.done(() => {
        context.push(next);
        record('Updated');
      }),
  };
}

/** After an address confirmation: the KYB check for a single-member LLC, else [next]. */
function afterAddress(context: StepContext, kind: BusinessKind, next: string) {
  // The choice sits inside `done`, so edit mode pops whatever the kind is. Otherwise a
  // single-member LLC goes to kyb(1), and any other kind pushes `next`, which is ein(4) after EIN
  // step 3 and ssn(4) after SSN step 3.
  context.done(() => {
    if (kind === Kinds.singleMemberLLC) void context.navigator.go(OnboardingPaths.kyb(1));
    else context.push(next);
  });
}

/** "step/old/:step": the common steps 1 to 4. */
export function OldOnboarding(props: FeaturePageProps) {
  // The hooks come before the switch, here and in the other two runs, so their order holds even if
  // the step changes between renders.
  const context = useStepContext(props);
  const { candidateController } = useOnboardingScope();
  const { event, done, push, edit } = context;
  switch (context.step) {
    // As there is no earlier step in this run, back opens the cancel confirmation instead of
    // popping.
    case 1:
      return (
        <RegisterLegalNameComponent
          onInit={() => event('Onboarding | Legal Name | Init')}
          onInvalid={() => event('Onboarding | Legal Name | Invalid')}
          // The declared name stays on the device.
          onUpdated={() =>
            done(() => {
              push(OnboardingPaths.step(2));
              event('Onboarding | Legal Name | Updated');
            })
          }
          onBack={() => push(OnboardingPaths.cancelOnboarding)}
        />
      );
    case 2:
      return (
        <ChooseBusinessKindComponent
          onInit={() => event('Onboarding | Business Kind | Init')}
          onSelected={(kind) =>
            done(() => {
              push(OnboardingPaths.step(3));
              event('Onboarding | Business Kind | Selected', { kind });
            })
          }
        />
      );
    case 3: {
      // Needed only to preset the document kind in edit mode: the stored kind if the candidate has
      // a document, SSN if not. On the first pass undefined is handed over, so this page presets
      // nothing.
      const document = candidateController.candidate.value.business.document;
      return (
        <RegisterBusinessNameComponent
          initialDocumentKind={
            edit ? (document.isSomething ? document.value.kind : DocumentKind.ssn) : undefined
          }
          onInit={() => event('Onboarding | Business Name | Init')}
          onUpdated={(name) =>
            done(() => {
              event('Onboarding | Business Name | Updated', { name });
              push(OnboardingPaths.step(4));
            })
          }
          onInvalidName={(message) => {
            // This event goes without the message; the sheet gets it as its extra.
            event('Onboarding | Business Name | Invalid');
            push(OnboardingPaths.invalidBusinessName, message);
          }}
          onProhibitedName={(_name, message) => {
            // The rejected name is received but not used. The message is recorded and also becomes
            // the text of the sheet.
            event('Onboarding | Business Name | Prohibited', { errorMessage: message });
            push(OnboardingPaths.invalidBusinessName, message);
          }}
          onDocumentKindTap={() => {
            // In edit mode the document kind cannot be changed from here, and the tap does
            // nothing.
            if (!edit) push(OnboardingPaths.selectDocumentKind);
          }}
          onBusinessKindTap={() => push(OnboardingPaths.selectBusinessKind)}
        />
      );
    }
    case 4: {
      // Fixes the event name, so the calls below differ in properties only. They stand outside
      // `done` and are recorded in edit mode too; just the move to the phone number depends on the
      // mode.
      const categoryEvent = (properties: AnalyticsProperties) =>
        event('Onboarding | Business Category Description', properties);
      return (
        <RegisterBusinessCategoryDescriptionComponent
          onInit={() => context.screen('Onboarding | Business Category Description')}
          onCategorySelected={(category, llmUsed) =>
            categoryEvent({
              action: 'chip_tap',
              status: 'success',
              mcc: category.code,
              business_category: category.name,
              llm_used: llmUsed,
            })
          }
          onSubmitted={(category, llmUsed) =>
            categoryEvent({
              action: 'next_tap',
              status: 'success',
              mcc: category.code,
              business_category: category.name,
              llm_used: llmUsed,
            })
          }
          onSuggestionsFallback={() => categoryEvent({ action: 'suggest', status: 'error' })}
          onSubmitError={() => {
            // `done` is not called on a failed submission, so the step stays under the error sheet
            // and can be submitted again.
            categoryEvent({ action: 'next_tap', status: 'error' });
            push(OnboardingPaths.categoryDescriptionError);
          }}
          onDone={() => done(() => push(OnboardingPaths.inputPhoneNumber))}
        />
      );
    }
    // A missing or unknown step shows an empty page instead of throwing.
    default:
      return null;
  }
}

/** "step/old/ein/:step": the EIN branch, steps 1 to 10. */
export function OldEinOnboarding(props: FeaturePageProps) {
  const context = useStepContext(props);
  const { candidateController, experiments } = useOnboardingScope();
  const l10n = useL10n();
  // Read once for the life of the page.
  const [appearance] = useState(() => getRegistrationNumberFieldAppearance(experiments));
  const { candidate } = useCandidate(candidateController);
  const { event } = context;
  // Decides after step 3 whether the KYB check or the steps about the legal representative follow.
  const kind = candidate.business.kind;
  switch (context.step) {
    // Here the field's appearance comes from the experiments, while the SSN fields of both runs
    // pass `disabled`.
    case 1:
      return (
        <RegisterDocumentComponent
          kind={DocumentKind.ein}
          registrationNumberAppearance={appearance}
          {...documentCallbacks(context, {
            prefix: 'Onboarding | Document',
            properties: { document_kind: 'ein' },
            duplicateKind: DocumentKind.ein,
            next: OnboardingPaths.ein(2),
          })}
        />
      );
    // The target says whose address is being entered. It must match the confirmation that follows:
    // step 3 reads the business address, step 6 the legal representative's.
    case 2:
      return (
        <RegisterStreetComponent
          title={l10n.registerBusinessStreetTitle}
          subtitle={l10n.registerBusinessStreetSubtitleEIN}
          target={AddressTarget.business}
          {...streetCallbacks(context, 'Onboarding | Business | Street', OnboardingPaths.ein(3))}
        />
      );
    // The address is an optional value, so it is unwrapped only when `isSomething` holds;
    // otherwise the component gets undefined.
    case 3:
      return (
        <ConfirmBusinessAddressComponent
          address={
            candidate.business.address.isSomething ? candidate.business.address.value : undefined
          }
          onShown={() => event('Onboarding | Business | Full Address | Init')}
          onConfirmed={() => {
            // Stands outside `done`, so a confirmation in edit mode is recorded as well, unlike
            // the street steps, whose success events are skipped there.
            event('Onboarding | Business | Full Address | Updated');
            afterAddress(context, kind, OnboardingPaths.ein(4));
          }}
        />
      );
    // Going forward, only kinds other than the single-member LLC arrive here, because step 3 sends
    // that one to the KYB check.
    case 4:
      return (
        <BusinessRepresentativeInformationComponent
          onNext={() =>
            context.done(() => {
              context.push(OnboardingPaths.ein(5));
              event('Onboarding | Legal Representative | Assent');
            })
          }
        />
      );
    case 5:
      return (
        <RegisterStreetComponent
          title={l10n.registerLegalRepresentativeStreetTitle}
          subtitle={l10n.registerBusinessStreetSubtitleLegalRepresentative}
          target={AddressTarget.legalRepresentative}
          {...streetCallbacks(
            context,
            'Onboarding | Legal Representative | Street',
            OnboardingPaths.ein(6),
          )}
        />
      );
    case 6:
      return (
        <ConfirmLegalRepresentativeAddressComponent
          address={
            candidate.legalRepresentative.address.isSomething
              ? candidate.legalRepresentative.address.value
              : undefined
          }
          onShown={() => event('Onboarding | Legal Representative | Full Address | Init')}
          onConfirmed={() => {
            event('Onboarding | Legal Representative | Full Address | Updated');
            // Uses `done` directly and not `afterAddress`: the business kind was already dealt
            // with at step 3, so going forward the next step is 7.
            context.done(() => context.push(OnboardingPaths.ein(7)));
          }}
        />
      );
    // The representative's own number inside the EIN run. A duplicate therefore opens the SSN form
    // of the sheet, and the longer prefix keeps these events apart from those of step 1.
    case 7:
      return (
        <RegisterDocumentComponent
          kind={DocumentKind.ssn}
          registrationNumberAppearance={RegistrationNumberFieldAppearance.disabled}
          {...documentCallbacks(context, {
            prefix: 'Onboarding | Legal Representative | SSN',
            duplicateKind: DocumentKind.ssn,
            next: OnboardingPaths.ein(8),
          })}
        />
      );
    case 8:
      return (
        <RegisterDateOfBirthComponent
          title={l10n.registerLegalRepresentativeDateOfBirth}
          subtitle={l10n.registerDateOfBirthSubTitle}
          {...birthdayCallbacks(
            context,
            'Onboarding | Legal Representative | Date of Birth',
            OnboardingPaths.ein(9),
          )}
        />
      );
    // The row builder takes the field appearance besides the candidate, so a change to that
    // setting can affect both step 1 and this review.
    case 9:
      return (
        <DataReview
          context={context}
          rows={einReviewRows(candidate, appearance, l10n)}
          ownershipStep={OnboardingPaths.ein(10)}
        />
      );
    // The document kind tells the shared row builder which run it serves; the SSN run passes its
    // own at step 6.
    case 10:
      return (
        <OwnershipReview
          context={context}
          rows={ownershipRows(candidate, DocumentKind.ein, l10n)}
        />
      );
    default:
      return null;
  }
}

/** "step/old/ssn/:step": the SSN branch, steps 1 to 6. */
export function OldSsnOnboarding(props: FeaturePageProps) {
  const context = useStepContext(props);
  const { candidateController } = useOnboardingScope();
  const l10n = useL10n();
  const { candidate } = useCandidate(candidateController);
  const { event } = context;
  switch (context.step) {
    case 1:
      return (
        <RegisterDocumentComponent
          kind={DocumentKind.ssn}
          registrationNumberAppearance={RegistrationNumberFieldAppearance.disabled}
          {...documentCallbacks(context, {
            prefix: 'Onboarding | Document',
            properties: { document_kind: 'ssn' },
            duplicateKind: DocumentKind.ssn,
            next: OnboardingPaths.ssn(2),
          })}
        />
      );
    // The wording speaks of the business, but the target is the legal representative: this run
    // asks for one street only, and step 3 reads it from there. With another target, step 3 would
    // not show the address entered here.
    case 2:
      return (
        <RegisterStreetComponent
          title={l10n.registerBusinessStreetTitle}
          subtitle={l10n.registerBusinessStreetSubTitleSSN}
          target={AddressTarget.legalRepresentative}
          {...streetCallbacks(context, 'Onboarding | Street', OnboardingPaths.ssn(3))}
        />
      );
    case 3: {
      const address = candidate.legalRepresentative.address;
      return (
        <ConfirmLegalRepresentativeAddressComponent
          address={address.isSomething ? address.value : undefined}
          onShown={() => event('Onboarding | Legal Representative | Full Address | Init')}
          onConfirmed={() => {
            event('Onboarding | Legal Representative | Full Address | Updated');
            // Here the single-member LLC leaves for the KYB check; other kinds go on to the date
            // of birth at step 4.
            afterAddress(context, candidate.business.kind, OnboardingPaths.ssn(4));
          }}
        />
      );
    }
    // The last entry step of this run: going forward, an update pushes the review at step 5.
    case 4:
      return (
        <RegisterDateOfBirthComponent
          title={l10n.registerDateOfBirthTitle}
          subtitle={l10n.registerLegalRepresentativeDateOfBirth}
          {...birthdayCallbacks(context, 'Onboarding | Date of Birth', OnboardingPaths.ssn(5))}
        />
      );
    case 5:
      return (
        <DataReview
          context={context}
          rows={ssnReviewRows(candidate, l10n)}
          ownershipStep={OnboardingPaths.ssn(6)}
        />
      );
    case 6:
      return (
        <OwnershipReview
          context={context}
          rows={ownershipRows(candidate, DocumentKind.ssn, l10n)}
        />
      );
    default:
      return null;
  }
}

/** The business-kind sheet: closes once a kind is chosen (the component stored it). */
function OldSelectBusinessKind({ navigator }: FeaturePageProps) {
  // Opened over the business name step, or from the invalid-name sheet after that has popped
  // itself, so one pop returns to the name step.
  return <SelectBusinessKindComponent onSelected={() => navigator.pop()} />;
}

/** The document-kind sheet: closes once a kind is chosen (the component stored it). */
function OldSelectDocumentKind({ navigator }: FeaturePageProps) {
  // The business name step opens this sheet only outside edit mode.
  return <SelectDocumentKindComponent onSelected={() => navigator.pop()} />;
}

/**
 * The three step pages take the shell's defaults, while the two kind sheets pass `themed: false`,
 * as the framed sheets of the status pages do.
 */
export const OldOnboardingPage = inOnboardingShell(OldOnboarding);
export const OldEinOnboardingPage = inOnboardingShell(OldEinOnboarding);
export const OldSsnOnboardingPage = inOnboardingShell(OldSsnOnboarding);
export const OldSelectBusinessKindPage = inOnboardingShell(OldSelectBusinessKind, {
  themed: false,
});
export const OldSelectDocumentKindPage = inOnboardingShell(OldSelectDocumentKind, {
  themed: false,
});
