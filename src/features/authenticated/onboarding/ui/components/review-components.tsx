/*
 * Shows the collected onboarding data for a last check, takes the user's consent and starts the
 * identity check. The presentational parts draw rows of ReviewDataItem and a confirm bar that a
 * checkbox can guard. Two connected components wrap them, one for the data review and one for the
 * ownership statement. Each accepts its terms through the candidate controller and then hands over
 * to useIdentityCheckStart, except that a single-member LLC leaves the data review for the
 * ownership step first. Controller calls are awaited one at a time, and the state left by each
 * decides whether the next one runs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusinessKind } from '@/commons/user';
import { SensitiveWidget } from '@/core/monitoring';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  colorWithOpacity,
  copyTextStyle,
  DividerWidget,
  TappableTaggedText,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNBasicPage, type VUNAppBar } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { useOnboardingShell } from '../shell/onboarding-shell-scope';
import { CandidateLoadingState, CandidateUpdatedState } from '../state/candidate-state';
import { useCandidate, useOnInit, LoadingCover } from './step-kit';

/**
 * Length of one full shake. The number of swings is fixed by the interpolation table, so a longer
 * duration makes the same swings slower and does not add any.
 */
export const SHAKE_DURATION_MS = 300;
/**
 * Fixed in code, while the marker for an unverified value takes its colour from the theme.
 */
const VERIFIED_GREEN = 0xff00b87c;

/**
 * Doubles as the props of ReviewDataItemWidget, which lets ReviewRows spread an item straight into
 * the row. `sensitive` is the exception: ReviewRows acts on it and the widget ignores it.
 */
export interface ReviewDataItem {
  readonly label: string;
  readonly value: string;
  /**
   * Decides on its own whether the row can be pressed. Without it the row is disabled and has no
   * button role.
   */
  readonly onTap?: () => void;
  /**
   * Adds the edit icon and nothing else. An item with isEditable but no onTap shows the icon on a
   * row that does not respond.
   */
  readonly isEditable?: boolean;
  /**
   * Takes effect together with isEditable, since the "required" pill is drawn inside the same
   * trailing block as the edit icon.
   */
  readonly isRequired?: boolean;
  readonly testID?: string;
  /** Masked in session recordings. */
  readonly sensitive?: boolean;
}

/** One reviewed value: its label over it, and an edit icon when it can be changed. */
export function ReviewDataItemWidget({
  label,
  value,
  onTap,
  isEditable = false,
  isRequired = false,
  testID,
}: ReviewDataItem) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const labelStyle = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const valueStyle = copyTextStyle(theme.typography.content.primary.medium().call(), {
    color: theme.colors.text.primary.color,
  });
  const pill = copyTextStyle(theme.typography.content.tertiary.bold().call(), {
    color: theme.colors.text.error.color,
  });
  // One Pressable serves both plain and tappable rows, so the layout is the same in either case.
  // Long values are cut with an ellipsis after two lines.
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.fill}>
        <VelmoriaText textStyle={labelStyle}>{label}</VelmoriaText>
        <VGap size={4} />
        <VelmoriaText textStyle={valueStyle} numberOfLines={2} ellipsizeMode="tail">
          {value}
        </VelmoriaText>
      </View>
      {isEditable ? (
        <View style={styles.trailing}>
          {isRequired ? (
            <View style={[styles.pill, { borderColor: colorToCss(theme.colors.text.error.color) }]}>
              <VelmoriaText textStyle={pill}>{l10n.reviewDataRequired}</VelmoriaText>
            </View>
          ) : null}
          {VelmoriaIcon.contentTextEdit({ size: 24, color: theme.colors.icons.primary.color })}
        </View>
      ) : null}
    </Pressable>
  );
}

