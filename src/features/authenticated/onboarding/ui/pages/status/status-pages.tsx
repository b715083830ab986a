/*
 * Draws the gates that hold a candidate back (manual review, inactive business, unsupported
 * region, missing location permission) and the sheets shown over onboarding steps. Exported
 * components draw and report through callbacks, while their wrappers read the scope and shell and
 * turn those callbacks into analytics and navigation. The gates share a frame that refuses back,
 * so moving on depends on their own logic; manual review and the location gate check again when
 * the app resumes. Some sheets take input through the route's untyped `extra`, which small helpers
 * narrow, and sheets close by popping.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DocumentKind } from '@/commons/user';
import { AppLifecycleListener, AppLifecycleState, platformAppLifecycle } from '@/core/lifecycle';
import type { LocationPermission } from '@/core/location';
import type { FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNModalBottomSheetTemplate,
  VUNSectionHeading,
} from '@/design_system';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { useL10n } from '@/l10n';
import { PopScope } from '@/app_base/router';

import { CandidateStatus } from '../../../domain/entities/candidate-status';
import { InvalidBusinessNameComponent } from '../../components/business-name-widgets';
import {
  type BusinessCategoryUiModel,
  SelectBusinessCategoryModalComponent,
} from '../../components/category-components';
import { DuplicateDocumentComponent } from '../../components/document-kind-components';
import { InvalidAddressComponent } from '../../components/address-components';
import { LoadingCover, NoticeSheetBody, useOnInit } from '../../components/step-kit';
import { useOnboardingScope } from '../../onboarding-scope';
import { inOnboardingShell } from '../../shell/onboarding-shell';
import { useOnboardingShell } from '../../shell/onboarding-shell-scope';
import { KybValidationUnexpectedErrorState } from '../../state/kyb-validation-controller';

/** Calls [onResume] on every return of the app to the foreground while the view is shown. */
function useOnResume(onResume: () => void): void {
  // The shell may supply a lifecycle, as the tests do with a scripted one; without it the
  // platform's own is used.
  const { lifecycle } = useOnboardingShell();
  const latest = useRef(onResume);
  // Having no dependency list, this runs after each render, so the listener below calls the newest
  // callback, with its current props, without subscribing again.
  useEffect(() => {
    latest.current = onResume;
  });
  // Subscribes once per lifecycle source and disposes on unmount or when the source changes.
  // Without the dispose, a gate that is gone could still fetch and navigate on a later resume.
  // Other states are ignored, so going inactive and coming back gives one call.
  useEffect(() => {
    const listener = new AppLifecycleListener((state) => {
      if (state === AppLifecycleState.resumed) latest.current();
    }, lifecycle ?? platformAppLifecycle);
    return () => listener.dispose();
  }, [lifecycle]);
}

/** A full page that refuses the system back gesture. */
function GatePage({ children, testID }: { readonly children: ReactNode; readonly testID: string }) {
  // The content is padded by 24 at the sides and top. Spare height goes to the `fill` views that
  // the gates place among their children; one on each side of a drawing centres it in the space
  // left over.
  const theme = useAppTheme();
  return (
    <PopScope canPop={false}>
      <SafeAreaView
        style={[
          styles.fill,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID={testID}
      >
        <View style={styles.gate}>{children}</View>
      </SafeAreaView>
    </PopScope>
  );
}

/** A centred drawing where the design has a packaged picture. */
function Illustration({ icon }: { readonly icon: (color: number) => ReactNode }) {
  // Hands the theme's primary icon colour to the caller, which picks the icon and its size. The
  // box is 200 high, so the icons of 160 used here have 20 above and 20 below.
  const theme = useAppTheme();
  return (
    <View style={styles.illustration} accessibilityElementsHidden importantForAccessibility="no">
      {icon(theme.colors.icons.primary.color)}
    </View>
  );
}

/** Where manual review leads once the status changed: home, the dead zone, or nowhere. */
export function manualReviewDestination(
  status: CandidateStatus,
  originalEmail: string | null,
): { path: string; extra?: { email: string } } | null {
  // Approval leads home whatever the e-mail is.
  if (status === CandidateStatus.approved) return { path: HomePaths.home };
  if (status === CandidateStatus.declined)
    return originalEmail
      ? { path: DeadZonePaths.duplicateAccount, extra: { email: originalEmail } }
      : { path: DeadZonePaths.declined };
  // Null means stay where you are, as for manualCheck and processing.
  return null;
}

/** Under manual review: no button; each return to the foreground reads the status again. */
function ManualReview({ navigator }: FeaturePageProps) {
  const { candidateController } = useOnboardingScope();
  const theme = useAppTheme();
  const l10n = useL10n();
  useOnResume(() => {
    // The status and e-mail are read from the controller after the fetch has fulfilled, not
    // captured at render, so the decision rests on what the controller holds by then. With no
    // destination the page stays and waits for the next resume.
    void candidateController.fetchOnboardingStatus().then(() => {
      const next = manualReviewDestination(
        candidateController.candidate.value.status,
        candidateController.originalEmail,
      );
      // The e-mail travels in memory, never in the address.
      if (next) void navigator.go(next.path, next.extra ? { extra: next.extra } : undefined);
    });
  });
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <GatePage testID="manual_review">
      <VGap size={48} />
      <VelmoriaText textStyle={title} accessibilityRole="header">
        {l10n.manualReviewTitle}
      </VelmoriaText>
      <VGap size={12} />
      <VelmoriaText textStyle={body}>{l10n.manualReviewDescription}</VelmoriaText>
      <View style={styles.fill} />
      <Illustration icon={(color) => VelmoriaIcon.feedbackInformation({ size: 160, color })} />
      <View style={styles.fill} />
    </GatePage>
  );
}

export interface BusinessInactiveComponentProps {
  /**
   * Called once when the page first appears.
   */
  readonly onScreenViewed: () => void;
  /**
   * Called on the tap, before the restart begins.
   */
  readonly onFixedTap: () => void;
  /**
   * Called when the restart ends in the unexpected-error state.
   */
  readonly onRestartError: () => void;
  /**
   * Called for every other state after the restart, not just for one particular good result.
   */
  readonly onRestartSuccess: () => void;
}

/** The business is inactive with the state: one button restarts the business check. */
export function BusinessInactiveComponent(props: BusinessInactiveComponentProps) {
  // The restart runs here, on the shell's controller; the callbacks only learn of its progress and
  // outcome.
  const { kybValidationController: controller } = useOnboardingShell();
  const l10n = useL10n();
  useOnInit(props.onScreenViewed);
  const [loading, setLoading] = useState(false);
  const restart = async () => {
    // Reported before the wait, so the tap counts even if the restart ends in an error. The cover
    // then stays up while `start` runs.
    props.onFixedTap();
    setLoading(true);
    await controller.start();
    setLoading(false);
    // The outcome is taken from the controller's state and not from a return value, so it must be
    // read after the await; earlier it would still describe the previous run.
    if (controller.state instanceof KybValidationUnexpectedErrorState) props.onRestartError();
    else props.onRestartSuccess();
  };
  return (
    <LoadingCover isLoading={loading}>
      <GatePage testID="business_inactive">
        <View style={styles.heading}>
          <VUNSectionHeading
            title={l10n.businessInactiveTitle}
            description={l10n.businessInactiveDescription}
          />
        </View>
        <View style={styles.fill} />
        <Illustration icon={(color) => VelmoriaIcon.feedbackError({ size: 160, color })} />
        <View style={styles.fill} />
        {VUNButton.primary({
          label: l10n.businessInactiveButtonLabel,
          onPressed: () => void restart(),
          testID: 'business_inactive_fixed',
        })}
        <VGap size={16} />
      </GatePage>
    </LoadingCover>
  );
}

function BusinessInactive({ navigator }: FeaturePageProps) {
  // A restart error is only recorded and leaves the candidate on the gate, where the button can be
  // pressed again. Success moves on to the first KYB step.
  const { analytics } = useOnboardingScope();
  return (
    <BusinessInactiveComponent
      onScreenViewed={() => analytics.trackScreen('App | Onboarding | Business Inactive')}
      onFixedTap={() =>
        analytics.trackEvent('Onboarding | Business Inactive | Fixed Button Clicked')
      }
      onRestartError={() =>
        analytics.trackEvent('Onboarding | Business Inactive | Restart Validation | Error')
      }
      onRestartSuccess={() => {
        analytics.trackEvent('Onboarding | Business Inactive | Restart Validation | Success');
        void navigator.go(OnboardingPaths.kyb(1));
      }}
    />
  );
}

/**
 * A gate with no onward route of its own: it neither checks the region again nor navigates, and
 * its one button hands over to `onContactSupport`.
 */
export function UnsupportedRegionComponent({
  onScreenViewed,
  onContactSupport,
}: {
  readonly onScreenViewed: () => void;
  readonly onContactSupport: () => void;
}) {
  const l10n = useL10n();
  useOnInit(onScreenViewed);
  return (
    <GatePage testID="unsupported_region">
      <View style={styles.heading}>
        <VUNSectionHeading
          title={l10n.unsupportedRegionTitle}
          description={l10n.unsupportedRegionDescription}
        />
      </View>
      <View style={styles.fill} />
      <Illustration icon={(color) => VelmoriaIcon.feedbackError({ size: 160, color })} />
      <View style={styles.fill} />
      {VUNButton.primary({
        label: l10n.unsupportedRegionContactSupport,
        onPressed: onContactSupport,
        testID: 'unsupported_region_support',
      })}
      <VGap size={16} />
    </GatePage>
  );
}

/** The region check's country, never the position itself. */
export function geoProperties(info: { country: string } | undefined): Record<string, string> {
  // Picks the field by name instead of spreading the object, because extra fields can be present
  // at run time: { country: 'Mexico', latitude: 19.4, longitude: -99.1 } gives { country: 'Mexico'
  // }. Without region information the result is {}, so callers still have an object to send.
  return info ? { country: info.country } : {};
}

function UnsupportedRegion() {
  const { analytics, candidateController } = useOnboardingScope();
  const { helpCenter } = useOnboardingShell();
  // Used by both the screen view and the support tap, so neither event builds its properties from
  // the raw region information.
  const properties = geoProperties(candidateController.geoBlockInfo);
  return (
    <UnsupportedRegionComponent
      onScreenViewed={() =>
        analytics.trackScreen('Onboarding | Unsupported Region', { properties })
      }
      onContactSupport={() => {
        analytics.trackEvent('Onboarding | Unsupported Region | Contact Support Tapped', {
          properties,
        });
        void helpCenter.open();
      }}
    />
  );
}

/**
 * Either form of access opens the gate, so 'always' is not required; 'denied' and 'deniedForever'
 * keep it shut.
 */
const isGranted = (permission: LocationPermission) =>
  permission === 'whileInUse' || permission === 'always';

/**
 * Milliseconds between reading a granted permission on resume and leaving the gate. The test pins
 * the value.
 */
export const LOCATION_RESUME_DELAY_MS = 200;

/**
 * Reads the permission and passes it on without judging it; whether the gate opens is decided by
 * whoever supplies `onPermissionChanged`.
 */
export function LocationRequiredComponent({
  onScreenViewed,
  onOpenSettings,
  onPermissionChanged,
}: {
  readonly onScreenViewed: (permission: LocationPermission) => void;
  readonly onOpenSettings: () => void;
  readonly onPermissionChanged: (permission: LocationPermission) => void;
}) {
  const { location } = useOnboardingShell();
  const theme = useAppTheme();
  const l10n = useL10n();
  // Asks afresh each time instead of keeping the answer in state, since the user can change the
  // permission in the system settings while the app is in the background.
  const read = () => location.checkPermission();
  // Reports after each resume without comparing with the previous answer, so an unchanged
  // permission is reported again.
  useOnResume(() => void read().then(onPermissionChanged));
  // The first read goes to `onScreenViewed` alone. A permission that is already granted at mount
  // is therefore recorded, but opens the gate only through a later resume.
  useEffect(() => {
    void read().then(onScreenViewed);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <GatePage testID="location_required">
      <View style={styles.fill} />
      <View style={styles.centre}>
        {VelmoriaIcon.securityCheckProtection({
          size: 64,
          color: theme.colors.icons.primary.color,
        })}
        <VGap size={16} />
        <VelmoriaText textStyle={title} style={styles.centred} accessibilityRole="header">
          {l10n.locationRequiredTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText textStyle={body} style={styles.centred}>
          {l10n.locationRequiredDescription}
        </VelmoriaText>
      </View>
      <View style={styles.fill} />
      {VUNButton.primary({
        label: l10n.locationRequiredOpenSettings,
        onPressed: onOpenSettings,
        testID: 'location_open_settings',
      })}
      <VGap size={16} />
    </GatePage>
  );
}

function LocationRequired({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  const { deviceSettings } = useOnboardingShell();
  return (
    <LocationRequiredComponent
      onScreenViewed={(permission) =>
        analytics.trackScreen('Onboarding | Location Required', { properties: { permission } })
      }
      onOpenSettings={() => {
        analytics.trackEvent('Onboarding | Location Required', {
          properties: { action: 'open_settings' },
        });
        void deviceSettings.openAppSettings();
      }}
      onPermissionChanged={(permission) => {
        // Recorded before the grant is tested, so a permission that is still refused is recorded
        // too.
        analytics.trackEvent('Onboarding | Location Required', {
          properties: { permission, action: 'permission_changed' },
        });
        // With 'whileInUse' the candidate goes to the onboarding root 200 ms later; with
        // 'deniedForever' nothing more happens until the next resume.
        if (isGranted(permission))
          setTimeout(() => void navigator.go(OnboardingPaths.root), LOCATION_RESUME_DELAY_MS);
      }}
    />
  );
}

/** A sheet's body on the app's sheet background. */
function Sheet({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  // Only the bottom edge gets a safe-area inset. The top corners are rounded by 24, and the hidden
  // overflow in the style keeps children from painting over them.
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        styles.sheet,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

/**
 * Neither button closes the sheet by itself; both callbacks must see to that.
 */
export function CancelOnboardingConfirmationComponent({
  onStay,
  onLeave,
}: {
  readonly onStay: () => void;
  readonly onLeave: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <NoticeSheetBody
      icon={VelmoriaIcon.feedbackInformation({ size: 64, color: theme.colors.icons.primary.color })}
      title={l10n.cancelOnboardingConfirmationTitle}
      message={l10n.cancelOnboardingConfirmationDescription}
      testID="cancel_onboarding"
    >
      {VUNButton.primary({
        label: l10n.cancelOnboardingConfirmationStay,
        onPressed: onStay,
        testID: 'cancel_onboarding_stay',
      })}
      <VGap size={12} />
      {VUNButton.secondary({
        label: l10n.cancelOnboardingConfirmationLeave,
        onPressed: onLeave,
        testID: 'cancel_onboarding_leave',
      })}
    </NoticeSheetBody>
  );
}

function CancelOnboardingConfirmation({ navigator }: FeaturePageProps) {
  const { analytics, leaveOnboarding } = useOnboardingScope();
  useOnInit(() => analytics.trackScreen('App | Onboarding | Cancel Confirmation'));
  return (
    <Sheet>
      <CancelOnboardingConfirmationComponent
        onStay={() => navigator.pop()}
        onLeave={() => {
          analytics.trackEvent('App | Onboarding | Cancel Confirmation | Leave');
          // Popped before leaving begins, so that the pop takes away this sheet and not a route
          // that leaving has brought up.
          navigator.pop();
          void leaveOnboarding();
        }}
      />
    </Sheet>
  );
}

/** The document kind of the sheet's extra; anything else is the SSN. */
export const duplicateKindOf = (extra: unknown): DocumentKind =>
  extra === DocumentKind.ein ? DocumentKind.ein : DocumentKind.ssn;

/**
 * Expects the document kind as the route's extra, which is how the document steps push it. Opened
 * without one, the sheet shows its SSN form instead of failing.
 */
function DuplicateDocument({ route, navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  useOnInit(() => analytics.trackScreen('App | Onboarding | Document Duplicate'));
  return (
    <Sheet>
      <DuplicateDocumentComponent
        kind={duplicateKindOf(route.extra)}
        onTap={() => navigator.pop()}
      />
    </Sheet>
  );
}

/**
 * Anything but a string becomes an empty message, so a sheet opened without an extra still
 * renders: 'Not allowed' stays as it is, undefined gives ''.
 */
const messageOf = (extra: unknown) => (typeof extra === 'string' ? extra : '');

function InvalidBusinessName({ route, navigator }: FeaturePageProps) {
  return (
    <Sheet>
      <InvalidBusinessNameComponent
        message={messageOf(route.extra)}
        onPrimaryTap={() => {
          // The pop must come first, so the kind sheet takes the place of this one. After the
          // push, a pop would close the new sheet instead.
          navigator.pop();
          void navigator.push(OnboardingPaths.selectBusinessKind);
        }}
        onSecondaryTap={() => navigator.pop()}
      />
    </Sheet>
  );
}

/**
 * Has a single action: the primary button borrows the label text of the secondary one and just
 * closes, with no way to the kind sheet.
 */
function KybInvalidBusinessName({ route, navigator }: FeaturePageProps) {
  const l10n = useL10n();
  return (
    <Sheet>
      <InvalidBusinessNameComponent
        message={messageOf(route.extra)}
        primaryButtonLabel={l10n.invalidBusinessNameSecondaryButtonLabel}
        onPrimaryTap={() => navigator.pop()}
      />
    </Sheet>
  );
}

function InvalidAddress({ navigator }: FeaturePageProps) {
  return (
    <Sheet>
      <InvalidAddressComponent onClose={() => navigator.pop()} />
    </Sheet>
  );
}

function CombinedCategoryDescriptionError({ navigator }: FeaturePageProps) {
  // The texts are the generic error texts of the phone number page, so rewording those keys
  // changes this sheet as well.
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Sheet testID="category_description_error">
      <VUNModalBottomSheetTemplate
        title={l10n.registerPhoneNumberPageGenericErrorTitle}
        description={l10n.registerPhoneNumberPageGenericErrorDescription}
        icon={VelmoriaIcon.feedbackError({ size: 64, color: theme.colors.icons.error.color })}
        primaryButton={VUNButton.primary({
          label: l10n.registerPhoneNumberPageGenericErrorButtonLabel,
          onPressed: () => navigator.pop(),
          testID: 'category_description_error_close',
        })}
      />
    </Sheet>
  );
}

/**
 * Draws its component without the `Sheet` frame, and is exported without the `sheet` options to
 * match. The pop carries no result, so whoever opened the modal cannot learn the choice from it.
 */
function SelectBusinessCategoryModal({ navigator }: FeaturePageProps) {
  const { analytics } = useOnboardingScope();
  return (
    <SelectBusinessCategoryModalComponent
      onInit={() => analytics.trackScreen('Onboarding | Business Category | Full List')}
      onSelected={(model: BusinessCategoryUiModel) => {
        analytics.trackEvent('Onboarding | Business Category | Selected', {
          properties: { mcc: model.mcc, business_category: model.businessCategory },
        });
        navigator.pop();
      }}
    />
  );
}

/**
 * Shell options for the pages that draw themselves in `Sheet`. The four gates and the category
 * modal pass none and get the shell's defaults.
 */
const sheet = { themed: false } as const;
export const ManualReviewPage = inOnboardingShell(ManualReview);
export const BusinessInactivePage = inOnboardingShell(BusinessInactive);
export const UnsupportedRegionPage = inOnboardingShell(UnsupportedRegion);
export const LocationRequiredPage = inOnboardingShell(LocationRequired);
export const CancelOnboardingConfirmationPage = inOnboardingShell(
  CancelOnboardingConfirmation,
  sheet,
);
export const DuplicateDocumentPage = inOnboardingShell(DuplicateDocument, sheet);
export const InvalidBusinessNamePage = inOnboardingShell(InvalidBusinessName, sheet);
export const KybInvalidBusinessNamePage = inOnboardingShell(KybInvalidBusinessName, sheet);
export const InvalidAddressPage = inOnboardingShell(InvalidAddress, sheet);
export const CombinedCategoryDescriptionErrorPage = inOnboardingShell(
  CombinedCategoryDescriptionError,
  sheet,
);
export const SelectBusinessCategoryModalPage = inOnboardingShell(SelectBusinessCategoryModal);

/**
 * The -24 of `heading` cancels the side padding of 24 in `gate`, so the two must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gate: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  // The section heading keeps page margins of its own.
  heading: { marginHorizontal: -24 },
  illustration: { alignItems: 'center', justifyContent: 'center', height: 200 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