/** A value with a verified or unverified marker. */
export function VerifiedInfoWidget({
  label,
  value,
  isVerified,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Switches two things together, the colour of the value and the icon beside it, so an unverified
   * value does not depend on colour alone.
   */
  readonly isVerified: boolean;
}) {
  const theme = useAppTheme();
  const labelStyle = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const valueStyle = copyTextStyle(theme.typography.content.primary.medium().call(), {
    color: isVerified ? theme.colors.text.primary.color : theme.colors.text.error.color,
  });
  return (
    <View style={styles.verified}>
      <VelmoriaText textStyle={labelStyle}>{label}</VelmoriaText>
      <View style={styles.verifiedRow}>
        <VelmoriaText textStyle={valueStyle} style={styles.fill}>
          {value}
        </VelmoriaText>
        {isVerified
          ? VelmoriaIcon.feedbackSuccess({ size: 24, color: VERIFIED_GREEN })
          : VelmoriaIcon.feedbackError({ size: 24, color: theme.colors.icons.error.color })}
      </View>
    </View>
  );
}

/** A bordered card with a compact checkbox and its content; a tap anywhere toggles it. */
export function CheckBoxCardWidget({
  content,
  onChanged,
  value,
}: {
  readonly content: ReactNode;
  /**
   * Receives the wanted new value, not the current one. The card keeps no state, so the tick does
   * not move until the parent passes the new `value` back.
   */
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const border = colorToCss(theme.colors.divider.borderFill.color);
  const tick = colorToCss(theme.colors.icons.primary.color);
  // The box is a pressable inside a pressable. React Native gives a touch to the innermost one, so
  // a tap on the box toggles once and not twice, and a tap elsewhere reaches the card. The inner
  // one also carries the checkbox role and label for screen readers.
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      style={[styles.card, { borderColor: border }]}
      testID="consent_card"
    >
      <Pressable
        role="checkbox"
        aria-checked={value}
        aria-label={l10n.registerConfirmationButtonLabel}
        onPress={() => onChanged(!value)}
        style={[styles.box, { borderColor: tick }]}
        testID="consent_checkbox"
      >
        {value
          ? VelmoriaIcon.feedbackCheck({ size: 16, color: theme.colors.icons.primary.color })
          : null}
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.fill}>{content}</View>
    </Pressable>
  );
}

/** The confirm button guarded by a checkbox; a tap while unticked shakes the card. */
export function ButtonWithCheckboxWidget({
  onPressed,
  label,
  content,
  plainContent = false,
}: {
  readonly onPressed: () => void;
  readonly label: string;
  readonly content: ReactNode;
  /**
   * Affects the space above the card and nothing else: 32 points when true, 24 otherwise.
   */
  readonly plainContent?: boolean;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The consent lives in this component and starts unticked on each mount, so leaving the screen
  // and mounting it again asks for it again.
  const [isChecked, setChecked] = useState(false);
  // Created lazily and kept for the life of the component, because the interpolation below is
  // bound to this one value and a new value would leave it behind.
  const [shake] = useState(() => new Animated.Value(0));
  // Stops a shake that is still running when the component unmounts.
  useEffect(() => () => shake.stopAnimation(), [shake]);

  // Stopping and rewinding first lets a second tap during a shake start again from the resting
  // position instead of carrying on from the middle of a swing.
  const playShake = () => {
    shake.stopAnimation();
    shake.setValue(0);
    // Drives the progress from 0 to 1, which translateX maps to points. At 150 ms the progress is
    // 0.5 and the card is 10 points to the left; at 1 it is back at 0. Between table entries the
    // value is interpolated, so a progress of 1/12 gives 5 points to the right.
    Animated.timing(shake, {
      toValue: 1,
      duration: SHAKE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  // 5 oscillations a second over 300 ms: one and a half swings of up to 10 points.
  const [translateX] = useState(() =>
    shake.interpolate({
      inputRange: [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1],
      outputRange: [0, 10, 0, -10, 0, 10, 0],
    }),
  );
  // The fade runs from this colour at opacity 0 to the same colour at full strength, reached 20%
  // of the way down. Rows scrolling underneath dissolve into the background instead of being cut
  // off at a hard edge.
  const background = theme.colors.background.screenPure.color;
  // The cover over the confirm button exists while the box is unticked. It has to go once the box
  // is ticked, or it would keep taking the taps meant for the button. It is hidden from
  // accessibility services, which meet the disabled button itself instead.
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
      <LinearGradient
        pointerEvents="none"
        colors={[
          colorToCss(colorWithOpacity(background, 0)),
          colorToCss(background),
          colorToCss(background),
        ]}
        locations={[0, 0.2, 1]}
        style={StyleSheet.absoluteFill}
      />
      <VGap size={plainContent ? 32 : 24} />
      <Animated.View style={{ transform: [{ translateX }] }} testID="consent_shake">
        <CheckBoxCardWidget content={content} value={isChecked} onChanged={setChecked} />
      </Animated.View>
      <VGap size={16} />
      {/* A tap on the disabled button lands on this cover and shakes the card. */}
      <View>
        {VUNButton.primary({
          label,
          onPressed,
          isDisable: !isChecked,
          testID: 'review_confirm',
        })}
        {isChecked ? null : (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={playShake}
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="review_confirm_disabled"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The divider is drawn above each row but the first, so three items get two dividers and an empty
 * list draws nothing. The key joins label and index, which keeps it unique even when two items
 * share a label.
 */
function ReviewRows({ items }: { readonly items: readonly ReviewDataItem[] }) {
  const theme = useAppTheme();
  return (
    <>
      {items.map((item, index) => (
        <View key={`${item.label}-${index}`}>
          {index > 0 ? DividerWidget.solidThemed(theme) : null}
          {item.sensitive ? (
            <SensitiveWidget>
              <ReviewDataItemWidget {...item} />
            </SensitiveWidget>
          ) : (
            <ReviewDataItemWidget {...item} />
          )}
        </View>
      ))}
    </>
  );
}

/**
 * Shared by both review screens. The header role lets screen readers announce the title as a
 * heading.
 */
function ReviewHeading({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <>
      <VelmoriaText textStyle={titleStyle} accessibilityRole="header">
        {title}
      </VelmoriaText>
      <VGap size={8} />
      <VelmoriaText textStyle={body}>{subtitle}</VelmoriaText>
      <VGap size={24} />
    </>
  );
}

/** The consent text with its three agreement links. */
function ConsentText() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The launcher and the addresses come from the onboarding shell, so this component needs no
  // props.
  const { urlLauncher, agreementUrls } = useOnboardingShell();
  const base = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const link = copyTextStyle(theme.typography.content.tertiary.medium().call(), {
    color: theme.colors.text.secondary.color,
    decoration: 'underline',
  });
  // Builds a handler for one address instead of opening it at once. With an empty address the link
  // is still drawn, but a tap does nothing.
  const open = (url: string) => () => {
    if (url !== '') void urlLauncher.launch(url);
  };
  // The keys cha, mca and apa must match the tags in the localized message, and must be the same
  // in tagStyles and onTag. A new link needs an entry in both.
  return (
    <TappableTaggedText
      textStyle={base}
      text={l10n.registerConfirmationCheckboxMessage}
      tagStyles={{ cha: link, mca: link, apa: link }}
      onTag={{
        cha: open(agreementUrls.cha),
        mca: open(agreementUrls.mca),
        apa: open(agreementUrls.apa),
      }}
    />
  );
}

/** The review screen; without the checkbox its button follows `isConfirmDisabled`. */
export function ReviewDataComponent({
  onConfirm,
  appBar,
  withConsentCheckbox,
  isConfirmDisabled = false,
  items,
}: {
  readonly onConfirm: () => void;
  /**
   * Passed through to the page as it is. The content's top padding does not depend on whether a
   * bar is given.
   */
  readonly appBar?: VUNAppBar;
  readonly withConsentCheckbox: boolean;
  readonly isConfirmDisabled?: boolean;
  readonly items: readonly ReviewDataItem[];
}) {
  // Kept out of screenshots and the recents view while it shows the SSN, EIN and birth date under review.
  useScreenCaptureProtection();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The content starts 56 points below the top inset, so with an inset of 47 the first line begins
  // at 103. The confirm bar is laid over the scroll view, not below it, in both the checkbox and
  // the plain form.
  return (
    <VUNBasicPage
      appBar={appBar}
      testID="review_data"
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 56 }]}>
            <ReviewHeading
              title={l10n.registerConfirmationTitle}
              subtitle={l10n.registerConfirmationSubTitle}
            />
            <ReviewRows items={items} />
            <View style={styles.tail} />
          </ScrollView>
          {withConsentCheckbox ? (
            <ButtonWithCheckboxWidget
              onPressed={onConfirm}
              label={l10n.registerConfirmationButtonLabel}
              content={<ConsentText />}
            />
          ) : (
            <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
              {VUNButton.primary({
                label: l10n.registerConfirmationButtonLabel,
                onPressed: onConfirm,
                isDisable: isConfirmDisabled,
                testID: 'review_confirm',
              })}
            </View>
          )}
        </View>
      }
    />
  );
}

/** The ownership statement screen. */
export function ReviewOwnershipComponent({
  onConfirm,
  items,
  title,
  subtitle,
}: {
  readonly onConfirm: () => void;
  readonly items: readonly ReviewDataItem[];
  /**
   * The title and subtitle come from the caller, while the button label and the statement beside
   * the checkbox are fixed here.
   */
  readonly title: string;
  readonly subtitle: string;
}) {
  // Kept out of screenshots and the recents view while it shows the SSN, EIN and birth date under review.
  useScreenCaptureProtection();
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const body = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  // Has the same structure as ReviewDataComponent, but the checkbox guard is not optional: the
  // statement cannot be confirmed until it is ticked.
  return (
    <VUNBasicPage
      testID="review_ownership"
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 56 }]}>
            <ReviewHeading title={title} subtitle={subtitle} />
            <ReviewRows items={items} />
            <View style={styles.tail} />
          </ScrollView>
          <ButtonWithCheckboxWidget
            onPressed={onConfirm}
            label={l10n.ownershipDeclarationButtonLabel}
            content={
              <VelmoriaText textStyle={body}>
                {l10n.ownershipDeclarationCheckboxDescription}
              </VelmoriaText>
            }
            plainContent
          />
        </View>
      }
    />
  );
}

/** The callbacks of the identity-check start that both reviews share. */
export interface IdentityCheckCallbacks {
  /**
   * Used by the two review components when they initialise, and not by useIdentityCheckStart.
   */
  readonly onScreenViewed?: () => void;
  readonly onStartIdentityValidationError: () => void;
  readonly onListenIdentityCheckError: () => void;
  /**
   * Gets the identity check's id, unwrapped from the optional value on the candidate.
   */
  readonly onIdentityCheckStarted: (id: string) => void;
  /**
   * Not a failed call: both controller steps succeeded, but the candidate still holds no id.
   */
  readonly onIdentityCheckNotFound: () => void;
}

/**
 * Returns the function that both confirm handlers call last. When the controller calls resolve,
 * exactly one of the four outcome callbacks fires. Failures are read from the controller's state,
 * so a rejected promise would pass to the caller without a callback.
 */
function useIdentityCheckStart(callbacks: IdentityCheckCallbacks) {
  const { candidateController: controller } = useOnboardingScope();
  return async () => {
    await controller.startIdentityValidation();
    // Anything but CandidateUpdatedState counts as a failure, and returning here keeps the
    // listening step from running for a check that did not start.
    if (!(controller.candidate.state instanceof CandidateUpdatedState))
      return callbacks.onStartIdentityValidationError();
    // Comes after a successful start and before the id is read, because the candidate is not asked
    // for its id until this step has finished.
    await controller.listenIdentityCheckId();
    if (!(controller.candidate.state instanceof CandidateUpdatedState))
      return callbacks.onListenIdentityCheckError();
    // Read from the controller at this point, not from a candidate captured earlier, so that
    // changes made by the two steps above are seen.
    const id = controller.candidate.value.identityCheckId;
    if (id.isNothing) callbacks.onIdentityCheckNotFound();
    else callbacks.onIdentityCheckStarted(id.value);
  };
}

export interface ReviewOnboardingDataComponentProps extends IdentityCheckCallbacks {
  readonly items: readonly ReviewDataItem[];
  /**
   * Ends this component's part for a single-member LLC: the identity check is not started here,
   * and the parent moves on to the ownership step.
   */
  readonly onSingleMemberLlc: () => void;
  readonly onAgreementsError: () => void;
  /**
   * Reports the acceptance alone. It fires on both routes, before the route is chosen.
   */
  readonly onAgreementsAccepted: () => void;
}

/** The data review: accepts the agreements, then the ownership step or the identity check. */
export function ReviewOnboardingDataComponent(props: ReviewOnboardingDataComponentProps) {
  const { candidateController: controller } = useOnboardingScope();
  useOnInit(props.onScreenViewed);
  const { state } = useCandidate(controller);
  const startIdentityCheck = useIdentityCheckStart(props);
  // For a single-member LLC the callbacks are onAgreementsAccepted, then onSingleMemberLlc. For
  // any other kind, onAgreementsAccepted is followed by one of the identity check outcomes.
  const onConfirm = async () => {
    await controller.acceptAgreements();
    // The state is read from the controller because `state` above is the value from the last
    // render. On failure neither the acceptance callback nor the identity check runs.
    if (!(controller.candidate.state instanceof CandidateUpdatedState))
      return props.onAgreementsError();
    props.onAgreementsAccepted();
    if (controller.candidate.value.business.kind === BusinessKind.singleMemberLLC)
      return props.onSingleMemberLlc();
    await startIdentityCheck();
  };
  // The cover follows the controller's loading state, so it can show during the agreements call as
  // well as during the identity check steps, with no flag kept here.
  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <ReviewDataComponent
        withConsentCheckbox
        items={props.items}
        onConfirm={() => void onConfirm()}
      />
    </LoadingCover>
  );
}

export interface ReviewOwnershipOnboardingDataComponentProps extends IdentityCheckCallbacks {
  readonly items: readonly ReviewDataItem[];
  /**
   * Concerns the acceptance itself. Failures of the identity check that follows come through the
   * inherited callbacks.
   */
  readonly onUboTermsError: () => void;
  readonly onUboTermsAccepted: () => void;
}

/** The ownership statement: accepts it, then starts the identity check. */
export function ReviewOwnershipOnboardingDataComponent(
  props: ReviewOwnershipOnboardingDataComponentProps,
) {
  const { candidateController: controller } = useOnboardingScope();
  const l10n = useL10n();
  useOnInit(props.onScreenViewed);
  const { state } = useCandidate(controller);
  const startIdentityCheck = useIdentityCheckStart(props);
  // Acceptance and identity check run in one go from a single tap. If the check fails, the user
  // stays on a screen whose button runs the whole sequence again, acceptance included.
  const onConfirm = async () => {
    await controller.acceptUboTerms();
    if (!(controller.candidate.state instanceof CandidateUpdatedState))
      return props.onUboTermsError();
    // Called before the identity check starts, so the parent can hear of the acceptance and then
    // of a failed check in the same run.
    props.onUboTermsAccepted();
    await startIdentityCheck();
  };
  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <ReviewOwnershipComponent
        title={l10n.ownershipDeclarationTitle}
        subtitle={l10n.ownershipDeclarationSubtitle}
        items={props.items}
        onConfirm={() => void onConfirm()}
      />
    </LoadingCover>
  );
}

/**
 * `bottom` is positioned absolutely and covers the end of the scroll view. The 280-point `tail`
 * after the rows makes up for it, letting the last rows scroll clear of the bar, so a taller bar
 * needs a taller tail.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, gap: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  verified: { paddingVertical: 12 },
  verifiedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24 },
  scroll: { paddingHorizontal: 24 },
  tail: { height: 280 },
});
